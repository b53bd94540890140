/*
 * Runs a test server with one match whose first set is one correction short of the cap and whose
 * second has none, then pushes corrections as an admin user until the server refuses. Both tests
 * share that server and its data, so what one stores is still there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { MAX_CORRECTIONS_PER_SET } from './correction-rules.js';
import { removeDir, startTestServer, testClient, type TestClient, type TestServer } from '../../testing/realtime-harness.js';

const MATCH = 'tournaments/t/matches/m1';
const voiding = (at: number) => ({ side: 'team1', pointKey: 'p1', action: 'void', uid: 'admin1', at });
/**
 * Keys are padded to four digits, c0000 onwards, and n + 1 gives each correction its own time.
 */
const setNode = (corrections: number) => ({
  number: 1,
  team1: { points: { p1: { wonMethod: 'Strike' } } },
  corrections: Object.fromEntries(Array.from({ length: corrections }, (_, n) => [`c${String(n).padStart(4, '0')}`, voiding(n + 1)])),
});

let server: TestServer;
let admin: TestClient;
beforeAll(async () => {
  server = await startTestServer();
  const socket = (await connectAdminSocket(server.dataDir))!;
  await socket.set('', {
    profile: { admin1: { admin: true } },
    tournaments: {
      t: {
        matches: { m1: { profileKey: 'admin1', status: 'Live', currentSet: 'set2', set1: setNode(MAX_CORRECTIONS_PER_SET - 1), set2: setNode(0) } },
      },
    },
  });
  socket.close();
  admin = testClient(server.wsUrl, 'admin1');
});
afterAll(async () => {
  admin.close();
  await server.stop();
  removeDir(server.dataDir);
});

describe('corrections a set may hold', () => {
  it('takes a set up to its cap, then refuses the next with its own code, and the set keeps what it had', async () => {
    // Set1 starts with 499, so this push makes it exactly 500 and must pass; the next would be
    // number 501.
    await expect(admin.push(`${MATCH}/set1/corrections`, voiding(Date.now()) as never).written).resolves.toBeUndefined();
    await expect(admin.push(`${MATCH}/set1/corrections`, voiding(Date.now()) as never).written).rejects.toMatchObject({
      code: 'too_many_corrections',
      reason: 'corrections_full',
      message: expect.stringMatching(/at most 500 corrections/),
    });
    const stored = await new Promise<object>((resolve) => {
      const stop = admin.object(`${MATCH}/set1/corrections`, (value) => {
        resolve(value);
        // The listener stops on a later timer turn, after this callback has returned.
        setTimeout(stop);
      });
    });
    // Keys starting with "$" are not counted as corrections.
    expect(Object.keys(stored).filter((key) => !key.startsWith('$'))).toHaveLength(MAX_CORRECTIONS_PER_SET);
  });

  it('counts per set, and refuses one write carrying more than a set may hold', async () => {
    await expect(admin.push(`${MATCH}/set2/corrections`, voiding(Date.now()) as never).written).resolves.toBeUndefined();
    const many = Object.fromEntries(Array.from({ length: MAX_CORRECTIONS_PER_SET }, (_, n) => [`z${n}`, voiding(Date.now())]));
    // The update carries 500, which alone would just fit; with the one pushed above, set2 would
    // hold 501.
    await expect(admin.update(`${MATCH}/set2/corrections`, many as never)).rejects.toMatchObject({ code: 'too_many_corrections' });
  });
});
