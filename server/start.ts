import { config as loadDotenv } from 'dotenv';
import path from 'node:path';
import { createLogger } from './log.js';
import { privateDir } from './storage/private-files.js';
import { ensureVapidKeys, pushKeysFile } from './push/vapid-keys-file.js';

/** The server as `npm start` runs it: its Web Push keys made on the first run, then the server. */

const log = createLogger();
// First run: the server's Web Push keys, unless the environment brings its own.
try {
  const file = pushKeysFile(process.cwd(), process.env);
  privateDir(path.dirname(file));
  const keys = ensureVapidKeys(file);
  if (keys.created) log.info(`Made the Web Push (VAPID) keys of this server and kept them in ${file}`);
  if (!file.endsWith(`${path.sep}.env`)) loadDotenv({ path: file, quiet: true });
} catch (error) {
  log.warn(`Push notifications stay off: ${(error as Error).message}`);
}

await import('./main.js');
