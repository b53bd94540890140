/**
 * Corrections of recorded rallies. A recorded point is never changed: a correction is a record of
 * its own in the set's `corrections` list, naming the point by its side and key, and the rallies of
 * a set are always the recorded points with their corrections applied. App and server read a set
 * through the same functions, so the scoring screen, every follower and the server's integrity
 * rules agree on the score.
 */

import { isSide, SIDES, type Side } from './match-names.js';
import { problem, type Problem } from './problems.js';

/** The side whose list holds a point, or that won a rally: a match's `Side`. */
export type RallySide = Side;

export const RALLY_SIDES: readonly RallySide[] = SIDES;

/** The fields a point may record (`SetPoint`); each one optional, all texts. */
export const RALLY_FIELDS = ['wonMethod', 'wonBy', 'assistBy', 'errorMethod', 'errorBy'] as const;
export type RallyField = (typeof RALLY_FIELDS)[number];
export type RallyFields = Partial<Record<RallyField, string>>;

/** A point as recorded: the side whose list holds it, its push key and its fields. */
export interface RecordedPoint {
  readonly key: string;
  readonly side: RallySide;
  readonly fields: RallyFields;
}

export type CorrectionAction = 'void' | 'replace';

/** What a correction puts in place of the point: the side that won the rally and its fields. */
export type ReplacementPoint = RallyFields & { readonly side: RallySide };

/**
 * `<matchURL>/<SetName>/corrections/<key>`: the point named by `side` (its list) and `pointKey`
 * either did not happen (`void`) or is read as `point` (`replace`). `uid` made it, at `at`
 * (milliseconds on the device clock corrected by the server's, as push keys are).
 */
export interface Correction {
  readonly key: string;
  readonly side: RallySide;
  readonly pointKey: string;
  readonly action: CorrectionAction;
  readonly point?: ReplacementPoint;
  readonly uid?: string;
  readonly at?: number;
}

/** One rally of a set after its corrections. */
export interface CorrectedRally {
  readonly key: string;
  /** The side that won the rally. */
  readonly side: RallySide;
  readonly fields: RallyFields;
  readonly recorded: RecordedPoint;
  /** Whether the rally now reads otherwise than recorded. */
  readonly corrected: boolean;
}

