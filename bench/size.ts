import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { readBuiltFiles } from '../scripts/first-screen.js';

/**
 * Prints the production build's transfer sizes: every file loaded before the sign-in page shows
 * (the start page's scripts, preloads and styles), then every lazy chunk, gzip, one per line.
 */
const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'dist/app');
/** The most the app may load before its first page shows. */
const INITIAL_BUDGET_KB = 150;

const build = spawnSync(process.execPath, ['--import', 'tsx', path.join(root, 'scripts/build.ts')], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

const gzipKB = (file: string) => gzipSync(readFileSync(path.join(out, file)), { level: 9 }).length / 1024;

const built = readBuiltFiles(out);
// Loaded before the sign-in page shows: the start page's styles and scripts with everything they
// import statically, and what the start page preloads (the sign-in page's own files).
const index = readFileSync(path.join(out, 'index.html'), 'utf8');
const startFiles = [...index.matchAll(/(?:href|src)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]!);
const initial = built.closure(startFiles);
/** The page a chunk holds, by the selector it defines; shared code otherwise. */
const pageOf = (file: string) => /selectors:\[\[["'`](page-[a-z-]+)["'`]\]\]/.exec(readFileSync(path.join(out, file), 'utf8'))?.[1] ?? 'shared';

let initialTotal = 0;
console.log('initial files:');
for (const file of initial) {
  const size = gzipKB(file);
  initialTotal += size;
  console.log(`  ${file}  ${size.toFixed(1)} KB`);
}
console.log('lazy chunks:');
const lazy = readdirSync(out).filter((file) => file.endsWith('.js') && !initial.has(file));
for (const file of lazy.sort((a, b) => gzipKB(b) - gzipKB(a))) {
  console.log(`  ${file}  ${pageOf(file)}  ${gzipKB(file).toFixed(1)} KB`);
}
console.log(`initial gzip: ${initialTotal.toFixed(1)} KB`);
if (initialTotal > INITIAL_BUDGET_KB) {
  console.error(`the initial load exceeds its budget of ${INITIAL_BUDGET_KB} KB`);
  process.exit(1);
}
