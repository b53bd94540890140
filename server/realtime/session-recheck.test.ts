/*
 * Checks that ending a session on the server also ends the live sockets signed in with it, while
 * other sessions go on. Accounts are registered and signed in over HTTP, and realtime clients then
 * connect with the tokens and report the ones that get rejected. The tests wait for a first
 * delivery before revoking, so that what ends is a working connection and not a sign-in still
 * under way. The first two groups start a server in the test; the last keeps two servers on one
 * database for the whole group, and revokes through one of them or through the command line.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { promisify } from 'node:util';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RealtimeClient } from '../../treedb/client/realtime-client.js';
import type { SocketLike } from '../../treedb/client/socket.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { consoleLogger } from '../log.js';
import { serverModules } from '../modules.js';
import { startServer, type VelmoraServer } from '../server.js';
import { loadSettings } from '../settings.js';
import type { RealtimeModule } from './realtime-module.js';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { removeDir, until } from '../../testing/realtime-harness.js';
import { SESSION_RECHECK_MS } from './limits.js';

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
  // The full set of modules is started, as the tests need the auth routes beside the realtime
  // module; that one is handed back so a test can ask for a recheck itself.
  return modules.find((module) => module.name === 'realtime') as RealtimeModule;
}

/**
 * The default address is read on each call, so a server must be running unless the caller passes
 * one. An answer of 204 has no body to parse and becomes null, which is why callers that need a
 * token assert it.
 */
async function post(route: string, body: unknown, token?: string, at = server!.url) {
  const response = await fetch(`${at}/api/auth/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return response.status === 204 ? null : ((await response.json()) as { token: string; user: { uid: string } });
}

/**
 * The list fills with the tokens the client reports as ended; while it is empty, the client has
 * not been told of any rejection.
 */
function connect(token: string, uid: string, port = server!.port) {
  const rejected: string[] = [];
  const client = new RealtimeClient({
    url: `ws://127.0.0.1:${port}${REALTIME_PATH}`,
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
    // Signing in again gives the same account a second token, the one that must survive.
    const second = (await post('password', { email: 'asha@example.com', password: 'secret1' }))!;
    const lost = connect(first.token, first.user.uid);
    const kept = connect(second.token, second.user.uid);
    const seen: unknown[] = [];
    lost.client.object(`profile/${first.user.uid}`, (value) => seen.push(value));
    kept.client.object(`profile/${first.user.uid}`, () => {});
    await until(() => seen.length === 1, 'the first delivery');

    await post('sign-out', {}, first.token);
    // The recheck is called directly, so the test does not have to wait out its interval.
    realtime.recheckSessions();
    await until(() => lost.rejected.length === 1, 'the revoked session handed back to the app');
    expect(lost.rejected).toEqual([first.token]);
    expect(kept.rejected).toEqual([]);
  });
});

describe('signing out', () => {
  it("ends that session's live socket at once, without waiting for the regular recheck", async () => {
    await serve();
    const first = (await post('register', { email: 'meera@example.com', password: 'secret1' }))!;
    const second = (await post('password', { email: 'meera@example.com', password: 'secret1' }))!;
    const other = (await post('register', { email: 'other@example.com', password: 'secret1' }))!;
    const leaving = connect(first.token, first.user.uid);
    const staying = connect(second.token, second.user.uid);
    const bystander = connect(other.token, other.user.uid);
    // Each of the three must have a live subscription first; the bystander, another account,
    // listens to the same profile.
    for (const { client } of [leaving, staying, bystander]) {
      const seen: unknown[] = [];
      client.object(`profile/${first.user.uid}`, (value) => seen.push(value));
      await until(() => seen.length === 1, 'the first delivery');
    }
    const signedOut = Date.now();
    await post('sign-out', {}, first.token);
    await until(() => leaving.rejected.length === 1, 'the signed-out session handed back to the app', 2_000);
    // A tenth of the interval leaves little room for the regular recheck to have ended the socket
    // by chance.
    expect(Date.now() - signedOut).toBeLessThan(SESSION_RECHECK_MS / 10);
    expect(leaving.rejected).toEqual([first.token]);
    expect(staying.rejected).toEqual([]);
    expect(bystander.rejected).toEqual([]);
  });
});

const services = testServices();
const shared = suiteNeeding('signing out with sessions shared by several servers', services, ['database']);
// The databaseUrl! in the setup counts on this skip: in a skipped group the hooks do not run
// either.
describe.skipIf(shared.skip)(shared.title, () => {
  let database: TestDatabase;
  // These are not kept in the variable server, so the cleanup after each test closes the clients
  // and leaves both running.
  const servers: TestServer[] = [];
  beforeAll(async () => {
    database = await freshDatabase(services.databaseUrl!);
    const env = { DATABASE_URL: database.url, VELMORA_SEED_DEMO: '0' };
    servers.push(await startTestServer(env), await startTestServer(env));
  });
  afterAll(async () => {
    for (const client of clients.splice(0)) client.close();
    // The servers are closed before the database they use is dropped. The database is still unset
    // if creating it failed.
    for (const one of servers) await one.close();
    await database?.drop();
  });

  it('ends the socket the session holds on another server at once', async () => {
    const [a, b] = servers as [TestServer, TestServer];
    // One session comes from each server, and both are used on b: the shared database is what
    // makes a token from a known there.
    const session = (await post('register', { email: 'roaming@example.com', password: 'secret1' }, undefined, a.url))!;
    const kept = (await post('password', { email: 'roaming@example.com', password: 'secret1' }, undefined, b.url))!;
    const onB = connect(session.token, session.user.uid, b.port);
    const keptOnB = connect(kept.token, kept.user.uid, b.port);
    const seen: unknown[] = [];
    onB.client.object(`profile/${session.user.uid}`, (value) => seen.push(value));
    await until(() => seen.length === 1, 'the first delivery');
    await post('sign-out', {}, session.token, a.url);
    await until(() => onB.rejected.length === 1, "the other server's socket ended", 3_000);
    expect(keptOnB.rejected).toEqual([]);
  });

  it('ends them at once for npm run admin -- revoke-sessions too', async () => {
    const [a, b] = servers as [TestServer, TestServer];
    const session = (await post('register', { email: 'lost-phone@example.com', password: 'secret1' }, undefined, a.url))!;
    const onA = connect(session.token, session.user.uid, a.port);
    const onB = connect(session.token, session.user.uid, b.port);
    for (const { client } of [onA, onB]) {
      const seen: unknown[] = [];
      client.object(`profile/${session.user.uid}`, (value) => seen.push(value));
      await until(() => seen.length === 1, 'the first delivery');
    }
    // The command runs in its own process with a new data directory, so the database address is
    // what ties it to the two servers. A non-zero exit rejects the promise and fails the test.
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', 'revoke-sessions', session.user.uid], {
      cwd: path.resolve(import.meta.dirname, '../..'),
      env: { ...process.env, DATA_DIR: mkdtempSync(path.join(os.tmpdir(), 'velmora-cli-')), DATABASE_URL: database.url },
    });
    expect(stdout).toContain('devices still connected are signed out now');
    await until(() => onA.rejected.length === 1 && onB.rejected.length === 1, 'both sockets ended', 3_000);
  });
});
