/*
 * Starts a test server, seeds its tree with two tournaments, and sends writes and reads to it as
 * different users through realtime clients, comparing each answer with the one a table expects.
 * The cases share one tree and run in order, so a write that is let through stays in place for the
 * cases after it, and the last test reads some of these results back from the tournament lists.
 * The same suite runs on the default SQLite store and, when a test database is configured, on
 * PostgreSQL.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../treedb/client/database.js';
import { INTERNATIONAL_2024_FORMAT, type RefusalCode } from '../../rules-of-play/index.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { freshDatabase, testServices, type TestDatabase } from '../../testing/services.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import { testClient, until, type TestClient } from '../../testing/realtime-harness.js';

/**
 * The access rules of tournaments run by their own people: organisers and scorers of `t` (public)
 * against `t` and against `u` (private, run by others), with a player, a stranger, one who has
 * not signed in and a global administrator for comparison.
 */
const T = 'tournaments/t';
/**
 * Private because its seed carries no `public` flag. Neither `org` nor `scorer` holds a role here,
 * so their refusals show that a role counts only in the tournament that records it.
 */
const U = 'tournaments/u';
/**
 * Both tournaments build on this record: `t` takes it whole, `u` replaces only `name` and
 * `createdBy`, so its short title stays "KL Open". The dates matter to the table: an `endDate` of
 * 2027-02-01 falls before this start and must give `info_invalid`.
 */
const INFO = {
  name: 'Kuala Lumpur Open 2027',
  shortTitle: 'KL Open',
  startDate: '2027-03-01',
  endDate: '2027-03-03',
  createdBy: 'org',
  createdAt: 1,
};
/**
 * The granter is a parameter so that a case can name someone other than the writer: `org` storing
 * a role granted by `admin` is refused with `role_granter`.
 */
const role = (name: 'organiser' | 'scorer', grantedBy: string) => ({ role: name, grantedBy, grantedAt: Date.now() });
/**
 * Expires 86,400,000 ms, one day, after the module loads, and has none of its single use spent.
 * The seed stores it three times: `i1` of `t` is the one really revoked, while `i2` takes the
 * attempts that must be refused.
 */
const invitation = {
  role: 'scorer',
  label: 'Court 3',
  expiresAt: Date.now() + 86_400_000,
  maxUses: 1,
  uses: 0,
  secret: 'sesame',
  createdBy: 'org',
  createdAt: 1,
};

/**
 * The profile keys double as the uids of the test clients; `gone` has a role but no profile, so
 * its client is added separately. `player` is tied to a team through its profile only, which gives
 * it no role. `t` has a single organiser, which the `last_organiser` case needs. Neither match
 * names a `team1Key`, so neither tournament starts out listed as live.
 */
const SEED = {
  profile: {
    admin: { admin: true, name: 'Admin' },
    org: { name: 'Organiser' },
    scorer: { name: 'Scorer' },
    player: { name: 'Player', tournaments: { t: 'team1' } },
    stranger: { name: 'Stranger' },
  },
  tournaments: {
    t: {
      public: true,
      info: INFO,
      roles: { org: role('organiser', 'server'), scorer: role('scorer', 'org'), gone: role('scorer', 'org') },
      team: { team1: { name: 'Blue' } },
      matches: { m1: { profileKey: 'scorer', status: 'Live', currentSet: 'set1', set1: { number: 1 } } },
    },
    u: {
      info: { ...INFO, name: 'Other Cup', createdBy: 'other' },
      roles: { other: role('organiser', 'server') },
      team: { team1: { name: 'Red' } },
      matches: { m1: { profileKey: 'other', status: 'Live', currentSet: 'set1', set1: { number: 1 } } },
    },
  },
  invitations: { t: { i1: invitation, i2: invitation }, u: { i1: invitation } },
};

/**
 * A write still waiting for its client: the tables are built while the module loads, before any
 * client exists, and the client it is later given decides who is writing.
 */
