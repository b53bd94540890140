import type { Segments } from '../../treedb/paths.js';
import { inQuery, orderPath, type TreeQuery } from '../../treedb/query.js';
import type { WireSet } from '../../treedb/protocol.js';
import { isObject, valueAt, type TreeSet, type TreeScalar, type TreeValue } from '../../treedb/values.js';
import { SharedFrame } from './shared-frame.js';
import type { Commit } from '../tree-store/tree-store.js';

/** Whoever holds live reads: gets each change frame already encoded, the same bytes for all, with the topic it is for. */
export interface Subscriber {
  sendFrame(frame: SharedFrame, topic: Topic): void;
}

interface Filter {
  query: TreeQuery;
  order: Segments;
  equalTo: TreeScalar;
}

/** One live read shared by every connection that listens to the same path and query. */
export class Topic {
  readonly subscribers = new Set<Subscriber>();
  constructor(
    readonly id: number,
    readonly key: string,
    readonly segs: Segments,
    readonly filter: Filter | undefined,
    readonly node: TrieNode,
  ) {}

  /** What a new subscriber starts from: the value, or for a filter the object of its result. */
  valueIn(root: TreeValue | null): TreeValue | null {
    const value = valueAt(root, this.segs);
    if (!this.filter) return value;
    if (!isObject(value)) return null;
    let members: Record<string, TreeValue> | null = null;
    for (const key of Object.keys(value)) {
      if (inQuery(value[key], this.filter.order, this.filter.equalTo)) (members ??= {})[key] = value[key];
    }
    return members;
  }
}

/** Filtered reads of one list that compare the same child path, by the value each wants there. */
interface FilterGroup {
  readonly order: Segments;
  readonly byValue: Map<string, Set<Topic>>;
}

class TrieNode {
  readonly children = new Map<string, TrieNode>();
  /** Reads of this path without a filter. */
  readonly topics = new Set<Topic>();
  /** Filtered reads of the list at this path, by the child path they compare. */
  readonly filters = new Map<string, FilterGroup>();
  constructor(
    readonly parent: TrieNode | null,
    readonly key: string,
    readonly segs: Segments,
  ) {}

  isEmpty(): boolean {
    return this.topics.size === 0 && this.filters.size === 0 && this.children.size === 0;
  }
}

/** What one commit does to the children of one list with filtered readers. */
interface ListChange {
  /** A set at or above the list: any child may have changed. */
  all: boolean;
  /** The children set below the list: null when set whole, else the sets inside it. */
  keys: Map<string, TreeSet[] | null>;
}

/**
 * Who gets which change. Topics sit in a trie by path; a commit's sets reach the topics at and
 * above each set's path (with the part below them) and the topics below it (with the piece of the
 * value at their path). A filtered topic sends a child entering its result whole, a child
 * leaving it as null, and changes inside a child that stays.
 *
 * Filtered topics of a list are indexed by the child path they compare and the value they want,
 * so a commit costs a lookup per child it changes, not a look at every filtered topic of the list:
 * a child belongs to at most one topic per compared path before the commit and one after.
 *
 * Fan-out keeps no copy of the data: it gets the tree before and after each commit.
 */
export class FanOut {
  private readonly root = new TrieNode(null, '', []);
  private readonly topics = new Map<string, Topic>();
  private nextId = 1;
  private lastSeq = -1;

  constructor(private readonly onGap: (expected: number, got: number) => void = () => {}) {}

