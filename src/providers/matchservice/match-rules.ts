import { getAbbr } from '../../analysis/abbreviation';
import type { PointEntry, SetName, TeamSide } from '../../analysis/point-entry';
import type { Keyed } from '../../platform/database';
import type { SetPoint } from '../../platform/records';

export { getAbbr };
export const TEAM_SIDES: readonly TeamSide[] = ['team1', 'team2'];

export function isSetName(value: unknown): value is SetName {
  return value === 'set1' || value === 'set2' || value === 'set3';
}

/** The points a set is played to; reaching it wins the set even without a lead of two. */
export const SET_CAP = 25;
/** The points from which a lead of two wins the set. */
export const SET_TARGET = 21;
/** The lead needed below the cap. */
export const WINNING_LEAD = 2;

/** Whether a set at team1 `a` to team2 `b` is won. */
export function isSetWon(a: number, b: number): boolean {
  return (
    (a >= SET_TARGET && a - b >= WINNING_LEAD) ||
    (b >= SET_TARGET && b - a >= WINNING_LEAD) ||
    a === SET_CAP ||
    b === SET_CAP
  );
}

/**
 * How a stored error method reads. Older scorers stored the service fault as "Other", and a
 * placement point's "Placement Error" is the receiver's fault; a point without one reads "Other".
 */
export function getErrorMethod(method: string | null | undefined, wonMethod: string | null | undefined): string {
  if (method === 'Other') return 'Service Error';
  if (method === 'Placement Error' && wonMethod === 'Placement') return 'Receiving Error';
  if (method) return method;
  return 'Other';
}

/** A point as held before the merge: its side, the side's name and the stored fields. */
export interface RawPoint {
  side: TeamSide;
  team: string;
  key: string;
  point: SetPoint;
}

/** One raw entry per point record of a side's list. */
export function getSetPointsHash(records: readonly Keyed<SetPoint>[], side: TeamSide, team: string): RawPoint[] {
  return records.map((record) => ({ side, team, key: record.$key, point: record }));
}

/**
 * Both sides' points of a set in rally order (push keys compared as text), each with the running
 * score after it. The last entry's scores are the lengths of the two lists.
 */
export function mergeSetPoints(team1: readonly RawPoint[], team2: readonly RawPoint[]): PointEntry[] {
  const sorted = [...team1, ...team2].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  let team1Count = 0;
  let team2Count = 0;
  return sorted.map(({ side, team, key, point }) => {
    if (side === 'team1') team1Count++;
    else team2Count++;
    return {
      team1point: String(team1Count),
      team2point: String(team2Count),
      team,
      ...(point.wonBy ? { wonBy: point.wonBy } : {}),
      ...(point.wonMethod ? { wonMethod: point.wonMethod } : {}),
      ...(point.assistBy ? { assistBy: point.assistBy } : {}),
      ...(point.errorBy ? { errorBy: point.errorBy } : {}),
      errorMethod: getErrorMethod(point.errorMethod, point.wonMethod),
      key,
    };
  });
}
