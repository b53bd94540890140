import { getAbbr } from './abbreviation';
import type { PointEntry, TeamSide } from './point-entry';
import { ENGLISH_WORDS, methodLabel, type Words } from './words';

/** A delivered substitution record (`<set>/<side>/subs`). */
export interface SubstitutionRecord {
  readonly $key: string;
  /** The score when it was made, the acting side's count first ("7 - 12"). */
  readonly point?: string;
  readonly playerOut?: string;
  readonly playerIn?: string;
}

/** A delivered timeout record (`<set>/<side>/timeouts`). */
export interface TimeoutRecord {
  readonly $key: string;
  readonly point?: string;
}

export type TeamMarker = 'Team1' | 'Team2';

export interface SubstitutionEntry {
  readonly key: string;
  readonly team: TeamMarker;
  readonly playerOut?: string;
  readonly playerIn?: string;
}

export interface TimeoutEntry {
  readonly key: string;
  readonly team: TeamMarker;
}

/** The four lists of one set that the commentary reads itself, as last delivered. */
export interface SetExtras {
  readonly team1subs: readonly SubstitutionRecord[];
  readonly team2subs: readonly SubstitutionRecord[];
  readonly team1timeouts: readonly TimeoutRecord[];
  readonly team2timeouts: readonly TimeoutRecord[];
}

export type SetExtrasList = keyof SetExtras;

export const NO_EXTRAS: SetExtras = { team1subs: [], team2subs: [], team1timeouts: [], team2timeouts: [] };

/**
 * A delivery replaces that list's share and nothing else, so whatever the order in which the four
 * lists deliver, and however often, every record is held exactly once.
 */
export function withDelivery<L extends SetExtrasList>(extras: SetExtras, list: L, records: SetExtras[L]): SetExtras {
  return { ...extras, [list]: records };
}

/** A team 2 score text ("12 - 7", team 2 first) turned to team 1 first ("7 - 12"). */
export function rearrangeTeam2Point(point: string): string {
  return point.split(' - ').reverse().join(' - ');
}

/** The score text with team 1's count first, as the maps are keyed. */
export function pointStructure(point1: string, point2: string): string {
  return `${point1} - ${point2}`;
}

function scoreKey(record: { point?: string }, team: TeamMarker): string | undefined {
  if (record.point === undefined || record.point === null) return undefined;
  const point = String(record.point);
  return team === 'Team1' ? point : rearrangeTeam2Point(point);
}

/** Where a substitution or timeout stands: after the point of the key returned, '' at the start. */
export type ExtraPlacer = (extra: { key: string; score: string }) => string | undefined;

function groupByScore<R extends { $key: string; point?: string }, E>(
  team1: readonly R[],
  team2: readonly R[],
  entry: (record: R, team: TeamMarker) => E,
  placeOf: (key: string, score: string) => string | undefined = (_key, score) => score,
): Map<string, E[]> {
  const byScore = new Map<string, E[]>();
  // Team 1's records go in first, so within one score they stand ahead of team 2's.
  for (const [records, team] of [
    [team1, 'Team1'],
    [team2, 'Team2'],
  ] as const) {
    for (const record of records) {
      const score = scoreKey(record, team);
      const key = score === undefined ? undefined : placeOf(record.$key, score);
      if (key === undefined) continue;
      const entries = byScore.get(key);
      if (entries) entries.push(entry(record, team));
      else byScore.set(key, [entry(record, team)]);
    }
  }
  return byScore;
}

export function getSubstitutionWithTeam(team: TeamMarker, sub: SubstitutionRecord): SubstitutionEntry {
  return { key: sub.$key, team, playerOut: sub.playerOut, playerIn: sub.playerIn };
}

/** Substitutions of a set by score, team 1's count first; team 1's ahead of team 2's at one score. */
export function substitutionsByScore(extras: SetExtras): Map<string, SubstitutionEntry[]> {
  return groupByScore(extras.team1subs, extras.team2subs, (record, team) => getSubstitutionWithTeam(team, record));
}

/** Timeouts of a set by score, team 1's count first; team 1's ahead of team 2's at one score. */
export function timeoutsByScore(extras: SetExtras): Map<string, TimeoutEntry[]> {
  return groupByScore(extras.team1timeouts, extras.team2timeouts, (record, team) => ({ key: record.$key, team }));
}

/** What the commentary knows of the match besides the points. */
export interface CommentaryContext {
  /** The name team 1's points carry: a point whose `team` equals it is shown with team 1's logo. */
  readonly team1Name: string;
  readonly abbrTeam1: string;
  readonly abbrTeam2: string;
  /** The shown name of each known player, by profile key. */
  readonly playerNames: ReadonlyMap<string, string>;
  /** The reader's language; English when not given. */
  readonly words?: Words;
}