  topic(segs: Segments, query?: TreeQuery): Topic {
    const filter = query?.equalTo !== undefined ? { query, order: orderPath(query), equalTo: query.equalTo } : undefined;
    const key = filter ? `${segs.join('/')}?${query!.orderByChild}=${JSON.stringify(filter.equalTo)}` : segs.join('/');
    let topic = this.topics.get(key);
    if (!topic) {
      let node = this.root;
      for (let depth = 0; depth < segs.length; depth++) {
        let child = node.children.get(segs[depth]);
        if (!child) node.children.set(segs[depth], (child = new TrieNode(node, segs[depth], segs.slice(0, depth + 1))));
        node = child;
      }
      topic = new Topic(this.nextId++, key, segs, filter, node);
      if (filter) {
        const orderKey = filter.order.join('/');
        let group = node.filters.get(orderKey);
        if (!group) node.filters.set(orderKey, (group = { order: filter.order, byValue: new Map() }));
        const wanted = scalarKey(filter.equalTo)!;
        let topics = group.byValue.get(wanted);
        if (!topics) group.byValue.set(wanted, (topics = new Set()));
        topics.add(topic);
      } else node.topics.add(topic);
      this.topics.set(key, topic);
    }
    return topic;
  }

  /** Forgets a topic nobody listens to any more. */
  release(topic: Topic): void {
    if (topic.subscribers.size > 0 || this.topics.get(topic.key) !== topic) return;
    this.topics.delete(topic.key);
    let node: TrieNode | null = topic.node;
    if (topic.filter) {
      const orderKey = topic.filter.order.join('/');
      const group = node.filters.get(orderKey)!;
      const wanted = scalarKey(topic.filter.equalTo)!;
      const topics = group.byValue.get(wanted)!;
      topics.delete(topic);
      if (topics.size === 0) group.byValue.delete(wanted);
      if (group.byValue.size === 0) node.filters.delete(orderKey);
    } else node.topics.delete(topic);
    while (node && node.parent && node.isEmpty()) {
      node.parent.children.delete(node.key);
      node = node.parent;
    }
  }

  topicCount(): number {
    return this.topics.size;
  }

  /** Sends one commit to everybody it concerns. Commits must come in sequence order. */
  publish(commit: Commit, before: TreeValue | null, after: TreeValue | null): void {
    this.send(commit, this.filteredChanges(commit.sets, before, after));
  }

  /**
   * What the filtered topics get from one write, given the tree before and after it, encoded at
   * once: a group commit prepares each write's while it goes through them, and sends them all
   * once the commit is stored.
   */
  filteredChanges(sets: readonly TreeSet[], before: TreeValue | null, after: TreeValue | null): Map<Topic, string> {
    const lists = new Map<TrieNode, ListChange>();
    for (const set of sets) {
      this.reached(set, (node) => {
        if (node.filters.size === 0) return;
        let change = lists.get(node);
        if (!change) lists.set(node, (change = { all: false, keys: new Map() }));
        const depth = node.segs.length;
        if (set.path.length <= depth) {
          change.all = true;
          return;
        }
        const key = set.path[depth]!;
        const inside = change.keys.get(key);
        // null: the whole child was set; only its value after the write tells what to send.
        if (set.path.length === depth + 1) change.keys.set(key, null);
        else if (inside !== null) change.keys.set(key, [...(inside ?? []), set]);
      });
    }
    const filtered = new Map<Topic, WireSet[]>();
    for (const [node, change] of lists) filteredSets(node, change, before, after, filtered);
    const encoded = new Map<Topic, string>();
    for (const [topic, wireSets] of filtered) encoded.set(topic, JSON.stringify(wireSets));
    return encoded;
  }

  /** Sends one commit: its sets to the plain topics, and what `filteredChanges` made of it. Commits must come in sequence order. */
  send(commit: Commit, filtered: ReadonlyMap<Topic, string>): void {
    if (this.lastSeq >= 0 && commit.seq !== this.lastSeq + 1) this.onGap(this.lastSeq + 1, commit.seq);
    this.lastSeq = commit.seq;
    const plain = new Map<Topic, WireSet[]>();
    for (const set of commit.sets) {
      this.reached(set, (node) => {
        for (const topic of node.topics) {
          if (topic.subscribers.size === 0) continue;
          let sets = plain.get(topic);
          if (!sets) plain.set(topic, (sets = []));
          sets.push(wireSet(topic.segs, set));
        }
      });
    }
    for (const [topic, sets] of plain) {
      const frame = new SharedFrame(() => `{"t":"d","q":${topic.id},"n":${commit.seq},"s":${JSON.stringify(sets)}}`, sets);
      for (const subscriber of topic.subscribers) subscriber.sendFrame(frame, topic);
    }
    for (const [topic, sets] of filtered) if (topic.subscribers.size > 0) sendEncoded(topic, commit.seq, sets);
  }

