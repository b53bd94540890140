/**
 * The schema of the shared PostgreSQL database, as numbered steps. A server applies the steps the
 * database lacks when it starts; a step, once released, never changes: a change of schema is a
 * new step at the end. The tables match the SQLite ones, so both stores keep the same data.
 */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'deployment, accounts, sessions, local identities, push subscriptions, tree',
    sql: `
      -- One row: the id of this deployment, which names its broker channel, so that servers
      -- of different databases never hear each other even on a shared broker.
      CREATE TABLE deployment (
        one BOOLEAN PRIMARY KEY DEFAULT true CHECK (one),
        id TEXT NOT NULL
      );
      INSERT INTO deployment (id) VALUES (replace(gen_random_uuid()::text, '-', ''));

      CREATE TABLE accounts (
        uid TEXT PRIMARY KEY,
        display_name TEXT,
        email TEXT,
        photo_url TEXT,
        created_at BIGINT NOT NULL
      );
      CREATE TABLE account_identities (
        provider TEXT NOT NULL,
        subject TEXT NOT NULL,
        uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
        PRIMARY KEY (provider, subject)
      );
      CREATE TABLE account_passwords (
        email_key TEXT PRIMARY KEY,
        uid TEXT NOT NULL UNIQUE REFERENCES accounts(uid) ON DELETE CASCADE,
        password_hash TEXT NOT NULL
      );
      CREATE TABLE account_sessions (
        token_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
        created_at BIGINT NOT NULL,
        last_used_at BIGINT NOT NULL
      );
      CREATE INDEX account_sessions_by_uid ON account_sessions(uid);

      CREATE TABLE local_identity_people (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT,
        match_key TEXT NOT NULL UNIQUE,
        created_at BIGINT NOT NULL
      );
      CREATE TABLE local_identity_tokens (
        token_hash TEXT PRIMARY KEY,
        person_id TEXT NOT NULL REFERENCES local_identity_people(id) ON DELETE CASCADE,
        expires_at BIGINT NOT NULL
      );

      CREATE TABLE push_subscriptions (
        endpoint TEXT PRIMARY KEY,
        p256dh TEXT NOT NULL,
        auth TEXT NOT NULL,
        uid TEXT NOT NULL,
        updated_at BIGINT NOT NULL
      );
      CREATE INDEX push_subscriptions_by_uid ON push_subscriptions(uid, updated_at);

      -- The tree, one row per stored field, as in SQLite. The "C" collation compares bytes, so
      -- that a subtree is one range of the key whatever the database's own collation is.
      CREATE TABLE tree_nodes (
        path TEXT COLLATE "C" PRIMARY KEY,
        value TEXT NOT NULL
      );
      -- The number of the last commit; its row lock puts the commits of every server in one order.
      CREATE TABLE tree_sequence (
        one BOOLEAN PRIMARY KEY DEFAULT true CHECK (one),
        seq BIGINT NOT NULL
      );
      INSERT INTO tree_sequence (seq) VALUES (0);
      -- Recent commits, from which a server that missed an announcement catches up; with the
      -- writer's name for the write, by which a write sent again through another server is known.
      CREATE TABLE tree_commits (
        seq BIGINT PRIMARY KEY,
        sets TEXT NOT NULL,
        name TEXT,
        committed_at TIMESTAMPTZ NOT NULL DEFAULT now()
      );
    `,
  },
  {
    version: 2,
    name: 'the last committed number of each device stream of writes',
    sql: `
      -- A write sent again after a lost answer is known by its device's stream and number,
      -- however many commits came in between; "at" is when the stream last committed.
      CREATE TABLE tree_write_streams (
        stream TEXT PRIMARY KEY,
        number BIGINT NOT NULL,
        at BIGINT NOT NULL
      );
    `,
  },
  {
    version: 3,
    name: 'match alerts',
    sql: `
      -- Devices following a match's moments, signed in or not, with the number they have been told of.
      CREATE TABLE match_alerts (
        endpoint TEXT NOT NULL,
        match_path TEXT NOT NULL,
        p256dh TEXT NOT NULL,
        auth TEXT NOT NULL,
        told INTEGER NOT NULL,
        updated_at BIGINT NOT NULL,
        PRIMARY KEY (endpoint, match_path)
      );
      CREATE INDEX match_alerts_by_match ON match_alerts(match_path, told);
    `,
  },
  {
    version: 4,
    name: 'the client address of each match alert',
    sql: `
      -- Follows per address are bounded; those kept before count under no address.
      ALTER TABLE match_alerts ADD COLUMN address TEXT NOT NULL DEFAULT '';
      CREATE INDEX match_alerts_by_address ON match_alerts(address);
    `,
  },
  {
    version: 5,
    name: 'the language of each match alert',
    sql: `
      -- Alerts are worded in the language of the device that subscribed; those kept before, in English.
      ALTER TABLE match_alerts ADD COLUMN language TEXT NOT NULL DEFAULT 'en';
    `,
  },
];
