/*
 * Keeps web push subscriptions in one SQLite table, with one row per endpoint and a cap on the
 * rows of an account. The constructor creates the table and then prepares the statements that the
 * methods run. A save writes its row and trims the account's older ones in one transaction, while
 * the reads span all accounts and leave the uid out.
 */
import type { SqliteDatabase } from '../storage/sqlite-file.js';

/** A browser's push subscription, as `PushSubscription.toJSON()` gives it. */
export interface PushSubscriptionRecord {
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

export interface SubscriptionStore {
  /** Adds or refreshes a subscription of a signed-in user. */
  save(subscription: PushSubscriptionRecord, uid: string, now: number): Promise<void>;
  remove(endpoint: string): Promise<void>;
  all(): Promise<PushSubscriptionRecord[]>;
  count(): Promise<number>;
}

/** Devices per account beyond which the oldest subscription is dropped. */
export const MAX_SUBSCRIPTIONS_PER_ACCOUNT = 20;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS push_subscriptions (
  endpoint TEXT PRIMARY KEY,
  p256dh TEXT NOT NULL,
  auth TEXT NOT NULL,
  uid TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS push_subscriptions_by_uid ON push_subscriptions(uid, updated_at);
`;

export class SqliteSubscriptionStore implements SubscriptionStore {
  private readonly statements;
  private readonly saveTransaction;

  constructor(db: SqliteDatabase) {
    // Has to come before the prepares: SQLite compiles a statement against the schema, so one on a
    // missing table fails.
    db.exec(SCHEMA);
    this.statements = {
      upsert: db.prepare(
        `INSERT INTO push_subscriptions (endpoint, p256dh, auth, uid, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(endpoint) DO UPDATE SET p256dh = excluded.p256dh, auth = excluded.auth, uid = excluded.uid, updated_at = excluded.updated_at`,
      ),
      trim: db.prepare(
        `DELETE FROM push_subscriptions WHERE uid = ? AND endpoint NOT IN
         (SELECT endpoint FROM push_subscriptions WHERE uid = ? ORDER BY updated_at DESC LIMIT ${MAX_SUBSCRIPTIONS_PER_ACCOUNT})`,
      ),
      remove: db.prepare('DELETE FROM push_subscriptions WHERE endpoint = ?'),
      all: db.prepare<[], { endpoint: string; p256dh: string; auth: string }>('SELECT endpoint, p256dh, auth FROM push_subscriptions'),
      count: db.prepare<[], { n: number }>('SELECT count(*) AS n FROM push_subscriptions'),
    };
    this.saveTransaction = db.transaction((subscription: PushSubscriptionRecord, uid: string, now: number) => {
      // A known endpoint saved under another uid moves to that account instead of getting a second
      // row.
      this.statements.upsert.run(subscription.endpoint, subscription.keys.p256dh, subscription.keys.auth, uid, now);
      // Runs after the upsert so that the new row counts: with 20 rows stored, a 21st endpoint
      // makes 21 and the one with the smallest updated_at goes. The uid is bound twice, for the
      // delete and for its subquery.
      this.statements.trim.run(uid, uid);
    });
  }

  async save(subscription: PushSubscriptionRecord, uid: string, now: number): Promise<void> {
    this.saveTransaction.immediate(subscription, uid, now);
  }

  async remove(endpoint: string): Promise<void> {
    this.statements.remove.run(endpoint);
  }

  async all(): Promise<PushSubscriptionRecord[]> {
    return this.statements.all.all().map((row) => ({ endpoint: row.endpoint, keys: { p256dh: row.p256dh, auth: row.auth } }));
  }

  async count(): Promise<number> {
    // An aggregate without GROUP BY gives one row even on an empty table, so there is a row to
    // read and n is 0.
    return this.statements.count.get()!.n;
  }
}
