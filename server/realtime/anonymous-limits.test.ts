/*
 * Checks what a connection without a sign-in may hold on a running server: a limited number of
 * places per address and fewer live reads than a signed-in one. connect() opens a bare socket,
 * answers the hello and records the frames and the close code, which the tests then compare.
 * serve() keeps one server and one data directory in module variables for afterEach to clear, so a
 * test calls it at most once. The cases for the setting call its parser directly and start no
 * server.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { consoleLogger } from '../log.js';
import { startServer, type VelmoraServer } from '../server.js';
import { loadSettings } from '../settings.js';
import { withTestTokens } from './authenticate.js';
import { MAX_ANONYMOUS_PER_ADDRESS, MAX_LISTENS_ANONYMOUS } from './limits.js';
import { spectatorsPerAddress } from './spectator-settings.js';
import { realtimeModule, type RealtimeModule, type RealtimeOptions } from './realtime-module.js';
import { removeDir, until } from '../../testing/realtime-harness.js';

let server: VelmoraServer | undefined;
let dataDir: string | undefined;
const sockets: WebSocket[] = [];

afterEach(async () => {
  for (const ws of sockets.splice(0)) ws.terminate();
  await server?.close();
  if (dataDir) removeDir(dataDir);
  server = dataDir = undefined;
});

async function serve(options: Partial<RealtimeOptions>): Promise<{ url: string; realtime: RealtimeModule }> {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-anonymous-'));
  const settings = loadSettings(
    { PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: path.join(dataDir, 'no-app'), VELMORA_TEST_MODE: '1' },
    { dotenv: false },
  );
  // The options come last, so a test can replace any default given here, the authentication
  // included.
  const realtime = realtimeModule({ authenticate: withTestTokens(settings), ...options });
  server = await startServer(settings, consoleLogger(true), [realtime]);
  return { url: `ws://127.0.0.1:${server.port}${REALTIME_PATH}`, realtime };
}

/** A bare socket that answers the hello with the given session (null: none) and records what it gets. */
async function connect(url: string, token: string | null) {
  const ws = new WebSocket(url);
  sockets.push(ws);
  const frames: Record<string, unknown>[] = [];
  // Stays undefined while the socket is open, which is how the tests tell an accepted connection
  // from a refused one.
  let closedWith: number | undefined;
  ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
  ws.on('close', (code) => (closedWith = code));
  ws.on('error', () => {});
  await new Promise((resolve) => ws.once('open', resolve));
  ws.send(JSON.stringify({ t: 'auth', id: 1, token }));
  // Either outcome ends the wait, so a returned socket may already be closed, or may be closed
  // shortly after its answer.
  await until(() => closedWith !== undefined || frames.some((frame) => frame['id'] === 1), 'the answer to the session');
  // A function rather than the value, because the close may come after connect() has returned.
  return { ws, frames, closedWith: () => closedWith };
}

describe('connections without a sign-in', () => {
  it('have places of their own per address: past them they are closed, signed-in ones still come in, and signing in frees a place', async () => {
    const { url, realtime } = await serve({ anonymousPerAddress: 2 });
    const first = await connect(url, null);
    await connect(url, null);
    const third = await connect(url, null);
    await until(() => third.closedWith() !== undefined, 'the third closed');
    expect(third.closedWith()).toBe(1013);
    // Three signed-in sockets exceed the limit of two, which shows that they do not use the
    // anonymous places.
    const scorers = await Promise.all([connect(url, 'test:s1'), connect(url, 'test:s2'), connect(url, 'test:s3')]);
    expect(scorers.map((scorer) => scorer.closedWith())).toEqual([undefined, undefined, undefined]);

    // Signs in on the socket that is already open; that alone must free its anonymous place.
    first.ws.send(JSON.stringify({ t: 'auth', id: 2, token: 'test:asha' }));
    await until(() => first.frames.some((frame) => frame['id'] === 2), 'the sign-in');
    expect((await connect(url, null)).closedWith()).toBeUndefined();
    const open = realtime.connectionCount();
    first.ws.terminate();
    // The next refusal means something only once the server has handled this close: the place was
    // given back at the sign-in, and the close must not give back a second one.
    await until(() => realtime.connectionCount() === open - 1, 'the server seeing the close');
    const fifth = await connect(url, null);
    await until(() => fifth.closedWith() !== undefined, 'the fifth closed');
    expect(fifth.closedWith()).toBe(1013);
  });

  it('hold fewer live reads than signed-in ones', async () => {
    const { url, realtime } = await serve({});
    await realtime.tree.set('tournaments/open', { public: true });
    const fan = await connect(url, null);
    // Sends one listen more than allowed. With a limit of 5, ids 10 to 15 would go out: 14 is the
    // last one accepted and 15 is refused.
    for (let i = 0; i <= MAX_LISTENS_ANONYMOUS; i++) fan.ws.send(JSON.stringify({ t: 'listen', id: 10 + i, path: `tournaments/open/matches/m${i}` }));
    await until(() => fan.frames.some((frame) => frame['id'] === 10 + MAX_LISTENS_ANONYMOUS), 'the last answer');
    expect(fan.frames.find((frame) => frame['id'] === 9 + MAX_LISTENS_ANONYMOUS)).toMatchObject({ t: 'ok' });
    expect(fan.frames.find((frame) => frame['id'] === 10 + MAX_LISTENS_ANONYMOUS)).toMatchObject({ t: 'err', code: 'too_many_listens' });
  });
});

// An unset and an empty setting both give the default, while zero, negative, fractional and
// non-numeric text is refused with an error.
describe('SPECTATORS_PER_ADDRESS', () => {
  it.each([
    [undefined, MAX_ANONYMOUS_PER_ADDRESS],
    ['', MAX_ANONYMOUS_PER_ADDRESS],
    ['5000', 5000],
  ])('%s gives %d', (text, places) => {
    expect(spectatorsPerAddress({ SPECTATORS_PER_ADDRESS: text })).toBe(places);
  });

  it.each(['0', '-3', '2.5', 'many'])('refuses %s, naming the setting', (text) => {
    expect(() => spectatorsPerAddress({ SPECTATORS_PER_ADDRESS: text })).toThrow(/SPECTATORS_PER_ADDRESS must be a whole number/);
  });
});
