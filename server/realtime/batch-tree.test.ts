/*
 * Checks BatchTree against applySets, which works out the same writes independently and serves as
 * the reference. Seeded random writes compare the result, the view of the tree before each write
 * and the undo; two smaller tests cover values handed in for writing and how often a wide node is
 * copied.
 */
import { describe, expect, it } from 'vitest';
import { applySets, deepEqual, normalizeValue, valueAt, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { BatchTree } from './batch-tree.js';

/**
 * The same seed gives the same numbers, so the seed and step in a failure message are enough to
 * repeat it. The product stays below 2^53 and is therefore exact before it is cut to 32 bits; the
 * result is at least 0 and below 1.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * So few keys make paths meet often, so writes replace, delete and go below earlier ones.
 */
const KEYS = ['a', 'b', 'c', 'd'];

describe('a batch applied in place', () => {
  it('leaves the tree each write would, shows the tree before it, takes it back, and never changes the tree it started from', () => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      const next = random(seed);
      const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
      const path = (): string[] => Array.from({ length: 1 + Math.floor(next() * 4) }, () => pick(KEYS));
      const value = (depth = 0): unknown => {
        const roll = next();
        if (roll < 0.25) return null;
        // Past depth 2 no further object is made, which ends the recursion.
        if (roll < 0.55 || depth > 2) return pick(['x', 1, true, '']);
        return Object.fromEntries(KEYS.filter(() => next() < 0.5).map((key) => [key, value(depth + 1)]));
      };
      const write = (): TreeSet[] => {
        if (next() < 0.3) {
          // A merge: several fields below one path, none holding another.
          const base = path().slice(0, 2);
          return KEYS.filter(() => next() < 0.5).map((key) => ({ path: [...base, key], value: normalizeValue(value(), [...base, key]) }));
        }
        const at = path();
        return [{ path: at, value: normalizeValue(value(), at) }];
      };
      const start = normalizeValue(value(), []);
      const snapshot = structuredClone(start);
      const batch = new BatchTree(start);
      let reference: TreeValue | null = start;
      for (let step = 0; step < 300; step++) {
        const sets = write();
        const expected = applySets(reference, sets);
        const changed = batch.apply(sets);
        const where = `seed ${seed}, step ${step}`;
        // The answer must be true exactly when applySets returns a different tree.
        expect(changed, where).toBe(expected !== reference);
        expect(deepEqual(batch.before(), reference), where).toBe(true);
        expect(deepEqual(batch.root, expected), where).toBe(true);
        for (const set of sets) expect(deepEqual(valueAt(batch.before(), set.path), valueAt(reference, set.path)), where).toBe(true);
        // About a quarter of the writes are undone; reference then stays as it was, so the next
        // step starts from the tree before the undone write.
        if (next() < 0.25) {
          batch.undo();
          expect(deepEqual(batch.root, reference), `${where}, undone`).toBe(true);
        } else reference = expected;
        expect(start, where).toEqual(snapshot);
      }
      expect(deepEqual(batch.root, reference)).toBe(true);
    }
  });

  it('never changes a value it was given to write', () => {
    const point = normalizeValue({ team1: { points: { k1: { wonBy: 'p1' } } } }, []);
    const copy = structuredClone(point);
    const batch = new BatchTree(null);
    batch.apply([{ path: ['m', 'set1'], value: point }]);
    // The first write put point itself into the tree, so this one must copy set1, team1 and points
    // before adding k2.
    batch.apply([{ path: ['m', 'set1', 'team1', 'points', 'k2'], value: normalizeValue({ wonBy: 'p2' }, []) }]);
    expect(point).toEqual(copy);
    expect(valueAt(batch.root, ['m', 'set1', 'team1', 'points', 'k2'])).toEqual({ wonBy: 'p2' });
  });

  it('copies a wide list once for the batch, not once for each write', () => {
    const matches = Object.fromEntries(Array.from({ length: 1_000 }, (_, i) => [`m${i}`, { status: 'Live' }]));
    const start = normalizeValue({ matches }, []);
    const batch = new BatchTree(start);
    batch.apply([{ path: ['matches', 'm1', 'status'], value: 'A' }]);
    const list = valueAt(batch.root, ['matches']);
    for (let i = 2; i < 50; i++) batch.apply([{ path: ['matches', `m${i}`, 'status'], value: 'B' }]);
    // Compares identity, not content: the 48 writes after the first must have changed the same
    // list object in place.
    expect(valueAt(batch.root, ['matches'])).toBe(list);
    expect(valueAt(start, ['matches', 'm2', 'status'])).toBe('Live');
    expect(valueAt(batch.before(), ['matches', 'm49', 'status'])).toBe('Live');
    // Only the last write, to m49, is hidden from before(); the one to m48 came earlier and shows.
    expect(valueAt(batch.before(), ['matches', 'm48', 'status'])).toBe('B');
  });
});
