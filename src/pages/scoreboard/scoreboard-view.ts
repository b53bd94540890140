import type { PointEntry, SetName, TeamSide } from '../../analysis/point-entry';
import { ENGLISH_WORDS, methodLabel, type Words } from '../../analysis/words';

/** One played set as the scoreboard shows it. */
export interface BoardSet {
  set: SetName;
  team1: number;
  team2: number;
  /** The set rule holds: the set is over (the scorer may not have confirmed it yet). */
  over: boolean;
  winner: TeamSide;
}

/** Sets each side has won. */
export function setsWon(sets: readonly BoardSet[]): Record<TeamSide, number> {
  const won = { team1: 0, team2: 0 };
  for (const set of sets) if (set.over) won[set.winner]++;
  return won;
}

/**
 * The set whose score fills the board and the sets shown small beside it: while the match is
 * played, the current set and the ones before it; once it is over, the last set and the others.
 */
export function boardSets(sets: readonly BoardSet[], currentSet: string): { current: BoardSet | null; previous: BoardSet[] } {
  const index = sets.findIndex((set) => set.set === currentSet);
  const current = index >= 0 ? sets[index]! : (sets.at(-1) ?? null);
  return { current, previous: sets.filter((set) => set !== current && (index < 0 || sets.indexOf(set) < index)) };
}

/** How the last rally was won and by whom: "Strike by Asha", "Service Error by Bala", in the reader's words. */
export function rallyText(point: PointEntry, nameOf: (key: string) => string, words: Words = ENGLISH_WORDS): string {
  const error = point.wonMethod === 'Opponent Error';
  const method = methodLabel(error ? point.errorMethod : (point.wonMethod ?? ''), words);
  const player = error ? point.errorBy : point.wonBy;
  const name = player ? nameOf(player) : '';
  return name ? words('rally.how', { method, player: name }) : method;
}

/** One set's score, team 1 first: "Set 2: 21 - 13". */
export type SetScoreText = (set: BoardSet) => string;

const ENGLISH_SET_SCORE: SetScoreText = (set) => `Set ${set.set.slice(3)}: ${set.team1} - ${set.team2}`;

/** "Set 1: 18 - 21 · Set 2: 21 - 13 · Set 3: 21 - 17", team 1 first, the sets without a rally left out. */
export function allSetsText(sets: readonly BoardSet[], setScore: SetScoreText = ENGLISH_SET_SCORE): string {
  return sets
    .filter((set) => set.team1 + set.team2 > 0)
    .map(setScore)
    .join(' · ');
}
