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

/** The result line of a match not played out: "Walkover", "Retired at 12 - 7 (set 2)", "Forfeit". */
export function resultKindText(match: unknown): string | undefined {
  const kind = recordedResultKind(match);
  if (!kind || !isRaw(match)) return undefined;
  const reason = text(match['resultReason']);
  let line: string = RESULT_KIND_LABELS[kind];
  if (kind === 'retirement') {
    const scores = matchSetScores(match);
    const last = scores.reduce((found, [a, b], index) => (a + b > 0 ? index : found), -1);
    if (last >= 0) line += ` at ${scores[last]![0]} - ${scores[last]![1]} (set ${last + 1})`;
  }
  return reason ? `${line}: ${reason}` : line;
}
