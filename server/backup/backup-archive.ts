import Database from 'better-sqlite3';
import { parse } from 'dotenv';
import {
  chmodSync,
  closeSync,
  cpSync,
  openSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import * as tar from 'tar';
import { PRIVATE_FILE_MODE, privateDir } from '../storage/private-files.js';
import { UsageError } from '../usage-error.js';

/**
 * A backup is one gzipped tar archive, readable by its owner only, holding:
 * - `velmora.sqlite`: a consistent copy of the server's SQLite file (the tree, accounts and
 *   sessions, push subscriptions and match alerts) made by SQLite's online backup while the
 *   server goes on writing;
 * - `files/`: the file store's pictures;
 * - `push-keys.env`: the server's Web Push keys, when it has them (without them every push
 *   subscription in the copy would be dead).
 */
export const DATABASE_ENTRY = 'velmora.sqlite';
export const FILES_ENTRY = 'files';
export const PUSH_KEYS_ENTRY = 'push-keys.env';

/** Pages copied per step after the first: all at once, so that writes meanwhile cannot keep restarting the copy. */
const PAGES_PER_STEP = 1_000_000_000;

export interface BackupPlaces {
  dataDir: string;
  filesDir: string;
  /** The `.env` file the server reads its push keys from, and the environment. */
  envFile: string;
  env: Readonly<Record<string, string | undefined>>;
}

export interface BackupSummary {
  pictures: number;
  bytes: number;
  pushKeys: boolean;
}

export async function writeBackup(places: BackupPlaces, archive: string): Promise<BackupSummary> {
  const database = path.join(places.dataDir, DATABASE_ENTRY);
  if (!existsSync(database)) throw new UsageError(`No database in ${places.dataDir} (no ${DATABASE_ENTRY}): is DATA_DIR the server's?`);
  const staging = mkdtempSync(path.join(os.tmpdir(), 'velmora-backup-'));
  try {
    const source = new Database(database, { readonly: true, fileMustExist: true });
    try {
      await source.backup(path.join(staging, DATABASE_ENTRY), { progress: () => PAGES_PER_STEP });
    } finally {
      source.close();
    }
    const entries = [DATABASE_ENTRY];
    const pushKeys = readPushKeys(places);
    if (pushKeys) {
      writeFileSync(path.join(staging, PUSH_KEYS_ENTRY), pushKeys, { mode: PRIVATE_FILE_MODE });
      entries.push(PUSH_KEYS_ENTRY);
    }
    let pictures = 0;
    if (existsSync(places.filesDir)) {
      // Copied first, so that the archive is written from one folder whatever else is uploaded meanwhile.
      cpSync(places.filesDir, path.join(staging, FILES_ENTRY), { recursive: true });
      pictures = countFiles(path.join(staging, FILES_ENTRY));
      entries.push(FILES_ENTRY);
    }
    const partial = `${archive}.partial`;
    // Made private before anything is in it: the archive holds password hashes and the push keys.
    closeSync(openSync(partial, 'w', PRIVATE_FILE_MODE));
    await tar.create({ gzip: true, file: partial, portable: true, cwd: staging, mode: PRIVATE_FILE_MODE }, entries);
    chmodSync(partial, PRIVATE_FILE_MODE);
    renameSync(partial, archive);
    return { pictures, bytes: statSync(archive).size, pushKeys: pushKeys !== null };
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

function countFiles(dir: string): number {
  let count = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    count += entry.isDirectory() ? countFiles(path.join(dir, entry.name)) : 1;
  }
  return count;
}

function readPushKeys(places: BackupPlaces): string | null {
  const inDataDir = path.join(places.dataDir, 'push-keys.env');
  const inFile = {
    ...(existsSync(inDataDir) ? parse(readFileSync(inDataDir, 'utf8')) : {}),
    ...(existsSync(places.envFile) ? parse(readFileSync(places.envFile, 'utf8')) : {}),
  };
  const publicKey = places.env.VAPID_PUBLIC_KEY || inFile.VAPID_PUBLIC_KEY;
  const privateKey = places.env.VAPID_PRIVATE_KEY || inFile.VAPID_PRIVATE_KEY;
  if (!publicKey || !privateKey) return null;
  return `VAPID_PUBLIC_KEY=${publicKey}\nVAPID_PRIVATE_KEY=${privateKey}\n`;
}

export interface RestoreSummary {
  pictures: number;
  /** Where the push keys went, or why they did not. */
  pushKeys: 'none' | 'written' | 'kept' | 'different';
}

/** What a backup holds and nothing else: names from the archive never reach other paths. */
function allowedEntry(entryPath: string): boolean {
  const name = entryPath.replace(/^\.\//, '');
  return (
    name === DATABASE_ENTRY || name === PUSH_KEYS_ENTRY || name === FILES_ENTRY || name === `${FILES_ENTRY}/` || name.startsWith(`${FILES_ENTRY}/`)
  );
}

/**
 * Restores a backup into an empty data directory (made when missing): the database, the pictures
 * into the file store's folder, and the push keys into `.env` when it has none yet. The restored
 * database is checked before the command says it is done.
 */
export async function restoreBackup(places: BackupPlaces, archive: string): Promise<RestoreSummary> {
  if (!existsSync(archive) || !statSync(archive).isFile()) throw new UsageError(`No backup file at ${path.resolve(archive)}`);
  for (const dir of [places.dataDir, places.filesDir]) {
    if (existsSync(dir) && readdirSync(dir).length > 0) {
      throw new UsageError(`${dir} is not empty: restore into an empty data directory (stop the server, move the old one aside)`);
    }
  }
  const staging = mkdtempSync(path.join(os.tmpdir(), 'velmora-restore-'));
  try {
    await tar.extract({ file: archive, cwd: staging, strict: true, filter: (entryPath) => allowedEntry(entryPath) });
    const database = path.join(staging, DATABASE_ENTRY);
    if (!existsSync(database)) throw new UsageError(`${archive} holds no ${DATABASE_ENTRY}: not a Velmora backup`);
    const check = new Database(database, { readonly: true, fileMustExist: true });
    try {
      const answer = check.pragma('integrity_check', { simple: true });
      if (answer !== 'ok') throw new Error(`the database in ${archive} is damaged (${String(answer)})`);
    } finally {
      check.close();
    }
    privateDir(places.dataDir);
    renameOrCopy(database, path.join(places.dataDir, DATABASE_ENTRY));
    chmodSync(path.join(places.dataDir, DATABASE_ENTRY), PRIVATE_FILE_MODE);
    let pictures = 0;
    const files = path.join(staging, FILES_ENTRY);
    if (existsSync(files)) {
      pictures = countFiles(files);
      privateDir(places.filesDir);
      cpSync(files, places.filesDir, { recursive: true });
    }
    return { pictures, pushKeys: restorePushKeys(places, path.join(staging, PUSH_KEYS_ENTRY)) };
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

function renameOrCopy(from: string, to: string): void {
  try {
    renameSync(from, to);
  } catch (error) {
    // The temporary folder may be on another file system.
    if ((error as NodeJS.ErrnoException).code !== 'EXDEV') throw error;
    cpSync(from, to);
  }
}

function restorePushKeys(places: BackupPlaces, file: string): RestoreSummary['pushKeys'] {
  if (!existsSync(file)) return 'none';
  const saved = parse(readFileSync(file, 'utf8'));
  const current = readPushKeys(places);
  if (current) return current === `VAPID_PUBLIC_KEY=${saved.VAPID_PUBLIC_KEY}\nVAPID_PRIVATE_KEY=${saved.VAPID_PRIVATE_KEY}\n` ? 'kept' : 'different';
  const text = existsSync(places.envFile) ? readFileSync(places.envFile, 'utf8') : '';
  const separator = text === '' || text.endsWith('\n') ? '' : '\n';
  writeFileSync(
    places.envFile,
    `${text}${separator}# Web Push (VAPID) keys of this server, restored from a backup; changing them ends every push subscription.\n` +
      `VAPID_PUBLIC_KEY=${saved.VAPID_PUBLIC_KEY}\nVAPID_PRIVATE_KEY=${saved.VAPID_PRIVATE_KEY}\n`,
    { mode: PRIVATE_FILE_MODE },
  );
  return 'written';
}
