/*
 * Checks that the memory held for sockets that stop reading stays bounded, first over real
 * connections to a started server, then on the budget class alone. The socket tests pause the
 * client's TCP socket, so answers to its listens pile up on the server, and they use loopback
 * addresses to play several clients. The server runs inside the test process, which lets one test
 * watch the process's memory. The class tests replace sockets by counters they set themselves, so
 * a limit can be passed with numbers as small as 11.
 */
import { mkdtempSync } from 'node:fs';
import type { Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { consoleLogger } from '../log.js';
import { startServer, type VelmoraServer } from '../server.js';
import { loadSettings } from '../settings.js';
import { withTestTokens } from './authenticate.js';
import { realtimeModule, type RealtimeOptions } from './realtime-module.js';
import { SendBudget } from './send-budget.js';
import { removeDir, until } from '../../testing/realtime-harness.js';

let server: VelmoraServer | undefined;
let dataDir: string | undefined;
const sockets: WebSocket[] = [];

afterEach(async () => {
  // A paused socket would not answer a closing handshake, so the sockets are destroyed outright
  // before the server is closed.
  for (const ws of sockets.splice(0)) ws.terminate();
  await server?.close();
  if (dataDir) removeDir(dataDir);
  server = dataDir = undefined;
});

/** A server whose public tournament `big` holds `records` records of `recordBytes` each. */
async function serve(records: number, recordBytes: number, options: Partial<RealtimeOptions> = {}): Promise<string> {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-budget-'));
  const settings = loadSettings(
    { PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: path.join(dataDir, 'no-app'), VELMORA_TEST_MODE: '1' },
    { dotenv: false },
  );
  const realtime = realtimeModule({ authenticate: withTestTokens(settings), ...options });
  server = await startServer(settings, consoleLogger(true), [realtime]);
  await realtime.tree.set('tournaments/big/public', true);
  const text = 'x'.repeat(recordBytes);
  for (let i = 0; i < records; i++) await realtime.tree.set(`tournaments/big/r${i}`, { text });
  return `ws://127.0.0.1:${server.port}${REALTIME_PATH}`;
}

/** A socket from `address` that reads what it is sent until `pause`, signed in with `token` (null: a spectator). */
async function connect(url: string, address: string, token: string | null) {
  // Binding to a chosen loopback address is how one machine appears to the server as several
  // clients. Compression is off because the repeated letters of the records would shrink to almost
  // nothing.
  const ws = new WebSocket(url, { localAddress: address, perMessageDeflate: false });
  sockets.push(ws);
  const frames: Record<string, unknown>[] = [];
  let closed = false;
  ws.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString())));
  ws.on('close', () => (closed = true));
  // An error event without a listener would be thrown and fail the run; dropped connections are
  // expected here.
  ws.on('error', () => {});
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  ws.send(JSON.stringify({ t: 'auth', id: 0, token }));
  await until(() => closed || frames.some((frame) => frame['id'] === 0), 'the answer to the session');
  const socket = (ws as unknown as { _socket: Socket })._socket;
  return { ws, frames, closed: () => closed, pause: () => socket.pause(), resume: () => socket.resume() };
}

