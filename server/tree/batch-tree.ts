import type { Segments } from '../../treedb/paths.js';
import { isObject, type TreeSet, type TreeValue } from '../../treedb/values.js';

type Node = Record<string, TreeValue>;

/** A node with at least this many fields is changed in place rather than copied. */
export const WIDE_NODE_FIELDS = 32;

/**
 * Which nodes of the tree are wide (a tournament's matches, the profiles): counted once, then
 * known for as long as the node lives. A node stays wide once it was (it may shrink): whether a
 * node is copied or changed in place only decides the cost of a write, never what it does.
 */
export class WideNodes {
  private readonly known = new WeakSet<object>();

  constructor(readonly fields = WIDE_NODE_FIELDS) {}

  has(node: object): boolean {
    if (this.known.has(node)) return true;
    let count = 0;
    for (const key in node) if (Object.hasOwn(node, key) && ++count >= this.fields) break;
    if (count < this.fields) return false;
    this.known.add(node);
    return true;
  }
}

/** What one write replaced in a node that is changed in place. */
interface Replaced {
  node: Node;
  key: string;
  had: boolean;
  old: TreeValue | undefined;
}

/** What changed in place, by node and field (the first change of each field only), and the nodes the paths went through. */
class Journal {
  readonly replaced: Replaced[] = [];
  readonly replacedIn = new Map<object, Map<string, Replaced>>();
  readonly visited = new Set<object>();

  /** Records the field's value before its first change; answers whether this was its first. */
  remember(node: Node, key: string, before: TreeValue | null): Replaced | null {
    let keys = this.replacedIn.get(node);
    if (!keys) this.replacedIn.set(node, (keys = new Map()));
    if (keys.has(key)) return null;
    const entry = { node, key, had: before !== null, old: before ?? undefined };
    keys.set(key, entry);
    this.replaced.push(entry);
    return entry;
  }

  forget(entry: Replaced): void {
    this.replacedIn.get(entry.node)?.delete(entry.key);
  }

  /** Puts every field back as it was before its first change. */
  restore(): void {
    for (let i = this.replaced.length - 1; i >= 0; i--) {
      const { node, key, had, old } = this.replaced[i]!;
      if (had) node[key] = old!;
      else delete node[key];
    }
  }
}

/**
 * The tree as one group commit's writes leave it, one write after the other, at a cost in
 * proportion to each write's size and depth, never to the width of the tree:
 * - a narrow node is copied the first time the batch changes it, and from then on changed in
 *   place (the copy is the batch's own);
 * - a wide node of the tree the batch started from (a tournament's matches, the profiles) is
 *   never copied: it is changed in place, and what each change replaced is written down.
 * Values written are never changed (a later write copies them first), so what a commit sends
 * stays what it wrote.
 *
 * The tree as it was can still be read, for reading only, through views: as it was before the
 * last write (`before()`, for that write's check and its filtered fan-out, valid until the next
 * write), and as it was before the batch (`committed()`, for readers while the batch is being
 * stored). The last write can be taken back (`undo()`, when its check refuses it), and the whole
 * batch (`rollback()`, when it could not be stored), which leaves the wide nodes as they were.
 */
export class BatchTree {
  root: TreeValue | null;
  private readonly start: TreeValue | null;
  /** Copies this batch made: its own, changed in place from then on. */
  private readonly copiesMade = new WeakSet<object>();
  /** Wide nodes of the tree the batch started from that it changes in place. */
  private readonly inPlace = new Set<object>();
  /** Nodes of values this batch writes: never changed in place. */
  private readonly written = new WeakSet<object>();
  private readonly batch = new Journal();
  /** Per write: nodes copied by it, to their originals (null for nodes it created). */
  private copies = new Map<object, Node | null>();
  private write = new Journal();
  /** Per write: the batch's journal entries it made first, forgotten when it is taken back. */
  private firstInBatch: Replaced[] = [];
  private views = new Map<object, TreeValue>();
  private rootBefore: TreeValue | null;
  /** Set by `setIn`: the node it answered is the one it was given, changed in place. */
  private changedBelow = false;

  /**
   * `below`: batches screened before this one and still being stored, whose tree this one starts
   * from; what they write is not changed in place either, as they have yet to send it.
   */
  constructor(
    root: TreeValue | null,
    private readonly wide: WideNodes = new WideNodes(),
    private readonly below: readonly BatchTree[] = [],
  ) {
    this.root = root;
    this.start = root;
    this.rootBefore = root;
  }

