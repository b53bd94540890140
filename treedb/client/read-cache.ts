import { TreeError, refusalParams } from '../errors.js';
import { isWithin, overlaps, pathProblem, pathSegments, pathText, type Segments } from '../paths.js';
import type { ListenResult, WireSet } from '../protocol.js';
import { orderPath, type TreeQuery } from '../query.js';
import { childOf, deepEqual, setAt, type TreeScalar, type TreeSet, type TreeValue } from '../values.js';
import type { DbObject, Unsubscribe } from './database.js';
import type { RequestChannel } from './connection.js';
import type { ReadSnapshots } from './read-snapshots.js';
import { deepFreeze, keyed, overlaySets, queryRows, sameRows, type Rows } from './views.js';

/** How long a live read stays open after its last reader left: the next page often reads it again. */
const LISTEN_LINGER_MS = 10_000;

export type ReaderKind = 'object' | 'list' | 'query';

/** The device's own writes as the cache lays them over the server's data. */
export interface WriteOverlay {
  /** Writes in the overlay, confirmed ones that wait for the reads included. */
  readonly size: number;
  /** Their sets, in the order the writes were made. */
  sets(): Iterable<TreeSet>;
  /** Whether the writes alone fix the whole value at this path. */
  covers(segs: Segments): boolean;
}

export interface ReadCacheOptions {
  channel: RequestChannel;
  overlay: WriteOverlay;
  logError: (...parts: unknown[]) => void;
  /** A live read caught up with the server, failed or went: confirmed writes it held back may leave. */
  caughtUp: () => void;
  /** The device's copies of what live reads held, served while the connection is down. */
  snapshots?: ReadSnapshots;
}

interface Filter {
  query: TreeQuery;
  order: Segments;
  equalTo: TreeScalar;
}

interface Listen {
  id: string;
  segs: Segments;
  path: string;
  filter?: Filter;
  readers: Set<Reader>;
  /** The server's data: the value at the path, or for a filter the object of the result's children. */
  value: TreeValue | null;
  /** Data is held (maybe from an earlier connection, while offline). */
  loaded: boolean;
  /** Answered on the current connection and following it. */
  synced: boolean;
  topic: number | null;
  request: number | null;
  error?: TreeError;
  linger?: ReturnType<typeof setTimeout>;
  dropped: boolean;
}

interface Reader {
  kind: ReaderKind;
  segs: Segments;
  path: string;
  query?: TreeQuery;
  source: Listen;
  deliver: (delivered: unknown) => void;
  refused?: (error: TreeError) => void;
  active: boolean;
  delivered: boolean;
  last: TreeValue | null | Rows;
  /** The items handed out last time (rows and items in the same order), reused while unchanged. */
  items?: DbObject[];
}

/**
 * What the live reads hold, and their readers. A reader is served by a live read at or above its
 * path when one holds (or will hold) all it needs, else by a new one; it gets the whole current
 * object or list with the device's own writes laid over it, synchronously when the cache already
 * holds it completely, and again after every change that alters what it sees.
 */
export class ReadCache {
  private readonly options: ReadCacheOptions;
  private readonly listens = new Map<string, Listen>();
  private readonly topics = new Map<number, Listen>();
  /** Whether the connection is down, so that a read nobody has answered yet may start from its kept copy. */
  private servingKept = false;

  constructor(options: ReadCacheOptions) {
    this.options = options;
  }

  /**
   * The connection is down (or could not be made at start): reads not answered yet start from
   * what the device kept of them, if anything. Only then: online, a kept copy would show stale
   * data first and could answer a `once` wrongly.
   */
  serveKept(): void {
    this.servingKept = true;
    for (const listen of this.listens.values()) if (this.restoreKept(listen)) this.refreshListen(listen);
  }

  /** The connection is up again: new reads wait for the server. */
  stopServingKept(): void {
    this.servingKept = false;
  }

