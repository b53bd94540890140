/*
 * Checks over a bare websocket which answers the server compresses. A client names the compression
 * it reads in its auth message, then listens to one large and one small value. The frames, kept
 * with their form and size, show that only the large answer to a client that named 'deflate-raw'
 * is compressed, and that a later change comes as text.
 */
import { inflateRawSync } from 'node:zlib';
import WebSocket from 'ws';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMPRESS_ANSWERS_FROM } from './limits.js';
import { removeDir, startTestServer, until, type TestServer } from '../../testing/realtime-harness.js';
import { connectAdminSocket } from '../admin/admin-socket.js';

/**
 * Six characters repeated that many times puts the answer well above the threshold, and the
 * repetition makes it shrink a lot.
 */
const LARGE = { text: 'rally '.repeat(COMPRESS_ANSWERS_FROM) };

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  const admin = (await connectAdminSocket(server.dataDir))!;
  await admin.set('tournaments/open/large', LARGE);
  await admin.set('tournaments/open/small', { text: 'rally' });
  admin.close();
});
afterEach(async () => {
  await server.stop();
  removeDir(server.dataDir);
});

/** A signed-in socket that keeps each frame as it came: its JSON, and whether it was compressed. */
async function client(auth: Record<string, unknown>) {
  // Turns off the websocket's own compression, leaving only what the server does to an answer
  // itself.
  const ws = new WebSocket(server.wsUrl, { perMessageDeflate: false });
  const frames: { compressed: boolean; bytes: number; message: Record<string, unknown> }[] = [];
  ws.on('message', (data: Buffer, isBinary: boolean) => {
    // A binary frame marks a compressed answer, and its content is raw deflate data without a zlib
    // header.
    const text = isBinary ? inflateRawSync(data).toString() : data.toString();
    frames.push({ compressed: isBinary, bytes: data.length, message: JSON.parse(text) as Record<string, unknown> });
  });
  await new Promise((resolve) => ws.once('open', resolve));
  // `auth` is spread last, so a test case can add `z` to the message or replace a default.
  ws.send(JSON.stringify({ t: 'auth', id: 0, token: 'test:reader', ...auth }));
  await until(() => frames.some((frame) => frame.message['id'] === 0), 'the auth answer');
  return { ws, frames };
}

describe('answers sent compressed', () => {
  it.each([
    ['a client that reads them gets a large answer compressed', { z: 'deflate-raw' }, true],
    ['a client that did not say so gets it as text', {}, false],
    ['a client asking for another compression gets it as text', { z: 'zstd' }, false],
  ])('%s, small answers and changes always as text', async (_, auth, compressed) => {
    const { ws, frames } = await client(auth);
    ws.send(JSON.stringify({ t: 'listen', id: 1, path: 'tournaments/open/large' }));
    ws.send(JSON.stringify({ t: 'listen', id: 2, path: 'tournaments/open/small' }));
    await until(() => frames.some((frame) => frame.message['id'] === 2), 'both answers');
    const large = frames.find((frame) => frame.message['id'] === 1)!;
    expect(large.compressed).toBe(compressed);
    expect((large.message['r'] as { value: unknown }).value).toEqual(LARGE);
    // `bytes` is the length as received, before inflating, so this measures the compressed size.
    if (compressed) expect(large.bytes).toBeLessThan(COMPRESS_ANSWERS_FROM / 4);
    expect(frames.find((frame) => frame.message['id'] === 2)!.compressed).toBe(false);

    const admin = (await connectAdminSocket(server.dataDir))!;
    await admin.set('tournaments/open/large/text', 'match point');
    admin.close();
    await until(() => frames.some((frame) => frame.message['t'] === 'd'), 'the change');
    // Exactly one change frame, and as text even for the client that reads compressed answers.
    expect(frames.filter((frame) => frame.message['t'] === 'd').map((frame) => frame.compressed)).toEqual([false]);
    ws.close();
  });
});
