import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../src/platform/database.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { removeDir, startTestServer, testClient, type TestClient, type TestServer } from './testing/harness.js';

/**
 * The seeded tournament without a `public` flag, so reading it takes signing in; `pub` is its
 * public counterpart.
 */
const T = 'tournaments/t';
/**
 * A write still to be made. The tables are built while the module loads, before a server or a
 * client exists, so each row holds a function and nothing is sent until a test hands it the client
 * of the row's user.
 */
type Write = (db: Database) => Promise<void>;
/**
 * Appends under a new key, so a push to the matches list is checked as the creation of a match.
 * `written` is the promise that settles with the outcome of the write. The cast to `never` lets
 * rows carry values that the client's types would not accept.
 */
const push = (path: string, record: object): Write => (db) => db.push(path, record as never).written;
/**
 * Field names may themselves be paths, such as `tournaments/t` or `set1/corrections/k2`, and a
 * null value removes the field. One update can thus touch several places, and a single refused one
 * refuses them all.
 */
const update = (path: string, fields: object): Write => (db) => db.update(path, fields as never);
const remove = (path: string): Write => (db) => db.remove(path);

const voidP1 = (uid: string, at = Date.now()) => ({ side: 'team1', pointKey: 'p1', action: 'void', uid, at });
const replaceP1 = (uid: string) => ({ side: 'team1', pointKey: 'p1', action: 'replace', point: { side: 'team2', wonMethod: 'Block' }, uid, at: Date.now() });

/** [what, who, write, allowed] — every write from a real client, against the seeded tree below. */
const CASES: [string, string, Write, boolean][] = [
  ['own profile fields', 'player1', update('profile/player1', { name: 'P', city: 'C' }), true],
  ["another user's profile", 'player1', update('profile/player2', { name: 'P' }), false],
  ['own admin flag, changed', 'player1', update('profile/player1', { admin: true }), false],
  ['own admin flag, carried unchanged', 'player1', update('profile/player1', { name: 'Q', admin: false, tournaments: { t: 'team1' } }), true],
  ['own team link, changed', 'player1', update('profile/player1', { 'tournaments/t': 'team2' }), false],
  ['own teamKey, added', 'player1', update('profile/player1', { teamKey: 'team2' }), false],
  ['own position, added', 'player1', update('profile/player1', { position: 'Tekong' }), false],
  ['own whole profile removed, taking its admin flag', 'player1', remove('profile/player1'), false],
  ['a team, by an administrator', 'admin1', push(`${T}/team`, { name: 'Red' }), true],
  ['a team, by a player', 'player1', push(`${T}/team`, { name: 'Red' }), false],
  ['a team edited by a player', 'player1', update(`${T}/team/team1`, { name: 'Renamed' }), false],
  ['a new match naming its creator', 'admin1', push(`${T}/matches`, { profileKey: 'admin1', status: 'Live' }), true],
  ['a new match naming somebody else', 'admin1', push(`${T}/matches`, { profileKey: 'admin2', status: 'Live' }), false],
  ['a new match naming nobody', 'admin1', push(`${T}/matches`, { status: 'Live' }), false],
  ['a new match by a player', 'player1', push(`${T}/matches`, { profileKey: 'player1', status: 'Live' }), false],
  ['a point, by an administrator', 'admin2', push(`${T}/matches/m1/set1/team1/points`, { wonMethod: 'Strike' }), true],
  ['a point, by a player', 'player1', push(`${T}/matches/m1/set1/team1/points`, { wonMethod: 'Strike' }), false],
  ['a line-up entry, by a player', 'player1', push(`${T}/matches/m1/team1`, { name: 'player1' }), false],
  ['a substitution, by an administrator', 'admin1', push(`${T}/matches/m1/set1/team2/subs`, { point: '1 - 0' }), true],
  ['completing a match (profileKey removed)', 'admin1', update(`${T}/matches/m1`, { profileKey: null, status: 'completed' }), true],
  ['opening the next set', 'admin1', update(`${T}/matches/m1`, { currentSet: 'set2', set2: { number: 2 } }), true],
  ['a set opened again over its points', 'admin1', update(`${T}/matches/m1`, { currentSet: 'set1', set1: { number: 1 } }), false],
  ['a point changed', 'admin1', update(`${T}/matches/m1/set1/team1/points/p1`, { wonMethod: 'Drop' }), false],
  ['a point removed', 'admin1', remove(`${T}/matches/m1/set1/team1/points/p1`), false],
  ['a point written again as it is', 'admin1', update(`${T}/matches/m1/set1/team1/points`, { p1: { wonMethod: 'Strike' } }), true],
  ['a substitution removed', 'admin1', remove(`${T}/matches/m1/set1/team2/subs/s1`), false],
  ['a set removed', 'admin1', update(`${T}/matches/m1`, { set1: null }), false],
  ['a match removed', 'admin1', remove(`${T}/matches/m1`), false],
  ['a match emptied of its last field', 'admin1', update(`${T}/matches/m2/team1/e1`, { name: null }), false],
  ['all matches removed', 'admin1', remove(`${T}/matches`), false],
  ['a line-up entry changed and removed', 'admin1', update(`${T}/matches/m1/team1`, { e1: null, e2: { name: 'player1', captain: true } }), true],
  ['a correction, by an administrator', 'admin1', push(`${T}/matches/m1/set1/corrections`, voidP1('admin1')), true],
  ['a replace moving a point to the other side', 'admin2', push(`${T}/matches/m1/set1/corrections`, replaceP1('admin2')), true],
  ['a correction, by a player', 'player1', push(`${T}/matches/m1/set1/corrections`, voidP1('player1')), false],
  ['a correction naming somebody else', 'admin1', push(`${T}/matches/m1/set1/corrections`, voidP1('admin2')), false],
  ['a correction of a point not recorded', 'admin1', push(`${T}/matches/m1/set1/corrections`, { ...voidP1('admin1'), pointKey: 'nope' }), false],
  ['a correction naming the wrong side', 'admin1', push(`${T}/matches/m1/set1/corrections`, { ...voidP1('admin1'), side: 'team2' }), false],
  ['a malformed correction', 'admin1', push(`${T}/matches/m1/set1/corrections`, { ...voidP1('admin1'), action: 'delete' }), false],
  ['a correction dated far ahead', 'admin1', push(`${T}/matches/m1/set1/corrections`, { ...voidP1('admin1'), at: Date.now() + 3_600_000 }), false],
  ['a correction inside a match write', 'admin1', update(`${T}/matches/m1`, { 'set1/corrections/k2': voidP1('admin1') }), true],
  ['a correction changed', 'admin1', update(`${T}/matches/m1/set1/corrections/c1`, { action: 'replace' }), false],
  ['a correction removed', 'admin1', remove(`${T}/matches/m1/set1/corrections/c1`), false],
  ['a correction written again as it is', 'admin1', update(`${T}/matches/m1/set1/corrections`, { c1: voidP1('admin1', 1) }), true],
  ['a resource, even by an administrator', 'admin1', push(`${T}/resources`, { title: 'News' }), false],
  ['a field of the tournament node itself', 'admin1', update(T, { name: 'Cup' }), false],
  ['anywhere else', 'admin1', update('elsewhere/x', { a: 1 }), false],
];

