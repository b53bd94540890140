/*
 * Exercises the read cache against a fake channel and a hand-made overlay of own writes, with no
 * socket or server. A test takes its own set of these from `setup`, adds readers that push what
 * they are given into arrays, then plays the server by answering listens, passing deltas or
 * revoking a topic. The checks look at both sides: what the readers received, and which requests
 * the channel was left with.
 */
import { TreeError } from '../errors';
import { pathSegments } from '../paths';
import type { TreeSet } from '../values';
import { ReadCache, type WriteOverlay } from './read-cache';
import { FakeChannel } from './testing/fake-channel';

/** Own writes as plain sets, the way the queue lays them over the server's data. */
class Overlay implements WriteOverlay {
  readonly list: TreeSet[] = [];
  get size(): number {
    return this.list.length;
  }
  sets(): Iterable<TreeSet> {
    return this.list;
  }
  /**
   * True when a set lies at the asked path or above it, since each key of the set must match the
   * segment at the same position. A set at `profile/u1` covers `profile/u1/name`; one at
   * `matches/m3/status` does not cover `matches/m3`, where the third segment is undefined.
   */
  covers(segs: readonly string[]): boolean {
    return this.list.some((set) => set.path.every((key, i) => segs[i] === key));
  }
  /**
   * Returns the stored set so that a test can hand it to `refreshTouched`; adding it to the list
   * tells the cache nothing by itself.
   */
  set(path: string, value: TreeSet['value']): TreeSet {
    const set = { path: pathSegments(path), value };
    this.list.push(set);
    return set;
  }
}

function setup() {
  const channel = new FakeChannel();
  const overlay = new Overlay();
  const logged: string[] = [];
  let caughtUp = 0;
  const cache = new ReadCache({
    channel,
    overlay,
    logError: (...parts) => logged.push(parts.join(' ')),
    caughtUp: () => caughtUp++,
  });
  /** Answers the one listen sent for `path` with `value` as topic `topic`. */
  const answerListen = (path: string, value: unknown, topic: number) => {
    const listen = channel.sent.find((message) => message.t === 'listen' && message.path === path);
    if (!listen) throw new Error(`no listen for ${path}`);
    // An answered listen is taken out, so that later checks of `channel.sent` see only what is
    // still open, and a second listen for the same path is the one found next time.
    channel.sent.splice(channel.sent.indexOf(listen), 1);
    channel.ok(listen.id, { topic, value, n: 1 });
  };
  // `caughtUp` goes out as a function: a plain number would be copied while still 0 and miss the
  // later calls.
  return { channel, overlay, cache, logged, answerListen, caughtUp: () => caughtUp };
}

const MATCH = 'tournaments/t/matches/m1';
const POINTS = `${MATCH}/set1/team1/points`;

