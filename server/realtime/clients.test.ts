/*
 * Runs realtime clients against a server started for each test, checking what readers are given,
 * how refused and offline writes end, and how sessions open and close reads. Each test starts from
 * the same tree, seeded through an admin socket: two admin profiles and one live match. Clients
 * then act through their own connections, and callbacks copy deliveries into local variables.
 * Assertions with no await before them check that something happened within the call, while
 * `until` waits for what has to travel through the server. The offline tests stop the server and
 * start it again on the same port and data directory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Keyed } from '../../treedb/client/database.js';
import { pushKeyTime } from '../../treedb/push-keys.js';
import { MemoryPersistence } from '../../treedb/client/write-persistence.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { online, removeDir, startTestServer, testClient, until, type TestClient, type TestServer } from '../../testing/realtime-harness.js';

const POINTS = 'tournaments/t/matches/m1/set1/team1/points';
/** A list whose records may change and go (points may not). */
const LINE_UP = 'tournaments/t/matches/m1/team1';
let server: TestServer;
/**
 * Whatever is put here is closed after the test, so a test that calls `testClient` directly has to
 * push its client itself.
 */
const clients: TestClient[] = [];
/**
 * The default `url` is evaluated at each call, so a client made after a restart uses the server
 * that `server` holds by then.
 */
const client = (uid: string | null, persistence?: MemoryPersistence, url = server.wsUrl) => {
  const made = testClient(url, uid, persistence);
  clients.push(made);
  return made;
};

beforeEach(async () => {
  server = await startTestServer();
  const admin = (await connectAdminSocket(server.dataDir))!;
  // Only the two scorers get an admin profile. The fans have none, which the test of the refused
  // write depends on.
  await admin.set('profile', { scorer1: { admin: true }, scorer2: { admin: true } });
  await admin.set('tournaments/t/matches/m1', { profileKey: 'scorer1', status: 'Live' });
  admin.close();
});
afterEach(async () => {
  // `splice(0)` hands over the clients and empties the shared array in one step, so the next test
  // doesn't close them again.
  for (const made of clients.splice(0)) made.close();
  await server.stop();
  // The directory goes last, once the server that works in it has stopped.
  removeDir(server.dataDir);
});