  /** Applies one write's sets; answers whether the tree changed. */
  apply(sets: readonly TreeSet[]): boolean {
    this.copies = new Map();
    this.write = new Journal();
    this.firstInBatch = [];
    this.views = new Map();
    this.rootBefore = this.root;
    for (const set of sets) markWritten(this.written, set.value);
    for (const set of sets) this.root = this.setIn(this.root, set.path, 0, set.value);
    return this.root !== this.rootBefore || this.write.replaced.length > 0;
  }

  /** Nodes of the tree the batch started from that it changed in place (wide ones): what was read of them before is out of date. */
  changedInPlace(): Iterable<object> {
    return this.inPlace;
  }

  /** The tree as it was before the last write, for reading only; valid until the next write. */
  before(): TreeValue | null {
    return this.view(this.rootBefore);
  }

  /** The tree as it was before the batch, for reading only; valid until the next write, or until the batch is stored or rolled back. */
  committed(): TreeValue | null {
    return committedTree([this]);
  }

  /** For `committedTree`: where the batch started, and what it changed in place. */
  get origin(): { start: TreeValue | null; journal: Journal } {
    return { start: this.start, journal: this.batch };
  }

  /** Takes the last write back. */
  undo(): void {
    this.write.restore();
    for (const entry of this.firstInBatch) this.batch.forget(entry);
    this.root = this.rootBefore;
    this.write = new Journal();
    this.firstInBatch = [];
    this.views = new Map();
    this.copies = new Map();
  }

  /** Takes the whole batch back: the tree it started from is as it was. */
  rollback(): void {
    this.batch.restore();
    this.root = this.start;
    this.rootBefore = this.start;
    this.write = new Journal();
    this.views = new Map();
  }

  private mayChange(node: Node): boolean {
    if (this.copiesMade.has(node) || this.inPlace.has(node)) return true;
    if (this.written.has(node) || this.below.some((batch) => batch.written.has(node)) || !this.wide.has(node)) return false;
    this.inPlace.add(node);
    return true;
  }

  /**
   * The node with the value at `path` set. When it answers the very node it was given, that node
   * may still have changed in place (`changedBelow` tells): a narrow node above such a change is
   * copied all the same, so that, wide nodes apart, a node that changed is a new node.
   */
  private setIn(node: TreeValue | null, path: Segments, depth: number, value: TreeValue | null): TreeValue | null {
    this.changedBelow = false;
    if (depth === path.length) return value;
    const key = path[depth]!;
    const parent = isObject(node) ? (node as Node) : null;
    const before = parent && Object.hasOwn(parent, key) ? parent[key]! : null;
    if (before === null && value === null) return node;
    if (parent) {
      this.write.visited.add(parent);
      if (!this.copiesMade.has(parent)) this.batch.visited.add(parent);
    }
    const after = this.setIn(before, path, depth + 1, value);
    if (after === before) {
      if (!this.changedBelow) return node;
      // The child changed in place; a node of the batch's own, or a wide one, holds it as it is.
      if (this.mayChange(parent!)) return node;
      const copy = { ...parent! };
      this.copiesMade.add(copy);
      this.copies.set(copy, parent!);
      this.changedBelow = false;
      return copy;
    }
    let target: Node;
    if (parent && this.mayChange(parent)) {
      target = parent;
      this.remember(parent, key, before);
      this.changedBelow = true;
    } else {
      target = parent ? { ...parent } : {};
      this.copiesMade.add(target);
      this.copies.set(target, parent);
      this.changedBelow = false;
    }
    if (after === null) {
      delete target[key];
      for (const _ in target) return target;
      // Gone: the node above changes by losing it.
      this.changedBelow = false;
      return null;
    }
    target[key] = after;
    return target;
  }

  private remember(node: Node, key: string, before: TreeValue | null): void {
    // Nodes this write copied read as their originals anyway.
    if (this.copies.has(node)) return;
    this.write.remember(node, key, before);
    if (this.inPlace.has(node)) {
      const first = this.batch.remember(node, key, before);
      if (first) this.firstInBatch.push(first);
    }
  }

