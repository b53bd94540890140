/*
 * Covers sign-in without a Facebook app, and the settings that decide between the local provider
 * and Facebook. The provider tests each start a server of their own and go over HTTP: a token is
 * fetched from the local provider, then posted to the same Facebook sign-in route a real one would
 * use. The settings tests call the loader directly, apart from one that runs the real entry point
 * in a child process to see it refuse to start. The server under test sits in one shared variable,
 * which the clean-up after each test closes and clears.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSettings, SettingsError } from '../settings.js';
import { call, startTestServer, tempDir, TestServer } from '../testing/test-server.js';
import { loadAccountSettings } from './account-settings.js';

let server: TestServer | undefined;
// Runs after the settings tests as well, which start no server; clearing the variable keeps them
// from closing the previous one a second time.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Needs `server` to be set by the test, and expects success; tests of refusals call the route
 * themselves.
 */
async function localToken(body: object) {
  const answer = await call(`${server!.url}/api/local-identity/token`, { body });
  expect(answer.status).toBe(200);
  return answer.body as { accessToken: string; person: { id: string; name: string; email: string | null } };
}

describe('the local identity provider', () => {
  it('says in the start-up log that it is for development only', async () => {
    server = await startTestServer();
    expect(server.logLines.join('\n')).toMatch(
      /warn: no Facebook app configured: the local identity provider .* anyone sign in as anyone\. For development and demonstration only/,
    );
  });

  it('answers with a token that signs the person in through the Facebook sign-in, to the same account every time', async () => {
    server = await startTestServer();
    const first = await localToken({ name: 'Kavya Nair', email: 'kavya@example.com' });
    // With no Facebook app configured, this route accepts the local provider's token: `verify`
    // hashes it and looks up the person stored under that hash.
    const signedIn = await call(`${server.url}/api/auth/facebook`, { body: { accessToken: first.accessToken } });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user).toEqual({
      uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/),
      displayName: 'Kavya Nair',
      email: 'kavya@example.com',
      photoURL: `/local-identity/people/${first.person.id}/picture.svg`,
    });
    // The picture address is a path without a host, so the server's own address has to go in
    // front.
    const picture = await fetch(`${server.url}${signedIn.body.user.photoURL}`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The initials of Kavya Nair, matched with the angle brackets around them so that they must be
    // the whole text of an element.
    expect(await picture.text()).toContain('>KN<');

    // The same address is the same person, also when picked from the list.
    const again = await localToken({ personId: first.person.id });
    // A different token for the same person: the account hangs on the person's id, not on the
    // token, so the uid stays.
    const second = await call(`${server.url}/api/auth/facebook`, { body: { accessToken: again.accessToken } });
    expect(second.body.user.uid).toBe(signedIn.body.user.uid);
    // Neither the new name nor the capitals make a new person; the address alone decides, whatever
    // its case.
    const byAddress = await localToken({ name: 'Kavya N.', email: 'KAVYA@example.com' });
    expect(byAddress.person.id).toBe(first.person.id);
  });

  it('signs a person without an e-mail address in with none', async () => {
    server = await startTestServer();
    // `choosePerson` turns a blank address into null before it checks the form, so this is a
    // person without e-mail and not a badly formatted address.
    const { accessToken } = await localToken({ name: 'No Mail', email: '' });
    const signedIn = await call(`${server.url}/api/auth/facebook`, { body: { accessToken } });
    expect(signedIn.body.user.email).toBeNull();
  });

  it('lists the people it knows in its dialog, escaped, with the development warning', async () => {
    server = await startTestServer();
    // The provider takes such a name as it is, checking only that it is not blank or too long, so
    // the dialog has to do the escaping.
    await localToken({ name: '<script>alert(1)</script>', email: 'x@example.com' });
    const dialog = await fetch(`${server.url}/local-identity/dialog?origin=${encodeURIComponent('http://127.0.0.1:4200')}`);
    const html = await dialog.text();
    expect(html).toContain('For development and demonstration only.');
    expect(html).toContain('anyone can sign in as anyone');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // Searches for the tag together with its content, because the page may hold script elements of
    // its own.
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('"http://127.0.0.1:4200"');
    // The nonce is drawn anew for each response, so only the part before it can be compared.
    expect(dialog.headers.get('content-security-policy')).toContain("script-src 'nonce-");
  });

  // Each body stops at a different check of `choosePerson`. A `personId` is looked up before name
  // and address are read, and the name is checked before the address.
  it.each([
    [{ name: '' }, 'Please give a name.'],
    [{ name: 'Bad Mail', email: 'not-an-address' }, 'The email address is badly formatted.'],
    [{ personId: 'nobody' }, 'That person is not known here.'],
  ])('refuses %j', async (body, message) => {
    server = await startTestServer();
    const answer = await call(`${server.url}/api/local-identity/token`, { body });
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toBe(message);
  });

  it('is not there when a Facebook app is configured', async () => {
    // Nothing signs in here, so it does not matter that no Graph API answers at this address.
    server = await startTestServer({ FACEBOOK_APP_ID: '123', FACEBOOK_APP_SECRET: 'secret', FACEBOOK_GRAPH_URL: 'http://127.0.0.1:1/v19.0' });
    expect((await fetch(`${server.url}/local-identity/dialog`)).status).toBe(404);
    // The body is a valid one, so the 404 comes from the missing route and not from a refused
    // person.
    expect((await call(`${server.url}/api/local-identity/token`, { body: { name: 'Anyone' } })).status).toBe(404);
  });
});

