/*
 * Follows a public tournament over real sockets as a visitor who has not signed in, and checks
 * what reaches that visitor as profiles and the tournament's public flag change. Each test gets
 * its own server, filled through the admin socket; clients made by the helper are collected in
 * made and closed before the server stops. Deliveries arrive asynchronously, so the tests wait for
 * a visible change before they go on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DbObject, Keyed } from '../../treedb/client/database.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { openAdminTree } from '../admin/tree-access.js';
import { consoleLogger } from '../log.js';
import { removeDir, startTestServer, testClient, until, type TestClient, type TestServer } from '../../testing/realtime-harness.js';

const PLAYER = {
  name: 'Asha',
  email: 'asha@example.org',
  photoURL: 'https://pictures.example/asha',
  role: 'Player',
  tournaments: { open2026: 'red', closed2026: 'red' },
};
const TREE = {
  profile: { asha: PLAYER, admin1: { admin: true } },
  tournaments: {
    open2026: { public: true, team: { red: { name: 'Red' } }, matches: { m1: { status: 'Live', currentSet: 'set1' } } },
    closed2026: { team: { red: { name: 'Red' } } },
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
  const admin = (await connectAdminSocket(server.dataDir))!;
  // A set at the root replaces the whole tree. It holds no players list: those records have to be
  // derived from the profiles, and the tests wait for them.
  await admin.set('', TREE);
  admin.close();
});
afterEach(async () => {
  // splice(0) empties made while handing over its clients, so the next test does not close them
  // again.
  for (const db of made.splice(0)) db.close();
  await server.stop();
  removeDir(server.dataDir);
});

describe('a public tournament, followed without signing in', () => {
  it("follows its players' profile changes live, never carrying an e-mail address, and only its own players", async () => {
    const fan = client(null);
    const deliveries: Keyed<DbObject>[][] = [];
    fan.query('players/open2026', { orderByChild: 'tournaments/open2026', equalTo: 'red' }, (players) => deliveries.push(players));
    await until(() => deliveries.at(-1)?.length === 1, 'the team');
    // The comparison is exact: of this player's own fields only name is public, and the link to
    // closed2026 is left out.
    expect(deliveries.at(-1)).toEqual([{ $key: 'asha', name: 'Asha', tournaments: { open2026: 'red' } }]);

    const asha = client('asha');
    await asha.update('profile/asha', { email: 'asha@new.example', city: 'Madurai' });
    await until(() => deliveries.at(-1)?.[0]?.['city'] === 'Madurai', 'the new district');
    // A change of address alone alters nothing in the public record, so there is no delivery to
    // wait for; the name change after it gives the test something to wait on.
    await asha.update('profile/asha', { email: 'asha@newer.example' });
    await asha.update('profile/asha', { name: 'Asha K' });
    await until(() => deliveries.at(-1)?.[0]?.['name'] === 'Asha K', 'the new name');
    // Looks through every delivery so far, not just the last; Player with its closing quote
    // catches the role's value.
    expect(JSON.stringify(deliveries)).not.toMatch(/example\.org|new\.example|newer\.example|pictures\.example|Player"/);

    // Unlinked from the tournament, the player leaves its public players.
    const admin = (await connectAdminSocket(server.dataDir))!;
    await admin.update('profile/asha', { 'tournaments/open2026': null });
    admin.close();
    await until(() => deliveries.at(-1)?.length === 0, 'the player gone');
    // A record that is gone reads as an object with nothing but its $key.
    await expect(client('admin1').once('players/open2026/asha')).resolves.toEqual({ $key: 'asha' });
  });

  it('ends the live reads of those who have not signed in when the tournament stops being public, and allows them again when it is public again', async () => {
    const fan = client(null);
    let match: Partial<DbObject> | undefined;
    fan.object('tournaments/open2026/matches/m1', (value) => (match = value));
    await until(() => match?.['status'] === 'Live', 'the match');

    const admin = (await connectAdminSocket(server.dataDir))!;
    await admin.update('tournaments/open2026', { public: null });
    await until(
      () => fan.errors.some((line) => /Read of tournaments\/open2026\/matches\/m1 refused \(permission_denied\)/.test(line)),
      'the read ended',
    );
    await admin.update('tournaments/open2026/matches/m1', { status: 'completed' });
    await expect(fan.once('tournaments/open2026/team')).rejects.toMatchObject({ code: 'permission_denied', reason: 'tournament_private' });
    // Still the value from before the read ended: the later change to completed was not delivered.
    expect(match?.['status']).toBe('Live');

    await admin.update('tournaments/open2026', { public: true });
    admin.close();
    await expect(client(null).once('tournaments/open2026/matches/m1')).resolves.toMatchObject({ status: 'completed' });
  });

  it('brings the public players up to date at start after profiles changed while no server ran', async () => {
    const { dataDir } = server;
    const port = server.server.port;
    await server.stop();
    // Opens the stored tree without a server, so nothing updates players while the profiles
    // change: asha's record goes stale and bala has none until the next start.
    const offline = await openAdminTree(dataDir, consoleLogger(true));
    await offline.tree.update('profile/asha', { name: 'Asha Offline', email: 'changed@example.org' });
    await offline.tree.set('profile/bala', { name: 'Bala', email: 'bala@example.org', tournaments: { open2026: 'red' } });
    await offline.close();
    // Assigned to the shared variable so that client connects to the new server and afterEach
    // stops it.
    server = await startTestServer(dataDir, port);
    const players = await new Promise<Keyed<DbObject>[]>((resolve) => {
      client(null).query('players/open2026', { orderByChild: 'tournaments/open2026', equalTo: 'red' }, (list) => {
        if (list.length === 2 && list[0]!['name'] === 'Asha Offline') resolve(list);
      });
    });
    expect(players.map((player) => [player.$key, player['name'], player['email']])).toEqual([
      ['asha', 'Asha Offline', undefined],
      ['bala', 'Bala', undefined],
    ]);
  });
});