  /** A node as it was before the last write: itself when untouched, else a read-only view. */
  private view(value: TreeValue | null): TreeValue | null {
    if (!isObject(value)) return value;
    // A copy reads as its original, and the original as it was (a wide node below it may have changed in place).
    if (this.copies.has(value)) return this.view(this.copies.get(value) ?? null);
    if (!this.write.visited.has(value)) return value;
    // One view per node and write: a rule reads the same ancestors many times over.
    let shown = this.views.get(value);
    if (!shown) {
      const replaced = this.write.replacedIn.get(value) ?? NOTHING_REPLACED;
      shown = new Proxy({} as Node, new ReadOnlyNode(value as Node, replaced, (child) => this.view(child)));
      this.views.set(value, shown);
    }
    return shown;
  }
}

const NOTHING_REPLACED: ReadonlyMap<string, Replaced> = new Map();

/**
 * The tree before a run of batches, each screened on the tree the one before leaves and none
 * stored yet (oldest first), for reading only: a field changed in place reads as the oldest
 * batch's record of it says, which is what it held before them all.
 */
export function committedTree(batches: readonly BatchTree[]): TreeValue | null {
  const origins = batches.map((batch) => batch.origin);
  return new CommittedView(origins.map((origin) => origin.journal)).view(origins[0]!.start);
}

class CommittedView {
  private readonly shown = new Map<object, TreeValue>();
  constructor(private readonly journals: readonly Journal[]) {}

  readonly view = (value: TreeValue | null): TreeValue | null => {
    if (!isObject(value) || !this.journals.some((journal) => journal.visited.has(value))) return value;
    let shown = this.shown.get(value);
    if (!shown) {
      let replaced = NOTHING_REPLACED;
      for (let i = this.journals.length - 1; i >= 0; i--) {
        const keys = this.journals[i]!.replacedIn.get(value);
        if (keys) replaced = replaced === NOTHING_REPLACED ? keys : new Map([...replaced, ...keys]);
      }
      shown = new Proxy({} as Node, new ReadOnlyNode(value as Node, replaced, this.view));
      this.shown.set(value, shown);
    }
    return shown;
  };
}

function markWritten(written: WeakSet<object>, value: TreeValue | null): void {
  if (!isObject(value)) return;
  written.add(value);
  for (const key in value) if (Object.hasOwn(value, key)) markWritten(written, value[key]!);
}

/**
 * The traps of a node as it was: its fields, with those that were changed since read from what
 * they replaced. A class rather than closures made per view: a write's checks open many views,
 * and each closure would cost an allocation (and, as this code is compiled, a name assigned to it).
 */
class ReadOnlyNode implements ProxyHandler<Node> {
  constructor(
    private readonly node: Node,
    private readonly keys: ReadonlyMap<string, Replaced>,
    private readonly view: (value: TreeValue | null) => TreeValue | null,
  ) {}

  private read(key: string): TreeValue | undefined {
    const entry = this.keys.get(key);
    if (entry) return entry.had ? (this.view(entry.old!) ?? undefined) : undefined;
    if (!Object.hasOwn(this.node, key)) return undefined;
    return this.view(this.node[key]!) ?? undefined;
  }

  private holds(key: string): boolean {
    const entry = this.keys.get(key);
    return entry ? entry.had : Object.hasOwn(this.node, key);
  }

  get(_target: Node, key: string | symbol): TreeValue | undefined {
    return typeof key === 'string' ? this.read(key) : undefined;
  }

  has(_target: Node, key: string | symbol): boolean {
    return typeof key === 'string' && this.holds(key);
  }

  ownKeys(): string[] {
    const out = Object.keys(this.node).filter((key) => this.holds(key));
    for (const [key, entry] of this.keys) if (entry.had && !Object.hasOwn(this.node, key)) out.push(key);
    return out;
  }

  getOwnPropertyDescriptor(_target: Node, key: string | symbol): PropertyDescriptor | undefined {
    return typeof key === 'string' && this.holds(key) ? { value: this.read(key), writable: false, enumerable: true, configurable: true } : undefined;
  }

  set(): boolean {
    throw new TypeError('the tree as it was is read-only');
  }

  defineProperty(): boolean {
    throw new TypeError('the tree as it was is read-only');
  }

  deleteProperty(): boolean {
    throw new TypeError('the tree as it was is read-only');
  }
}
