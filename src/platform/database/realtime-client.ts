import { TreeError, isTransient, type ErrorCode } from '../../../treedb/errors.js';
import { isWithin, overlaps, pathProblem, pathSegments, pathText, type Segments } from '../../../treedb/paths.js';
import type { ClientMessage, ListenResult, ServerMessage, WriteResult, AuthResult } from '../../../treedb/protocol.js';
import { PUSH_KEY_ALPHABET, pushKeyGenerator, type PushKeyGenerator } from '../../../treedb/push-keys.js';
import { orderPath, type TreeQuery } from '../../../treedb/query.js';
import { deepEqual, setAt, type TreeScalar, type TreeSet, type TreeValue } from '../../../treedb/values.js';
import { writeSets, type WriteOp } from '../../../treedb/writes.js';
import {
  ConnectionState,
  Database,
  DbObject,
  Keyed,
  ListQuery,
  PushResult,
  Unsubscribe,
  WriteObject,
} from '../database.js';
import { SOCKET_OPEN, type SocketFactory, type SocketLike } from './socket.js';
import { deepFreeze, keyed, overlaySets, queryRows, sameRows, type Rows } from './views.js';
import { MemoryPersistence, type StoredWrite, type WritePersistence } from './write-persistence.js';

/** How long a live read stays open after its last reader left: the next page often reads it again. */
const LISTEN_LINGER_MS = 10_000;
/** Waits between reconnection attempts; the last one repeats. */
const RECONNECT_DELAYS_MS = [250, 500, 1_000, 2_000, 4_000, 8_000, 10_000];
/** Writes per second this client sends at most, below the server's limit per connection. */
const SEND_RATE_PER_SECOND = 1_500;
/** How many writes may go out at once before the rate applies (a reconnect with a long queue). */
const SEND_BURST = 3_000;
/** Wait before a write that the server could not take for the moment is sent again. */
const TRANSIENT_RETRY_MS = 1_000;
/** How often a quiet connection is checked: a phone that changed networks may hold a dead one. */
const HEARTBEAT_MS = 20_000;
/** How long the server may take to answer a check before the connection is given up and redone. */
const HEARTBEAT_TIMEOUT_MS = 10_000;

export interface RealtimeClientOptions {
  /** The WebSocket address of the server, e.g. `wss://host/realtime`. */
  url: string | (() => string);
  socket: SocketFactory;
  /** Where unconfirmed writes survive a restart; memory when not given, none at all for null. */
  persistence?: WritePersistence | null;
  /** Refusals and failures nobody waits for go here (the app's error log). */
  logError?: (...parts: unknown[]) => void;
  /** The server no longer knows this session token (revoked or expired). */
  onSessionRejected?: (token: string) => void;
  now?: () => number;
}

type ReaderKind = 'object' | 'list' | 'query';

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

interface PendingWrite {
  id: number;
  op: WriteOp;
  sets: TreeSet[];
  uid: string | null;
  name: string;
  state: 'queued' | 'sent' | 'confirmed';
  settle?: { resolve: () => void; reject: (error: Error) => void };
  /** Settles once the write is kept; forgetting it waits for that, so a late keep never wins. */
  kept: Promise<unknown>;
}

/**
 * The app's realtime database client: one WebSocket to the server, a cache of what the live
 * reads hold, and the device's own writes applied on top of it at once. Readers get the whole
 * current object or list, synchronously when the cache already holds it completely, and again
 * after every change that alters what they see.
 *
 * Writes are queued in order, kept in the persistence until the server confirms them, sent
 * after (re)connecting and authenticating, and rolled back (with an entry in the error log)
 * when the server refuses them. A confirmed write stays visible until every live read it
 * touches has the server's data that includes it, so nothing flickers.
 */
export class RealtimeClient extends Database {
  private readonly options: RealtimeClientOptions;
  private readonly persistence: WritePersistence;
  private readonly now: () => number;
  private readonly pushKey: PushKeyGenerator;
  private clockOffset = 0;
  /** Random per client: with a write's id it names the write for the server. */
  private readonly device = randomName();

