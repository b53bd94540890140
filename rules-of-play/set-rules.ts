import type { MatchFormat } from './format.js';
import type { Side } from './match-names.js';

export type { Side };

/** A set's score: team1's points, team2's points. */
export type SetScore = readonly [number, number];

/** The numbers one set is played to. */
export interface SetTarget {
  readonly pointsToWin: number;
  readonly lead: number;
  readonly cap: number;
}

/** "set1" gives 1; anything that does not name a set gives 0. */
export function setNumber(setName: string): number {
  const match = /^set([1-9])$/.exec(setName);
  return match ? Number(match[1]) : 0;
}

/** The most sets a match of the format can take: 3 for best of three. */
export function maxSets(format: MatchFormat): number {
  return format.setsToWin * 2 - 1;
}

/** The set names a match of the format can reach, in playing order. */
export function setNamesOf(format: MatchFormat): string[] {
  return Array.from({ length: maxSets(format) }, (_, index) => `set${index + 1}`);
}

/** The last set a match can reach, played to its own target when the format has one. */
export function isDecidingSet(format: MatchFormat, setName: string): boolean {
  return setNumber(setName) === maxSets(format);
}

export function setTarget(format: MatchFormat, setName: string): SetTarget {
  const deciding = format.decidingSet && isDecidingSet(format, setName) ? format.decidingSet : undefined;
  return {
    pointsToWin: deciding?.pointsToWin ?? format.pointsToWin,
    lead: format.lead,
    cap: deciding?.cap ?? format.cap,
  };
}

/**
 * The set rule: a side wins at the target with the lead, or at the cap whatever the lead. Under
 * the classic format 21 - 19, 22 - 20 and 25 - 24 complete a set; 21 - 20 and 24 - 24 do not.
 */
export function isSetWon(format: MatchFormat, setName: string, a: number, b: number): boolean {
  const { pointsToWin, lead, cap } = setTarget(format, setName);
  return (a >= pointsToWin && a - b >= lead) || (b >= pointsToWin && b - a >= lead) || a >= cap || b >= cap;
}

/** The side ahead in a set; a tie, 0 - 0 included, gives team2. */
export function setLeader([a, b]: SetScore): Side {
  return a > b ? 'team1' : 'team2';
}

/**
 * Whether the match is over once its current set is complete: the set is the last the format
 * allows, or its winner has now won the sets needed. `scores` holds every set from set1 on.
 */
export function isMatchOver(format: MatchFormat, currentSet: string, scores: readonly SetScore[]): boolean {
  const number = setNumber(currentSet);
  if (number < 1 || number > maxSets(format)) return false;
  const current = scores[number - 1] ?? [0, 0];
  if (!isSetWon(format, currentSet, current[0], current[1])) return false;
  if (number === maxSets(format)) return true;
  const winner = setLeader(current);
  const won = scores.slice(0, number).filter((score) => setLeader(score) === winner).length;
  return won >= format.setsToWin;
}

/**
 * The match rule: the side ahead in more of the format's sets (an unplayed set, 0 - 0, goes to
 * team2). After a 2 - 0 by team1 in best of three that is 2 against 1.
 */
export function matchWinner(format: MatchFormat, scores: readonly SetScore[]): Side {
  const sets = maxSets(format);
  let team1 = 0;
  for (let index = 0; index < sets; index++) if (setLeader(scores[index] ?? [0, 0]) === 'team1') team1++;
  return team1 > sets - team1 ? 'team1' : 'team2';
}

/** The set after `setName`, or undefined when the format allows none. */
export function nextSetName(format: MatchFormat, setName: string): string | undefined {
  const number = setNumber(setName);
  return number >= 1 && number < maxSets(format) ? `set${number + 1}` : undefined;
}

/** Whether a side that has already used `used` timeouts in a set has reached the format's limit. */
export function timeoutLimitReached(format: MatchFormat, used: number): boolean {
  return format.timeoutsPerSet !== undefined && used >= format.timeoutsPerSet;
}

export function substitutionLimitReached(format: MatchFormat, used: number): boolean {
  return format.substitutionsPerSet !== undefined && used >= format.substitutionsPerSet;
}
