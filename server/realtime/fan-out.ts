import type { Segments } from '../../treedb/paths.js';
import { inQuery, orderPath, type TreeQuery } from '../../treedb/query.js';
import type { WireSet } from '../../treedb/protocol.js';
import { isObject, valueAt, type TreeObject, type TreeSet, type TreeScalar, type TreeValue } from '../../treedb/values.js';
import { SharedFrame } from './shared-frame.js';
import type { Commit } from './tree-store.js';

/** Whoever holds live reads: gets each change frame already encoded, the same bytes for all. */
export interface Subscriber {
  sendFrame(frame: SharedFrame): void;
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

class TrieNode {
  readonly children = new Map<string, TrieNode>();
  readonly topics = new Set<Topic>();
  constructor(readonly parent: TrieNode | null, readonly key: string) {}
}

/**
 * Who gets which change. Topics sit in a trie by path; a commit's sets reach the topics at and
 * above each set's path (with the part below them) and the topics below it (with the piece of the
 * value at their path). A filtered topic sends a child entering its result whole, a child
 * leaving it as null, and changes inside a child that stays.
 *
 * Fan-out keeps no copy of the data: it gets the tree before and after each commit.
 */
export class FanOut {
  private readonly root = new TrieNode(null, '');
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
      for (const segment of segs) {
        let child = node.children.get(segment);
        if (!child) node.children.set(segment, (child = new TrieNode(node, segment)));
        node = child;
      }
      topic = new Topic(this.nextId++, key, segs, filter, node);
      node.topics.add(topic);
      this.topics.set(key, topic);
    }
    return topic;
  }

  /** Forgets a topic nobody listens to any more. */
  release(topic: Topic): void {
    if (topic.subscribers.size > 0 || this.topics.get(topic.key) !== topic) return;
    this.topics.delete(topic.key);
    let node: TrieNode | null = topic.node;
    node.topics.delete(topic);
    while (node && node.parent && node.topics.size === 0 && node.children.size === 0) {
      node.parent.children.delete(node.key);
      node = node.parent;
    }
  }

  topicCount(): number {
    return this.topics.size;
  }

  /** Sends one commit to everybody it concerns. Commits must come in sequence order. */
  publish(commit: Commit, before: TreeValue | null, after: TreeValue | null): void {
    if (this.lastSeq >= 0 && commit.seq !== this.lastSeq + 1) this.onGap(this.lastSeq + 1, commit.seq);
    this.lastSeq = commit.seq;
    const plain = new Map<Topic, WireSet[]>();
    const filtered = new Map<Topic, { all: boolean; keys: Map<string, WireSet[] | null> }>();
    const reach = (topic: Topic, set: TreeSet) => {
      if (topic.subscribers.size === 0) return;
      if (!topic.filter) {
        let sets = plain.get(topic);
        if (!sets) plain.set(topic, (sets = []));
        sets.push(wireSet(topic.segs, set));
        return;
      }
      let seen = filtered.get(topic);
      if (!seen) filtered.set(topic, (seen = { all: false, keys: new Map() }));
      if (set.path.length <= topic.segs.length) {
        seen.all = true;
        return;
      }
      const key = set.path[topic.segs.length];
      const sets = seen.keys.get(key);
      // null: the whole child was set; only its value after the commit tells what to send.
      if (set.path.length === topic.segs.length + 1) seen.keys.set(key, null);
      else if (sets !== null) {
        const list = sets ?? [];
        list.push(wireSet(topic.segs, set));
        seen.keys.set(key, list);
      }
    };
    for (const set of commit.sets) {
      let node: TrieNode | undefined = this.root;
      let depth = 0;
      for (;;) {
        for (const topic of node.topics) reach(topic, set);
        if (depth === set.path.length) break;
        node = node.children.get(set.path[depth++]);
        if (!node) break;
      }
      if (node && depth === set.path.length) for (const child of node.children.values()) everyTopicBelow(child, (topic) => reach(topic, set));
    }
    for (const [topic, sets] of plain) send(topic, commit.seq, sets);
    for (const [topic, seen] of filtered) {
      const sets = filteredSets(topic, topic.filter!, seen, before, after);
      if (sets.length > 0) send(topic, commit.seq, sets);
    }
  }
}

function everyTopicBelow(node: TrieNode, visit: (topic: Topic) => void): void {
  for (const topic of node.topics) visit(topic);
  for (const child of node.children.values()) everyTopicBelow(child, visit);
}

function wireSet(topicPath: Segments, set: TreeSet): WireSet {
  if (set.path.length >= topicPath.length) return [set.path.slice(topicPath.length).join('/'), set.value];
  return ['', valueAt(set.value, topicPath.slice(set.path.length))];
}

function filteredSets(
  topic: Topic,
  filter: Filter,
  seen: { all: boolean; keys: Map<string, WireSet[] | null> },
  before: TreeValue | null,
  after: TreeValue | null,
): WireSet[] {
  const listBefore = valueAt(before, topic.segs);
  const listAfter = valueAt(after, topic.segs);
  const keys = seen.all ? new Set([...keysOf(listBefore), ...keysOf(listAfter)]) : seen.keys.keys();
  const out: WireSet[] = [];
  for (const key of keys) {
    const childBefore = isObject(listBefore) ? (listBefore[key] ?? null) : null;
    const childAfter = isObject(listAfter) ? (listAfter[key] ?? null) : null;
    const was = inQuery(childBefore, filter.order, filter.equalTo);
    const is = inQuery(childAfter, filter.order, filter.equalTo);
    if (!was && !is) continue;
    if (!is) out.push([key, null]);
    else if (!was) out.push([key, childAfter]);
    else if (childBefore !== childAfter) {
      const inside = seen.all ? null : seen.keys.get(key);
      if (inside) out.push(...inside);
      else out.push([key, childAfter]);
    }
  }
  return out;
}

function keysOf(value: TreeValue | null): string[] {
  return isObject(value) ? Object.keys(value as TreeObject) : [];
}

function send(topic: Topic, seq: number, sets: WireSet[]): void {
  const frame = new SharedFrame(`{"t":"d","q":${topic.id},"n":${seq},"s":${JSON.stringify(sets)}}`);
  for (const subscriber of topic.subscribers) subscriber.sendFrame(frame);
}
