import { parseSource } from '../../../rules-of-play/advancement.js';
import { readResultParts } from '../../../rules-of-play/match-outcome.js';
import type { MatchSummary } from '../../../rules-of-play/match-summary.js';
import type { Keyed } from '../../../treedb/client/database';
import type { MessageTree, Words } from '../../i18n/format';
import { formatNow } from '../../i18n/icu-loader';
import { venueDateTime, type VenueZone } from '../../providers/venue-clock/venue-time';
import { resultLabel, termLabel } from '../startmatch/match-terms/match-terms';
import { en as termsInEnglish } from '../startmatch/match-terms/words/en';
import { en } from './words/en';

/** One match as the list reads it: the summary the server keeps of it. */
export type MatchListItem = Keyed<MatchSummary>;

/** How one match of the list is shown. */
export interface MatchCard {
  readonly key: string;
  /** "Blue Sharks vs Red Kites", over regu 1 (or a match of no team event); absent otherwise. */
  readonly header?: string;
  readonly status: string;
  readonly live: boolean;
  readonly heading: string;
  readonly pool: string;
  /** "Blue Sharks, 2 - 1" once decided. */
  readonly result?: string;
  /** Whether the start form has been filled in: a match only created has nothing to put on a sheet. */
  readonly started: boolean;
  /** A live match's set being played and its score there: "Set 2 · 9 - 6". */
  readonly liveScore?: string;
  /** When the match is played (or was created), at the venue: "Mar 10, 2018 14:05". */
  readonly date?: string;
  /** A finished match's sets: "Set 1: 21 - 18 · Set 2: 21 - 13". */
  readonly sets?: string;
  /** "1 correction", "3 corrections": how often its scorer put a rally right. */
  readonly corrections?: string;
}

/**
 * The list's English for a caller that gives no words. The one plural ("1 correction") reads
 * without the ICU formatter too: a list shown in English never waits for it.
 */
const ENGLISH: Words = (key, params) => {
  const [scope, ...parts] = key.split('.');
  const tree: MessageTree | undefined = scope === 'matchList' ? en : scope === 'matchTerms' ? termsInEnglish : undefined;
  let node: string | MessageTree | undefined = tree;
  for (const part of parts) node = typeof node === 'object' && Object.hasOwn(node, part) ? node[part] : undefined;
  if (typeof node !== 'string') return key;
  const formatted = formatNow('en', node, params);
  if (formatted !== null) return formatted;
  const count = Number(params?.['count']);
  return `${count} ${count === 1 ? 'correction' : 'corrections'}`;
};

/** What the list is shown in: its words, and the locale of its dates (English keeps the venue's own form). */
export interface ListLanguage {
  readonly words: Words;
  readonly locale: string;
}

const IN_ENGLISH: ListLanguage = { words: ENGLISH, locale: 'en' };

function dateOf(match: MatchListItem, zone: VenueZone, locale: string): string | undefined {
  if (typeof match.dateTime !== 'string') return undefined;
  if (locale === 'en') return venueDateTime(match.dateTime, zone) || undefined;
  const date = new Date(match.dateTime);
  if (Number.isNaN(date.getTime())) return undefined;
  return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short', timeZone: zone }).format(date);
}

/** The score of the set being played, its rallies as corrected. */
function liveScoreOf(match: MatchListItem, words: Words): string | undefined {
  const set = match.currentSet;
  if (match.status !== 'Live' || typeof set !== 'string' || !/^set\d+$/.test(set)) return undefined;
  const counts = match.sets?.[set] ?? { team1: 0, team2: 0 };
  return words('matchList.liveScore', { number: set.slice(3), team1: String(counts.team1), team2: String(counts.team2) });
}

function setsOf(match: MatchListItem, words: Words): string | undefined {
  if (match.status !== 'completed' || !match.sets) return undefined;
  const sets = Object.entries(match.sets).filter(([, counts]) => counts.team1 + counts.team2 > 0);
  return (
    sets
      .map(([set, counts]) => words('matchList.setScore', { number: set.slice(3), team1: String(counts.team1), team2: String(counts.team2) }))
      .join(' · ') || undefined
  );
}

function correctionsOf(match: MatchListItem, words: Words): string | undefined {
  const count = match.corrections ?? 0;
  return count > 0 ? words('matchList.corrections', { count }) : undefined;
}

/** A side by its team's name; a knockout place not yet filled by where it comes from ("Winner SF2"). */
function sideName(match: MatchListItem, n: 1 | 2, words: Words): string {
  const name = match[`team${n}Name`];
  if (name) return name;
  const from = match[`team${n}From`];
  if (!from) return words('matchList.team', { number: String(n) });
  const source = parseSource(from);
  if (!source) return from;
  if (source.kind === 'entrant') return source.ref;
  return words(source.kind === 'winner' ? 'matchList.winner' : 'matchList.loser', { slot: source.slot });
}

const STATUS_KEYS: Readonly<Record<string, string>> = {
  live: 'matchList.status.live',
  completed: 'matchList.status.completed',
  scheduled: 'matchList.status.scheduled',
};

/** A stored status in the reader's language; one the app does not know, as stored, capitalised. */
function statusText(status: string, words: Words): string {
  const key = Object.hasOwn(STATUS_KEYS, status.toLowerCase()) ? STATUS_KEYS[status.toLowerCase()] : undefined;
  return key ? words(key) : status.charAt(0).toUpperCase() + status.slice(1);
}

/**
 * How a decided match was won: its sets, or how a match not played out ended ("Walkover: …"),
 * worded from its parts; a summary stored before they were kept says its stored line.
 */
function howWon(match: MatchListItem, words: Words): string {
  const parts = readResultParts(match.resultParts);
  if (parts) return resultLabel(words, parts);
  return match.resultText ?? match.setCount ?? '';
}

/** The regu number by value: the text "1" and the number 1 are both regu 1. */
function reguOf(match: MatchListItem): string | undefined {
  const regu = match.reguNumber as unknown;
  if (regu === undefined || regu === null || regu === '') return undefined;
  return String(regu);
}

/**
 * The list in display order: the query's ascending `orderKey` order reversed, so the newest match
 * stands first and the regus of a tie stand together as 1, 2, 3 at the place of regu 1.
 */
export function matchCards(matches: readonly MatchListItem[], zone?: VenueZone, language: ListLanguage = IN_ENGLISH): MatchCard[] {
  const { words, locale } = language;
  return [...matches].reverse().map((match) => {
    const regu = reguOf(match);
    const status = match.status ?? '';
    // The event and the stage as the start form stored them, named in the reader's language.
    const event = termLabel(words, 'event', match.matchType);
    return {
      key: match.$key,
      header:
        regu === undefined || regu === '1'
          ? words('matchList.versus', { team1: sideName(match, 1, words), team2: sideName(match, 2, words) })
          : undefined,
      status: statusText(status, words),
      live: status === 'Live',
      heading: regu === undefined ? words('matchList.event', { event }) : words('matchList.eventRegu', { event, regu }),
      pool: termLabel(words, 'stage', match.pool),
      result: match.wonBy ? words('matchList.result', { team: match.wonBy, how: howWon(match, words) }) : undefined,
      started: Boolean(match.team1Name || match.team2Name),
      liveScore: liveScoreOf(match, words),
      date: dateOf(match, zone, locale),
      sets: setsOf(match, words),
      corrections: correctionsOf(match, words),
    };
  });
}
