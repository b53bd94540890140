import { pathProblem, pathText, type Segments } from '../../treedb/paths.js';
import { childOf, isObject, normalizeValue, type TreeSet, type TreeValue } from '../../treedb/values.js';
import type { StreamMark } from '../tree/write-streams.js';

/** A committed write as fan-out sees it: applied in `seq` order, one after the other, no gaps. */
export interface Commit {
  /** Increases by one with every committed write; a follower that misses one knows it. */
  seq: number;
  sets: readonly TreeSet[];
  /** The name the writer gave the write, on a shared store: a write sent again is known by it on every server. */
  name?: string;
}

/** A write as a store keeps it: its sets and, when the writer named it, its name. */
export interface StoredWrite {
  sets: readonly TreeSet[];
  name?: string;
  /**
   * For a write of one set: how many of the path's first segments lead through records in the
   * tree the write applies to (1 when the first segment names a record, and so on). No stored row
   * sits at such a path, so the store need not look for one.
   */
  records?: number;
  /** For a write of one set: nothing was stored at or below its path (an append under a fresh key), so nothing there needs removing. */
  absent?: boolean;
}

/** The tree as a store hands it over at start-up. */
export interface LoadedTree {
  root: TreeValue | null;
  /** The number of the last commit in it. */
  seq: number;
  /**
   * The names of the most recent named writes with their commit numbers, oldest first, so that a
   * write sent again after a restart (its answer lost) is answered rather than applied twice.
   */
  names?: readonly (readonly [string, number])[];
  /** The last committed number of each device's stream of writes (see `write-streams.ts`). */
  streams?: readonly StreamMark[];
  /**
   * Stored rows that were not loaded because the tree refuses them (a key such as `__proto__`,
   * stored before such keys were refused): their paths, for the log. They are never applied.
   */
  skipped?: readonly string[];
}

/**
 * The tree as a loader builds it from stored rows (one row per leaf: its segments and its value
 * as JSON). A row the tree would refuse today, by a key or by its value, is left out and named in
 * `skipped`: a `__proto__` among its keys must never walk the loader onto `Object.prototype`.
 */
export class RowTree {
  root: Record<string, TreeValue> | null = null;
  readonly skipped: string[] = [];

  /** `skipped` for a loaded tree, when any row was. */
  skippedRows(): Pick<LoadedTree, 'skipped'> {
    return this.skipped.length > 0 ? { skipped: this.skipped } : {};
  }

  place(segments: Segments, json: string): void {
    const parsed: unknown = JSON.parse(json);
    let value: TreeValue | null = null;
    if (segments.length > 0 && !pathProblem(segments)) {
      try {
        value = normalizeValue(parsed, segments);
      } catch {
        value = null;
      }
    }
    if (value === null) {
      this.skipped.push(pathText(segments) || '/');
      return;
    }
    let node = (this.root ??= {});
    for (let i = 0; i < segments.length - 1; i++) {
      const next = childOf(node, segments[i]!);
      node = (isObject(next) ? next : (node[segments[i]!] = {})) as Record<string, TreeValue>;
    }
    node[segments[segments.length - 1]!] = value;
  }
}

/**
 * Durable storage of the tree. The service holds the tree in memory and uses the store for two
 * things only: to load it at start-up, and to commit writes before anybody hears of them. A
 * store hands out the sequence numbers, so that several servers on one store (through a broker
 * that relays the commits) can apply the same writes in the same order.
 */
export interface TreeStore {
  /** The whole tree, the sequence number of the last commit in it and the recent write names. */
  load(): Promise<LoadedTree>;
  /**
   * Commits writes together, each its own sequence number in the order given; resolves once
   * they are durable with the number of the first. Rejects, having stored none, on failure.
   */
  commit(writes: readonly StoredWrite[]): Promise<number>;
  close(): Promise<void>;
  /** Null when the store answers and can commit; otherwise what fails, in words (for `/readyz`). */
  health?(): Promise<string | null>;
}

/** What a server decides to commit, once it has caught up with the commits of the others. */
export interface InOrderDecision {
  writes: readonly StoredWrite[];
  /** The tree after the commits it caught up with, as stored now. */
  before: TreeValue | null;
  /** That tree after these writes. */
  after: TreeValue | null;
}

/**
 * A store that several servers share, each with the whole tree in memory. Commits of all of them
 * form one order: a commit takes the store's commit lock, hands the committing server the commits
 * it has not seen yet, lets it check its writes against the tree those leave, and stores the
 * writes it accepts under the next numbers. The store announces every commit to the other servers
 * (at most once, in any order); each applies them strictly by number and fetches what it missed.
 */
export interface SharedTreeStore extends TreeStore {
  readonly shared: true;
  /**
   * Commits in the one order of all servers. Resolves with the number of the first write, or null
   * when `decide` accepted none (nothing is stored then). Rejects, storing none, on failure, and
   * with `CommitLogGap` when the commits since `afterSeq` are no longer kept (reload, then retry).
   */
  commitInOrder(afterSeq: number, decide: (missed: readonly Commit[]) => InOrderDecision): Promise<number | null>;
  /** Up to `limit` commits after `afterSeq`, in order; `CommitLogGap` when the first of them is no longer kept. */
  commitsAfter(afterSeq: number, limit: number): Promise<Commit[]>;
  /** The number of the last commit. */
  latestSeq(): Promise<number>;
}

/** The commits a server asked for have been pruned from the store's log: it must load the tree afresh. */
export class CommitLogGap extends Error {}

export function isShared(store: TreeStore): store is SharedTreeStore {
  return (store as Partial<SharedTreeStore>).shared === true;
}
