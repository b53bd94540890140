import { compiledWords } from '../compiled-words.js';
import { TEAM_ALERT_TEXTS } from './team-alert-texts.js';

/**
 * The words of match alerts in each language the app speaks; an alert goes out in the language
 * of the device that subscribed. English is the source: the key check fails when a language
 * lacks one of its keys. Team names stay as entered. The alerts of a followed team
 * (`team-alert-texts.ts`) are part of them.
 *
 * Who may review: the reviewers of the app's own files for each language (ta: a Tamil-speaking
 * referee of a Tamil Nadu district association; ms: a Malaysian state association's technical
 * official; th: a Thai provincial association's referee; id: an Indonesian provincial
 * association's referee; vi: a Vietnamese provincial federation's referee).
 */
export const ALERT_TEXTS = {
  en: {
    title: '{team1} Vs {team2}',
    start: '{team1} Vs {team2} has started',
    set: 'Set {set, number} to {team}, {score}',
    end: 'Match to {team}, {score}',
    endNoScore: 'Match to {team}',
    ...TEAM_ALERT_TEXTS.en,
  },
  ta: {
    title: '{team1} எதிர் {team2}',
    start: '{team1} எதிர் {team2} போட்டி தொடங்கியது',
    set: 'செட் {set, number}: {team} வெற்றி, {score}',
    end: 'போட்டியில் {team} வெற்றி, {score}',
    endNoScore: 'போட்டியில் {team} வெற்றி',
    ...TEAM_ALERT_TEXTS.ta,
  },
  ms: {
    title: '{team1} lwn {team2}',
    start: '{team1} lwn {team2} telah bermula',
    set: 'Set {set, number} milik {team}, {score}',
    end: 'Perlawanan dimenangi {team}, {score}',
    endNoScore: 'Perlawanan dimenangi {team}',
    ...TEAM_ALERT_TEXTS.ms,
  },
  th: {
    title: '{team1} พบ {team2}',
    start: '{team1} พบ {team2} เริ่มแข่งแล้ว',
    set: 'เซตที่ {set, number} {team} ชนะ {score}',
    end: '{team} ชนะการแข่งขัน {score}',
    endNoScore: '{team} ชนะการแข่งขัน',
    ...TEAM_ALERT_TEXTS.th,
  },
  id: {
    title: '{team1} vs {team2}',
    start: '{team1} vs {team2} telah dimulai',
    set: 'Set {set, number} untuk {team}, {score}',
    end: 'Pertandingan dimenangkan {team}, {score}',
    endNoScore: 'Pertandingan dimenangkan {team}',
    ...TEAM_ALERT_TEXTS.id,
  },
  vi: {
    title: '{team1} gặp {team2}',
    start: '{team1} gặp {team2} đã bắt đầu',
    set: 'Set {set, number} thuộc về {team}, {score}',
    end: '{team} thắng trận, {score}',
    endNoScore: '{team} thắng trận',
    ...TEAM_ALERT_TEXTS.vi,
  },
} as const satisfies Record<string, Record<string, string>>;

export type AlertLanguage = keyof typeof ALERT_TEXTS;
export type AlertKey = keyof (typeof ALERT_TEXTS)['en'];
export type AlertParams = Readonly<Record<string, string | number>>;

export const ALERT_LANGUAGES = Object.keys(ALERT_TEXTS) as AlertLanguage[];

export function isAlertLanguage(value: unknown): value is AlertLanguage {
  return typeof value === 'string' && Object.hasOwn(ALERT_TEXTS, value);
}

const wordOf = compiledWords(ALERT_TEXTS, alertLocale);

/** An alert's words in a language; a language the server does not know gets English. */
export function alertText(language: string, key: AlertKey, params: AlertParams): string {
  return wordOf(isAlertLanguage(language) ? language : 'en', key, params);
}

/** How numbers and times are written in an alert's language: digits stay Western in every one, Thai too. */
export function alertLocale(language: AlertLanguage): string {
  return language === 'th' ? 'th-TH-u-nu-latn' : language;
}
