import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { RealtimeClient } from '../treedb/client/realtime-client.js';
import { MemoryPersistence, type WritePersistence } from '../treedb/client/write-persistence.js';
import type { SocketLike } from '../treedb/client/socket.js';
import { consoleLogger } from '../server/log.js';
import { serverModules } from '../server/modules.js';
import type { RealtimeModule } from '../server/realtime/realtime-module.js';
import { startServer, type VelmoraServer } from '../server/server.js';
import { loadSettings } from '../server/settings.js';
import { REALTIME_PATH } from '../treedb/protocol.js';

/** A real server on port 0 with its own data directory, in test mode. */
export interface TestServer {
  server: VelmoraServer;
  dataDir: string;
  wsUrl: string;
  realtime: RealtimeModule;
  stop(): Promise<void>;
}

export async function startTestServer(dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-rt-')), port = 0): Promise<TestServer> {
  const settings = loadSettings(
    { PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: path.join(dataDir, 'no-app'), VELMORA_TEST_MODE: '1' },
    { dotenv: false },
  );
  const log = consoleLogger(true);
  const modules = serverModules(settings, log);
  const server = await startServer(settings, log, modules);
  return {
    server,
    dataDir,
    realtime: modules.find((module): module is RealtimeModule => module.name === 'realtime')!,
    wsUrl: `ws://127.0.0.1:${server.port}${REALTIME_PATH}`,
    stop: () => server.close(),
  };
}

export function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

export interface TestClient extends RealtimeClient {
  errors: string[];
  /** Session tokens the server said it no longer knows. */
  rejectedSessions: string[];
}

/** A real client over a real WebSocket, signed in with a test token when `uid` is given. */
export function testClient(url: string, uid: string | null, persistence: WritePersistence = new MemoryPersistence(), now?: () => number): TestClient {
  const errors: string[] = [];
  const client = new RealtimeClient({
    url,
    socket: (address) => new WebSocket(address) as unknown as SocketLike,
    persistence,
    now,
    logError: (...parts) => errors.push(parts.map((part) => (part instanceof Error ? part.message : String(part))).join(' ')),
    onSessionRejected: (token) => client.rejectedSessions.push(token),
  }) as TestClient;
  client.errors = errors;
  client.rejectedSessions = [];
  if (uid) client.setSession(`test:${uid}`, uid);
  client.connect();
  return client;
}

/** Waits until `check` holds, polling on every turn; fails after the timeout. */
export async function until(check: () => boolean, what = 'condition', timeoutMs = 5_000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

export function online(client: RealtimeClient): Promise<void> {
  return new Promise((resolve) => {
    const stop = client.connection((state) => {
      if (state.online) {
        queueMicrotask(() => stop());
        resolve();
      }
    });
  });
}

/** The first delivery of a read, as the app would get it. */
export function firstDelivery<T>(subscribe: (deliver: (value: T) => void) => () => void, timeoutMs = 5_000): Promise<T> {
  return new Promise((resolve, reject) => {
    let stop: (() => void) | undefined;
    let done = false;
    const timer = setTimeout(() => reject(new Error('no delivery')), timeoutMs);
    // eslint-disable-next-line prefer-const -- its callback may call it before the subscribing call returns
    stop = subscribe((value) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(value);
      queueMicrotask(() => stop?.());
    });
  });
}
