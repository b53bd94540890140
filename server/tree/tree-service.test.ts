/*
 * Exercises the tree service against a store whose commits settle only when a test says so, which
 * holds open the gap between screening a write and storing it. The usual course is to submit
 * writes, wait a turn so that they reach the store as one group commit, look at what readers and
 * listeners see meanwhile, then let the commit through or fail it and await the answers. Commit
 * numbers follow from the store's own count, so the expected answers also show which writes were
 * stored and in what order.
 */
import { describe, expect, it } from 'vitest';
import { valueAt, type TreeValue } from '../../treedb/values.js';
import { consoleLogger } from '../log.js';
import { fanOutListener, treeFanOut } from '../realtime/fan-out-listener.js';
import type { SharedFrame } from '../realtime/shared-frame.js';
import type { LoadedTree, StoredWrite, TreeStore } from '../tree-store/tree-store.js';
import { TreeService } from './tree-service.js';

/** A store whose commits wait until the test lets them through, or fail. */
class HeldStore implements TreeStore {
  /**
   * Each group commit handed over, kept even when it then fails, so its length counts attempts and
   * not successes.
   */
  commits: (readonly StoredWrite[])[] = [];
  private seq = 0;
  private release: ((fail: boolean) => void)[] = [];
  /**
   * Works once: the next commit rejects immediately, without waiting for `letThrough`, and the one
   * after it is held as usual.
   */
  failNext = false;

  constructor(private readonly root: TreeValue | null = null) {}

  /**
   * Hands over the root itself, not a copy, so a test that compares with its own object afterwards
   * has to pass in a clone.
   */
  async load(): Promise<LoadedTree> {
    return { root: this.root, seq: 0 };
  }
  commit(writes: readonly StoredWrite[]): Promise<number> {
    this.commits.push(writes);
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('disk full'));
    }
    // Numbers are given out on release, not on arrival: the promise answers the first of the
    // group's numbers, and a failed group uses none. After 300 stored writes, a group of 200
    // answers 301 and leaves the count at 500.
    return new Promise((resolve, reject) =>
      this.release.push((fail) => {
        if (fail) return reject(new Error('disk full'));
        const first = this.seq + 1;
        this.seq += writes.length;
        resolve(first);
      }),
    );
  }
  /** Lets the held commits through: stored, or failed when `fail`. */
  letThrough(fail = false): void {
    // Empties the list as it goes, so only commits already held are settled. Called before the
    // group has reached the store it does nothing, and the writes would stay unanswered; hence the
    // turn awaited first.
    for (const go of this.release.splice(0)) go(fail);
  }
  async close(): Promise<void> {}
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

/** A tree service whose commits go out through a fan-out, as the realtime module's do. */
async function withFanOut(store: TreeStore) {
  const log = consoleLogger(true);
  const fanOut = treeFanOut(log);
  return { service: await TreeService.open(store, log, fanOutListener(fanOut)), fanOut };
}

