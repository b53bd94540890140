/**
 * The chart facility of the statistics screens. Pages hand it plain labels and series; only the
 * implementation knows the charting library, and only the statistics pages load it.
 */

/** One series of a bar or line chart, in legend order. */
export interface SeriesDefinition {
  readonly name: string;
  readonly data: readonly number[];
  readonly color: string;
}

export interface HorizontalBarDefinition {
  readonly kind: 'horizontal-bar';
  /** One bar (or group of bars) per label, top to bottom. */
  readonly labels: readonly string[];
  readonly series: readonly SeriesDefinition[];
  /** Stacked: one bar per label made of the series' segments. Grouped otherwise. */
  readonly stacked: boolean;
}

export interface LineDefinition {
  readonly kind: 'line';
  readonly labels: readonly string[];
  readonly series: readonly SeriesDefinition[];
  /** A fixed value axis, the same for every chart of its kind. */
  readonly valueAxis: { readonly min: number; readonly max: number; readonly step: number };
}

export interface DoughnutDefinition {
  readonly kind: 'doughnut';
  readonly labels: readonly string[];
  readonly data: readonly number[];
  /** Per category, for fill and border; null takes the facility's default fill. */
  readonly colors: readonly (string | null)[];
  /** Per category, what its slice amounts to ("5 (42%)"): in the legend and on a tap on the slice. */
  readonly amounts?: readonly string[];
  readonly title: { readonly text: string; readonly fontSize: number };
}

export type ChartDefinition = HorizontalBarDefinition | LineDefinition | DoughnutDefinition;

/** A chart drawn on a canvas; only the facility that drew it can act on it. */
export interface DrawnChart {
  readonly canvas: HTMLCanvasElement;
}

/**
 * Every chart has its legend below it and takes the width of its container, following changes of
 * it; the container gives the height.
 */
export abstract class Charts {
  abstract create(canvas: HTMLCanvasElement, definition: ChartDefinition): DrawnChart;
  /** Replaces the category labels of a drawn chart and redraws it. */
  abstract setLabels(chart: DrawnChart, labels: readonly string[]): void;
  abstract destroy(chart: DrawnChart): void;
}
