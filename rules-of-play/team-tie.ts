/**
 * The Team event: a tie between two teams is three regu matches, and the first team to win two
 * regus wins the tie. The tie counts in the table as one result, carrying its regus, sets and
 * points for the tie-breaks.
 */
import type { Outcome } from './standings.js';

export interface TieStanding {
  readonly team1: string;
  readonly team2: string;
  /** Regus won by team1 and by team2 (team1 of the tie is team1 of its first regu). */
  readonly regus: readonly [number, number];
  /** The tie's result once a team has two regus. */
  readonly outcome?: Outcome;
}

/** Regus a team must win to win a tie of three. */
export const REGUS_TO_WIN_TIE = 2;

/** The tie of decided regu results between the same two teams, in playing order (either team may be team1 of a regu). */
export function teamTie(regus: readonly Outcome[]): TieStanding | undefined {
  const first = regus[0];
  if (!first) return undefined;
  const { team1, team2 } = first;
  const won: [number, number] = [0, 0];
  const sets: (readonly [number, number])[] = [];
  for (const regu of regus) {
    const flipped = regu.team1 === team2;
    if (!flipped && regu.team1 !== team1) throw new Error('a tie is played between the same two teams');
    const winner = (regu.winner === 'team1') !== flipped ? 0 : 1;
    won[winner]++;
    for (const [a, b] of regu.sets) sets.push(flipped ? [b, a] : [a, b]);
  }
  const decided = won[0] >= REGUS_TO_WIN_TIE || won[1] >= REGUS_TO_WIN_TIE;
  if (!decided) return { team1, team2, regus: won };
  // A tie given away by walkover or forfeit in every regu it lost counts as given away.
  const loserIndex = won[0] >= REGUS_TO_WIN_TIE ? 1 : 0;
  const lostRegus = regus.filter((regu) => ((regu.winner === 'team1') !== (regu.team1 === team2) ? 0 : 1) !== loserIndex);
  const givenAway = lostRegus.length > 0 && lostRegus.every((regu) => regu.kind === 'walkover' || regu.kind === 'forfeit');
  return {
    team1,
    team2,
    regus: won,
    outcome: {
      team1,
      team2,
      winner: loserIndex === 1 ? 'team1' : 'team2',
      kind: givenAway ? lostRegus[0]!.kind : 'played',
      sets,
      regus: won,
    },
  };
}
