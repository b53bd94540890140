/*
 * Checks how kept copies pass between a snapshot store, the snapshots and the read cache, with an
 * in-memory store and a fake channel in place of device and server. Each test builds the chain
 * anew through one helper, starting offline, then reads the outcome from what readers were handed
 * or from the rows left in the store.
 */
import { ReadCache, type WriteOverlay } from './read-cache';
import { ReadSnapshots, type ReadSnapshot, type SnapshotStore } from './read-snapshots';
import { FakeChannel } from './testing/fake-channel';

class MemorySnapshots implements SnapshotStore {
  constructor(public rows: ReadSnapshot[] = []) {}
  async load() {
    // Fresh array and rows, because the loader sorts the array in place and holds on to the row
    // objects.
    return this.rows.map((row) => ({ ...row }));
  }
  async save(snapshot: ReadSnapshot) {
    this.rows = [...this.rows.filter((row) => row.id !== snapshot.id), snapshot];
  }
  async remove(ids: readonly string[]) {
    this.rows = this.rows.filter((row) => !ids.includes(row.id));
  }
  async clear() {
    this.rows = [];
  }
}

/**
 * With no own writes covering a path, a reader stays silent until its live read holds data.
 */
const NO_WRITES: WriteOverlay = { size: 0, sets: () => [], covers: () => false };
const MATCH = 'tournaments/t/matches/m1';

async function setUp(rows: ReadSnapshot[], uid: string | null = 'u1') {
  const store = new MemorySnapshots(rows);
  const snapshots = new ReadSnapshots(store, () => {});
  // Rows reach the snapshots only once this settles; a restore before that would find nothing.
  await snapshots.ready;
  snapshots.setUser(uid);
  const channel = new FakeChannel();
  channel.online = false;
  const cache = new ReadCache({ channel, overlay: NO_WRITES, logError: () => {}, caughtUp: () => {}, snapshots });
  return { store, snapshots, channel, cache };
}

/**
 * An unfiltered read has its plain path as id, so this row matches a reader of the match.
 */
const kept = (uid: string, value: object): ReadSnapshot => ({ id: MATCH, uid, value: value as never, at: 1 });

describe('kept copies of live reads', () => {
  it('show what the device last read while the connection is down, and wait for the server otherwise', async () => {
    const { cache } = await setUp([kept('u1', { currentSet: 'set2' })]);
    const seen: unknown[] = [];
    cache.addReader('object', MATCH, undefined, (value) => seen.push(value));
    expect(seen).toEqual([]);
    cache.serveKept();
    expect(seen).toEqual([{ $key: 'm1', currentSet: 'set2' }]);
    // Served to a read below the kept one as well.
    const below: unknown[] = [];
    cache.addReader('list', `${MATCH}/set1/team1/points`, undefined, (value) => below.push(value));
    // The whole match is held, so the absent points are known to be an empty list, not a pending
    // read.
    expect(below).toEqual([[]]);

    cache.stopServingKept();
    const fresh: unknown[] = [];
    cache.addReader('object', 'tournaments/t/team/blue', undefined, (value) => fresh.push(value));
    expect(fresh).toEqual([]);
  });

  it('are never served to another user, and go from the device at sign-out', async () => {
    const { cache, snapshots, store } = await setUp([kept('u2', { currentSet: 'set3' })]);
    const seen: unknown[] = [];
    cache.serveKept();
    cache.addReader('object', MATCH, undefined, (value) => seen.push(value));
    expect(seen).toEqual([]);
    // Sign-out clears the whole store, the u2 row included.
    snapshots.setUser(null);
    await Promise.resolve();
    expect(store.rows).toEqual([]);
  });

  it('keep what the server sends, written once for a burst of changes', async () => {
    vi.useFakeTimers();
    try {
      const { store, channel, cache } = await setUp([]);
      channel.online = true;
      cache.addReader('object', MATCH, undefined, () => {});
      const listen = channel.take('listen')[0]!;
      channel.ok(listen.id, { topic: 7, value: { currentSet: 'set1' }, n: 1 });
      // The answer already started the save timer; both deltas only replace the value it will
      // write, so one save holds set2 and completed.
      cache.delta(7, [['currentSet', 'set2']]);
      cache.delta(7, [['status', 'completed']]);
      expect(store.rows).toEqual([]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(store.rows).toEqual([expect.objectContaining({ id: MATCH, uid: 'u1', value: { currentSet: 'set2', status: 'completed' } })]);
    } finally {
      vi.useRealTimers();
    }
  });
});
