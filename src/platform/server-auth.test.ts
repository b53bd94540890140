/*
 * Tests ServerAuth together with the real Backend and the real request code, replacing just the
 * global fetch. Each test scripts replies by path, usually brings the service up through a helper
 * that can plant a kept session first, and then looks at the reported user, the recorded requests
 * and localStorage. Connecting the backend is what sets off the check of the kept session and the
 * retry of pending revocations, so storage and replies have to be in place before it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Backend, SESSION_STORAGE_KEY } from './backend';
import { NETWORK_FAILURE_MESSAGE } from './server-api';
import { FIRST_REPORT_WAIT_MS, ServerAuth } from './server-auth';

interface Call {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Stands in for the server: answers each request with the scripted reply for its path. */
function fakeServer(replies: Record<string, (call: Call) => Response | Promise<Response>>) {
  // Returned to the test and filled as requests arrive, so it can be inspected at any later
  // moment.
  const calls: Call[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const call: Call = {
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    // Recorded before the reply is looked up, so requests that fail are counted too.
    calls.push(call);
    const reply = replies[new URL(url).pathname];
    // A path without a script fails the way fetch does when there is no connection; an empty
    // script therefore plays a dead network.
    if (!reply) throw new TypeError('Failed to fetch');
    return reply(call);
  });
  return calls;
}

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
const kept = { token: 'kept-token', user: { uid: 'u1', displayName: 'Arun', photoURL: null, email: 'arun@example.com' } };

/**
 * The order matters: the session is stored before the services are created, and the connection
 * comes last because ServerAuth's constructor registers the work that runs on it.
 */
function start(stored: unknown = null) {
  if (stored) localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(stored));
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ServerAuth] });
  const auth = TestBed.inject(ServerAuth);
  const backend = TestBed.inject(Backend);
  backend.connect({ backend: { url: '' } });
  return { auth, backend };
}

