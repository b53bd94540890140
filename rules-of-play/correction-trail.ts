import type { CorrectedRally, Correction, RallyFields, RecordedPoint } from './corrections.js';
import { RALLY_FIELDS } from './corrections.js';

/** One correction of a set's trail, with the rally it names as it read just before and after it. */
export interface CorrectionStep {
  readonly correction: Correction;
  /** 1 for the first rally: the rally's place in its set as the set stood when it was corrected. */
  readonly place: number;
  /** Undefined while the rally was voided. */
  readonly before?: CorrectedRally;
  readonly after?: CorrectedRally;
}

const byKey = <T extends { key: string }>(a: T, b: T) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);

/**
 * Counts of rallies still standing by their place in rally order, so that "how many stand before
 * this one" costs a logarithm rather than a walk of the set: a set may carry thousands of corrections.
 */
class StandingCounts {
  private readonly tree: Int32Array;

  constructor(size: number) {
    this.tree = new Int32Array(size + 1);
    for (let index = 0; index < size; index++) this.add(index, 1);
  }

  add(index: number, delta: number): void {
    for (let at = index + 1; at < this.tree.length; at += at & -at) this.tree[at]! += delta;
  }

  /** Rallies standing at places 0 … index - 1. */
  before(index: number): number {
    let sum = 0;
    for (let at = index; at > 0; at -= at & -at) sum += this.tree[at]!;
    return sum;
  }
}

function sameFields(a: RallyFields, b: RallyFields): boolean {
  return RALLY_FIELDS.every((field) => (a[field] || undefined) === (b[field] || undefined));
}

function fieldsOf(source: RallyFields): RallyFields {
  const fields: RallyFields = {};
  for (const field of RALLY_FIELDS) if (source[field]) fields[field] = source[field];
  return fields;
}

/** The rally a recorded point reads as under the correction in force for it; undefined when voided. */
function rallyUnder(recorded: RecordedPoint, correction: Correction | undefined): CorrectedRally | undefined {
  if (correction?.action === 'void') return undefined;
  if (correction?.action === 'replace' && correction.point) {
    const fields = fieldsOf(correction.point);
    const side = correction.point.side;
    return { key: recorded.key, side, fields, recorded, corrected: side !== recorded.side || !sameFields(fields, recorded.fields) };
  }
  return { key: recorded.key, side: recorded.side, fields: fieldsOf(recorded.fields), recorded, corrected: false };
}

/**
 * The corrections of one set in the order they were made; one naming a point never recorded is
 * left out. Each earlier correction is applied before the rally is read "before". The set is
 * walked once: each point's reading and the count of rallies standing are kept up to date as the
 * corrections are taken in order.
 */
export function correctionSteps(recorded: readonly RecordedPoint[], corrections: readonly Correction[]): CorrectionStep[] {
  const ordered = [...corrections].sort(byKey);
  const sorted = [...recorded].sort(byKey);
  const placeOf = new Map(sorted.map((point, index) => [point, index]));
  const points = new Map(recorded.map((point) => [`${point.side}/${point.key}`, point]));
  // Points of both sides may share a key; a rally is found by its key, so the first standing one
  // of a key's points is the one read, as a walk of the rallies would find it.
  const firstOfKey = new Map<string, number>();
  sorted.forEach((point, index) => {
    if (!firstOfKey.has(point.key)) firstOfKey.set(point.key, index);
  });
  const rallies: (CorrectedRally | undefined)[] = sorted.map((point) => rallyUnder(point, undefined));
  const standing = new StandingCounts(sorted.length);

  const read = (key: string) => {
    for (let index = firstOfKey.get(key)!; index < sorted.length && sorted[index]!.key === key; index++) {
      const rally = rallies[index];
      if (rally) return { place: standing.before(index), rally };
    }
    return { place: -1, rally: undefined };
  };

  const steps: CorrectionStep[] = [];
  for (const correction of ordered) {
    const point = points.get(`${correction.side}/${correction.pointKey}`);
    if (!point) continue;
    const index = placeOf.get(point)!;
    const before = read(point.key);
    const wasStanding = rallies[index] !== undefined;
    rallies[index] = rallyUnder(point, correction);
    if (wasStanding !== (rallies[index] !== undefined)) standing.add(index, wasStanding ? -1 : 1);
    const after = read(point.key);
    const place = before.place >= 0 ? before.place : after.place >= 0 ? after.place : index;
    steps.push({ correction, place: place + 1, before: before.rally, after: after.rally });
  }
  return steps;
}
