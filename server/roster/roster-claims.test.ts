/*
 * Runs the claim of a roster entry end to end over HTTP, against a test server started once for
 * the whole file. Requests go through the public roster API, while an admin connection seeds the
 * tree and reads back what the server stored. The first test walks one entry from link to claim to
 * refusal, so its steps depend on their order. The refusal table works on a second entry, which
 * has to stay unlinked and unclaimed throughout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';

/**
 * Path of the tournament seeded below, for reading entries back through the admin connection.
 */
const T = 'tournaments/cup';
let server: TestServer;
let base: string;

/**
 * Posts as the given uid through the test sign-in token; a null uid leaves the Authorization
 * header out. A string body is sent as it stands, which lets a case send broken JSON; other bodies
 * are serialised.
 */
async function post(path: string, uid: string | null, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${base}/api/roster/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(uid ? { Authorization: `Bearer test:${uid}` } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Opens a new admin connection to the running server's data directory. The caller has to call
 * `close` when done with it.
 */
async function tree() {
  const admin = (await connectAdminSocket(server.settings.dataDir))!;
  return { admin, close: () => admin.close() };
}

// Seeds one organiser by way of `admin: true`, a player whose profile has an email but no name,
// and two entries. `r~kai` has the optional fields a claim can copy; `r~vel` has just a name and a
// team.
beforeAll(async () => {
  server = await startTestServer();
  base = `http://127.0.0.1:${server.port}`;
  const { admin, close } = await tree();
  await admin.set('', {
    profile: { organiser: { admin: true, name: 'Lena' }, player: { email: 'kai@example.org' }, other: { name: 'Someone Else' } },
    tournaments: {
      cup: {
        team: { blue: { name: 'Blue' } },
        roster: {
          'r~kai': { name: 'Kai Rao', teamKey: 'blue', jerseyNumber: 7, position: 'Tekong', city: 'Salem' },
          'r~vel': { name: 'Vel', teamKey: 'blue' },
        },
      },
    },
  });
  close();
});
afterAll(() => server.close());

describe('claiming a roster entry', () => {
  it('joins the entry to the account that holds a valid link, once; the profile becomes a player of the team', async () => {
    const link = await post('claim-link', 'organiser', { tournamentKey: 'cup', rosterKey: 'r~kai' });
    expect(link.status).toBe(200);
    const secret = link.body['secret'] as string;
    // 32 random bytes in unpadded base64url make 43 characters: 256 bits at 6 bits each, rounded
    // up.
    expect(secret).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const { admin, close } = await tree();
    // Only a hash is stored: the tree never holds what the link carries.
    expect(JSON.stringify(await admin.get(T))).not.toContain(secret);

    // The wrong secret is tried before the right one: once the entry is claimed, a claim is
    // settled by who holds it, and the secret is no longer compared.
    expect(await post('claim', 'player', { tournamentKey: 'cup', rosterKey: 'r~kai', secret: `${secret}x` })).toMatchObject({
      status: 403,
      body: { error: { code: 'invalid_claim' } },
    });
    expect(await post('claim', 'player', { tournamentKey: 'cup', rosterKey: 'r~kai', secret })).toEqual({
      status: 200,
      body: { name: 'Kai Rao', teamKey: 'blue' },
    });
    // `toEqual` also proves that `claimHash` is gone after the claim.
    expect(await admin.get(`${T}/roster/r~kai`)).toEqual({
      name: 'Kai Rao',
      teamKey: 'blue',
      jerseyNumber: 7,
      position: 'Tekong',
      city: 'Salem',
      claimedBy: 'player',
    });
    // The email survives, and the fields the profile lacked come from the entry. The jersey number
    // stays on the entry.
    expect(await admin.get('profile/player')).toEqual({
      email: 'kai@example.org',
      name: 'Kai Rao',
      tournaments: { cup: 'blue' },
      teamKey: 'blue',
      position: 'Tekong',
      city: 'Salem',
    });
    // The same link again answers the same; another account finds the entry taken.
    expect((await post('claim', 'player', { tournamentKey: 'cup', rosterKey: 'r~kai', secret })).status).toBe(200);
    expect(await post('claim', 'other', { tournamentKey: 'cup', rosterKey: 'r~kai', secret })).toMatchObject({
      status: 409,
      body: { error: { code: 'already_claimed' } },
    });
    expect(await post('claim-link', 'organiser', { tournamentKey: 'cup', rosterKey: 'r~kai' })).toMatchObject({
      status: 409,
      body: { error: { code: 'already_claimed' } },
    });
    close();
  });

  // These nine requests and the six above stay below the module's limit of 30 a minute; many more
  // cases in this file would start to meet 429 instead of the expected status.
  it.each([
    ['a link asked by a player', 'claim-link', 'player', { tournamentKey: 'cup', rosterKey: 'r~vel' }, 403, 'permission_denied'],
    ['a claim without a sign-in', 'claim', null, { tournamentKey: 'cup', rosterKey: 'r~vel', secret: 'x' }, 401, 'unauthenticated'],
    ['a claim of an entry that never had a link', 'claim', 'other', { tournamentKey: 'cup', rosterKey: 'r~vel', secret: 'x' }, 403, 'invalid_claim'],
    ['a claim without a secret', 'claim', 'other', { tournamentKey: 'cup', rosterKey: 'r~vel' }, 403, 'invalid_claim'],
    ['a claim of an account uid', 'claim', 'other', { tournamentKey: 'cup', rosterKey: 'player', secret: 'x' }, 400, 'invalid_path'],
    ['a claim naming a path', 'claim', 'other', { tournamentKey: '../cup', rosterKey: 'r~vel', secret: 'x' }, 400, 'invalid_path'],
    ['a claim of an entry not there', 'claim', 'other', { tournamentKey: 'cup', rosterKey: 'r~nobody', secret: 'x' }, 404, 'not_found'],
    ['a body that is not JSON', 'claim', 'other', '{"tournamentKey":', 400, 'bad_request'],
    ['a body far too large', 'claim', 'other', { tournamentKey: 'cup', rosterKey: 'r~vel', secret: 'x'.repeat(10_000) }, 413, 'too_large'],
  ])('%s is refused', async (_what, path, uid, body, status, code) => {
    expect(await post(path, uid, body)).toMatchObject({ status, body: { error: { code } } });
    const { admin, close } = await tree();
    // Each refusal must leave the entry exactly as seeded, with neither `claimHash` nor
    // `claimedBy` added.
    expect(await admin.get(`${T}/roster/r~vel`)).toEqual({ name: 'Vel', teamKey: 'blue' });
    close();
  });
});
