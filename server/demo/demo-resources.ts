/*
 * Builds the news, video and gallery records of one demo tournament, each paired with the instant
 * it was put in. Day offsets from the opening date become instants, small builders wrap texts and
 * pictures into records, and a switch on the tournament key chooses which of them are returned.
 * The returned lists are not in time order: buildDemoTree merges them with the matches, sorts by
 * `at` and makes each key for that instant.
 */
import type { DemoNode } from './demo-matches.js';

/** Pictures shipped with the app, addressed from the app's own origin. */
export const DEMO_ASSETS = 'assets/demo';
/**
 * The path is relative, with no leading slash. The demo test looks for the file under `src/`, so a
 * new name needs its SVG there.
 */
const picture = (name: string) => `${DEMO_ASSETS}/gallery/${name}.svg`;

const VIDEO_SEARCH = 'https://www.youtube.com/results?search_query=';
/**
 * Encoding comes first, so a literal plus in the words is already `%2B` when the spaces become
 * plus signs: 'sepak takraw league' ends as `sepak+takraw+league`.
 */
const video = (words: string) => VIDEO_SEARCH + encodeURIComponent(words).replace(/%20/g, '+');
const ABOUT_THE_GAME = 'https://en.wikipedia.org/wiki/Sepak_takraw';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export interface DemoResource {
  /** When it was put in: its key is made for this instant. */
  at: string;
  /**
   * Stored as it stands under the tournament's `resources`; `at` only serves to order it and make
   * its key.
   */
  record: DemoNode;
}

/** News, videos and pictures of a tournament, by tournament key. Some tournaments lack a kind. */
export function demoResources(tournament: string, title: string, opens: string): DemoResource[] {
  // Counts from midnight UTC of the opening day. With `opens` 2019-01-18, day(-3) is
  // 2019-01-15T18:00:00.000Z and day(1, 20) is 2019-01-19T20:00:00.000Z.
  const day = (offset: number, hour = 18) => {
    const date = new Date(Date.parse(`${opens}T00:00:00.000Z`) + offset * 86_400_000 + hour * 3_600_000);
    return date.toISOString();
  };
  // The UTC getters make the date independent of the machine's time zone: 2019-01-15T18:00:00.000Z
  // gives '15 January 2019'.
  const shown = (instant: string) => {
    const date = new Date(instant);
    return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
  };
  // The record is spread last, so a field it carries replaces the category or date set here.
  const news = (offset: number, record: DemoNode): DemoResource => ({
    at: day(offset),
    record: { category: 'News', publishedDate: shown(day(offset)), ...record },
  });
  // Stamped at 20:00, after the news of the same day (18:00) and before its photos (21:00), which
  // fixes their order once buildDemoTree sorts them.
  const clip = (offset: number, record: DemoNode): DemoResource => ({
    at: day(offset, 20),
    record: { category: 'Videos', publishedDate: shown(day(offset)), ...record },
  });
  const photo = (offset: number, name: string, caption: string): DemoResource => ({
    at: day(offset, 21),
    record: { category: 'Gallery', publishedDate: shown(day(offset)), title: caption, coverImgUrl: picture(name), imageUrl: picture(name) },
  });

  // Three days before the opening, yet later than the team keys, which buildDemoTree makes for
  // about ten days before it.
  const preview = news(-3, {
    title: `${title}: the draw is out`,
    coverImgUrl: picture('centre-court'),
    imageUrl: picture('centre-court'),
    paragraph1: `The pools of the ${title} were drawn this morning. Defending sides are seeded apart, so the league stage promises tight regu ties from the very first session.`,
    paragraph2:
      'Officials reminded every team that line-ups close fifteen minutes before each match; substitutions are recorded against the score at which they are made.',
    cta: ABOUT_THE_GAME,
  });
  const dayOne = news(0, {
    title: 'Day one: strikers rule the hall',
    coverImgUrl: picture('crowd'),
    imageUrl: picture('crowd'),
    paragraph1: 'A packed hall watched the league open with long rallies and some thunderous roll spikes. Two matches went the full three sets.',
  });
  // Filed under News but with video content, a combination the demo test requires at least once.
  const highlights = news(1, {
    title: 'Highlights: the best blocks of the league',
    coverImgUrl: picture('the-ball'),
    contentType: 'Video',
    content: video('sepak takraw best blocks'),
  });

  switch (tournament) {
    case 'halvortrophy2019':
      return [
        preview,
        dayOne,
        highlights,
        news(2, {
          title: 'Final day: Chennai and Madurai meet again',
          coverImgUrl: picture('trophy'),
          imageUrl: picture('trophy'),
          paragraph1:
            'For the second year running the final brings together the two sides that topped their pools. Follow every rally live in the app.',
          paragraph2: 'The trophy will be presented right after the final by the association president.',
        }),
        clip(0, {
          title: 'Pool A: Chennai Strikers v Salem Rovers',
          coverImgUrl: picture('centre-court'),
          content: video('sepak takraw regu match'),
        }),
        clip(1, { title: 'Semi-final rallies in slow motion', coverImgUrl: picture('the-serve'), content: video('sepak takraw slow motion') }),
        photo(0, 'centre-court', 'Opening rally on centre court'),
        photo(0, 'the-serve', 'A tekong\u2019s serve'),
        photo(1, 'crowd', 'The home crowd'),
        photo(2, 'trophy', 'The Halvor Trophy'),
      ];
    case '29kestrin2019':
      return [
        preview,
        dayOne,
        clip(1, { title: 'Kestrin Cup: top ten points', coverImgUrl: picture('the-ball'), content: video('sepak takraw top 10 points') }),
        photo(0, 'crowd', 'Varrow turns out for the Cup'),
        photo(1, 'victory-lap', 'Champions\u2019 lap of honour'),
      ];
    case 'orbel2018':
      return [
        preview,
        highlights,
        clip(0, { title: 'Doubles: Tiruchi Thunder v Vellore Vipers', coverImgUrl: picture('the-serve'), content: video('sepak takraw doubles') }),
        photo(0, 'the-serve', 'Serving under the lights'),
        photo(1, 'the-ball', 'The rattan ball'),
        photo(2, 'victory-lap', 'Vipers celebrate'),
      ];
    case 'vesk2018':
      return [preview, clip(0, { title: 'Vesk League in ninety seconds', coverImgUrl: picture('crowd'), content: video('sepak takraw league') })];
    // Neither this tournament nor orbel2017 has a Videos record; the demo test needs at least one
    // tournament like that.
    case 'halvortrophy2018':
      return [preview, dayOne, photo(0, 'centre-court', 'Centre court, day one'), photo(2, 'trophy', 'The 2018 trophy')];
    case 'orbel2017':
      return [preview, photo(1, 'crowd', 'Orbel League 3 supporters')];
    default:
      // For an empty list buildDemoTree leaves out the `resources` node altogether.
      return [];
  }
}
