import { COLORS, type CategoryChartData } from './chart-data';
import type { PointEntry } from './point-entry';
import { ENGLISH_WORDS, type Words } from './words';

export interface Consistency {
  readonly team1Streak: number;
  readonly team2Streak: number;
  readonly team1Lead: number;
  readonly team2Lead: number;
}

/**
 * Longest run of consecutive points and biggest lead after any point, per team, in one set. A
 * point whose `team` is not team 1's name counts for team 2.
 *
 * No lead in a set can be below minus the set's `pointsToWin` once a point has been played (the
 * set ends at 21 - 0 or 15 - 0), so the biggest lead starts there: a team that trailed after
 * every point keeps a negative lead, one that at best drew level gets 0. The score before the
 * first point never counts.
 */
export function consistency(points: readonly PointEntry[], team1Name: string, pointsToWin: number): Consistency {
  let run1 = 0;
  let run2 = 0;
  let team1Streak = 0;
  let team2Streak = 0;
  let team1Lead = -pointsToWin;
  let team2Lead = -pointsToWin;
  for (const point of points) {
    if (point.team === team1Name) {
      run1++;
      run2 = 0;
      team1Streak = Math.max(team1Streak, run1);
    } else {
      run2++;
      run1 = 0;
      team2Streak = Math.max(team2Streak, run2);
    }
    const margin = Number.parseInt(point.team1point, 10) - Number.parseInt(point.team2point, 10);
    team1Lead = Math.max(team1Lead, margin);
    team2Lead = Math.max(team2Lead, -margin);
  }
  return { team1Streak, team2Streak, team1Lead, team2Lead };
}

/** Two categories, "Winning Streak" and "Biggest Lead"; one series per team named by its abbreviation. */
export function consistencyChartData(
  points: readonly PointEntry[],
  team1Name: string,
  pointsToWin: number,
  abbrTeam1: string,
  abbrTeam2: string,
  words: Words = ENGLISH_WORDS,
): CategoryChartData {
  const result = consistency(points, team1Name, pointsToWin);
  return {
    labels: [words('stats.winningStreak'), words('stats.biggestLead')],
    series: [
      { name: abbrTeam1, data: [result.team1Streak, result.team1Lead], color: COLORS.teal },
      { name: abbrTeam2, data: [result.team2Streak, result.team2Lead], color: COLORS.rose },
    ],
  };
}
