import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from './build-server.js';
import { annotateStartPage } from './first-screen.js';
import { mergeChunks } from './merge-chunks.js';
import { precompress } from './precompress.js';

/**
 * `npm run build`: the server compiled into `dist/server` (`build-server.ts`), and the production
 * build of the app into `dist/app`, then its start page learns
 * every file of the first screen (`first-screen.ts`), the offline shell's manifest is made again
 * (it holds the start page's hash), and every text file is compressed once, at the highest levels,
 * for the server to send as it is (`precompress.ts`).
 *
 * The bundler's chunks are merged where that costs nothing (`NG_BUILD_OPTIMIZE_CHUNKS`): on a
 * venue's network every request is a round trip, and the plain build splits the first screen
 * into some forty files, many of them a few hundred bytes; then the chunks the pages opened
 * first need together are merged again (`merge-chunks.ts`).
 */
const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'dist/app');
const node = process.execPath;

buildServer();

const build = spawnSync(node, [path.join(root, 'node_modules/@angular/cli/bin/ng.js'), 'build', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const merged = await mergeChunks(outDir);
console.log(`Chunks merged for the pages opened first: ${merged.before} scripts to ${merged.after}`);

const files = annotateStartPage(outDir);
console.log(`Start page: ${files.signIn.length} files of the first screen preloaded, ${files.home.length} of the home page named for later`);

if (existsSync(path.join(outDir, 'ngsw.json'))) {
  const manifest = spawnSync(node, [path.join(root, 'node_modules/@angular/service-worker/ngsw-config.js'), 'dist/app', 'ngsw-config.json', '/'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (manifest.status !== 0) process.exit(manifest.status ?? 1);
}

const compressed = await precompress(outDir);
console.log(
  `Compressed ${compressed.files} files: ${Math.round(compressed.bytes / 1024)} KB to ${Math.round(compressed.brotliBytes / 1024)} KB (brotli)`,
);
