/*
 * Runs a test server against a fake push service and checks that one healthy device hears of a
 * match promptly while 90 others hang and 10 fail. Follows go in over HTTP first; score writes
 * then go through an admin socket, and the resulting alerts are read back from the fake service's
 * shared `received` list. The writes run strictly one after another, because the failing devices
 * have to fail in consecutive moments before they are dropped.
 */
import http from 'node:http';
import webpush from 'web-push';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { until } from '../../testing/realtime-harness.js';
import { openSqliteFile } from '../storage/sqlite-file.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { MAX_FAILURES_IN_A_ROW } from './match-alerts.js';
import { SEND_TIMEOUT_MS } from './push-sender.js';
import { decryptFor, deviceKeys, startFakePushService } from './testing/fake-push-service.js';

const MATCH = 'tournaments/open/matches/m1';

/** A follow asked for from `address` (127.0.0.x: each its own client address to the server). */
function follow(server: TestServer, address: string, endpoint: string, keys: ReturnType<typeof deviceKeys>['keys']): Promise<number> {
  const body = JSON.stringify({ subscription: { endpoint, keys }, matchURL: MATCH });
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${server.url}/api/push/match-alerts`,
      { method: 'POST', localAddress: address, headers: { 'content-type': 'application/json' } },
      (response) => {
        // The body is not needed, but Node emits `end` only once it has been consumed; without
        // this the promise would never settle.
        response.resume();
        response.on('end', () => resolve(response.statusCode!));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('match alerts while some endpoints hang or fail', () => {
  const vapid = webpush.generateVAPIDKeys();
  let server: TestServer;
  let pushService: Awaited<ReturnType<typeof startFakePushService>>;

  beforeAll(async () => {
    pushService = await startFakePushService();
    // The fake service is named in the settings because endpoints are otherwise held to known push
    // services.
    server = await startTestServer({ VAPID_PUBLIC_KEY: vapid.publicKey, VAPID_PRIVATE_KEY: vapid.privateKey, PUSH_TEST_SERVICES: pushService.url });
    const admin = (await connectAdminSocket(server.settings.dataDir))!;
    await admin.set('tournaments/open', { public: true, matches: { m1: { status: 'Live', currentSet: 'set1', set1: { number: 1 } } } });
    admin.close();
  });
  afterAll(async () => {
    await server.close();
    await pushService.close();
  });

  it('reach a real follower at once, every moment, and drop the endpoints that keep failing', async () => {
    // 90 hanging devices from three addresses (each within its rate limit), 10 failing ones, then a real follower.
    for (let a = 0; a < 3; a++) {
      for (let i = 0; i < 30; i++)
        expect(await follow(server, `127.0.0.${10 + a}`, `${pushService.url}/hang/${a}-${i}`, deviceKeys().keys)).toBe(204);
    }
    for (let i = 0; i < 10; i++) expect(await follow(server, '127.0.0.14', `${pushService.url}/fail/${i}`, deviceKeys().keys)).toBe(204);
    const fan = deviceKeys();
    expect(await follow(server, '127.0.0.15', `${pushService.url}/fan`, fan.keys)).toBe(204);
    // Filtered by path before decrypting, since only the fan's own keys open these bodies. It is
    // recomputed on every call, so polling sees new arrivals.
    const told = () =>
      pushService.received.filter((request) => request.path === '/fan').map((request) => decryptFor(fan, request.body).body as string);
    const failures = () => pushService.received.filter((request) => request.path.startsWith('/fail')).length;

    const scorer = (await connectAdminSocket(server.settings.dataDir))!;
    // Each entry pairs a write with the text that shows it was told. The last write ends set 3 and
    // the match together, so four writes produce five messages.
    const moments: [() => Promise<void>, string][] = [
      [() => scorer.update(MATCH, { team1Name: 'Orbel Tigers', team2Name: 'Salem Rovers' }), 'Orbel Tigers Vs Salem Rovers has started'],
      [
        () => scorer.update(MATCH, { set1: { team1: { points: points(21) } }, currentSet: 'set2', set2: { number: 2 } }),
        'Set 1 to Orbel Tigers, 21 - 0',
      ],
      [
        () => scorer.update(MATCH, { set2: { team2: { points: points(21) } }, currentSet: 'set3', set3: { number: 3 } }),
        'Set 2 to Salem Rovers, 21 - 0',
      ],
      [
        () => scorer.update(MATCH, { set3: { team1: { points: points(21) } }, status: 'completed', wonBy: 'Orbel Tigers', setCount: '2 - 1' }),
        'Match to Orbel Tigers, 2 - 1',
      ],
    ];
    const db = openSqliteFile(server.settings.dataDir);
    // Reads the server's own database file, as a dropped follow shows in no response.
    const failingKept = () => db.prepare<[], { n: number }>("SELECT count(*) AS n FROM match_alerts WHERE endpoint LIKE '%/fail/%'").get()!.n;
    const waited: number[] = [];
    for (const [index, [write, text]] of moments.entries()) {
      const started = Date.now();
      await write();
      // Well before any hanging request times out: nothing waits for them.
      await until(() => told().includes(text), text, SEND_TIMEOUT_MS - 1_000);
      // Taken before the waits below, so the time spent on failing devices is not counted as the
      // fan's delay.
      waited.push(Date.now() - started);
      // Every failing device is tried once a moment, so the total is 10 after the first, 20 after
      // the second. Waiting here keeps one moment's failures from running into the next.
      if (index < MAX_FAILURES_IN_A_ROW) await until(() => failures() === 10 * (index + 1), 'the failing devices tried');
      // The drop must have reached the table before the next write, or the devices could still be
      // tried again.
      if (index === MAX_FAILURES_IN_A_ROW - 1) await until(() => failingKept() === 0, 'the failing devices dropped');
    }
    scorer.close();
    db.close();
    expect(told()).toEqual([...moments.slice(0, 3).map(([, text]) => text), 'Set 3 to Orbel Tigers, 21 - 0', 'Match to Orbel Tigers, 2 - 1']);
    // Failed three times in a row, the failing devices were not tried a fourth time.
    expect(failures()).toBe(10 * MAX_FAILURES_IN_A_ROW);
    expect(Math.max(...waited)).toBeLessThan(SEND_TIMEOUT_MS - 1_000);
  }, 30_000);
});

/**
 * Builds `n` points under zero-padded keys, so that string order is also numeric order: 21 gives
 * `-p0000` to `-p0020`.
 */
function points(n: number): Record<string, { wonMethod: string }> {
  const list: Record<string, { wonMethod: string }> = {};
  for (let i = 0; i < n; i++) list[`-p${String(i).padStart(4, '0')}`] = { wonMethod: 'Strike' };
  return list;
}