describe('sign-in settings', () => {
  const settings = (env: Record<string, string>) => loadSettings({ DATA_DIR: tempDir(), ...env }, { dotenv: false });

  it('uses the local identity provider without a Facebook app, outside production', () => {
    expect(loadAccountSettings(settings({}))).toEqual({ facebook: null, localIdentity: true });
  });

  it('refuses to start in production without a Facebook app, saying what to set', () => {
    // Built outside the `expect`, so that the error must come from `loadAccountSettings` and not
    // from reading the general settings.
    const production = settings({ VELMORA_PRODUCTION: '1' });
    expect(() => loadAccountSettings(production)).toThrow(SettingsError);
    expect(() => loadAccountSettings(production)).toThrow(/FACEBOOK_APP_ID and FACEBOOK_APP_SECRET/);
  });

  it('keeps the server from starting in production without a Facebook app', async () => {
    // Two directories up from this one, since the child process is given `server/main.ts` relative
    // to its working directory.
    const root = path.resolve(import.meta.dirname, '../..');
    // Runs the entry point with the same Node and tsx as its TypeScript loader. The variables
    // after the spread replace any the surrounding shell sets, so a developer's own Facebook app
    // cannot change the result.
    const started = promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: root,
      env: { ...process.env, VELMORA_PRODUCTION: '1', PORT: '0', DATA_DIR: tempDir(), FACEBOOK_APP_ID: '', FACEBOOK_APP_SECRET: '' },
    });
    // The promisified `execFile` rejects on a non-zero exit, with the exit code and the error
    // output on the error. A clean exit gives null, and reading `code` from it fails the test.
    const failure = (await started.then(
      () => null,
      (error: { code: number; stderr: string }) => error,
    ))!;
    expect(failure.code).not.toBe(0);
    expect(failure.stderr).toContain(
      'Velmora cannot start: production mode needs a Facebook app for sign-in: set FACEBOOK_APP_ID and FACEBOOK_APP_SECRET',
    );
  });

  // Half a pair is refused with the name of the missing half. The last case fails only because of
  // production: outside it, a plain http Graph address is accepted, as the server with the
  // unreachable one above shows.
  it.each([
    [{ FACEBOOK_APP_ID: '123' }, /FACEBOOK_APP_SECRET is not/],
    [{ FACEBOOK_APP_SECRET: 's' }, /FACEBOOK_APP_ID is not/],
    [{ FACEBOOK_APP_ID: 'abc', FACEBOOK_APP_SECRET: 's' }, /digits/],
    [{ FACEBOOK_APP_ID: '123', FACEBOOK_APP_SECRET: 's', FACEBOOK_GRAPH_URL: 'ftp://graph' }, /https/],
    [{ FACEBOOK_APP_ID: '123', FACEBOOK_APP_SECRET: 's', FACEBOOK_GRAPH_URL: 'http://graph.local', VELMORA_PRODUCTION: '1' }, /https/],
  ])('refuses the Facebook settings %j', (env, message) => {
    expect(() => loadAccountSettings(settings(env))).toThrow(message);
  });

  it('uses the Facebook app when one is configured, in production too', () => {
    const configured = loadAccountSettings(settings({ FACEBOOK_APP_ID: '123', FACEBOOK_APP_SECRET: 's', VELMORA_PRODUCTION: '1' }));
    // Without `FACEBOOK_GRAPH_URL` the public Graph address is filled in, and a configured app
    // switches the local provider off.
    expect(configured).toEqual({ facebook: { appId: '123', appSecret: 's', graphUrl: 'https://graph.facebook.com/v19.0' }, localIdentity: false });
  });
});
