import type { Segments } from '../../treedb/paths.js';
import { isObject, type TreeSet, type TreeValue } from '../../treedb/values.js';

type Node = Record<string, TreeValue>;

/** What one write replaced in a node this batch had already made its own. */
interface Replaced {
  node: Node;
  key: string;
  had: boolean;
  old: TreeValue | undefined;
}

/**
 * The tree as one group commit's writes leave it, one write after the other, at a cost in
 * proportion to each write and its depth rather than to the width of the tree: a node the batch
 * has not touched yet is copied once, and from then on changed in place (a wide list such as a
 * tournament's matches is copied once per batch, not once per write). The tree the batch started
 * from is never changed, so every reader of the current tree keeps a consistent view; values
 * written are never changed either (a later write copies them first).
 *
 * Each write can be seen as it was before (`before()`, for its access check and its filtered
 * fan-out, valid until the next write) and taken back (`undo()`, when its check refuses it).
 */
export class BatchTree {
  root: TreeValue | null;
  private readonly owned = new WeakSet<object>();
  /** Per write: nodes copied by it, to their originals (null for nodes it created). */
  private copies = new Map<object, Node | null>();
  private replaced: Replaced[] = [];
  private replacedIn = new Map<object, Map<string, Replaced>>();
  /** Per write: the nodes of the batch its paths went through (only below them can it have changed anything). */
  private visited = new Set<object>();
  private views = new Map<object, TreeValue>();
  private rootBefore: TreeValue | null;

  constructor(root: TreeValue | null) {
    this.root = root;
    this.rootBefore = root;
  }

  /** Applies one write's sets; answers whether the tree changed. */
  apply(sets: readonly TreeSet[]): boolean {
    this.copies = new Map();
    this.replaced = [];
    this.replacedIn = new Map();
    this.visited = new Set();
    this.views = new Map();
    this.rootBefore = this.root;
    for (const set of sets) this.root = this.setIn(this.root, set.path, 0, set.value);
    return this.root !== this.rootBefore || this.replaced.length > 0;
  }

  /** The tree as it was before the last write, for reading only; valid until the next write. */
  before(): TreeValue | null {
    return this.view(this.rootBefore);
  }

  /** Takes the last write back. */
  undo(): void {
    for (let i = this.replaced.length - 1; i >= 0; i--) {
      const { node, key, had, old } = this.replaced[i]!;
      if (had) node[key] = old!;
      else delete node[key];
    }
    this.root = this.rootBefore;
    this.replaced = [];
    this.replacedIn = new Map();
    this.visited = new Set();
    this.views = new Map();
    this.copies = new Map();
  }

  private setIn(node: TreeValue | null, path: Segments, depth: number, value: TreeValue | null): TreeValue | null {
    if (depth === path.length) return value;
    const key = path[depth]!;
    const parent = isObject(node) ? (node as Node) : null;
    const before = parent && Object.hasOwn(parent, key) ? parent[key]! : null;
    if (before === null && value === null) return node;
    if (parent && this.owned.has(parent)) this.visited.add(parent);
    const after = this.setIn(before, path, depth + 1, value);
    if (after === before) return node;
    let target: Node;
    if (parent && this.owned.has(parent)) {
      target = parent;
      this.remember(parent, key, before);
    } else {
      target = parent ? { ...parent } : {};
      this.owned.add(target);
      this.copies.set(target, parent);
    }
    if (after === null) {
      delete target[key];
      for (const _ in target) return target;
      return null;
    }
    target[key] = after;
    return target;
  }

  private remember(node: Node, key: string, before: TreeValue | null): void {
    // Nodes this write copied read as their originals anyway.
    if (this.copies.has(node)) return;
    let keys = this.replacedIn.get(node);
    if (!keys) this.replacedIn.set(node, (keys = new Map()));
    if (keys.has(key)) return;
    const entry = { node, key, had: before !== null, old: before ?? undefined };
    keys.set(key, entry);
    this.replaced.push(entry);
  }

  /** A node as it was before the last write: itself when untouched, its original when copied, else a read-only view. */
  private view(value: TreeValue | null): TreeValue | null {
    if (!isObject(value)) return value;
    if (this.copies.has(value)) return this.copies.get(value) ?? null;
    if (!this.visited.has(value)) return value;
    // One view per node and write: a rule reads the same ancestors many times over.
    let shown = this.views.get(value);
    if (!shown) {
      shown = new Proxy({} as Node, new ReadOnlyNode(value as Node, this.replacedIn.get(value) ?? new Map(), (child) => this.view(child)));
      this.views.set(value, shown);
    }
    return shown;
  }
}

/**
 * The traps of a node as it was before the last write. A class rather than closures made per
 * view: a write's checks open many views, and each closure would cost an allocation (and, as this
 * code is compiled, a name assigned to it).
 */
class ReadOnlyNode implements ProxyHandler<Node> {
  constructor(
    private readonly node: Node,
    private readonly keys: Map<string, Replaced>,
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
    throw new TypeError('the tree before a write is read-only');
  }

  defineProperty(): boolean {
    throw new TypeError('the tree before a write is read-only');
  }

  deleteProperty(): boolean {
    throw new TypeError('the tree before a write is read-only');
  }
}
