import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Prints the production build's transfer sizes: every file loaded before the sign-in page shows
 * (the start page's scripts, preloads and styles), then every lazy chunk, gzip, one per line.
 */
const root = path.resolve(import.meta.dirname, '..');
const out = path.join(root, 'dist/app');
/** The most the app may load before its first page shows. */
const INITIAL_BUDGET_KB = 200;

const build = spawnSync(process.execPath, ['--import', 'tsx', path.join(root, 'scripts/build.ts')], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

const gzipKB = (file: string) => gzipSync(readFileSync(path.join(out, file)), { level: 9 }).length / 1024;

interface Metafile {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}
const stats = JSON.parse(readFileSync(path.join(root, 'dist/stats.json'), 'utf8')) as Metafile;
const outputs = new Map(Object.entries(stats.outputs).map(([file, output]) => [path.basename(file), output]));

/** Files reached from `roots` through static imports (what loading them brings along). */
function closure(roots: string[]): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  while (pending.length) {
    const file = pending.pop()!;
    if (found.has(file)) continue;
    found.add(file);
    for (const imported of outputs.get(file)?.imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(path.basename(imported.path));
    }
  }
  return found;
}

// Loaded before the sign-in page shows: the start page's styles and scripts with everything they
// import statically (the start page preloads only some of those), then the sign-in page's own
// chunk with what it imports.
const index = readFileSync(path.join(out, 'index.html'), 'utf8');
const startFiles = [...index.matchAll(/(?:href|src)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
const loginChunk = [...outputs].find(([, output]) => output.entryPoint?.endsWith('login/login.page.ts'))?.[0];
const initial = closure([...startFiles, ...(loginChunk ? [loginChunk] : [])]);
const entryOf = new Map([...outputs].map(([file, output]) => [file, output.entryPoint ?? '']));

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
  const entry = entryOf.get(file);
  const label = entry ? path.basename(entry).replace(/\.ts$/, '') : 'shared';
  console.log(`  ${file}  ${label}  ${gzipKB(file).toFixed(1)} KB`);
}
console.log(`initial gzip: ${initialTotal.toFixed(1)} KB`);
if (initialTotal > INITIAL_BUDGET_KB) {
  console.error(`the initial load exceeds its budget of ${INITIAL_BUDGET_KB} KB`);
  process.exit(1);
}
