/*
 * Runs real server processes and the admin command line against a data directory on disk, and
 * checks what survives or reaches listeners. Each test gets its server from `start`, changes the
 * tree through `admin` or a websocket client, and reads it back through a client or an export.
 * Whatever a test opens goes into shared arrays, which the hook after each test empties, so a
 * failed expectation leaves no process or directory behind.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { startVelmora, type RunningServer } from '../../testing/velmora-server.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { firstDelivery, removeDir, testClient, until, type TestClient } from '../../testing/realtime-harness.js';

const run = promisify(execFile);
const ROOT = path.resolve(import.meta.dirname, '../..');
const POINTS = 'tournaments/t/matches/m1/set1/team1/points';
const wsUrl = (server: RunningServer) => `${server.url.replace('http', 'ws')}${REALTIME_PATH}`;

const servers: RunningServer[] = [];
const clients: TestClient[] = [];
const dirs: string[] = [];
// `splice(0)` empties each array as it hands over the entries, so the next test starts with none.
// Directories go last, once the servers that write to them have been stopped.
afterEach(async () => {
  for (const client of clients.splice(0)) client.close();
  for (const server of servers.splice(0)) await server.stop('SIGKILL');
  for (const dir of dirs.splice(0)) removeDir(dir);
});

async function start(dataDir?: string): Promise<RunningServer> {
  const server = await startVelmora(dataDir ? { dataDir } : {});
  servers.push(server);
  // Only a directory the server chose itself is registered here; a caller that passes one in has
  // registered it already.
  if (!dataDir) dirs.push(server.dataDir);
  return server;
}

/**
 * Runs the command in a process of its own, tied to a server only by `DATA_DIR`. A non-zero exit
 * rejects, and the error carries `stderr`.
 */
function admin(dataDir: string, ...args: string[]) {
  return run(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', ...args], { cwd: ROOT, env: { ...process.env, DATA_DIR: dataDir } });
}

describe('durability', () => {
  it('keeps every acknowledged write through kill -9 and a restart', async () => {
    const first = await start();
    await admin(first.dataDir, 'set', 'profile/scorer1/admin', 'true');
    const scorer = testClient(wsUrl(first), 'scorer1');
    clients.push(scorer);
    await admin(first.dataDir, 'set', 'tournaments/t/matches/m1', '{"profileKey":"scorer1","status":"Live"}');
    const keys: string[] = [];
    const writes: Promise<void>[] = [];
    // The pushes are not awaited one by one, so many can be in flight together; each key is known
    // before its write is acknowledged.
    for (let i = 0; i < 300; i++) {
      const { key, written } = scorer.push(POINTS, { wonMethod: 'Strike', n: i });
      keys.push(key);
      writes.push(written);
    }
    // The kill must come after every acknowledgement, as only acknowledged writes are promised to
    // survive.
    await Promise.all(writes);
    await first.stop('SIGKILL');
    scorer.close();

    const second = await start(first.dataDir);
    const reader = testClient(wsUrl(second), 'fan1');
    clients.push(reader);
    const points = await firstDelivery<{ $key: string }[]>((deliver) => reader.list(POINTS, deliver));
    expect(points.map((point) => point.$key)).toEqual(keys);
  });
});

describe('the admin command line', () => {
  it("changes a running server's tree at once, for its live listeners", async () => {
    const server = await start();
    const fan = testClient(wsUrl(server), 'fan1');
    clients.push(fan);
    const names: (string | undefined)[] = [];
    fan.object('tournaments/t/team/a', (team) => names.push(team['name'] as string | undefined));
    // The first delivery, for a team that does not exist yet, must arrive before the change, or
    // the count of three below would not hold.
    await until(() => names.length === 1);
    const { stdout } = await admin(server.dataDir, 'set', 'tournaments/t/team/a/name', 'Blue Sharks');
    expect(stdout).toMatch(/Set tournaments\/t\/team\/a\/name/);
    await until(() => names.at(-1) === 'Blue Sharks', 'the live change');
    const exported = await admin(server.dataDir, 'export', 'tournaments/t/team');
    expect(JSON.parse(exported.stdout)).toEqual({ a: { name: 'Blue Sharks' } });
    await admin(server.dataDir, 'remove', 'tournaments/t/team/a');
    // The full sequence is undefined, 'Blue Sharks', undefined.
    await until(() => names.at(-1) === undefined && names.length === 3, 'the removal');
  });

  it('writes the store directly when no server runs, and the server starts with it', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-admin-'));
    dirs.push(dataDir);
    const file = path.join(dataDir, 'teams.json');
    writeFileSync(file, JSON.stringify({ a: { name: 'A' }, b: { name: 'B' } }));
    await admin(dataDir, 'import', 'tournaments/t/team', file);
    await expect(admin(dataDir, 'set', 'tournaments/t/team/c.d', '1')).rejects.toMatchObject({ stderr: expect.stringMatching(/may not contain/) });
    const again = await start(dataDir);
    const fan = testClient(wsUrl(again), 'fan1');
    clients.push(fan);
    const teams = await firstDelivery<{ $key: string; name: string }[]>((deliver) => fan.list('tournaments/t/team', deliver));
    // Exactly two teams also shows that the refused `c.d` stored nothing.
    expect(teams.map((team) => team.name)).toEqual(['A', 'B']);
    const help = await admin(dataDir, 'help');
    expect(help.stdout).toMatch(/bypasses the access rules/);
  });
});
