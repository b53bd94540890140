/*
 * Starts three servers at the same moment on one empty PostgreSQL database with demo seeding
 * switched on, then a fourth, and checks that the demo was written once. It counts the log line
 * over all the servers, then reads the commit number straight from the database, which would also
 * give away derived data written more than once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { openPostgres } from '../storage/postgres.js';
import { consoleLogger } from '../log.js';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';

const services = testServices();
const suite = suiteNeeding('the first start of several servers', services, ['database']);

describe.skipIf(suite.skip)(suite.title, () => {
  let database: TestDatabase;
  const servers: TestServer[] = [];
  beforeAll(async () => {
    database = await freshDatabase(services.databaseUrl!);
  });
  afterAll(async () => {
    for (const server of servers) await server.close();
    await database?.drop();
  });

  it('writes the demo into the empty database once, however many servers start together', async () => {
    const env = { DATABASE_URL: database.url, VELMORA_SEED_DEMO: '1' };
    servers.push(...(await Promise.all([startTestServer(env), startTestServer(env), startTestServer(env)])));
    // Starts only after the other three are up, which covers a server that finds the database
    // already filled.
    servers.push(await startTestServer(env));
    const seeded = servers.flatMap((server) => server.logLines.filter((line) => line.includes('Demo data written')));
    expect(seeded).toHaveLength(1);
    const db = await openPostgres(database.url, consoleLogger(true));
    try {
      // The demo, then what every server derives from it — the public players, the lists of
      // tournaments, the match summaries: each once, not once per server.
      expect((await db.query('SELECT seq FROM tree_sequence')).rows).toEqual([{ seq: 4 }]);
    } finally {
      await db.close();
    }
  });
});
