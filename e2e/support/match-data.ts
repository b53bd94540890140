import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningServer } from './velmora-server.js';

const ROOT = path.resolve(import.meta.dirname, '../..');

/**
 * Writes a subtree into the server's database through the admin command line, as an operator
 * would load a tournament: each top-level field of `tree` replaces the node of the same name.
 */
export function importTree(server: RunningServer, tree: Record<string, unknown>): void {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-import-'));
  try {
    for (const [field, value] of Object.entries(tree)) {
      const file = path.join(dir, `${field}.json`);
      writeFileSync(file, JSON.stringify(value));
      const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', 'import', field, file], {
        cwd: ROOT,
        env: { ...process.env, DATA_DIR: server.dataDir, VELMORA_SERVER_URL: server.url },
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