export type CommentaryRow =
  | {
      readonly kind: 'point';
      readonly id: string;
      readonly side: TeamSide;
      readonly heading: string;
      readonly lines: readonly string[];
      /** The rally reads otherwise than it was recorded. */
      readonly corrected: boolean;
    }
  | { readonly kind: 'substitution'; readonly id: string; readonly heading: string; readonly lines: readonly string[] }
  | { readonly kind: 'timeout'; readonly id: string; readonly heading: string };

/**
 * The commentary of one set: what was recorded at 0 - 0, then every point followed by the
 * substitutions and then the timeouts recorded after it. Without a placer a record stands after
 * the point that brought its score, and one whose score the set never reached (other than 0 - 0)
 * is not shown; the match service's placer keeps records after the rally they followed when
 * rallies were corrected since.
 */
export function commentaryRows(points: readonly PointEntry[], extras: SetExtras, context: CommentaryContext, place?: ExtraPlacer): CommentaryRow[] {
  const placeOf = place ? (key: string, score: string) => place({ key, score }) : placeByScore(points);
  const subs = groupByScore(extras.team1subs, extras.team2subs, (record, team) => getSubstitutionWithTeam(team, record), placeOf);
  const timeouts = groupByScore(extras.team1timeouts, extras.team2timeouts, (record, team) => ({ key: record.$key, team }), placeOf);
  const words = context.words ?? ENGLISH_WORDS;
  // Names stay as entered; only a player nobody has named yet gets the language's word.
  const nameOf = (key: string | undefined) => (!key ? '' : context.playerNames.get(key) || words('player.unnamed'));
  const abbrOf = (team: TeamMarker) => (team === 'Team1' ? context.abbrTeam1 : context.abbrTeam2);
  const rows: CommentaryRow[] = [];

  const extrasAt = (score: string) => {
    for (const sub of subs.get(score) ?? []) {
      rows.push({
        kind: 'substitution',
        id: `sub-${sub.team}-${sub.key}`,
        heading: words('commentary.substitutionBy', { team: abbrOf(sub.team) }),
        lines: [words('commentary.playerOut', { player: nameOf(sub.playerOut) }), words('commentary.playerIn', { player: nameOf(sub.playerIn) })],
      });
    }
    for (const timeout of timeouts.get(score) ?? []) {
      rows.push({
        kind: 'timeout',
        id: `timeout-${timeout.team}-${timeout.key}`,
        heading: words('commentary.timeoutBy', { team: abbrOf(timeout.team) }),
      });
    }
  };

  extrasAt('');
  for (const point of points) {
    rows.push({
      kind: 'point',
      id: `point-${point.key}`,
      side: point.team === context.team1Name ? 'team1' : 'team2',
      heading: words('commentary.pointHeading', { team1point: point.team1point, team2point: point.team2point, team: getAbbr(point.team) }),
      lines: pointLines(point, nameOf, words),
      corrected: point.corrected === true,
    });
    extrasAt(point.key);
  }
  return rows;
}

/** Methods whose point is given away by an error of the other side. */
const ERROR_POINTS = new Set(['Opponent Error', 'Placement']);

/**
 * How a point was won, one line per part, each one whole message so that a language can put the
 * player before the method. A part without its player reads without "by": a point recorded with
 * "Player not known" (or before the player was asked for) says only what is known.
 */
function pointLines(point: PointEntry, nameOf: (key: string | undefined) => string, words: Words): string[] {
  const lines: string[] = [];
  const method = point.wonMethod ?? '';
  if (method !== 'Opponent Error') {
    if (point.wonBy) lines.push(words('commentary.wonBy', { method: methodLabel(method, words), player: nameOf(point.wonBy) }));
    else if (method) lines.push(words('commentary.won', { method: methodLabel(method, words) }));
  }
  // An assist by the point's own scorer says nothing.
  if (point.assistBy && point.assistBy !== point.wonBy) lines.push(words('commentary.assistedBy', { player: nameOf(point.assistBy) }));
  // The error method comes read ("Other" for none); without its player it is told only when it is known.
  if (point.errorMethod && point.errorBy) {
    lines.push(words('commentary.errorBy', { error: methodLabel(point.errorMethod, words), player: nameOf(point.errorBy) }));
  } else if (ERROR_POINTS.has(method) && point.errorMethod && point.errorMethod !== 'Other') lines.push(methodLabel(point.errorMethod, words));
  return lines;
}

/** The key of the point whose running score is the record's, '' for 0 - 0. */
function placeByScore(points: readonly PointEntry[]): (key: string, score: string) => string | undefined {
  const byScore = new Map<string, string>([[pointStructure('0', '0'), '']]);
  for (const point of points) {
    const score = pointStructure(point.team1point, point.team2point);
    if (!byScore.has(score)) byScore.set(score, point.key);
  }
  return (_key, score) => byScore.get(score);
}
