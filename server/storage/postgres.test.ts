import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';
import { recordingLogger } from '../testing/test-server.js';
import { migrate, openPostgres } from './postgres.js';
import { MIGRATIONS } from './postgres-migrations.js';

const services = testServices();
const suite = suiteNeeding('the PostgreSQL schema', services, ['database']);

describe.skipIf(suite.skip)(suite.title, () => {
  const databases: TestDatabase[] = [];
  afterEach(async () => {
    for (const database of databases.splice(0)) await database.drop();
  });
  const fresh = async () => {
    const database = await freshDatabase(services.databaseUrl!);
    databases.push(database);
    return database;
  };

  it('is made once when several servers start together, and they agree on the deployment', async () => {
    const { url } = await fresh();
    const lines: string[] = [];
    const opened = await Promise.all(Array.from({ length: 4 }, () => openPostgres(url, recordingLogger(lines))));
    expect(new Set(opened.map((db) => db.deploymentId)).size).toBe(1);
    const { rows } = await opened[0]!.query('SELECT version FROM schema_migrations');
    expect(rows).toEqual(MIGRATIONS.map((migration) => ({ version: migration.version })));
    for (const { version } of MIGRATIONS) expect(lines.filter((line) => line.includes(`schema step ${version} applied`))).toHaveLength(1);
    for (const db of opened) await db.close();
  });

  it('applies a later step to a database made earlier, and undoes a step that fails', async () => {
    const { url } = await fresh();
    const log = recordingLogger([]);
    await (await openPostgres(url, log)).close();
    const pool = new pg.Pool({ connectionString: url });
    try {
      const next = MIGRATIONS.length + 1;
      const failing = [...MIGRATIONS, { version: next, name: 'broken', sql: 'CREATE TABLE half_made (x INT); SELECT 1 / 0' }];
      await expect(migrate(pool, failing, log)).rejects.toThrow(new RegExp(`schema step ${next} \\(broken\\) failed: division by zero`));
      expect((await pool.query("SELECT to_regclass('half_made') AS t")).rows[0].t).toBeNull();
      const later = [...MIGRATIONS, { version: next, name: 'scores', sql: 'CREATE TABLE scores (x INT)' }];
      await migrate(pool, later, log);
      expect((await pool.query('SELECT version FROM schema_migrations ORDER BY version')).rows).toEqual(later.map(({ version }) => ({ version })));
    } finally {
      await pool.end();
    }
  });

  it('refuses a database that a newer server has migrated', async () => {
    const { url } = await fresh();
    const db = await openPostgres(url, recordingLogger([]));
    await db.query("INSERT INTO schema_migrations (version, name) VALUES (99, 'from the future')");
    await db.close();
    await expect(openPostgres(url, recordingLogger([]))).rejects.toThrow(`schema version 99, newer than this server's ${MIGRATIONS.length}`);
  });

  it('names the database without its password when it cannot be reached', async () => {
    const unreachable = 'postgres://velmora:secret-word@127.0.0.1:1/velmora';
    const failure = openPostgres(unreachable, recordingLogger([]));
    await expect(failure).rejects.toThrow(/PostgreSQL at postgres:\/\/velmora:\*\*\*@127\.0\.0\.1:1\/velmora/);
    await expect(failure).rejects.not.toThrow(/secret-word/);
  });
});
