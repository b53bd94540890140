/*
 * Runs each case of the shared semantic table against a started server, with two real clients on
 * it. An admin socket seeds the whole tree first; then the writer client sends the case's writes,
 * and both clients make the same reads and must get the same expected values. The keys of pushed
 * records are collected in order and renamed before the comparison, as the table cannot know them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renameKeys } from '../../treedb/testing/semantic-core.js';
import { SEMANTIC_CASES, type CaseRead, type CaseWrite } from '../../treedb/testing/semantic-cases.js';
import type { Database } from '../../treedb/client/database.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { firstDelivery, removeDir, startTestServer, testClient, type TestClient, type TestServer } from '../../testing/realtime-harness.js';

let server: TestServer | undefined;
const clients: TestClient[] = [];
afterEach(async () => {
  for (const client of clients.splice(0)) client.close();
  await server?.stop();
  if (server) removeDir(server.dataDir);
  server = undefined;
});

function write(db: Database, step: CaseWrite): { key?: string; written: Promise<void> } {
  if ('push' in step) return db.push(step.push, step.record as never);
  if ('update' in step) return { written: db.update(step.update, step.fields as never) };
  return { written: db.remove(step.remove) };
}

function read(db: Database, step: CaseRead): Promise<unknown> {
  if ('object' in step) return firstDelivery((deliver) => db.object(step.object, deliver));
  if ('list' in step) return firstDelivery((deliver) => db.list(step.list, deliver));
  // A query is compared by the keys it yields and their order, so the records themselves are
  // dropped.
  return firstDelivery<{ $key: string }[]>((deliver) => db.query(step.query, step.by, deliver)).then((items) => items.map((item) => item.$key));
}

describe('tree semantics on a real server with real clients', () => {
  it.each(SEMANTIC_CASES.map((testCase) => [testCase.name, testCase] as const))('%s', async (_name, testCase) => {
    server = await startTestServer();
    const admin = (await connectAdminSocket(server.dataDir))!;
    await admin.set('', testCase.seed);
    admin.close();
    const writer = testClient(server.wsUrl, 'admin1');
    const reader = testClient(server.wsUrl, 'reader1');
    clients.push(writer, reader);

    const pushed: string[] = [];
    const written: Promise<void>[] = [];
    for (const step of testCase.writes) {
      // No write is awaited before the next is issued, so a case also covers steps that follow one
      // still in flight.
      const result = write(writer, step);
      if (result.key) pushed.push(result.key);
      written.push(result.written);
    }
    // A refused write must throw from the call itself; a promise that rejects later would not
    // satisfy toThrow here.
    for (const { write: step, error } of testCase.refused ?? []) expect(() => write(writer, step)).toThrow(error);
    await Promise.all(written);

    const expected = testCase.reads.map((step) => step.expect);
    const fromReader = await Promise.all(testCase.reads.map((step) => read(reader, step)));
    expect(renameKeys(fromReader, pushed)).toEqual(expected);
    const fromWriter = await Promise.all(testCase.reads.map((step) => read(writer, step)));
    expect(renameKeys(fromWriter, pushed)).toEqual(expected);
    expect([...writer.errors, ...reader.errors]).toEqual([]);
  });
});
