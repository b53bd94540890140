import { sourceCaption } from '../../../rules-of-play/advancement.js';
import type { MatchSummary } from '../../../rules-of-play/match-summary.js';
import type { Keyed } from '../../../treedb/client/database';
import { venueDateTime, type VenueZone } from '../../providers/venue-clock/venue-time';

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

function dateOf(match: MatchListItem, zone: VenueZone): string | undefined {
  if (typeof match.dateTime !== 'string') return undefined;
  return venueDateTime(match.dateTime, zone) || undefined;
}

/** The score of the set being played, its rallies as corrected. */
function liveScoreOf(match: MatchListItem): string | undefined {
  const set = match.currentSet;
  if (match.status !== 'Live' || typeof set !== 'string' || !/^set\d+$/.test(set)) return undefined;
  const counts = match.sets?.[set] ?? { team1: 0, team2: 0 };
  return `Set ${set.slice(3)} · ${counts.team1} - ${counts.team2}`;
}

function setsOf(match: MatchListItem): string | undefined {
  if (match.status !== 'completed' || !match.sets) return undefined;
  const sets = Object.entries(match.sets).filter(([, counts]) => counts.team1 + counts.team2 > 0);
  return sets.map(([set, counts]) => `Set ${set.slice(3)}: ${counts.team1} - ${counts.team2}`).join(' · ') || undefined;
}

function correctionsOf(match: MatchListItem): string | undefined {
  const count = match.corrections ?? 0;
  return count > 0 ? `${count} ${count === 1 ? 'correction' : 'corrections'}` : undefined;
}

/** A side by its team's name; a knockout place not yet filled by where it comes from ("Winner SF2"). */
function sideName(match: MatchListItem, n: 1 | 2): string {
  const from = match[`team${n}From`];
  return match[`team${n}Name`] || (from ? sourceCaption(from) : `Team ${n}`);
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
export function matchCards(matches: readonly MatchListItem[], zone?: VenueZone): MatchCard[] {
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
      result: match.wonBy ? `${match.wonBy}, ${match.resultText ?? match.setCount ?? ''}` : undefined,
      started: Boolean(match.team1Name || match.team2Name),
      liveScore: liveScoreOf(match),
      date: dateOf(match, zone),
      sets: setsOf(match),
      corrections: correctionsOf(match),
    };
  });
}
