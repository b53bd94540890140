/*
 * Keeps one row per endpoint, owned by the account that saved it last, and gives the rows back in
 * the shape the sender takes. Saving also trims the account to its limit within the same
 * transaction, so a failure in either step undoes both.
 */
import type { PostgresDatabase } from '../storage/postgres.js';
import { MAX_SUBSCRIPTIONS_PER_ACCOUNT, type PushSubscriptionRecord, type SubscriptionStore } from './subscription-store.js';

/** Push subscriptions in the shared PostgreSQL database (same table as SQLite). */
export class PostgresSubscriptionStore implements SubscriptionStore {
  constructor(private readonly db: PostgresDatabase) {}

  async save(subscription: PushSubscriptionRecord, uid: string, now: number): Promise<void> {
    await this.db.transaction(async (client) => {
      // A known endpoint is updated in place, its `uid` included, so a device on which another
      // account subscribes moves to that account instead of getting a second row.
      await client.query(
        `INSERT INTO push_subscriptions (endpoint, p256dh, auth, uid, updated_at) VALUES ($1, $2, $3, $4, $5)
         ON CONFLICT (endpoint) DO UPDATE SET p256dh = EXCLUDED.p256dh, auth = EXCLUDED.auth, uid = EXCLUDED.uid, updated_at = EXCLUDED.updated_at`,
        [subscription.endpoint, subscription.keys.p256dh, subscription.keys.auth, uid, now],
      );
      // The row just saved is already counted here; beyond the limit, those with the oldest
      // `updated_at` go.
      await client.query(
        `DELETE FROM push_subscriptions WHERE uid = $1 AND endpoint NOT IN
         (SELECT endpoint FROM push_subscriptions WHERE uid = $1 ORDER BY updated_at DESC LIMIT $2)`,
        [uid, MAX_SUBSCRIPTIONS_PER_ACCOUNT],
      );
    });
  }

  async remove(endpoint: string): Promise<void> {
    await this.db.query('DELETE FROM push_subscriptions WHERE endpoint = $1', [endpoint]);
  }

  async all(): Promise<PushSubscriptionRecord[]> {
    const { rows } = await this.db.query<{ endpoint: string; p256dh: string; auth: string }>('SELECT endpoint, p256dh, auth FROM push_subscriptions');
    return rows.map((row) => ({ endpoint: row.endpoint, keys: { p256dh: row.p256dh, auth: row.auth } }));
  }

  async count(): Promise<number> {
    // count(*) is a bigint in PostgreSQL, hence the cast to int for a plain number; an empty table
    // still yields one row, holding 0.
    return (await this.db.query<{ n: number }>('SELECT count(*)::int AS n FROM push_subscriptions')).rows[0]!.n;
  }
}
