import type { SqliteDatabase } from '../storage/sqlite-file.js';
import { isObject, type TreeObject, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { REMEMBERED_WRITES } from './limits.js';
import { STREAM_RETENTION_MS, streamMarks } from './write-streams.js';
import { RowTree, type LoadedTree, type StoredWrite, type TreeStore } from './tree-store.js';

/**
 * The tree in SQLite, one row per stored field: the path of the field and its value as JSON.
 * Segments are joined with \x01, which no key may contain and which sorts below every character
 * a key may hold; so a subtree is one contiguous range of the primary key, and a record's rows
 * never interleave with those of a sibling whose key starts with the same characters.
 */
const SEPARATOR = '\x01';
const AFTER_SEPARATOR = '\x02';
/** Streams past their retention are forgotten whenever the commit number passes a multiple of this. */
const FORGET_STREAMS_EVERY = 10_000;
/** Rows written by one statement: a big record goes in a few statements, none near SQLite's limit of parameters. */
const ROWS_PER_INSERT = 100;

type Statement = { run(...params: string[]): unknown };

export class SqliteTreeStore implements TreeStore {
  private readonly statements;
  private readonly commitAll: (writes: readonly StoredWrite[]) => number;
  /** Prepared by the number of rows they take. */
  private readonly deletes = new Map<number, Statement>();
  private readonly inserts = new Map<number, Statement>();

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
      names: db.prepare<[], { name: string; seq: number }>('SELECT name, seq FROM tree_write_names ORDER BY seq'),
      addName: db.prepare<[string, number]>('INSERT OR REPLACE INTO tree_write_names (name, seq) VALUES (?, ?)'),
      forgetNames: db.prepare<[number]>('DELETE FROM tree_write_names WHERE seq <= ?'),
      streams: db.prepare<[], { stream: string; number: number; at: number }>('SELECT stream, number, at FROM tree_write_streams'),
      markStream: db.prepare<[string, number, number]>(
        'INSERT INTO tree_write_streams (stream, number, at) VALUES (?, ?, ?) ON CONFLICT (stream) DO UPDATE SET number = max(number, excluded.number), at = excluded.at',
      ),
      forgetStreams: db.prepare<[number]>('DELETE FROM tree_write_streams WHERE at < ?'),
    };
    this.commitAll = db.transaction((writes: readonly StoredWrite[]) => {
      const first = this.statements.seq.get()!.value + 1;
      let named = false;
      writes.forEach((write, i) => {
        for (const set of write.sets) this.applySet(set, write.records ?? 0);
        if (write.name !== undefined) {
          this.statements.addName.run(write.name, first + i);
          named = true;
        }
      });
      const last = first + writes.length - 1;
      this.statements.setSeq.run(last);
      if (named) {
        this.statements.forgetNames.run(last - REMEMBERED_WRITES);
        for (const mark of streamMarks(writes.map((write) => write.name), Date.now())) this.statements.markStream.run(mark.stream, mark.number, mark.at);
      }
      if (Math.floor(last / FORGET_STREAMS_EVERY) !== Math.floor((first - 1) / FORGET_STREAMS_EVERY)) {
        this.statements.forgetStreams.run(Date.now() - STREAM_RETENTION_MS);
      }
      return first;
    });
  }

  async load(): Promise<LoadedTree> {
    const tree = new RowTree();
    for (const row of this.statements.all.iterate()) tree.place(row.path.split(SEPARATOR), row.value);
    const names = this.statements.names.all().map(({ name, seq }) => [name, seq] as const);
    this.statements.forgetStreams.run(Date.now() - STREAM_RETENTION_MS);
    const streams = this.statements.streams.all();
    return { root: tree.root, seq: this.statements.seq.get()!.value, names, ...(streams.length > 0 ? { streams } : {}), ...tree.skippedRows() };
  }

  async commit(writes: readonly StoredWrite[]): Promise<number> {
    return this.commitAll(writes);
  }

  async close(): Promise<void> {
    // The SQLite file is shared with the other subsystems and closed by the server.
  }

  /** `records`: how many of the path's first segments lead through records, which have no row of their own. */
  private applySet(set: TreeSet, records: number): void {
    const path = set.path.join(SEPARATOR);
    // A field that held a plain value turns into an object when something is set below it. A
    // removal below a plain value removes nothing: there is nothing below it.
    if (set.value !== null && set.path.length > records + 1) {
      const ancestors: string[] = [];
      for (let depth = records + 1; depth < set.path.length; depth++) ancestors.push(set.path.slice(0, depth).join(SEPARATOR));
      this.deleteAncestors(ancestors.length).run(...ancestors);
    }
    // The field and all below it: no key holds a character below the separator, so the range
    // from the path to just after its separator holds nothing else.
    if (set.path.length === 0) this.statements.deleteAll.run();
    else this.statements.deleteRange.run(path, path + AFTER_SEPARATOR);
    if (set.value === null) return;
    const rows: string[] = [];
    leafRows(rows, path, set.value);
    for (let at = 0; at < rows.length; at += 2 * ROWS_PER_INSERT) {
      const chunk = rows.slice(at, at + 2 * ROWS_PER_INSERT);
      this.insertRows(chunk.length / 2).run(...chunk);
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

  private insertRows(count: number): Statement {
    let statement = this.inserts.get(count);
    if (!statement) {
      statement = this.db.prepare(`INSERT OR REPLACE INTO tree_nodes (path, value) VALUES ${Array(count).fill('(?, ?)').join(', ')}`);
      this.inserts.set(count, statement);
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
