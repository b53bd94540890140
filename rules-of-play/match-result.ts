import type { MatchFormat } from './format.js';
import { isMatchOver, isSetWon, setLeader, setNumber, type SetScore, type Side } from './set-rules.js';

/**
 * What the result fields of a match say, as far as the sets are concerned: the set being played
 * (or the last one played), whether the match is over, and if so who won it by how many sets.
 */
export interface MatchResult {
  readonly currentSet: string;
  readonly over: boolean;
  readonly winner?: Side;
  /** The winner's sets, " - ", the loser's: "2 - 1". */
  readonly setCount?: string;
}

/**
 * The result that the sets' scores justify, for a match that has reached `reached` (its stored
 * `currentSet`). The first set of them not won is the one being played; a match over in an
 * earlier set than it went on to (a correction gave that set to the other side) ends there.
 * After a correction the scoring screen stores this, reopening a set or the match where needed.
 */
export function resultOfSets(format: MatchFormat, reached: string, scores: readonly SetScore[]): MatchResult {
  const last = Math.max(1, setNumber(reached));
  for (let number = 1; number <= last; number++) {
    const setName = `set${number}`;
    const [a, b] = scores[number - 1] ?? [0, 0];
    if (!isSetWon(format, setName, a, b)) return { currentSet: setName, over: false };
    if (isMatchOver(format, setName, scores)) {
      const winner = setLeader([a, b]);
      const won = scores.slice(0, number).filter((score) => setLeader(score) === winner).length;
      return { currentSet: setName, over: true, winner, setCount: `${won} - ${number - won}` };
    }
  }
  return { currentSet: `set${last}`, over: false };
}

/** A set's result as a text that changes exactly when its winner or its being won changes. */
export function setResult(format: MatchFormat, setName: string, [a, b]: SetScore): 'team1' | 'team2' | 'open' {
  return isSetWon(format, setName, a, b) ? setLeader([a, b]) : 'open';
}
