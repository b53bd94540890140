import { TreeError, isTransient } from '../../treedb/errors.js';
import { pathSegments, pathText, type Segments } from '../../treedb/paths.js';
import { pushKeyGenerator } from '../../treedb/push-keys.js';
import { childOf, isObject, valueAt, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { writeSets, type WriteOp } from '../../treedb/writes.js';
import type { Logger } from '../log.js';
import { MAX_BATCH_WRITES } from './tree-limits.js';
import {
  CommitLogGap,
  isShared,
  type Commit,
  type LoadedTree,
  type SharedTreeStore,
  type StoredWrite,
  type TreeStore,
} from '../tree-store/tree-store.js';
import { BatchTree, WideNodes } from './batch-tree.js';
import { NO_LISTENER, type CommitListener } from './commit-listener.js';
import { CommitsAhead } from './commits-ahead.js';
import { JsonCache } from './json-cache.js';
import { PendingTrees } from './pending-trees.js';
import { ResentWrites } from './resent-writes.js';
import { ScreenAhead } from './screen-ahead.js';
import { WaitingReads } from './waiting-reads.js';

/**
 * Why a write may not go ahead, given the tree before and after it: a reason (refused as
 * `permission_denied`) or a refusal of its own code; null lets it through.
 */
export type WriteCheck = (before: TreeValue | null, after: TreeValue | null, sets: readonly TreeSet[]) => string | TreeError | null;

interface Screened {
  tree: BatchTree;
  accepted: QueuedWrite[];
  unchanged: QueuedWrite[];
  root: TreeValue | null;
  /** What the listener took of each accepted write (see `CommitListener.prepare`). */
  prepared: unknown[];
}

interface Storing {
  promise: Promise<void>;
  done: boolean;
}

interface QueuedWrite {
  sets: readonly TreeSet[];
  /** Set when it is screened: see `StoredWrite.records` and `StoredWrite.absent`. */
  records?: number;
  absent?: boolean;
  check?: WriteCheck;
  name?: string;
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
 * The tree in memory and its durable store. Writes queue up and are committed in groups (one
 * transaction, one sync to disk for all that arrived meanwhile); each is checked against the
 * tree as the writes before it leave it, so a rule never sees a stale tree. After the commit the
 * tree in memory moves on, the listener (the fan-out) gets what each write changed, and only
 * then is the writer answered.
 */
export class TreeService implements TreeApi {
  private root: TreeValue | null;
  private lastSeq: number;
  private readonly queue: QueuedWrite[] = [];
  private flushing = false;
  private closed = false;
  private idle?: Promise<void>;
  private readonly pushKey = pushKeyGenerator(Date.now);
  private readonly resent: ResentWrites;
  private readonly ahead = new CommitsAhead();
  /** The wide nodes of the tree, which writes change in place. */
  private readonly wide = new WideNodes();
  private readonly pending = new PendingTrees();
  private readonly screenAhead = new ScreenAhead();
  private readonly waitingReads: WaitingReads;
  private readonly json = new JsonCache();

  private constructor(
    private readonly store: TreeStore,
    private readonly listener: CommitListener,
    private readonly log: Logger,
    loaded: LoadedTree,
  ) {
    this.root = loaded.root;
    this.lastSeq = loaded.seq;
    this.resent = new ResentWrites(loaded);
    this.waitingReads = new WaitingReads(log);
  }

  static async open(store: TreeStore, log: Logger, listener: CommitListener = NO_LISTENER): Promise<TreeService> {
    const loaded = await store.load();
    logSkipped(log, loaded);
    return new TreeService(store, listener, log, loaded);
  }

  /**
   * The current tree, every commit whose listeners have been told, for reading at once: its wide
   * nodes change in place with later commits, so a reader that keeps a value across an await
   * reads it through `get` instead.
   */
  current(): TreeValue | null {
    return this.pending.committed(this.root);
  }

  /** A value of the tree now (from `current`) as JSON, encoded once for all who read it. */
  encoded(value: TreeValue | null): string {
    return this.json.encoded(value);
  }

  /**
   * Runs `read` once the group commit being stored, if any, has reached its listeners (at once
   * when none is): for a live read that must not start from the tree before it.
   */
  whenStored(read: () => void): void {
    if (this.pending.any) this.waitingReads.add(read);
    else read();
  }

  private settled(): void {
    if (!this.pending.any) this.waitingReads.release();
  }

  /** The tree after a group commit (or another server's commit) was stored. */
  private moveTo(tree: BatchTree): void {
    this.json.forget(tree.changedInPlace());
    this.root = tree.root;
    this.pending.remove(tree);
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
      const answer = this.resent.answer(name, this.lastSeq);
      if (answer) return answer;
      const result = this.enqueue(sets, check, name);
      this.resent.track(name, result);
      return result;
    }
    return this.enqueue(sets, check);
  }

  /** A named write was turned away before it got here (too many messages): later ones of its device wait for it. */
  turnedAway(name: string): void {
    this.resent.refused(name, true);
  }

  private enqueue(sets: readonly TreeSet[], check?: WriteCheck, name?: string): Promise<number> {
    if (this.closed) return Promise.reject(new TreeError('unavailable', 'The server is shutting down'));
    for (const set of sets) {
      if (set.path.length === 0 && set.value !== null && !isObject(set.value)) {
        return Promise.reject(new TreeError('invalid_value', 'Write refused: the root holds records, not a plain value'));
      }
    }
    return new Promise<number>((resolve, reject) => {
      // Told at once, not when the promise settles: the next batch is screened before that.
      const refuse =
        name === undefined
          ? reject
          : (error: Error) => {
              this.resent.refused(name, error instanceof TreeError && isTransient(error.code));
              reject(error);
            };
      this.queue.push({ sets, check, name, resolve, reject: refuse });
      this.screenAhead.queued(this.queue.length);
      if (!this.flushing) {
        this.flushing = true;
        this.idle = new Promise<void>((done) => setImmediate(() => this.flush().finally(done)));
      }
    });
  }

  /** A copy of the value at `path` as it is now: later commits leave it as it is. */
  async get(path: string): Promise<TreeValue | null> {
    return copyOf(valueAt(this.current(), pathSegments(path)));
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

  /** Commits what is queued, group commit after group commit, then tells the reads waiting for them. */
  private async flush(): Promise<void> {
    const store = this.store;
    const flushAll = isShared(store) ? () => this.flushShared(store) : () => this.flushLocal();
    // A write may be queued while the loop that found none left is returning: it would wait for
    // a flush that nobody starts. Checked again here, in the same turn as `flushing` is cleared.
    do await flushAll();
    while (this.queue.length > 0);
    this.flushing = false;
    this.settled();
  }

  /** On a shared store, one group commit at a time: each is checked inside the store's commit order. */
  private async flushShared(store: SharedTreeStore): Promise<void> {
    for (;;) {
      this.settled();
      if (this.queue.length === 0) return;
      await this.commitShared(store, this.queue.splice(0, MAX_BATCH_WRITES));
    }
  }

  /**
   * While one group commit is being stored (on SQLite, by a thread of its own) the next is
   * screened on top of it, once enough writes wait, and stored after it; a read waiting for the
   * commits to reach their listeners (`whenStored`) holds the next one back until then.
   */
  private async flushLocal(): Promise<void> {
    /** The last group commit handed on to be stored, until it has reached its listeners. */
    let storing: Storing | null = null;
    for (;;) {
      if (storing?.done) storing = null;
      if (!storing) this.settled();
      if (storing && this.waitingReads.any) {
        await storing.promise;
        continue;
      }
      if (storing && !this.screenAhead.enough(this.queue.length)) {
        await this.screenAhead.wait(storing.promise);
        continue;
      }
      if (this.queue.length === 0) return;
      const batch = this.queue.splice(0, MAX_BATCH_WRITES);
      const before: Storing | null = storing;
      const screened = this.screen(batch);
      this.screenAhead.screened(batch.length);
      const next: Storing = { promise: this.storeScreened(screened, before?.promise ?? null), done: false };
      void next.promise.finally(() => (next.done = true));
      storing = next;
      // The one before is stored first: then this one is, while the next is screened.
      if (before) await before.promise;
    }
  }

  /** Stores a screened group commit once the one before it (if any) is, and tells its listeners and writers. */
  private async storeScreened(screened: Screened, before: Promise<void> | null): Promise<void> {
    if (before) await before;
    const { tree, accepted, unchanged, prepared } = screened;
    if (this.pending.wasTakenBack(tree)) {
      for (const write of [...accepted, ...unchanged]) write.reject(new TreeError('unavailable', 'The server could not store the write; try again'));
      return;
    }
    if (accepted.length === 0) {
      this.moveTo(tree);
      for (const write of unchanged) write.resolve(this.lastSeq);
      this.settled();
      return;
    }
    let first: number;
    try {
      first = await this.store.commit(accepted.map(stored));
    } catch (error) {
      this.log.error(`committing ${accepted.length} writes failed`, error);
      this.pending.takeBackFrom(tree);
      // Writes that changed nothing may have relied on those before them: they go back too.
      for (const write of [...accepted, ...unchanged]) write.reject(new TreeError('unavailable', 'The server could not store the write; try again'));
      this.settled();
      return;
    }
    this.moveTo(tree);
    this.sendCommitted(first, accepted, prepared);
    for (let i = 0; i < accepted.length; i++) accepted[i].resolve(first + i);
    for (const write of unchanged) write.resolve(this.lastSeq);
    this.settled();
  }

  /**
   * Commits of other servers on a shared store, as announced or fetched: in any order and maybe
   * twice. Each is applied once, strictly by number; one that comes before those it follows waits.
   */
  receive(commits: Iterable<Commit>): void {
    this.ahead.add(commits, this.lastSeq);
    // A group commit of this server is being stored: those wait for it.
    if (this.pending.any) return;
    for (let next = this.ahead.takeAfter(this.lastSeq); next; next = this.ahead.takeAfter(this.lastSeq)) this.apply(next);
  }

  /** The first commit that is missing although a later one has arrived; null when none is. */
  missing(): number | null {
    return this.ahead.any ? this.lastSeq + 1 : null;
  }

  /** Takes the store's tree as it is now (after missing commits the store no longer keeps); listeners get the difference. */
  async reload(): Promise<void> {
    const loaded = await this.store.load();
    logSkipped(this.log, loaded);
    if (loaded.seq <= this.lastSeq) return;
    const before = this.root;
    this.root = loaded.root;
    this.lastSeq = loaded.seq;
    this.ahead.dropThrough(loaded.seq);
    this.log.warn(`the tree was loaded afresh at commit ${loaded.seq}`);
    try {
      this.listener.replaced(loaded.seq, before, loaded.root);
    } catch (error) {
      this.log.error(`sending the reloaded tree to its listeners failed`, error);
    }
    this.receive([]);
  }

  private apply(commit: Commit): void {
    if (commit.name !== undefined) this.resent.rememberCommitted(commit.name, commit.seq);
    this.resent.recordCommitted(commit.name);
    const tree = new BatchTree(this.root, this.wide);
    tree.apply(commit.sets);
    let prepared: unknown;
    try {
      prepared = this.listener.prepare(commit.sets, tree.before(), tree.root);
    } catch (error) {
      this.log.error(`preparing commit ${commit.seq} for its listeners failed`, error);
    }
    this.moveTo(tree);
    this.lastSeq = commit.seq;
    try {
      this.listener.committed(commit, prepared);
    } catch (error) {
      this.log.error(`sending commit ${commit.seq} to its listeners failed`, error);
    }
  }

  /**
   * One group commit on a shared store: the checks run inside the store's commit order, against
   * the tree as every earlier commit of every server leaves it, so no server checks a stale tree.
   */
  private async commitShared(store: SharedTreeStore, batch: QueuedWrite[]): Promise<void> {
    let screened: Screened | undefined;
    let first: number | null;
    try {
      first = await store.commitInOrder(this.lastSeq, (missed) => {
        this.receive(missed);
        screened = this.screen(batch);
        const writes = screened.accepted.map(({ sets, name }) => ({ sets, name }));
        return { writes, before: screened.tree.committed(), after: screened.root };
      });
    } catch (error) {
      if (screened) this.abandon(screened.tree);
      if (error instanceof CommitLogGap && !screened) {
        await this.reload().then(
          () => this.queue.unshift(...batch),
          (failure: unknown) => this.failBatch(batch, failure),
        );
        return;
      }
      this.failBatch(screened ? [...screened.accepted, ...screened.unchanged] : batch, error);
      return;
    }
    if (!screened) return;
    const { tree, accepted, unchanged } = screened;
    if (first === null || accepted.length === 0) this.abandon(tree);
    else if (this.lastSeq === first - 1) {
      // Nothing came in meanwhile: the screened tree is the tree after these commits.
      for (let i = 0; i < accepted.length; i++) if (accepted[i].name !== undefined) this.resent.rememberCommitted(accepted[i].name!, first + i);
      this.moveTo(tree);
      this.sendCommitted(first, accepted, screened.prepared);
      this.ahead.dropThrough(this.lastSeq);
      this.receive([]);
    } else {
      // Commits of others came first after all: these follow them, applied from what they wrote.
      this.abandon(tree);
      this.receive(accepted.map((write, i) => ({ seq: first + i, sets: write.sets, name: write.name })));
    }
    if (first !== null) for (let i = 0; i < accepted.length; i++) accepted[i].resolve(first + i);
    for (const write of unchanged) write.resolve(this.lastSeq);
  }

  /** A screened group commit that will not be stored: its changes of wide nodes go back, and commits that waited for it go ahead. */
  private abandon(tree: BatchTree): void {
    tree.rollback();
    this.pending.remove(tree);
    this.receive([]);
  }

  /**
   * Checks a batch in order against the tree as the writes before each leave it. Writes already
   * committed under their name are answered, refused ones rejected; the rest are `accepted` (each
   * changing the tree; `root` is the tree after them all, `prepared[i]` what the listener took
   * of `accepted[i]`) or `unchanged` (an empty record appended: no commit and no news
   * needed). The tree now is left as it is.
   */
  private screen(batch: readonly QueuedWrite[]): Screened {
    const accepted: QueuedWrite[] = [];
    const unchanged: QueuedWrite[] = [];
    const prepared: unknown[] = [];
    const tree = this.pending.open(this.root, this.wide);
    try {
      this.screenInto(tree, batch, accepted, unchanged, prepared);
    } catch (error) {
      this.abandon(tree);
      throw error;
    }
    return { tree, accepted, unchanged, root: tree.root, prepared };
  }

  private screenInto(tree: BatchTree, batch: readonly QueuedWrite[], accepted: QueuedWrite[], unchanged: QueuedWrite[], prepared: unknown[]): void {
    for (const write of batch) {
      const taken = write.name === undefined ? null : this.resent.screen(write.name, this.lastSeq);
      if (taken === 'held back') {
        write.reject(new TreeError('unavailable', 'An earlier write of this device could not be stored; send again'));
        continue;
      }
      if (taken !== null) {
        write.resolve(taken);
        continue;
      }
      // The tree the write applies to, read before the write changes it in place.
      if (write.sets.length === 1) Object.assign(write, storedAlong(tree.root, write.sets[0]!.path));
      const changed = tree.apply(write.sets);
      let refusal: string | TreeError | null | undefined;
      try {
        refusal = write.check?.(tree.before(), tree.root, write.sets);
      } catch (error) {
        tree.undo();
        throw error;
      }
      if (refusal) {
        tree.undo();
        write.reject(refusal instanceof TreeError ? refusal : new TreeError('permission_denied', refusal));
        continue;
      }
      if (!changed) {
        unchanged.push(write);
        continue;
      }
      accepted.push(write);
      // Now, while the tree before this write can still be seen.
      prepared.push(this.listener.prepare(write.sets, tree.before(), tree.root));
    }
  }

  /** Hands the listener a group commit's writes, numbered from `first`, with what it took of each. */
  private sendCommitted(first: number, accepted: readonly QueuedWrite[], prepared: readonly unknown[]): void {
    for (let i = 0; i < accepted.length; i++) {
      this.lastSeq = first + i;
      this.resent.recordCommitted(accepted[i]!.name);
      try {
        this.listener.committed({ seq: first + i, sets: accepted[i]!.sets }, prepared[i]);
      } catch (error) {
        this.log.error(`sending commit ${first + i} to its listeners failed`, error);
      }
    }
  }

  private failBatch(writes: QueuedWrite[], error: unknown): void {
    if (writes.length === 0) return;
    this.log.error(`committing ${writes.length} writes failed`, error);
    for (const write of writes) write.reject(new TreeError('unavailable', 'The server could not store the write; try again'));
  }
}

/** A value copied whole, as plain objects, also from a view of the tree as it was. */
function copyOf(value: TreeValue | null): TreeValue | null {
  if (!isObject(value)) return value;
  const copy: Record<string, TreeValue> = {};
  // The tree holds no key such as `__proto__`; were one there, it would stay an own field.
  for (const key of Object.keys(value))
    Object.defineProperty(copy, key, { value: copyOf(value[key]!), enumerable: true, writable: true, configurable: true });
  return copy;
}

function stored({ sets, name, records, absent }: QueuedWrite): StoredWrite {
  return { sets, ...(name === undefined ? {} : { name }), ...(records ? { records } : {}), ...(absent ? { absent } : {}) };
}

/**
 * How many of the first segments of `path` (short of the last) lead through records of `root`,
 * and whether nothing is at `path` itself.
 */
function storedAlong(root: TreeValue | null, path: Segments): Pick<StoredWrite, 'records' | 'absent'> {
  let node = root;
  let depth = 0;
  while (depth < path.length - 1) {
    node = childOf(node, path[depth]!);
    if (!isObject(node)) return { records: depth, absent: true };
    depth++;
  }
  return { records: depth, absent: path.length > 0 && childOf(node, path[depth]!) === null };
}

/** Stored rows the tree refuses (a key such as `__proto__`): left out of the tree, and said so. */
function logSkipped(log: Logger, loaded: LoadedTree): void {
  const skipped = loaded.skipped ?? [];
  if (skipped.length === 0) return;
  const shown = skipped
    .slice(0, 20)
    .map((path) => JSON.stringify(path))
    .join(', ');
  log.warn(`${skipped.length} stored tree rows were not loaded: their keys or values are not allowed (${shown}${skipped.length > 20 ? ', …' : ''})`);
}
