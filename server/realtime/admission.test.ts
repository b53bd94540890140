/*
 * Drives a real server on the loopback address to check how it treats upgrade requests and sockets
 * that have not answered the hello, and how client addresses are grouped for counting. serve()
 * starts the server with a fresh data directory and leaves both in module variables, which
 * afterEach closes and clears, so a test calls it at most once. Sockets come from helpers for
 * hand-written HTTP, for a WebSocket that stays silent and for the full client, and each helper
 * leaves its cleanup in closers.
 */
import { mkdtempSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { consoleLogger } from '../log.js';
import { startServer, type VelmoraServer } from '../server.js';
import { loadSettings } from '../settings.js';
import { addressKey } from './address-counts.js';
import { withTestTokens } from './authenticate.js';
import { realtimeModule, type RealtimeModule, type RealtimeOptions } from './realtime-module.js';
import { online, removeDir, testClient, until, type TestClient } from '../../testing/realtime-harness.js';

let server: VelmoraServer | undefined;
let dataDir: string | undefined;
const closers: (() => void)[] = [];

// Sockets go first, then the server, then its data directory. splice(0) empties the list while
// handing it over, and the reset to undefined keeps a test that starts no server, such as the
// address cases, from closing the previous one again.
afterEach(async () => {
  for (const close of closers.splice(0)) close();
  await server?.close();
  if (dataDir) removeDir(dataDir);
  server = dataDir = undefined;
});

async function serve(options: Partial<RealtimeOptions> = {}): Promise<{ wsUrl: string; realtime: RealtimeModule }> {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-admission-'));
  const settings = loadSettings(
    { PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: path.join(dataDir, 'no-app'), VELMORA_TEST_MODE: '1' },
    { dotenv: false },
  );
  const realtime = realtimeModule({ authenticate: withTestTokens(settings), ...options });
  server = await startServer(settings, consoleLogger(true), [realtime]);
  // Port 0 lets the system pick a free port, so the real one is known only after startServer has
  // resolved.
  return { wsUrl: `ws://127.0.0.1:${server.port}${REALTIME_PATH}`, realtime };
}

/** An upgrade request on a bare TCP socket: what the server answers, and whether it then closes. */
function rawUpgrade(port: number, target: string): Promise<{ answer: string; closed: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    closers.push(() => socket.destroy());
    let answer = '';
    // Registered at once, so that a close arriving before the caller awaits it is not missed.
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    socket.on('error', () => {});
    socket.on('data', (chunk) => {
      answer += chunk.toString();
      // The answer may come in several chunks, so they are joined until the blank line that ends
      // the HTTP headers shows up.
      if (answer.includes('\r\n\r\n')) resolve({ answer, closed });
    });
    // Counts only for a close before the headers are complete; once the promise is resolved, this
    // rejection has no effect.
    socket.once('close', () => reject(new Error(`closed without an answer: ${answer}`)));
    socket.write(
      `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    );
  });
}

/** A WebSocket that never answers the hello; records whether the server closed it. */
/** A silent socket, opened as soon as the server has seen a close that frees a place for it. */
async function silentOnceFree(wsUrl: string, timeoutMs = 5_000): ReturnType<typeof silent> {
  for (const started = Date.now(); ;) {
    try {
      // The await keeps a refusal inside this try; a bare return would hand the rejection to the
      // caller without a retry.
      return await silent(wsUrl);
    } catch (error) {
      // Only a 429 is tried again, since the server may notice a close later than the client does;
      // other errors, and a 429 past the timeout, go to the caller.
      if (!/429/.test(String(error)) || Date.now() - started > timeoutMs) throw error;
    }
  }
}

async function silent(wsUrl: string): Promise<{ ws: WebSocket; closed: () => boolean; frames: Record<string, unknown>[] }> {
  const ws = new WebSocket(wsUrl);
  closers.push(() => ws.terminate());
  const frames: Record<string, unknown>[] = [];
  let closed = false;
  ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
  ws.on('close', () => (closed = true));
  ws.on('error', () => {});
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    // The status goes into the message because the cap test looks for 429 in it.
    ws.once('unexpected-response', (_request, response) => reject(new Error(`refused with ${response.statusCode}`)));
  });
  return { ws, closed: () => closed, frames };
}

const client = (wsUrl: string, uid: string | null): TestClient => {
  const made = testClient(wsUrl, uid);
  closers.push(() => made.close());
  return made;
};

describe('upgrade requests', () => {
  it.each(['/', '/realtimex', '/realtime/x', '/api/auth/password', '/%zz'])('to %s are answered 404 and closed', async (target) => {
    await serve();
    const { answer, closed } = await rawUpgrade(server!.port, target);
    expect(answer).toMatch(/^HTTP\/1\.1 404 /);
    // Times out if the server answers but leaves the connection open.
    await closed;
  });

  it('to /realtime still open the database, with a query string too', async () => {
    const { wsUrl } = await serve();
    const { answer } = await rawUpgrade(server!.port, `${REALTIME_PATH}?v=1`);
    expect(answer).toMatch(/^HTTP\/1\.1 101 /);
    await online(client(wsUrl, 'asha'));
  });
});

describe('sockets that do not answer the hello', () => {
  it('are dropped after the deadline; signed in or not, a client that answers stays', async () => {
    const { wsUrl } = await serve({ helloDeadlineMs: 300 });
    const mute = await silent(wsUrl);
    const anonymous = client(wsUrl, null);
    const signedIn = client(wsUrl, 'asha');
    const answeredByHand = await silent(wsUrl);
    // A null token signs nobody in but still counts as an answer to the hello.
    answeredByHand.ws.send(JSON.stringify({ t: 'auth', id: 1, token: null }));
    await Promise.all([online(anonymous), online(signedIn)]);
    const states: boolean[] = [];
    anonymous.connection((state) => states.push(state.online));
    // Opened after all the others: once it is dropped, every deadline before its own has passed.
    const last = await silent(wsUrl);
    await until(() => mute.closed() && last.closed(), 'the silent sockets dropped');
    expect(answeredByHand.closed()).toBe(false);
    expect(states).not.toContain(false);
    const seen: unknown[] = [];
    signedIn.object('profile/asha', (value) => seen.push(value));
    await until(() => seen.length === 1, 'a read on the signed-in client');
  });

  it('are capped per address; the hello frees a place', async () => {
    const { wsUrl } = await serve({ pendingPerAddress: 3 });
    const waiting = [await silent(wsUrl), await silent(wsUrl), await silent(wsUrl)];
    await expect(silent(wsUrl)).rejects.toThrow(/429/);
    waiting[0].ws.send(JSON.stringify({ t: 'auth', id: 1, token: 'test:asha' }));
    await until(() => waiting[0].frames.some((frame) => frame['t'] === 'ok'), 'the auth answer');
    // Takes the place the hello freed: two of the first three sockets plus this one make three
    // again, so the next is refused.
    await silent(wsUrl);
    await expect(silent(wsUrl)).rejects.toThrow(/429/);
    // Closing one that never answered frees its place too.
    waiting[1].ws.terminate();
    await until(() => waiting[1].closed(), 'the close');
    await silentOnceFree(wsUrl);
  });

  // Traced for 2001:db8::5: two groups stand before the gap and one after it, so five zeros are
  // filled in, and the first four groups give 2001:db8:0:0.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
    ['2001:db8::5', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('the address %s counts as %s', (address, key) => {
    expect(addressKey(address)).toBe(key);
  });
});
