import pg from 'pg';
import type { Logger } from '../log.js';
import { MIGRATIONS, type Migration } from './postgres-migrations.js';

/** Connections one server keeps to the database at most. */
const POOL_SIZE = 10;
/** How long a request waits for a free connection before it fails. */
const CONNECT_TIMEOUT_MS = 10_000;
/** First key of every advisory lock Velmora takes ("VELM"), so its locks meet nobody else's. */
const LOCK_CLASS = 0x56454c4d;
const BIGINT_OID = 20;

/** A pool or one of its connections: what a query needs. */
export interface Queryable {
  query<R extends pg.QueryResultRow = pg.QueryResultRow>(text: string, values?: unknown[]): Promise<pg.QueryResult<R>>;
}

/**
 * The shared PostgreSQL database of several servers: accounts, sessions, push subscriptions and
 * the tree. Opening it brings its schema up to date.
 */
export interface PostgresDatabase {
  /** Random and fixed for the life of the database; names what belongs to this deployment elsewhere. */
  readonly deploymentId: string;
  query<R extends pg.QueryResultRow = pg.QueryResultRow>(text: string, values?: unknown[]): Promise<pg.QueryResult<R>>;
  /** Runs `work` in one transaction on one connection; rolls back when it throws. */
  transaction<T>(work: (client: Queryable) => Promise<T>): Promise<T>;
  /** Runs `work` while holding the lock of that name, which every server of this database shares. */
  exclusively<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** A connection of its own, for work that holds one for long (a consistent read of the tree). */
  connect(): Promise<pg.PoolClient>;
  close(): Promise<void>;
}

export class DatabaseUnavailable extends Error {}

export async function openPostgres(url: string, log: Logger): Promise<PostgresDatabase> {
  const pool = new pg.Pool({
    connectionString: url,
    max: POOL_SIZE,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    // Millisecond times and commit numbers are BIGINT; they fit a JavaScript number for ages.
    types: {
      getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
        oid === BIGINT_OID ? (text: string) => Number(text) : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
    },
  });
  // An idle connection that breaks (database restart) is replaced on next use; say so, do not crash.
  pool.on('error', (error) => log.warn(`a PostgreSQL connection broke: ${error.message}`));
  let deploymentId: string;
  try {
    deploymentId = await migrate(pool, MIGRATIONS, log);
  } catch (error) {
    await pool.end();
    throw new DatabaseUnavailable(`PostgreSQL at ${printableUrl(url)}: ${error instanceof Error ? error.message : String(error)}`);
  }

  const exclusively = async <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const client = await pool.connect();
    try {
      await client.query('SELECT pg_advisory_lock($1, hashtext($2))', [LOCK_CLASS, name]);
      try {
        return await work();
      } finally {
        await client.query('SELECT pg_advisory_unlock($1, hashtext($2))', [LOCK_CLASS, name]);
      }
    } finally {
      client.release();
    }
  };

  return {
    deploymentId,
    query: (text, values) => pool.query(text, values),
    transaction: (work) => inTransaction(pool, work),
    exclusively,
    connect: () => pool.connect(),
    close: () => pool.end(),
  };
}

async function inTransaction<T>(pool: pg.Pool, work: (client: Queryable) => Promise<T>): Promise<T> {
  const client = await pool.connect();
  let broken = false;
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    return result;
  } catch (error) {
    await client.query('ROLLBACK').catch(() => (broken = true));
    throw error;
  } finally {
    client.release(broken);
  }
}

/**
 * Applies the steps the database lacks, each in its own transaction. Servers starting together
 * take turns through an advisory lock, so each step runs once. A database migrated by a newer
 * server than this one is refused: this server would not know its tables.
 */
export async function migrate(pool: pg.Pool, migrations: readonly Migration[], log: Logger): Promise<string> {
  const client = await pool.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1, hashtext($2))', [LOCK_CLASS, 'migrations']);
    try {
      await client.query(`CREATE TABLE IF NOT EXISTS schema_migrations (
        version INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        applied_at TIMESTAMPTZ NOT NULL DEFAULT now()
      )`);
      const { rows } = await client.query<{ version: number }>('SELECT version FROM schema_migrations ORDER BY version');
      const applied = new Set(rows.map((row) => row.version));
      const known = Math.max(0, ...migrations.map((migration) => migration.version));
      const newest = Math.max(0, ...applied);
      if (newest > known) {
        throw new Error(`the database has schema version ${newest}, newer than this server's ${known}; run the newer server`);
      }
      for (const migration of migrations) {
        if (applied.has(migration.version)) continue;
        await client.query('BEGIN');
        try {
          await client.query(migration.sql);
          await client.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [migration.version, migration.name]);
          await client.query('COMMIT');
        } catch (error) {
          await client.query('ROLLBACK');
          throw new Error(`schema step ${migration.version} (${migration.name}) failed: ${(error as Error).message}`);
        }
        log.info(`database schema step ${migration.version} applied: ${migration.name}`);
      }
      const deployment = await client.query<{ id: string }>('SELECT id FROM deployment');
      return deployment.rows[0]!.id;
    } finally {
      await client.query('SELECT pg_advisory_unlock($1, hashtext($2))', [LOCK_CLASS, 'migrations']);
    }
  } finally {
    client.release();
  }
}

/** The address without its password, for messages. */
export function printableUrl(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = '***';
    return parsed.toString();
  } catch {
    return '(an address that does not parse)';
  }
}
