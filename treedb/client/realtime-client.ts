import type { ErrorCode } from '../errors.js';
import { pathSegments, pathText } from '../paths.js';
import { pushKeyGenerator, type PushKeyGenerator } from '../push-keys.js';
import type { WriteOp } from '../writes.js';
import { ConnectionState, Database, DbObject, Keyed, ListQuery, PushResult, Unsubscribe, WriteObject } from './database.js';
import { Connection } from './connection.js';
import { ReadCache } from './read-cache.js';
import { NoSnapshotStore, ReadSnapshots, type SnapshotStore } from './read-snapshots.js';
import type { SocketFactory } from './socket.js';
import type { WritePersistence } from './write-persistence.js';
import { WriteQueue } from './write-queue.js';

export interface RealtimeClientOptions {
  /** The WebSocket address of the server, e.g. `wss://host/realtime`. */
  url: string | (() => string);
  socket: SocketFactory;
  /** Where unconfirmed writes survive a restart; memory when not given, none at all for null. */
  persistence?: WritePersistence | null;
  /** Where copies of what live reads held survive a restart, for a start with no network; none when not given. */
  snapshots?: SnapshotStore;
  /** Refusals and failures nobody waits for go here (the app's error log). */
  logError?: (...parts: unknown[]) => void;
  /** The server no longer knows this session token (revoked or expired). */
  onSessionRejected?: (token: string) => void;
  now?: () => number;
  /** Whether the server answers over plain HTTP: asked during a long outage before each new socket. */
  reachable?: () => Promise<boolean>;
}

/**
 * The app's realtime database client: one WebSocket to the server (`Connection`), a cache of
 * what the live reads hold (`ReadCache`), and the device's own writes (`WriteQueue`) applied on
 * top of it at once. This class wires the three and offers them as the app's `Database`.
 */
export class RealtimeClient extends Database {
  private readonly options: RealtimeClientOptions;
  private readonly now: () => number;
  private readonly pushKey: PushKeyGenerator;
  private readonly link: Connection;
  private readonly cache: ReadCache;
  private readonly writes: WriteQueue;
  private readonly kept: ReadSnapshots;
  /** The connection failed or closed and is not back yet. */
  private down = false;
  private readonly connectionListeners = new Set<(state: ConnectionState) => void>();
  private lastConnection = '';

  constructor(options: RealtimeClientOptions) {
    super();
    this.options = options;
    this.now = options.now ?? Date.now;
    const logError = (...parts: unknown[]) => this.logError(...parts);
    this.link = new Connection({
      url: options.url,
      socket: options.socket,
      logError,
      onSessionRejected: options.onSessionRejected,
      now: this.now,
      reachable: options.reachable,
      events: {
        opened: (clockOffset) => this.writes.connected(clockOffset),
        sessionSent: () => this.cache.relisten(),
        sessionSettled: () => {
          this.down = false;
          this.cache.stopServingKept();
          // Reads refused before may be allowed now.
          this.cache.relisten();
          this.writes.flush();
          this.emitConnection();
        },
        closed: (wasOnline) => {
          this.cache.disconnected();
          this.down = true;
          this.cache.serveKept();
          this.writes.disconnected();
          if (wasOnline) this.emitConnection();
        },
        delta: (topic, changes) => this.cache.delta(topic, changes),
        revoked: (topic, error) => this.cache.revoked(topic, error),
        stateChanged: () => this.emitConnection(),
      },
    });
    this.pushKey = pushKeyGenerator(() => this.now() + this.link.clockOffset);
    this.writes = new WriteQueue({
      channel: this.link,
      persistence: options.persistence,
      logError,
      now: this.now,
      awaited: (sets) => this.cache.awaits(sets),
      touched: (sets) => this.cache.refreshTouched(sets),
      changed: () => this.emitConnection(),
      restoredClockOffset: (offset) => this.link.assumeClockOffset(offset),
    });
    this.kept = new ReadSnapshots(options.snapshots ?? new NoSnapshotStore(), logError, this.now);
    this.cache = new ReadCache({
      channel: this.link,
      overlay: this.writes,
      logError,
      caughtUp: () => this.writes.releaseConfirmed(),
      snapshots: this.kept,
    });
    // Copies read back after the connection already failed are served at once.
    void this.kept.ready.then(() => {
      if (this.down) this.cache.serveKept();
    });
  }

  /** Opens the connection (and keeps reopening it until `close`). */
  connect(): void {
    this.link.connect();
  }

  /** Closes the connection for good; queued writes stay in the persistence. */
  close(): void {
    this.writes.stop();
    this.cache.stop();
    this.link.close();
  }

  /** Follows sign-in and sign-out: the token goes to the server, first thing on every connection. */
  setSession(token: string | null, uid: string | null): void {
    this.kept.setUser(uid);
    this.link.setSession(token, uid);
  }

  /** What the device says of its network: offline ends the connection at once, online makes it anew at once. */
  networkChanged(online: boolean): void {
    this.link.networkChanged(online);
  }

  /** Server time minus device time, as learned when connecting. */
  serverTimeOffset(): number {
    return this.link.clockOffset;
  }

  override once<T extends object = DbObject>(path: string): Promise<Keyed<Partial<T>>> {
    const result = new Promise<Keyed<Partial<T>>>((resolve, reject) => {
      let done = false;
      let stop: Unsubscribe | undefined;
      // eslint-disable-next-line prefer-const -- its callback may call it before the subscribing call returns
      stop = this.cache.addReader(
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
    return this.cache.addReader('object', path, undefined, (value) => onValue(value as Keyed<Partial<T>>));
  }

  override list<T extends object = DbObject>(path: string, onValue: (items: Keyed<T>[]) => void): Unsubscribe {
    return this.cache.addReader('list', path, undefined, (items) => onValue(items as Keyed<T>[]));
  }

  override query<T extends object = DbObject>(path: string, query: ListQuery, onValue: (items: Keyed<T>[]) => void): Unsubscribe {
    return this.cache.addReader('query', path, { orderByChild: query.orderByChild, equalTo: query.equalTo }, (items) => onValue(items as Keyed<T>[]));
  }

  override push(path: string, record: WriteObject): PushResult {
    const key = this.pushKey();
    const base = pathSegments(path);
    const written = this.write({ kind: 'set', path: pathText([...base, key]), value: record });
    return { key, written };
  }

  override newKey(): string {
    return this.pushKey();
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
    return this.writes.add(op, this.link.sessionUid);
  }

  private connectionState(): ConnectionState {
    return { online: this.link.online, pendingWrites: this.writes.pending };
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

export type { ErrorCode };
