import { COLORS, type CategoryChartData } from './chart-data';
import type { PointEntry } from './point-entry';

/** The plot's vertical axis is fixed, from 0 to the set's cap: no set passes its cap. */
export function scoreAxis(cap: number): { readonly min: number; readonly max: number; readonly step: number } {
  return { min: 0, max: cap, step: 5 };
}

/**
 * The course of a set: labels 1 to N, one per point, and each team's score after that point. The
 * score before the first point (0 - 0) is not plotted.
 */
export function pointByPoint(points: readonly PointEntry[], abbrTeam1: string, abbrTeam2: string): CategoryChartData {
  return {
    labels: points.map((_, index) => String(index + 1)),
    series: [
      { name: abbrTeam1, data: points.map((point) => Number.parseInt(point.team1point, 10)), color: COLORS.lineTeam1 },
      { name: abbrTeam2, data: points.map((point) => Number.parseInt(point.team2point, 10)), color: COLORS.lineTeam2 },
    ],
  };
}
