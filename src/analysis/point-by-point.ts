import { COLORS, type CategoryChartData } from './chart-data';
import type { PointEntry } from './point-entry';

/** The plot's vertical axis is fixed: no set passes 25 points. */
export const SCORE_AXIS = { min: 0, max: 25, step: 5 } as const;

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
