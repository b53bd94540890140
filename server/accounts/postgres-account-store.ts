/*
 * Keeps accounts, their provider identities, password hashes and sessions in PostgreSQL through
 * parameterised queries. An account row holds the profile, while the identity and password tables
 * lead to it by uid; new accounts are written together with that second row in one transaction.
 * Several servers may write at the same moment, so the code relies on the unique constraints
 * instead of checking first, and turns a violation into a retry or an `email_in_use` answer. Times
 * come from the caller as milliseconds, and sessions are known only by the hash of their token.
 */
import type { PostgresDatabase, Queryable } from '../storage/postgres.js';
import { Account, AccountStore, emailKey, ExternalIdentity, PasswordCredential } from './account-store.js';
import { newUid } from './random-ids.js';

/** A session unused this long ends by itself. */
const SESSION_IDLE_MS = 180 * 24 * 3600_000;
/** A session's last use is written at most this often, so that reads stay reads. */
const SESSION_TOUCH_MS = 24 * 3600_000;
/** PostgreSQL's code for a broken unique constraint: another server made the same row first. */
const UNIQUE_VIOLATION = '23505';

/**
 * `created_at` is handed on unconverted by `toAccount`, so the database layer has to deliver it as
 * a number.
 */
interface AccountRow {
  uid: string;
  display_name: string | null;
  email: string | null;
  photo_url: string | null;
  created_at: number;
}

/** Accounts and sessions in the PostgreSQL database that several servers share (same tables as SQLite). */
export class PostgresAccountStore implements AccountStore {
  constructor(private readonly db: PostgresDatabase) {}

  async knowsIdentity(provider: ExternalIdentity['provider'], subject: string): Promise<boolean> {
    const { rows } = await this.db.query('SELECT 1 FROM account_identities WHERE provider = $1 AND subject = $2', [provider, subject]);
    return rows.length > 0;
  }

  /**
   * Finds the account of an identity, or makes one at its first sign-in. Either way the profile
   * ends up as the provider gave it this time.
   */
  async signInIdentity(identity: ExternalIdentity, now: number): Promise<Account> {
    // Two servers may see the first sign-in of one person at once: the second finds the first's account.
    for (let attempt = 0; ; attempt++) {
      try {
        // The `await` matters: without it a rejected transaction would leave the function past the
        // `catch`, and the retry would never happen.
        return await this.db.transaction(async (client) => {
          const known = await client.query<{ uid: string }>('SELECT uid FROM account_identities WHERE provider = $1 AND subject = $2', [
            identity.provider,
            identity.subject,
          ]);
          // The order is that of the placeholders in both statements below: name, e-mail, picture.
          const fields = [identity.displayName, identity.email, identity.photoURL];
          if (known.rows[0]) {
            const uid = known.rows[0].uid;
            // Nulls are written too, so an e-mail address the provider no longer gives disappears
            // from the account.
            await client.query('UPDATE accounts SET display_name = $1, email = $2, photo_url = $3 WHERE uid = $4', [...fields, uid]);
            return requireAccount(client, uid);
          }
          const uid = newUid();
          await client.query('INSERT INTO accounts (uid, display_name, email, photo_url, created_at) VALUES ($1, $2, $3, $4, $5)', [
            uid,
            ...fields,
            now,
          ]);
          // Of two simultaneous first sign-ins, the later one breaks the unique constraint here,
          // and the rollback takes its fresh account row away too, leaving no account without an
          // identity.
          await client.query('INSERT INTO account_identities (provider, subject, uid) VALUES ($1, $2, $3)', [
            identity.provider,
            identity.subject,
            uid,
          ]);
          return requireAccount(client, uid);
        });
      } catch (error) {
        // PostgreSQL refuses further statements in a transaction after an error, so the retry
        // starts a new one, which finds the identity the other server committed. A second
        // violation in a row is not this race and is thrown.
        if (attempt === 0 && isUniqueViolation(error)) continue;
        throw error;
      }
    }
  }

  /**
   * The account keeps the address as typed, only trimmed, while the password row is keyed by
   * `emailKey`. No query asks beforehand whether the address is taken, as another server could
   * take it between the question and the insert.
   */
  async createPasswordAccount(email: string, passwordHash: string, now: number): Promise<Account | 'email_in_use'> {
    try {
      return await this.db.transaction(async (client) => {
        const uid = newUid();
        await client.query('INSERT INTO accounts (uid, display_name, email, photo_url, created_at) VALUES ($1, NULL, $2, NULL, $3)', [
          uid,
          email.trim(),
          now,
        ]);
        await client.query('INSERT INTO account_passwords (email_key, uid, password_hash) VALUES ($1, $2, $3)', [emailKey(email), uid, passwordHash]);
        return requireAccount(client, uid);
      });
    } catch (error) {
      // The transaction has been rolled back by now, so the account row inserted first is gone as
      // well.
      if (isUniqueViolation(error)) return 'email_in_use';
      throw error;
    }
  }

