import { chmodSync, existsSync, mkdirSync, statSync } from 'node:fs';
import type { Logger } from '../log.js';

/**
 * What the server keeps under its data directory (password and session hashes, the tree, the
 * pictures before they are public) is for the server's own user alone: directories 0700, files 0600.
 */
export const PRIVATE_DIR_MODE = 0o700;
export const PRIVATE_FILE_MODE = 0o600;

/**
 * Makes the directory (and any missing parents) 0700. One that exists already keeps its mode, for
 * it may be the operator's choice; when others may read it, the log says so.
 */
export function privateDir(dir: string, log?: Logger): void {
  if (existsSync(dir)) {
    const mode = statSync(dir).mode & 0o777;
    if (mode & 0o077) log?.warn(`${dir} may be read by other users of this host (mode ${mode.toString(8)}); chmod 700 it`);
    return;
  }
  mkdirSync(dir, { recursive: true, mode: PRIVATE_DIR_MODE });
}

/** Makes these files, where they exist, readable by the server's user only. */
export function makePrivate(...files: string[]): void {
  for (const file of files) {
    try {
      chmodSync(file, PRIVATE_FILE_MODE);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
}
