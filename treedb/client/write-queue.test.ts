/*
 * Drives a write queue without a network or a server: the tests make writes, take the resulting
 * messages off a fake channel, answer them by message id and check what is sent again, logged,
 * touched or kept. Taking messages removes them from the channel, so a later take sees only what
 * went out since. Without persistence a write is sent within the call that makes it; with
 * persistence it waits for the asynchronous load, which is why the restart tests poll.
 */
import { pathText } from '../paths';
import type { TreeSet } from '../values';
import { FakeChannel } from './testing/fake-channel';
import { MemoryPersistence, type WritePersistence } from './write-persistence';
import { WriteQueue } from './write-queue';

const POINTS = 'tournaments/t/matches/m1/set1/team1/points';

/**
 * Null persistence, the default, marks the queue as restored in its constructor, so tests can
 * check sends straight after `point`. The uid is both the session's user and the default maker of
 * the writes.
 */
function setup(persistence: WritePersistence | null = null, uid: string | null = 'scorer1') {
  const channel = new FakeChannel();
  channel.authedUid = uid;
  const logged: string[] = [];
  const touched: string[] = [];
  let awaited = false;
  let changes = 0;
  const queue = new WriteQueue({
    channel,
    persistence,
    logError: (...parts) => logged.push(parts.map((part) => (part instanceof Error ? part.message : String(part))).join(' ')),
    now: Date.now,
    // Reads the variable at call time, so a test can change the answer while a write is in the
    // overlay.
    awaited: () => awaited,
    touched: (sets: readonly TreeSet[]) => touched.push(...sets.map((set) => pathText(set.path))),
    changed: () => changes++,
    restoredClockOffset: () => {},
  });
  const point = (n: number, by = uid) => queue.add({ kind: 'set', path: `${POINTS}/p${n}`, value: { n } }, by);
  // The arrays are the ones the callbacks push to; the flag and the counter are plain variables,
  // so they are reached through functions.
  return { channel, queue, logged, touched, point, setAwaited: (value: boolean) => (awaited = value), changes: () => changes };
}

const sentPaths = (channel: FakeChannel) => channel.take('write').map((write) => write.op.path.split('/').at(-1));