describe('two clients', () => {
  it('see the appends of both, everywhere, in push-key order', async () => {
    // Both phones' clocks move on by this much between two appends, without the test waiting for it:
    // far enough apart for clocks corrected to the server's within a few milliseconds.
    const APPEND_SPACING_MS = 15;
    let ahead = 0;
    // Both clients read `ahead` through this one function at every call, so raising it moves the
    // two clocks together.
    const clock = () => Date.now() + ahead;
    const a = testClient(server.wsUrl, 'scorer1', new MemoryPersistence(), clock);
    const b = testClient(server.wsUrl, 'scorer2', new MemoryPersistence(), clock);
    clients.push(a, b);
    const watcher = client('fan1');
    const seen = { a: [] as string[], b: [] as string[], watcher: [] as string[] };
    a.list(POINTS, (items) => (seen.a = items.map((item) => item.$key)));
    b.list(POINTS, (items) => (seen.b = items.map((item) => item.$key)));
    watcher.list(POINTS, (items) => (seen.watcher = items.map((item) => item.$key)));
    await Promise.all([online(a), online(b)]);
    const keys: string[] = [];
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 10; i++) {
      // Even rounds append from `a` and odd ones from `b`, so neighbouring keys come from
      // different clients and their order depends on both clocks agreeing.
      const from = i % 2 ? b : a;
      const { key, written } = from.push(POINTS, { wonMethod: 'Strike', n: i });
      keys.push(key);
      writes.push(written);
      ahead += APPEND_SPACING_MS;
    }
    await Promise.all(writes);
    const expected = [...keys].sort();
    // `keys` is in the order of the calls. Sorting must leave it as it is: the tenth append, made
    // with the clock 135 ms further on than at the first, has to sort last.
    expect(expected).toEqual(keys);
    for (const name of ['a', 'b', 'watcher'] as const) await until(() => seen[name].join() === expected.join(), `${name} has every point`);
  });

  it('order the appends of a phone whose clock is an hour behind by the server time', async () => {
    const late = testClient(server.wsUrl, 'scorer2', new MemoryPersistence(), () => Date.now() - 3_600_000);
    clients.push(late);
    // The key is made only once the client is online, as before that it has had no contact with
    // the server to correct its clock by.
    await online(late);
    const before = Date.now();
    const key = late.push(POINTS, { n: 1 }).key;
    // Server and test share one machine's clock, so `before` serves as server time. An uncorrected
    // key would be off by about 3,600,000 ms, far over the limit of 1,000.
    expect(Math.abs(pushKeyTime(key) - before)).toBeLessThan(1_000);
  });

  it("deliver the writer's own write at once, before the server has answered", async () => {
    const a = client('scorer1');
    await online(a);
    // Stays undefined until the first delivery, which tells "nothing delivered yet" from
    // "delivered an empty list".
    let points: Keyed<{ n: number }>[] | undefined;
    a.list<{ n: number }>(POINTS, (items) => (points = items));
    await until(() => points !== undefined, 'the points list');
    const { key, written } = a.push(POINTS, { n: 1 });
    // Synchronously, within the call.
    expect(points!.map((point) => point.$key)).toEqual([key]);
    // No real count is -1, so reading 1 below proves that the callback ran within the call to
    // `connection`.
    let state = { pendingWrites: -1 };
    a.connection((now) => (state = now))();
    expect(state.pendingWrites).toBe(1);
    // Lets the write settle before `afterEach` closes the client.
    await written;
  });

  it('roll a refused write back on the writer only, with the refusal logged', async () => {
    const scorer = client('scorer1');
    const fan = client('fan1');
    const onScorer: string[][] = [];
    const onFan: string[][] = [];
    const fanDeliveries = () => onFan.length;
    fan.object('tournaments/t/matches/m1', (match) => onFan.push(Object.keys(match).sort()));
    await until(() => fanDeliveries() === 1, 'fan reads the match');
    // The promise is kept, not awaited, so that the scorer can start reading while the fan's write
    // is still on its way.
    const refusedByFan = fan.update('tournaments/t/matches/m1', { status: 'completed' });
    scorer.object('tournaments/t/matches/m1', (match) => onScorer.push([String(match['status'])]));
    await until(() => onScorer.length === 1);
    await expect(refusedByFan).rejects.toMatchObject({ code: 'permission_denied' });
    // The fan saw its own write at once and then the old value again; the scorer never saw it.
    expect(onScorer).toEqual([['Live']]);
    // A new reader on the same client is served from what the client holds. Getting 'Live' at
    // once, and nothing else, shows that the refused 'completed' has left the cache.
    const statuses: string[] = [];
    fan.object('tournaments/t/matches/m1', (match) => statuses.push(String(match['status'])));
    expect(statuses).toEqual(['Live']);
    expect(fan.errors.join('\n')).toMatch(/Write to tournaments\/t\/matches\/m1 refused \(permission_denied\)/);
  });
});

