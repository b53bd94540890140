import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

/**
 * The server and the admin command line compiled to JavaScript in `dist/server`, so that a host
 * runs them with the production packages only (`npm ci --omit=dev && npm start`).
 */
const root = path.resolve(import.meta.dirname, '..');
const outDir = path.join(root, 'dist/server');

export function buildServer(): void {
  rmSync(outDir, { recursive: true, force: true });
  const tsc = spawnSync(process.execPath, [path.join(root, 'node_modules/typescript/bin/tsc'), '-p', 'tsconfig.server.build.json'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (tsc.status !== 0) throw new Error('the server did not compile');
  // Plain JavaScript modules of the server (thread launchers) are not the compiler's to copy.
  copyPlainModules(path.join(root, 'server'), path.join(outDir, 'server'));
}

function copyPlainModules(from: string, to: string): void {
  for (const entry of readdirSync(from, { withFileTypes: true })) {
    if (entry.isDirectory()) copyPlainModules(path.join(from, entry.name), path.join(to, entry.name));
    else if (entry.name.endsWith('.mjs')) {
      mkdirSync(to, { recursive: true });
      copyFileSync(path.join(from, entry.name), path.join(to, entry.name));
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildServer();
  console.log(`Server compiled into ${path.relative(root, outDir)}`);
}
