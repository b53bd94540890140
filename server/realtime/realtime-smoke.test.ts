/*
 * Starts one real server and checks that a profile written by one signed-in client reaches another
 * client's live read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { removeDir, startTestServer, testClient, until, type TestServer } from './testing/harness.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
  removeDir(server.dataDir);
});

describe('smoke', () => {
  it('round-trips a write between two clients', async () => {
    const a = testClient(server.wsUrl, 'u1');
    const b = testClient(server.wsUrl, 'u2');
    const seen: unknown[] = [];
    b.object('profile/u1', (value) => seen.push(value));
    await a.update('profile/u1', { name: 'Ann' });
    // The write is acknowledged on one socket and delivered on another, so either may come first.
    await until(() => seen.length > 0 && (seen.at(-1) as { name?: string }).name === 'Ann', 'delivery');
    // `$key` was not written: the reading side adds it from the path's last segment.
    expect(seen.at(-1)).toEqual({ $key: 'u1', name: 'Ann' });
    a.close();
    b.close();
  });
});
