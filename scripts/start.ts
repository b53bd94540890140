/*
 * Compares file times to decide whether to run the build, sees to the push keys, and then loads
 * the server into this same process. The server comes in by a dynamic import at the end because a
 * static one would be evaluated before the build and the keys.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { ensureVapidKeys } from '../server/push/vapid-keys-file.js';

/** `npm start`: build the app when the build is missing or older than its sources, then serve. */
const root = path.resolve(import.meta.dirname, '..');
const builtIndex = path.join(root, 'dist/app/index.html');

function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(full) : statSync(full).mtimeMs);
  }
  return newest;
}

function buildIsCurrent(): boolean {
  if (!existsSync(builtIndex)) return false;
  // The start page stands for the whole build; a source or config file with a newer time makes it
  // stale, an equal time does not.
  const built = statSync(builtIndex).mtimeMs;
  const sources = ['src', 'treedb'].map((dir) => newestChange(path.join(root, dir)));
  const configs = ['angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json'].map(
    (file) => statSync(path.join(root, file)).mtimeMs,
  );
  return Math.max(...sources, ...configs) <= built;
}

if (process.env.VELMORA_SKIP_BUILD !== '1' && !buildIsCurrent()) {
  console.log('Building the app (once, or after a change of its sources)...');
  const result = spawnSync(process.execPath, ['--import', 'tsx', path.join(root, 'scripts/build.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
  // A child ended by a signal has a null status, which becomes exit code 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// First run: the server's Web Push keys, kept in .env, unless the environment brings its own.
try {
  const keys = ensureVapidKeys(path.join(process.cwd(), '.env'));
  if (keys.created) console.log('Made the Web Push (VAPID) keys of this server and kept them in .env');
} catch (error) {
  // A failure here costs only push; the server is still loaded.
  console.warn(`Push notifications stay off: ${(error as Error).message}`);
}

await import('../server/main.js');