let server: TestServer;
const clients = new Map<string, TestClient>();
beforeAll(async () => {
  server = await startTestServer();
  const admin = (await connectAdminSocket(server.dataDir))!;
  await admin.set('', {
    profile: {
      admin1: { admin: true },
      admin2: { admin: true },
      player1: { admin: false, tournaments: { t: 'team1' }, name: 'P1' },
      player2: { name: 'P2' },
    },
    tournaments: {
      t: {
        team: { team1: { name: 'Blue' } },
        matches: {
          m1: {
            profileKey: 'admin1',
            status: 'Live',
            team1: { e1: { name: 'player1' }, e2: { name: 'player2' } },
            set1: {
              number: 1,
              team1: { points: { p1: { wonMethod: 'Strike' } } },
              team2: { subs: { s1: { point: '0 - 1' } } },
              corrections: { c1: { side: 'team1', pointKey: 'p1', action: 'void', uid: 'admin1', at: 1 } },
            },
          },
          m2: { team1: { e1: { name: 'player1' } } },
        },
      },
    },
  });
  admin.close();
  for (const uid of ['admin1', 'admin2', 'player1']) clients.set(uid, testClient(server.wsUrl, uid));
});
afterAll(async () => {
  for (const made of clients.values()) made.close();
  await server.stop();
  removeDir(server.dataDir);
});

describe('access rules, from a client', () => {
  it.each(CASES)('%s (%s): allowed %s', async (_what, uid, write, allowed) => {
    const result = write(clients.get(uid)!);
    if (allowed) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ code: 'permission_denied', message: expect.stringMatching(/refused: .+/) });
  });

  it('a refused write changes nothing', async () => {
    const admin = (await connectAdminSocket(server.dataDir))!;
    // Read from the tree rather than spelled out, since earlier tests have changed this profile.
    const before = await admin.get('profile/player1');
    // The name alone would be allowed. Each set is checked against the tree as the whole write
    // would leave it, so the changed `admin` flag refuses the write, and the name must not be
    // stored on its own.
    await expect(clients.get('player1')!.update('profile/player1', { name: 'Sneaky', admin: true })).rejects.toMatchObject({ code: 'permission_denied' });
    expect(await admin.get('profile/player1')).toEqual(before);
    admin.close();
  });
});
