/*
 * Drives the tournaments API over HTTP on a test server and checks both the answers and what ends
 * up in the tree. Tests on making tournaments start a server of their own and close it in
 * `finally`, because settings and daily counts differ between them. The invitation tests share one
 * server and one tournament, so roles granted in one are still there in the next and their order
 * matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import type { TreeApi } from '../tree/tree-service.js';
import { call, startTestServer, type TestServer } from '../testing/test-server.js';
import { TOURNAMENTS_PER_USER_PER_DAY } from './tournament-settings.js';

/**
 * Has the three fields the route asks of a maker who is no administrator: `role`, `city` and
 * `aboutMe`. This `role` is profile text and grants nothing in a tournament.
 */
const COMPLETE = { name: 'Aziz', role: 'Referee', city: 'Chennai', aboutMe: 'Scorer since 2015' };
/**
 * Carries no `key` and no `shortTitle`: the server makes the key from the name and fills the short
 * title from it too.
 */
const KL = { name: 'Kuala Lumpur Open 2027', startDate: '2027-03-01', endDate: '2027-03-03', venue: 'Stadium Juara', city: 'Kuala Lumpur' };

async function serverWith(
  env: Record<string, string>,
): Promise<{ server: TestServer; tree: TreeApi; api: (path: string, uid: string | null, body: unknown) => ReturnType<typeof call> }> {
  const server = await startTestServer(env);
  // The tree comes from the running realtime module, so tests can seed and inspect the data the
  // API works on without going through a route.
  const tree = (server.modules.find((module) => module.name === 'realtime') as RealtimeModule).tree;
  // `admin` has the flag but no profile fields, which is enough because the completeness check is
  // skipped for administrators. `newcomer` has only a name and so counts as incomplete.
  await tree.update('', { profile: { admin: { admin: true }, fan: COMPLETE, newcomer: { name: 'New' }, scorer: COMPLETE } });
  // A null `uid` sends no token at all, which is how the tests act as somebody not signed in.
  const api = (path: string, uid: string | null, body: unknown) =>
    call(`${server.url}/api/tournaments${path}`, { body, token: uid ? `test:${uid}` : undefined });
  return { server, tree, api };
}

