import { TreeError } from '../../treedb/errors.js';
import { pathSegments, pathText } from '../../treedb/paths.js';
import { pushKeyGenerator } from '../../treedb/push-keys.js';
import { applySets, isObject, valueAt, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { writeSets, type WriteOp } from '../../treedb/writes.js';
import type { Logger } from '../log.js';
import { FanOut } from './fan-out.js';
import { MAX_BATCH_WRITES, REMEMBERED_WRITES } from './limits.js';
import type { TreeStore } from './tree-store.js';

/** Why a write may not go ahead, given the tree before and after it; null lets it through. */
export type WriteCheck = (before: TreeValue | null, after: TreeValue | null, sets: readonly TreeSet[]) => string | null;

interface QueuedWrite {
  sets: readonly TreeSet[];
  check?: WriteCheck;
  resolve: (seq: number) => void;
  reject: (error: Error) => void;
}

/**
 * The tree as the server's code sees it, bypassing the access rules: reads come from memory,
 * writes are committed to the store and then reach every live listener.
 */
export interface TreeApi {
  get(path: string): Promise<TreeValue | null>;
  set(path: string, value: unknown): Promise<void>;
  /** Merges fields ("a/b" field paths allowed; null removes). */
  update(path: string, fields: Record<string, unknown>): Promise<void>;
  /** Appends under a new push key; resolves with the key once committed. */
  push(path: string, record: unknown): Promise<string>;
  remove(path: string): Promise<void>;
}

/**
 * The tree in memory, its durable store and its fan-out. Writes queue up and are committed in
 * groups (one transaction, one sync to disk for all that arrived meanwhile); each is checked
 * against the tree as the writes before it leave it, so a rule never sees a stale tree. After
 * the commit the tree in memory moves on, every listener gets its change, and only then is the
 * writer answered.
 */
export class TreeService implements TreeApi {
  private root: TreeValue | null;
  private lastSeq: number;
  private readonly queue: QueuedWrite[] = [];
  private flushing = false;
  private closed = false;
  private idle?: Promise<void>;
  private readonly pushKey = pushKeyGenerator(Date.now);
  /** Recent writes by name, oldest first. */
  private readonly named = new Map<string, Promise<number>>();

  private constructor(
    private readonly store: TreeStore,
    readonly fanOut: FanOut,
    private readonly log: Logger,
    loaded: { root: TreeValue | null; seq: number },
  ) {
    this.root = loaded.root;
    this.lastSeq = loaded.seq;
  }

  static async open(store: TreeStore, log: Logger): Promise<TreeService> {
    const loaded = await store.load();
    const fanOut = new FanOut((expected, got) => log.warn(`fan-out expected commit ${expected} but got ${got}`));
    return new TreeService(store, fanOut, log, loaded);
  }

  /** The current tree: every commit whose listeners have been told. */
  current(): TreeValue | null {
    return this.root;
  }

  seq(): number {
    return this.lastSeq;
  }

  /**
   * Queues a write; resolves with its sequence number once committed and sent to listeners. A
   * write with a `name` seen before (a client sending again after a lost answer) is not applied
   * again: it gets the first one's answer.
   */
  submit(sets: readonly TreeSet[], check?: WriteCheck, name?: string): Promise<number> {
    if (name !== undefined) {
      const known = this.named.get(name);
      if (known) return known;
      const result = this.submit(sets, check);
      this.named.set(name, result);
      result.catch(() => this.named.delete(name));
      if (this.named.size > REMEMBERED_WRITES) this.named.delete(this.named.keys().next().value!);
      return result;
    }
    if (this.closed) return Promise.reject(new TreeError('unavailable', 'The server is shutting down'));
    for (const set of sets) {
      if (set.path.length === 0 && set.value !== null && !isObject(set.value)) {
        return Promise.reject(new TreeError('invalid_value', 'Write refused: the root holds records, not a plain value'));
      }
    }
    return new Promise<number>((resolve, reject) => {
      this.queue.push({ sets, check, resolve, reject });
      if (!this.flushing) {
        this.flushing = true;
        this.idle = new Promise<void>((done) => setImmediate(() => this.flush().finally(done)));
      }
    });
  }

  async get(path: string): Promise<TreeValue | null> {
    return valueAt(this.root, pathSegments(path));
  }

  async set(path: string, value: unknown): Promise<void> {
    await this.submitOp({ kind: 'set', path, value });
  }

  async update(path: string, fields: Record<string, unknown>): Promise<void> {
    await this.submitOp({ kind: 'merge', path, fields });
  }

  async push(path: string, record: unknown): Promise<string> {
    const key = this.pushKey();
    await this.submitOp({ kind: 'set', path: pathText([...pathSegments(path), key]), value: record });
    return key;
  }

  async remove(path: string): Promise<void> {
    await this.submitOp({ kind: 'remove', path });
  }

  /** Commits what is queued, then refuses further writes. */
  async close(): Promise<void> {
    this.closed = true;
    await this.idle;
    await this.store.close();
  }

  private submitOp(op: WriteOp): Promise<number> {
    let sets: TreeSet[];
    try {
      sets = writeSets(op);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.submit(sets);
  }

  private async flush(): Promise<void> {
    while (this.queue.length > 0) {
      const batch = this.queue.splice(0, MAX_BATCH_WRITES);
      const accepted: QueuedWrite[] = [];
      const unchanged: QueuedWrite[] = [];
      const roots: (TreeValue | null)[] = [this.root];
      let working = this.root;
      for (const write of batch) {
        const after = applySets(working, write.sets);
        const refusal = write.check?.(working, after, write.sets);
        if (refusal) {
          write.reject(new TreeError('permission_denied', refusal));
          continue;
        }
        // A write that changes nothing (an empty record appended) needs no commit and no news.
        if (after === working) {
          unchanged.push(write);
          continue;
        }
        working = after;
        accepted.push(write);
        roots.push(after);
      }
      if (accepted.length === 0) {
        for (const write of unchanged) write.resolve(this.lastSeq);
        continue;
      }
      let first: number;
      try {
        first = await this.store.commit(accepted.map((write) => write.sets));
      } catch (error) {
        this.log.error(`committing ${accepted.length} writes failed`, error);
        // Writes that changed nothing may have relied on those before them: they go back too.
        for (const write of [...accepted, ...unchanged]) write.reject(new TreeError('unavailable', 'The server could not store the write; try again'));
        continue;
      }
      for (let i = 0; i < accepted.length; i++) {
        this.root = roots[i + 1];
        this.lastSeq = first + i;
        try {
          this.fanOut.publish({ seq: first + i, sets: accepted[i].sets }, roots[i], roots[i + 1]);
        } catch (error) {
          this.log.error(`sending commit ${first + i} to its listeners failed`, error);
        }
      }
      for (let i = 0; i < accepted.length; i++) accepted[i].resolve(first + i);
      for (const write of unchanged) write.resolve(this.lastSeq);
    }
    this.flushing = false;
  }
}
