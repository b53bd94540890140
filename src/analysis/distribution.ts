import { PALETTE, paletteFor } from './chart-data';
import type { PointEntry, SetName } from './point-entry';
import { ENGLISH_WORDS, methodLabel, type Words } from './words';

/** Counts per category for one team, aligned with the set's category list. */
export interface DistributionSeries {
  /** The `team` value of the points counted in it. */
  readonly name: string;
  readonly data: readonly number[];
}

/** A set's categories in order of first appearance and one series per team in order of appearance. */
export interface Distribution {
  readonly categories: readonly string[];
  readonly series: readonly DistributionSeries[];
}

/** One card of a distribution screen: a doughnut, or "No Data". */
export type DoughnutCard =
  | {
      readonly kind: 'chart';
      readonly title: string;
      /** The team the title names, as entered: the title in another language is built from it. */
      readonly team: string;
      readonly labels: readonly string[];
      readonly data: readonly number[];
      /** Per category; null where the palette has no colour of its own (seventh category on). */
      readonly colors: readonly (string | null)[];
      /** Per category, the count and its share of the team's total: "5 (42%)". */
      readonly amounts: readonly string[];
    }
  | { readonly kind: 'empty' };

function distribute(points: readonly PointEntry[], categoryOf: (point: PointEntry) => string | undefined): Distribution {
  const categories: string[] = [];
  const position = new Map<string, number>();
  const series: { name: string; data: number[] }[] = [];
  for (const point of points) {
    const category = categoryOf(point);
    if (category === undefined) continue;
    if (!position.has(category)) {
      position.set(category, categories.length);
      categories.push(category);
      for (const existing of series) existing.data.push(0);
    }
    let target = series.find((existing) => existing.name === point.team);
    if (!target) {
      target = { name: point.team, data: categories.map(() => 0) };
      series.push(target);
    }
    target.data[position.get(category)!]++;
  }
  return { categories, series };
}

/**
 * How each team won its points in a set, by `wonMethod`. A point stored without a method counts
 * under the empty method, so every point is in exactly one slice.
 */
export function scoringDistribution(points: readonly PointEntry[]): Distribution {
  return distribute(points, (point) => point.wonMethod ?? '');
}

/**
 * The errors that gave points away in a set, by the read error method. Only points won by
 * "Opponent Error" count; each team's series holds the errors of the other team.
 */
export function errorDistribution(points: readonly PointEntry[]): Distribution {
  return distribute(points, (point) => (point.wonMethod === 'Opponent Error' ? point.errorMethod : undefined));
}

/** Each count with its share of all of them, for the legend and the hover text: "5 (42%)". */
export function sliceAmounts(data: readonly number[], words: Words = ENGLISH_WORDS): string[] {
  const total = data.reduce((sum, count) => sum + count, 0);
  // Whole per cents, as the legend has always shown them; the language places the sign.
  return data.map((count) => words('stats.sliceAmount', { count, share: total ? Math.round((count / total) * 100) / 100 : 0 }));
}

/**
 * The categories of a whole match in order of first appearance, set after set: the colour order
 * that keeps a method in one colour on every set's doughnuts.
 */
export function matchCategories(sets: readonly (readonly PointEntry[])[], kind: 'scoring' | 'error'): string[] {
  const seen: string[] = [];
  for (const points of sets) {
    const distribution = kind === 'scoring' ? scoringDistribution(points) : errorDistribution(points);
    for (const category of distribution.categories) if (!seen.includes(category)) seen.push(category);
  }
  return seen;
}

function colorsOf(categories: readonly string[], colorOrder: readonly string[] | undefined): (string | null)[] {
  if (!colorOrder) return paletteFor(categories.length);
  return categories.map((category) => PALETTE[colorOrder.indexOf(category)] ?? null);
}

function doughnut(
  distribution: Distribution,
  set: SetName,
  index: number,
  team: (seriesName: string) => string,
  colorOrder: readonly string[] | undefined,
  words: Words,
): DoughnutCard {
  const series = distribution.series[index];
  if (!series) return { kind: 'empty' };
  return {
    kind: 'chart',
    title: `${team(series.name)} (${set})`,
    team: team(series.name),
    labels: distribution.categories.map((category) => methodLabel(category, words)),
    data: series.data,
    colors: colorsOf(distribution.categories, colorOrder),
    amounts: sliceAmounts(series.data, words),
  };
}

/**
 * The two cards of a set on the scoring distribution: the team that won the set's first point
 * first. A team without a point in the set gets "No Data". With the match's `colorOrder`
 * (`matchCategories`) a method has the same colour in every set, else each set colours its own.
 */
export function scoringCards(
  points: readonly PointEntry[],
  set: SetName,
  colorOrder?: readonly string[],
  words: Words = ENGLISH_WORDS,
): [DoughnutCard, DoughnutCard] {
  const distribution = scoringDistribution(points);
  const team = (name: string) => name;
  return [doughnut(distribution, set, 0, team, colorOrder, words), doughnut(distribution, set, 1, team, colorOrder, words)];
}

/**
 * The two cards of a set on the error distribution, each titled with the team that made the
 * errors: the other team of the match than the one that won those points.
 */
export function errorCards(
  points: readonly PointEntry[],
  set: SetName,
  team1Name: string,
  team2Name: string,
  colorOrder?: readonly string[],
  words: Words = ENGLISH_WORDS,
): [DoughnutCard, DoughnutCard] {
  const distribution = errorDistribution(points);
  const team = (winner: string) => (winner === team1Name ? team2Name : team1Name);
  return [doughnut(distribution, set, 0, team, colorOrder, words), doughnut(distribution, set, 1, team, colorOrder, words)];
}