describe('making tournaments', () => {
  it('lets administrators make them, with a key from the name that never collides, and the maker as organiser', async () => {
    const { server, tree, api } = await serverWith({});
    try {
      expect(await api('', 'admin', KL)).toMatchObject({ status: 200, body: { key: 'kualalumpuropen2027' } });
      // The same name again finds the base key taken, and the search for a free one starts at
      // "-2".
      expect(await api('', 'admin', KL)).toMatchObject({ status: 200, body: { key: 'kualalumpuropen2027-2' } });
      // A key the caller chose is never given a suffix; a taken one is refused with 409.
      expect(await api('', 'admin', { ...KL, key: 'kualalumpuropen2027' })).toMatchObject({
        status: 409,
        body: { error: { code: 'tournament_exists' } },
      });
      // The `createdBy` sent here is not among the form's fields and is dropped; the record below
      // must name `admin`, the signed-in user.
      expect(await api('', 'admin', { ...KL, key: 'kl2027', shortTitle: 'KL Open', createdBy: 'fan' })).toMatchObject({
        status: 200,
        body: { key: 'kl2027' },
      });
      // `toEqual` covers the whole tournament, so an additional child written at creation would
      // fail here.
      expect(await tree.get('tournaments/kl2027')).toEqual({
        info: { ...KL, shortTitle: 'KL Open', createdBy: 'admin', createdAt: expect.any(Number) },
        roles: { admin: { role: 'organiser', grantedBy: 'admin', grantedAt: expect.any(Number) } },
      });
      // New tournaments are private.
      expect(await tree.get('tournaments/kl2027/public')).toBeNull();
    } finally {
      await server.close();
    }
  });

  // Columns are the title, the environment, the user, the body, and the expected status and code.
  // An empty environment means the default, where only administrators make tournaments. The
  // sign-in check comes before the body check, and the rights of the maker before the tournament's
  // fields.
  it.each([
    ['nobody signed in', {}, null, KL, 401, 'unauthenticated'],
    ['a user, while only administrators may', {}, 'fan', KL, 403, 'permission_denied'],
    ['a user without a completed profile', { TOURNAMENT_CREATORS: 'everyone' }, 'newcomer', KL, 403, 'profile_incomplete'],
    ['a tournament ending before it starts', {}, 'admin', { ...KL, endDate: '2027-02-01' }, 400, 'invalid_tournament'],
    ['a name without Latin letters and no key', {}, 'admin', { ...KL, name: 'கோப்பை' }, 400, 'invalid_key'],
    ['a key with a slash', {}, 'admin', { ...KL, key: '../profile' }, 400, 'invalid_key'],
    ['a body that is no object', {}, 'admin', [KL], 400, 'bad_request'],
  ])('refuses %s', async (_what, env, uid, body, status, code) => {
    const { server, api } = await serverWith(env as Record<string, string>);
    try {
      expect(await api('', uid, body)).toMatchObject({ status, body: { error: { code } } });
    } finally {
      await server.close();
    }
  });

  it('lets everyone with a completed profile make a few a day when the server says so, and then says why not', async () => {
    const { server, api } = await serverWith({ TOURNAMENT_CREATORS: 'everyone' });
    try {
      // With a limit of 3 these are numbers 0 to 2. The next attempt finds 3 made within the last
      // 24 hours and gets 429. The names differ, though equal ones would count just the same.
      for (let n = 0; n < TOURNAMENTS_PER_USER_PER_DAY; n++) expect((await api('', 'fan', { ...KL, name: `Fan Cup ${n}` })).status).toBe(200);
      expect(await api('', 'fan', { ...KL, name: 'One too many' })).toMatchObject({
        status: 429,
        body: { error: { code: 'tournament_limit', message: expect.stringMatching(/try again tomorrow/) } },
      });
      // Administrators have no such limit.
      for (let n = 0; n <= TOURNAMENTS_PER_USER_PER_DAY; n++) expect((await api('', 'admin', { ...KL, name: `Admin Cup ${n}` })).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('invitations', () => {
  let server: TestServer;
  let tree: TreeApi;
  let api: Awaited<ReturnType<typeof serverWith>>['api'];
  // A function, so that the hour runs from the moment of each call and not from when the tests
  // were collected.
  const soon = () => Date.now() + 3_600_000;
  beforeAll(async () => {
    ({ server, tree, api } = await serverWith({}));
    // Creating the tournament also makes `admin` its organiser, which the invitation routes
    // require.
    await api('', 'admin', { ...KL, key: 'kl' });
  });
  // `server` is still undefined if the setup failed; the optional call keeps that error from being
  // hidden behind a second one.
  afterAll(() => server?.close());

  it('are made by organisers only, and say what they are sound', async () => {
    // The invitation itself is sound, so the 403 can only come from who is asking: `fan` holds no
    // role in `kl` at this point.
    expect(await api('/kl/invitations', 'fan', { role: 'scorer', expiresAt: soon(), maxUses: 1 })).toMatchObject({
      status: 403,
      body: { error: { code: 'permission_denied' } },
    });
    // The tournament's existence is checked before the role, hence 404 and not 403.
    expect(await api('/nowhere/invitations', 'admin', { role: 'scorer', expiresAt: soon(), maxUses: 1 })).toMatchObject({
      status: 404,
      body: { error: { code: 'no_tournament' } },
    });
    // Each entry overrides one field of an otherwise sound invitation, so one rule is tested at a
    // time. The label of 61 characters is one over the limit of 60.
    for (const bad of [{ role: 'referee' }, { expiresAt: Date.now() - 1 }, { maxUses: 0 }, { maxUses: 1.5 }, { label: 'x'.repeat(61) }]) {
      expect(await api('/kl/invitations', 'admin', { role: 'scorer', expiresAt: soon(), maxUses: 1, ...bad })).toMatchObject({
        status: 400,
        body: { error: { code: 'invalid_invitation' } },
      });
    }
  });

  it('grant their role to whoever accepts with the secret, once per use, and refuse plainly when they no longer can', async () => {
    const made = await api('/kl/invitations', 'admin', { role: 'scorer', label: 'Court 3', expiresAt: soon(), maxUses: 1 });
    // 18 random bytes make exactly 24 base64url characters, with no padding.
    expect(made).toMatchObject({ status: 200, body: { id: expect.any(String), secret: expect.stringMatching(/^[A-Za-z0-9_-]{24}$/) } });
    const { id, secret } = made.body as { id: string; secret: string };
    // Opening only reads: the single use is still there for the accept further down.
    expect(await api(`/kl/invitations/${id}/open`, 'scorer', { secret })).toMatchObject({
      status: 200,
      body: { role: 'scorer', label: 'Court 3', tournament: expect.any(String) },
    });
    // Dropping the first character and adding one keeps the length at 24, so the refusal comes
    // from comparing the contents and not from the length check.
    expect(await api(`/kl/invitations/${id}/accept`, 'scorer', { secret: `${secret.slice(1)}x` })).toMatchObject({
      status: 404,
      body: { error: { code: 'invitation_unknown' } },
    });
    expect(await api(`/kl/invitations/${id}/accept`, null, { secret })).toMatchObject({ status: 401 });
    expect(await api(`/kl/invitations/${id}/accept`, 'scorer', { secret })).toMatchObject({ status: 200, body: { role: 'scorer' } });
    // `grantedBy` is the invitation's maker, not the user who accepted, and the invitation's label
    // is copied onto the role.
    expect(await tree.get('tournaments/kl/roles/scorer')).toEqual({
      role: 'scorer',
      grantedBy: 'admin',
      grantedAt: expect.any(Number),
      label: 'Court 3',
    });
    // The same person again uses nothing up; somebody else finds it used up.
    expect(await api(`/kl/invitations/${id}/accept`, 'scorer', { secret })).toMatchObject({ status: 200 });
    // `uses` is now 1 of 1. `fan` is not in `acceptedBy`, so the invitation's state decides.
    expect(await api(`/kl/invitations/${id}/accept`, 'fan', { secret })).toMatchObject({
      status: 410,
      body: { error: { code: 'invitation_used_up', message: 'This invitation has been used as many times as it allows.' } },
    });
    expect(await tree.get('tournaments/kl/roles/fan')).toBeNull();
    // The audit trail keeps who made the invitation and who took the role through it.
    const trail = Object.values(((await tree.get('audit/kl')) ?? {}) as Record<string, { by: string; what: string }>);
    // `arrayContaining` allows for other entries, such as the one for making the tournament.
    expect(trail).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ by: 'admin', what: 'invitation made (scorer, Court 3)' }),
        expect.objectContaining({ by: 'scorer', what: 'invitation accepted (scorer)' }),
      ]),
    );
  });

  it.each([
    ['revoked', { revoked: true }, 'invitation_revoked', 'This invitation was withdrawn by the organisers.'],
    ['expired', { expiresAt: Date.now() - 1 }, 'invitation_expired', 'This invitation has expired.'],
  ])('say so when %s', async (_what, change, code, message) => {
    const { body } = await api('/kl/invitations', 'admin', { role: 'organiser', expiresAt: soon(), maxUses: 5 });
    // The change goes straight into the tree, because the API would refuse a past `expiresAt` and
    // does not take `revoked` from the request.
    await tree.update(`invitations/kl/${body.id}`, change);
    expect(await api(`/kl/invitations/${body.id}/accept`, 'fan', { secret: body.secret })).toMatchObject({
      status: 410,
      body: { error: { code, message } },
    });
  });

  it('do not give back a role the organisers took away', async () => {
    const { body } = await api('/kl/invitations', 'admin', { role: 'scorer', expiresAt: soon(), maxUses: 10 });
    expect((await api(`/kl/invitations/${body.id}/accept`, 'newcomer', { secret: body.secret })).status).toBe(200);
    // Removing the role leaves `newcomer` in the invitation's `acceptedBy`. A recorded acceptance
    // without a role is how the server tells that the role was taken back, although 9 uses remain.
    await tree.remove('tournaments/kl/roles/newcomer');
    expect(await api(`/kl/invitations/${body.id}/accept`, 'newcomer', { secret: body.secret })).toMatchObject({
      status: 410,
      body: { error: { code: 'invitation_revoked' } },
    });
    expect(await tree.get('tournaments/kl/roles/newcomer')).toBeNull();
  });

  it('keep an organiser an organiser when one accepts a scorer invitation', async () => {
    const { body } = await api('/kl/invitations', 'admin', { role: 'scorer', expiresAt: soon(), maxUses: 10 });
    // `fan` has had no role until here and stays organiser on the shared server afterwards; run
    // earlier, this would upset the tests that expect `fan` to be refused.
    await tree.set('tournaments/kl/roles/fan', { role: 'organiser', grantedBy: 'admin', grantedAt: 1 });
    // The answer is the role now held, not the one the invitation offers.
    expect(await api(`/kl/invitations/${body.id}/accept`, 'fan', { secret: body.secret })).toMatchObject({
      status: 200,
      body: { role: 'organiser' },
    });
  });
});
