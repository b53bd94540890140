import { TreeError, isTransient, refusalParams } from '../errors.js';
import { isWithin, type Segments } from '../paths.js';
import { PUSH_KEY_ALPHABET } from '../push-keys.js';
import type { WriteResult } from '../protocol.js';
import type { TreeSet } from '../values.js';
import { writeSets, type WriteOp } from '../writes.js';
import type { Answer, RequestChannel } from './connection.js';
import type { WriteOverlay } from './read-cache.js';
import { MemoryPersistence, type StoredWrite, type WritePersistence } from './write-persistence.js';

/** Writes per second this client sends at most, below the server's limit per connection. */
const SEND_RATE_PER_SECOND = 1_500;
/** How many writes may go out at once before the rate applies (a reconnect with a long queue). */
const SEND_BURST = 3_000;
/** Wait before a write that the server could not take for the moment is sent again. */
const TRANSIENT_RETRY_MS = 1_000;

/** The connection as the queue needs it: writes go only once the session is answered, under its user. */
export interface WriteChannel extends RequestChannel {
  readonly sessionSettled: boolean;
  readonly authedUid: string | null;
}

export interface WriteQueueOptions {
  channel: WriteChannel;
  /** Where unconfirmed writes survive a restart; memory when not given, none at all for null. */
  persistence?: WritePersistence | null;
  logError: (...parts: unknown[]) => void;
  now: () => number;
  /** Whether a live read touched by these sets has yet to catch up with the server. */
  awaited: (sets: readonly TreeSet[]) => boolean;
  /** The overlay changed at these sets. */
  touched: (sets: readonly TreeSet[]) => void;
  /** The number of unconfirmed writes may have changed. */
  changed: () => void;
  /** The clock offset the persistence remembered from an earlier run. */
  restoredClockOffset: (offset: number) => void;
}

interface PendingWrite {
  id: number;
  op: WriteOp;
  sets: TreeSet[];
  uid: string | null;
  name: string;
  /** The number in the name; writes of one device go out in the order of their numbers. */
  number: number;
  state: 'queued' | 'sent' | 'confirmed';
  /** Sent under its name at least once: it may have been committed, so the name stays. */
  named: boolean;
  settle?: { resolve: () => void; reject: (error: Error) => void };
  /** Settles once the write is kept; forgetting it waits for that, so a late keep never wins. */
  kept: Promise<unknown>;
}

/**
 * The device's own writes until the server has them. They are kept in the persistence until the
 * server confirms them, sent in the order they were made (each under its maker's session, at a
 * bounded rate), sent again after a reconnect under the same name, and dropped with an entry in
 * the error log when the server refuses them. A confirmed write stays in the overlay until every
 * live read it touches has the server's data that includes it, so nothing flickers.
 */
export class WriteQueue implements WriteOverlay {
  private readonly options: WriteQueueOptions;
  private readonly persistence: WritePersistence;
  /**
   * Random per client, and new after a write the server could not take for the moment: with a
   * write's number it names the write, and the server takes a number of a device at or below the
   * last it committed for one sent again.
   */
  private device = randomName();
  private readonly writes: PendingWrite[] = [];
  private lastWriteId = 0;
  private restored = false;
  private tokens = SEND_BURST;
  private tokensAt = 0;
  private flushTimer?: ReturnType<typeof setTimeout>;

  constructor(options: WriteQueueOptions) {
    this.options = options;
    this.persistence = options.persistence ?? new MemoryPersistence();
    if (options.persistence === null) {
      this.restored = true;
      return;
    }
    this.persistence.load().then(
      (state) => this.restore(state.writes, state.clockOffset),
      (error) => {
        this.options.logError('Could not read the queued writes:', error);
        this.restore([], undefined);
      },
    );
  }

  get size(): number {
    return this.writes.length;
  }

  *sets(): Iterable<TreeSet> {
    for (const write of this.writes) yield* write.sets;
  }

  covers(segs: Segments): boolean {
    for (const write of this.writes) for (const set of write.sets) if (isWithin(set.path, segs)) return true;
    return false;
  }

  /** Writes made on this device that the server has not confirmed yet. */
  get pending(): number {
    let pending = 0;
    for (const write of this.writes) if (write.state !== 'confirmed') pending++;
    return pending;
  }

  /** Queues a write made by `uid`; throws at once, storing nothing, for undefined values and bad keys. */
  add(op: WriteOp, uid: string | null): Promise<void> {
    const sets = writeSets(op, true);
    const id = this.nextWriteId();
    const name = this.writeName(id);
    const kept = this.persistence.add({ id, op, uid, name }).catch((error) => this.options.logError('Could not keep a queued write:', error));
    const pending: PendingWrite = { id, op, sets, uid, name, number: id, state: 'queued', named: false, kept };
    const promise = new Promise<void>((resolve, reject) => (pending.settle = { resolve, reject }));
    promise.catch(() => {});
    this.writes.push(pending);
    this.options.touched(sets);
    this.options.changed();
    this.flush();
    return promise;
  }

  /** A new connection: the burst is available again, and the server's clock is remembered. */
  connected(clockOffset: number): void {
    this.persistence.saveClockOffset(clockOffset).catch(() => {});
    this.tokens = SEND_BURST;
    this.tokensAt = this.options.now();
  }

  /** The connection is gone: what was sent on it is unanswered and goes again on the next. */
  disconnected(): void {
    for (const write of this.writes) if (write.state === 'sent') write.state = 'queued';
  }

