import { RESERVED_KEYS, isWithin, pathProblem, pathSegments, pathText, type Segments } from '../../treedb/paths.js';
import { isObject, valueAt, type TreeObject, type TreeSet, type TreeValue } from '../../treedb/values.js';
import type { PostgresDatabase, Queryable } from '../storage/postgres.js';
import { REMEMBERED_WRITES } from '../tree/tree-limits.js';
import { CommitLogGap, RowTree, type Commit, type InOrderDecision, type LoadedTree, type SharedTreeStore } from './tree-store.js';
import { STREAM_RETENTION_MS, streamMarks } from '../tree/write-streams.js';

/**
 * The tree in PostgreSQL, shared by several servers: one row per stored field as in SQLite
 * (segments joined with \x01, which sorts below every character a key may hold, in a "C"
 * collation column), the number of the last commit in a row whose lock orders all commits, and
 * a log of recent commits from which a server that missed an announcement catches up.
 */
const SEPARATOR = '\x01';
const AFTER_SEPARATOR = '\x02';
/** Rows read at a time when the tree is loaded. */
const LOAD_PAGE_ROWS = 20_000;
/** Commits kept in the log: a server further behind than this loads the tree afresh. */
export const COMMIT_LOG_KEEP = 100_000;
/** The log is pruned whenever the commit number passes a multiple of this. */
const PRUNE_EVERY = 1_000;
/** Commits a server may catch up with while it holds everybody's commit lock; further behind, it reloads. */
const MAX_CATCH_UP_IN_LOCK = 5_000;

export interface PostgresTreeStoreOptions {
  /** Tells the other servers of commits just stored (the broker); never throws. */
  announce?: (commits: readonly Commit[]) => void;
  /** Commits kept in the log (tests make it small). */
  keepCommits?: number;
}

export class PostgresTreeStore implements SharedTreeStore {
  readonly shared = true;
  private readonly keep: number;

  constructor(
    private readonly db: PostgresDatabase,
    private readonly options: PostgresTreeStoreOptions = {},
  ) {
    this.keep = options.keepCommits ?? COMMIT_LOG_KEEP;
  }