describe('accounts at the server', () => {
  // A session or a revocation list left by an earlier test would otherwise be picked up at the
  // next start.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.unstubAllGlobals());

  it('reports a kept sign-in once the server confirms it', async () => {
    // Holds the server's reply back until the test calls it, so the state before the confirmation
    // can be observed.
    let confirm!: () => void;
    fakeServer({ '/api/auth/session': () => new Promise<Response>((resolve) => (confirm = () => resolve(json(200, { user: kept.user })))) });
    const { auth } = start(kept);
    let reported: unknown = 'nothing yet';
    void auth.firstReport().then((user) => (reported = user));
    // Lets pending promise work finish. The report must still be open, since neither the reply nor
    // the waiting time has come.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toBe('nothing yet');
    confirm();
    await vi.waitFor(() => expect(reported).toEqual(kept.user));
  });

  it('reports a kept sign-in after a short wait when the server does not answer', async () => {
    // Just the two timer functions that firstReport uses are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Never settles, so the waiting time has to win the race in firstReport.
      fakeServer({ '/api/auth/session': () => new Promise<Response>(() => undefined) });
      const { auth } = start(kept);
      const report = auth.firstReport();
      await vi.advanceTimersByTimeAsync(FIRST_REPORT_WAIT_MS);
      expect(await report).toEqual(kept.user);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports nobody at once when nothing is kept', async () => {
    const calls = fakeServer({});
    const { auth } = start();
    expect(await auth.firstReport()).toBeNull();
    // With no session kept, the check ends before sending a request, and the report does not have
    // to wait out its limit.
    expect(calls).toEqual([]);
  });

  // The check fails without any status from the server. The session is dropped on a 401, not on a
  // failed connection, so the user stays signed in.
  it('keeps the session over a dead network', async () => {
    const calls = fakeServer({});
    const { auth } = start(kept);
    await vi.waitFor(() => expect(calls.length).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(auth.currentUser()).toEqual(kept.user);
  });

  it('signs out cleanly when the server no longer knows the kept session', async () => {
    const calls = fakeServer({ '/api/auth/session': () => json(401, { error: { code: 'session_unknown', message: 'The session has ended.' } }) });
    const rejected = vi.fn();
    localStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(kept));
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), ServerAuth] });
    const backend = TestBed.inject(Backend);
    // The helper is not used here because it connects at once, and this callback has to be
    // registered before the 401 can arrive.
    backend.onSessionRejected(rejected);
    const auth = TestBed.inject(ServerAuth);
    backend.connect({ backend: { url: '' } });
    await vi.waitFor(() => expect(rejected).toHaveBeenCalledTimes(1));
    expect(calls[0]!.headers['authorization']).toBe('Bearer kept-token');
    expect(await auth.firstReport()).toBeNull();
    expect(localStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();
  });

  it('keeps the session of a Facebook sign-in on the device, with the picture address made absolute', async () => {
    const calls = fakeServer({
      '/api/auth/facebook': () =>
        json(200, { token: 'new-token', user: { uid: 'u2', displayName: 'Kavya', email: null, photoURL: '/local-identity/people/p1/picture.svg' } }),
    });
    const { auth, backend } = start();
    const user = await auth.signInWithFacebook('fb-token');
    expect(calls.map((call) => [call.method, new URL(call.url).pathname, call.body])).toEqual([
      ['POST', '/api/auth/facebook', { accessToken: 'fb-token' }],
    ]);
    // The server sent a path relative to itself; the user handed back, the session and the stored
    // copy must all carry the resolved address.
    expect(user).toEqual({ uid: 'u2', displayName: 'Kavya', email: null, photoURL: `${location.origin}/local-identity/people/p1/picture.svg` });
    expect(backend.session()).toEqual({ token: 'new-token', user });
    expect(JSON.parse(localStorage.getItem(SESSION_STORAGE_KEY)!)).toEqual({ token: 'new-token', user });
    expect(auth.currentUser()).toEqual(user);
  });

  // The first two cases expect the server's own sentence to come through unchanged. The last has
  // no reply, so the request itself fails and the network sentence is expected.
  it.each([
    [
      'a refusal',
      () => json(409, { error: { code: 'email_in_use', message: 'The email address is already in use by another account.' } }),
      'The email address is already in use by another account.',
    ],
    [
      'too many new accounts',
      () =>
        json(429, {
          error: { code: 'too_many_registrations', message: 'Too many new accounts were made from this address. Please try again in 60 minutes.' },
        }),
      'Too many new accounts were made from this address. Please try again in 60 minutes.',
    ],
    ['no connection', undefined, NETWORK_FAILURE_MESSAGE],
  ])('rejects an account creation on %s with a readable sentence', async (_what, reply, message) => {
    fakeServer(reply ? { '/api/auth/register': reply } : {});
    const { auth, backend } = start();
    await expect(auth.createAccount('a@example.com', 'secret1')).rejects.toThrow(message);
    expect(backend.session()).toBeNull();
  });

  it('signs out at once and revokes the session, later when the server cannot be reached now', async () => {
    // Read by the sign-out reply at each call, so flipping it later brings the server back within
    // the same test.
    let online = false;
    const calls = fakeServer({
      '/api/auth/session': () => json(200, { user: kept.user }),
      '/api/auth/sign-out': () => {
        if (!online) throw new TypeError('Failed to fetch');
        return new Response(null, { status: 204 });
      },
    });
    const { auth } = start(kept);
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    expect(localStorage.getItem(SESSION_STORAGE_KEY)).toBeNull();

    // signOut does not wait for the revocation, so the token reaches the pending list some time
    // after the device is already signed out.
    await vi.waitFor(() => expect(JSON.parse(localStorage.getItem('velmora.revoke')!)).toEqual(['kept-token']));

    // The next start of the app retries.
    online = true;
    // A fresh injector makes the next start build a new ServerAuth, while localStorage keeps the
    // pending token, as over a restart of the app.
    TestBed.resetTestingModule();
    start();
    // Two requests: the one that failed offline and the retry.
    await vi.waitFor(() => expect(calls.filter((call) => call.url.endsWith('/sign-out')).length).toBe(2));
    // No session is left by now, so the token can only come from the pending list, sent in an
    // explicit header.
    expect(calls.at(-1)!.headers['authorization']).toBe('Bearer kept-token');
    await vi.waitFor(() => expect(localStorage.getItem('velmora.revoke')).toBeNull());
  });
});
