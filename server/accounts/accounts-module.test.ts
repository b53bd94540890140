/*
 * Tests accounts and sessions mostly over HTTP, against a server started anew for each test. A
 * test calls serve() first, which fills the shared `server` that the register helper and the
 * direct calls read, and afterEach closes it. The first group covers registration, password
 * sign-in and the slowing of repeated failures; the second follows session tokens through
 * sign-out, revocation from the command line, a restart and test mode. Since the limiter counts in
 * memory, a new server also means that failures of one test never hold up the next.
 */
import { execFile } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { promisify } from 'node:util';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { consoleLogger } from '../log.js';
import { loadSettings } from '../settings.js';
import { call, startTestServer, tempDir, TestServer } from '../testing/test-server.js';
import { accountsModule, AccountsModule } from './accounts-module.js';

let server: TestServer | undefined;
// Some tests close the server themselves, so close() may run a second time here. Resetting the
// variable keeps a test that starts no server from closing an old one.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function serve(env: Record<string, string> = {}) {
  server = await startTestServer(env);
  return server;
}

/**
 * The arguments are unknown, not string, so that the refusal table can also send missing fields.
 * It needs a running server: `server!` is read at the call.
 */
const register = (email: unknown, password: unknown) => call(`${server!.url}/api/auth/register`, { body: { email, password } });

