import { COLORS, type ChartSeries } from './chart-data';
import type { PointEntry } from './point-entry';
import { ENGLISH_WORDS, type Words } from './words';

type CandidateField = 'wonBy' | 'assistBy' | 'errorBy';

/** One of the four per-set player charts: which points count, who is listed, what the series are called. */
export interface ImpactFamily {
  readonly title: string;
  /** The keys of the title's and the series' words. */
  readonly words: { readonly title: string; readonly pointsSeries: string; readonly errorSeries: string };
  readonly counts: (point: PointEntry) => boolean;
  readonly candidates: readonly CandidateField[];
  readonly pointsSeries: string;
  readonly errorSeries: string;
  /** Width and height of each player picture, in CSS pixels. */
  readonly pictureSize: number;
}

const isOpponentError = (point: PointEntry) => point.wonMethod === 'Opponent Error';

export const KILLER_INSTINCT: ImpactFamily = {
  title: 'Killer Instinct',
  words: { title: 'stats.killerInstinct', pointsSeries: 'stats.finishPoints', errorSeries: 'stats.finishErrors' },
  counts: (point) =>
    point.wonMethod === 'Strike' ||
    point.wonMethod === 'Block' ||
    point.wonMethod === 'Drop' ||
    (isOpponentError(point) && (point.errorMethod === 'Strike Error' || point.errorMethod === 'Drop Error')),
  candidates: ['wonBy', 'errorBy'],
  pointsSeries: 'Finish Points',
  errorSeries: 'Finish Errors',
  pictureSize: 42,
};

export const TEKONG_POWER: ImpactFamily = {
  title: 'Tekong Power',
  words: { title: 'stats.tekongPower', pointsSeries: 'stats.servicePoints', errorSeries: 'stats.serviceErrors' },
  counts: (point) => point.wonMethod === 'Service' || (isOpponentError(point) && point.errorMethod === 'Service Error'),
  candidates: ['wonBy', 'errorBy'],
  pointsSeries: 'Service Points',
  errorSeries: 'Service Errors',
  pictureSize: 42,
};

export const PLAYER_IMPACT: ImpactFamily = {
  title: 'Player Impact',
  words: { title: 'stats.playerImpact', pointsSeries: 'stats.points', errorSeries: 'stats.errors' },
  counts: (point) => point.wonMethod !== 'Other',
  candidates: ['wonBy', 'assistBy', 'errorBy'],
  pointsSeries: 'Points',
  errorSeries: 'Errors',
  pictureSize: 28,
};

export const FEEDER_INFLUENCE: ImpactFamily = {
  title: 'Feeder Influence',
  words: { title: 'stats.feederInfluence', pointsSeries: 'stats.assists', errorSeries: 'stats.errors' },
  counts: (point) => present(point.assistBy),
  candidates: ['assistBy'],
  pointsSeries: 'Assists',
  errorSeries: 'Errors',
  pictureSize: 42,
};

/** A set's player chart: player keys in order of first appearance, series in legend and stack order. */
export interface ImpactChartData {
  readonly players: readonly string[];
  readonly series: readonly ChartSeries[];
}

function present(value: string | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** Compares by character codes, as the series order is defined (not by locale). */
function descendingByName(a: ChartSeries, b: ChartSeries): number {
  return a.name < b.name ? 1 : a.name > b.name ? -1 : 0;
}

/** The chart of one set for one family, from the set's points in rally order. */
export function impactChartData(points: readonly PointEntry[], family: ImpactFamily, words: Words = ENGLISH_WORDS): ImpactChartData {
  const players: string[] = [];
  const position = new Map<string, number>();
  const series: { name: string; data: number[]; color: string }[] = [];

  for (const point of points) {
    if (!family.counts(point)) continue;
    const isError = isOpponentError(point);
    const name = isError ? family.errorSeries : family.pointsSeries;
    for (const field of family.candidates) {
      const candidate = point[field];
      if (!present(candidate)) continue;
      if (!position.has(candidate)) {
        position.set(candidate, players.length);
        players.push(candidate);
        for (const existing of series) existing.data.push(0);
      }
      let target = series.find((existing) => existing.name === name);
      if (!target) {
        target = { name, data: players.map(() => 0), color: isError ? COLORS.rose : COLORS.teal };
        series.push(target);
      }
      const credited = isError ? candidate === point.errorBy : candidate === point.wonBy || candidate === point.assistBy;
      if (credited) target.data[position.get(candidate)!]++;
    }
  }
  // Ordered by the English names, so the stack reads the same in every language.
  const seriesWords = new Map([
    [family.pointsSeries, family.words.pointsSeries],
    [family.errorSeries, family.words.errorSeries],
  ]);
  return { players, series: [...series].sort(descendingByName).map((entry) => ({ ...entry, name: words(seriesWords.get(entry.name)!) })) };
}

/** What the charts need of a player's profile, as the match service keeps it. */
export interface ImpactProfile {
  readonly displayName?: string;
  readonly photoURL?: string;
  readonly teamKey?: string;
  /** The player's team in each tournament, by tournament key. */
  readonly tournaments?: Readonly<Record<string, string>>;
}

/** Bar labels: a player's shown name once the profile is known. */
export function impactLabels(
  players: readonly string[],
  profiles: Readonly<Record<string, ImpactProfile | undefined>>,
  words: Words = ENGLISH_WORDS,
): string[] {
  // A key is never shown: until the player is known the bar reads "Player".
  return players.map((key) => profiles[key]?.displayName || words('player.unnamed'));
}

/**
 * The pictures above a set's chart: per team key, the pictures of the chart's players with a known
 * profile, in bar order. A player is grouped by the team it plays for in the match's tournament,
 * else by its `teamKey` (the team of its first link): a player of several tournaments shows with
 * the right team in each. A player whose team is neither side still gets its name on the bar; its
 * picture is in a group the page does not show.
 */
export function impactPictures(
  players: readonly string[],
  profiles: Readonly<Record<string, ImpactProfile | undefined>>,
  tournamentKey?: string,
): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  for (const key of players) {
    const profile = profiles[key];
    const team = (tournamentKey !== undefined ? profile?.tournaments?.[tournamentKey] : undefined) ?? profile?.teamKey;
    if (!profile || team === undefined || !profile.photoURL) continue;
    const group = groups.get(team);
    if (group) group.push(profile.photoURL);
    else groups.set(team, [profile.photoURL]);
  }
  return groups;
}
