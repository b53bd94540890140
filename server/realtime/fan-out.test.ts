/*
 * Checks the fan-out without server or sockets, by letting test readers rebuild their value from
 * the frames alone. Each `Mirror` subscribes to a topic and applies every set it is sent; after
 * each commit its value must equal what the topic reads straight from the new tree. Seeded random
 * writes drive this through many combinations, and two smaller tests cover silence for unrelated
 * changes and the release of topics.
 */
import { describe, expect, it } from 'vitest';
import { pathSegments } from '../../treedb/paths.js';
import type { TreeQuery } from '../../treedb/query.js';
import { applySets, normalizeValue, setAt, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { FanOut, type Subscriber, type Topic } from './fan-out.js';
import type { SharedFrame } from './shared-frame.js';

/** A reader that keeps what its deliveries make of the value it started from. */
class Mirror implements Subscriber {
  frames = 0;
  constructor(
    readonly topic: Topic,
    public value: TreeValue | null,
  ) {
    // Subscribes at once, so `value` must be what the topic holds at this moment; frames bring
    // only later changes.
    topic.subscribers.add(this);
  }
  sendFrame(frame: SharedFrame): void {
    this.frames++;
    const message = JSON.parse(frame.text) as { q: number; s: [string, TreeValue | null][] };
    expect(message.q).toBe(this.topic.id);
    // Paths are relative to the topic, and sets are applied in the order sent. An empty path
    // replaces the whole value.
    for (const [path, value] of message.s) this.value = setAt(this.value, pathSegments(path), value);
  }
}

/** A small random generator with a seed, so a failure can be run again. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact, and `>>> 0` keeps its low 32 bits. Seed 1
    // gives 1,015,568,748, which is returned as about 0.236.
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

const LIST = ['t', 'matches'];
const KEYS = ['a', 'b', 'c', 'd', 'e', 'f'];
/**
 * Holds both 1 and '1' because a filter must tell a number from the same text.
 */
const FIELD_VALUES: (string | number | boolean | null)[] = ['x', 'y', 1, '1', true, false, null];

describe('filtered live reads', () => {
  it('deliver exactly what makes each reader’s copy the result, through every kind of write', () => {
    const queries: TreeQuery[] = [
      { orderByChild: 'status', equalTo: 'x' },
      { orderByChild: 'status', equalTo: 'y' },
      { orderByChild: 'status', equalTo: 1 },
      { orderByChild: 'status', equalTo: '1' },
      { orderByChild: 'status', equalTo: true },
      { orderByChild: 'info/kind', equalTo: 'x' },
      { orderByChild: 'info/kind', equalTo: false },
    ];
    for (const seed of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const next = random(seed);
      const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
      const fanOut = new FanOut();
      let tree: TreeValue | null = null;
      // All readers subscribe while the tree is still empty, so null is the right start for each,
      // including the last one, which has no filter.
      const mirrors = [...queries.map((query) => new Mirror(fanOut.topic(LIST, query), null)), new Mirror(fanOut.topic(LIST), null)];
      const child = () => normalizeValue({ status: pick(FIELD_VALUES), info: { kind: pick(FIELD_VALUES) }, n: next() }, []);
      // Functions, so values are drawn only for the write picked. They set the list, one child, a
      // compared or uncompared field, and places above and beside the list; one makes two sets in
      // a commit.
      const writes: (() => TreeSet[])[] = [
        () => [{ path: LIST, value: normalizeValue(Object.fromEntries(KEYS.filter(() => next() < 0.6).map((key) => [key, child()])), LIST) }],
        () => [{ path: [...LIST, pick(KEYS)], value: child() }],
        () => [{ path: [...LIST, pick(KEYS), 'status'], value: pick(FIELD_VALUES) }],
        () => [{ path: [...LIST, pick(KEYS), 'info', 'kind'], value: pick(FIELD_VALUES) }],
        () => [{ path: [...LIST, pick(KEYS), 'n'], value: next() }],
        () => [{ path: [...LIST, pick(KEYS)], value: null }],
        () => [{ path: ['t'], value: normalizeValue({ matches: { [pick(KEYS)]: child() }, other: 1 }, ['t']) }],
        () => [{ path: [], value: next() < 0.5 ? null : normalizeValue({ t: { matches: { a: child() } } }, []) }],
        () => [
          { path: [...LIST, pick(KEYS), 'status'], value: pick(FIELD_VALUES) },
          { path: [...LIST, pick(KEYS), 'n'], value: next() },
        ],
        () => [{ path: ['t', 'other'], value: next() }],
      ];
      for (let seq = 1; seq <= 400; seq++) {
        const sets = pick(writes)();
        // The fan-out compares the tree before and after a commit, so the old one is kept until
        // `publish` has run.
        const before = tree;
        tree = applySets(before, sets);
        fanOut.publish({ seq, sets }, before, tree);
        // Checking after every commit, with the seed and number in the message, points to the
        // first write that goes wrong.
        for (const mirror of mirrors) expect(mirror.value, `seed ${seed}, commit ${seq}, ${mirror.topic.key}`).toEqual(mirror.topic.valueIn(tree));
      }
    }
  });

  it('are told nothing by a change of a child in none of their results', () => {
    const fanOut = new FanOut();
    const x = new Mirror(fanOut.topic(LIST, { orderByChild: 'status', equalTo: 'x' }), null);
    let tree: TreeValue | null = normalizeValue({ t: { matches: { a: { status: 'y', n: 1 } } } }, []);
    const sets = [{ path: [...LIST, 'a', 'n'], value: 2 }];
    const before = tree;
    tree = applySets(tree, sets);
    fanOut.publish({ seq: 1, sets }, before, tree);
    // The child has status 'y' before and after, and no topic wants 'y', so both index lookups
    // find nobody.
    expect(x.frames).toBe(0);
  });

  it('forget their index entries once released', () => {
    const fanOut = new FanOut();
    const topics = [
      fanOut.topic(LIST, { orderByChild: 'status', equalTo: 'x' }),
      fanOut.topic(LIST, { orderByChild: 'status', equalTo: 'y' }),
      fanOut.topic(LIST),
    ];
    // None of these topics has a subscriber, without which `release` would leave them in place.
    for (const topic of topics) fanOut.release(topic);
    expect(fanOut.topicCount()).toBe(0);
    // The same path and query as a released topic must give a new one that is indexed again, or
    // the commit below would not reach it.
    const again = new Mirror(fanOut.topic(LIST, { orderByChild: 'status', equalTo: 'x' }), null);
    const sets = [{ path: [...LIST, 'a'], value: normalizeValue({ status: 'x' }, []) }];
    fanOut.publish({ seq: 1, sets }, null, applySets(null, sets));
    expect(again.value).toEqual({ a: { status: 'x' } });
  });
});
