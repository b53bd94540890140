import { parse } from 'dotenv';
import { accessSync, constants, existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import webpush from 'web-push';

export interface VapidKeysOutcome {
  created: boolean;
  publicKey: string;
}

/**
 * Makes the server's VAPID key pair once: when neither the environment nor the `.env` file holds
 * one, a new pair is appended to `.env` (readable by its owner only). Running it again changes
 * nothing, so existing subscriptions keep working.
 */
export function ensureVapidKeys(envFile: string, env: NodeJS.ProcessEnv = process.env): VapidKeysOutcome {
  const fileText = existsSync(envFile) ? readFileSync(envFile, 'utf8') : '';
  const inFile = parse(fileText);
  const publicKey = env.VAPID_PUBLIC_KEY || inFile.VAPID_PUBLIC_KEY;
  const privateKey = env.VAPID_PRIVATE_KEY || inFile.VAPID_PRIVATE_KEY;
  if (publicKey && privateKey) return { created: false, publicKey };
  if (publicKey || privateKey) {
    throw new Error('only one of VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY is set; set both or remove the one that is there');
  }
  const keys = webpush.generateVAPIDKeys();
  const separator = fileText === '' || fileText.endsWith('\n') ? '' : '\n';
  writeFileSync(
    envFile,
    `${fileText}${separator}# Web Push (VAPID) keys of this server; changing them ends every push subscription.\n` +
      `VAPID_PUBLIC_KEY=${keys.publicKey}\nVAPID_PRIVATE_KEY=${keys.privateKey}\n`,
    { mode: 0o600 },
  );
  return { created: true, publicKey: keys.publicKey };
}

/**
 * Where the push keys are kept: the `.env` of the working directory, or, where that cannot be
 * written (a container's read-only app folder), `push-keys.env` in the data directory.
 */
export function pushKeysFile(cwd: string, env: Readonly<Record<string, string | undefined>>): string {
  const envFile = path.join(cwd, '.env');
  try {
    accessSync(existsSync(envFile) ? envFile : cwd, constants.W_OK);
    return envFile;
  } catch {
    return path.join(path.resolve(env.DATA_DIR || './data'), 'push-keys.env');
  }
}
