/*
 * Drives the tree service through a store kept in memory whose commits stay pending until
 * released, so a test can look at the tree between the request to commit and its completion.
 * Submitting only schedules a flush with `setImmediate`: a test submits, awaits `turn()` so the
 * flush reaches the store, then calls `letThrough()` and awaits the answers. Releasing before that
 * turn would find nothing held, and the write would wait forever.
 */
import { describe, expect, it } from 'vitest';
import type { TreeSet, TreeValue } from '../../treedb/values.js';
import { consoleLogger } from '../log.js';
import type { SharedFrame } from './shared-frame.js';
import type { LoadedTree, StoredWrite, TreeStore } from './tree-store.js';
import { TreeService } from './tree-service.js';

/** A store whose commits wait until the test lets them through, or fail. */
class HeldStore implements TreeStore {
  commits: (readonly StoredWrite[])[] = [];
  private seq = 0;
  private release: (() => void)[] = [];
  /**
   * Good for one commit: it is rejected before any sequence number is taken, so the next success
   * still gets 1.
   */
  failNext = false;

  async load(): Promise<LoadedTree> {
    return { root: null, seq: 0 };
  }
  commit(writes: readonly StoredWrite[]): Promise<number> {
    this.commits.push(writes);
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new Error('disk full'));
    }
    return new Promise((resolve) =>
      this.release.push(() => {
        // Numbers are given on release: from 0, three writes make `first` 1 and leave `seq` at 3.
        const first = this.seq + 1;
        this.seq += writes.length;
        resolve(first);
      }),
    );
  }
  letThrough(): void {
    for (const go of this.release.splice(0)) go();
  }
  async close(): Promise<void> {}
}

const turn = () => new Promise((resolve) => setImmediate(resolve));

describe('the tree service', () => {
  it('commits writes that arrive together at once, and tells listeners and writers only after the commit', async () => {
    const store = new HeldStore();
    const service = await TreeService.open(store, consoleLogger(true));
    const heard: string[] = [];
    const topic = service.fanOut.topic(['list']);
    topic.subscribers.add({ sendFrame: (frame: SharedFrame) => heard.push(frame.text) });
    const answers: number[] = [];
    // All three are queued in the same turn, before the scheduled flush runs, so they share one
    // batch.
    const writes = ['a', 'b', 'c'].map((key) => service.submit([{ path: ['list', key], value: { n: 1 } }]).then((seq) => answers.push(seq)));
    await turn();
    expect(store.commits).toHaveLength(1);
    expect(store.commits[0]).toHaveLength(3);
    expect(heard).toEqual([]);
    expect(await service.get('list')).toBeNull();
    store.letThrough();
    await Promise.all(writes);
    expect(answers).toEqual([1, 2, 3]);
    expect(heard.map((text) => JSON.parse(text).n)).toEqual([1, 2, 3]);
    expect(await service.get('list')).toEqual({ a: { n: 1 }, b: { n: 1 }, c: { n: 1 } });
  });

  it('refuses, for a retry, writes whose commit failed, and keeps the tree as it was', async () => {
    const store = new HeldStore();
    const service = await TreeService.open(store, consoleLogger(true));
    store.failNext = true;
    await expect(service.submit([{ path: ['x'], value: 1 }])).rejects.toMatchObject({ code: 'unavailable' });
    expect(await service.get('x')).toBeNull();
    // The failed flush has ended by now, so this submit schedules a new one.
    const again = service.submit([{ path: ['x'], value: 1 }]);
    await turn();
    store.letThrough();
    await expect(again).resolves.toBe(1);
  });

  it('answers a write that changes nothing without a commit', async () => {
    const store = new HeldStore();
    const service = await TreeService.open(store, consoleLogger(true));
    // Removing an absent key leaves the same root, so the answer is the loaded sequence number, 0.
    await expect(service.submit([{ path: ['list', 'k'], value: null }])).resolves.toBe(0);
    expect(store.commits).toHaveLength(0);
  });
});
