import { rallyCounts, setNodeRallies } from '../../../rules-of-play/corrections.js';
import { sourceCaption } from '../../../rules-of-play/advancement.js';
import { resultKindText } from '../../../rules-of-play/match-outcome.js';
import type { Keyed } from '../../../treedb/client/database';
import type { Match } from '../../platform/records';

export type MatchListItem = Keyed<Partial<Match>>;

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
  /** When the match was created, as the reader's device writes a date. */
  readonly date?: string;
}

const DATE_FORMAT = new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' });

function dateOf(match: MatchListItem): string | undefined {
  if (typeof match.dateTime !== 'string') return undefined;
  const time = Date.parse(match.dateTime);
  return Number.isNaN(time) ? undefined : DATE_FORMAT.format(time);
}

/** The score of the set being played, from its rallies as corrected (the list holds the whole match). */
function liveScoreOf(match: MatchListItem): string | undefined {
  const set = match.currentSet;
  if (match.status !== 'Live' || typeof set !== 'string' || !/^set\d$/.test(set)) return undefined;
  const counts = rallyCounts(setNodeRallies((match as Record<string, unknown>)[set]));
  return `Set ${set.slice(3)} · ${counts.team1} - ${counts.team2}`;
}

/** A side by its team's name; a knockout place not yet filled by where it comes from ("Winner SF2"). */
function sideName(match: MatchListItem, n: 1 | 2): string {
  const name = match[`team${n}Name`];
  if (name) return name;
  const from = (match as Record<string, unknown>)[`team${n}From`];
  return typeof from === 'string' && from ? sourceCaption(from) : `Team ${n}`;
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
export function matchCards(matches: readonly MatchListItem[]): MatchCard[] {
  return [...matches].reverse().map((match) => {
    const regu = reguOf(match);
    const status = match.status ?? '';
    return {
      key: match.$key,
      header: regu === undefined || regu === '1' ? `${sideName(match, 1)} vs ${sideName(match, 2)}` : undefined,
      status: status.charAt(0).toUpperCase() + status.slice(1),
      live: status === 'Live',
      heading: `${match.matchType ?? ''} Event${regu === undefined ? '' : `, Regu-${regu}`}`,
      pool: match.pool ?? '',
      // A match not played out says how it ended instead of its sets: "Salem Rovers, Walkover: …".
      result: match.wonBy ? `${match.wonBy}, ${resultKindText(match) ?? match.setCount ?? ''}` : undefined,
      started: Boolean(match.team1Name || match.team2Name),
      liveScore: liveScoreOf(match),
      date: dateOf(match),
    };
  });
}
