import { randomUUID } from 'node:crypto';
import type pg from 'pg';
import type { Logger } from '../log.js';
import type { PostgresDatabase } from '../storage/postgres.js';

/** The PostgreSQL channel on which the servers of one database tell each other of ended sessions. */
export const SESSIONS_ENDED_CHANNEL = 'velmora_sessions_ended';
/** Wait before listening again after the listening connection broke. */
const RELISTEN_DELAY_MS = 2_000;

/**
 * Ended sessions, told at once to whoever holds a live connection of them (the realtime service,
 * which rechecks that user's sockets). With a shared PostgreSQL database every server hears of a
 * sign-out on any of them (LISTEN/NOTIFY); while the listening connection is down a server may
 * miss some, so after it listens again it has every session rechecked (`uid` null). The regular
 * recheck (every minute) stays as the last resort.
 */
export class SessionSignals {
  private readonly listeners = new Set<(uid: string | null) => void>();
  /** Names this server in its notifications: it has told its own listeners already. */
  private readonly id = randomUUID();
  private db: PostgresDatabase | null = null;
  private client: pg.PoolClient | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(private readonly log: Logger) {}

  /** `uid` has had a session ended; null: any may have been (recheck every one). */
  on(listener: (uid: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A session of `uid` has ended: this server's listeners hear at once, the other servers through the database. */
  async ended(uid: string): Promise<void> {
    this.emit(uid);
    if (!this.db) return;
    try {
      await this.db.query('SELECT pg_notify($1, $2)', [SESSIONS_ENDED_CHANNEL, JSON.stringify({ from: this.id, uid })]);
    } catch (error) {
      this.log.warn(`telling the other servers of an ended session failed (they notice within a minute): ${(error as Error).message}`);
    }
  }

  /** Tells the servers of this database of ended sessions (without hearing of theirs: the command line). */
  attachTo(db: PostgresDatabase): void {
    this.db = db;
  }

  /** Hears of the sessions other servers on this database end, until `close`. */
  async listen(db: PostgresDatabase): Promise<void> {
    this.db = db;
    await this.connect(false);
  }

  async close(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    const client = this.client;
    this.client = undefined;
    if (client) {
      await client.query(`UNLISTEN ${SESSIONS_ENDED_CHANNEL}`).catch(() => {});
      client.release();
    }
  }

  private async connect(again: boolean): Promise<void> {
    if (this.stopped || !this.db) return;
    let client: pg.PoolClient | undefined;
    try {
      client = await this.db.connect();
      const listening = client;
      listening.on('notification', (message) => this.notified(message.payload));
      listening.on('error', (error) => this.broke(listening, error));
      await listening.query(`LISTEN ${SESSIONS_ENDED_CHANNEL}`);
      if (this.stopped) {
        listening.release();
        return;
      }
      this.client = listening;
      // What was ended while nobody listened: every connection asks again.
      if (again) this.emit(null);
    } catch (error) {
      client?.release(true);
      this.log.warn(`listening for ended sessions failed (${(error as Error).message}); trying again`);
      this.retry();
    }
  }

  private broke(client: pg.PoolClient, error: Error): void {
    if (this.client !== client) return;
    this.client = undefined;
    this.log.warn(`the connection that hears of ended sessions broke (${error.message}); listening again`);
    client.release(true);
    this.retry();
  }

  private retry(): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.connect(true), RELISTEN_DELAY_MS);
    this.timer.unref();
  }

  private notified(payload: string | undefined): void {
    try {
      const { from, uid } = JSON.parse(payload ?? '') as { from?: unknown; uid?: unknown };
      if (from !== this.id && typeof uid === 'string') this.emit(uid);
    } catch {
      this.log.warn('an ended-session notice that does not parse');
    }
  }

  private emit(uid: string | null): void {
    for (const listener of this.listeners) {
      try {
        listener(uid);
      } catch (error) {
        this.log.error('a listener of ended sessions failed', error);
      }
    }
  }
}