  addReader(
    kind: ReaderKind,
    path: string,
    query: TreeQuery | undefined,
    deliver: (delivered: unknown) => void,
    refused?: (error: TreeError) => void,
  ): Unsubscribe {
    const segs = pathSegments(path);
    const problem = pathProblem(segs) ?? (query ? pathProblem(orderPath(query)) : null);
    if (problem || (query && orderPath(query).length === 0)) {
      const error = new TreeError('invalid_path', `Read of ${path}: ${problem ?? 'a query needs a child to order by'}`);
      this.options.logError(error.message);
      refused?.(error);
      return () => {};
    }
    if (query && query.equalTo === undefined) query = { orderByChild: query.orderByChild };
    const filter = query?.equalTo !== undefined ? { query, order: orderPath(query), equalTo: query.equalTo } : undefined;
    const source = this.findSource(segs, filter) ?? this.listens.get(listenId(segs, filter)) ?? this.createListen(segs, filter);
    const reader: Reader = { kind, segs, path: pathText(segs), query, source, deliver, refused, active: true, delivered: false, last: null };
    source.readers.add(reader);
    clearTimeout(source.linger);
    source.linger = undefined;
    // A read refused before is tried again: the session may allow it by now.
    if (source.error && source.request === null && this.options.channel.online) this.sendListen(source);
    this.refresh(reader);
    return () => this.removeReader(reader);
  }

  /** Whether a live read touched by these sets has yet to catch up with the server. */
  awaits(sets: readonly TreeSet[]): boolean {
    for (const listen of this.listens.values()) {
      if (listen.synced || listen.error || listen.dropped) continue;
      if (sets.some((set) => overlaps(set.path, listen.segs))) return true;
    }
    return false;
  }

  /** The overlay changed at these sets: the readers that see them are brought up to date. */
  refreshTouched(sets: readonly TreeSet[]): void {
    for (const listen of this.listens.values()) {
      for (const reader of [...listen.readers]) {
        if (sets.some((set) => overlaps(set.path, reader.segs))) this.refresh(reader);
      }
    }
  }

  /** Every live read without a topic on this connection (new, or refused before) is sent. */
  relisten(): void {
    for (const listen of this.listens.values()) {
      if (!listen.dropped && listen.request === null && listen.topic === null) this.sendListen(listen);
    }
  }

  /** The connection is gone: the data stays, but nothing is followed any more. */
  disconnected(): void {
    this.topics.clear();
    for (const listen of this.listens.values()) {
      listen.topic = null;
      listen.request = null;
      listen.synced = false;
    }
  }

  delta(topic: number, changes: WireSet[]): void {
    const listen = this.topics.get(topic);
    if (!listen) return;
    let value = listen.value;
    const changed: Segments[] = [];
    for (const [path, change] of changes) {
      const rel = pathSegments(path);
      value = setAt(value, rel, deepFreeze(change), true);
      changed.push(listen.segs.concat(rel));
    }
    listen.value = value;
    this.options.snapshots?.keep(listen.id, value);
    this.refreshListen(listen, listen.filter ? undefined : changed);
  }

  revoked(topic: number, error: TreeError): void {
    const listen = this.topics.get(topic);
    if (!listen) return;
    this.topics.delete(topic);
    listen.topic = null;
    listen.synced = false;
    listen.error = error;
    for (const reader of [...listen.readers]) this.refuseReader(reader, error);
    this.options.caughtUp();
  }

  stop(): void {
    for (const listen of this.listens.values()) clearTimeout(listen.linger);
  }

  private removeReader(reader: Reader): void {
    if (!reader.active) return;
    reader.active = false;
    const listen = reader.source;
    listen.readers.delete(reader);
    if (listen.readers.size === 0 && !listen.linger) {
      const linger = setTimeout(() => this.dropListen(listen), LISTEN_LINGER_MS);
      (linger as { unref?: () => void }).unref?.();
      listen.linger = linger;
    }
  }

  /** A live read that already holds (or will hold) everything this reader needs. */
  private findSource(segs: Segments, filter: Filter | undefined): Listen | undefined {
    let best: Listen | undefined;
    for (const listen of this.listens.values()) {
      if (listen.error || listen.dropped) continue;
      const fits = listen.filter ? filter !== undefined && sameFilter(listen, segs, filter) : isWithin(listen.segs, segs);
      if (!fits) continue;
      if (listen.loaded) return listen;
      best ??= listen;
    }
    return best;
  }