describe('the cache', () => {
  it('hands held data to a new reader within the call, but not from a partial cache', async () => {
    const fan = client('fan1');
    const seen: unknown[] = [];
    fan.list(POINTS, () => {});
    const matches: unknown[] = [];
    // Without `equalTo` the query only orders the matches and filters none out, so its result
    // covers the whole list.
    fan.query('tournaments/t/matches', { orderByChild: 'orderKey' }, (items) => matches.push(items));
    await until(() => matches.length === 1, 'the match list');
    // The match list holds every match: a reader of one match gets it at once.
    fan.object('tournaments/t/matches/m1', (match) => seen.push(match));
    expect(seen).toEqual([{ $key: 'm1', profileKey: 'scorer1', status: 'Live' }]);
    // Holding a match's points list is not holding the match.
    const other = client('fan2');
    other.list(POINTS, () => {});
    await until(() => other.errors.length === 0);
    const early: unknown[] = [];
    other.object('tournaments/t/matches/m1', (match) => early.push(match));
    // Had the client served what it holds, this reader would have been given a match made up of
    // its points alone, without `status` or `profileKey`.
    expect(early).toEqual([]);
    await until(() => early.length === 1, 'the match from the server');
  });

  it('keeps a live list right through appends, changes and removals made elsewhere', async () => {
    const scorer = client('scorer1');
    const fan = client('fan1');
    let seen: Keyed<{ n: number }>[] | undefined;
    fan.list<{ n: number }>(LINE_UP, (items) => (seen = items));
    await until(() => seen !== undefined, 'the empty list');
    const [a, b, c] = [1, 2, 3].map((n) => scorer.push(LINE_UP, { n }));
    // The entries must be confirmed before the next steps change one of them and remove another.
    await Promise.all([a.written, b.written, c.written]);
    await until(() => seen!.length === 3, 'three entries');
    await scorer.update(`${LINE_UP}/${b.key}`, { n: 20 });
    await scorer.remove(`${LINE_UP}/${a.key}`);
    // Entries stand in key order, not by value, so the 20 comes before the 3. `n` is written
    // before `$key` because the comparison below is of JSON text, where the order of properties
    // counts.
    const expected = () => [
      { n: 20, $key: b.key },
      { n: 3, $key: c.key },
    ];
    await until(() => JSON.stringify(seen) === JSON.stringify(expected()), 'the change and the removal');
    // What a reader got is its own: reversing it changes nothing for the next delivery.
    seen!.reverse();
    const d = scorer.push(LINE_UP, { n: 4 });
    await until(() => seen!.length === 3, 'the next entry');
    // The reader's own array was left as c, b. Getting b, c, d shows that the delivery was not
    // built from that reversed array.
    expect(seen!.map((entry) => entry.$key)).toEqual([b.key, c.key, d.key]);
  });

  it('delivers again only when what a reader sees changed', async () => {
    const scorer = client('scorer1');
    const deliveries: unknown[] = [];
    scorer.object('tournaments/t/matches/m1/status', (status) => deliveries.push(status));
    await until(() => deliveries.length === 1);
    // Neither this write to a sibling field nor the next one, which stores the value already
    // there, may reach the reader of `status`.
    await scorer.update('tournaments/t/matches/m1', { dateTime: '2019-01-01T10:00:00.000Z' });
    await scorer.update('tournaments/t/matches/m1', { status: 'Live' });
    await scorer.update('tournaments/t/matches/m1', { status: 'completed' });
    await until(() => deliveries.length === 2);
    // Writes are awaited in turn, so a needless delivery would come before 'completed' and take
    // the second place here, as in 'Live', 'Live'.
    expect(deliveries).toEqual([
      { $key: 'status', $value: 'Live' },
      { $key: 'status', $value: 'completed' },
    ]);
  });
});

describe('sessions', () => {
  it('signing out ends live reads with a refusal in the log; signing in again resumes them', async () => {
    const fan = client('fan1');
    const statuses: string[] = [];
    fan.object('tournaments/t/matches/m1', (match) => statuses.push(String(match['status'] ?? '-')));
    await until(() => statuses.length === 1);
    fan.setSession(null, null);
    // Signing in must wait for the refusal. Otherwise the read might never have ended, and the
    // test would show nothing about resuming.
    await until(() => fan.errors.some((line) => /refused \(permission_denied\)/.test(line)), 'the refusal');
    fan.setSession('test:fan1', 'fan1');
    const admin = (await connectAdminSocket(server.dataDir))!;
    // The change is made over another connection, so the fan can learn of it only through a read
    // that is live again.
    await admin.update('tournaments/t/matches/m1', { status: 'completed' });
    admin.close();
    // Looks at the last delivery only, since the number of deliveries around the resumption
    // doesn't matter.
    await until(() => statuses.at(-1) === 'completed', 'the read resumed');
  });

  it('a session the server does not know is handed back to the app, which signs out', async () => {
    const stale = client(null);
    stale.setSession('revoked-or-made-up', 'fan1');
    await until(() => stale.rejectedSessions.length === 1, 'the rejection');
    expect(stale.rejectedSessions).toEqual(['revoked-or-made-up']);
    // The counterpart: a session the server does know gets online with nothing handed back.
    const fan = client('fan1');
    await online(fan);
    expect(fan.rejectedSessions).toEqual([]);
  });

  it('a reader without a session is refused', async () => {
    const nobody = client(null);
    await expect(nobody.once('tournaments/t/matches/m1')).rejects.toMatchObject({ code: 'permission_denied' });
  });
});

