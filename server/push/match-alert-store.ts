import type { SqliteDatabase } from '../storage/sqlite-file.js';
import type { PushSubscriptionRecord } from './subscription-store.js';

/** One device following one match, and how many of the match's moments it has been told of. */
export interface MatchAlertRecord {
  subscription: PushSubscriptionRecord;
  /** Moments of the match this device had been told of (or had passed when it subscribed). */
  told: number;
  /** The language of the device's app when it subscribed: its alerts are worded in it. */
  language: string;
}

/**
 * Devices that asked to be told of a match's moments, signed in or not. Each keeps the number of
 * moments it has had, so a moment reaches it once: whichever server moves that number on sends,
 * and a moment passed before the device subscribed is never sent at all.
 */
export interface MatchAlertStore {
  /**
   * Starts (or starts again) alerts of a match for a device that has seen `told` of its moments,
   * asked for from the client address `address`; refused when the match or the address already
   * has as many followers as it may (a device following again is no new one, and its language
   * is the one it asks in now).
   */
  subscribe(
    subscription: PushSubscriptionRecord,
    matchPath: string,
    told: number,
    now: number,
    address: string,
    language?: string,
  ): Promise<SubscribeOutcome>;
  unsubscribe(endpoint: string, matchPath: string): Promise<void>;
  /** Every match of a device that the push service says is gone. */
  forget(endpoint: string): Promise<void>;
  /**
   * The devices following the match that have had fewer than `moments` of its moments, each with
   * the number it had; they are counted as told of all of them before this resolves, in one step,
   * so two servers never both get the same device.
   */
  claim(matchPath: string, moments: number): Promise<MatchAlertRecord[]>;
}

/** Matches one device may follow at once; the oldest is dropped past this. */
export const MAX_MATCH_ALERTS_PER_DEVICE = 50;
/** Devices following one match: a final's crowd, while each moment's sends (all at once) stay far below the file limit. */
export const MAX_FOLLOWERS_PER_MATCH = 2_000;
/** Follows asked for from one client address and kept: a venue's wifi holds many phones, a host faking devices no more. */
export const MAX_MATCH_ALERTS_PER_ADDRESS = 200;

export type SubscribeOutcome = 'ok' | 'match_full' | 'address_full';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS match_alerts (
  endpoint TEXT NOT NULL,
  match_path TEXT NOT NULL,
  p256dh TEXT NOT NULL,
  auth TEXT NOT NULL,
  told INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (endpoint, match_path)
);
CREATE INDEX IF NOT EXISTS match_alerts_by_match ON match_alerts(match_path, told);
`;

/** Follows kept before their address was: counted under no address. */
const ADDRESS_COLUMN = `
ALTER TABLE match_alerts ADD COLUMN address TEXT NOT NULL DEFAULT '';
CREATE INDEX match_alerts_by_address ON match_alerts(address);
`;

/** Follows kept before their language was: they were told in English, and still are. */
const LANGUAGE_COLUMN = `ALTER TABLE match_alerts ADD COLUMN language TEXT NOT NULL DEFAULT 'en';`;

export class SqliteMatchAlertStore implements MatchAlertStore {
  private readonly statements;
  private readonly subscribeTransaction;
  private readonly claimTransaction;

  constructor(db: SqliteDatabase) {
    db.exec(SCHEMA);
    const columns = db.prepare<[], { name: string }>('PRAGMA table_info(match_alerts)').all();
    if (!columns.some((column) => column.name === 'address')) db.exec(ADDRESS_COLUMN);
    if (!columns.some((column) => column.name === 'language')) db.exec(LANGUAGE_COLUMN);
    this.statements = {
      upsert: db.prepare(
        `INSERT INTO match_alerts (endpoint, match_path, p256dh, auth, told, updated_at, address, language) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT(endpoint, match_path) DO UPDATE SET p256dh = excluded.p256dh, auth = excluded.auth, updated_at = excluded.updated_at, language = excluded.language`,
      ),
      exists: db.prepare<[string, string], { n: number }>('SELECT 1 AS n FROM match_alerts WHERE endpoint = ? AND match_path = ?'),
      followers: db.prepare<[string], { n: number }>('SELECT count(*) AS n FROM match_alerts WHERE match_path = ?'),
      fromAddress: db.prepare<[string], { n: number }>('SELECT count(*) AS n FROM match_alerts WHERE address = ?'),
      trim: db.prepare(
        `DELETE FROM match_alerts WHERE endpoint = ? AND match_path NOT IN
         (SELECT match_path FROM match_alerts WHERE endpoint = ? ORDER BY updated_at DESC LIMIT ${MAX_MATCH_ALERTS_PER_DEVICE})`,
      ),
      remove: db.prepare('DELETE FROM match_alerts WHERE endpoint = ? AND match_path = ?'),
      forget: db.prepare('DELETE FROM match_alerts WHERE endpoint = ?'),
      behind: db.prepare<[string, number], { endpoint: string; p256dh: string; auth: string; told: number; language: string }>(
        'SELECT endpoint, p256dh, auth, told, language FROM match_alerts WHERE match_path = ? AND told < ?',
      ),
      advance: db.prepare('UPDATE match_alerts SET told = ? WHERE match_path = ? AND told < ?'),
    };
    this.subscribeTransaction = db.transaction(
      (subscription: PushSubscriptionRecord, matchPath: string, told: number, now: number, address: string, language: string): SubscribeOutcome => {
        if (!this.statements.exists.get(subscription.endpoint, matchPath)) {
          if (this.statements.followers.get(matchPath)!.n >= MAX_FOLLOWERS_PER_MATCH) return 'match_full';
          if (this.statements.fromAddress.get(address)!.n >= MAX_MATCH_ALERTS_PER_ADDRESS) return 'address_full';
        }
        this.statements.upsert.run(subscription.endpoint, matchPath, subscription.keys.p256dh, subscription.keys.auth, told, now, address, language);
        this.statements.trim.run(subscription.endpoint, subscription.endpoint);
        return 'ok';
      },
    );
    this.claimTransaction = db.transaction((matchPath: string, moments: number) => {
      const rows = this.statements.behind.all(matchPath, moments);
      if (rows.length) this.statements.advance.run(moments, matchPath, moments);
      return rows;
    });
  }

  async subscribe(
    subscription: PushSubscriptionRecord,
    matchPath: string,
    told: number,
    now: number,
    address: string,
    language = 'en',
  ): Promise<SubscribeOutcome> {
    return this.subscribeTransaction.immediate(subscription, matchPath, told, now, address, language);
  }

  async unsubscribe(endpoint: string, matchPath: string): Promise<void> {
    this.statements.remove.run(endpoint, matchPath);
  }

  async forget(endpoint: string): Promise<void> {
    this.statements.forget.run(endpoint);
  }

  async claim(matchPath: string, moments: number): Promise<MatchAlertRecord[]> {
    return this.claimTransaction.immediate(matchPath, moments).map(toRecord);
  }
}

export function toRecord(row: { endpoint: string; p256dh: string; auth: string; told: number | string; language?: string }): MatchAlertRecord {
  return {
    subscription: { endpoint: row.endpoint, keys: { p256dh: row.p256dh, auth: row.auth } },
    told: Number(row.told),
    language: row.language || 'en',
  };
}
