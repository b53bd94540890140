/*
 * Checks end to end that the server derives `summaries` from the matches, keeps them current and
 * guards them. Each test gets a fresh server whose tree is seeded through the admin socket;
 * clients then change matches or read, and `until` waits for the resulting deliveries. `server`
 * and `made` are shared, so the hooks must set them up and clear them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DbObject, Keyed } from '../../treedb/client/database.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { removeDir, startTestServer, testClient, until, type TestClient, type TestServer } from '../../testing/realtime-harness.js';
import { fixtureMatch } from '../../testing/match-fixture.js';

/**
 * Team 1 keeps p1 and p3, which gives 2. Team 2's only point is voided, which gives 0, yet the
 * correction itself still counts as 1 in the summary.
 */
const LIVE = {
  status: 'Live',
  currentSet: 'set1',
  profileKey: 'admin1',
  team1Name: 'Blue',
  team2Name: 'Red',
  matchType: 'Regu',
  pool: 'Final',
  orderKey: 'm1',
  dateTime: '2026-03-10T14:05:09.123Z',
  referee1Name: 'not in the summary',
  set1: {
    number: 1,
    team1: { points: { p1: { wonMethod: 'Strike' }, p3: { wonMethod: 'Strike' } } },
    team2: { points: { p2: { wonMethod: 'Service' } } },
    // The second rally did not happen: the set stands at 2 - 0.
    corrections: { c1: { side: 'team2', pointKey: 'p2', action: 'void', uid: 'admin1', at: 1 } },
  },
};

/**
 * Only matches are seeded, so any summary read later was made by the server. `closed2026` lacks
 * `public`, which is what shuts out the client without an account.
 */
const TREE = {
  profile: { admin1: { admin: true } },
  tournaments: {
    open2026: { public: true, matches: { m1: LIVE, m2: fixtureMatch({ matchKey: 'm2' }) } },
    closed2026: { matches: { m3: { status: 'Live', currentSet: 'set1' } } },
  },
};

let server: TestServer;
const made: TestClient[] = [];
const client = (uid: string | null) => {
  const db = testClient(server.wsUrl, uid);
  made.push(db);
  return db;
};

beforeEach(async () => {
  server = await startTestServer();
  // The admin socket is found through the server's data directory, so the server has to be started
  // first.
  const admin = (await connectAdminSocket(server.dataDir))!;
  await admin.set('', TREE);
  admin.close();
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands out the clients, so the next test does not close them
  // again. The directory goes last, once the server has stopped using it.
  for (const db of made.splice(0)) db.close();
  await server.stop();
  removeDir(server.dataDir);
});

describe('the match summaries the server keeps beside the matches', () => {
  it('summarise each match in under a kilobyte and follow it live, for a follower without an account', async () => {
    const fan = client(null);
    const deliveries: Keyed<DbObject>[][] = [];
    // Each delivery is the whole list, so the last one is the current state; ordering by
    // `orderKey` keeps m1 in first place.
    fan.query('tournaments/open2026/summaries', { orderByChild: 'orderKey' }, (list) => deliveries.push(list));
    await until(() => deliveries.at(-1)?.length === 2, 'both summaries');
    const [first, second] = deliveries.at(-1)!;
    // `toEqual` also fails on extra fields, which proves that `referee1Name` and the points stay
    // out.
    expect(first).toEqual({
      $key: 'm1',
      status: 'Live',
      currentSet: 'set1',
      profileKey: 'admin1',
      team1Name: 'Blue',
      team2Name: 'Red',
      matchType: 'Regu',
      pool: 'Final',
      orderKey: 'm1',
      dateTime: '2026-03-10T14:05:09.123Z',
      sets: { set1: { team1: 2, team2: 0 } },
      corrections: 1,
    });
    // A whole three-set match of 147 rallies.
    expect(second).toMatchObject({
      status: 'completed',
      sets: { set1: { team1: 25, team2: 24 }, set2: { team1: 24, team2: 25 }, set3: { team1: 25, team2: 24 } },
    });
    // The match has 49 rallies in each of its three sets, so a summary that carried them one by
    // one would soon pass this bound.
    expect(JSON.stringify(second).length).toBeLessThan(1024);

    const scorer = client('admin1');
    // The voided p2 stays in the list beside the new point, so team 2 must reach 1, not 2.
    scorer.push('tournaments/open2026/matches/m1/set1/team2/points', { wonMethod: 'Block' });
    const set1 = () => (deliveries.at(-1)?.[0]?.['sets'] as Record<string, { team2: number }> | undefined)?.['set1'];
    await until(() => set1()?.team2 === 1, 'the new rally');

    // An operator's removal (clients never remove a match) takes its summary along.
    const operator = (await connectAdminSocket(server.dataDir))!;
    await operator.set('tournaments/open2026/matches/m2', null);
    operator.close();
    await until(() => deliveries.at(-1)?.length === 1, 'the removed match gone');
  });

  it('are written by nobody but the server and read like the matches', async () => {
    const admin = client('admin1');
    // m1 has a summary and m9 does not: even an administrator can neither change one nor create
    // one.
    await expect(admin.update('tournaments/open2026/summaries/m1', { status: 'completed' })).rejects.toMatchObject({ code: 'permission_denied' });
    await expect(admin.update('tournaments/open2026/summaries/m9', { status: 'Live' })).rejects.toMatchObject({ code: 'permission_denied' });
    await expect(client(null).once('tournaments/closed2026/summaries')).rejects.toMatchObject({ code: 'permission_denied' });
    const summaries = await admin.once('tournaments/closed2026/summaries');
    // A match without any set record gets `unstarted: true` and no `sets` field at all.
    expect(summaries['m3']).toEqual({ status: 'Live', currentSet: 'set1', unstarted: true });
  });
});
