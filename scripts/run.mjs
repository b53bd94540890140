// `npm start` and `npm run admin`: the TypeScript sources through tsx in development, the compiled
// server in production. Production is `NODE_ENV=production`, or an install without development
// packages (`npm ci --omit=dev`), where tsx is not there to run TypeScript.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ENTRIES = {
  start: { source: 'scripts/start.ts', compiled: 'dist/server/server/start.js' },
  admin: { source: 'server/admin/cli.ts', compiled: 'dist/server/server/admin/cli.js' },
};

const root = path.resolve(import.meta.dirname, '..');
const name = process.argv[2];
const entry = ENTRIES[name];
if (!entry) {
  console.error(`Usage: node scripts/run.mjs ${Object.keys(ENTRIES).join('|')} [arguments]`);
  process.exit(2);
}
// The admin command line reads its own arguments after the entry's name. The server keeps the name:
// the processes of a service are started again on this same command line.
if (name === 'admin') process.argv.splice(2, 1);

function hasTsx() {
  try {
    createRequire(import.meta.url).resolve('tsx/esm/api');
    return true;
  } catch {
    return false;
  }
}

if (process.env.NODE_ENV !== 'production' && hasTsx()) {
  const { register } = await import('tsx/esm/api');
  register();
  await import(pathToFileURL(path.join(root, entry.source)).href);
} else {
  const compiled = path.join(root, entry.compiled);
  if (!existsSync(compiled)) {
    console.error(
      `The compiled server is missing (${path.relative(process.cwd(), compiled) || compiled}): run "npm run build" first, with the development packages installed.`,
    );
    process.exit(1);
  }
  await import(pathToFileURL(compiled).href);
}