  /** Every node a set concerns: those at and above its path, and all below it. */
  private reached(set: TreeSet, visit: (node: TrieNode) => void): void {
    let node: TrieNode | undefined = this.root;
    let depth = 0;
    for (;;) {
      visit(node);
      if (depth === set.path.length) break;
      node = node.children.get(set.path[depth++]!);
      if (!node) break;
    }
    if (node && depth === set.path.length) for (const child of node.children.values()) everyNodeBelow(child, visit);
  }
}

function everyNodeBelow(node: TrieNode, visit: (node: TrieNode) => void): void {
  visit(node);
  for (const child of node.children.values()) everyNodeBelow(child, visit);
}

function wireSet(topicPath: Segments, set: TreeSet): WireSet {
  if (set.path.length >= topicPath.length) return [set.path.slice(topicPath.length).join('/'), set.value];
  return ['', valueAt(set.value, topicPath.slice(set.path.length))];
}

/** What the filtered topics of one list get from a commit, added to `out` per topic. */
function filteredSets(node: TrieNode, change: ListChange, before: TreeValue | null, after: TreeValue | null, out: Map<Topic, WireSet[]>): void {
  const listBefore = valueAt(before, node.segs);
  const listAfter = valueAt(after, node.segs);
  const objectBefore = isObject(listBefore) ? listBefore : null;
  const objectAfter = isObject(listAfter) ? listAfter : null;
  const add = (topics: Set<Topic> | undefined, sets: WireSet[]) => {
    if (!topics) return;
    for (const topic of topics) {
      const list = out.get(topic);
      if (list) list.push(...sets);
      else out.set(topic, [...sets]);
    }
  };
  const visit = (key: string) => {
    const childBefore = objectBefore && Object.hasOwn(objectBefore, key) ? objectBefore[key] : null;
    const childAfter = objectAfter && Object.hasOwn(objectAfter, key) ? objectAfter[key] : null;
    if (childBefore === childAfter) return;
    let inside: WireSet[] | undefined;
    for (const group of node.filters.values()) {
      const was = childBefore === null ? undefined : group.byValue.get(scalarKey(valueAt(childBefore, group.order)) ?? '');
      const is = childAfter === null ? undefined : group.byValue.get(scalarKey(valueAt(childAfter, group.order)) ?? '');
      if (was !== undefined && was === is) {
        const sets = change.all ? null : change.keys.get(key);
        inside ??= sets ? sets.map((set) => wireSet(node.segs, set)) : [[key, childAfter]];
        add(is, inside);
      } else {
        add(was, [[key, null]]);
        add(is, [[key, childAfter]]);
      }
    }
  };
  if (change.all) {
    if (objectBefore) for (const key of Object.keys(objectBefore)) visit(key);
    if (objectAfter) for (const key of Object.keys(objectAfter)) if (!objectBefore || !Object.hasOwn(objectBefore, key)) visit(key);
  } else for (const key of change.keys.keys()) visit(key);
}

/** The index key of a value a filter may want: texts, numbers and truth values apart; none for others. */
function scalarKey(value: TreeValue | null): string | undefined {
  switch (typeof value) {
    case 'string':
      return `s${value}`;
    case 'number':
      return `n${value}`;
    case 'boolean':
      return value ? 'btrue' : 'bfalse';
    default:
      return undefined;
  }
}

function sendEncoded(topic: Topic, seq: number, sets: string): void {
  const frame = new SharedFrame(`{"t":"d","q":${topic.id},"n":${seq},"s":${sets}}`);
  for (const subscriber of topic.subscribers) subscriber.sendFrame(frame, topic);
}