describe('the read cache', () => {
  it('serves a reader from a live read above it at once, and waits where it holds only a part', () => {
    const { channel, cache, answerListen } = setup();
    const seen: unknown[] = [];
    cache.addReader('object', MATCH, undefined, (match) => seen.push(match));
    expect(seen).toEqual([]);
    answerListen(MATCH, { status: 'Live', set1: { team1: { points: { a: { n: 1 } } } } }, 1);
    expect(seen).toEqual([{ $key: 'm1', status: 'Live', set1: { team1: { points: { a: { n: 1 } } } } }]);

    const points: unknown[] = [];
    cache.addReader('list', POINTS, undefined, (items) => points.push(items));
    expect(points).toEqual([[{ $key: 'a', n: 1 }]]);
    // No listen went out, so the points were cut from the match already held under topic 1.
    expect(channel.take('listen')).toEqual([]);

    // The points list does not hold the tournament: that read goes to the server.
    const tournament: unknown[] = [];
    cache.addReader('object', 'tournaments/t', undefined, (value) => tournament.push(value));
    expect(tournament).toEqual([]);
    expect(channel.take('listen').map((message) => message.path)).toEqual(['tournaments/t']);
  });

  it('applies the changes of a topic and delivers only what changed for each reader', () => {
    const { channel, cache, answerListen } = setup();
    const statuses: unknown[] = [];
    const lists: string[][] = [];
    cache.addReader('object', `${MATCH}/status`, undefined, (status) => statuses.push(status));
    answerListen(`${MATCH}/status`, 'Live', 7);
    cache.addReader('list', POINTS, undefined, (items) => lists.push((items as { $key: string }[]).map((item) => item.$key)));
    answerListen(POINTS, { a: { n: 1 } }, 8);
    // Paths in a delta are relative to the topic's own path: `b` here is a record directly under
    // the points list, and null in the next delta removes `a`.
    cache.delta(8, [['b', { n: 2 }]]);
    cache.delta(8, [['a', null]]);
    // The empty path stands for the topic's whole value. It already is 'Live', so this delta must
    // not call the reader; only the next one does, which is why `statuses` ends with two entries
    // and not three.
    cache.delta(7, [['', 'Live']]);
    cache.delta(7, [['', 'completed']]);
    // A topic this cache does not follow (an answer to a dropped read) changes nothing.
    cache.delta(99, [['', 'x']]);
    expect(lists).toEqual([['a'], ['a', 'b'], ['b']]);
    expect(statuses).toEqual([
      { $key: 'status', $value: 'Live' },
      { $key: 'status', $value: 'completed' },
    ]);
    expect(channel.sent).toEqual([]);
  });

  it("lays the device's own writes over the server's data; a filtered list shows only records known whole", () => {
    const { cache, overlay, answerListen } = setup();
    const live: string[][] = [];
    cache.addReader('query', 'tournaments/t/matches', { orderByChild: 'status', equalTo: 'Live' }, (items) =>
      live.push((items as { $key: string }[]).map((item) => item.$key)),
    );
    answerListen('tournaments/t/matches', { m1: { status: 'Live' } }, 1);
    expect(live).toEqual([['m1']]);

    const sets = [overlay.set('tournaments/t/matches/m2', { status: 'Live' }), overlay.set('tournaments/t/matches/m3/status', 'Live')];
    // The overlay was changed behind the cache's back, so the cache has to be told which paths the
    // writes touched before it delivers again.
    cache.refreshTouched(sets);
    // m3 is known only by its status field: it is not shown as a live match until the server says so.
    expect(live.at(-1)).toEqual(['m1', 'm2']);

    // The whole list holds m3's other fields: there it is shown with the written status.
    const all: unknown[] = [];
    cache.addReader('list', 'tournaments/t/matches', undefined, (items) => all.push(items));
    // The filtered read cannot serve this reader although the path is the same, as it holds only
    // matching records. `answerListen` throws when it finds no listen, so this line also proves
    // that a second one was sent.
    answerListen('tournaments/t/matches', { m1: { status: 'Live' }, m3: { status: 'Pending', court: 2 } }, 2);
    expect(all.at(-1)).toEqual([
      { $key: 'm1', status: 'Live' },
      { $key: 'm2', status: 'Live' },
      { $key: 'm3', status: 'Live', court: 2 },
    ]);
  });

  it('a path the device wrote whole is shown before the server has answered', () => {
    const { cache, overlay } = setup();
    const seen: unknown[] = [];
    overlay.set('profile/u1', { name: 'Ana' });
    // The write lies one level above the asked path, so the name can be taken from the written
    // record. The listen is left unanswered throughout this test.
    cache.addReader('object', 'profile/u1/name', undefined, (name) => seen.push(name));
    expect(seen).toEqual([{ $key: 'name', $value: 'Ana' }]);
  });

  it('keeps a read open a while after its last reader left, then ends it at the server', () => {
    vi.useFakeTimers();
    try {
      const { channel, cache, answerListen } = setup();
      const stop = cache.addReader('list', POINTS, undefined, () => {});
      answerListen(POINTS, null, 5);
      stop();
      vi.advanceTimersByTime(5_000);
      const again: unknown[] = [];
      const stopAgain = cache.addReader('list', POINTS, undefined, (items) => again.push(items));
      // Five seconds after the reader left, the read is still held, so the new reader is served
      // without a request. The null answered earlier is delivered as an empty list.
      expect(again).toEqual([[]]);
      expect(channel.sent).toEqual([]);
      stopAgain();
      vi.advanceTimersByTime(10_000);
      // The unlisten names topic 5, the number the server gave in its answer, not the path.
      expect(channel.take('unlisten').map((message) => message.topic)).toEqual([5]);
      cache.addReader('list', POINTS, undefined, () => {});
      expect(channel.take('listen').map((message) => message.path)).toEqual([POINTS]);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run on a clock
      // that stands still.
      vi.useRealTimers();
    }
  });

  it('a read asked again before the first answer came takes that answer; the second comes without the value', () => {
    vi.useFakeTimers();
    try {
      const { channel, cache } = setup();
      // The trailing call unsubscribes at once, so this reader is gone before its listen has an
      // answer and there is no topic number yet to end the read by.
      cache.addReader('list', POINTS, undefined, () => {})();
      vi.advanceTimersByTime(10_000);
      const seen: unknown[] = [];
      cache.addReader('list', POINTS, undefined, (items) => seen.push(items));
      const [first, second] = channel.take('listen');
      channel.ok(first.id, { topic: 4, value: { a: { n: 1 } }, n: 1 });
      // Both listens lead to topic 4, and this answer carries no value. The cache must keep the
      // one from the first answer instead of taking the absence for an empty list.
      channel.ok(second.id, { topic: 4, n: 1 });
      expect(seen).toEqual([[{ $key: 'a', n: 1 }]]);
      // An unlisten for topic 4, sent on behalf of the abandoned first read, would cut off the
      // reader that now depends on it. The delta below shows that the topic is still followed.
      expect(channel.sent).toEqual([]);
      cache.delta(4, [['b', { n: 2 }]]);
      expect(seen).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('passes refusals to the readers and the log, and tries a refused read again for a new reader', () => {
    const { channel, cache, logged, caughtUp } = setup();
    const refused: string[] = [];
    cache.addReader(
      'object',
      MATCH,
      undefined,
      () => {},
      (error) => refused.push(error.code),
    );
    channel.err(channel.take('listen')[0].id, 'permission_denied', 'not yours');
    expect(refused).toEqual(['permission_denied']);
    expect(logged).toEqual([`Read of ${MATCH} refused (permission_denied): not yours`]);
    // A refusal settles the read as much as a value does: `caughtUp` is called although no data
    // came.
    expect(caughtUp()).toBe(1);

    const seen: unknown[] = [];
    cache.addReader('object', MATCH, undefined, (match) => seen.push(match));
    const retry = channel.take('listen');
    expect(retry.map((message) => message.path)).toEqual([MATCH]);
    channel.ok(retry[0].id, { topic: 3, value: { status: 'Live' }, n: 1 });
    expect(seen).toEqual([{ $key: 'm1', status: 'Live' }]);

    cache.revoked(3, new TreeError('permission_denied', 'signed out'));
    // The first reader was never unsubscribed, so it is still attached after the refusal and the
    // retry, and hears of the revocation too. The second entry is its own, since the second reader
    // passed no error callback.
    expect(refused).toEqual(['permission_denied', 'permission_denied']);
  });

  it('refuses a bad path at once, sending nothing', () => {
    const { channel, cache, logged } = setup();
    const refused: string[] = [];
    cache.addReader(
      'object',
      'a/$bad',
      undefined,
      () => {},
      (error) => refused.push(error.code),
    );
    cache.addReader(
      'query',
      'a',
      { orderByChild: '' },
      () => {},
      (error) => refused.push(error.code),
    );
    // Checked straight after the calls, with nothing answered: both errors must arrive within
    // `addReader` itself.
    expect(refused).toEqual(['invalid_path', 'invalid_path']);
    expect(logged).toHaveLength(2);
    expect(channel.sent).toEqual([]);
  });

  it('after a lost connection keeps what it holds, and waits for the server again before writes may leave', () => {
    const { channel, cache, answerListen } = setup();
    const seen: unknown[] = [];
    cache.addReader('object', MATCH, undefined, (match) => seen.push(match));
    answerListen(MATCH, { status: 'Live' }, 1);
    const write = [{ path: pathSegments(`${MATCH}/status`), value: 'completed' }];
    expect(cache.awaits(write)).toBe(false);

    channel.drop();
    cache.disconnected();
    // The match is still held, but it no longer counts as current, so a write below it has to wait
    // until the server has answered again.
    expect(cache.awaits(write)).toBe(true);
    // Offline, a new reader still gets the held data at once.
    const offline: unknown[] = [];
    cache.addReader('object', `${MATCH}/status`, undefined, (status) => offline.push(status));
    expect(offline).toEqual([{ $key: 'status', $value: 'Live' }]);

    channel.online = true;
    // Asks anew for the reads that still have readers. The answer below comes under topic 2, since
    // topic numbers do not carry over to a new connection.
    cache.relisten();
    answerListen(MATCH, { status: 'completed' }, 2);
    expect(cache.awaits(write)).toBe(false);
    expect(seen.at(-1)).toEqual({ $key: 'm1', status: 'completed' });
    // The old topic is gone with the old connection.
    cache.delta(1, [['status', 'Live']]);
    expect(seen.at(-1)).toEqual({ $key: 'm1', status: 'completed' });
  });
});
