import type { PostgresDatabase } from '../storage/postgres.js';
import { emailKey } from './account-store.js';
import type { LocalIdentityStore, LocalPerson } from './local-identity-store.js';
import { newUid } from './random-ids.js';

/** One person per address; people without an address are told apart by their name. */
function matchKey(name: string, email: string | null): string {
  return email ? `email:${emailKey(email)}` : `name:${name.trim().toLowerCase()}`;
}

/** The local identity provider's people and tokens in the shared PostgreSQL database (same tables as SQLite). */
export class PostgresLocalIdentityStore implements LocalIdentityStore {
  constructor(private readonly db: PostgresDatabase) {}

  async people(): Promise<LocalPerson[]> {
    return (await this.db.query<LocalPerson>('SELECT id, name, email FROM local_identity_people ORDER BY lower(name), id')).rows;
  }

  async person(id: string): Promise<LocalPerson | null> {
    return (await this.db.query<LocalPerson>('SELECT id, name, email FROM local_identity_people WHERE id = $1', [id])).rows[0] ?? null;
  }

  async personFor(name: string, email: string | null, now: number): Promise<LocalPerson> {
    // The same address under a new name: the person renamed themselves. One statement, so two servers cannot both make the person.
    const { rows } = await this.db.query<LocalPerson>(
      `INSERT INTO local_identity_people (id, name, email, match_key, created_at) VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (match_key) DO UPDATE SET name = EXCLUDED.name
       RETURNING id, name, email`,
      [newUid(), name, email, matchKey(name, email), now],
    );
    return rows[0]!;
  }

  async issueToken(personId: string, tokenHash: string, expiresAt: number): Promise<void> {
    await this.db.query('DELETE FROM local_identity_tokens WHERE expires_at <= $1', [Date.now()]);
    await this.db.query('INSERT INTO local_identity_tokens (token_hash, person_id, expires_at) VALUES ($1, $2, $3)', [
      tokenHash,
      personId,
      expiresAt,
    ]);
  }

  async tokenPerson(tokenHash: string, now: number): Promise<LocalPerson | null> {
    const { rows } = await this.db.query<LocalPerson>(
      `SELECT p.id, p.name, p.email FROM local_identity_tokens t JOIN local_identity_people p ON p.id = t.person_id
       WHERE t.token_hash = $1 AND t.expires_at > $2`,
      [tokenHash, now],
    );
    return rows[0] ?? null;
  }
}
