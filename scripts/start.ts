import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * `npm start` in development: build the app when the build is missing or older than anything its
 * build reads, then serve from the TypeScript sources. In production `scripts/run.mjs` runs the
 * compiled server instead.
 */
const root = path.resolve(import.meta.dirname, '..');
const builtIndex = path.join(root, 'dist/app/index.html');
const APP_SOURCE_DIRS = ['src', 'treedb', 'rules-of-play'];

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
  const built = statSync(builtIndex).mtimeMs;
  // Every folder the app's build reads: the app imports the shared tree and rules code too.
  const sources = APP_SOURCE_DIRS.map((dir) => newestChange(path.join(root, dir)));
  const configs = ['angular.json', 'package.json', 'tsconfig.json', 'tsconfig.app.json', 'ngsw-config.json'].map(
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

await import('../server/start.js');
