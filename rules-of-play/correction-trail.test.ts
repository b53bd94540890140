/*
 * Checks correctionSteps against a slow reference that gets the same steps by calling
 * applyCorrections afresh, twice for each correction it keeps. Both are given the same recorded
 * points and corrections, first from a hand-written table and then from sets drawn by a seeded
 * generator, and the two lists of steps must be equal. The reference reads rallies through
 * applyCorrections while the fast walk has its own rule for reading a point, so a change to how a
 * void or a replace reads has to be made in both.
 */
import { describe, expect, it } from 'vitest';
import { correctionSteps, type CorrectionStep } from './correction-trail.js';
import { applyCorrections, type Correction, type RallySide, type RecordedPoint } from './corrections.js';

/** The trail as first written: every earlier correction applied again for each one (quadratic). */
function replayedSteps(recorded: readonly RecordedPoint[], corrections: readonly Correction[]): CorrectionStep[] {
  const byKey = <T extends { key: string }>(a: T, b: T) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0);
  const ordered = [...corrections].sort(byKey);
  const points = new Map(recorded.map((point) => [`${point.side}/${point.key}`, point]));
  const steps: CorrectionStep[] = [];
  ordered.forEach((correction, index) => {
    const point = points.get(`${correction.side}/${correction.pointKey}`);
    // A correction of an unrecorded point gives no step but keeps its index, so the slices taken
    // for later corrections still include it; applyCorrections finds no point for it and changes
    // nothing.
    if (!point) return;
    const read = (upTo: number) => {
      const rallies = applyCorrections(recorded, ordered.slice(0, upTo));
      // The search is by key alone, so of two points sharing a key the first one standing is read.
      // With none standing the place is -1 and the rally undefined.
      const place = rallies.findIndex((rally) => rally.key === point.key);
      return { place, rally: rallies[place] };
    };
    const before = read(index);
    const after = read(index + 1);
    // With a and b recorded and b voided twice, the second void finds b standing neither before
    // nor after, so b's index 1 in the recorded order is taken and the step says place 2.
    const place = before.place >= 0 ? before.place : after.place >= 0 ? after.place : [...recorded].sort(byKey).indexOf(point);
    steps.push({ correction, place: place + 1, before: before.rally, after: after.rally });
  });
  return steps;
}

const point = (key: string, side: RallySide, wonMethod = 'Strike'): RecordedPoint => ({ key, side, fields: { wonMethod } });
const voiding = (key: string, side: RallySide, pointKey: string): Correction => ({ key, side, pointKey, action: 'void', uid: 'u', at: 1 });
const replacing = (key: string, side: RallySide, pointKey: string, winner: RallySide, wonMethod = 'Drop'): Correction => ({
  key,
  side,
  pointKey,
  action: 'replace',
  point: { side: winner, wonMethod },
  uid: 'u',
  at: 1,
});

/** A small deterministic generator, so a failing table can be replayed. */
function random(seed: number) {
  let state = seed;
  return (n: number) => {
    // The product can pass 2^53 and be rounded, but it rounds the same way on each run, so a seed
    // still gives one fixed sequence.
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state % n;
  };
}

function randomSet(seed: number) {
  const next = random(seed);
  const sides: RallySide[] = ['team1', 'team2'];
  const recorded: RecordedPoint[] = [];
  const count = 1 + next(30);
  // Keys are unique within a side's list, as in the tree; both sides may hold the same key.
  const held = new Set<string>();
  // The first point drawn is never a duplicate, so recorded holds at least one point and the pick
  // of a target below cannot come up empty.
  for (let i = 0; i < count; i++) {
    const recordedPoint = point(`p${String(next(12)).padStart(2, '0')}`, sides[next(2)]!, ['Strike', 'Service', 'Drop'][next(3)]);
    if (held.has(`${recordedPoint.side}/${recordedPoint.key}`)) continue;
    held.add(`${recordedPoint.side}/${recordedPoint.key}`);
    recorded.push(recordedPoint);
  }
  const corrections: Correction[] = [];
  for (let i = 0; i < next(40); i++) {
    const target = next(5) === 0 ? { key: 'missing', side: 'team1' as const } : recorded[next(recorded.length)]!;
    // Sixty possible keys let two corrections share one; both computations then rely on the stable
    // sort to keep them in the order given.
    const key = `c${String(next(60)).padStart(2, '0')}`;
    // The third kind is a replace without a point, which reads the rally as recorded and so lifts
    // an earlier void.
    const kind = next(3);
    if (kind === 0) corrections.push(voiding(key, target.side, target.key));
    else if (kind === 1) corrections.push(replacing(key, target.side, target.key, sides[next(2)]!, ['Strike', 'Block'][next(2)]));
    else corrections.push({ key, side: target.side, pointKey: target.key, action: 'replace', uid: 'u', at: 2 });
  }
  return { recorded, corrections };
}

describe('correctionSteps', () => {
  it.each([
    ['no corrections', [point('a', 'team1'), point('b', 'team2')], []],
    [
      'a void, then the same rally restored',
      [point('a', 'team1'), point('b', 'team2'), point('c', 'team1')],
      [voiding('c1', 'team2', 'b'), replacing('c2', 'team2', 'b', 'team2', 'Strike')],
    ],
    ['a correction of a point never recorded', [point('a', 'team1')], [voiding('c1', 'team2', 'zz'), voiding('c2', 'team1', 'a')]],
    ['voided twice (the place as recorded)', [point('a', 'team1'), point('b', 'team2')], [voiding('c1', 'team2', 'b'), voiding('c2', 'team2', 'b')]],
    [
      'an earlier rally voided moves the later one up',
      [point('a', 'team1'), point('b', 'team2'), point('c', 'team1')],
      [voiding('c1', 'team1', 'a'), replacing('c2', 'team1', 'c', 'team2')],
    ],
    [
      'both sides holding the same key',
      [point('k', 'team1'), point('k', 'team2', 'Block'), point('m', 'team1')],
      [voiding('c1', 'team1', 'k'), replacing('c2', 'team2', 'k', 'team1'), voiding('c3', 'team2', 'k')],
    ],
    ['corrections sharing a key', [point('a', 'team1'), point('b', 'team2')], [replacing('c1', 'team1', 'a', 'team2'), voiding('c1', 'team2', 'b')]],
    ['given out of order', [point('b', 'team2'), point('a', 'team1')], [voiding('c9', 'team1', 'a'), replacing('c1', 'team1', 'a', 'team2')]],
  ] as const)('reads as replaying every earlier correction: %s', (_name, recorded, corrections) => {
    expect(correctionSteps(recorded, corrections)).toEqual(replayedSteps(recorded, corrections));
  });

  it('agrees with the replay on 300 random sets', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const { recorded, corrections } = randomSet(seed);
      expect(correctionSteps(recorded, corrections), `seed ${seed}`).toEqual(replayedSteps(recorded, corrections));
    }
  });
});