describe('offline', () => {
  it('queues writes while the server is away and sends them in order when it is back', async () => {
    const persistence = new MemoryPersistence();
    const scorer = client('scorer1', persistence);
    let points: string[] | undefined;
    scorer.list<{ n: number }>(POINTS, (items) => (points = items.map((item) => String(item.n))));
    await until(() => points !== undefined, 'the points list');
    // Both are noted before the stop. The same port keeps the client's URL valid for reconnecting,
    // and the same directory keeps the seeded tree.
    const port = server.server.port;
    const dataDir = server.dataDir;
    let state = { online: true, pendingWrites: 0 };
    scorer.connection((now) => (state = now));
    await server.stop();
    await until(() => !state.online, 'offline');
    // These promises stay open while the server is away, so they are collected here and awaited
    // only after the restart.
    const writes = [1, 2, 3].map((n) => scorer.push(POINTS, { n }).written);
    expect(points).toEqual(['1', '2', '3']);
    expect(state.pendingWrites).toBe(3);
    expect(persistence.stored()).toHaveLength(3);

    // Assigning to the shared variable makes `afterEach` stop this server and not the one already
    // stopped.
    server = await startTestServerOn(dataDir, port);
    await Promise.all(writes);
    expect(state).toEqual({ online: true, pendingWrites: 0 });
    expect(persistence.stored()).toHaveLength(0);
    const admin = (await connectAdminSocket(dataDir))!;
    const stored = (await admin.get(POINTS)) as Record<string, { n: number }>;
    admin.close();
    // Sorting the keys restores the order of the pushes, so 1, 2, 3 shows that keys made offline
    // kept that order in the server's tree.
    expect(
      Object.keys(stored)
        .sort()
        .map((key) => stored[key].n),
    ).toEqual([1, 2, 3]);
  });

  it('a new client sends the writes another left in its persistence, and shows them at once', async () => {
    const persistence = new MemoryPersistence();
    const port = server.server.port;
    const dataDir = server.dataDir;
    await server.stop();
    const first = client('scorer1', persistence);
    // `written` is left alone on purpose: with the server down, this client is closed before any
    // answer can come.
    first.push(POINTS, { n: 7 });
    // The write has to be in the persistence before the close, or the second client would find
    // nothing to send.
    await until(() => persistence.stored().length === 1);
    first.close();
    server = await startTestServerOn(dataDir, port);
    const second = client('scorer1', persistence);
    let points: number[] = [];
    second.list<{ n: number }>(POINTS, (items) => (points = items.map((item) => item.n)));
    // The 7 alone could be the local copy of the queued write. The emptied persistence is what
    // shows that the server confirmed it.
    await until(() => points.join() === '7' && persistence.stored().length === 0, 'the stored write confirmed');
  });
});

/**
 * Tries again while the start fails, for instance because the port is not free yet. It waits 50 ms
 * after each of the first 21 failures, about a second in all, and passes on the error of the 22nd.
 */
async function startTestServerOn(dataDir: string, port: number): Promise<TestServer> {
  for (let attempt = 0; ; attempt++) {
    try {
      // The `await` matters: returning the bare promise would let its rejection get past this
      // `catch`, and nothing would be retried.
      return await startTestServer(dataDir, port);
    } catch (error) {
      if (attempt > 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
