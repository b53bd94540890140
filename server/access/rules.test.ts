import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { Database, DbObject } from '../../treedb/client/database.js';
import { INTERNATIONAL_2024_FORMAT } from '../../rules-of-play/index.js';
import { RESERVED_KEYS } from '../../treedb/paths.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { removeDir, startTestServer, testClient, until, type TestClient, type TestServer } from '../realtime/testing/harness.js';

const T = 'tournaments/t';
type Write = (db: Database) => Promise<void>;
const push = (path: string, record: object): Write => (db) => db.push(path, record as never).written;
const update = (path: string, fields: object): Write => (db) => db.update(path, fields as never);
const remove = (path: string): Write => (db) => db.remove(path);

const voidP1 = (uid: string, at = Date.now()) => ({ side: 'team1', pointKey: 'p1', action: 'void', uid, at });
const replaceP1 = (uid: string) => ({ side: 'team1', pointKey: 'p1', action: 'replace', point: { side: 'team2', wonMethod: 'Block' }, uid, at: Date.now() });
/** Allowed, refused by the rules, or refused as a write the tree cannot hold (by the client already). */
type Outcome = true | false | 'invalid_path';

/**
 * `__proto__`, `prototype` and `constructor` are never keys: in a set's path, a merge's path, a
 * merge's field path, a merge's field, a nested value, a removal, and as an own member of an
 * object parsed from JSON, from a player and from an administrator alike.
 */
const PROTOTYPE_CASES: [string, string, Write, Outcome][] = [...RESERVED_KEYS].flatMap((key): [string, string, Write, Outcome][] => [
  [`${key} in a set's path (an append below it)`, 'player1', push(`profile/player1/${key}`, { admin: true }), 'invalid_path'],
  [`${key} as a nested key of an appended value`, 'player1', push('profile/player1/x', { [key]: { admin: true } }), 'invalid_path'],
  [`${key} deep in an appended value`, 'player1', push('profile/player1/x', { a: { b: { [key]: { admin: true } } } }), 'invalid_path'],
  [`${key} in a merge's path`, 'player1', update(`profile/player1/x/${key}`, { admin: true }), 'invalid_path'],
  [`${key} in a merge's field path`, 'player1', update('profile/player1', { [`x/${key}/admin`]: true }), 'invalid_path'],
  [`${key} as a merge's field`, 'player1', update('profile/player1/x', { [key]: { admin: true } }), 'invalid_path'],
  [`${key} as a nested key of a merged value`, 'player1', update('profile/player1', { x: { [key]: { admin: true } } }), 'invalid_path'],
  [`${key} in a removal's path`, 'player1', remove(`profile/player1/${key}`), 'invalid_path'],
  [`${key} in a team's path, by an administrator`, 'admin1', update(`${T}/team/${key}`, { name: 'Red' }), 'invalid_path'],
  [`${key} in a point, by an administrator`, 'admin1', push(`${T}/matches/m1/set1/team1/points`, { [key]: { wonMethod: 'Strike' } }), 'invalid_path'],
]).concat([
  ['__proto__ as an own member of parsed merge fields', 'player1', update('profile/player1', JSON.parse('{"__proto__":{"admin":true}}')), 'invalid_path'],
  ['__proto__ as an own member of a parsed appended value', 'player1', push('profile/player1/x', JSON.parse('{"a":{"__proto__":{"admin":true}}}')), 'invalid_path'],
]);

/** The same as frames a hostile client sends itself, without the app's client: the server refuses them. */
const PROTOTYPE_FRAMES: [string, string][] = [...RESERVED_KEYS].flatMap((key): [string, string][] => [
  [`${key} in a set's path`, JSON.stringify({ kind: 'set', path: `profile/player1/x/${key}/admin`, value: true })],
  [`${key} in a merge's field path`, JSON.stringify({ kind: 'merge', path: 'profile/player1', fields: { [`x/${key}/admin`]: true } })],
  [`${key} as a nested key of a set value`, JSON.stringify({ kind: 'set', path: 'profile/player1/x', value: { [key]: { admin: true } } })],
  [`${key} as a merge's field`, JSON.stringify({ kind: 'merge', path: 'profile/player1/x', fields: { [key]: { admin: true } } })],
]).concat([
  // In JSON text `__proto__` is an own member of the parsed object, not its prototype.
  ['__proto__ as an own member of a parsed set value', '{"kind":"set","path":"profile/player1/x","value":{"__proto__":{"admin":true}}}'],
  ['__proto__ as an own member of parsed merge fields', '{"kind":"merge","path":"profile/player1","fields":{"__proto__":{"admin":true}}}'],
  ['__proto__ as an own member deep in a parsed set value', '{"kind":"set","path":"profile/player1","value":{"a":{"__proto__":{"admin":true}}}}'],
  ['__proto__ as an own member of a parsed merged value', '{"kind":"merge","path":"profile/player1","fields":{"x":{"__proto__":{"admin":true}}}}'],
]);

