/*
 * Plays each case of a shared table against two servers on one database and one Redis. A case
 * seeds the tree, sends its writes through a client of the first server, then compares what a
 * reader on each server gets with the table. The servers and the database last for the whole
 * suite, so a case depends on its seed to replace what the one before left; the clients are new
 * each time.
 */
import { isDeepStrictEqual } from 'node:util';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../treedb/client/database.js';
import { renameKeys } from '../../treedb/testing/semantic-core.js';
import { SEMANTIC_CASES, type CaseRead, type CaseWrite } from '../../treedb/testing/semantic-cases.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { firstDelivery, testClient, until, type TestClient } from '../../testing/realtime-harness.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';

/**
 * The table of tree semantics that every store must keep, on two servers sharing PostgreSQL and
 * Redis: the writer on one, a reader on the same one (what it reads first is already right) and
 * a reader on the other (what it reads comes to be right once the commits have reached it).
 */
const services = testServices();
const suite = suiteNeeding('tree semantics on two servers sharing PostgreSQL and Redis', services, ['database', 'redis']);

/**
 * A push gives its key at once, before the write is confirmed, so the caller can collect the keys
 * in the order of the steps; updates and removals give none.
 */
function write(db: Database, step: CaseWrite): { key?: string; written: Promise<void> } {
  if ('push' in step) return db.push(step.push, step.record as never);
  if ('update' in step) return { written: db.update(step.update, step.fields as never) };
  return { written: db.remove(step.remove) };
}

/** Subscribes a read; `latest` is what it delivered last, in the shape the table expects. */
function follow(db: Database, step: CaseRead): { first: Promise<unknown>; latest: () => unknown } {
  let latest: unknown;
  // Queries are compared by their keys and order alone: items with the keys `b` and `a` become
  // `['b', 'a']`.
  const shape = (value: unknown) => ('query' in step ? (value as { $key: string }[]).map((item) => item.$key) : value);
  const deliver = (value: unknown) => (latest = shape(value));
  if ('object' in step) db.object(step.object, deliver);
  else if ('list' in step) db.list(step.list, deliver);
  else db.query(step.query, step.by, deliver);
  // A separate subscription, since `latest` is overwritten by later deliveries while this promise
  // keeps the first one.
  const first =
    'object' in step
      ? firstDelivery((d) => db.object(step.object, d))
      : 'list' in step
        ? firstDelivery((d) => db.list(step.list, d))
        : firstDelivery<{ $key: string }[]>((d) => db.query(step.query, step.by, d)).then((items) => items.map((item) => item.$key));
  return { first, latest: () => latest };
}

describe.skipIf(suite.skip)(suite.title, () => {
  let database: TestDatabase;
  let servers: TestServer[] = [];
  const clients: TestClient[] = [];
  const wsUrl = (server: TestServer) => `ws://127.0.0.1:${server.port}${REALTIME_PATH}`;

  beforeAll(async () => {
    database = await freshDatabase(services.databaseUrl!);
    const env = { DATABASE_URL: database.url, REDIS_URL: services.redisUrl! };
    servers = [await startTestServer(env), await startTestServer(env)];
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its clients, so the next case does not close
    // them again.
    for (const client of clients.splice(0)) client.close();
  });
  afterAll(async () => {
    for (const server of servers) await server.close();
    await database?.drop();
  });

  it.each(SEMANTIC_CASES.map((testCase) => [testCase.name, testCase] as const))('%s', async (_name, testCase) => {
    const [a, b] = servers as [TestServer, TestServer];
    const admin = (await connectAdminSocket(a.settings.dataDir))!;
    // Setting the empty path replaces the whole tree, including everything the previous case
    // wrote.
    await admin.set('', testCase.seed);
    admin.close();
    const writer = testClient(wsUrl(a), 'admin1');
    const nearReader = testClient(wsUrl(a), 'reader1');
    const farReader = testClient(wsUrl(b), 'reader2');
    clients.push(writer, nearReader, farReader);

    const pushed: string[] = [];
    const written: Promise<void>[] = [];
    for (const step of testCase.writes) {
      const result = write(writer, step);
      if (result.key) pushed.push(result.key);
      written.push(result.written);
    }
    // Refused writes must throw in the call itself, not reject later, hence the wrapping function.
    for (const { write: step, error } of testCase.refused ?? []) expect(() => write(writer, step)).toThrow(error);
    await Promise.all(written);

    const expected = testCase.reads.map((step) => step.expect);
    // Subscribed only after every write was confirmed by this same server, so the very first
    // delivery must already be complete.
    const near = testCase.reads.map((step) => follow(nearReader, step));
    expect(renameKeys(await Promise.all(near.map((read) => read.first)), pushed)).toEqual(expected);
    const far = testCase.reads.map((step) => follow(farReader, step));
    const farNow = () =>
      renameKeys(
        far.map((read) => read.latest()),
        pushed,
      );
    // The timeout is swallowed on purpose: the comparison below then fails with the actual
    // difference instead of a bare timeout.
    await until(() => isDeepStrictEqual(farNow(), expected), 'the same reads on the other server', 10_000).catch(() => {});
    expect(farNow()).toEqual(expected);
    expect([...writer.errors, ...nearReader.errors, ...farReader.errors]).toEqual([]);
  });
});