  private createListen(segs: Segments, filter: Filter | undefined): Listen {
    const listen: Listen = {
      id: listenId(segs, filter),
      segs,
      path: pathText(segs),
      filter,
      readers: new Set(),
      value: null,
      loaded: false,
      synced: false,
      topic: null,
      request: null,
      dropped: false,
    };
    this.listens.set(listen.id, listen);
    if (this.servingKept) this.restoreKept(listen);
    if (this.options.channel.online) this.sendListen(listen);
    return listen;
  }

  private dropListen(listen: Listen): void {
    listen.linger = undefined;
    if (listen.readers.size > 0) return;
    listen.dropped = true;
    this.listens.delete(listen.id);
    if (listen.topic !== null) {
      this.topics.delete(listen.topic);
      this.unlisten(listen.topic);
      listen.topic = null;
    }
    this.options.caughtUp();
  }

  private unlisten(topic: number): void {
    const channel = this.options.channel;
    channel.send({ t: 'unlisten', id: channel.nextId(), topic });
  }

  private sendListen(listen: Listen): void {
    const channel = this.options.channel;
    const id = channel.nextId();
    listen.request = id;
    channel.send({ t: 'listen', id, path: listen.path, ...(listen.filter ? { query: listen.filter.query } : {}) }, (message) => {
      if (listen.request !== id) return;
      listen.request = null;
      if (message.t === 'err') {
        const error = new TreeError(message.code, message.message, message.reason, refusalParams(message.params));
        listen.error = error;
        for (const reader of [...listen.readers]) this.refuseReader(reader, error);
        this.options.caughtUp();
        return;
      }
      this.listened(listen, message.r as ListenResult);
    });
  }

  private listened(listen: Listen, result: ListenResult): void {
    if (listen.dropped) {
      // A new listen of the same read went out meanwhile: the server holds both as one live read
      // and answers the second without the value, so the new one takes this answer.
      const successor = this.listens.get(listen.id);
      if (successor && successor.topic === null && successor.request !== null) this.listening(successor, result);
      else this.unlisten(result.topic);
      return;
    }
    this.listening(listen, result);
  }

  private listening(listen: Listen, result: ListenResult): void {
    listen.error = undefined;
    listen.topic = result.topic;
    this.topics.set(result.topic, listen);
    // Without a value the server says this connection already holds it (an earlier answer).
    if (result.value !== undefined) listen.value = deepFreeze(result.value);
    listen.loaded = true;
    listen.synced = true;
    this.options.snapshots?.keep(listen.id, listen.value);
    this.refreshListen(listen);
    this.options.caughtUp();
  }

  private restoreKept(listen: Listen): boolean {
    if (listen.loaded || listen.dropped || listen.error) return false;
    const kept = this.options.snapshots?.restore(listen.id);
    if (kept === undefined) return false;
    listen.value = deepFreeze(kept);
    listen.loaded = true;
    return true;
  }

  private refuseReader(reader: Reader, error: TreeError): void {
    this.options.logError(`Read of ${reader.path || '/'} refused (${error.code}):`, error.message);
    reader.refused?.(error);
  }

  // ---------------------------------------------------------------- what readers see

  private refreshListen(listen: Listen, changed?: Segments[]): void {
    for (const reader of [...listen.readers]) {
      if (!changed || !this.refreshList(reader, changed)) this.refresh(reader);
    }
  }

  /**
   * The quick way for a plain list whose children changed (a point appended): only those
   * children are looked at, the rest of the delivery is the last one's. False when it does not
   * apply (own writes pending, a change at or above the list) and the full way must run.
   */
  private refreshList(reader: Reader, changed: Segments[]): boolean {
    if (reader.kind !== 'list' || !reader.delivered || !reader.items || this.options.overlay.size > 0 || !reader.active) return false;
    const depth = reader.segs.length;
    const keys = new Set<string>();
    for (const path of changed) {
      if (!overlaps(path, reader.segs)) continue;
      if (path.length <= depth) return false;
      keys.add(path[depth]);
    }
    if (keys.size === 0) return true;
    const list = valueBelow(reader.source.value, reader.source.segs, reader.segs);
    const rows = (reader.last as Rows).slice();
    const items = reader.items.slice();
    let moved = false;
    for (const key of keys) {
      const value = childOf(list, key);
      const { index, found } = findRow(rows, key);
      if (found) {
        if (value === null) {
          rows.splice(index, 1);
          items.splice(index, 1);
          moved = true;
        } else if (rows[index][1] !== value && !deepEqual(rows[index][1], value)) {
          rows[index] = [key, value];
          items[index] = keyed(key, value);
          moved = true;
        }
      } else if (value !== null) {
        rows.splice(index, 0, [key, value]);
        items.splice(index, 0, keyed(key, value));
        moved = true;
      }
    }
    if (!moved) return true;
    reader.last = rows;
    reader.items = items;
    this.hand(reader, items.slice());
    return true;
  }

