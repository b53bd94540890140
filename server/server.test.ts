/*
 * Loads settings and starts real servers on throwaway folders, then checks what a client receives
 * over HTTP. The hosting tests go through `serve`, which fills an app folder, starts a server
 * without modules and leaves it in a variable that `afterEach` closes. The last test attaches the
 * full module list instead, because the SQLite file is opened only when a module asks for it, and
 * closes its server itself.
 */
import { existsSync, mkdirSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { consoleLogger } from './log.js';
import { startServer, VelmoraServer } from './server.js';
import { loadSettings, SettingsError } from './settings.js';
import { serverModules } from './modules.js';

/**
 * `mkdtempSync` adds random characters to the prefix, so each call gives a new folder and no two
 * servers share data or app files.
 */
function tempDir(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'velmora-server-'));
}

describe('server settings', () => {
  it('defaults to 127.0.0.1:8080 with data in ./data', () => {
    const settings = loadSettings({}, { dotenv: false });
    expect(settings.host).toBe('127.0.0.1');
    expect(settings.port).toBe(8080);
    // Resolved against the working directory, so the expected path depends on where the tests are
    // started.
    expect(settings.dataDir).toBe(path.resolve('data'));
    expect(settings.production).toBe(false);
  });

  // Production mode can be switched on by either variable, and both ways must clash with test
  // mode.
  it.each([
    { VELMORA_PRODUCTION: '1', VELMORA_TEST_MODE: '1' },
    { NODE_ENV: 'production', VELMORA_TEST_MODE: 'true' },
  ])('refuses production mode with test mode on (%j): test mode signs anyone in as anyone', (env) => {
    expect(() => loadSettings(env, { dotenv: false })).toThrow(SettingsError);
    expect(() => loadSettings(env, { dotenv: false })).toThrow(/production mode and VELMORA_TEST_MODE exclude each other/);
    // Production alone loads, with test mode off: it is the combination that is refused.
    expect(loadSettings({ VELMORA_PRODUCTION: '1' }, { dotenv: false }).testMode).toBe(false);
  });

  // Each value fails for its own reason: not a number, below the range, above 65535, not whole.
  it.each(['http', '-1', '70000', '80.5'])('refuses the port %j with a clear message', (port) => {
    expect(() => loadSettings({ PORT: port }, { dotenv: false })).toThrow(SettingsError);
    expect(() => loadSettings({ PORT: port }, { dotenv: false })).toThrow(/PORT must be a whole number/);
  });
});