  private socket?: SocketLike;
  private started = false;
  private stopped = false;
  private online = false;
  private attempts = 0;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private heartbeat?: ReturnType<typeof setInterval>;
  private lastHeard = 0;

  private token: string | null = null;
  private uid: string | null = null;
  /** 'ok' once the server has answered the session (or there is none); writes wait for it. */
  private auth: 'none' | 'pending' | 'ok' | 'failed' = 'none';
  private authedUid: string | null = null;

  private nextRequest = 1;
  private readonly requests = new Map<number, (message: ServerMessage) => void>();
  private readonly listens = new Map<string, Listen>();
  private readonly topics = new Map<number, Listen>();

  private readonly writes: PendingWrite[] = [];
  private lastWriteId = 0;
  private restored = false;
  private tokens = SEND_BURST;
  private tokensAt = 0;
  private flushTimer?: ReturnType<typeof setTimeout>;

  private readonly connectionListeners = new Set<(state: ConnectionState) => void>();
  private lastConnection = '';

  constructor(options: RealtimeClientOptions) {
    super();
    this.options = options;
    this.persistence = options.persistence ?? new MemoryPersistence();
    this.now = options.now ?? Date.now;
    this.pushKey = pushKeyGenerator(() => this.now() + this.clockOffset);
    if (options.persistence === null) {
      this.restored = true;
      return;
    }
    this.persistence.load().then(
      (state) => this.restore(state.writes, state.clockOffset),
      (error) => {
        this.logError('Could not read the queued writes:', error);
        this.restore([], undefined);
      },
    );
  }

  // ---------------------------------------------------------------- lifecycle and session

  /** Opens the connection (and keeps reopening it until `close`). */
  connect(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    this.openSocket();
  }

