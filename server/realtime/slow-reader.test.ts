/*
 * Checks what happens to a signed-in socket that stops reading: it is dropped once its unsent
 * answers pass the limit, but repeating one listen does not bring it there, since the value is
 * sent just once. Before each test a new server is filled with big records over an admin socket.
 * The tests pause the client's TCP socket, send many listens, and resume it later to see what had
 * been queued.
 */
import type { Socket } from 'node:net';
import WebSocket from 'ws';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_BUFFERED_BYTES } from './limits.js';
import { removeDir, startTestServer, until, type TestServer } from '../../testing/realtime-harness.js';
import { connectAdminSocket } from '../admin/admin-socket.js';

const RECORD_BYTES = 100_000;
/** Answers to distinct listens well past the limit, with room for the kernel's socket buffers. */
const RECORDS = Math.ceil((2.5 * MAX_BUFFERED_BYTES) / RECORD_BYTES);

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  const admin = (await connectAdminSocket(server.dataDir))!;
  const text = 'x'.repeat(RECORD_BYTES);
  for (let i = 0; i < RECORDS; i++) await admin.set(`tournaments/big/r${i}`, { text });
  admin.close();
});
afterEach(async () => {
  await server.stop();
  removeDir(server.dataDir);
});

/** A signed-in socket that counts what it is sent, and can stop reading. */
async function reader() {
  // Compression would shrink the repeated letters to almost nothing, and the limit would not be
  // reached.
  const ws = new WebSocket(server.wsUrl, { perMessageDeflate: false });
  const frames: Record<string, unknown>[] = [];
  let bytes = 0;
  let closed = false;
  ws.on('message', (data: Buffer) => {
    bytes += data.length;
    frames.push(JSON.parse(data.toString()));
  });
  ws.on('close', () => (closed = true));
  ws.on('error', () => {});
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(JSON.stringify({ t: 'auth', id: 0, token: 'test:reader' }));
  await until(() => frames.some((frame) => frame['id'] === 0), 'the auth answer');
  const socket = (ws as unknown as { _socket: Socket })._socket;
  return { ws, frames, bytes: () => bytes, closed: () => closed, pause: () => socket.pause(), resume: () => socket.resume() };
}

describe('a client that does not read what it is sent', () => {
  it('is closed once its unsent answers pass the limit', async () => {
    const slow = await reader();
    slow.pause();
    for (let i = 0; i < RECORDS; i++) slow.ws.send(JSON.stringify({ t: 'listen', id: i + 1, path: `tournaments/big/r${i}` }));
    // The server stops sending to it; what it had queued drains, then the socket ends.
    await until(() => server.realtime.connectionCount() === 0, 'the server dropping it', 10_000);
    // While paused, the client cannot notice the end of the connection; it has to read what is
    // left first.
    slow.resume();
    await until(() => slow.closed(), 'the server closing it', 10_000);
    // The answer to the auth message is an ok frame as well, hence the minus one.
    const answered = slow.frames.filter((frame) => frame['t'] === 'ok').length - 1;
    expect(answered).toBeLessThan(RECORDS);
  });

  it('listening again to what it listens to gets no second copy of the value', async () => {
    const slow = await reader();
    slow.pause();
    for (let i = 1; i <= 2_000; i++) slow.ws.send(JSON.stringify({ t: 'listen', id: i, path: 'tournaments/big/r0' }));
    // The wait gives the server time to take in the listens while nothing is being read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    slow.resume();
    await until(() => slow.frames.some((frame) => frame['id'] === 2_000), 'every answer', 10_000);
    const answers = slow.frames.filter((frame) => frame['t'] === 'ok' && frame['id'] !== 0) as { r: { topic: number; value?: unknown } }[];
    expect(answers).toHaveLength(2_000);
    expect(answers.filter((answer) => answer.r.value !== undefined)).toHaveLength(1);
    expect(new Set(answers.map((answer) => answer.r.topic)).size).toBe(1);
    // The bound is 100,000 bytes for one value plus 100 for each of the 2,000 answers, 300,000 in
    // all; a copy in each answer would make 200 MB.
    expect(slow.bytes()).toBeLessThan(RECORD_BYTES + 2_000 * 100);

    // It still gets every change once.
    const admin = (await connectAdminSocket(server.dataDir))!;
    // The write is one level below the path listened to, so the change arrives with the path text,
    // relative to the record.
    await admin.set('tournaments/big/r0/text', 'short');
    admin.close();
    await until(() => slow.frames.some((frame) => frame['t'] === 'd'), `the change ${JSON.stringify(slow.frames.slice(-3)).slice(0, 500)}`);
    // A round trip after it: a second copy of the change would have come before its answer.
    slow.ws.send(JSON.stringify({ t: 'listen', id: 2_001, path: 'profile/reader' }));
    await until(() => slow.frames.some((frame) => frame['id'] === 2_001), 'the round trip');
    expect(slow.frames.filter((frame) => frame['t'] === 'd')).toEqual([
      { t: 'd', q: answers[0].r.topic, n: expect.any(Number), s: [['text', 'short']] },
    ]);
    slow.ws.close();
  });
});
