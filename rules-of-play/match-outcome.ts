/**
 * What a stored match counts for in a table or a bracket. A match played out counts by its
 * rallies as corrected (so a correction that changes a set changes the table at once), never by
 * its stored result fields alone; a walkover, a retirement or a forfeit counts as recorded.
 */
import { setNodeRallies, rallyCounts } from './corrections.js';
import { matchFormat } from './format-check.js';
import { resultOfSets } from './match-result.js';
import { setNamesOf, type SetScore, type Side } from './set-rules.js';
import type { Outcome, ResultKind } from './standings.js';

/** How a match that was not played out ended, as `resultKind` stores it. */
export const RESULT_KINDS = ['walkover', 'retirement', 'forfeit'] as const;
export type RecordedResultKind = (typeof RESULT_KINDS)[number];

export const RESULT_KIND_LABELS: Record<RecordedResultKind, string> = {
  walkover: 'Walkover',
  retirement: 'Retired',
  forfeit: 'Forfeit',
};

type Raw = Record<string, unknown>;

function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Every set's corrected score, set1 on, as far as the format goes. */
export function matchSetScores(match: unknown): SetScore[] {
  const raw = isRaw(match) ? match : {};
  return setNamesOf(matchFormat(raw)).map((setName) => {
    const counts = rallyCounts(setNodeRallies(raw[setName]));
    return [counts.team1, counts.team2] as const;
  });
}

export function recordedResultKind(match: unknown): RecordedResultKind | undefined {
  const kind = isRaw(match) ? match['resultKind'] : undefined;
  return (RESULT_KINDS as readonly unknown[]).includes(kind) ? (kind as RecordedResultKind) : undefined;
}

/** The side a stored `wonBy` (a team name) names, when it names one of the two. */
function sideNamed(raw: Raw): Side | undefined {
  const wonBy = text(raw['wonBy']);
  if (!wonBy) return undefined;
  if (wonBy === text(raw['team1Name'])) return 'team1';
  if (wonBy === text(raw['team2Name'])) return 'team2';
  return undefined;
}

/** A completed match's outcome between its two team keys; undefined while it is not decided. */
export function matchOutcome(match: unknown): Outcome | undefined {
  if (!isRaw(match) || match['status'] !== 'completed') return undefined;
  const team1 = text(match['team1Key']);
  const team2 = text(match['team2Key']);
  if (!team1 || !team2) return undefined;
  const format = matchFormat(match);
  const scores = matchSetScores(match);
  const kind: ResultKind = recordedResultKind(match) ?? 'played';
  if (kind === 'played') {
    const result = resultOfSets(format, text(match['currentSet']) || 'set1', scores);
    if (!result.over || !result.winner) return undefined;
    return { team1, team2, winner: result.winner, kind, sets: scores.slice(0, Number(result.currentSet.slice(3))) };
  }
  const winner = sideNamed(match);
  if (!winner) return undefined;
  if (kind === 'retirement') {
    const played = scores.filter(([a, b]) => a + b > 0);
    return { team1, team2, winner, kind, sets: played };
  }
  // Not played: the winner is given the sets needed, each at the target to nil.
  const awarded: SetScore = winner === 'team1' ? [format.pointsToWin, 0] : [0, format.pointsToWin];
  return { team1, team2, winner, kind, sets: Array.from({ length: format.setsToWin }, () => awarded) };
}

/** The winner's and the loser's team keys of a decided match. */
export function winnerAndLoser(outcome: Outcome): { winner: string; loser: string } {
  return outcome.winner === 'team1' ? { winner: outcome.team1, loser: outcome.team2 } : { winner: outcome.team2, loser: outcome.team1 };
}

/**
 * What the result line of a match not played out is made of, as plain data: its kind, the
 * organiser's reason as typed, and for a retirement the score of the last set played.
 */
export interface ResultParts {
  readonly kind: RecordedResultKind;
  readonly reason?: string;
  readonly at?: { readonly team1: number; readonly team2: number; readonly set: number };
}

/** The parts of a stored match's result line; undefined for a match played out (or not over). */
export function resultKindParts(match: unknown): ResultParts | undefined {
  const kind = recordedResultKind(match);
  if (!kind || !isRaw(match)) return undefined;
  const reason = text(match['resultReason']);
  let at: ResultParts['at'];
  if (kind === 'retirement') {
    const scores = matchSetScores(match);
    const last = scores.reduce((found, [a, b], index) => (a + b > 0 ? index : found), -1);
    if (last >= 0) at = { team1: scores[last]![0], team2: scores[last]![1], set: last + 1 };
  }
  return { kind, ...(reason ? { reason } : {}), ...(at ? { at } : {}) };
}

/** The English line of a result's parts: "Walkover", "Retired at 12 - 7 (set 2): injury", "Forfeit". */
export function resultPartsText(parts: ResultParts): string {
  let line: string = RESULT_KIND_LABELS[parts.kind];
  if (parts.kind === 'retirement' && parts.at) line += ` at ${parts.at.team1} - ${parts.at.team2} (set ${parts.at.set})`;
  return parts.reason ? `${line}: ${parts.reason}` : line;
}

/** The result line of a match not played out: "Walkover", "Retired at 12 - 7 (set 2)", "Forfeit". */
export function resultKindText(match: unknown): string | undefined {
  const parts = resultKindParts(match);
  return parts ? resultPartsText(parts) : undefined;
}

/** Above any score or set number a format allows: a count beyond it was never written by a server. */
const SCORE_MAX = 999;

function count(value: unknown, min: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= SCORE_MAX ? value : undefined;
}

/**
 * Result parts as a reader receives them (a stored summary, from any server version): undefined
 * unless they are well formed, so that the stored English line is shown instead.
 */
export function readResultParts(value: unknown): ResultParts | undefined {
  if (!isRaw(value)) return undefined;
  const kind = recordedResultKind({ resultKind: value['kind'] });
  if (!kind) return undefined;
  const reason = value['reason'];
  if (reason !== undefined && typeof reason !== 'string') return undefined;
  let at: ResultParts['at'];
  if (value['at'] !== undefined) {
    const raw = value['at'];
    if (!isRaw(raw)) return undefined;
    const team1 = count(raw['team1'], 0);
    const team2 = count(raw['team2'], 0);
    const set = count(raw['set'], 1);
    if (team1 === undefined || team2 === undefined || set === undefined) return undefined;
    at = { team1, team2, set };
  }
  return { kind, ...(reason ? { reason } : {}), ...(at && kind === 'retirement' ? { at } : {}) };
}
