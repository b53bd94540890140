import { parentPort, workerData } from 'node:worker_threads';
import { openSqliteConnection } from '../storage/sqlite-file.js';
import { SqliteTreeRows } from './sqlite-tree-rows.js';
import type { StoredWrite } from './tree-store.js';

/**
 * The log's size in pages at which a commit copies it back into the file. Every checkpoint syncs
 * the file, and a page written by many commits in between is copied once: a busy tournament's
 * commits cost less than half with a log of this size (at most 40 MB) than with SQLite's 1,000.
 */
export const CHECKPOINT_PAGES = 10_000;

/** What the server's thread asks of the commit thread, and what it answers. */
export type CommitRequest = { id: number; writes: readonly StoredWrite[] } | { close: true };
export type CommitAnswer = { id: number; first: number } | { id: number; error: string };

/**
 * The tree's commits on a thread of their own, on their own connection to the server's SQLite
 * file: the statements and the sync to disk take a good part of a busy server's time, and the
 * server's thread reads, checks and answers the next writes meanwhile.
 */
const port = parentPort!;
const db = openSqliteConnection((workerData as { file: string }).file);
db.pragma(`wal_autocheckpoint = ${CHECKPOINT_PAGES}`);
const rows = new SqliteTreeRows(db);
port.on('message', (request: CommitRequest) => {
  if ('close' in request) {
    db.close();
    port.close();
    return;
  }
  let answer: CommitAnswer;
  try {
    answer = { id: request.id, first: rows.commit(request.writes) };
  } catch (error) {
    answer = { id: request.id, error: error instanceof Error ? error.message : String(error) };
  }
  port.postMessage(answer);
});