  /** The tree and its commit number as of one moment (one snapshot), read a page at a time. */
  async load(): Promise<LoadedTree> {
    const client = await this.db.connect();
    try {
      await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
      const seq = (await client.query<{ seq: number }>('SELECT seq FROM tree_sequence')).rows[0]!.seq;
      const tree = new RowTree();
      let after = '';
      for (;;) {
        const { rows } = await client.query<{ path: string; value: string }>(
          'SELECT path, value FROM tree_nodes WHERE path > $1 ORDER BY path LIMIT $2',
          [after, LOAD_PAGE_ROWS],
        );
        for (const row of rows) tree.place(row.path.split(SEPARATOR), row.value);
        if (rows.length < LOAD_PAGE_ROWS) break;
        after = rows[rows.length - 1]!.path;
      }
      // The log keeps the names of the writes: one sent again after a restart is known by its name.
      const named = await client.query<{ name: string; seq: number }>(
        'SELECT name, seq FROM tree_commits WHERE seq > $1 AND name IS NOT NULL ORDER BY seq',
        [seq - REMEMBERED_WRITES],
      );
      const streams = await client.query<{ stream: string; number: string; at: string }>(
        'SELECT stream, number, at FROM tree_write_streams WHERE at >= $1',
        [Date.now() - STREAM_RETENTION_MS],
      );
      await client.query('COMMIT');
      return {
        root: tree.root,
        seq,
        names: named.rows.map(({ name, seq: at }) => [name, at] as const),
        ...(streams.rows.length > 0
          ? { streams: streams.rows.map((row) => ({ stream: row.stream, number: Number(row.number), at: Number(row.at) })) }
          : {}),
        ...tree.skippedRows(),
      };
    } catch (error) {
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  }

  /** Rows are written from the tree after the commit, which only a tree service knows: it calls `commitInOrder`. */
  async commit(): Promise<number> {
    throw new Error('a shared tree store commits through commitInOrder');
  }

  async commitInOrder(afterSeq: number, decide: (missed: readonly Commit[]) => InOrderDecision): Promise<number | null> {
    const client = await this.db.connect();
    let broken = false;
    let committed: Commit[];
    try {
      committed = await this.commitOn(client, afterSeq, decide);
    } catch (error) {
      broken = await client.query('ROLLBACK').then(
        () => false,
        () => true,
      );
      throw error;
    } finally {
      client.release(broken);
    }
    if (committed.length === 0) return null;
    this.options.announce?.(committed);
    return committed[0]!.seq;
  }

  /** One transaction on the connection; ends it, and answers the commits stored (none when `decide` took nothing). */
  private async commitOn(client: Queryable, afterSeq: number, decide: (missed: readonly Commit[]) => InOrderDecision): Promise<Commit[]> {
    // The row lock on the sequence lasts to the end of the transaction: one commit at a time, of all servers.
    const [, locked] = (await client.query('BEGIN; SELECT seq FROM tree_sequence FOR UPDATE')) as unknown as [unknown, { rows: { seq: number }[] }];
    const current = locked.rows[0]!.seq;
    if (current < afterSeq) {
      throw new Error(`the stored tree is at commit ${current}, behind this server's ${afterSeq}: was the database replaced? restart the servers`);
    }
    if (current - afterSeq > MAX_CATCH_UP_IN_LOCK) throw new CommitLogGap(`${current - afterSeq} commits behind`);
    const missed = current > afterSeq ? await readCommits(client, afterSeq, current - afterSeq) : [];
    if (missed.length !== current - afterSeq || (missed.length > 0 && missed[0]!.seq !== afterSeq + 1)) {
      throw new CommitLogGap(`commits after ${afterSeq} are no longer kept`);
    }
    const decision = decide(missed);
    if (decision.writes.length === 0) {
      await client.query('ROLLBACK');
      return [];
    }
    const first = current + 1;
    const committed = decision.writes.map(({ sets, name }, i) => ({ seq: first + i, sets, ...(name === undefined ? {} : { name }) }));
    const rows = await deleteRows(client, decision);
    const last = first + committed.length - 1;
    const marks = streamMarks(
      committed.map((commit) => commit.name),
      Date.now(),
    );
    // One statement for the new rows, the log, the streams and the number: every round trip holds everybody's commits up.
    await client.query(
      `WITH logged AS (INSERT INTO tree_commits (seq, sets, name) SELECT * FROM unnest($1::bigint[], $2::text[], $3::text[])),
            stored AS (INSERT INTO tree_nodes (path, value) SELECT * FROM unnest($4::text[], $5::text[])),
            streams AS (
              INSERT INTO tree_write_streams (stream, number, at) SELECT * FROM unnest($7::text[], $8::bigint[], $9::bigint[])
              ON CONFLICT (stream) DO UPDATE SET number = GREATEST(tree_write_streams.number, excluded.number), at = excluded.at
            )
       UPDATE tree_sequence SET seq = $6`,
      [
        committed.map((commit) => commit.seq),
        committed.map((commit) => encodeSets(commit.sets)),
        committed.map((commit) => commit.name ?? null),
        rows.paths,
        rows.values,
        last,
        marks.map((mark) => mark.stream),
        marks.map((mark) => mark.number),
        marks.map((mark) => mark.at),
      ],
    );
    if (Math.floor(last / PRUNE_EVERY) !== Math.floor(current / PRUNE_EVERY)) {
      if (last > this.keep) await client.query('DELETE FROM tree_commits WHERE seq <= $1', [last - this.keep]);
      await client.query('DELETE FROM tree_write_streams WHERE at < $1', [Date.now() - STREAM_RETENTION_MS]);
    }
    await client.query('COMMIT');
    return committed;
  }

  async commitsAfter(afterSeq: number, limit: number): Promise<Commit[]> {
    const commits = await readCommits(this.db, afterSeq, limit);
    if (commits.length > 0 ? commits[0]!.seq !== afterSeq + 1 : (await this.latestSeq()) > afterSeq) {
      throw new CommitLogGap(`commits after ${afterSeq} are no longer kept`);
    }
    return commits;
  }

  async latestSeq(): Promise<number> {
    return (await this.db.query<{ seq: number }>('SELECT seq FROM tree_sequence')).rows[0]!.seq;
  }

  async health(): Promise<string | null> {
    try {
      await this.latestSeq();
      return null;
    } catch (error) {
      return `PostgreSQL does not answer: ${(error as Error).message}`;
    }
  }

  async close(): Promise<void> {
    // The database is shared with the other subsystems and closed by the server.
  }
}

/** Whether the stored tree holds nothing (for work that must happen once, on an empty tree). */
export async function storedTreeIsEmpty(db: Pick<PostgresDatabase, 'query'>): Promise<boolean> {
  return (await db.query('SELECT 1 FROM tree_nodes LIMIT 1')).rowCount === 0;
}

async function readCommits(client: Queryable, afterSeq: number, limit: number): Promise<Commit[]> {
  const { rows } = await client.query<{ seq: number; sets: string; name: string | null }>(
    'SELECT seq, sets, name FROM tree_commits WHERE seq > $1 ORDER BY seq LIMIT $2',
    [afterSeq, limit],
  );
  return rows.map((row) => ({ seq: row.seq, sets: decodeSets(row.sets), ...(row.name === null ? {} : { name: row.name }) }));
}

/**
 * The rows of one group commit, from the trees before and after it: under each path the writes
 * touched (the outermost ones), the old rows go (only where the tree before had any: an append
 * deletes nothing) and the leaves of the new value come; a field that held a plain value and now
 * holds fields loses its row. Answers the rows to insert.
 */
async function deleteRows(client: Queryable, decision: InOrderDecision): Promise<{ paths: string[]; values: string[] }> {
  const touched = outermost(decision.writes.flatMap((write) => write.sets.map((set) => set.path)));
  if (touched.some((path) => path.length === 0)) {
    if (decision.before !== null) await client.query('DELETE FROM tree_nodes');
    return leaves([[[], decision.after]]);
  }
  const exact: string[] = [];
  const prefixes: string[] = [];
  for (const path of touched) {
    const was = valueAt(decision.before, path);
    if (was !== null) exact.push(path.join(SEPARATOR));
    if (isObject(was)) prefixes.push(path.join(SEPARATOR));
    for (let depth = 1; depth < path.length; depth++) {
      const ancestor = path.slice(0, depth);
      const before = valueAt(decision.before, ancestor);
      if (before !== null && !isObject(before) && valueAt(decision.after, ancestor) !== before) exact.push(ancestor.join(SEPARATOR));
    }
  }
  if (exact.length > 0) await client.query('DELETE FROM tree_nodes WHERE path = ANY($1::text[])', [exact]);
  if (prefixes.length > 0) {
    await client.query(
      `DELETE FROM tree_nodes t USING unnest($1::text[]) AS p(prefix)
       WHERE t.path >= p.prefix || $2 COLLATE "C" AND t.path < p.prefix || $3 COLLATE "C"`,
      [prefixes, SEPARATOR, AFTER_SEPARATOR],
    );
  }
  return leaves(touched.map((path) => [path, valueAt(decision.after, path)] as const));
}

function leaves(subtrees: (readonly [Segments, TreeValue | null])[]): { paths: string[]; values: string[] } {
  const paths: string[] = [];
  const values: string[] = [];
  const visit = (key: string, value: TreeValue) => {
    if (!isObject(value)) {
      paths.push(key);
      values.push(JSON.stringify(value));
      return;
    }
    for (const child of Object.keys(value)) visit(key === '' ? child : key + SEPARATOR + child, (value as TreeObject)[child]);
  };
  for (const [path, value] of subtrees) if (value !== null) visit(path.join(SEPARATOR), value);
  return { paths, values };
}

/** The paths not within another of them, each once. */
function outermost(paths: Segments[]): Segments[] {
  const sorted = [...paths].sort((a, b) => a.length - b.length);
  const kept: Segments[] = [];
  for (const path of sorted) if (!kept.some((outer) => isWithin(outer, path))) kept.push(path);
  return kept;
}

/** A commit's sets as the log and the broker carry them: `[["a/b", value], ...]`. */
export function encodeSets(sets: readonly TreeSet[]): string {
  return JSON.stringify(sets.map((set) => [pathText(set.path), set.value]));
}

export function decodeSets(text: string): TreeSet[] {
  return setsFromPairs(JSON.parse(text) as [string, TreeValue | null][]);
}

/**
 * Sets as another server committed them. One the tree would refuse today (a key such as
 * `__proto__`, planted in the log or committed before such keys were refused) is left out.
 */
export function setsFromPairs(pairs: readonly (readonly [string, TreeValue | null])[]): TreeSet[] {
  const sets: TreeSet[] = [];
  for (const [path, value] of pairs) {
    const segments = pathSegments(path);
    if (pathProblem(segments) || holdsReservedKey(value)) continue;
    sets.push({ path: segments, value });
  }
  return sets;
}

function holdsReservedKey(value: TreeValue | null): boolean {
  if (!isObject(value)) return false;
  for (const key of Object.keys(value)) if (RESERVED_KEYS.has(key) || holdsReservedKey((value as TreeObject)[key])) return true;
  return false;
}