  private refresh(reader: Reader): void {
    if (!reader.active) return;
    const source = reader.source;
    const overlay = this.options.overlay;
    if (!source.loaded && !overlay.covers(reader.segs)) return;
    // A filtered source is at the reader's own path; any other holds the reader's path within it.
    const base = source.filter ? source.value : valueBelow(source.value, source.segs, reader.segs);
    const value = overlay.size ? overlaySets(base, reader.segs, overlay.sets()) : base;
    let delivered: unknown;
    if (reader.kind === 'object') {
      if (reader.delivered && deepEqual(reader.last as TreeValue | null, value)) return;
      reader.last = value;
      delivered = keyed(reader.segs.at(-1) ?? '', value);
    } else {
      let rows = queryRows(value, reader.query);
      if (source.filter && value !== base) {
        // Only records known whole: one of the result, or one this device wrote as a whole.
        rows = rows.filter(([key]) => hasKey(base, key) || overlay.covers([...reader.segs, key]));
      }
      if (reader.delivered && sameRows(reader.last as Rows, rows)) return;
      const items = this.items(reader, rows);
      reader.last = rows;
      reader.items = items;
      // A copy: the app may sort or reverse what it gets.
      delivered = items.slice();
    }
    this.hand(reader, delivered);
  }

  private hand(reader: Reader, delivered: unknown): void {
    reader.delivered = true;
    try {
      reader.deliver(delivered);
    } catch (error) {
      this.options.logError(`A reader of ${reader.path || '/'} failed:`, error);
    }
  }

  /** The delivered items; a record that did not change is handed out as the same object. */
  private items(reader: Reader, rows: Rows): DbObject[] {
    const before = new Map<string, { value: TreeValue; item: DbObject }>();
    if (reader.delivered && reader.items) {
      const last = reader.last as Rows;
      for (let i = 0; i < last.length; i++) before.set(last[i][0], { value: last[i][1], item: reader.items[i] });
    }
    return rows.map(([key, value]) => {
      const known = before.get(key);
      return known && known.value === value ? known.item : keyed(key, value);
    });
  }
}

function sameFilter(listen: Listen, segs: Segments, filter: Filter): boolean {
  return (
    listen.filter !== undefined &&
    listen.path === pathText(segs) &&
    listen.filter.query.orderByChild === filter.query.orderByChild &&
    listen.filter.equalTo === filter.equalTo
  );
}

function valueBelow(value: TreeValue | null, from: Segments, to: Segments): TreeValue | null {
  let node = value;
  for (let i = from.length; i < to.length; i++) {
    if (typeof node !== 'object' || node === null) return null;
    node = childOf(node, to[i]);
  }
  return node;
}

/** Where a key is, or would go, in rows sorted by key. */
function findRow(rows: Rows, key: string): { index: number; found: boolean } {
  // Appends come last: look there first.
  const last = rows.length - 1;
  if (last < 0 || rows[last][0] < key) return { index: rows.length, found: false };
  let low = 0;
  let high = last;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const at = rows[middle][0];
    if (at === key) return { index: middle, found: true };
    if (at < key) low = middle + 1;
    else high = middle - 1;
  }
  return { index: low, found: false };
}

function hasKey(value: TreeValue | null, key: string): boolean {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, key);
}

function listenId(segs: Segments, filter: Filter | undefined): string {
  const path = pathText(segs);
  return filter ? `${path}?${filter.query.orderByChild}=${JSON.stringify(filter.equalTo)}` : path;
}
