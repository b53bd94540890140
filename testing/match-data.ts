import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningServer } from './velmora-server.js';

const ROOT = path.resolve(import.meta.dirname, '..');

/**
 * Loads a tree into the running server the way an operator does, with the admin command line
 * (`npm run admin -- import <path> <file> --merge`): every profile and every tournament of `tree`
 * is merged in by its key, so other tests' records on the same server stay, and every open app
 * sees the change live.
 */
export function importTree(server: RunningServer, tree: { profile?: object; tournaments?: object }): void {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-import-'));
  try {
    for (const [field, value] of Object.entries(tree)) {
      const file = path.join(dir, `${field}.json`);
      writeFileSync(file, JSON.stringify(value));
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', 'import', field, file, '--merge'], {
        cwd: ROOT,
        env: { ...process.env, DATA_DIR: server.dataDir },
        encoding: 'utf8',
      });
      if (run.status !== 0) throw new Error(`import of ${field} failed:\n${run.stdout}\n${run.stderr}`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** What the app keeps in localStorage for a signed-in user; the test server accepts `test:<uid>`. */
export function testSession(uid: string, displayName = uid): string {
  return JSON.stringify({
    token: `test:${uid}`,
    user: { uid, displayName, photoURL: null, email: `${uid}@example.org` },
  });
}
