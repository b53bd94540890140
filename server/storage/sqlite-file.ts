import Database from 'better-sqlite3';
import path from 'node:path';

export type SqliteDatabase = Database.Database;

/** How long a statement waits for another connection's lock before it fails. */
const BUSY_TIMEOUT_MS = 5_000;

/**
 * The server's one SQLite file under the data directory. The tree, the accounts and the sessions
 * all live in it; WAL mode lets readers go on while a write commits.
 */
export function openSqliteFile(dataDir: string): SqliteDatabase {
  const db = new Database(path.join(dataDir, 'velmora.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  db.pragma('foreign_keys = ON');
  return db;
}