  /** Sends the queued writes of the session's user, in order, as far as the rate allows. */
  flush(): void {
    const channel = this.options.channel;
    if (!channel.online || !this.restored || !channel.sessionSettled) return;
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    const now = this.options.now();
    this.tokens = Math.min(SEND_BURST, this.tokens + ((now - this.tokensAt) / 1_000) * SEND_RATE_PER_SECOND);
    this.tokensAt = now;
    // By number, so that a device's numbers reach the server in increasing order even after one
    // was renamed; a copy, since an answer may come back within the send.
    const ready = this.writes.filter((write) => write.state === 'queued' && write.uid === channel.authedUid);
    ready.sort((a, b) => a.number - b.number);
    for (const write of ready) {
      if (write.state !== 'queued') continue;
      if (this.tokens < 1) {
        this.flushTimer = setTimeout(() => this.flush(), Math.ceil(1_000 / SEND_RATE_PER_SECOND) + 1);
        return;
      }
      this.tokens--;
      this.send(write);
    }
  }

  /** Confirmed writes leave the overlay once every live read they touch has caught up with them. */
  releaseConfirmed(): void {
    const released: PendingWrite[] = [];
    for (let i = 0; i < this.writes.length; i++) {
      const write = this.writes[i];
      if (write.state !== 'confirmed' || this.options.awaited(write.sets)) continue;
      this.writes.splice(i--, 1);
      released.push(write);
    }
    for (const write of released) this.options.touched(write.sets);
  }

  stop(): void {
    clearTimeout(this.flushTimer);
  }

  private nextWriteId(): number {
    // Increasing across restarts as long as the clock does not go back a long way.
    this.lastWriteId = Math.max(this.lastWriteId + 1, this.options.now() * 1_000);
    return this.lastWriteId;
  }

  private restore(stored: StoredWrite[], clockOffset: number | undefined): void {
    if (clockOffset !== undefined) this.options.restoredClockOffset(clockOffset);
    const restored: PendingWrite[] = [];
    for (const write of stored) {
      try {
        const name = write.name ?? this.writeName(write.id);
        const number = Number(/#(\d+)$/.exec(name)?.[1] ?? write.id);
        restored.push({
          id: write.id,
          op: write.op,
          sets: writeSets(write.op, true),
          uid: write.uid,
          name,
          number,
          state: 'queued',
          named: true,
          kept: Promise.resolve(),
        });
        this.lastWriteId = Math.max(this.lastWriteId, write.id);
      } catch (error) {
        this.options.logError('Dropped a queued write that cannot be stored:', error);
        void this.persistence.remove(write.id);
      }
    }
    // Writes made before the queue was read come after the stored ones.
    this.writes.unshift(...restored);
    this.writes.sort((a, b) => a.id - b.id);
    this.restored = true;
    for (const write of restored) this.options.touched(write.sets);
    this.options.changed();
    this.flush();
  }

  private send(write: PendingWrite): void {
    const channel = this.options.channel;
    write.state = 'sent';
    write.named = true;
    channel.send({ t: 'write', id: channel.nextId(), op: write.op, w: write.name }, (message) => this.answered(write, message));
  }

  private answered(write: PendingWrite, message: Answer): void {
    if (write.state !== 'sent') return;
    if (message.t === 'ok') {
      void (message.r as WriteResult).n;
      write.state = 'confirmed';
      this.forget(write);
      write.settle?.resolve();
      this.releaseConfirmed();
      this.options.changed();
      return;
    }
    if (isTransient(message.code)) {
      // Not applied: it goes again under a new device (one for all turned away meanwhile), after
      // which the server turns away the later writes of the old one, so none is committed before it.
      if (write.name.startsWith(`${this.device}#`)) {
        const old = `${this.device}#`;
        this.device = randomName();
        this.renumber(write);
        // Those not sent yet move along at once rather than be turned away first.
        const unsent = this.writes.filter((other) => !other.named && other.name.startsWith(old));
        for (const other of unsent.sort((a, b) => a.number - b.number)) this.renumber(other);
      } else this.renumber(write);
      write.state = 'queued';
      clearTimeout(this.flushTimer);
      this.flushTimer = setTimeout(() => this.flush(), TRANSIENT_RETRY_MS);
      return;
    }
    const error = new TreeError(message.code, message.message, message.reason, refusalParams(message.params));
    this.writes.splice(this.writes.indexOf(write), 1);
    this.forget(write);
    this.options.logError(`Write to ${write.op.path || '/'} refused (${error.code}):`, error.message);
    write.settle?.reject(error);
    this.options.touched(write.sets);
    this.options.changed();
  }

  /** `<device>#<number>`: the server knows a write sent again by its device's increasing numbers. */
  private writeName(number: number): string {
    return `${this.device}#${number}`;
  }

  private renumber(write: PendingWrite): void {
    write.number = this.nextWriteId();
    write.name = this.writeName(write.number);
    write.named = false;
    const stored = { id: write.id, op: write.op, uid: write.uid, name: write.name };
    write.kept = write.kept.then(() => this.persistence.add(stored)).catch((error) => this.options.logError('Could not keep a queued write:', error));
  }

  private forget(write: PendingWrite): void {
    void write.kept.then(() => this.persistence.remove(write.id)).catch((error) => this.options.logError('Could not forget a queued write:', error));
  }
}

function randomName(): string {
  let name = '';
  for (let i = 0; i < 12; i++) name += PUSH_KEY_ALPHABET[Math.floor(Math.random() * 64)];
  return name;
}