describe('app hosting', () => {
  let server: VelmoraServer | undefined;
  // Clearing the variable keeps a test whose server never started from closing the previous test's
  // server again.
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  // Kept so that a test can add files after the start, such as binary ones, which `serve` does not
  // take.
  let lastAppDir = '';
  async function serve(files: Record<string, string>, env: Record<string, string> = {}) {
    const appDir = (lastAppDir = tempDir());
    for (const [name, content] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(appDir, name)), { recursive: true });
      writeFileSync(path.join(appDir, name), content);
    }
    // Port 0 lets the system pick a free port, and `url` carries the real number. `env` is spread
    // last, so a test can override any of these values.
    const settings = loadSettings({ PORT: '0', DATA_DIR: tempDir(), APP_DIR: appDir, ...env }, { dotenv: false });
    server = await startServer(settings, consoleLogger(true));
    return server;
  }

  // `no-cache` lets a browser keep the page but makes it ask before each use, so a new build is
  // noticed. A bundle's name changes with its content, so its copy never goes stale.
  it('serves the start page revalidated and hashed bundles cached for good', async () => {
    const { url } = await serve({ 'index.html': '<app-root></app-root>', 'main-ABCDEFGH.js': 'console.log(1)' });
    const start = await fetch(`${url}/`);
    expect(await start.text()).toContain('<app-root>');
    expect(start.headers.get('cache-control')).toBe('no-cache');
    const bundle = await fetch(`${url}/main-ABCDEFGH.js`);
    expect(bundle.headers.get('cache-control')).toContain('immutable');
  });

  // The hashes mix cases, digits, `_` and even `-`, as in `chunk-DOQ-iDCj.js`. `push-worker.js`
  // also has letters after a hyphen but must not pass for hashed: its name stays the same when its
  // content changes, so a copy cached for good would never be replaced.
  it.each(['main-ABCDEFGH.js', 'main-B8zJkf_P.js', 'chunk-C6BFxa2a.js', 'chunk-DOQ-iDCj.js', 'first-screen-B2w19FAr.js', 'styles-MTUCN743.css'])(
    'caches the bundle %s for good',
    async (name) => {
      const { url } = await serve({ 'index.html': 'app', [name]: 'x', 'push-worker.js': 'w' });
      expect((await fetch(`${url}/${name}`)).headers.get('cache-control')).toContain('immutable');
      expect((await fetch(`${url}/push-worker.js`)).headers.get('cache-control')).toBe('no-cache');
    },
  );

  it('answers with the file compressed by the build when the browser takes it, and plain otherwise', async () => {
    const script = 'console.log("the first screen");'.repeat(50);
    const { brotliCompressSync, gzipSync } = await import('node:zlib');
    const { url } = await serve({ 'index.html': 'app', 'main-ABCDEFGH.js': script });
    // Written after the start, so the server has to find the compressed files once requests come
    // in.
    writeFileSync(path.join(lastAppDir, 'main-ABCDEFGH.js.br'), brotliCompressSync(script));
    writeFileSync(path.join(lastAppDir, 'main-ABCDEFGH.js.gz'), gzipSync(script));
    for (const [accepts, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      // `fetch` decompresses the body by its `content-encoding`, so all three answers must give
      // the same script. The type must stay JavaScript too, whatever the extension of the file on
      // disk.
      const response = await fetch(`${url}/main-ABCDEFGH.js`, { headers: { 'accept-encoding': accepts } });
      expect(response.headers.get('content-encoding')).toBe(encoding);
      expect(response.headers.get('content-type')).toMatch(/javascript/);
      expect(response.headers.get('cache-control')).toContain('immutable');
      expect(await response.text()).toBe(script);
    }
  });

  it('never serves files outside the app folder', async () => {
    const { url } = await serve({ 'index.html': 'app' });
    // The slashes are encoded because `fetch` would resolve a plain `../` itself and the server
    // would never see it.
    const response = await fetch(`${url}/..%2f..%2fetc%2fpasswd`);
    expect([400, 403, 404]).toContain(response.status);
  });

  // Compared as a whole, so adding, dropping or reordering a directive fails the tests below.
  const POLICY =
    "default-src 'self';script-src 'self';style-src 'self' 'unsafe-inline';img-src 'self' blob: data: https:;font-src 'self';" +
    "connect-src 'self' blob:;worker-src 'self';manifest-src 'self';object-src 'none';base-uri 'self';form-action 'self';frame-ancestors 'none'";

  // The paths reach different handlers, among them the static app, a health route and an API path
  // nobody answers. They all get the headers because that middleware is mounted before any route.
  it.each(['/', '/index.html', '/main-ABCDEFGH.js', '/no-such-file', '/healthz', '/api/nothing'])(
    'sends the security headers with %s',
    async (at) => {
      const { url } = await serve({ 'index.html': '<app-root></app-root>', 'main-ABCDEFGH.js': 'console.log(1)' });
      const { headers } = await fetch(`${url}${at}`);
      expect(headers.get('content-security-policy')).toBe(POLICY);
      expect(headers.get('x-frame-options')).toBe('DENY');
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('cross-origin-opener-policy')).toBe('same-origin-allow-popups');
      expect(headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      // Not behind TLS (the default): no HSTS, which would lock a plain-HTTP server out of browsers.
      expect(headers.get('strict-transport-security')).toBeNull();
      // Express sends this header unless it is disabled.
      expect(headers.get('x-powered-by')).toBeNull();
    },
  );

  it('sends HSTS when BEHIND_TLS says the server is reached over HTTPS only, and refuses a setting it cannot read', async () => {
    const { url } = await serve({ 'index.html': 'app' }, { BEHIND_TLS: '1' });
    const { headers } = await fetch(`${url}/`);
    // 365 days of 86,400 seconds.
    expect(headers.get('strict-transport-security')).toBe('max-age=31536000');
    expect(headers.get('content-security-policy')).toMatch(/;upgrade-insecure-requests$/);
    // `serve` is async, so a throw while loading settings or starting arrives as a rejection.
    // `server` still holds the first server then, and `afterEach` closes it.
    await expect(serve({ 'index.html': 'app' }, { BEHIND_TLS: 'sometimes' })).rejects.toThrow(/BEHIND_TLS must be 1/);
  });

  it("lets Facebook's SDK in when a Facebook app is configured, and nothing else more", async () => {
    const { url } = await serve({ 'index.html': 'app' }, { FACEBOOK_APP_ID: '1234567890' });
    const policy = (await fetch(`${url}/`)).headers.get('content-security-policy')!;
    // The closing semicolon matters: it shows that no further source follows in the directive.
    expect(policy).toContain("script-src 'self' https://connect.facebook.net;");
    expect(policy).toContain("connect-src 'self' blob: https://connect.facebook.net https://graph.facebook.com https://www.facebook.com;");
    expect(policy).toContain('frame-src https://www.facebook.com https://web.facebook.com https://staticxx.facebook.com');
    expect(policy).toContain("frame-ancestors 'none'");
  });

  // With no files given, the app folder exists but has no start page.
  it('says how to build when the app is missing', async () => {
    const { url } = await serve({});
    const response = await fetch(`${url}/`);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm run build');
  });
});

describe('the data directory', () => {
  it('is made 0700, and the SQLite files in it (with their -wal and -shm) 0600', async () => {
    // A folder that does not exist yet, so the server has to make it. `mkdtempSync` already
    // creates its own folders as 0700, and checking one of those would prove nothing.
    const dataDir = path.join(tempDir(), 'data');
    const settings = loadSettings(
      { PORT: '0', DATA_DIR: dataDir, APP_DIR: tempDir(), VELMORA_TEST_MODE: '1', VELMORA_SEED_DEMO: '0' },
      { dotenv: false },
    );
    const log = consoleLogger(true);
    const server = await startServer(settings, log, serverModules(settings, log));
    try {
      // Registering makes the server write to the database. The files are checked while it runs,
      // since SQLite normally removes `-wal` and `-shm` when the last connection closes.
      const registered = await fetch(`${server.url}/api/auth/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'mode@example.com', password: 'secret1' }),
      });
      expect(registered.status).toBe(200);
      // The mask drops the file type bits that `mode` also carries, leaving the permissions.
      expect(statSync(dataDir).mode & 0o777).toBe(0o700);
      for (const name of ['velmora.sqlite', 'velmora.sqlite-wal', 'velmora.sqlite-shm']) {
        expect(existsSync(path.join(dataDir, name)), name).toBe(true);
        // Compared as octal text, so a failure reads "644" and not 420; `name` tells which file it
        // was.
        expect((statSync(path.join(dataDir, name)).mode & 0o777).toString(8), name).toBe('600');
      }
    } finally {
      // In `finally`, so a failed expectation does not leave the server and its database open.
      await server.close();
    }
  });
});
