import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { consoleLogger } from './log.js';
import { startServer, VelmoraServer } from './server.js';
import { loadSettings, SettingsError } from './settings.js';

function tempDir(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'velmora-server-'));
}

describe('server settings', () => {
  it('defaults to 127.0.0.1:8080 with data in ./data', () => {
    const settings = loadSettings({}, { dotenv: false });
    expect(settings.host).toBe('127.0.0.1');
    expect(settings.port).toBe(8080);
    expect(settings.dataDir).toBe(path.resolve('data'));
    expect(settings.production).toBe(false);
  });

  it.each(['http', '-1', '70000', '80.5'])('refuses the port %j with a clear message', (port) => {
    expect(() => loadSettings({ PORT: port }, { dotenv: false })).toThrow(SettingsError);
    expect(() => loadSettings({ PORT: port }, { dotenv: false })).toThrow(/PORT must be a whole number/);
  });
});

describe('app hosting', () => {
  let server: VelmoraServer | undefined;
  afterEach(async () => {
    await server?.close();
    server = undefined;
  });

  async function serve(files: Record<string, string>) {
    const appDir = tempDir();
    for (const [name, content] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(appDir, name)), { recursive: true });
      writeFileSync(path.join(appDir, name), content);
    }
    const settings = loadSettings({ PORT: '0', DATA_DIR: tempDir(), APP_DIR: appDir }, { dotenv: false });
    server = await startServer(settings, consoleLogger(true));
    return server;
  }

  it('serves the start page revalidated and hashed bundles cached for good', async () => {
    const { url } = await serve({ 'index.html': '<app-root></app-root>', 'main-ABCDEFGH.js': 'console.log(1)' });
    const start = await fetch(`${url}/`);
    expect(await start.text()).toContain('<app-root>');
    expect(start.headers.get('cache-control')).toBe('no-cache');
    const bundle = await fetch(`${url}/main-ABCDEFGH.js`);
    expect(bundle.headers.get('cache-control')).toContain('immutable');
  });

  it('never serves files outside the app folder', async () => {
    const { url } = await serve({ 'index.html': 'app' });
    const response = await fetch(`${url}/..%2f..%2fetc%2fpasswd`);
    expect([400, 403, 404]).toContain(response.status);
  });

  it('says how to build when the app is missing', async () => {
    const { url } = await serve({});
    const response = await fetch(`${url}/`);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm run build');
  });
});