describe('the write queue', () => {
  it('sends in order, each write under its own name, and only under the session of the user who made it', async () => {
    const { channel, queue, point } = setup();
    channel.sessionSettled = false;
    point(1);
    point(2, 'scorer2');
    point(3);
    expect(channel.sent).toEqual([]);
    channel.sessionSettled = true;
    queue.flush();
    const writes = channel.take('write');
    expect(writes.map((write) => write.op.path.split('/').at(-1))).toEqual(['p1', 'p3']);
    const [device, first] = writes[0].w!.split('#');
    const [sameDevice, second] = writes[1].w!.split('#');
    expect(sameDevice).toBe(device);
    expect(Number(second)).toBeGreaterThan(Number(first));
    // Two are sent but unanswered and one is still queued for the other user; all count until
    // confirmed.
    expect(queue.pending).toBe(3);

    channel.authedUid = 'scorer2';
    queue.flush();
    expect(sentPaths(channel)).toEqual(['p2']);
  });

  it('throws at once for what cannot be stored, queuing nothing', () => {
    const { channel, queue } = setup();
    // `add` checks the operation before it takes an id, stores or queues anything, and it throws
    // rather than returning a rejected promise.
    expect(() => queue.add({ kind: 'merge', path: 'profile/u1', fields: { name: undefined } }, 'scorer1')).toThrow(/undefined/);
    expect(() => queue.add({ kind: 'set', path: 'profile/a.b', value: 1 }, 'scorer1')).toThrow(/a key may not contain/);
    expect(queue.size).toBe(0);
    expect(channel.sent).toEqual([]);
  });

  it('keeps a confirmed write in the overlay until the reads it touches have caught up', async () => {
    const { channel, queue, point, touched, setAwaited } = setup();
    setAwaited(true);
    const written = point(1);
    // Forgets the touch that adding the write caused, so only those after the confirmation count.
    touched.length = 0;
    channel.ok(channel.take('write')[0].id, { n: 4 });
    await written;
    expect(queue.pending).toBe(0);
    expect(queue.size).toBe(1);
    expect(touched).toEqual([]);
    setAwaited(false);
    // The queue is not told that reads caught up; it asks `awaited` again only when a release
    // runs.
    queue.releaseConfirmed();
    expect(queue.size).toBe(0);
    expect(touched).toEqual([`${POINTS}/p1`]);
  });

  it('rolls a refused write back with the refusal logged', async () => {
    const { channel, queue, point, touched, logged } = setup();
    const refused = point(1);
    channel.err(channel.take('write')[0].id, 'permission_denied', 'not yours');
    await expect(refused).rejects.toMatchObject({ code: 'permission_denied' });
    expect(logged).toEqual([`Write to ${POINTS}/p1 refused (permission_denied): not yours`]);
    // Once when the write entered the overlay and once when the refusal took it out.
    expect(touched.filter((path) => path.endsWith('p1'))).toHaveLength(2);
    expect(queue.pending).toBe(0);
  });

  it('sends a write the server could not take for the moment again under a new device, with the writes not sent yet', async () => {
    // Must come before `setup`, which hands the queue whatever `Date.now` is at that moment.
    vi.useFakeTimers();
    try {
      const { channel, point } = setup();
      const busy = point(1);
      point(2);
      const [first, second] = channel.take('write');
      const device = (name: string | undefined) => name!.split('#')[0];
      const number = (name: string | undefined) => Number(name!.split('#')[1]);
      // Offline, the third write stays queued and was never sent under its name, so it may be
      // renamed along with the first.
      channel.online = false;
      point(3);
      channel.err(first.id, 'rate_limited');
      channel.online = true;
      await vi.advanceTimersByTimeAsync(1_000);
      const again = channel.take('write');
      expect(again.map((write) => write.op.path.split('/').at(-1))).toEqual(['p1', 'p3']);
      // The second is still on its way under its first name: it may have been committed.
      expect(again.map((write) => device(write.w))).toEqual([device(again[0].w), device(again[0].w)]);
      expect(device(again[0].w)).not.toBe(device(second.w));
      expect(number(again[0].w)).toBeLessThan(number(again[1].w));
      // The clock stands still here, so if the first write got number N, the second has N+1 and
      // the third N+2; renaming then gives the first N+3 and the third N+4.
      expect(number(again[0].w)).toBeGreaterThan(number(second.w));
      channel.ok(again[0].id, { n: 1 });
      await busy;
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends what a lost connection left unanswered again, under the same name', () => {
    const { channel, queue, point } = setup();
    point(1);
    const [before] = channel.take('write');
    channel.drop();
    // Puts sent writes back to queued; without it `flush` would skip them.
    queue.disconnected();
    channel.online = true;
    queue.flush();
    const [after] = channel.take('write');
    expect(after.w).toBe(before.w);
    expect(after.id).not.toBe(before.id);
  });

  it('sends a long queue at a bounded rate', async () => {
    vi.useFakeTimers();
    try {
      const { channel, queue, point } = setup();
      channel.online = false;
      for (let n = 0; n < 3_500; n++) point(n);
      channel.online = true;
      queue.connected(0);
      queue.flush();
      // The clock has not moved since `connected` filled the allowance, so exactly the burst goes
      // out and 500 writes remain.
      expect(channel.take('write')).toHaveLength(3_000);
      await vi.advanceTimersByTimeAsync(100);
      const next = channel.take('write').length;
      // The flush timer runs every 2 ms and each run earns 2 / 1,000 × 1,500 = 3 sends, so 100 ms
      // gives about 150.
      expect(next).toBeGreaterThan(100);
      expect(next).toBeLessThan(200);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(channel.take('write').length + next).toBe(500);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps writes until they are confirmed; stored ones come back first, in order, after a restart', async () => {
    const persistence = new MemoryPersistence();
    const first = setup(persistence);
    first.channel.online = false;
    first.point(1);
    first.point(2);
    await vi.waitFor(() => expect(persistence.stored()).toHaveLength(2));
    first.queue.stop();
    // Write ids count from the clock in milliseconds: the app's next start is later than that.
    const stoppedAt = Date.now();
    // Started within the same millisecond, say 5, the second queue would number its write 5000
    // again, and the store, keyed by id, would replace the first write with it.
    await vi.waitFor(() => expect(Date.now()).toBeGreaterThan(stoppedAt));

    const second = setup(persistence);
    // Made before the stored writes were read back: it still goes after them.
    second.point(3);
    // The count reaches three only once the load has merged the stored writes, and the same step
    // sends them all.
    await vi.waitFor(() => expect(second.queue.pending).toBe(3));
    const writes = second.channel.take('write');
    expect(writes.map((write) => write.op.path.split('/').at(-1))).toEqual(['p1', 'p2', 'p3']);
    for (const write of writes) second.channel.ok(write.id, { n: 1 });
    // Removal from the store follows the confirmation asynchronously.
    await vi.waitFor(() => expect(persistence.stored()).toEqual([]));
  });

  it('drops a stored write that can no longer be read, with an entry in the log, and sends the others as they were named', async () => {
    const persistence = new MemoryPersistence();
    await persistence.add({ id: 1, op: { kind: 'set', path: 'a/$b', value: 1 }, uid: 'scorer1' });
    // Kept by an older version of the app, under a name of the old form: it goes under that name.
    await persistence.add({ id: 2, op: { kind: 'set', path: 'a/b', value: 1 }, uid: 'scorer1', name: 'olddevice:2' });
    // The session's user matches the stored uid; otherwise the readable write would stay queued.
    const { channel, logged } = setup(persistence);
    await vi.waitFor(() => expect(channel.sent).toHaveLength(1));
    // This name has no `#` number, so the queue orders the write by its id, 2.
    expect(channel.sent[0]).toMatchObject({ t: 'write', w: 'olddevice:2' });
    expect(logged.join()).toMatch(/Dropped a queued write that cannot be stored/);
    // The unreadable write is removed from the store, while the other stays because it was sent
    // but not answered.
    await vi.waitFor(() => expect(persistence.stored().map((write) => write.id)).toEqual([2]));
  });
});
