/*
 * Checks `BatchTree`, which changes a tree in place, against `applySets`, which leaves its input
 * as it was. Seeded random writes run through several batches, each continuing from the tree the
 * last one left, and after every write the current, previous and committed trees are compared with
 * separate copies. Three smaller tests then pin down which objects may change in place and which
 * must be copied.
 */
import { describe, expect, it } from 'vitest';
import { applySets, deepEqual, normalizeValue, valueAt, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { BatchTree, WideNodes } from './batch-tree.js';

/**
 * The same seed repeats the same run, so a failure can be reproduced. The state stays below 2^32
 * and its product below 2^53, which keeps the arithmetic exact. Seed 1 steps to 1,015,568,748 and
 * returns about 0.236; the result never reaches 1, so `pick` stays inside its list.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * With just four keys, random paths often meet, above, below or at the same node.
 */
const KEYS = ['a', 'b', 'c', 'd'];

describe('a batch applied in place', () => {
  // Nodes of two fields or more count as wide in the second run, so most of the tree changes in place.
  it.each([
    ['narrow nodes copied', new WideNodes()],
    ['wide nodes changed in place', new WideNodes(2)],
  ])('leaves the tree each write would, shows the tree before it and before the batch, takes it back (%s)', (_name, wide) => {
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) {
      const next = random(seed);
      const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)]!;
      const path = (): string[] => Array.from({ length: 1 + Math.floor(next() * 4) }, () => pick(KEYS));
      // Past depth 2 no object is made, which ends the recursion. Nulls and empty objects can come
      // out, hence `normalizeValue` before a value is used.
      const value = (depth = 0): unknown => {
        const roll = next();
        if (roll < 0.25) return null;
        if (roll < 0.55 || depth > 2) return pick(['x', 1, true, '']);
        return Object.fromEntries(KEYS.filter(() => next() < 0.5).map((key) => [key, value(depth + 1)]));
      };
      const write = (): TreeSet[] => {
        if (next() < 0.3) {
          // A merge: several fields below one path, none holding another.
          const base = path().slice(0, 2);
          // The filter can keep no key, which gives a write without sets.
          return KEYS.filter(() => next() < 0.5).map((key) => ({ path: [...base, key], value: normalizeValue(value(), [...base, key]) }));
        }
        const at = path();
        return [{ path: at, value: normalizeValue(value(), at) }];
      };
      let start = normalizeValue(value(), []);
      for (let batchNumber = 0; batchNumber < 6; batchNumber++) {
        // A deep copy, because the batch may change the nodes of `start` itself.
        const snapshot = structuredClone(start);
        const batch = new BatchTree(start, wide);
        const written: { sets: TreeSet[]; copy: unknown }[] = [];
        // The tree as copies would leave it, apart from the batch's: wide nodes of `start` change in place.
        let reference: TreeValue | null = structuredClone(start);
        for (let step = 0; step < 50; step++) {
          const sets = write();
          const expected = applySets(reference, sets);
          const changed = batch.apply(sets);
          const where = `seed ${seed}, batch ${batchNumber}, step ${step}`;
          // `applySets` returns the root it was given when nothing changes, so identity tells what
          // `apply` must report.
          expect(changed, where).toBe(expected !== reference);
          expect(deepEqual(batch.before(), reference), where).toBe(true);
          expect(deepEqual(batch.root, expected), where).toBe(true);
          for (const set of sets) expect(deepEqual(valueAt(batch.before(), set.path), valueAt(reference, set.path)), where).toBe(true);
          // An undone write leaves `reference` where it was, so the next step must build on a tree
          // that write never touched.
          if (next() < 0.25) {
            batch.undo();
            expect(deepEqual(batch.root, reference), `${where}, undone`).toBe(true);
          } else {
            reference = expected;
            written.push({ sets, copy: structuredClone(sets) });
          }
          expect(deepEqual(batch.committed(), snapshot), where).toBe(true);
        }
        // What the writes carried is what they wrote, whatever came after them.
        for (const { sets, copy } of written) expect(sets).toEqual(copy);
        if (next() < 0.3) {
          batch.rollback();
          expect(start, `seed ${seed}, batch ${batchNumber} rolled back`).toEqual(snapshot);
        } else {
          expect(deepEqual(batch.root, reference)).toBe(true);
          // The next batch goes on from the very nodes this one left, not from a copy.
          start = batch.root;
        }
      }
    }
  });

  it('never changes a value it was given to write', () => {
    const point = normalizeValue({ team1: { points: { k1: { wonBy: 'p1' } } } }, []);
    const copy = structuredClone(point);
    const batch = new BatchTree(null);
    batch.apply([{ path: ['m', 'set1'], value: point }]);
    // Goes below the record that `point` supplied; adding `k2` to that object in place would
    // change the caller's value.
    batch.apply([{ path: ['m', 'set1', 'team1', 'points', 'k2'], value: normalizeValue({ wonBy: 'p2' }, []) }]);
    expect(point).toEqual(copy);
    expect(valueAt(batch.root, ['m', 'set1', 'team1', 'points', 'k2'])).toEqual({ wonBy: 'p2' });
  });

  it('changes a wide list in place, never copies it, and shows it as it was until the batch is stored', () => {
    const matches = Object.fromEntries(Array.from({ length: 1_000 }, (_, i) => [`m${i}`, { status: 'Live' }]));
    const start = normalizeValue({ tournament: { matches } }, []);
    const list = valueAt(start, ['tournament', 'matches']);
    const tournament = valueAt(start, ['tournament']);
    const batch = new BatchTree(start);
    batch.apply([{ path: ['tournament', 'matches', 'm1', 'status'], value: 'A' }]);
    for (let i = 2; i < 50; i++) batch.apply([{ path: ['tournament', 'matches', `m${i}`, 'status'], value: 'B' }]);
    batch.apply([{ path: ['tournament', 'matches', 'm999'], value: null }]);
    expect(valueAt(batch.root, ['tournament', 'matches'])).toBe(list);
    // Above a wide node changed in place a narrow one is new all the same: it can be told changed by its identity.
    expect(valueAt(batch.root, ['tournament'])).not.toBe(tournament);
    expect(batch.root).not.toBe(start);
    expect(valueAt(batch.root, ['tournament', 'matches', 'm2', 'status'])).toBe('B');
    // `before` goes back one write, the removal of `m999`: that match is still there, while the
    // earlier change to `m48` already shows.
    expect(valueAt(batch.before(), ['tournament', 'matches', 'm999', 'status'])).toBe('Live');
    expect(valueAt(batch.before(), ['tournament', 'matches', 'm48', 'status'])).toBe('B');
    const committed = batch.committed();
    expect(valueAt(committed, ['tournament', 'matches', 'm2', 'status'])).toBe('Live');
    // The batch's own tree is down to 999 matches, while the committed view still lists the
    // removed one.
    expect(Object.keys(valueAt(committed, ['tournament', 'matches']) as object)).toHaveLength(1_000);
    expect(JSON.parse(JSON.stringify(committed))).toEqual({ tournament: { matches } });
    batch.rollback();
    expect(valueAt(start, ['tournament', 'matches'])).toEqual(matches);
  });

  it('copies a wide list that a write of the same batch wrote, so that write still says what it wrote', () => {
    const matches = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`m${i}`, { status: 'Live' }]));
    const sets = [{ path: ['tournament', 'matches'], value: normalizeValue(matches, []) }];
    const batch = new BatchTree(null);
    batch.apply(sets);
    // The list came in with `sets`, so it is copied before `m1` changes, unlike a list that was in
    // the tree when the batch began.
    batch.apply([{ path: ['tournament', 'matches', 'm1', 'status'], value: 'A' }]);
    expect(sets[0]!.value).toEqual(matches);
    expect(valueAt(batch.root, ['tournament', 'matches', 'm1', 'status'])).toBe('A');
  });
});
