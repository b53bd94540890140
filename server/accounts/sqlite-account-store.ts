/*
 * Keeps accounts, their external identities, password hashes and sessions in four SQLite tables.
 * The constructor creates the tables and prepares the statements that the methods then share. Both
 * ways of making an account run as one transaction that yields a uid, and the account is read back
 * by that uid afterwards. Sessions are found by token hash, and reading one also ends it or
 * refreshes its last use. Apart from the generated uids, the callers supply the values, including
 * the current time.
 */
import type { SqliteDatabase } from '../storage/sqlite-file.js';
import { Account, AccountStore, emailKey, ExternalIdentity, PasswordCredential } from './account-store.js';
import { newUid } from './random-ids.js';

/** A session unused this long ends by itself. */
const SESSION_IDLE_MS = 180 * 24 * 3600_000;
/** A session's last use is written at most this often, so that reads stay reads. */
const SESSION_TOUCH_MS = 24 * 3600_000;

/**
 * Runs each time a store is constructed. `IF NOT EXISTS` leaves a table that is already there as
 * it is, so a column added here does not reach an existing database. An account may have several
 * identities but, by the UNIQUE uid, at most one password. The cascades work only on a connection
 * where SQLite's foreign keys are switched on.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  display_name TEXT,
  email TEXT,
  photo_url TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS account_identities (
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  PRIMARY KEY (provider, subject)
);
CREATE TABLE IF NOT EXISTS account_passwords (
  email_key TEXT PRIMARY KEY,
  uid TEXT NOT NULL UNIQUE REFERENCES accounts(uid) ON DELETE CASCADE,
  password_hash TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS account_sessions (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS account_sessions_by_uid ON account_sessions(uid);
`;

interface AccountRow {
  uid: string;
  display_name: string | null;
  email: string | null;
  photo_url: string | null;
  created_at: number;
}

/**
 * The database calls are synchronous and no method awaits between them, so nothing else in this
 * process runs between the steps of one method. Other processes on the same file can, which is why
 * the two look-up-then-insert sequences are transactions.
 */
export class SqliteAccountStore implements AccountStore {
  private readonly statements;
  private readonly signInTransaction;
  private readonly createPasswordTransaction;

  constructor(private readonly db: SqliteDatabase) {
    // Must come before the statements are prepared: SQLite refuses to prepare a statement that
    // names a missing table.
    db.exec(SCHEMA);
    this.statements = {
      account: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE uid = ?'),
      withEmail: db.prepare<[string], AccountRow>('SELECT * FROM accounts WHERE lower(trim(email)) = ? ORDER BY created_at, uid'),
      // instr, not LIKE: a "%" or "_" in the text is a letter to look for, not a pattern.
      list: db.prepare<[{ text: string; limit: number }], AccountRow>(
        `SELECT * FROM accounts
         WHERE @text = '' OR instr(lower(uid || ' ' || coalesce(email, '') || ' ' || coalesce(display_name, '')), @text) > 0
         ORDER BY created_at, uid LIMIT @limit`,
      ),
      identityUid: db.prepare<[string, string], { uid: string }>('SELECT uid FROM account_identities WHERE provider = ? AND subject = ?'),
      insertAccount: db.prepare('INSERT INTO accounts (uid, display_name, email, photo_url, created_at) VALUES (?, ?, ?, ?, ?)'),
      refreshAccount: db.prepare('UPDATE accounts SET display_name = ?, email = ?, photo_url = ? WHERE uid = ?'),
      insertIdentity: db.prepare('INSERT INTO account_identities (provider, subject, uid) VALUES (?, ?, ?)'),
      password: db.prepare<[string], { uid: string; password_hash: string }>('SELECT uid, password_hash FROM account_passwords WHERE email_key = ?'),
      insertPassword: db.prepare('INSERT INTO account_passwords (email_key, uid, password_hash) VALUES (?, ?, ?)'),
      insertSession: db.prepare('INSERT INTO account_sessions (token_hash, uid, created_at, last_used_at) VALUES (?, ?, ?, ?)'),
      session: db.prepare<[string], { uid: string; last_used_at: number }>('SELECT uid, last_used_at FROM account_sessions WHERE token_hash = ?'),
      touchSession: db.prepare('UPDATE account_sessions SET last_used_at = ? WHERE token_hash = ?'),
      deleteSession: db.prepare('DELETE FROM account_sessions WHERE token_hash = ?'),
      deleteSessionsOf: db.prepare('DELETE FROM account_sessions WHERE uid = ?'),
    };

    this.signInTransaction = db.transaction((identity: ExternalIdentity, now: number): string => {
      const known = this.statements.identityUid.get(identity.provider, identity.subject);
      if (known) {
        // The provider's current values replace the stored ones, nulls included; uid and creation
        // time stay.
        this.statements.refreshAccount.run(identity.displayName, identity.email, identity.photoURL, known.uid);
        return known.uid;
      }
      const uid = newUid();
      // The account row goes in first because the identity row refers to its uid.
      this.statements.insertAccount.run(uid, identity.displayName, identity.email, identity.photoURL, now);
      this.statements.insertIdentity.run(identity.provider, identity.subject, uid);
      return uid;
    });

    this.createPasswordTransaction = db.transaction((email: string, passwordHash: string, now: number) => {
      // Only password accounts count as a clash here. An account that has the same address through
      // an external identity does not stop this one from being made.
      if (this.statements.password.get(emailKey(email))) return null;
      const uid = newUid();
      // The account keeps the address as typed, only trimmed, while the password row is stored
      // under `emailKey`, the form the look-ups use.
      this.statements.insertAccount.run(uid, null, email.trim(), null, now);
      this.statements.insertPassword.run(emailKey(email), uid, passwordHash);
      return uid;
    });
  }

