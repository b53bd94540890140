import { SET_NAMES, type SetName, type Side } from '../../rules-of-play/match-names.js';
import { ENGLISH_WORDS, type Words } from './words';

/** The set identifiers of a match, in playing order: the match record's own. */
export { SET_NAMES, type SetName };

/** The side identifiers of a match (the line-ups, the side nodes of a set): the match record's `Side`. */
export type TeamSide = Side;

/**
 * One point of a set as the match service hands it on, in rally order. The running scores include
 * the point itself; `errorMethod` has already been through the error-method reading rule.
 */
export interface PointEntry {
  /** Team 1's point count in the set after this point, in decimal digits. */
  readonly team1point: string;
  readonly team2point: string;
  /** The name of the team that won the point. */
  readonly team: string;
  /** Profile keys of the winning player and the assisting player, when recorded. */
  readonly wonBy?: string;
  readonly wonMethod?: string;
  readonly assistBy?: string;
  /** Profile key of the losing side's player whose error gave the point away. */
  readonly errorBy?: string;
  readonly errorMethod: string;
  /** The point record's push key. */
  readonly key: string;
  /** Set when a correction makes the rally read otherwise than it was recorded. */
  readonly corrected?: boolean;
}

/** "Set 1", "Set 2" or "Set 3". */
export function setLabel(set: SetName, words: Words = ENGLISH_WORDS): string {
  return words('stats.set', { number: Number(set.slice(3)) });
}

/**
 * The header of a set's statistics card, following the live counts:
 * "Set 1 (BSU 21 - 19 RT)".
 */
export function setCardHeader(
  set: SetName,
  abbrTeam1: string,
  team1Points: number,
  team2Points: number,
  abbrTeam2: string,
  words: Words = ENGLISH_WORDS,
): string {
  // The score's digits as they are: a score is read the same in every language here.
  return words('stats.setCardHeader', {
    set: setLabel(set, words),
    team1: abbrTeam1,
    team1Points: String(team1Points),
    team2Points: String(team2Points),
    team2: abbrTeam2,
  });
}
