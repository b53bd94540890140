import type { SqliteDatabase } from '../storage/sqlite-file.js';
import { isObject, type TreeObject, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { REMEMBERED_WRITES } from '../tree/tree-limits.js';
import { numberedWrite, STREAM_RETENTION_MS, streamMarks, type StreamMark } from '../tree/write-streams.js';
import { RowTree, type LoadedTree, type StoredWrite } from './tree-store.js';

/**
 * The tree in SQLite, one row per stored field: the path of the field and its value as JSON.
 * Segments are joined with \x01, which no key may contain and which sorts below every character
 * a key may hold; so a subtree is one contiguous range of the primary key, and a record's rows
 * never interleave with those of a sibling whose key starts with the same characters.
 */
const SEPARATOR = '\x01';
const AFTER_SEPARATOR = '\x02';
/** Streams past their retention, and names past the remembered commits, are forgotten whenever the commit number passes a multiple of this. */
const FORGET_STREAMS_EVERY = 10_000;
/** Rows written by one statement: a big record goes in a few statements, none near SQLite's limit of parameters. */
const ROWS_PER_INSERT = 100;

type Statement = { run(...params: (string | number)[]): unknown };

/** The tree's tables on one connection: loaded and committed at once, on the thread that calls. */
export class SqliteTreeRows {
  private readonly statements;
  private readonly commitAll: (writes: readonly StoredWrite[]) => number;
  /** Prepared by the number of rows they take. */
  private readonly deletes = new Map<number, Statement>();
  private readonly inserts = new Map<number, Statement>();
  private readonly marks = new Map<number, Statement>();
  /**
   * Rows of the commit under way not yet inserted, flat (path, value as JSON, …): the rows of
   * many writes go in one statement, each run of which costs more than the rows it takes. They
   * go before anything is deleted, which may be meant to delete them.
   */
  private pending: string[] = [];

  constructor(private readonly db: SqliteDatabase) {
    db.exec(`
      CREATE TABLE IF NOT EXISTS tree_nodes (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS tree_meta (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
      INSERT OR IGNORE INTO tree_meta (name, value) VALUES ('seq', 0);
      CREATE TABLE IF NOT EXISTS tree_write_names (name TEXT PRIMARY KEY, seq INTEGER NOT NULL);
      CREATE INDEX IF NOT EXISTS tree_write_names_by_seq ON tree_write_names (seq);
      CREATE TABLE IF NOT EXISTS tree_write_streams (stream TEXT PRIMARY KEY, number INTEGER NOT NULL, at INTEGER NOT NULL);
    `);
    this.statements = {
      all: db.prepare<[], { path: string; value: string }>('SELECT path, value FROM tree_nodes'),
      seq: db.prepare<[], { value: number }>("SELECT value FROM tree_meta WHERE name = 'seq'"),
      setSeq: db.prepare<[number]>("UPDATE tree_meta SET value = ? WHERE name = 'seq'"),
      deleteRange: db.prepare<[string, string]>('DELETE FROM tree_nodes WHERE path >= ? AND path < ?'),
      deleteAll: db.prepare('DELETE FROM tree_nodes'),
      names: db.prepare<[number], { name: string; seq: number }>('SELECT name, seq FROM tree_write_names WHERE seq > ? ORDER BY seq'),
      addName: db.prepare<[string, number]>('INSERT OR REPLACE INTO tree_write_names (name, seq) VALUES (?, ?)'),
      forgetNames: db.prepare<[number]>('DELETE FROM tree_write_names WHERE seq <= ?'),
      streams: db.prepare<[], { stream: string; number: number; at: number }>('SELECT stream, number, at FROM tree_write_streams'),
      forgetStreams: db.prepare<[number]>('DELETE FROM tree_write_streams WHERE at < ?'),
    };
    this.commitAll = db.transaction((writes: readonly StoredWrite[]) => {
      const first = this.statements.seq.get()!.value + 1;
      let plainNames = false;
      writes.forEach((write, i) => {
        for (const set of write.sets) this.applySet(set, write.records ?? 0, write.absent === true);
        // A device's numbered writes are known by their stream's mark, kept below in the same
        // transaction; only names of another form need a row of their own.
        if (write.name !== undefined && numberedWrite(write.name) === null) {
          this.statements.addName.run(write.name, first + i);
          plainNames = true;
        }
      });
      this.insertPending();
      const last = first + writes.length - 1;
      this.statements.setSeq.run(last);
      this.markStreams(
        streamMarks(
          writes.map((write) => write.name),
          Date.now(),
        ),
      );
      const forgetNow = Math.floor(last / FORGET_STREAMS_EVERY) !== Math.floor((first - 1) / FORGET_STREAMS_EVERY);
      if (plainNames || forgetNow) this.statements.forgetNames.run(last - REMEMBERED_WRITES);
      if (forgetNow) this.statements.forgetStreams.run(Date.now() - STREAM_RETENTION_MS);
      return first;
    });
  }

  load(): LoadedTree {
    const tree = new RowTree();
    for (const row of this.statements.all.iterate()) tree.place(row.path.split(SEPARATOR), row.value);
    const seq = this.statements.seq.get()!.value;
    const names = this.statements.names.all(seq - REMEMBERED_WRITES).map(({ name, seq: at }) => [name, at] as const);
    this.statements.forgetStreams.run(Date.now() - STREAM_RETENTION_MS);
    const streams = this.statements.streams.all();
    return { root: tree.root, seq, names, ...(streams.length > 0 ? { streams } : {}), ...tree.skippedRows() };
  }

  /** The number of the last commit stored. */
  seq(): number {
    return this.statements.seq.get()!.value;
  }

  /** Commits the writes in one transaction; answers the number of the first. Stores none on failure. */
  commit(writes: readonly StoredWrite[]): number {
    this.pending = [];
    try {
      return this.commitAll(writes);
    } finally {
      this.pending = [];
    }
  }

  /**
   * `records`: how many of the path's first segments lead through records, which have no row of
   * their own; `absent`: no row is at or below the path.
   */
  private applySet(set: TreeSet, records: number, absent: boolean): void {
    const path = set.path.join(SEPARATOR);
    // A field that held a plain value turns into an object when something is set below it. A
    // removal below a plain value removes nothing: there is nothing below it.
    if (set.value !== null && set.path.length > records + 1) {
      const ancestors: string[] = [];
      for (let depth = records + 1; depth < set.path.length; depth++) ancestors.push(set.path.slice(0, depth).join(SEPARATOR));
      this.insertPending();
      this.deleteAncestors(ancestors.length).run(...ancestors);
    }
    // The field and all below it: no key holds a character below the separator, so the range
    // from the path to just after its separator holds nothing else.
    if (!absent) {
      this.insertPending();
      if (set.path.length === 0) this.statements.deleteAll.run();
      else this.statements.deleteRange.run(path, path + AFTER_SEPARATOR);
    }
    if (set.value !== null) leafRows(this.pending, path, set.value);
  }

  private insertPending(): void {
    const rows = this.pending;
    if (rows.length === 0) return;
    this.pending = [];
    for (let at = 0; at < rows.length; at += 2 * ROWS_PER_INSERT) {
      const chunk = rows.length <= 2 * ROWS_PER_INSERT ? rows : rows.slice(at, at + 2 * ROWS_PER_INSERT);
      this.prepared(this.inserts, chunk.length / 2, 'INSERT OR REPLACE INTO tree_nodes (path, value) VALUES ', '(?, ?)').run(...chunk);
    }
  }

  private markStreams(marks: readonly StreamMark[]): void {
    for (let at = 0; at < marks.length; at += ROWS_PER_INSERT) {
      const chunk = marks.slice(at, at + ROWS_PER_INSERT);
      const params: (string | number)[] = [];
      for (const mark of chunk) params.push(mark.stream, mark.number, mark.at);
      this.prepared(
        this.marks,
        chunk.length,
        'INSERT INTO tree_write_streams (stream, number, at) VALUES ',
        '(?, ?, ?)',
        ' ON CONFLICT (stream) DO UPDATE SET number = max(number, excluded.number), at = excluded.at',
      ).run(...params);
    }
  }

  /** One statement for all of a path's ancestors: each statement run costs more than the lookups in it. */
  private deleteAncestors(count: number): Statement {
    let statement = this.deletes.get(count);
    if (!statement) {
      statement = this.db.prepare(`DELETE FROM tree_nodes WHERE path IN (${Array(count).fill('?').join(', ')})`);
      this.deletes.set(count, statement);
    }
    return statement;
  }

  /** A statement of `count` rows, prepared once per count. */
  private prepared(cache: Map<number, Statement>, count: number, head: string, row: string, tail = ''): Statement {
    let statement = cache.get(count);
    if (!statement) {
      statement = this.db.prepare(`${head}${Array(count).fill(row).join(', ')}${tail}`);
      cache.set(count, statement);
    }
    return statement;
  }
}

/** The rows of a value stored at `path`, flat: path, value as JSON, path, value, … */
function leafRows(rows: string[], path: string, value: TreeValue): void {
  if (!isObject(value)) {
    rows.push(path, JSON.stringify(value));
    return;
  }
  for (const key of Object.keys(value)) {
    leafRows(rows, path === '' ? key : path + SEPARATOR + key, (value as TreeObject)[key]);
  }
}