/** [what, who, write, allowed] — every write from a real client, against the seeded tree below. */
const CASES: [string, string, Write, Outcome][] = [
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
  ['opening the next set', 'admin1', update(`${T}/matches/m1`, { currentSet: 'set2', set2: { number: 2 } }), true],
  ['completing a match (profileKey removed)', 'admin1', update(`${T}/matches/m1`, { profileKey: null, status: 'completed' }), true],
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
  ["a match's format, before its first point", 'admin1', update(`${T}/matches/m2`, { format: { ...INTERNATIONAL_2024_FORMAT } }), true],
  ["a match's format that is not a format", 'admin1', update(`${T}/matches/m2`, { format: { ...INTERNATIONAL_2024_FORMAT, cap: 9 } }), false],
  ["a match's format, once a point is recorded", 'admin1', update(`${T}/matches/m1`, { format: { ...INTERNATIONAL_2024_FORMAT } }), false],
  ["a match's format, one field of it once a point is recorded", 'admin1', update(`${T}/matches/m1`, { 'format/cap': 30 }), false],
  ["a tournament's default format, by an administrator", 'admin1', update(T, { format: { ...INTERNATIONAL_2024_FORMAT } }), true],
  ["a tournament's default format, by a player", 'player1', update(T, { format: { ...INTERNATIONAL_2024_FORMAT } }), false],
  ['a resource, even by an administrator', 'admin1', push(`${T}/resources`, { title: 'News' }), false],
  ['a field of the tournament node itself', 'admin1', update(T, { name: 'Cup' }), false],
  ['anywhere else', 'admin1', update('elsewhere/x', { a: 1 }), false],
  ["a tournament's public flag, by an administrator", 'admin1', update('tournaments/later', { public: true }), true],
  ["a tournament's public flag, by a player", 'player1', update(T, { public: true }), false],
  ["a tournament's public players, by an administrator", 'admin1', update('players/t/player1', { name: 'X' }), false],
  ['a public player record, by its player', 'player3', update('players/pub/player3', { name: 'X' }), false],
  ...PROTOTYPE_CASES,
];

/** Every kind of write above, by one who has not signed in, on a private and on a public tournament. */
const ANONYMOUS_WRITES: [string, Write][] = [
  ['a profile', update('profile/player1', { name: 'P' })],
  ['a team', push(`${T}/team`, { name: 'Red' })],
  ['a team of a public tournament', push('tournaments/pub/team', { name: 'Red' })],
  ['a new match', push('tournaments/pub/matches', { profileKey: 'anyone', status: 'Live' })],
  ['a point of a public match', push('tournaments/pub/matches/m1/set1/team1/points', { wonMethod: 'Strike' })],
  ['a point of a private match', push(`${T}/matches/m1/set1/team1/points`, { wonMethod: 'Strike' })],
  ['a line-up entry of a public match', push('tournaments/pub/matches/m1/team1', { name: 'player1' })],
  ['a resource of a public tournament', push('tournaments/pub/resources', { title: 'News' })],
  ["a public tournament's flag", update('tournaments/pub', { public: null })],
  ['a public player record', update('players/pub/player3', { email: 'x@example.org' })],
  ['anywhere else', update('elsewhere/x', { a: 1 })],
];

/** [what, who (null: not signed in), path, allowed] — reads, once, from a real client. */
const READS: [string, string | null, string, boolean][] = [
  ['a private match', 'player1', `${T}/matches/m1`, true],
  ['a profile', 'player1', 'profile/player2', true],
  ['a private match', null, `${T}/matches/m1`, false],
  ['a private team list', null, `${T}/team`, false],
  ['a private tournament', null, T, false],
  ["a private tournament's players", null, 'players/t', false],
  ['a public match', null, 'tournaments/pub/matches/m1', true],
  ['a set of a public match', null, 'tournaments/pub/matches/m1/set1', true],
  ["a public tournament's matches", null, 'tournaments/pub/matches', true],
  ["a public tournament's teams", null, 'tournaments/pub/team', true],
  ["a public tournament's resources", null, 'tournaments/pub/resources', true],
  ['a public tournament', null, 'tournaments/pub', true],
  ["a public tournament's players", null, 'players/pub', true],
  ['a profile of a public player', null, 'profile/player3', false],
  ['the profiles', null, 'profile', false],
  ['every tournament', null, 'tournaments', false],
  ["every tournament's players", null, 'players', false],
  ['the whole tree', null, '', false],
  ['anywhere else', null, 'elsewhere', false],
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
      player3: {
        admin: false,
        tournaments: { t: 'team1', pub: 'blue' },
        teamKey: 'team1',
        name: 'P3',
        displayName: 'Player Three',
        email: 'p3@example.org',
        photoURL: 'https://pictures.example/p3',
        role: 'Player',
        city: 'Chennai',
        aboutMe: 'Tekong since 2012',
        position: 'Tekong',
        appPicUrl: '/files/pictures/player3/profilepic.jpg?v=1',
      },
      player2: { name: 'P2', email: 'p2@example.org', tournaments: { t: 'team1' } },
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
      pub: {
        public: true,
        team: { blue: { name: 'Blue' } },
        matches: { m1: { status: 'Live', currentSet: 'set1', set1: { number: 1, team1: { points: { p1: { wonMethod: 'Strike' } } } } } },
        resources: { r1: { category: 'News', title: 'Final tonight' } },
      },
    },
  });
  admin.close();
  for (const uid of ['admin1', 'admin2', 'player1', 'player3']) clients.set(uid, testClient(server.wsUrl, uid));
  clients.set('anonymous', testClient(server.wsUrl, null));
  // The server keeps the public players from the profiles just after they are written.
  let players: Partial<DbObject> = {};
  clients.get('admin1')!.object('players/pub', (value) => (players = value));
  await until(() => 'player3' in players, 'the public players');
});
afterAll(async () => {
  for (const made of clients.values()) made.close();
  await server.stop();
  removeDir(server.dataDir);
});

