/*
 * Runs several tree services in one process over one in-memory database and checks that they end
 * with the same commits in the same order, whatever announcements they miss. A write enters
 * through `service.submit`; once the database has committed it, a copy for each server lands in
 * `held`, and it goes no further until the test calls `deliver`, which passes the chosen copies to
 * the commit feeds. What a service applies shows up as change frames at its listener. `nodes` is
 * shared by the tests: `cluster` fills it, and the hook after each test stops and empties it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { writeSets } from '../../treedb/writes.js';
import type { Subscriber } from '../realtime/fan-out.js';
import { fanOutListener, treeFanOut } from '../realtime/fan-out-listener.js';
import { RULES, writeRefusal } from '../access/rules.js';
import type { Commit } from '../tree-store/tree-store.js';
import { TreeService } from '../tree/tree-service.js';
import { until } from '../../testing/realtime-harness.js';
import { recordingLogger } from '../testing/test-server.js';
import { CommitFeed, type FeedTiming } from './commit-feed.js';
import { MemorySharedDatabase } from './testing/memory-shared-store.js';

/**
 * Several servers on one shared store, in one process: each a tree service with its feed, the
 * broker a queue that the test delivers from (in any order, or not at all).
 */
const FAST: FeedTiming = { gapGraceMs: 20, pollMs: 60, pollWithoutBrokerMs: 30 };
/** Polling so slow that a test sees what the announcements alone do. */
const NO_POLL: FeedTiming = { gapGraceMs: 20, pollMs: 60_000, pollWithoutBrokerMs: 60_000 };

interface Node {
  service: TreeService;
  feed: CommitFeed;
  /** Change frames its listener of the whole tree got, parsed. */
  frames: { n: number; s: unknown[] }[];
  /**
   * Calls of `commitsAfter` by the feed alone; the missed commits that come with a server's own
   * write are read inside the database and do not count.
   */
  fetches: number;
  logLines: string[];
}

interface Announcement {
  to: number;
  commits: Commit[];
}

let nodes: Node[] = [];
afterEach(async () => {
  for (const node of nodes) {
    node.feed.stop();
    await node.service.close();
  }
  // `cluster` appends to this array and `deliver` indexes it by server number, so a leftover node
  // would receive the next test's announcements.
  nodes = [];
});

async function cluster(count: number, timing: FeedTiming = FAST, broker = true) {
  const db = new MemorySharedDatabase();
  const held: Announcement[] = [];
  for (let i = 0; i < count; i++) {
    const logLines: string[] = [];
    const log = recordingLogger(logLines);
    const store = db.store((commits) => {
      // Redis hands a message to every subscriber, the sender's own connection included.
      for (let to = 0; to < count; to++) held.push({ to, commits: [...commits] });
    });
    const fanOut = treeFanOut(log);
    const service = await TreeService.open(store, log, fanOutListener(fanOut));
    // The feed needs the counting store, which in turn needs this object, so `feed` is filled in a
    // few lines below, before anything uses it.
    const node: Node = { service, feed: undefined as never, frames: [], fetches: 0, logLines };
    const counted = {
      commitsAfter: (after: number, limit: number) => {
        node.fetches++;
        return store.commitsAfter(after, limit);
      },
      latestSeq: () => store.latestSeq(),
    };
    // The two flags say that there is a broker and that it is up at the start. `held` fills even
    // without one, but the test that runs so never delivers from it.
    node.feed = new CommitFeed(service, counted, log, broker, broker, timing);
    const listener: Subscriber = { sendFrame: (frame) => node.frames.push(JSON.parse(frame.text)) };
    fanOut.topic([]).subscribers.add(listener);
    node.feed.start();
    nodes.push(node);
  }
  /** Hands the held announcements to their servers; `pick` chooses which and in what order, the rest are lost. */
  const deliver = (pick: (held: Announcement[]) => Announcement[] = (all) => all) => {
    const chosen = pick([...held]);
    // Emptied before the hand-over: what `pick` left out is lost for good, and what gets announced
    // during delivery waits for the next call.
    held.length = 0;
    for (const { to, commits } of chosen) nodes[to]!.feed.commits(commits);
  };
  return { db, held, deliver };
}

const merge = (path: string, fields: Record<string, unknown>) => ({ kind: 'merge' as const, path, fields });
const write = (node: Node, path: string, value: unknown, uid?: string) => {
  const sets = writeSets({ kind: 'set', path, value });
  // With a `uid` the rules go along as a function, so they are judged against the tree when the
  // write gets its turn, not the one this server had when it was submitted. Without a `uid` no
  // rule is checked.
  return node.service.submit(sets, uid === undefined ? undefined : (before, after) => writeRefusal(RULES, uid, sets, before, after));
};