describe('e-mail and password accounts', () => {
  it('creates an account, signed in at once, with a random uid', async () => {
    await serve();
    const { status, body } = await register('meena@example.com', 'secret1');
    expect(status).toBe(200);
    expect(body.user).toEqual({ uid: expect.stringMatching(/^[A-Za-z0-9]{28}$/), displayName: null, photoURL: null, email: 'meena@example.com' });
    // The token from registration must work by itself, with no separate sign-in.
    expect((await call(`${server!.url}/api/auth/session`, { token: body.token })).body.user.uid).toBe(body.user.uid);
  });

  // The lengths sit right at the limits: 5 characters where 6 are needed, 1025 where 1024 are
  // allowed. In the last row both fields are missing; the route reads them as empty strings, and
  // the address is judged before the password.
  it.each([
    ['', 'secret1', 400, 'invalid_email', 'The email address is badly formatted.'],
    ['meena', 'secret1', 400, 'invalid_email', 'The email address is badly formatted.'],
    ['meena@example', 'secret1', 400, 'invalid_email', 'The email address is badly formatted.'],
    ['meena@example.com', '', 400, 'weak_password', 'The password must be at least 6 characters long.'],
    ['meena@example.com', '12345', 400, 'weak_password', 'The password must be at least 6 characters long.'],
    ['meena@example.com', 'x'.repeat(1025), 400, 'password_too_long', 'The password may be at most 1024 characters long.'],
    [undefined, undefined, 400, 'invalid_email', 'The email address is badly formatted.'],
  ])('refuses %j / %j with a readable sentence', async (email, password, status, code, message) => {
    await serve();
    const answer = await register(email, password);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: { code, message } });
  });

  it('refuses an address already in use, whatever its case', async () => {
    await serve();
    expect((await register('Meena@Example.com', 'secret1')).status).toBe(200);
    const again = await register('meena@example.COM', 'another1');
    expect(again.status).toBe(409);
    expect(again.body.error).toEqual({ code: 'email_in_use', message: 'The email address is already in use by another account.' });
  });

  it('keeps no password in the clear anywhere in the store', async () => {
    await serve();
    const password = 'correct-horse-battery';
    await register('clear@example.com', password);
    await call(`${server!.url}/api/auth/password`, { body: { email: 'clear@example.com', password } });
    // The server is closed first so that the store is no longer being written while its files are
    // read.
    await server!.close();
    const dir = server!.settings.dataDir;
    // The prefix also takes in the side files SQLite may keep next to the database, and latin1
    // turns each byte into one character, so plain text can be searched for in binary data.
    const bytes = readdirSync(dir)
      .filter((name) => name.startsWith('velmora.sqlite'))
      .map((name) => readFileSync(path.join(dir, name)).toString('latin1'))
      .join('');
    // Shows that the right files were read; without it, the checks for the missing password would
    // also pass on empty input.
    expect(bytes).toContain('clear@example.com');
    expect(bytes).not.toContain(password);
    expect(bytes).not.toContain(Buffer.from(password).toString('base64'));
    // A scrypt string must be present, so the password was stored as a hash and not merely left
    // out.
    expect(bytes).toMatch(/scrypt\$16384\$8\$5\$/);
    expect(server!.logLines.join('\n')).not.toContain(password);
  });

  it('signs a password account in again with the right password only', async () => {
    await serve();
    const created = await register('ravi@example.com', 'secret1');
    const right = await call(`${server!.url}/api/auth/password`, { body: { email: 'RAVI@example.com', password: 'secret1' } });
    expect(right.status).toBe(200);
    expect(right.body.user.uid).toBe(created.body.user.uid);
    // Two failures stay below the five the limiter allows, so the next sign-in is still answered
    // on its merits and not with 429.
    for (const password of ['secret2', '']) {
      const wrong = await call(`${server!.url}/api/auth/password`, { body: { email: 'ravi@example.com', password } });
      expect(wrong.status).toBe(401);
      expect(wrong.body.error.message).toBe('The email address or the password is not right.');
    }
    // An unknown address gets the same code as a wrong password, so the answer does not tell
    // whether an account exists.
    const unknown = await call(`${server!.url}/api/auth/password`, { body: { email: 'nobody@example.com', password: 'secret1' } });
    expect(unknown.body.error.code).toBe('wrong_password');
  });

  it('slows down repeated failures for one account, and from one address: exactly 5 before the first wait', async () => {
    await serve();
    await register('target@example.com', 'secret1');
    const attempt = (password: string) => call(`${server!.url}/api/auth/password`, { body: { email: 'target@example.com', password } });
    // The wait is checked before the password, so the fifth failure itself still gets 401. It then
    // gives 5 - 5 + 1 = 1 beyond the free ones, and so a first wait of 1000 ms.
    for (let i = 0; i < 5; i++) expect((await attempt(`guess${i}`)).status).toBe(401);
    // Even the right password is refused now, because the route answers 429 before it looks at the
    // credentials.
    const slowed = await attempt('secret1');
    expect(slowed.status).toBe(429);
    expect(slowed.body.error.message).toMatch(/^Too many unsuccessful attempts\. Please try again in \d+ seconds\.$/);
    // The header is in whole seconds, rounded up, so a wait of 300 ms would be given as 1 and not
    // 0.
    expect(Number(slowed.headers.get('retry-after'))).toBeGreaterThan(0);
    // The address is held up too, for registrations as well.
    expect((await register('fresh@example.com', 'secret1')).status).toBe(429);
  });

  it("does not let the attacker's own successful sign-ins clear the address's slow-down", async () => {
    await serve();
    const password = (email: string, secret: string) => call(`${server!.url}/api/auth/password`, { body: { email, password: secret } });
    for (let i = 0; i < 6; i++) await register(`target${i}@example.com`, 'secret1');
    // Registrations are not failures; the limiter counts from here.
    await register('mine@example.com', 'mine-secret');
    const answers: number[] = [];
    // Each guess goes to another account, so only the address's count can grow to five. The last
    // three answers are one's own sign-in, the sixth guess and one's own sign-in again, all held
    // up by the fifth guess.
    for (let i = 0; i < 6; i++) {
      answers.push((await password(`target${i}@example.com`, `guess${i}`)).status);
      answers.push((await password('mine@example.com', 'mine-secret')).status);
    }
    // Five wrong guesses against five accounts, four of them followed by a sign-in of one's own; then the address waits.
    expect(answers).toEqual([401, 200, 401, 200, 401, 200, 401, 200, 401, 429, 429, 429]);
  });

  it('clears the slow-down of the account that signed in, and only that one', async () => {
    // Every attempt from an address of its own (through a trusted proxy), so that only the accounts count.
    await serve({ TRUST_PROXY: 'loopback' });
    await register('one@example.com', 'secret1');
    await register('two@example.com', 'secret1');
    let address = 0;
    const password = (email: string, secret: string) =>
      call(`${server!.url}/api/auth/password`, { body: { email, password: secret }, headers: { 'x-forwarded-for': `198.51.100.${++address}` } });
    for (let i = 0; i < 4; i++) expect((await password('one@example.com', 'wrong')).status).toBe(401);
    for (let i = 0; i < 4; i++) expect((await password('two@example.com', 'wrong')).status).toBe(401);
    // Four failures bring no wait yet, so this sign-in goes through and removes the account's
    // count.
    expect((await password('one@example.com', 'secret1')).status).toBe(200);
    // The fifth failure of the second account: had the other account's sign-in cleared this count
    // too, the next line would get 200 instead of 429.
    expect((await password('two@example.com', 'wrong')).status).toBe(401);
    expect((await password('two@example.com', 'secret1')).status).toBe(429);
    // Five more 401 answers show that the count began again at zero; with the old four kept, the
    // second of these would already get 429.
    for (let i = 0; i < 5; i++) expect((await password('one@example.com', 'wrong')).status).toBe(401);
    expect((await password('one@example.com', 'secret1')).status).toBe(429);
  });
});