describe('the tree service', () => {
  it('commits writes that arrive together at once, and tells listeners and writers only after the commit', async () => {
    const store = new HeldStore();
    const { service, fanOut } = await withFanOut(store);
    const heard: string[] = [];
    const topic = fanOut.topic(['list']);
    topic.subscribers.add({ sendFrame: (frame: SharedFrame) => heard.push(frame.text) });
    const answers: number[] = [];
    const writes = ['a', 'b', 'c'].map((key) => service.submit([{ path: ['list', key], value: { n: 1 } }]).then((seq) => answers.push(seq)));
    await turn();
    expect(store.commits).toHaveLength(1);
    expect(store.commits[0]).toHaveLength(3);
    // The commit is held here: neither the subscriber nor a reader may learn of writes that could
    // still fail.
    expect(heard).toEqual([]);
    expect(await service.get('list')).toBeNull();
    store.letThrough();
    await Promise.all(writes);
    expect(answers).toEqual([1, 2, 3]);
    // This `n` is the frame's own and rises with the commit numbers; the `n` inside each written
    // value is 1 in all three.
    expect(heard.map((text) => JSON.parse(text).n)).toEqual([1, 2, 3]);
    expect(await service.get('list')).toEqual({ a: { n: 1 }, b: { n: 1 }, c: { n: 1 } });
  });

  it('refuses, for a retry, writes whose commit failed, and keeps the tree as it was', async () => {
    const store = new HeldStore();
    const service = await TreeService.open(store, consoleLogger(true));
    store.failNext = true;
    await expect(service.submit([{ path: ['x'], value: 1 }])).rejects.toMatchObject({ code: 'unavailable' });
    expect(await service.get('x')).toBeNull();
    // The same write again gets number 1, since the failed attempt took none.
    const again = service.submit([{ path: ['x'], value: 1 }]);
    await turn();
    store.letThrough();
    await expect(again).resolves.toBe(1);
  });

  it('starts a read that must not miss a group commit being stored once its listeners are told, whether it was stored or not', async () => {
    const store = new HeldStore();
    const { service, fanOut } = await withFanOut(store);
    const heard: string[] = [];
    fanOut.topic(['list']).subscribers.add({ sendFrame: (frame: SharedFrame) => heard.push(frame.text) });
    const seen: [TreeValue | null, number][] = [];
    // Pairs the value read with the number of frames heard by then, so one entry shows both what
    // was read and whether the listeners came first.
    const read = () => seen.push([valueAt(service.current(), ['list']), heard.length]);
    service.whenStored(read);
    // With nothing being stored the read runs within the call itself.
    expect(seen).toEqual([[null, 0]]);

    const write = service.submit([{ path: ['list', 'a'], value: 1 }]);
    await turn();
    service.whenStored(read);
    expect(seen).toHaveLength(1);
    store.letThrough();
    await write;
    expect(seen[1]).toEqual([{ a: 1 }, 1]);

    const failing = service.submit([{ path: ['list', 'b'], value: 2 }]);
    await turn();
    service.whenStored(read);
    expect(seen).toHaveLength(2);
    store.letThrough(true);
    await expect(failing).rejects.toMatchObject({ code: 'unavailable' });
    // After a failure the read still runs, but finds the old list and no second frame.
    expect(seen[2]).toEqual([{ a: 1 }, 1]);
  });

  it('answers a write that changes nothing without a commit', async () => {
    const store = new HeldStore();
    const service = await TreeService.open(store, consoleLogger(true));
    // Removing a field that is absent leaves the tree unchanged, so the answer is 0, the number
    // the tree was loaded at.
    await expect(service.submit([{ path: ['list', 'k'], value: null }])).resolves.toBe(0);
    expect(store.commits).toHaveLength(0);
  });

  it('shows a wide list as it was while a group commit that changes it in place is being stored, and as it was after one that failed', async () => {
    const matches = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`m${i}`, { status: 'Live' }]));
    // 200 fields are well over `WIDE_NODE_FIELDS` (32), so the list is changed in place. Without
    // the clone, `matches` would change along with it and the comparisons below would prove
    // nothing.
    const store = new HeldStore(structuredClone({ tournament: { matches } }));
    const service = await TreeService.open(store, consoleLogger(true));
    const held = (await service.get('tournament/matches')) as Record<string, { status: string }>;
    const listNow = () => valueAt(service.current(), ['tournament', 'matches']);
    // Encoding the list now puts its text in the cache, so that a text kept too long would show up
    // after the commit.
    expect(service.encoded(listNow())).toContain('"m1":{"status":"Live"}');
    const writes = ['m1', 'm2'].map((key) => service.submit([{ path: ['tournament', 'matches', key, 'status'], value: 'Completed' }]));
    await turn();
    expect(store.commits).toHaveLength(1);
    expect(await service.get('tournament/matches/m1/status')).toBe('Live');
    expect(JSON.stringify(service.current())).toBe(JSON.stringify({ tournament: { matches } }));
    store.letThrough();
    await Promise.all(writes);
    expect(await service.get('tournament/matches/m1/status')).toBe('Completed');
    // The list is the same object, changed in place: what it was encoded as before is out of date.
    expect(service.encoded(listNow())).toContain('"m1":{"status":"Completed"}');
    // What a reader got before stays as it was.
    expect(held['m1']!.status).toBe('Live');

    store.failNext = true;
    await expect(service.submit([{ path: ['tournament', 'matches', 'm3'], value: null }])).rejects.toMatchObject({ code: 'unavailable' });
    expect(await service.get('tournament/matches/m3')).toEqual({ status: 'Live' });
    // The removed field was put back, not merely shown through a view: the count is 200 again.
    expect(Object.keys((await service.get('tournament/matches')) as object)).toHaveLength(200);
  });

  it('screens the next group commit while a big one is being stored, stores it after, and takes both back when the first fails', async () => {
    const matches = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`m${i}`, { status: 'Live' }]));
    const start = { tournament: { matches } };
    const store = new HeldStore(structuredClone(start));
    const service = await TreeService.open(store, consoleLogger(true));
    const status = (key: string) => service.get(`tournament/matches/${key}/status`);
    // Only a big group commit has the next screened while it is stored: these make them big.
    const fill = (tag: string, count: number) => Array.from({ length: count }, (_, i) => service.submit([{ path: ['log', `${tag}${i}`], value: i }]));
    const seen: string[] = [];
    // A check sees the tree the write goes into: the second commit's sees the first's write.
    const check = (before: TreeValue | null) => {
      seen.push(String(valueAt(before, ['tournament', 'matches', 'm1', 'status'])));
      return null;
    };
    const first = service.submit([{ path: ['tournament', 'matches', 'm1', 'status'], value: 'A' }], check);
    // With the write before it this makes 300, at least the 256 from which the next group is
    // screened early, once half as many (150) wait.
    const firstFill = fill('a', 299);
    await turn();
    const second = service.submit([{ path: ['tournament', 'matches', 'm1', 'status'], value: 'B' }], check);
    const third = service.submit([{ path: ['tournament', 'matches', 'm2', 'status'], value: 'B' }]);
    // 200 writes now wait, past the 150 needed. The wake-up goes through `setImmediate`, so those
    // queued after the 150th still join the same group, and a second turn leaves room for the
    // screening.
    const secondFill = fill('b', 198);
    await turn();
    await turn();
    expect(seen).toEqual(['Live', 'A']);
    // Screened, not stored: the second waits for the first, and readers see neither.
    expect(store.commits).toHaveLength(1);
    expect(await status('m1')).toBe('Live');
    expect(JSON.stringify(service.current())).toBe(JSON.stringify(start));
    store.letThrough();
    await expect(first).resolves.toBe(1);
    await Promise.all(firstFill);
    // The second group reaches the store only after the first is stored, so it was not held yet
    // when `letThrough` ran and needs its own.
    await turn();
    expect(store.commits).toHaveLength(2);
    // The second group has already put its `m1` in the shared list; readers get what that
    // replaced, the first group's 'A'.
    expect(await status('m1')).toBe('A');
    expect(await status('m2')).toBe('Live');
    store.letThrough();
    await expect(Promise.all([second, third])).resolves.toEqual([301, 302]);
    await Promise.all(secondFill);
    expect([await status('m1'), await status('m2')]).toEqual(['B', 'B']);

    const failing = service.submit([{ path: ['tournament', 'matches', 'm3', 'status'], value: 'C' }]);
    // Rejections become plain values, so that none goes unhandled and all of them can be gathered
    // and checked.
    const failingFill = fill('c', 299).map((write) => write.catch((error: unknown) => error));
    await turn();
    const onTop = service.submit([{ path: ['tournament', 'matches', 'm3', 'score'], value: 1 }]);
    const onTopFill = fill('d', 199).map((write) => write.catch((error: unknown) => error));
    await turn();
    await turn();
    expect(store.commits).toHaveLength(3);
    store.letThrough(true);
    await expect(failing).rejects.toMatchObject({ code: 'unavailable' });
    await expect(onTop).rejects.toMatchObject({ code: 'unavailable' });
    expect(await Promise.all([...failingFill, ...onTopFill])).toSatisfy((errors: unknown[]) =>
      errors.every((error) => (error as { code?: string }).code === 'unavailable'),
    );
    // Neither was stored: the second never reached the store.
    expect(store.commits).toHaveLength(3);
    // Neither the 'C' below nor the score on top of it is left: the newer group is undone first,
    // then the one it was built on.
    expect(await service.get('tournament/matches/m3')).toEqual({ status: 'Live' });
    expect(await service.get('log/c0')).toBeNull();
    expect(Object.keys((await service.get('tournament/matches')) as object)).toHaveLength(200);
    // And the service goes on.
    const after = service.submit([{ path: ['tournament', 'matches', 'm4', 'status'], value: 'D' }]);
    await turn();
    store.letThrough();
    // 300 and 200 writes were stored before, and the failed groups took no numbers, so this one is
    // 501.
    await expect(after).resolves.toBe(501);
  });
});