describe('access rules, from a client', () => {
  it.each(CASES)('%s (%s): allowed %s', async (_what, uid, write, allowed) => {
    // The client refuses a write it cannot store at once, by throwing.
    const result = Promise.resolve().then(() => write(clients.get(uid)!));
    if (allowed === true) await expect(result).resolves.toBeUndefined();
    else if (allowed === false) await expect(result).rejects.toMatchObject({ code: 'permission_denied', message: expect.stringMatching(/refused: .+/) });
    else await expect(result).rejects.toMatchObject({ code: allowed, message: expect.stringMatching(/__proto__, prototype or constructor/) });
  });

  it.each(PROTOTYPE_FRAMES)('%s, in a frame of its own: invalid_path', async (_what, op) => {
    const ws = new WebSocket(server.wsUrl);
    const frames: Record<string, unknown>[] = [];
    ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
    await new Promise((resolve) => ws.once('open', resolve));
    ws.send(JSON.stringify({ t: 'auth', id: 1, token: 'test:player1' }));
    ws.send(`{"t":"write","id":2,"op":${op}}`);
    await until(() => frames.some((frame) => frame['id'] === 2), 'the answer');
    expect(frames.find((frame) => frame['id'] === 2)).toMatchObject({ t: 'err', code: 'invalid_path', message: expect.stringMatching(/__proto__, prototype or constructor/) });
    ws.close();
  });

  it('after all of them, nobody is an administrator and the profile is as it was', async () => {
    expect(Object.prototype).not.toHaveProperty('admin');
    await expect(clients.get('player1')!.push(`${T}/team`, { name: 'Mine' }).written).rejects.toMatchObject({ code: 'permission_denied' });
    const admin = (await connectAdminSocket(server.dataDir))!;
    expect(await admin.get('profile/player1')).toEqual({ admin: false, tournaments: { t: 'team1' }, name: 'Q', city: 'C' });
    admin.close();
  });

  it.each(ANONYMOUS_WRITES)('%s, by one who has not signed in: refused', async (_what, write) => {
    await expect(write(clients.get('anonymous')!)).rejects.toMatchObject({ code: 'permission_denied', message: expect.stringMatching(/refused: sign in to write/) });
  });

  it.each(READS)('read of %s (%s, at %s): allowed %s', async (_what, uid, path, allowed) => {
    const result = clients.get(uid ?? 'anonymous')!.once(path);
    if (allowed) await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toMatchObject({ code: 'permission_denied', message: expect.stringMatching(/refused: sign in to read/) });
  });

  it("shows one who has not signed in, of a public tournament's players, what its statistics and player cards show, never the e-mail address", async () => {
    const team = await new Promise<DbObject[]>((resolve) =>
      clients.get('anonymous')!.query('players/pub', { orderByChild: 'tournaments/pub', equalTo: 'blue' }, (players) => resolve(players)),
    );
    expect(team).toEqual([
      {
        $key: 'player3',
        name: 'P3',
        displayName: 'Player Three',
        appPicUrl: '/files/pictures/player3/profilepic.jpg?v=1',
        aboutMe: 'Tekong since 2012',
        position: 'Tekong',
        city: 'Chennai',
        teamKey: 'team1',
        tournaments: { pub: 'blue' },
      },
    ]);
  });

  it('a refused write changes nothing', async () => {
    const admin = (await connectAdminSocket(server.dataDir))!;
    const before = await admin.get('profile/player1');
    await expect(clients.get('player1')!.update('profile/player1', { name: 'Sneaky', admin: true })).rejects.toMatchObject({ code: 'permission_denied' });
    expect(await admin.get('profile/player1')).toEqual(before);
    admin.close();
  });
});