type Write = (db: Database) => Promise<unknown>;
/**
 * `push` hands back an object, not a promise; its `written` is what settles with the server's
 * answer, so that is what the case awaits.
 */
const push =
  (path: string, record: object): Write =>
  (db) =>
    db.push(path, record as never).written;
/**
 * Fields not named keep their values: adding a venue and city to the info of `t` leaves its name,
 * which the last test still expects. A null field is removed, as with `public`.
 */
const update =
  (path: string, fields: object): Write =>
  (db) =>
    db.update(path, fields as never);
const remove =
  (path: string): Write =>
  (db) =>
    db.remove(path);
/**
 * Match `m1` is seeded in both tournaments, so the same point can be tried where the user has a
 * role and where it has none.
 */
const point = (tournament: string) => push(`${tournament}/matches/m1/set1/team1/points`, { wonMethod: 'Strike' });
/**
 * `uid` becomes the match's `profileKey` and need not be the writer: `scorer` pushing a match that
 * names `org` is refused with `match_owner`. Without a `team1Key` these matches do not make the
 * tournament live.
 */
const newMatch = (tournament: string, uid: string) =>
  push(`${tournament}/matches`, { profileKey: uid, status: 'Live', currentSet: 'set1', set1: { number: 1 } });

/** [what, who, write, allowed or the code it is refused with]: in order, against the tree above. */
const WRITES: [string, string, Write, true | RefusalCode][] = [
  ['info of own tournament, by its organiser', 'org', update(`${T}/info`, { venue: 'Stadium Juara', city: 'Kuala Lumpur' }), true],
  ["info of another's tournament, by an organiser", 'org', update(`${U}/info`, { venue: 'Mine' }), 'not_organiser'],
  ['info, by a scorer', 'scorer', update(`${T}/info`, { venue: 'Elsewhere' }), 'not_organiser'],
  ['info, by a player', 'player', update(`${T}/info`, { venue: 'Elsewhere' }), 'not_organiser'],
  ['info, by a stranger', 'stranger', update(`${T}/info`, { venue: 'Elsewhere' }), 'not_organiser'],
  ['info of any tournament, by an administrator', 'admin', update(`${U}/info`, { city: 'Ipoh' }), true],
  ['info ending before it starts, by its organiser', 'org', update(`${T}/info`, { endDate: '2027-02-01' }), 'info_invalid'],
  ['info with its creator changed, by its organiser', 'org', update(`${T}/info`, { createdBy: 'scorer' }), 'info_fixed'],
  ['info removed, by its organiser', 'org', remove(`${T}/info`), 'info_kept'],
  ['info with an unknown field, by its organiser', 'org', update(`${T}/info`, { sponsor: 'X' }), 'info_invalid'],
  ['a javascript: logo, by its organiser', 'org', update(`${T}/info`, { logoUrl: 'javascript:alert(1)' }), 'info_invalid'],
  ['format of own tournament, by its organiser', 'org', update(T, { format: { ...INTERNATIONAL_2024_FORMAT } }), true],
  ['a format that is none, by its organiser', 'org', update(T, { format: { ...INTERNATIONAL_2024_FORMAT, cap: 3 } }), 'tournament_format_invalid'],
  ['format, by a scorer', 'scorer', update(T, { format: { ...INTERNATIONAL_2024_FORMAT } }), 'not_organiser'],
  ['public flag of own tournament, by its organiser', 'org', update(T, { public: true }), true],
  ['public flag as text, by its organiser', 'org', update(T, { public: 'yes' }), 'public_flag'],
  ["public flag of another's tournament, by an organiser", 'org', update(U, { public: true }), 'not_organiser'],
  ['public flag, by a scorer', 'scorer', update(T, { public: null }), 'not_organiser'],
  ['a scorer granted, by the organiser', 'org', update(`${T}/roles`, { newbie: role('scorer', 'org') }), true],
  ['a role naming another granter, by the organiser', 'org', update(`${T}/roles`, { newbie2: role('scorer', 'admin') }), 'role_granter'],
  ['a role that is none, by the organiser', 'org', update(`${T}/roles/newbie3`, { role: 'referee', grantedBy: 'org', grantedAt: 1 }), 'role_invalid'],
  ['itself made organiser, by a scorer', 'scorer', update(`${T}/roles/scorer`, role('organiser', 'scorer')), 'not_organiser'],
  ['itself made scorer, by a stranger', 'stranger', update(`${T}/roles/stranger`, role('scorer', 'stranger')), 'not_organiser'],
  ['itself made scorer, by a player', 'player', update(`${T}/roles/player`, role('scorer', 'player')), 'not_organiser'],
  ["a scorer in another's tournament, by an organiser", 'org', update(`${U}/roles`, { org: role('scorer', 'org') }), 'not_organiser'],
  ['the last organiser removed, by itself', 'org', remove(`${T}/roles/org`), 'last_organiser'],
  ['a role revoked, by the organiser', 'org', remove(`${T}/roles/gone`), true],
  ['an invitation revoked, by the organiser', 'org', update(`${'invitations/t'}/i1`, { revoked: true }), true],
  ['an invitation made on the phone, by the organiser', 'org', push('invitations/t', { ...invitation, secret: 'mine' }), 'invitation_server_only'],
  ["an invitation's uses raised, by the organiser", 'org', update('invitations/t/i2', { maxUses: 99 }), 'invitation_revoke_only'],
  ['an invitation removed, by the organiser', 'org', remove('invitations/t/i2'), 'invitation_server_only'],
  ['an invitation revoked, by a scorer', 'scorer', update('invitations/t/i2', { revoked: true }), 'not_organiser'],
  ["an invitation of another's tournament revoked, by an organiser", 'org', update('invitations/u/i1', { revoked: true }), 'not_organiser'],
  ['a team, by the organiser', 'org', push(`${T}/team`, { name: 'Green' }), true],
  ["a team of another's tournament, by an organiser", 'org', push(`${U}/team`, { name: 'Green' }), 'not_organiser'],
  ['a team, by a scorer', 'scorer', push(`${T}/team`, { name: 'Green' }), 'not_organiser'],
  ['a team, by a player', 'player', update(`${T}/team/team1`, { name: 'Renamed' }), 'not_organiser'],
  ['a new match, by a scorer', 'scorer', newMatch(T, 'scorer'), true],
  ['a new match naming another, by a scorer', 'scorer', newMatch(T, 'org'), 'match_owner'],
  ["a new match of another's tournament, by a scorer", 'scorer', newMatch(U, 'scorer'), 'not_scorer'],
  ['a new match, by the organiser', 'org', newMatch(T, 'org'), true],
  ['a new match, by a player', 'player', newMatch(T, 'player'), 'not_scorer'],
  ['a new match, by a stranger', 'stranger', newMatch(T, 'stranger'), 'not_scorer'],
  ['a point, by a scorer', 'scorer', point(T), true],
  ['a point, by the organiser', 'org', point(T), true],
  ["a point of another's tournament, by a scorer", 'scorer', point(U), 'not_scorer'],
  ["a point of another's tournament, by an organiser", 'org', point(U), 'not_scorer'],
  ['a point, by a player', 'player', point(T), 'not_scorer'],
  ['a point, by a stranger', 'stranger', point(T), 'not_scorer'],
  ['a point of any tournament, by an administrator', 'admin', point(U), true],
  ['a point, by a scorer whose role was revoked', 'gone', point(T), 'not_scorer'],
  ['the list of tournaments, by an administrator', 'admin', update('tournamentList/t', { name: 'Fake' }), 'server_only'],
  ['the public tournaments, by an organiser', 'org', update('publicTournaments/t', { name: 'Fake' }), 'server_only'],
];

