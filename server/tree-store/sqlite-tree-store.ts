import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import type { Worker } from 'node:worker_threads';
import { startThread } from '../thread-module.js';
import type { SqliteDatabase } from '../storage/sqlite-file.js';
import type { CommitAnswer, CommitRequest } from './sqlite-commit-thread.js';
import { SqliteTreeRows } from './sqlite-tree-rows.js';
import type { LoadedTree, StoredWrite, TreeStore } from './tree-store.js';

export interface SqliteTreeStoreOptions {
  /**
   * Commit on a thread of its own (through its own connection to the file), leaving the server's
   * thread free while a commit is stored; a database in memory always commits on its own connection.
   */
  commitThread?: boolean;
}

/** The tree in SQLite (see `sqlite-tree-rows.ts`), loaded on the server's connection. */
export class SqliteTreeStore implements TreeStore {
  private readonly rows: SqliteTreeRows;
  /** Started with the first commit: a store that is only loaded needs none. */
  private thread: CommitThread | null = null;
  private readonly threaded: boolean;

  constructor(
    private readonly db: SqliteDatabase,
    options: SqliteTreeStoreOptions = {},
  ) {
    this.rows = new SqliteTreeRows(db);
    this.threaded = options.commitThread === true && !db.memory;
  }

  async load(): Promise<LoadedTree> {
    return this.rows.load();
  }

  async commit(writes: readonly StoredWrite[]): Promise<number> {
    if (this.threaded && !this.thread) this.thread = this.startThread();
    if (!this.thread?.running) return this.rows.commit(writes);
    const before = this.rows.seq();
    try {
      return await this.thread.commit(writes);
    } catch (error) {
      // A thread that ended may have stored the commit before it did: the stored number tells.
      if (error instanceof ThreadEnded && this.rows.seq() > before) return before + 1;
      throw error;
    }
  }

  async health(): Promise<string | null> {
    if (this.thread && !this.thread.running) return 'the commit thread has stopped';
    if (!this.db.memory) {
      try {
        // Open files keep working when their directory goes: a commit (its log, a checkpoint) may not.
        accessSync(path.dirname(this.db.name), constants.R_OK | constants.W_OK | constants.X_OK);
        accessSync(this.db.name, constants.R_OK | constants.W_OK);
      } catch (error) {
        return `the data directory cannot be used: ${(error as NodeJS.ErrnoException).code ?? (error as Error).message}`;
      }
    }
    try {
      this.rows.seq();
    } catch (error) {
      return `the database does not answer: ${(error as Error).message}`;
    }
    return null;
  }

  async close(): Promise<void> {
    // The SQLite file is shared with the other subsystems and closed by the server; the commit
    // thread's own connection closes with it.
    await this.thread?.close();
  }

  /**
   * The commit thread's connection copies the log back into the file when it has grown (see
   * `CHECKPOINT_PAGES`); the server's own would do so at SQLite's much smaller size after any
   * write of its own (a session, say), holding the server's thread for the copy and the sync.
   */
  private startThread(): CommitThread {
    const pages = this.db.pragma('wal_autocheckpoint', { simple: true }) as number;
    this.db.pragma('wal_autocheckpoint = 0');
    return new CommitThread(this.db.name, () => {
      if (this.db.open) this.db.pragma(`wal_autocheckpoint = ${pages}`);
    });
  }
}

/** The commit thread, one commit at a time in the order asked. */
class CommitThread {
  private readonly worker: Worker;
  private nextId = 0;
  private readonly waiting = new Map<number, { resolve: (first: number) => void; reject: (error: Error) => void }>();
  private readonly stopped: Promise<void>;
  running = true;

  /** `onEnd`: the thread has stopped, for good. */
  constructor(file: string, onEnd: () => void) {
    this.worker = startThread(import.meta.url, 'sqlite-commit-thread', { workerData: { file } });
    // Only a commit waiting for its answer keeps the process alive.
    this.worker.unref();
    this.worker.on('message', (answer: CommitAnswer) => this.answered(answer));
    this.worker.on('error', (error) => this.ended(error));
    this.stopped = new Promise((resolve) =>
      this.worker.once('exit', () => {
        onEnd();
        resolve();
      }),
    );
    void this.stopped.then(() => this.ended(new Error('the commit thread stopped')));
  }

  commit(writes: readonly StoredWrite[]): Promise<number> {
    const id = this.nextId++;
    if (this.waiting.size === 0) this.worker.ref();
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ id, writes } satisfies CommitRequest);
    });
  }

  async close(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    this.worker.postMessage({ close: true } satisfies CommitRequest);
    await this.stopped;
  }

  private answered(answer: CommitAnswer): void {
    const waiting = this.waiting.get(answer.id);
    if (!waiting) return;
    this.waiting.delete(answer.id);
    if (this.waiting.size === 0) this.worker.unref();
    if ('error' in answer) waiting.reject(new Error(answer.error));
    else waiting.resolve(answer.first);
  }

  /**
   * The thread is gone (it catches every failure of a commit, so only a fault of its own ends it):
   * later commits go on the server's connection.
   */
  private ended(error: Error): void {
    this.running = false;
    for (const waiting of this.waiting.values()) waiting.reject(new ThreadEnded(error.message));
    this.waiting.clear();
  }
}

class ThreadEnded extends Error {}
