/*
 * Sends malformed, oversize, repeated and excessive messages to a server and checks that each gets
 * its proper answer while the server keeps working. One server is shared by all the tests, so
 * later cases also show that it survived the earlier ones. raw() gives a bare socket whose frames
 * are recorded from the hello on, and testClient plays the well-behaved client that must still be
 * served.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { MAX_BAD_FRAMES, MAX_FRAME_BYTES, MESSAGE_BURST } from './limits.js';
import { firstDelivery, removeDir, startTestServer, testClient, until, type TestServer } from '../../testing/realtime-harness.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.stop();
  removeDir(server.dataDir);
});

/** A raw socket that records every frame the server sends. */
async function raw(): Promise<{ ws: WebSocket; frames: Record<string, unknown>[]; closed: () => boolean }> {
  const ws = new WebSocket(server.wsUrl);
  const frames: Record<string, unknown>[] = [];
  let closed = false;
  // Attached before the socket opens, so that the hello, which may follow at once, is recorded.
  ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
  ws.on('close', () => (closed = true));
  await new Promise((resolve) => ws.once('open', resolve));
  // With the hello already in frames, a test can count the answers that come after it.
  await until(() => frames.some((frame) => frame['t'] === 'hello'), 'hello');
  return { ws, frames, closed: () => closed };
}

const errorsOf = (frames: Record<string, unknown>[]) => frames.filter((frame) => frame['t'] === 'err');

describe('bad input gets a clear error and the server goes on', () => {
  // Each row holds a name, the frame to send, the expected code and the id the error must carry.
  // The id is null where the request's own cannot be given back; the oversize frame expects null
  // although it contains id 1. That frame is too large because its value alone fills the limit and
  // the JSON around it comes on top.
  it.each([
    ['malformed JSON', '{"t":"listen", id: 1', 'malformed_frame', null],
    ['a frame that is not an object', '[1,2,3]', 'malformed_frame', null],
    [
      'an oversize frame',
      JSON.stringify({ t: 'write', id: 1, op: { kind: 'set', path: 'x', value: 'a'.repeat(MAX_FRAME_BYTES) } }),
      'frame_too_large',
      null,
    ],
    ['an unknown message type', JSON.stringify({ t: 'explode', id: 7 }), 'unknown_type', 7],
    ['a request without an id', JSON.stringify({ t: 'listen', path: 'a' }), 'malformed_frame', null],
    ['an invalid path', JSON.stringify({ t: 'listen', id: 3, path: 'profile/a.b' }), 'invalid_path', 3],
    [
      'a key with a control character',
      JSON.stringify({ t: 'write', id: 4, op: { kind: 'set', path: 'profile/x', value: { 'a\u0001': 1 } } }),
      'invalid_path',
      4,
    ],
    ['a path too deep', JSON.stringify({ t: 'listen', id: 5, path: Array(40).fill('a').join('/') }), 'invalid_path', 5],
    ['a key too long', JSON.stringify({ t: 'listen', id: 6, path: `profile/${'k'.repeat(300)}` }), 'invalid_path', 6],
    ['a list as a value', JSON.stringify({ t: 'write', id: 8, op: { kind: 'set', path: 'profile/x/a', value: [1, 2] } }), 'invalid_value', 8],
    ['an unknown write kind', JSON.stringify({ t: 'write', id: 9, op: { kind: 'explode', path: 'x' } }), 'malformed_frame', 9],
  ])('%s', async (_what, frame, code, id) => {
    const socket = await raw();
    socket.ws.send(frame);
    await until(() => errorsOf(socket.frames).length === 1, 'the error answer');
    expect(errorsOf(socket.frames)[0]).toMatchObject({ id, code, message: expect.any(String) });
    socket.ws.close();
  });

  // The repeat has a new id but the same w, so only w can mark it as the write already done. It
  // must still be answered ok, and the name must stay Later; applying it again would bring back
  // First.
  it('a write sent again after its answer was lost is not applied twice', async () => {
    const socket = await raw();
    const answered = (id: number) => until(() => socket.frames.some((frame) => frame['id'] === id), `answer ${id}`);
    const send = (message: object) => socket.ws.send(JSON.stringify(message));
    send({ t: 'auth', id: 1, token: 'test:resender' });
    send({ t: 'write', id: 2, w: 'phone:1', op: { kind: 'merge', path: 'profile/resender', fields: { name: 'First' } } });
    await answered(2);
    send({ t: 'write', id: 3, op: { kind: 'merge', path: 'profile/resender', fields: { name: 'Later' } } });
    await answered(3);
    send({ t: 'write', id: 4, w: 'phone:1', op: { kind: 'merge', path: 'profile/resender', fields: { name: 'First' } } });
    await answered(4);
    send({ t: 'listen', id: 5, path: 'profile/resender' });
    await answered(5);
    expect(socket.frames.find((frame) => frame['id'] === 4)).toMatchObject({ t: 'ok' });
    // The listen comes last, so its value shows the state after all three writes.
    expect(socket.frames.find((frame) => frame['id'] === 5)).toMatchObject({ r: { value: { name: 'Later' } } });
    socket.ws.close();
  });

  it('a flood is answered with rate_limited, and other clients are served meanwhile', async () => {
    const flooder = await raw();
    // Well past the burst, so that the refill while they are read cannot absorb them.
    const count = 3 * MESSAGE_BURST;
    for (let i = 1; i <= count; i++) flooder.ws.send(JSON.stringify({ t: 'unlisten', id: i, topic: 0 }));
    // The hello is one frame and each message gets one answer, limited or not, so more than count
    // frames means that all the answers are in.
    await until(() => flooder.frames.length > count, 'every answer', 20_000);
    const limited = errorsOf(flooder.frames).filter((frame) => frame['code'] === 'rate_limited');
    expect(limited.length).toBeGreaterThan(0);
    expect(limited[0]['message']).toMatch(/messages per second/);

    const other = testClient(server.wsUrl, 'someone');
    // Nothing in these tests writes this profile, so the delivery holds only its $key.
    await expect(firstDelivery((deliver) => other.object('profile/someone', deliver))).resolves.toEqual({ $key: 'someone' });
    other.close();
    flooder.ws.close();
  });

  it('a connection that keeps sending garbage is closed; the server stays up', async () => {
    const socket = await raw();
    // The loop runs from 0 to the limit plus 1, which makes two frames more than the limit: 12 for
    // a limit of 10.
    for (let i = 0; i <= MAX_BAD_FRAMES + 1; i++) socket.ws.send('garbage');
    await until(() => socket.closed(), 'the close');
    const other = testClient(server.wsUrl, 'someone');
    await expect(firstDelivery((deliver) => other.object('profile/someone', deliver))).resolves.toEqual({ $key: 'someone' });
    other.close();
  });
});