/** [what, who (null: not signed in), path, allowed]. */
const READS: [string, string | null, string, boolean][] = [
  ["own tournament's invitations, by the organiser", 'org', 'invitations/t', true],
  ['one invitation, by the organiser', 'org', 'invitations/t/i1', true],
  ["another's invitations, by an organiser", 'org', 'invitations/u', false],
  ['invitations, by an administrator', 'admin', 'invitations/u', true],
  ['invitations, by a scorer', 'scorer', 'invitations/t', false],
  ["one invitation's secret, by a scorer", 'scorer', 'invitations/t/i1/secret', false],
  ['invitations, by a player', 'player', 'invitations/t', false],
  ['invitations, by a stranger', 'stranger', 'invitations/t', false],
  ['invitations of a public tournament, by one not signed in', null, 'invitations/t', false],
  ["every tournament's invitations, by an administrator", 'admin', 'invitations', false],
  ['the whole tree, by an administrator', 'admin', '', false],
  ['info of a public tournament, by one not signed in', null, `${T}/info`, true],
  ['roles of a public tournament, by one not signed in', null, `${T}/roles`, true],
  ['info of a private tournament, by one not signed in', null, `${U}/info`, false],
  ['info of a private tournament, by a stranger', 'stranger', `${U}/info`, true],
  ['roles, by a scorer', 'scorer', `${T}/roles`, true],
  ['the list of tournaments, by a stranger', 'stranger', 'tournamentList', true],
  ['the list of tournaments, by one not signed in', null, 'tournamentList', false],
  ['the public tournaments, by one not signed in', null, 'publicTournaments', true],
];

