/**
 * Round-robin pairings by the circle method: one team stays in place while the others turn, so
 * every pair meets exactly once per leg and nobody plays twice in a round. An odd pool gets a
 * bye in its place: each round one team sits out, each team once per leg.
 */

export interface Pairing {
  readonly team1: string;
  readonly team2: string;
}

export interface RobinRound {
  /** 1 for the first round. */
  readonly number: number;
  readonly pairings: readonly Pairing[];
  /** The team that sits this round out, in a pool of an odd size. */
  readonly bye?: string;
}

export type RobinLegs = 1 | 2;

/** Teams a pool may hold: beyond this the rounds no longer fit the days of a tournament. */
export const MAX_POOL_TEAMS = 24;

export function roundRobin(teams: readonly string[], legs: RobinLegs = 1): RobinRound[] {
  if (new Set(teams).size !== teams.length) throw new Error('a team is in the pool twice');
  if (teams.length > MAX_POOL_TEAMS) throw new Error(`a pool holds at most ${MAX_POOL_TEAMS} teams`);
  if (teams.length < 2) return [];
  const slots: (string | null)[] = teams.length % 2 ? [...teams, null] : [...teams];
  const size = slots.length;
  const rounds: RobinRound[] = [];
  for (let round = 0; round < size - 1; round++) {
    const pairings: Pairing[] = [];
    let bye: string | undefined;
    for (let index = 0; index < size / 2; index++) {
      const a = slots[index]!;
      const b = slots[size - 1 - index]!;
      if (a === null || b === null) {
        bye = (a ?? b)!;
        continue;
      }
      // The fixed team alternates sides, so nobody is team1 in every match.
      const swap = index === 0 ? round % 2 === 1 : false;
      pairings.push(swap ? { team1: b, team2: a } : { team1: a, team2: b });
    }
    rounds.push({ number: round + 1, pairings, ...(bye !== undefined ? { bye } : {}) });
    // Turn every slot but the first one place.
    slots.splice(1, 0, slots.pop()!);
  }
  if (legs === 1) return rounds;
  const returns = rounds.map((round) => ({
    number: round.number + rounds.length,
    pairings: round.pairings.map(({ team1, team2 }) => ({ team1: team2, team2: team1 })),
    ...(round.bye !== undefined ? { bye: round.bye } : {}),
  }));
  return [...rounds, ...returns];
}
