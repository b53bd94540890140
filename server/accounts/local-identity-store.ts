/*
 * Keeps the local identity provider's people and their access tokens in two SQLite tables. A
 * sign-in finds or makes the person through a match key, then stores a token under its hash; later
 * the hash leads back to the person through a join, as long as the token has not expired. The
 * methods are asynchronous by interface only, since the statements beneath them run synchronously.
 */
import type { SqliteDatabase } from '../storage/sqlite-file.js';
import { emailKey } from './account-store.js';
import { newUid } from './random-ids.js';

/** A person the local identity provider knows: whoever typed that name and address. */
export interface LocalPerson {
  id: string;
  name: string;
  email: string | null;
}

export interface LocalIdentityStore {
  people(): Promise<LocalPerson[]>;
  person(id: string): Promise<LocalPerson | null>;
  /** The person with this address (or, without an address, this name), made when new. */
  personFor(name: string, email: string | null, now: number): Promise<LocalPerson>;
  /**
   * Takes the hash, not the token, so the caller must hash in the same way here and in
   * `tokenPerson`.
   */
  issueToken(personId: string, tokenHash: string, expiresAt: number): Promise<void>;
  /** The person a live token was issued to. */
  tokenPerson(tokenHash: string, now: number): Promise<LocalPerson | null>;
}

/**
 * `IF NOT EXISTS` lets the schema run at every start. The unique `match_key` holds the rule of one
 * row per person even if a lookup were skipped.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS local_identity_people (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT,
  match_key TEXT NOT NULL UNIQUE,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS local_identity_tokens (
  token_hash TEXT PRIMARY KEY,
  person_id TEXT NOT NULL REFERENCES local_identity_people(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
`;

/** One person per address; people without an address are told apart by their name. */
function matchKey(name: string, email: string | null): string {
  // The prefixes keep the two kinds apart, so a person named like an address never matches that
  // address. Without an address, " No Mail" and "no mail" both become "name:no mail".
  return email ? `email:${emailKey(email)}` : `name:${name.trim().toLowerCase()}`;
}

export class SqliteLocalIdentityStore implements LocalIdentityStore {
  private readonly statements;
  private readonly personForTransaction;

  constructor(db: SqliteDatabase) {
    // Has to come first: SQLite cannot prepare a statement on a table that does not exist yet.
    db.exec(SCHEMA);
    this.statements = {
      people: db.prepare<[], LocalPerson>('SELECT id, name, email FROM local_identity_people ORDER BY name COLLATE NOCASE, id'),
      person: db.prepare<[string], LocalPerson>('SELECT id, name, email FROM local_identity_people WHERE id = ?'),
      byKey: db.prepare<[string], LocalPerson>('SELECT id, name, email FROM local_identity_people WHERE match_key = ?'),
      rename: db.prepare('UPDATE local_identity_people SET name = ? WHERE id = ?'),
      insert: db.prepare('INSERT INTO local_identity_people (id, name, email, match_key, created_at) VALUES (?, ?, ?, ?, ?)'),
      insertToken: db.prepare('INSERT INTO local_identity_tokens (token_hash, person_id, expires_at) VALUES (?, ?, ?)'),
      tokenPerson: db.prepare<[string, number], LocalPerson>(
        `SELECT p.id, p.name, p.email FROM local_identity_tokens t JOIN local_identity_people p ON p.id = t.person_id
         WHERE t.token_hash = ? AND t.expires_at > ?`,
      ),
      dropExpired: db.prepare('DELETE FROM local_identity_tokens WHERE expires_at <= ?'),
    };
    this.personForTransaction = db.transaction((name: string, email: string | null, now: number): LocalPerson => {
      const key = matchKey(name, email);
      const known = this.statements.byKey.get(key);
      if (known) {
        // The same address under a new name: the person renamed themselves.
        if (known.name !== name) this.statements.rename.run(name, known.id);
        // The row was read before the update, so the new name is laid over it. The address stays
        // as first stored, even if it was now typed in another case.
        return { ...known, name };
      }
      const person = { id: newUid(), name, email };
      this.statements.insert.run(person.id, name, email, key, now);
      return person;
    });
  }

  async people(): Promise<LocalPerson[]> {
    return this.statements.people.all();
  }

  async person(id: string): Promise<LocalPerson | null> {
    return this.statements.person.get(id) ?? null;
  }

  async personFor(name: string, email: string | null, now: number): Promise<LocalPerson> {
    // `immediate` takes the write lock before the lookup, so no other connection can insert the
    // same key between the lookup and the insert.
    return this.personForTransaction.immediate(name, email, now);
  }

  async issueToken(personId: string, tokenHash: string, expiresAt: number): Promise<void> {
    // Clearing expired rows at each issue keeps the table from growing without a separate job.
    this.statements.dropExpired.run(Date.now());
    this.statements.insertToken.run(tokenHash, personId, expiresAt);
  }

  async tokenPerson(tokenHash: string, now: number): Promise<LocalPerson | null> {
    // A token ends exactly at its expiry: with `expires_at` 5000 it is found at 4999 and no longer
    // at 5000.
    return this.statements.tokenPerson.get(tokenHash, now) ?? null;
  }
}
