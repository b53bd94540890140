/*
 * Drives Facebook sign-in over HTTP through a server whose Graph address points at a fake Graph
 * API, so both requests of the verifier run without Facebook. The keys of `graph.tokens` are the
 * access tokens the tests send, and each entry holds the app, expiry and person behind one. The
 * fake, the server, its accounts and its log are started once and shared, so the order of the
 * tests matters: the first needs the original name, which a later one changes, and the log test
 * needs refusals made before it. The last test leaves the server out and calls the verifier
 * directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startTestServer, TestServer } from '../testing/test-server.js';
import { FakeGraph, startFakeGraph } from '../testing/fake-graph.js';
import { FacebookGraphVerifier } from './facebook-graph.js';
import { IdentityRefused } from './identity-verifier.js';

const APP = { appId: '1234567890', appSecret: 'very-secret-app-secret' };
/**
 * Graph counts expiry in seconds while `Date.now()` gives milliseconds, hence the division; the
 * verifier multiplies by 1000 again before it compares.
 */
const hourFromNow = () => Math.floor(Date.now() / 1000) + 3600;

describe('Facebook sign-in through the Graph API', () => {
  let graph: FakeGraph;
  let server: TestServer;

  beforeAll(async () => {
    graph = await startFakeGraph(APP);
    graph.tokens.set('valid-token', {
      appId: APP.appId,
      expiresAt: hourFromNow(),
      user: { id: '1001', name: 'Priya Raman', email: 'priya@example.com', pictureUrl: 'https://pictures.example/priya.jpg' },
    });
    // Unexpired on purpose, so that the foreign app id is the only reason left to refuse it.
    graph.tokens.set('other-app-token', {
      appId: '999999',
      expiresAt: hourFromNow(),
      user: { id: '1002', name: 'Someone Else', email: 'else@example.com' },
    });
    graph.tokens.set('expired-token', { appId: APP.appId, expiresAt: Math.floor(Date.now() / 1000) - 60, user: { id: '1003', name: 'Late Comer' } });
    // The verifier compares an expiry with the clock only when it is above 0, so this token passes
    // as one that does not expire.
    graph.tokens.set('no-email-token', { appId: APP.appId, expiresAt: 0, user: { id: '1004', name: 'Arun Kumar' } });
    // Has to come after the fake has started, because its address is known only then.
    server = await startTestServer({ FACEBOOK_APP_ID: APP.appId, FACEBOOK_APP_SECRET: APP.appSecret, FACEBOOK_GRAPH_URL: graph.url });
  });
  afterAll(async () => {
    // `afterAll` runs even when `beforeAll` failed, so either variable may still be unset; `?.`
    // keeps a second error from covering the first.
    await server?.close();
    await graph?.close();
  });

  const signIn = (accessToken: string) => call(`${server.url}/api/auth/facebook`, { body: { accessToken } });

  it('signs a valid token in with the name, e-mail and picture Facebook gives, and starts a session', async () => {
    const { status, body } = await signIn('valid-token');
    expect(status).toBe(200);
    expect(body.user).toEqual({
      uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      displayName: 'Priya Raman',
      email: 'priya@example.com',
      photoURL: 'https://pictures.example/priya.jpg',
    });
    // `body.token` is the server's own session token, not the Facebook one; asking for the session
    // with it shows that it is usable.
    const session = await call(`${server.url}/api/auth/session`, { token: body.token });
    expect(session.body.user.uid).toBe(body.user.uid);
  });

  it('maps the same Facebook account to the same uid at every sign-in, with a new session each time', async () => {
    const first = await signIn('valid-token');
    const second = await signIn('valid-token');
    expect(second.body.user.uid).toBe(first.body.user.uid);
    expect(second.body.token).not.toBe(first.body.token);
  });

  it('refreshes the name at the next sign-in', async () => {
    const token = graph.tokens.get('valid-token')!;
    const before = await signIn('valid-token');
    // Changes the shared entry for good: every later sign-in with this token carries the new name.
    token.user = { ...token.user, name: 'Priya R.' };
    const after = await signIn('valid-token');
    expect(after.body.user).toMatchObject({ uid: before.body.user.uid, displayName: 'Priya R.' });
  });

  it('gives no e-mail for an account without one', async () => {
    const { status, body } = await signIn('no-email-token');
    expect(status).toBe(200);
    expect(body.user).toMatchObject({ displayName: 'Arun Kumar', email: null });
  });

  // The empty token gets the same code and message as a made-up one; only the status, 400 instead
  // of 401, tells them apart.
  it.each([
    ['other-app-token', 401, 'wrong_app', 'The Facebook sign-in was made for another app.'],
    ['expired-token', 401, 'expired_credential', 'The Facebook sign-in has expired. Please sign in again.'],
    ['made-up-token', 401, 'invalid_credential', 'The Facebook sign-in could not be verified. Please try again.'],
    ['', 400, 'invalid_credential', 'The Facebook sign-in could not be verified. Please try again.'],
  ])('refuses the token %j with %s %s', async (token, expectedStatus, code, message) => {
    const { status, body } = await signIn(token);
    expect(status).toBe(expectedStatus);
    expect(body.error).toEqual({ code, message });
    expect(body.token).toBeUndefined();
  });

  it('sends the app secret only to token inspection and proves it with an HMAC elsewhere', async () => {
    // Empties the array in place, so the first two entries afterwards are the requests of this one
    // sign-in: inspection first, then the profile.
    graph.requests.length = 0;
    await signIn('valid-token');
    const [inspect, me] = graph.requests;
    expect(inspect).toMatchObject({ endpoint: 'debug_token', query: { input_token: 'valid-token', access_token: `${APP.appId}|${APP.appSecret}` } });
    expect(me!.endpoint).toBe('me');
    expect(JSON.stringify(me!.query)).not.toContain(APP.appSecret);
    // An HMAC-SHA256 is 32 bytes long, which makes 64 hex digits.
    expect(me!.query.appsecret_proof).toMatch(/^[0-9a-f]{64}$/);
  });

  it('never writes the app secret or a token to the log', () => {
    const log = server.logLines.join('\n');
    // Shows that the log was captured at all; on an empty log the two negative checks below would
    // pass without proving anything.
    expect(log).toContain('sign-in refused');
    expect(log).not.toContain(APP.appSecret);
    expect(log).not.toContain('valid-token');
  });

  it('reports an unreachable Graph API as such, without the secret', async () => {
    // No Graph API answers at this address, so `fetch` rejects and `verify` fails at its first
    // request, the token inspection.
    const verifier = new FacebookGraphVerifier({ ...APP, graphUrl: 'http://127.0.0.1:1/v19.0' });
    // Turns the rejection into a value to inspect; had `verify` succeeded, the identity it
    // returned would fail the `instanceof` check.
    const refusal = await verifier.verify('valid-token').catch((error: IdentityRefused) => error);
    expect(refusal).toBeInstanceOf(IdentityRefused);
    expect((refusal as IdentityRefused).code).toBe('provider_unavailable');
    // The address of the failed request holds the secret in its `access_token`, so both the
    // message for the user and the detail for the log are searched for it.
    expect(`${(refusal as IdentityRefused).message} ${(refusal as IdentityRefused).detail}`).not.toContain(APP.appSecret);
  });
});
