import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, chownSync, cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * What the container runs, without the container: the compiled server on the production packages
 * only, in a folder of its own that its user cannot write, as a user without a login shell whose
 * only writable place is the data directory.
 */
const run = promisify(execFile);
const ROOT = path.resolve(import.meta.dirname, '..');
/** The sources a production install is built from: what the Dockerfile copies in, less the app's. */
const SOURCES = [
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.server.json',
  'tsconfig.server.build.json',
  'scripts',
  'server',
  'treedb',
  'rules-of-play',
];
/** How long a compile and a prune of the packages may take on a loaded machine. */
const INSTALL_TIMEOUT_MS = 240_000;
const START_TIMEOUT_MS = 30_000;

const asRoot = process.getuid?.() === 0;
/** `nobody`: no login shell, no home; the uid and gid Debian gives it. */
const NOBODY = { uid: 65534, gid: 65534 };

let dir: string;
let dataDir: string;
const started: ChildProcess[] = [];

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-production-'));
  for (const source of SOURCES)
    cpSync(path.join(ROOT, source), path.join(dir, source), { recursive: true, filter: (file) => !file.endsWith('.test.ts') });
  // The packages as `npm ci` put them, then only the production ones kept.
  await run('cp', ['-al', path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules')]);
  await run(process.execPath, [path.join(dir, 'node_modules/typescript/bin/tsc'), '-p', 'tsconfig.server.build.json'], { cwd: dir });
  await run(process.execPath, [path.join(dir, 'node_modules/tsx/dist/cli.mjs'), 'scripts/build-server.ts'], { cwd: dir });
  await run('npm', ['prune', '--omit=dev', '--offline', '--no-audit', '--no-fund'], { cwd: dir });
  for (const source of ['server', 'treedb', 'rules-of-play', 'scripts'])
    if (source !== 'scripts') rmSync(path.join(dir, source), { recursive: true, force: true });
  const app = path.join(dir, 'dist/app');
  mkdirSync(app, { recursive: true });
  writeFileSync(path.join(app, 'index.html'), '<!doctype html><title>Velmora</title>');
  dataDir = path.join(os.tmpdir(), `velmora-production-data-${process.pid}`);
  mkdirSync(dataDir, { mode: 0o700 });
  if (asRoot) {
    chownSync(dataDir, NOBODY.uid, NOBODY.gid);
    // Readable by everyone, writable by its owner (root) only.
    chmodSync(dir, 0o755);
  }
}, INSTALL_TIMEOUT_MS);

afterAll(() => {
  for (const child of started) child.kill('SIGKILL');
  if (dir) rmSync(dir, { recursive: true, force: true });
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

function production(args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(process.execPath, ['scripts/run.mjs', ...args], {
    cwd: dir,
    env: { PATH: process.env.PATH ?? '', HOME: '/nonexistent', DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...(asRoot ? NOBODY : {}),
  });
  started.push(child);
  return child;
}

function output(child: ChildProcess): { text: () => string; ended: Promise<number | null> } {
  let text = '';
  child.stdout!.on('data', (chunk) => (text += chunk));
  child.stderr!.on('data', (chunk) => (text += chunk));
  return { text: () => text, ended: new Promise((resolve) => child.once('exit', resolve)) };
}

describe('a production install', () => {
  it('has no development packages and no TypeScript sources', () => {
    expect(existsSync(path.join(dir, 'node_modules/tsx'))).toBe(false);
    expect(existsSync(path.join(dir, 'node_modules/vitest'))).toBe(false);
    expect(readdirSync(dir).sort()).toEqual([
      'dist',
      'node_modules',
      'package-lock.json',
      'package.json',
      'scripts',
      'tsconfig.json',
      'tsconfig.server.build.json',
      'tsconfig.server.json',
    ]);
  });

  it('runs the admin command line', async () => {
    const help = production(['admin', 'help']);
    const { text, ended } = output(help);
    expect(await ended).toBe(0);
    expect(text()).toContain('Velmora admin: npm run admin -- <command> [arguments]');
  });

  it(
    'starts in production mode and serves the app, ready, writing only into its data directory',
    async () => {
      const server = production(['start'], {
        NODE_ENV: 'production',
        FACEBOOK_APP_ID: '1234567890',
        FACEBOOK_APP_SECRET: 'a-test-secret',
        VAPID_SUBJECT: 'mailto:host@example.org',
      });
      const { text } = output(server);
      const url = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no start within ${START_TIMEOUT_MS} ms:\n${text()}`)), START_TIMEOUT_MS);
        server.stdout!.on('data', () => {
          const match = /ready at (http:\/\/[\d.]+:\d+)/.exec(text());
          if (match) {
            clearTimeout(timer);
            resolve(match[1]!);
          }
        });
        server.once('exit', (code) => reject(new Error(`exited with ${code}:\n${text()}`)));
      });
      const page = await fetch(`${url}/`);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<title>Velmora</title>');
      expect((await fetch(`${url}/readyz`)).status).toBe(200);
      // The push keys went where the server may write: its data directory, not the read-only app folder.
      expect(readdirSync(dataDir)).toEqual(expect.arrayContaining(['velmora.sqlite', 'push-keys.env']));
      expect(existsSync(path.join(dir, '.env'))).toBe(false);
      // Every line the server wrote is a JSON log line.
      const lines = text().trim().split('\n');
      for (const line of lines) expect(() => JSON.parse(line), line).not.toThrow();
      expect(text()).not.toContain('a-test-secret');

      // The store's folder made unusable: not ready, and the answer says which part; back, and ready again.
      chmodSync(dataDir, 0o000);
      try {
        const unready = await fetch(`${url}/readyz`);
        expect(unready.status).toBe(503);
        expect(await unready.json()).toMatchObject({
          ok: false,
          failing: [{ part: 'realtime', reason: expect.stringMatching(/^the tree store: the data directory cannot be used: EACCES/) }],
        });
      } finally {
        chmodSync(dataDir, 0o700);
      }
      expect((await fetch(`${url}/readyz`)).status).toBe(200);
    },
    START_TIMEOUT_MS + 5_000,
  );
});