const seqs = (node: Node) => node.frames.map((frame) => frame.n);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('servers on one shared store', () => {
  // The shuffle for server 1 sorts by the remainder of seven times the commit number divided by
  // 11: an announcement starting at commit 2 (14, remainder 3) comes before one starting at commit
  // 1 (remainder 7).
  it('apply the commits of all of them in one order, whatever order the broker delivers in', async () => {
    const { db, deliver } = await cluster(3);
    const writes: Promise<number>[] = [];
    for (let round = 0; round < 10; round++) {
      for (const [i, node] of nodes.entries()) writes.push(write(node, `matches/m/points/p${round}-${i}`, { by: `node${i}` }));
    }
    // The 30 writes were submitted without waiting, so the three servers compete for turns and the
    // numbers need not follow the order of this array. Sorted, they must be exactly 1 to 30: none
    // given twice, none skipped.
    const numbers = await Promise.all(writes);
    expect([...numbers].sort((a, b) => a - b)).toEqual(range(1, 30));
    // Each server gets the announcements in an order of its own: reversed, shuffled, as sent.
    deliver((all) => [
      ...all.filter((a) => a.to === 0).reverse(),
      ...all.filter((a) => a.to === 1).sort((a, b) => ((a.commits[0]!.seq * 7) % 11) - ((b.commits[0]!.seq * 7) % 11)),
      ...all.filter((a) => a.to === 2),
    ]);
    for (const node of nodes) {
      await until(() => node.service.seq() === 30, 'every commit on every server');
      expect(seqs(node)).toEqual(range(1, 30));
      expect(node.service.current()).toEqual(db.root);
    }
    expect(nodes[1]!.frames).toEqual(nodes[0]!.frames);
    expect(nodes[2]!.frames).toEqual(nodes[0]!.frames);
  });

  it('hold a commit announced before the one it follows until that one comes, without asking the store', async () => {
    const { held, deliver } = await cluster(2, NO_POLL);
    const [a, b] = nodes as [Node, Node];
    await write(a, 'x', 1);
    await write(a, 'y', 2);
    // Picked out now because the next `deliver` empties `held`; that call gives A its own two
    // announcements, which must do no harm.
    const toB = held.filter((one) => one.to === 1);
    deliver((all) => all.filter((one) => one.to === 0));
    const fetchesBefore = b.fetches;
    expect(toB.map((one) => one.commits[0]!.seq)).toEqual([1, 2]);
    // From here to the end nothing is awaited, so no timer can run: commit 2 has to wait in the
    // feed, and commit 1 has to release both within the same call.
    b.feed.commits(toB[1]!.commits);
    expect(b.service.seq()).toBe(0);
    expect(b.frames).toEqual([]);
    b.feed.commits(toB[0]!.commits);
    expect(seqs(b)).toEqual([1, 2]);
    expect(b.service.current()).toEqual({ x: 1, y: 2 });
    expect(b.fetches).toBe(fetchesBefore);
  });

  it('fetch a commit whose announcement was lost, once a later one shows the hole', async () => {
    const { deliver } = await cluster(2, NO_POLL);
    const [a, b] = nodes as [Node, Node];
    for (const [i, key] of ['x', 'y', 'z'].entries()) await write(a, key, i);
    deliver((all) => all.filter((one) => !(one.to === 1 && one.commits[0]!.seq === 2)));
    await until(() => b.service.seq() === 3, 'the lost commit fetched');
    expect(seqs(b)).toEqual([1, 2, 3]);
    // The fetch starts after commit 1, the last one applied, so it brings commit 3 again although
    // that one was announced.
    expect(b.logLines).toContain('info: caught up from the store: commits 2 to 3');
  });

  it('notice a lost last announcement by polling the store', async () => {
    const { deliver } = await cluster(2);
    const [a, b] = nodes as [Node, Node];
    await write(a, 'x', 1);
    await write(a, 'y', 2);
    // Commit 2 is the last one, so no later number reveals the hole; it takes the 60 ms poll of
    // `FAST` to find it.
    deliver((all) => all.filter((one) => !(one.to === 1 && one.commits[0]!.seq === 2)));
    await until(() => b.service.seq() === 2, 'the last commit found by polling');
    expect(b.service.current()).toEqual({ x: 1, y: 2 });
  });

  it('keep up by polling alone without a broker', async () => {
    await cluster(2, FAST, false);
    const [a, b] = nodes as [Node, Node];
    await write(a, 'x', 1);
    // This write brings B commit 1 along the way, and A likewise has commit 2 once it has written
    // `z`. That leaves commit 3, which B can learn of only by polling.
    await write(b, 'y', 2);
    await write(a, 'z', 3);
    for (const node of nodes) await until(() => node.service.seq() === 3, 'every commit by polling');
    expect(seqs(b)).toEqual([1, 2, 3]);
    expect(b.service.current()).toEqual({ x: 1, y: 2, z: 3 });
  });

  it('load the tree afresh when the store no longer keeps what a server missed; its listeners get the difference', async () => {
    const { db, deliver } = await cluster(2, NO_POLL);
    const [a, b] = nodes as [Node, Node];
    await write(a, 'x', 1);
    deliver();
    for (let i = 2; i <= 5; i++) await write(a, `k${i}`, i);
    db.prune(4);
    // B is at commit 1 and hears of 5 alone. The log now starts at 5 instead of 2, so reading the
    // commits after 1 throws `CommitLogGap`, and B can only catch up by loading the whole tree.
    deliver((all) => all.filter((one) => one.to === 0 || one.commits[0]!.seq === 5));
    await until(() => b.service.seq() === 5, 'the tree reloaded');
    expect(b.service.current()).toEqual(db.root);
    // The jump ends in one frame numbered 5, with a single set at the empty path (the root) that
    // carries the whole tree.
    expect(b.frames.at(-1)).toEqual({ t: 'd', q: expect.any(Number), n: 5, s: [['', db.root]] });
    expect(b.logLines.some((line) => line.includes('loaded afresh at commit 5'))).toBe(true);
  });

  it('answer a write sent again through another server after its answer was lost, without applying it twice', async () => {
    const { db, deliver } = await cluster(2, NO_POLL);
    const [a, b] = nodes as [Node, Node];
    const score = (node: Node, text: string, name?: string) => node.service.submit(writeSets(merge('m', { score: text })), undefined, name);
    const first = await score(a, '1 - 0', 'scorer|dev:1');
    await score(a, '2 - 0');
    // The client never heard the answer and sends the write again, now through B, which has not heard of either.
    await expect(score(b, '1 - 0', 'scorer|dev:1')).resolves.toBe(first);
    // The resend got number 1 back instead of becoming commit 3, and B took in commits 1 and 2 on
    // the way, so the newer score stands.
    expect(b.service.current()).toEqual({ m: { score: '2 - 0' } });
    deliver();
    await expect(score(b, '1 - 0', 'scorer|dev:1')).resolves.toBe(first);
    expect(db.seq).toBe(2);
    expect(db.root).toEqual({ m: { score: '2 - 0' } });
  });

  it.each([
    ['a team write by a user just made an administrator on another server', true, false, null],
    [
      'a team write by a user whose administrator flag another server just took away',
      false,
      true,
      "only the tournament's organisers may write its teams",
    ],
  ])('check %s against the tree as every server left it', async (_case, adminNow, adminBefore, refusal) => {
    const { deliver } = await cluster(2, NO_POLL);
    const [a, b] = nodes as [Node, Node];
    await write(a, 'profile/u', { name: 'U', admin: adminBefore });
    deliver();
    await until(() => b.service.seq() === 1, 'the profile on both servers');
    // Server A changes the flag; B has not heard of it when u's write reaches B.
    await write(a, 'profile/u/admin', adminNow);
    // B still holds the tree of commit 1. Judged by that, the first case would be refused and the
    // second allowed; the right answers need commit 2, which B is handed as a missed commit before
    // it decides.
    const written = write(b, 'tournaments/t/team/k', { name: 'Kestrels' }, 'u');
    if (refusal) await expect(written).rejects.toMatchObject({ code: 'permission_denied', message: expect.stringContaining(refusal) });
    else await expect(written).resolves.toBe(3);
    // Even a refused write leaves B at commit 2, because the missed commit is applied although B
    // adds none; an allowed one becomes commit 3.
    expect(b.service.seq()).toBe(refusal ? 2 : 3);
    expect(b.service.current()).toMatchObject({ profile: { u: { admin: adminNow } } });
  });

  it('refuse a profile save that would write back a protected field another server just changed', async () => {
    const { deliver } = await cluster(2, NO_POLL);
    const [a, b] = nodes as [Node, Node];
    await write(a, 'profile/u', { name: 'U', city: 'Salem' });
    deliver();
    await until(() => b.service.seq() === 1, 'the profile on both servers');
    // A set replaces the whole record, so a save without `admin` would delete the flag. B's copy
    // from commit 1 has no `admin` either, so only the tree of commit 2 shows the conflict.
    await write(a, 'profile/u/admin', true);
    // The own-profile page saves the record as it read it, before the grant.
    await expect(write(b, 'profile/u', { name: 'U', city: 'Madurai' }, 'u')).rejects.toMatchObject({ code: 'permission_denied' });
    expect(b.service.current()).toEqual({ profile: { u: { name: 'U', city: 'Salem', admin: true } } });
  });
});
