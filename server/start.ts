import path from 'node:path';
import { ensureVapidKeys } from './push/vapid-keys-file.js';

/** The server as `npm start` runs it: its Web Push keys made on the first run, then the server. */

// First run: the server's Web Push keys, kept in .env, unless the environment brings its own.
try {
  const keys = ensureVapidKeys(path.join(process.cwd(), '.env'));
  if (keys.created) console.log('Made the Web Push (VAPID) keys of this server and kept them in .env');
} catch (error) {
  console.warn(`Push notifications stay off: ${(error as Error).message}`);
}

await import('./main.js');