function byKey<T extends { key: string }>(a: T, b: T): number {
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

/** The correction in force for each point, by `side/pointKey`: the latest one (by push key) wins. */
function latestCorrections(corrections: readonly Correction[], before?: string): Map<string, Correction> {
  const latest = new Map<string, Correction>();
  for (const correction of [...corrections].sort(byKey)) {
    if (before !== undefined && correction.key >= before) break;
    latest.set(`${correction.side}/${correction.pointKey}`, correction);
  }
  return latest;
}

function sameFields(a: RallyFields, b: RallyFields): boolean {
  return RALLY_FIELDS.every((field) => (a[field] || undefined) === (b[field] || undefined));
}

function fieldsOf(source: RallyFields): RallyFields {
  const fields: RallyFields = {};
  for (const field of RALLY_FIELDS) if (source[field]) fields[field] = source[field];
  return fields;
}

/**
 * The rallies of a set in the order they were played (push keys as texts): a replaced rally keeps
 * its place, a voided one is gone. A correction naming a point not (yet) delivered waits for it,
 * so the result depends only on what has arrived, never on the order it arrived in. `before`
 * limits both points and corrections to those made earlier than that key: the set as it stood then.
 */
export function applyCorrections(points: readonly RecordedPoint[], corrections: readonly Correction[], before?: string): CorrectedRally[] {
  const latest = latestCorrections(corrections, before);
  const rallies: CorrectedRally[] = [];
  for (const recorded of [...points].sort(byKey)) {
    if (before !== undefined && recorded.key >= before) break;
    const correction = latest.get(`${recorded.side}/${recorded.key}`);
    if (correction?.action === 'void') continue;
    if (correction?.action === 'replace' && correction.point) {
      const fields = fieldsOf(correction.point);
      const side = correction.point.side;
      const corrected = side !== recorded.side || !sameFields(fields, recorded.fields);
      rallies.push({ key: recorded.key, side, fields, recorded, corrected });
    } else {
      rallies.push({ key: recorded.key, side: recorded.side, fields: fieldsOf(recorded.fields), recorded, corrected: false });
    }
  }
  return rallies;
}

export interface RallyCounts {
  team1: number;
  team2: number;
}

export function rallyCounts(rallies: readonly { side: RallySide }[]): RallyCounts {
  let team1 = 0;
  for (const rally of rallies) if (rally.side === 'team1') team1++;
  return { team1, team2: rallies.length - team1 };
}

/** A substitution or timeout: its push key and its score text with team 1's count first. */
export interface SetExtra {
  readonly key: string;
  readonly score: string;
}

function scoreAfter(counts: RallyCounts): string {
  return `${counts.team1} - ${counts.team2}`;
}

function keyAtScore(rallies: readonly CorrectedRally[], score: string): string | undefined {
  const counts: RallyCounts = { team1: 0, team2: 0 };
  for (const rally of rallies) {
    counts[rally.side]++;
    if (scoreAfter(counts) === score) return rally.key;
  }
  return undefined;
}

/**
 * Where a substitution or timeout stands among the corrected rallies: after the rally whose key is
 * returned, at the start of the set for '', not at all for undefined. It was recorded after the
 * rally that brought its score as the set stood then, and stays after that rally whatever is
 * corrected later; when that rally is voided, after the one before it. A record whose score the
 * set never reached at the time is placed by its score in the set as it is now, or not shown.
 */
export function extraPlace(points: readonly RecordedPoint[], corrections: readonly Correction[], extra: SetExtra): string | undefined {
  if (extra.score === '0 - 0') return '';
  const rallies = applyCorrections(points, corrections);
  const then = keyAtScore(applyCorrections(points, corrections, extra.key), extra.score);
  if (then === undefined) return keyAtScore(rallies, extra.score);
  let place = '';
  for (const rally of rallies) {
    if (rally.key > then) break;
    place = rally.key;
  }
  return place;
}

// ---- reading raw tree values -----------------------------------------------------------------

type Raw = Record<string, unknown>;

function isRaw(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The children of a raw list, own keys only (a key from outside never reaches a prototype). */
function children(value: unknown): [string, unknown][] {
  return isRaw(value) ? Object.entries(value) : [];
}

function rawFields(value: Raw): RallyFields {
  const fields: RallyFields = {};
  for (const field of RALLY_FIELDS) {
    const text = value[field];
    if (typeof text === 'string' && text) fields[field] = text;
  }
  return fields;
}

const CORRECTION_FIELDS = new Set(['side', 'pointKey', 'action', 'point', 'uid', 'at']);
const POINT_FIELDS = new Set<string>(['side', ...RALLY_FIELDS]);

/** Why a stored correction is malformed, or null when it is well formed. */
export function correctionProblem(value: unknown): string | null {
  return correctionProblemCoded(value)?.text ?? null;
}

/** The problem of `correctionProblem` with its code and the values its sentence names. */
export function correctionProblemCoded(value: unknown): Problem | null {
  if (!isRaw(value)) return problem('correction_not_record', 'a correction is a record');
  const unknown = Object.keys(value).find((field) => !CORRECTION_FIELDS.has(field));
  if (unknown !== undefined) return problem('correction_unknown_field', `a correction has no field ${unknown}`, { field: unknown });
  if (!isSide(value['side'])) return problem('correction_side', 'a correction names the side of its point (team1 or team2)');
  if (typeof value['pointKey'] !== 'string' || !value['pointKey']) return problem('correction_point_key', 'a correction names its point by pointKey');
  if (typeof value['uid'] !== 'string' || !value['uid']) return problem('correction_uid', 'a correction names who made it (uid)');
  if (typeof value['at'] !== 'number' || !Number.isFinite(value['at'])) return problem('correction_at', 'a correction carries when it was made (at)');
  const action = value['action'];
  if (action === 'void') return value['point'] === undefined ? null : problem('correction_void_point', 'a void correction carries no point');
  if (action !== 'replace') return problem('correction_action', 'a correction is a void or a replace');
  const point = value['point'];
  if (!isRaw(point) || !isSide(point['side'])) return problem('correction_replace_side', 'a replace names the side that won the rally (point/side)');
  for (const [field, text] of Object.entries(point)) {
    if (!POINT_FIELDS.has(field)) return problem('correction_point_unknown_field', `a replaced point has no field ${field}`, { field });
    if (typeof text !== 'string') return problem('correction_point_not_text', `the replaced point's ${field} is a text`, { field });
  }
  return null;
}

/** A stored correction as the functions above take it; undefined when it is malformed. */
export function readCorrection(key: string, value: unknown): Correction | undefined {
  if (correctionProblem(value) !== null) return undefined;
  const raw = value as Raw;
  const point = raw['point'] as Raw | undefined;
  return {
    key,
    side: raw['side'] as RallySide,
    pointKey: raw['pointKey'] as string,
    action: raw['action'] as CorrectionAction,
    ...(point ? { point: { side: point['side'] as RallySide, ...rawFields(point) } } : {}),
    uid: raw['uid'] as string,
    at: raw['at'] as number,
  };
}

export function readCorrections(list: unknown): Correction[] {
  const corrections: Correction[] = [];
  for (const [key, value] of children(list)) {
    const correction = readCorrection(key, value);
    if (correction) corrections.push(correction);
  }
  return corrections;
}

export function readPoints(list: unknown, side: RallySide): RecordedPoint[] {
  return children(list).map(([key, value]) => ({ key, side, fields: isRaw(value) ? rawFields(value) : {} }));
}

/** The recorded points of both sides of a raw set node (`<matchURL>/<SetName>`). */
export function setNodePoints(setNode: unknown): RecordedPoint[] {
  const node = isRaw(setNode) ? setNode : {};
  return RALLY_SIDES.flatMap((side) => readPoints(isRaw(node[side]) ? (node[side] as Raw)['points'] : undefined, side));
}

/** The corrected rallies of a raw set node, as the tree holds it. */
export function setNodeRallies(setNode: unknown): CorrectedRally[] {
  return applyCorrections(setNodePoints(setNode), readCorrections(isRaw(setNode) ? setNode['corrections'] : undefined));
}
