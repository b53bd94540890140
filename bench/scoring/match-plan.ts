/** One rally of the benchmark's match: the set and the side that won it. */
export interface RallyPlan {
  set: 'set1' | 'set2' | 'set3';
  side: 'team1' | 'team2';
}

/** A match that goes to three sets: 21 - 15, 18 - 21, 21 - 19 (115 points). */
const SETS: { set: RallyPlan['set']; winner: RallyPlan['side']; loserPoints: number }[] = [
  { set: 'set1', winner: 'team1', loserPoints: 15 },
  { set: 'set2', winner: 'team2', loserPoints: 18 },
  { set: 'set3', winner: 'team1', loserPoints: 19 },
];

/** The rallies in order: the two sides take turns, and the winner takes the set's last point at 21. */
export function matchPlan(): RallyPlan[] {
  const rallies: RallyPlan[] = [];
  for (const { set, winner, loserPoints } of SETS) {
    const loser = winner === 'team1' ? 'team2' : 'team1';
    let won = 0;
    let lost = 0;
    while (won < 20 || lost < loserPoints) {
      const winnerNext = lost >= loserPoints || (won < 20 && won <= lost);
      if (winnerNext) won++;
      else lost++;
      rallies.push({ set, side: winnerNext ? winner : loser });
    }
    rallies.push({ set, side: winner });
  }
  return rallies;
}