/**
 * Registers its hooks and tests in the calling `describe`, so each store gets its own server and
 * clients. `env` is a function because the PostgreSQL address is known only once a hook has
 * created the database.
 */
function suite(env: () => Record<string, string>) {
  let server: TestServer;
  const clients = new Map<string, TestClient>();
  // Null stands for the client that is not signed in. A uid used in a case must have been put into
  // the map first, since the lookup does not check.
  const client = (uid: string | null) => clients.get(uid ?? 'anonymous')!;

  beforeAll(async () => {
    server = await startTestServer(env());
    const tree = (server.modules.find((module) => module.name === 'realtime') as RealtimeModule).tree;
    // Written through the server's own tree, not a client, because the seed holds records that
    // clients are refused, such as invitations. It leaves out both tournament lists, which the
    // server has to derive itself.
    await tree.update('', SEED);
    const url = `ws://127.0.0.1:${server.port}${REALTIME_PATH}`;
    for (const uid of [...Object.keys(SEED.profile), 'gone']) clients.set(uid, testClient(url, uid));
    clients.set('anonymous', testClient(url, null));
  });
  afterAll(async () => {
    // Covers `late` too, which its test adds to the map.
    for (const made of clients.values()) made.close();
    // The server is undefined if starting it failed; the optional call keeps that first error from
    // being joined by a second one.
    await server?.close();
  });

  // The order of the table counts: the role of `gone` is removed some rows before `gone` tries its
  // point and gets `not_scorer`.
  it.each(WRITES)('%s (%s): %s', async (_what, uid, write, outcome) => {
    // Calling the write inside `then` turns an error thrown at once into a rejection, so both
    // kinds reach the same expectation.
    const result = Promise.resolve().then(() => write(client(uid)));
    if (outcome === true) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toMatchObject({ code: 'permission_denied', reason: outcome, message: expect.stringMatching(/refused: .+/) });
  });

  // Both writes repeat refused rows of the table, so they leave the tree unchanged.
  it('sends what a refusal names beside its code, for the app to word it', async () => {
    await expect(client('scorer').update(`${T}/info`, { venue: 'Elsewhere' })).rejects.toMatchObject({
      reason: 'not_organiser',
      params: { what: 'info' },
    });
    await expect(client('org').update(`${T}/info`, { createdBy: 'scorer' })).rejects.toMatchObject({
      reason: 'info_fixed',
      params: { field: 'createdBy' },
    });
  });

  it.each(READS)('read of %s (%s, %s): allowed %s', async (_what, uid, path, allowed) => {
    const result = client(uid).once(path);
    // Only the permission is tested here: a null value also counts as defined, and the content is
    // not compared.
    if (allowed) await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toMatchObject({ code: 'permission_denied' });
  });

  // One client writes before and after its role is removed, without signing in again, so the role
  // has to be looked up at each write.
  it('tells a revoked scorer plainly why its point was not recorded, and stores none of it', async () => {
    const admin = client('admin');
    // The granter is `admin` because the administrator writes the record; `org` can still remove
    // it later.
    await admin.update(`${T}/roles`, { late: role('scorer', 'admin') });
    const late = testClient(`ws://127.0.0.1:${server.port}${REALTIME_PATH}`, 'late');
    clients.set('late', late);
    // This accepted point proves the role was in force, so the refusal below can only come from
    // its removal.
    await expect(point(T)(late)).resolves.toBeUndefined();
    await client('org').remove(`${T}/roles/late`);
    await expect(point(T)(late)).rejects.toMatchObject({
      code: 'permission_denied',
      message: expect.stringMatching(/not a scorer of this tournament/),
    });
  });

  it('lists every tournament for those signed in and the public ones for anyone, as their info says, and the live ones as live', async () => {
    let listed: Record<string, unknown>[] = [];
    let open: Record<string, unknown>[] = [];
    client('stranger').list('tournamentList', (value) => (listed = value as never));
    client(null).list('publicTournaments', (value) => (open = value as never));
    // The lists are updated by a separate write after the commit that changes a card, so the test
    // waits. Two cards are expected for signed-in users, `t` and `u`, and one for everyone, `t`.
    await until(() => listed.length === 2 && open.length === 1, 'both lists');
    // The city comes from the administrator's write in the table above, so this test depends on
    // those rows having run.
    expect(listed.find((card) => card['$key'] === 'u')).toMatchObject({
      name: 'Other Cup',
      shortTitle: 'KL Open',
      city: 'Ipoh',
    });
    // The array must hold exactly this one card, while `objectContaining` leaves room for further
    // fields on it. The venue is the one the organiser wrote earlier.
    expect(open).toEqual([expect.objectContaining({ $key: 't', name: 'Kuala Lumpur Open 2027', venue: 'Stadium Juara', public: true })]);
    // A match that names its teams and is not completed makes the tournament live.
    await client('scorer').push(`${T}/matches`, {
      profileKey: 'scorer',
      status: 'Live',
      currentSet: 'set1',
      set1: { number: 1 },
      team1Key: 'team1',
      team1Name: 'Blue',
    }).written;
    // The earlier matches have status `Live` too but no `team1Key`, which `hasLiveMatch` requires,
    // so only the match just pushed can set the flag.
    await until(() => open[0]?.['live'] === true, 'the tournament live');
    // Made private, it leaves the public list at once.
    await client('org').update(T, { public: null });
    // Without the flag the card has no `public` field, so the wanted value in the public list
    // becomes null and the entry is removed. This comes last because `t` stays private afterwards,
    // and the read cases need it public.
    await until(() => open.length === 0, 'the tournament private');
  });
}

describe('tournaments run by their organisers and scorers, on the SQLite store', () => {
  suite(() => ({}));
});

/**
 * Read while the module loads, since `skipIf` decides at that point whether the PostgreSQL tests
 * run.
 */
const services = testServices();
describe.skipIf(!services.databaseUrl)(
  `tournaments run by their organisers and scorers, on the PostgreSQL store${services.databaseUrl ? '' : ' (NOT RUN: no VELMORA_TEST_DATABASE_URL; run with scripts/services.sh)'}`,
  () => {
    let database: TestDatabase;
    // Registered before the hooks of `suite`, so the database exists by the time the server start
    // asks for its address.
    beforeAll(async () => {
      database = await freshDatabase(services.databaseUrl!);
    });
    afterAll(async () => {
      await database?.drop();
    });
    // The address is read when `env` is called; reading it here directly would fail, as `database`
    // is not yet assigned while tests are being collected.
    suite(() => ({ DATABASE_URL: database.url }));
  },
);
