/*
 * Writes through one server, or through the command line, and waits until clients of the other
 * servers see the change, also while Redis is down or after a server was killed. The tests share
 * one cluster and depend on their order: a server replaced or killed in one stays so for those
 * after it, which is why the kill comes last. The tests that push points each use a match of their
 * own, so their counts do not mix. Delivery between servers is asynchronous, hence the waits with
 * a time limit instead of direct checks.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { online, until } from '../../testing/realtime-harness.js';
import { arrivalOrder, clusterClient, running, startCluster, wsUrl, type ClusterClient, type TestCluster } from './testing/cluster.js';
import { freshDatabase, privateRedis, suiteNeeding, testServices, type TestDatabase, type TestRedis } from '../../testing/services.js';

/**
 * Three real servers on one PostgreSQL database and one Redis (a private one, so that it can be
 * restarted), with the app's own database client on each.
 */
const services = testServices();
const suite = suiteNeeding('several servers on PostgreSQL and Redis', services, ['database', 'redis-server']);

const TOURNAMENT = 'tournaments/scale2026';
const WAIT_MS = 15_000;

describe.skipIf(suite.skip)(suite.title, () => {
  let database: TestDatabase;
  let redis: TestRedis;
  let cluster: TestCluster;
  const clients: ClusterClient[] = [];
  // Notes the client for closing at the end. A fixed address is wrapped in a function; passing a
  // function instead lets the address change while the client lives, which the failover test
  // needs.
  const client = (url: string | (() => string), uid: string | null = 'scorer') => {
    const made = clusterClient(typeof url === 'string' ? () => url : url, uid);
    clients.push(made);
    return made;
  };
  // Reads the slot at the time of the call, so once a test puts a new server into
  // `cluster.nodes[1]`, later calls give the new address.
  const node = (i: number) => wsUrl(cluster.nodes[i]!);

  beforeAll(async () => {
    database = await freshDatabase(services.databaseUrl!);
    redis = await privateRedis(services.redisServer!);
    cluster = await startCluster(3, { DATABASE_URL: database.url, REDIS_URL: redis.url });
    // An administrator, made through one server's admin socket as the command line does.
    const admin = await connectAdminSocket(cluster.nodes[0]!.dataDir);
    await admin!.set('profile/scorer', { name: 'Scorer', admin: true });
    // The matches name `referee`, not `scorer`, so they stay out of the result when the query test
    // below asks for the matches of `scorer`.
    for (const match of ['m1', 'm2', 'm3', 'm4', 'm5']) await admin!.set(`${TOURNAMENT}/matches/${match}`, { profileKey: 'referee', status: 'Live' });
    admin!.close();
  }, 60_000);
  afterAll(async () => {
    for (const made of clients) made.close();
    // The servers stop before the Redis and database they use. The optional calls matter when the
    // setup failed partway and the later variables were never set.
    await cluster?.stop();
    await redis?.stop();
    await database?.drop();
  });

  it("hands a change made through one server's admin socket to the clients of the others", async () => {
    const onC = client(node(2));
    const seen: unknown[] = [];
    onC.object('profile/scorer', (profile) => seen.push(profile));
    await until(() => seen.some((profile) => (profile as { admin?: boolean }).admin === true), 'the grant on server C', WAIT_MS);
  });

  it('hands a change made by the command line where no server runs to the clients of every server', async () => {
    const followers = [0, 1, 2].map((i) => {
      const seen: unknown[] = [];
      client(node(i), `follower-${i}`).object('profile/newcomer', (profile) => seen.push(profile));
      return seen;
    });
    // No server runs on this new directory, so the command finds no admin socket there and works
    // from the database and Redis named in its environment.
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-cli-'));
    await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'server/admin/cli.ts', 'set', 'profile/newcomer', '{"name":"Newcomer","admin":true}'],
      {
        cwd: path.resolve(import.meta.dirname, '../..'),
        env: { ...process.env, DATA_DIR: dataDir, DATABASE_URL: database.url, REDIS_URL: redis.url },
      },
    );
    rmSync(dataDir, { recursive: true, force: true });
    for (const seen of followers) {
      await until(() => seen.some((profile) => (profile as { admin?: boolean }).admin === true), 'the change on every server', WAIT_MS);
    }
  });

  it('shows a point appended on server A to the followers on B and C', async () => {
    const points = `${TOURNAMENT}/matches/m1/set1/team1/points`;
    const onB = arrivalOrder(client(node(1), 'follower-b'), points);
    const onC = arrivalOrder(client(node(2), 'follower-c'), points);
    // Both followers must have had their first delivery before the push; otherwise the point could
    // come with the initial list and would not show that a change travels between servers.
    await until(() => onB.delivered() && onC.delivered(), 'the followers listening', WAIT_MS);
    const { key, written } = client(node(0)).push(points, { wonMethod: 'Strike', wonBy: 'p1' });
    await written;
    await until(() => onB.keys.includes(key) && onC.keys.includes(key), 'the point on B and C', WAIT_MS);
  });

  it('delivers appends made at once through all servers in the same order everywhere', async () => {
    const points = `${TOURNAMENT}/matches/m2/set1/team2/points`;
    const followers = [0, 1, 2].map((i) => arrivalOrder(client(node(i), `follower-${i}`), points));
    await until(() => followers.every((follower) => follower.delivered()), 'the followers listening', WAIT_MS);
    const scorers = [0, 1, 2].map((i) => client(node(i)));
    // The pushes are collected without waiting for any of them: 20 rounds over 3 servers put 60
    // writes under way together.
    const writes = [];
    for (let round = 0; round < 20; round++) {
      for (const [i, scorer] of scorers.entries()) writes.push(scorer.push(points, { wonBy: `node${i}`, wonMethod: 'Drop' }).written);
    }
    await Promise.all(writes);
    await until(() => followers.every((follower) => follower.keys.length === 60), 'all 60 points everywhere', WAIT_MS);
    // Which order the servers settle on is not predicted. The first follower's order is the
    // measure for the other two.
    expect(followers[1]!.keys).toEqual(followers[0]!.keys);
    expect(followers[2]!.keys).toEqual(followers[0]!.keys);
  });

  it('answers a query with the same records on every server', async () => {
    const matches = `${TOURNAMENT}/matches`;
    const scorers = [0, 1, 2].map((i) => client(node(i)));
    const created = await Promise.all(
      scorers.map(async (scorer, i) => {
        const { key, written } = scorer.push(matches, {
          profileKey: 'scorer',
          status: 'Live',
          currentSet: 'set1',
          dateTime: `2026-01-0${i + 1}T10:00:00.000Z`,
        });
        await written;
        return key;
      }),
    );
    // Completed on server C: it leaves the scorer's pending matches everywhere.
    await scorers[2]!.update(`${matches}/${created[0]}`, { profileKey: null, status: 'completed' });
    const pending = [0, 1, 2].map((i) => {
      // The holder lets each delivery replace the list, while the wait below reads the latest one.
      const result: { keys: string[] } = { keys: [] };
      client(node(i), `follower-${i}`).query(
        matches,
        { orderByChild: 'profileKey', equalTo: 'scorer' },
        (items) => (result.keys = items.map((item) => item.$key)),
      );
      return result;
    });
    // The first match lost its `profileKey`, so two of the three remain. They are sorted because
    // their keys come from three clients at once, and the query is expected to give records with
    // equal values in key order.
    const expected = [...created.slice(1)].sort();
    await until(
      () => pending.every((result) => JSON.stringify(result.keys) === JSON.stringify(expected)),
      'the same pending matches everywhere',
      WAIT_MS,
    );
  });

  it('keeps every listener right when Redis restarts in the middle of a match', async () => {
    const points = `${TOURNAMENT}/matches/m3/set2/team1/points`;
    const followers = [0, 1, 2].map((i) => arrivalOrder(client(node(i), `follower-${i}`), points));
    await until(() => followers.every((follower) => follower.delivered()), 'the followers listening', WAIT_MS);
    const scorers = [client(node(0)), client(node(1))];
    const keys: string[] = [];
    // Awaits each write before the next and alternates between servers A and B. The numbering goes
    // on from the keys so far, so the second call writes p10 to p19.
    const score = async (count: number) => {
      for (let i = 0; i < count; i++) {
        const { key, written } = scorers[i % 2]!.push(points, { wonBy: `p${keys.length}` });
        keys.push(key);
        await written;
      }
    };
    await score(10);
    await redis.stop();
    // The broker is gone: the servers poll the database, and the points still reach everybody.
    await score(10);
    await until(() => followers.every((follower) => follower.keys.length === 20), '20 points everywhere without the broker', WAIT_MS);
    await redis.start();
    // Without this wait the last ten points could still arrive by polling, and the return to the
    // broker would go untested.
    await until(() => cluster.nodes.every((one) => /the broker at .* is back/.test(one.output())), 'every server back on the broker', WAIT_MS);
    await score(10);
    await until(() => followers.every((follower) => follower.keys.length === 30), 'all 30 points everywhere', WAIT_MS);
    // Sorted on both sides, this compares only which points arrived; the keys come from two
    // clients, so arrival need not follow key order. The order itself is compared between
    // followers next.
    for (const follower of followers) expect([...follower.keys].sort()).toEqual([...keys].sort());
    expect(followers[1]!.keys).toEqual(followers[0]!.keys);
    expect(followers[2]!.keys).toEqual(followers[0]!.keys);
  });

  it('stops a server at once while Redis is away; a new one starts from the database and catches up', async () => {
    const points = `${TOURNAMENT}/matches/m5/set1/team2/points`;
    const follower = arrivalOrder(client(node(0), 'follower-a'), points);
    const scorer = client(node(0));
    await redis.stop();
    await cluster.nodes[1]!.stop();
    // Written while server B is stopped and Redis is away, so no announcement can bring it to the
    // new server, which has to get it from the database.
    const { key, written } = scorer.push(points, { wonBy: 'p0' });
    await written;
    await redis.start();
    cluster.nodes[1] = await cluster.start();
    const onNewB = arrivalOrder(client(node(1), 'follower-b'), points);
    await until(() => onNewB.keys.includes(key), 'the point on the new server B', WAIT_MS);
    // The first point could be there from loading alone. This one is written after the new server
    // has started, so it shows that changes go on reaching it.
    const later = scorer.push(points, { wonBy: 'p1' });
    await later.written;
    await until(() => onNewB.keys.includes(later.key) && follower.keys.includes(later.key), 'a later point on A and the new B', WAIT_MS);
  });

  it('loses no acknowledged write when a server is killed, and its clients go on through another', async () => {
    const points = `${TOURNAMENT}/matches/m4/set1/team1/points`;
    const victim = cluster.nodes[2]!;
    const follower = arrivalOrder(client(node(1), 'follower-b'), points);
    // The scorer's connection goes to server C while it runs, then to A, as a load balancer would send it.
    const scorer = client(() => (running(victim) ? wsUrl(victim) : node(0)));
    await online(scorer);
    // A steady stream, ten writes in flight at any time, so that the kill cuts some off unanswered.
    const total = 300;
    const acknowledged: string[] = [];
    let issued = 0;
    // Each acknowledgement issues the next write, so the ten calls below keep ten in flight until
    // p299 has been issued; after that the chains run out.
    const issue = () => {
      if (issued >= total) return;
      const { key, written } = scorer.push(points, { wonBy: `p${issued++}` });
      void written.then(() => {
        acknowledged.push(key);
        issue();
      });
    };
    for (let i = 0; i < 10; i++) issue();
    await until(() => acknowledged.length >= 50, 'some writes acknowledged by C', WAIT_MS);
    await victim.stop('SIGKILL');
    const acknowledgedByC = [...acknowledged];
    // Had all 300 been acknowledged by now, the kill would have interrupted nothing and the rest
    // of the test would prove nothing.
    expect(acknowledgedByC.length).toBeLessThan(total);
    // Every acknowledged write was committed: server B has it, without the killed server's help.
    await until(() => acknowledgedByC.every((key) => follower.keys.includes(key)), 'the acknowledged writes on B', WAIT_MS);
    // The rest went again, and on, through server A once the client reconnected.
    await until(() => acknowledged.length === total, 'every write acknowledged', WAIT_MS);
    await until(() => follower.keys.length === total, `all ${total} writes on B`, WAIT_MS);
    // A new push, to show that the client can still write after the move and did not merely get
    // its interrupted writes through.
    const after = scorer.push(points, { wonBy: 'after' });
    await after.written;
    await until(() => follower.keys.includes(after.key), 'a write through A after the failover', WAIT_MS);
  });
});
