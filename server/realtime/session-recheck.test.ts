import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { RealtimeClient } from '../../src/platform/database/realtime-client.js';
import type { SocketLike } from '../../src/platform/database/socket.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { consoleLogger } from '../log.js';
import { serverModules } from '../modules.js';
import { startServer, type VelmoraServer } from '../server.js';
import { loadSettings } from '../settings.js';
import type { RealtimeModule } from './realtime-module.js';
import { removeDir, until } from './testing/harness.js';

let server: VelmoraServer | undefined;
let dataDir: string | undefined;
const clients: RealtimeClient[] = [];

afterEach(async () => {
  for (const client of clients.splice(0)) client.close();
  await server?.close();
  if (dataDir) removeDir(dataDir);
  server = dataDir = undefined;
});

async function serve(): Promise<RealtimeModule> {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-recheck-'));
  const settings = loadSettings({ PORT: '0', DATA_DIR: dataDir, APP_DIR: path.join(dataDir, 'no-app') }, { dotenv: false });
  const log = consoleLogger(true);
  const modules = serverModules(settings, log);
  server = await startServer(settings, log, modules);
  return modules.find((module) => module.name === 'realtime') as RealtimeModule;
}

async function post(route: string, body: unknown, token?: string) {
  const response = await fetch(`${server!.url}/api/auth/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return response.status === 204 ? null : ((await response.json()) as { token: string; user: { uid: string } });
}

function connect(token: string, uid: string) {
  const rejected: string[] = [];
  const client = new RealtimeClient({
    url: `ws://127.0.0.1:${server!.port}${REALTIME_PATH}`,
    socket: (address) => new WebSocket(address) as unknown as SocketLike,
    persistence: null,
    logError: () => {},
    onSessionRejected: (ended) => rejected.push(ended),
  });
  clients.push(client);
  client.setSession(token, uid);
  client.connect();
  return { client, rejected };
}

describe('a session revoked while its device is connected', () => {
  it('signs that device out; other sessions of the account go on', async () => {
    const realtime = await serve();
    const first = (await post('register', { email: 'asha@example.com', password: 'secret1' }))!;
    const second = (await post('password', { email: 'asha@example.com', password: 'secret1' }))!;
    const lost = connect(first.token, first.user.uid);
    const kept = connect(second.token, second.user.uid);
    const seen: unknown[] = [];
    lost.client.object(`profile/${first.user.uid}`, (value) => seen.push(value));
    kept.client.object(`profile/${first.user.uid}`, () => {});
    await until(() => seen.length === 1, 'the first delivery');

    await post('sign-out', {}, first.token);
    realtime.recheckSessions();
    await until(() => lost.rejected.length === 1, 'the revoked session handed back to the app');
    expect(lost.rejected).toEqual([first.token]);
    expect(kept.rejected).toEqual([]);
  });
});
