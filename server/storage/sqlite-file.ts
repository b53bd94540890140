import Database from 'better-sqlite3';
import { closeSync, openSync } from 'node:fs';
import path from 'node:path';
import { makePrivate, PRIVATE_FILE_MODE } from './private-files.js';

export type SqliteDatabase = Database.Database;

/** How long a statement waits for another connection's lock before it fails. */
const BUSY_TIMEOUT_MS = 5_000;

/**
 * The server's one SQLite file under the data directory. The tree, the accounts and the sessions
 * all live in it; WAL mode lets readers go on while a write commits.
 */
export function openSqliteFile(dataDir: string): SqliteDatabase {
  const file = path.join(dataDir, 'velmora.sqlite');
  // It holds password and session hashes: 0600. SQLite gives its -wal and -shm files the mode of
  // the database file; those of an older server are made private too.
  closeSync(openSync(file, 'a', PRIVATE_FILE_MODE));
  makePrivate(file, `${file}-wal`, `${file}-shm`, `${file}-journal`);
  return openSqliteConnection(file);
}

/** One more connection to a file the server opened (another thread's): the same settings, so a commit there is as durable. */
export function openSqliteConnection(file: string): SqliteDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  db.pragma('foreign_keys = ON');
  return db;
}
