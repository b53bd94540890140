/** One series of a category chart: a name for the legend, one value per label, one colour. */
export interface ChartSeries {
  readonly name: string;
  readonly data: readonly number[];
  readonly color: string;
}

/** Labels along one axis and the series drawn against them, in legend order. */
export interface CategoryChartData {
  readonly labels: readonly string[];
  readonly series: readonly ChartSeries[];
}

/** Colours of the statistics screens. */
export const COLORS = {
  /** Points, finishes and team 1 wherever two things are compared. */
  teal: '#22cece',
  /** Errors and team 2. */
  rose: '#FF3D67',
  grey: '#CCCCCC',
  /** The two lines of the point-by-point plot. */
  lineTeam1: 'red',
  lineTeam2: 'rgb(167, 105, 0)',
} as const;

/**
 * The categories of a doughnut get these by position, for fill and border alike. A seventh or
 * later category has none of its own (null) and takes the chart facility's default fill.
 */
export const PALETTE: readonly string[] = ['#22cece', '#FF3D67', '#059BFF', '#FFC233', '#FF9124', '#8142FF'];

export function paletteFor(categoryCount: number): (string | null)[] {
  return Array.from({ length: categoryCount }, (_, index) => PALETTE[index] ?? null);
}
