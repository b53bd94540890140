import { COLORS, type CategoryChartData } from './chart-data';
import type { PointEntry } from './point-entry';
import { ENGLISH_WORDS, type Words } from './words';

export interface TeamFinishing {
  /** Points the team won by its own play ("Strike", "Service", "Drop", "Placement", "Block", or none recorded). */
  readonly finishes: number;
  /** Points the team gave away: won by the opponent through "Opponent Error". */
  readonly errors: number;
  /** Points the team won by "Other". */
  readonly other: number;
}

/**
 * Decided by `wonMethod` alone; every point adds one to exactly one of the six counters. A point
 * whose `team` is not team 1's name counts for team 2.
 */
export function finishing(points: readonly PointEntry[], team1Name: string): { team1: TeamFinishing; team2: TeamFinishing } {
  const team1 = { finishes: 0, errors: 0, other: 0 };
  const team2 = { finishes: 0, errors: 0, other: 0 };
  for (const point of points) {
    const winner = point.team === team1Name ? team1 : team2;
    const loser = winner === team1 ? team2 : team1;
    if (point.wonMethod === 'Opponent Error') loser.errors++;
    else if (point.wonMethod === 'Other') winner.other++;
    else winner.finishes++;
  }
  return { team1, team2 };
}

/** One stacked bar per team (`abbrTeam1`, `abbrTeam2`) of "Finishes", "Errors" and "Other". */
export function finishingChartData(
  points: readonly PointEntry[],
  team1Name: string,
  abbrTeam1: string,
  abbrTeam2: string,
  words: Words = ENGLISH_WORDS,
): CategoryChartData {
  const { team1, team2 } = finishing(points, team1Name);
  return {
    labels: [abbrTeam1, abbrTeam2],
    series: [
      { name: words('stats.finishes'), data: [team1.finishes, team2.finishes], color: COLORS.teal },
      { name: words('stats.errors'), data: [team1.errors, team2.errors], color: COLORS.rose },
      { name: words('stats.other'), data: [team1.other, team2.other], color: COLORS.grey },
    ],
  };
}
