/*
 * Keeps the followers of matches and teams in the `match_alerts` table, one row per endpoint and
 * path. `subscribe` adds or refreshes a row within the follower limits, `claim` picks the
 * followers who are behind, and the other methods delete rows. The `told` column ties them
 * together: it counts the moments a device needs no more alerts for, is set when the row is
 * inserted and is raised only by `claim`.
 */
import type { PostgresDatabase } from '../storage/postgres.js';
import {
  MAX_FOLLOWERS_PER_MATCH,
  MAX_MATCH_ALERTS_PER_ADDRESS,
  MAX_MATCH_ALERTS_PER_DEVICE,
  toRecord,
  type MatchAlertRecord,
  type MatchAlertStore,
  type SubscribeOutcome,
} from './match-alert-store.js';
import type { PushSubscriptionRecord } from './subscription-store.js';

/** Match alerts in the shared PostgreSQL database (same table as SQLite). */
export class PostgresMatchAlertStore implements MatchAlertStore {
  constructor(private readonly db: PostgresDatabase) {}

  async subscribe(
    subscription: PushSubscriptionRecord,
    matchPath: string,
    told: number,
    now: number,
    address: string,
    language = 'en',
  ): Promise<SubscribeOutcome> {
    return this.db.transaction(async (client) => {
      // One follow at a time per match, so two servers cannot both take its last place.
      await client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [matchPath]);
      const { rows } = await client.query<{ known: boolean; followers: string; from_address: string }>(
        `SELECT EXISTS (SELECT 1 FROM match_alerts WHERE endpoint = $1 AND match_path = $2) AS known,
                (SELECT count(*) FROM match_alerts WHERE match_path = $2) AS followers,
                (SELECT count(*) FROM match_alerts WHERE address = $3) AS from_address`,
        [subscription.endpoint, matchPath, address],
      );
      const counts = rows[0]!;
      // A known follower passes both limits, because its upsert adds no row. The counts are taken
      // before the insert, so the follower that reaches a limit still gets in and the next one is
      // refused.
      if (!counts.known && Number(counts.followers) >= MAX_FOLLOWERS_PER_MATCH) return 'match_full';
      if (!counts.known && Number(counts.from_address) >= MAX_MATCH_ALERTS_PER_ADDRESS) return 'address_full';
      // A repeated follow leaves `told` and `address` as stored: a row at 2 that follows again
      // with 3 stays at 2, so `claim` with 3 still returns it.
      await client.query(
        `INSERT INTO match_alerts (endpoint, match_path, p256dh, auth, told, updated_at, address, language) VALUES ($1, $2, $3, $4, $5, $6, $7, $8)
         ON CONFLICT (endpoint, match_path) DO UPDATE SET p256dh = EXCLUDED.p256dh, auth = EXCLUDED.auth, updated_at = EXCLUDED.updated_at, language = EXCLUDED.language`,
        [subscription.endpoint, matchPath, subscription.keys.p256dh, subscription.keys.auth, told, now, address, language],
      );
      // Runs after the upsert so that the new row counts towards the device's limit; the rows with
      // the oldest `updated_at` go.
      await client.query(
        `DELETE FROM match_alerts WHERE endpoint = $1 AND match_path NOT IN
         (SELECT match_path FROM match_alerts WHERE endpoint = $1 ORDER BY updated_at DESC LIMIT $2)`,
        [subscription.endpoint, MAX_MATCH_ALERTS_PER_DEVICE],
      );
      return 'ok' as const;
    });
  }

  async unsubscribe(endpoint: string, matchPath: string): Promise<void> {
    await this.db.query('DELETE FROM match_alerts WHERE endpoint = $1 AND match_path = $2', [endpoint, matchPath]);
  }

  async forget(endpoint: string): Promise<void> {
    await this.db.query('DELETE FROM match_alerts WHERE endpoint = $1', [endpoint]);
  }

  /**
   * Raises `told` before anything is sent, so a failed send is not claimed again. The returned
   * `told` is the earlier value, read from `behind`: a row at 1 claimed with `moments` 3 is stored
   * as 3 and returned with 1.
   */
  async claim(matchPath: string, moments: number): Promise<MatchAlertRecord[]> {
    // Rows another server is claiming wait for it; then `told < $2` is checked again and they are gone.
    const { rows } = await this.db.query<{ endpoint: string; p256dh: string; auth: string; told: string; language: string }>(
      `WITH behind AS (
         SELECT endpoint, told FROM match_alerts WHERE match_path = $1 AND told < $2 FOR UPDATE
       )
       UPDATE match_alerts AS alert SET told = $2 FROM behind
       WHERE alert.match_path = $1 AND alert.endpoint = behind.endpoint AND alert.told < $2
       RETURNING alert.endpoint, alert.p256dh, alert.auth, behind.told, alert.language`,
      [matchPath, moments],
    );
    return rows.map(toRecord);
  }
}