  async passwordCredential(email: string): Promise<PasswordCredential | null> {
    const { rows } = await this.db.query<{ uid: string; password_hash: string }>(
      'SELECT uid, password_hash FROM account_passwords WHERE email_key = $1',
      [emailKey(email)],
    );
    return rows[0] ? { uid: rows[0].uid, passwordHash: rows[0].password_hash } : null;
  }

  async account(uid: string): Promise<Account | null> {
    const { rows } = await this.db.query<AccountRow>('SELECT * FROM accounts WHERE uid = $1', [uid]);
    return rows[0] ? toAccount(rows[0]) : null;
  }

  /**
   * May return several accounts, for instance one from a provider and one with a password. The SQL
   * normalises the column itself, so `lower(trim(...))` has to agree with what `emailKey` does.
   */
  async accountsWithEmail(email: string): Promise<Account[]> {
    const { rows } = await this.db.query<AccountRow>('SELECT * FROM accounts WHERE lower(trim(email)) = $1 ORDER BY created_at, uid', [
      emailKey(email),
    ]);
    return rows.map(toAccount);
  }

  /**
   * Null or empty text lists all accounts up to the limit, oldest first. Other text is sought in
   * lower case in uid, e-mail and name joined by spaces; `coalesce` is needed because joining a
   * NULL makes the whole string NULL, which would hide accounts without an e-mail or a name.
   */
  async listAccounts(text: string | null, limit: number): Promise<Account[]> {
    // strpos, not LIKE: a "%" or "_" in the text is a letter to look for, not a pattern.
    const { rows } = await this.db.query<AccountRow>(
      `SELECT * FROM accounts
       WHERE $1 = '' OR strpos(lower(uid || ' ' || coalesce(email, '') || ' ' || coalesce(display_name, '')), $1) > 0
       ORDER BY created_at, uid LIMIT $2`,
      [(text ?? '').toLowerCase(), limit],
    );
    return rows.map(toAccount);
  }

  async createSession(uid: string, tokenHash: string, now: number): Promise<void> {
    // `$3` stands twice, so a new session counts as last used at its creation.
    await this.db.query('INSERT INTO account_sessions (token_hash, uid, created_at, last_used_at) VALUES ($1, $2, $3, $3)', [tokenHash, uid, now]);
  }

  /**
   * Gives the user of a session, or null when it is unknown or idle too long. With the last use
   * written 3 hours ago it only reads; at 100 days it also writes the new time; at 181 days it
   * deletes the row and returns null. As a use within a day of the last write is not recorded, the
   * 180 days count from that write and may end up to a day early.
   */
  async sessionUid(tokenHash: string, now: number): Promise<string | null> {
    const { rows } = await this.db.query<{ uid: string; last_used_at: number }>(
      'SELECT uid, last_used_at FROM account_sessions WHERE token_hash = $1',
      [tokenHash],
    );
    const row = rows[0];
    if (!row) return null;
    if (now - row.last_used_at > SESSION_IDLE_MS) {
      await this.revokeSession(tokenHash);
      return null;
    }
    if (now - row.last_used_at > SESSION_TOUCH_MS) {
      await this.db.query('UPDATE account_sessions SET last_used_at = $1 WHERE token_hash = $2', [now, tokenHash]);
    }
    return row.uid;
  }

  async revokeSession(tokenHash: string): Promise<void> {
    await this.db.query('DELETE FROM account_sessions WHERE token_hash = $1', [tokenHash]);
  }

  /**
   * Returns how many sessions ended; the driver's row count may be null, which counts as 0.
   */
  async revokeSessionsOf(uid: string): Promise<number> {
    return (await this.db.query('DELETE FROM account_sessions WHERE uid = $1', [uid])).rowCount ?? 0;
  }
}

export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === UNIQUE_VIOLATION;
}

/**
 * Reads through the transaction's own client, because rows not yet committed are invisible to
 * other connections. An UPDATE that matches no row is no error in SQL, so this is where an
 * identity pointing to a missing account shows; the throw rolls everything back.
 */
async function requireAccount(client: Queryable, uid: string): Promise<Account> {
  const { rows } = await client.query<AccountRow>('SELECT * FROM accounts WHERE uid = $1', [uid]);
  if (!rows[0]) throw new Error(`account ${uid} vanished while it was being written`);
  return toAccount(rows[0]);
}

function toAccount(row: AccountRow): Account {
  return {
    uid: row.uid,
    displayName: row.display_name,
    email: row.email,
    photoURL: row.photo_url,
    createdAt: row.created_at,
  };
}