describe('sessions', () => {
  it('ends a session at sign-out, for HTTP and for the realtime check alike', async () => {
    await serve();
    const { body } = await register('leaving@example.com', 'secret1');
    // A second session of the same account, standing for another device.
    const other = await call(`${server!.url}/api/auth/password`, { body: { email: 'leaving@example.com', password: 'secret1' } });
    // The module is fetched from the running server, so that authenticate can be asked directly,
    // without going through an HTTP route.
    const accounts = server!.modules.find((module) => module.name === 'accounts') as AccountsModule;
    expect(await accounts.authenticate(body.token)).toBe(body.user.uid);
    expect((await call(`${server!.url}/api/auth/sign-out`, { method: 'POST', token: body.token })).status).toBe(204);
    expect(await accounts.authenticate(body.token)).toBeNull();
    const after = await call(`${server!.url}/api/auth/session`, { token: body.token });
    expect(after.status).toBe(401);
    expect(after.body.error.code).toBe('session_unknown');
    // Other devices stay signed in.
    expect((await call(`${server!.url}/api/auth/session`, { token: other.body.token })).status).toBe(200);
  });

  it('ends every session of an account from the command line: npm run admin -- revoke-sessions <uid>', async () => {
    await serve();
    const phone = await register('lost@example.com', 'secret1');
    const tablet = await call(`${server!.url}/api/auth/password`, { body: { email: 'lost@example.com', password: 'secret1' } });
    const other = await register('kept@example.com', 'secret1');
    // The command runs as a process of its own on the data directory of the server, which is still
    // running. The promise rejects on a non-zero exit code, so a failing command fails the test.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'server/admin/cli.ts', 'revoke-sessions', phone.body.user.uid],
      {
        cwd: path.resolve(import.meta.dirname, '../..'),
        env: { ...process.env, DATA_DIR: server!.settings.dataDir },
      },
    );
    // Registration and password sign-in opened one session each; the session of the other account
    // must not be in the number.
    expect(stdout).toContain(`Ended 2 sessions of ${phone.body.user.uid};`);
    // The server was told nothing by the other process; it notices because authenticate asks the
    // store again at every request.
    for (const token of [phone.body.token, tablet.body.token]) {
      expect((await call(`${server!.url}/api/auth/session`, { token })).status).toBe(401);
    }
    expect((await call(`${server!.url}/api/auth/session`, { token: other.body.token })).status).toBe(200);
  });

  it('answers an unknown or missing session with 401', async () => {
    await serve();
    // Without a header there is no token to look up; the made-up one is hashed and looked up, and
    // both end in the same 401.
    expect((await call(`${server!.url}/api/auth/session`)).status).toBe(401);
    expect((await call(`${server!.url}/api/auth/session`, { token: 'made-up' })).status).toBe(401);
  });

  it('keeps sessions across a restart of the server', async () => {
    await serve();
    const { body } = await register('stays@example.com', 'secret1');
    const dataDir = server!.settings.dataDir;
    await server!.close();
    // The second server takes the place of the first in `server`, so afterEach closes it. With the
    // same data directory it finds the session in the store, as nothing else is carried over.
    server = await startTestServer({ DATA_DIR: dataDir });
    expect((await call(`${server.url}/api/auth/session`, { token: body.token })).body.user.uid).toBe(body.user.uid);
  });

  it('accepts test tokens only in test mode', async () => {
    // Each call gets a directory of its own, and dotenv is off so that a local .env file cannot
    // change the mode under test.
    const settings = (testMode: boolean) => loadSettings({ DATA_DIR: tempDir(), VELMORA_TEST_MODE: testMode ? '1' : '0' }, { dotenv: false });
    // Neither module is attached, so neither has a store; that is enough here, since tokens with
    // the test prefix are decided before the store is asked.
    const testing = accountsModule(settings(true), consoleLogger(true));
    const real = accountsModule(settings(false), consoleLogger(true));
    expect(await testing.authenticate('test:alice')).toBe('alice');
    // What follows the prefix must look like a uid, so a path and an empty rest are both refused
    // even in test mode.
    expect(await testing.authenticate('test:../etc')).toBeNull();
    expect(await testing.authenticate('test:')).toBeNull();
    // Outside test mode even a well-formed uid gives null.
    expect(await real.authenticate('test:alice')).toBeNull();
  });

  it('lets a test token through the HTTP session check in test mode', async () => {
    await serve();
    const { status, body } = await call(`${server!.url}/api/auth/session`, { token: 'test:alice' });
    expect(status).toBe(200);
    // Nobody registered alice: for a uid without an account the route answers with the uid itself
    // and null for the other fields.
    expect(body.user.uid).toBe('alice');
  });
});