  async signInIdentity(identity: ExternalIdentity, now: number): Promise<Account> {
    // `immediate` takes the write lock before the first read, so two processes signing in the same
    // new identity cannot both find it unknown.
    return this.requireAccount(this.signInTransaction.immediate(identity, now));
  }

  async knowsIdentity(provider: ExternalIdentity['provider'], subject: string): Promise<boolean> {
    return this.statements.identityUid.get(provider, subject) !== undefined;
  }

  async createPasswordAccount(email: string, passwordHash: string, now: number): Promise<Account | 'email_in_use'> {
    const uid = this.createPasswordTransaction.immediate(email, passwordHash, now);
    return uid ? this.requireAccount(uid) : 'email_in_use';
  }

  async passwordCredential(email: string): Promise<PasswordCredential | null> {
    const row = this.statements.password.get(emailKey(email));
    return row ? { uid: row.uid, passwordHash: row.password_hash } : null;
  }

  async account(uid: string): Promise<Account | null> {
    const row = this.statements.account.get(uid);
    return row ? toAccount(row) : null;
  }

  async accountsWithEmail(email: string): Promise<Account[]> {
    // One address can belong to several accounts, since `accounts.email` is not unique; the oldest
    // comes first, with the uid settling ties.
    return this.statements.withEmail.all(emailKey(email)).map(toAccount);
  }

  async listAccounts(text: string | null, limit: number): Promise<Account[]> {
    // Null becomes the empty text, which matches every account up to the limit. The text is
    // lower-cased here because the query lower-cases only the columns.
    return this.statements.list.all({ text: (text ?? '').toLowerCase(), limit }).map(toAccount);
  }

  async createSession(uid: string, tokenHash: string, now: number): Promise<void> {
    this.statements.insertSession.run(tokenHash, uid, now, now);
  }

  /**
   * Unused for 181 days, the session is deleted and gives null; for 30 hours, its last use is
   * moved to `now`; for 3 hours, nothing is written. As uses within a day of the stored time go
   * unrecorded, a session can end up to a day early: last used 23 hours after that time, it ends
   * 179 days and 1 hour later.
   */
  async sessionUid(tokenHash: string, now: number): Promise<string | null> {
    const row = this.statements.session.get(tokenHash);
    if (!row) return null;
    if (now - row.last_used_at > SESSION_IDLE_MS) {
      this.statements.deleteSession.run(tokenHash);
      return null;
    }
    if (now - row.last_used_at > SESSION_TOUCH_MS) this.statements.touchSession.run(now, tokenHash);
    return row.uid;
  }

  async revokeSession(tokenHash: string): Promise<void> {
    this.statements.deleteSession.run(tokenHash);
  }

  async revokeSessionsOf(uid: string): Promise<number> {
    // The number of sessions removed, 0 when the user had none.
    return this.statements.deleteSessionsOf.run(uid).changes;
  }

  /**
   * Reads the row after the transaction has committed, so another connection may have deleted the
   * account in between; that is thrown as an error, not returned as null.
   */
  private requireAccount(uid: string): Account {
    const row = this.statements.account.get(uid);
    if (!row) throw new Error(`account ${uid} vanished while it was being written`);
    return toAccount(row);
  }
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