  /** Closes the connection for good; queued writes stay in the persistence. */
  close(): void {
    this.stopped = true;
    clearTimeout(this.reconnectTimer);
    clearTimeout(this.flushTimer);
    for (const listen of this.listens.values()) clearTimeout(listen.linger);
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.onclose = socket.onmessage = socket.onopen = null;
      // Closing a socket that is still connecting reports an error; nobody needs it now.
      socket.onerror = () => {};
      try {
        socket.close();
      } catch {
        // already closed
      }
    }
    this.wentOffline();
  }

  /** Follows sign-in and sign-out: the token goes to the server, first thing on every connection. */
  setSession(token: string | null, uid: string | null): void {
    if (token === this.token && uid === this.uid) return;
    this.token = token;
    this.uid = uid;
    if (this.online) this.authenticate();
  }

  /** Server time minus device time, as learned when connecting. */
  serverTimeOffset(): number {
    return this.clockOffset;
  }

  // ---------------------------------------------------------------- reads

  override once<T extends object = DbObject>(path: string): Promise<Keyed<Partial<T>>> {
    const result = new Promise<Keyed<Partial<T>>>((resolve, reject) => {
      let done = false;
      let stop: Unsubscribe | undefined;
      stop = this.addReader(
        'object',
        path,
        undefined,
        (value) => {
          if (done) return;
          done = true;
          resolve(value as Keyed<Partial<T>>);
          stop?.();
        },
        (error) => {
          if (done) return;
          done = true;
          reject(error);
          stop?.();
        },
      );
      if (done) stop();
    });
    result.catch(() => {});
    return result;
  }

  override object<T extends object = DbObject>(path: string, onValue: (value: Keyed<Partial<T>>) => void): Unsubscribe {
    return this.addReader('object', path, undefined, (value) => onValue(value as Keyed<Partial<T>>));
  }

  override list<T extends object = DbObject>(path: string, onValue: (items: Keyed<T>[]) => void): Unsubscribe {
    return this.addReader('list', path, undefined, (items) => onValue(items as Keyed<T>[]));
  }

  override query<T extends object = DbObject>(path: string, query: ListQuery, onValue: (items: Keyed<T>[]) => void): Unsubscribe {
    return this.addReader('query', path, { orderByChild: query.orderByChild, equalTo: query.equalTo }, (items) =>
      onValue(items as Keyed<T>[]),
    );
  }

  private addReader(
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
      this.logError(error.message);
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
    if (source.error && source.request === null && this.online) this.sendListen(source);
    this.refresh(reader);
    return () => this.removeReader(reader);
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
      const fits = listen.filter
        ? filter !== undefined && sameFilter(listen, segs, filter)
        : isWithin(listen.segs, segs);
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
    if (this.online) this.sendListen(listen);
    return listen;
  }

  private dropListen(listen: Listen): void {
    listen.linger = undefined;
    if (listen.readers.size > 0) return;
    listen.dropped = true;
    this.listens.delete(listen.id);
    if (listen.topic !== null) {
      this.topics.delete(listen.topic);
      this.sendRequest({ t: 'unlisten', id: this.nextRequest++, topic: listen.topic });
      listen.topic = null;
    }
    this.releaseConfirmed();
  }

  private sendListen(listen: Listen): void {
    const id = this.nextRequest++;
    listen.request = id;
    this.requests.set(id, (message) => this.listenAnswered(listen, id, message));
    this.sendRequest({ t: 'listen', id, path: listen.path, ...(listen.filter ? { query: listen.filter.query } : {}) });
  }

  private listenAnswered(listen: Listen, id: number, message: ServerMessage): void {
    if (listen.request !== id) return;
    listen.request = null;
    if (message.t === 'err') {
      const error = new TreeError(message.code, message.message);
      listen.error = error;
      for (const reader of [...listen.readers]) this.refuseReader(reader, error);
      this.releaseConfirmed();
      return;
    }
    if (message.t !== 'ok') return;
    const result = message.r as ListenResult;
    if (listen.dropped) {
      // A new listen of the same read went out meanwhile: the server holds both as one live read
      // and answers the second without the value, so the new one takes this answer.
      const successor = this.listens.get(listen.id);
      if (successor && successor.topic === null && successor.request !== null) this.listening(successor, result);
      else this.sendRequest({ t: 'unlisten', id: this.nextRequest++, topic: result.topic });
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
    this.refreshListen(listen);
    this.releaseConfirmed();
  }

  private refuseReader(reader: Reader, error: TreeError): void {
    this.logError(`Read of ${reader.path || '/'} refused (${error.code}):`, error.message);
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
    if (reader.kind !== 'list' || !reader.delivered || !reader.items || this.writes.length > 0 || !reader.active) return false;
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
      const value = typeof list === 'object' && list !== null ? (list[key] ?? null) : null;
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
    if (!source.loaded && !this.wholeByWrites(reader.segs)) return;
    // A filtered source is at the reader's own path; any other holds the reader's path within it.
    const base = source.filter ? source.value : valueBelow(source.value, source.segs, reader.segs);
    const value = this.writes.length ? overlaySets(base, reader.segs, this.writeSets()) : base;
    let delivered: unknown;
    if (reader.kind === 'object') {
      if (reader.delivered && deepEqual(reader.last as TreeValue | null, value)) return;
      reader.last = value;
      delivered = keyed(reader.segs.at(-1) ?? '', value);
    } else {
      let rows = queryRows(value, reader.query);
      if (source.filter && value !== base) {
        // Only records known whole: one of the result, or one this device wrote as a whole.
        rows = rows.filter(([key]) => hasKey(base, key) || this.wholeByWrites([...reader.segs, key]));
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
      this.logError(`A reader of ${reader.path || '/'} failed:`, error);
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

  /** Whether the device's own writes alone fix the whole value at this path. */
  private wholeByWrites(segs: Segments): boolean {
    for (const write of this.writes) for (const set of write.sets) if (isWithin(set.path, segs)) return true;
    return false;
  }

  private *writeSets(): Iterable<TreeSet> {
    for (const write of this.writes) yield* write.sets;
  }

  private refreshTouched(sets: readonly TreeSet[]): void {
    for (const listen of this.listens.values()) {
      for (const reader of [...listen.readers]) {
        if (sets.some((set) => overlaps(set.path, reader.segs))) this.refresh(reader);
      }
    }
  }

  // ---------------------------------------------------------------- writes

  override push(path: string, record: WriteObject): PushResult {
    const key = this.pushKey();
    const base = pathSegments(path);
    const written = this.write({ kind: 'set', path: pathText([...base, key]), value: record });
    return { key, written };
  }

  override update(path: string, fields: WriteObject): Promise<void> {
    return this.write({ kind: 'merge', path, fields });
  }

  override remove(path: string): Promise<void> {
    return this.write({ kind: 'remove', path });
  }

  override connection(onChange: (state: ConnectionState) => void): Unsubscribe {
    this.connectionListeners.add(onChange);
    onChange(this.connectionState());
    return () => this.connectionListeners.delete(onChange);
  }

  private write(op: WriteOp): Promise<void> {
    // Throws at once, storing nothing, for undefined values and bad keys.
    const sets = writeSets(op, true);
    const id = this.nextWriteId();
    const name = `${this.device}:${id}`;
    const kept = this.persistence.add({ id, op, uid: this.uid, name }).catch((error) => this.logError('Could not keep a queued write:', error));
    const pending: PendingWrite = { id, op, sets, uid: this.uid, name, state: 'queued', kept };
    const promise = new Promise<void>((resolve, reject) => (pending.settle = { resolve, reject }));
    promise.catch(() => {});
    this.writes.push(pending);
    this.refreshTouched(sets);
    this.emitConnection();
    this.flushWrites();
    return promise;
  }

  private nextWriteId(): number {
    // Increasing across restarts as long as the clock does not go back a long way.
    this.lastWriteId = Math.max(this.lastWriteId + 1, this.now() * 1_000);
    return this.lastWriteId;
  }

  private restore(stored: StoredWrite[], clockOffset: number | undefined): void {
    if (clockOffset !== undefined && !this.online) this.clockOffset = clockOffset;
    const restored: PendingWrite[] = [];
    for (const write of stored) {
      try {
        const name = write.name ?? `${this.device}:${write.id}`;
        restored.push({ id: write.id, op: write.op, sets: writeSets(write.op, true), uid: write.uid, name, state: 'queued', kept: Promise.resolve() });
        this.lastWriteId = Math.max(this.lastWriteId, write.id);
      } catch (error) {
        this.logError('Dropped a queued write that cannot be stored:', error);
        void this.persistence.remove(write.id);
      }
    }
    // Writes made before the queue was read come after the stored ones.
    this.writes.unshift(...restored);
    this.writes.sort((a, b) => a.id - b.id);
    this.restored = true;
    for (const write of restored) this.refreshTouched(write.sets);
    this.emitConnection();
    this.flushWrites();
  }

  private flushWrites(): void {
    if (!this.online || !this.restored || this.auth === 'pending' || this.auth === 'none') return;
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const now = this.now();
    this.tokens = Math.min(SEND_BURST, this.tokens + ((now - this.tokensAt) / 1_000) * SEND_RATE_PER_SECOND);
    this.tokensAt = now;
    // A copy: an answer may come back within the send (and take a write out of the queue).
    for (const write of [...this.writes]) {
      if (write.state !== 'queued' || write.uid !== this.authedUid) continue;
      if (this.tokens < 1) {
        this.flushTimer = setTimeout(() => this.flushWrites(), Math.ceil(1_000 / SEND_RATE_PER_SECOND) + 1);
        return;
      }
      this.tokens--;
      this.sendWrite(write);
    }
  }

  private sendWrite(write: PendingWrite): void {
    const id = this.nextRequest++;
    write.state = 'sent';
    this.requests.set(id, (message) => this.writeAnswered(write, message));
    this.sendRequest({ t: 'write', id, op: write.op, w: write.name });
  }

  private writeAnswered(write: PendingWrite, message: ServerMessage): void {
    if (write.state !== 'sent') return;
    if (message.t === 'ok') {
      void (message.r as WriteResult).n;
      write.state = 'confirmed';
      this.forget(write);
      write.settle?.resolve();
      this.releaseConfirmed();
      this.emitConnection();
      return;
    }
    if (message.t !== 'err') return;
    if (isTransient(message.code)) {
      write.state = 'queued';
      clearTimeout(this.flushTimer);
      this.flushTimer = setTimeout(() => this.flushWrites(), TRANSIENT_RETRY_MS);
      return;
    }
    const error = new TreeError(message.code, message.message);
    this.writes.splice(this.writes.indexOf(write), 1);
    this.forget(write);
    this.logError(`Write to ${write.op.path || '/'} refused (${error.code}):`, error.message);
    write.settle?.reject(error);
    this.refreshTouched(write.sets);
    this.emitConnection();
  }

  private forget(write: PendingWrite): void {
    void write.kept.then(() => this.persistence.remove(write.id)).catch((error) => this.logError('Could not forget a queued write:', error));
  }

  /** Confirmed writes leave the overlay once every live read they touch has caught up with them. */
  private releaseConfirmed(): void {
    const released: PendingWrite[] = [];
    for (let i = 0; i < this.writes.length; i++) {
      const write = this.writes[i];
      if (write.state !== 'confirmed' || this.awaitedBy(write)) continue;
      this.writes.splice(i--, 1);
      released.push(write);
    }
    for (const write of released) this.refreshTouched(write.sets);
  }

  private awaitedBy(write: PendingWrite): boolean {
    for (const listen of this.listens.values()) {
      if (listen.synced || listen.error || listen.dropped) continue;
      if (write.sets.some((set) => overlaps(set.path, listen.segs))) return true;
    }
    return false;
  }

  // ---------------------------------------------------------------- connection

  private openSocket(): void {
    if (this.stopped) return;
    let socket: SocketLike;
    try {
      socket = this.options.socket(typeof this.options.url === 'string' ? this.options.url : this.options.url());
    } catch (error) {
      this.logError('Could not open the database connection:', error);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      this.lastHeard = this.now();
      this.received(event.data);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.wentOffline();
      this.scheduleReconnect();
    };
    socket.onerror = () => {
      // A close follows every error; reconnecting happens there.
    };
  }

  private scheduleReconnect(): void {
    if (this.stopped) return;
    const delay = RECONNECT_DELAYS_MS[Math.min(this.attempts, RECONNECT_DELAYS_MS.length - 1)];
    this.attempts++;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = setTimeout(() => this.openSocket(), delay * (0.75 + Math.random() * 0.5));
  }

  /** Asks the server for a sign of life when it has been quiet; no answer in time means reconnect. */
  private checkAlive(): void {
    const socket = this.socket;
    if (!socket || !this.online) return;
    const asked = this.now();
    if (asked - this.lastHeard < HEARTBEAT_MS) return;
    this.sendRequest({ t: 'ping', id: this.nextRequest++ });
    const timer = setTimeout(() => {
      if (this.socket !== socket || this.lastHeard >= asked) return;
      this.socket = undefined;
      socket.onclose = socket.onmessage = socket.onopen = null;
      socket.onerror = () => {};
      try {
        socket.close();
      } catch {
        // already closed
      }
      this.wentOffline();
      this.scheduleReconnect();
    }, HEARTBEAT_TIMEOUT_MS);
    (timer as { unref?: () => void }).unref?.();
  }

  private wentOffline(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
    const wasOnline = this.online;
    this.online = false;
    this.auth = 'none';
    this.authedUid = null;
    this.requests.clear();
    this.topics.clear();
    for (const listen of this.listens.values()) {
      listen.topic = null;
      listen.request = null;
      listen.synced = false;
    }
    for (const write of this.writes) if (write.state === 'sent') write.state = 'queued';
    if (wasOnline) this.emitConnection();
  }

  private received(data: unknown): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(typeof data === 'string' ? data : String(data)) as ServerMessage;
    } catch (error) {
      this.logError('The database server sent a frame that is not JSON:', error);
      return;
    }
    switch (message.t) {
      case 'hello':
        return this.greeted(message.time);
      case 'd': {
        const listen = this.topics.get(message.q);
        if (!listen) return;
        let value = listen.value;
        const changed: Segments[] = [];
        for (const [path, change] of message.s) {
          const rel = pathSegments(path);
          value = setAt(value, rel, deepFreeze(change), true);
          changed.push(listen.segs.concat(rel));
        }
        listen.value = value;
        this.refreshListen(listen, listen.filter ? undefined : changed);
        return;
      }
      case 'ok':
      case 'err': {
        if (message.id === null) {
          if (message.t === 'err') this.logError(`The database server reported ${message.code}:`, message.message);
          return;
        }
        const answer = this.requests.get(message.id);
        this.requests.delete(message.id);
        answer?.(message);
        return;
      }
      case 'revoked': {
        const listen = this.topics.get(message.q);
        if (!listen) return;
        this.topics.delete(message.q);
        listen.topic = null;
        listen.synced = false;
        listen.error = new TreeError(message.code, message.message);
        for (const reader of [...listen.readers]) this.refuseReader(reader, listen.error);
        this.releaseConfirmed();
        return;
      }
    }
  }

  private greeted(serverTime: number): void {
    this.online = true;
    clearInterval(this.heartbeat);
    this.heartbeat = setInterval(() => this.checkAlive(), HEARTBEAT_MS / 2);
    (this.heartbeat as { unref?: () => void }).unref?.();
    this.attempts = 0;
    this.clockOffset = serverTime - this.now();
    this.persistence.saveClockOffset(this.clockOffset).catch(() => {});
    this.tokens = SEND_BURST;
    this.tokensAt = this.now();
    if (this.token !== null) this.authenticate();
    else {
      // The answer to the server's hello, signed in or not: a socket that never gives one is closed.
      this.sendRequest({ t: 'auth', id: this.nextRequest++, token: null });
      this.auth = 'ok';
      this.authedUid = null;
      this.relisten();
      this.flushWrites();
    }
    this.emitConnection();
  }

  /** Sends the session first; listens follow at once (the server answers in order), writes wait. */
  private authenticate(): void {
    const id = this.nextRequest++;
    this.auth = 'pending';
    const token = this.token;
    this.requests.set(id, (message) => {
      if (message.t === 'ok') {
        this.auth = 'ok';
        this.authedUid = (message.r as AuthResult).uid;
      } else {
        this.auth = 'failed';
        this.authedUid = null;
        if (message.t === 'err') {
          this.logError(`The database server did not accept the session (${message.code}):`, message.message);
          if (message.code === 'invalid_token' && token !== null) this.options.onSessionRejected?.(token);
        }
      }
      // Reads refused before may be allowed now.
      this.relisten();
      this.flushWrites();
      this.emitConnection();
    });
    this.sendRequest({ t: 'auth', id, token });
    this.relisten();
  }

  /** Every live read without a topic on this connection (new, or refused before) is sent. */
  private relisten(): void {
    for (const listen of this.listens.values()) {
      if (!listen.dropped && listen.request === null && listen.topic === null) this.sendListen(listen);
    }
  }

  private sendRequest(message: ClientMessage): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== SOCKET_OPEN) return;
    try {
      socket.send(JSON.stringify(message));
    } catch (error) {
      this.logError('Could not send to the database server:', error);
    }
  }

  private connectionState(): ConnectionState {
    let pendingWrites = 0;
    for (const write of this.writes) if (write.state !== 'confirmed') pendingWrites++;
    return { online: this.online, pendingWrites };
  }

  private emitConnection(): void {
    const state = this.connectionState();
    const text = `${state.online}:${state.pendingWrites}`;
    if (text === this.lastConnection) return;
    this.lastConnection = text;
    for (const listener of [...this.connectionListeners]) {
      try {
        listener(state);
      } catch (error) {
        this.logError('A connection listener failed:', error);
      }
    }
  }

  private logError(...parts: unknown[]): void {
    (this.options.logError ?? console.error)(...parts);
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
    node = node[to[i]] ?? null;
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

function randomName(): string {
  let name = '';
  for (let i = 0; i < 12; i++) name += PUSH_KEY_ALPHABET[Math.floor(Math.random() * 64)];
  return name;
}

function hasKey(value: TreeValue | null, key: string): boolean {
  return typeof value === 'object' && value !== null && key in value;
}

function listenId(segs: Segments, filter: Filter | undefined): string {
  const path = pathText(segs);
  return filter ? `${path}?${filter.query.orderByChild}=${JSON.stringify(filter.equalTo)}` : path;
}

export type { ErrorCode };
