/*
 * Tests scoresheets under load and the rules for keeping them. The first suite starts a server,
 * stores a heavy match, and asks for its sheet twenty times at once while a WebSocket sends pings;
 * event loop use and ping delays show whether the server's thread stayed free. The second calls a
 * `ScoresheetMaker` directly, without HTTP. Its steps share one maker and depend on their order,
 * because each `cached` call looks at what an earlier `make` stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import { costlyMatch } from '../testing/costly-match.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import type { ScoresheetSource } from './scoresheet-data.js';
import { ScoresheetMaker } from './scoresheet-maker.js';

const PING_EVERY_MS = 20;

describe('scoresheets while the realtime service is in use', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    const tree = (server.modules.find((module) => module.name === 'realtime') as RealtimeModule).tree;
    // `public: true` lets the fetches below read the match without signing in; otherwise the route
    // answers 401.
    await tree.set('tournaments/vesk2018', { public: true, matches: { '-Mheavy': costlyMatch('Live') } });
    await tree.set('profile/uid-a', { name: 'Arun' });
  });
  afterAll(() => server?.close());

  it("never holds another user's ping while many costly sheets are made", async () => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/realtime`);
    // A failed connection rejects here rather than leaving the test waiting for `open`.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    const sentAt = new Map<number, number>();
    const latencies: number[] = [];
    ws.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as { t: string; id?: number };
      const at = frame.id === undefined ? undefined : sentAt.get(frame.id);
      if (at !== undefined) latencies.push(performance.now() - at);
    });
    let id = 0;
    const pinging = setInterval(() => {
      // The time is stored before the send, so a reply always finds its start.
      sentAt.set(++id, performance.now());
      ws.send(JSON.stringify({ t: 'ping', id }));
    }, PING_EVERY_MS);

    const started = performance.now();
    const elu = performance.eventLoopUtilization();
    // One thread and 16 waiting places cannot hold 20 requests arriving together, so some may get
    // 503. Twenty also stays under the route's 30 a minute per address.
    const answers = await Promise.all(Array.from({ length: 20 }, () => fetch(`${server.url}/api/scoresheet/vesk2018/-Mheavy`)));
    clearInterval(pinging);
    // The server runs on this test's thread: what it spends there, the pings wait for.
    const serverThreadBusy = performance.eventLoopUtilization(elu).utilization;
    const elapsed = performance.now() - started;
    ws.close();
    const statuses = answers.map((answer) => answer.status);
    // Past the queue a sheet is refused as busy, never failed.
    expect(statuses.every((status) => status === 200 || status === 503)).toBe(true);
    expect(statuses).toContain(200);
    const busy = answers.find((answer) => answer.status === 503);
    // Refusals depend on timing, so their form is checked only when one occurred.
    if (busy) {
      expect(busy.headers.get('retry-after')).toMatch(/^\d+$/);
      expect(await busy.json()).toMatchObject({ error: { code: 'busy' } });
    }
    // Made on the server's own thread, these sheets kept that thread busy throughout, and pings
    // went out and came back only between sheets.
    expect(serverThreadBusy).toBeLessThan(0.6);
    // Over 2,000 ms about 100 pings go out, and more than 50 must be answered. This also
    // guarantees the maximum below has a value to judge.
    expect(latencies.length).toBeGreaterThan(elapsed / PING_EVERY_MS / 2);
    expect(Math.max(...latencies)).toBeLessThan(1_000);
  });
});

describe('the sheet kept for a finished match', () => {
  const maker = new ScoresheetMaker();
  afterAll(() => maker.close());
  const source = (match: object): ScoresheetSource => ({
    tournamentKey: 't',
    tournament: null,
    match: match as never,
    profiles: { 'uid-a': { name: 'Arun' } },
  });

  it('is served until the match or a name on it changes; a live match is made every time', async () => {
    const finished = {
      status: 'completed',
      team1Name: 'A',
      team2Name: 'B',
      set1: { team1: { points: { p1: { wonMethod: 'Strike', wonBy: 'uid-a' } } } },
    };
    const pdf = await maker.make('t/m1', source(finished), true);
    // The clone is a different object with equal content, so the match is by fingerprint.
    expect(maker.cached('t/m1', source(structuredClone(finished)))).toBe(pdf);
    const corrected = structuredClone(finished) as Record<string, any>;
    corrected['set1'].corrections = { c1: { side: 'team1', pointKey: 'p1', action: 'void', uid: 'uid-a', at: 1 } };
    expect(maker.cached('t/m1', source(corrected))).toBeUndefined();
    // The mismatch above dropped the entry; without making it again, the next check would pass on
    // an empty cache.
    await maker.make('t/m1', source(finished), true);
    expect(maker.cached('t/m1', { ...source(finished), profiles: { 'uid-a': { name: 'Arun K' } } })).toBeUndefined();

    // The `false` argument keeps this sheet out of the cache; `make` does not read the status
    // itself.
    await maker.make('t/m2', source({ ...finished, status: 'Live' }), false);
    expect(maker.cached('t/m2', source({ ...finished, status: 'Live' }))).toBeUndefined();
  });
});