describe('what the server queues for sockets that do not read', () => {
  it('stays bounded while spectators and users on several addresses cycle listen and unlisten on a big tournament', async () => {
    const url = await serve(60, 4_000);
    // A reader holds the tournament, so its read stays in place under the same number for good.
    const reader = await connect(url, '127.0.0.1', 'test:reader');
    reader.ws.send(JSON.stringify({ t: 'listen', id: 1, path: 'tournaments/big' }));
    await until(() => reader.frames.some((frame) => frame['id'] === 1), 'the reader listening');
    const seen = (reader.frames.find((frame) => frame['id'] === 1) as { r: { topic: number } }).r.topic;

    const rssBefore = process.memoryUsage().rss;
    let rssMost = rssBefore;
    // Memory is sampled while the test runs, as a peak could be gone again by the time of the
    // check.
    const sampler = setInterval(() => (rssMost = Math.max(rssMost, process.memoryUsage().rss)), 20);
    const attackers: Awaited<ReturnType<typeof connect>>[] = [];
    for (let a = 2; a <= 5; a++) {
      for (let i = 0; i < 20; i++) attackers.push(await connect(url, `127.0.0.${a}`, i % 2 === 0 ? null : `test:user${a}-${i}`));
    }
    // Sixty records of 4,000 bytes make 240 KB, so 400 full answers would come to about 96 MB for
    // one socket.
    const cycles = 400;
    for (const attacker of attackers) {
      attacker.pause();
      // The number the reader was told, and the first numbers a fresh connection might get: none of them ends this socket's read.
      const guesses = [seen, 1, 2, 3];
      for (let c = 0; c < cycles; c++) {
        attacker.ws.send(JSON.stringify({ t: 'listen', id: 10 + 2 * c, path: 'tournaments/big' }));
        attacker.ws.send(JSON.stringify({ t: 'unlisten', id: 11 + 2 * c, topic: guesses[c % guesses.length] }));
      }
    }
    // Every message reached the server once its answers to the reader's ping come back.
    reader.ws.send(JSON.stringify({ t: 'ping', id: 2 }));
    await until(() => reader.frames.some((frame) => frame['id'] === 2), 'the ping answer', 20_000);
    await new Promise((resolve) => setTimeout(resolve, 200));
    clearInterval(sampler);
    const grown = rssMost - rssBefore;
    // Sent again on every cycle, the 240 KB tournament would pile up to 16 MB for each of the 80 sockets.
    expect(grown).toBeLessThan(300 * 1024 * 1024);
    expect(reader.closed()).toBe(false);
  });

  it('closes the sockets of an address that passes its budget, each within its own limit, and keeps other addresses', async () => {
    // One hoarder asks for 150 records of 100 KB, and the four together for 60 MB. That stays
    // below the 64 MB allowed in all, so the overall budget cannot be what closes them.
    const url = await serve(150, 100_000, { bufferedPerAddress: 4 * 1024 * 1024, bufferedOverall: 64 * 1024 * 1024 });
    const others = await connect(url, '127.0.0.9', 'test:other');
    const hoarders: Awaited<ReturnType<typeof connect>>[] = [];
    for (let i = 0; i < 4; i++) hoarders.push(await connect(url, '127.0.0.8', i % 2 ? null : `test:hoarder${i}`));
    for (const hoarder of hoarders) {
      hoarder.pause();
      for (let r = 0; r < 150; r++) hoarder.ws.send(JSON.stringify({ t: 'listen', id: r + 1, path: `tournaments/big/r${r}` }));
    }
    others.ws.send(JSON.stringify({ t: 'listen', id: 1, path: 'tournaments/big/r0' }));
    await until(() => others.frames.some((frame) => frame['id'] === 1), 'the other address served');
    // A closed socket learns it only once it reads again.
    for (const hoarder of hoarders) hoarder.resume();
    // One closed socket is enough: eviction stops once the address is back at nine tenths of its
    // budget.
    await until(() => hoarders.some((hoarder) => hoarder.closed()), 'a hoarder closed', 10_000);
    expect(others.closed()).toBe(false);
    // Each held up to 15 MB, within its own limit of 16 MB: the address's budget closed them.
  });
});

describe('the budget', () => {
  /** Fake connections whose unsent bytes the test sets. */
  function holders(budget: SendBudget) {
    const evicted: string[] = [];
    const open = (name: string, address: string) => {
      let bytes = 0;
      const share = budget.open(
        address,
        () => bytes,
        () => {
          evicted.push(name);
          // The release takes the bytes off the counts, and it makes an update in progress answer
          // false when the evicted connection is the one sending.
          share.release();
        },
      );
      // queue adds bytes and answers what update() says; drain empties the counter without telling
      // the budget, as a real socket does.
      return { queue: (more: number) => ((bytes += more), share.update()), drain: () => (bytes = 0), share };
    };
    return { evicted, open };
  }

  // The three numbers are the limits per connection, per address and overall. In the second row 8
  // + 9 + 5 is 22, past 20; the low water mark is 18, so b with its 9 goes, 13 are left, and a and
  // c stay. The third row does the same across three addresses.
  it.each([
    ['one connection past its own limit', 10, 100, 100, [['a', '10.0.0.1', 11]], ['a'], []],
    [
      'an address past its budget: its biggest goes, others of it stay',
      100,
      20,
      100,
      [
        ['a', '10.0.0.1', 8],
        ['b', '10.0.0.1', 9],
        ['c', '10.0.0.1', 5],
      ],
      [],
      ['b'],
    ],
    [
      'the whole server past its budget: the biggest anywhere goes',
      100,
      100,
      20,
      [
        ['a', '10.0.0.1', 8],
        ['b', '10.0.0.2', 9],
        ['c', '10.0.0.3', 5],
      ],
      [],
      ['b'],
    ],
  ] as const)('%s', (_name, perConnection, perAddress, overall, sends, refused, evicted) => {
    const budget = new SendBudget(perConnection, perAddress, overall);
    const made = holders(budget);
    const connections = new Map(sends.map(([name, address]) => [name, made.open(name, address)]));
    const refusedNow: string[] = [];
    for (const [name, , bytes] of sends) if (!connections.get(name)!.queue(bytes)) refusedNow.push(name);
    // A connection evicted during its own send is answered false too, so the evicted are taken out
    // and those past their own limit remain.
    expect(refusedNow.filter((name) => !made.evicted.includes(name))).toEqual(refused);
    expect(made.evicted).toEqual(evicted);
  });

  it('counts again what sockets drained before closing anyone', () => {
    const budget = new SendBudget(100, 20, 100);
    const made = holders(budget);
    const a = made.open('a', '10.0.0.1');
    const b = made.open('b', '10.0.0.1');
    a.queue(15);
    a.drain();
    // Counted as 15 and 15, the address would be at 30, past its 20. The refresh finds a at 0, so
    // 15 are left and nothing is evicted.
    expect(b.queue(15)).toBe(true);
    expect(made.evicted).toEqual([]);
    expect(budget.held('10.0.0.1')).toBe(15);
    b.share.release();
    a.share.release();
    expect(budget.held()).toBe(0);
  });
});
