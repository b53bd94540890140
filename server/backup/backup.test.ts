/*
 * Runs the admin command line as a child process against data directories on disk, and checks what
 * its backup and restore commands keep and what they refuse. The first test backs up a server
 * while a client goes on pushing points, kills that server, restores the archive elsewhere and
 * reads the points back through a second server. The second test goes through the refusals by exit
 * code and message. Servers, clients and directories are noted in shared arrays as they are made,
 * and the hook after each test empties these, so a test that fails halfway is cleaned up too.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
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
afterEach(async () => {
  // `splice(0)` hands over the items and empties the array at once, so the next test starts with
  // none. Directories come last, after the stop of each server using them has been awaited.
  for (const client of clients.splice(0)) client.close();
  for (const server of servers.splice(0)) await server.stop('SIGKILL');
  for (const dir of dirs.splice(0)) removeDir(dir);
});

function tempDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-backup-test-'));
  dirs.push(dir);
  return dir;
}

/** The admin command line, in a folder of its own so that its `.env` is the test's. */
function admin(cwd: string, dataDir: string, ...args: string[]) {
  // The working directory is a temporary folder from which a bare `tsx` could not be resolved, so
  // the loader is passed as a resolved URL. `run` rejects on a non-zero exit with an error
  // carrying `code` and `stderr`, which the refusal checks below read.
  return run(process.execPath, ['--import', import.meta.resolve('tsx'), path.join(ROOT, 'server/admin/cli.ts'), ...args], {
    cwd,
    env: { ...process.env, DATA_DIR: dataDir, VAPID_PUBLIC_KEY: '', VAPID_PRIVATE_KEY: '' },
  });
}

describe('backup and restore', () => {
  it('keeps every write acknowledged before the backup began, while writes go on, and the restored server serves', async () => {
    const hostDir = tempDir();
    writeFileSync(path.join(hostDir, '.env'), 'VAPID_PUBLIC_KEY=pub-key\nVAPID_PRIVATE_KEY=private-key\n');
    const server = await startVelmora();
    servers.push(server);
    dirs.push(server.dataDir);
    mkdirSync(path.join(server.dataDir, 'files/pictures/alice'), { recursive: true });
    writeFileSync(path.join(server.dataDir, 'files/pictures/alice/profilepic.jpg'), 'jpeg bytes');
    await admin(hostDir, server.dataDir, 'set', 'profile/scorer1/admin', 'true');
    await admin(hostDir, server.dataDir, 'set', 'tournaments/t/matches/m1', '{"profileKey":"scorer1","status":"Live"}');
    const scorer = testClient(wsUrl(server), 'scorer1');
    clients.push(scorer);

    const acknowledged: string[] = [];
    let writing = true;
    // Runs beside the backup without being awaited. Each push waits for the one before, so
    // `acknowledged` lists the keys in the order written. `writing` is looked at only between
    // writes: the write in flight when it turns false is still finished and recorded.
    const writer = (async () => {
      for (let n = 0; writing; n++) {
        const { key, written } = scorer.push(POINTS, { wonMethod: 'Strike', n });
        await written;
        acknowledged.push(key);
      }
    })();
    await until(() => acknowledged.length >= 50);
    // A copy, because the live array keeps growing while the backup runs. These keys are the ones
    // the archive must hold.
    const beforeBackup = [...acknowledged];
    const archive = path.join(hostDir, 'velmora.tar.gz');
    const backup = await admin(hostDir, server.dataDir, 'backup', archive);
    const duringBackup = acknowledged.length - beforeBackup.length;
    writing = false;
    await writer;
    expect(backup.stdout).toMatch(/Backed up .* 1 pictures, the push keys/);
    // The mask drops the file type bits and leaves the permissions: read and write for the owner
    // alone, as the archive carries the private push key.
    expect(statSync(archive).mode & 0o777).toBe(0o600);
    expect(duringBackup).toBeGreaterThan(0);
    await server.stop('SIGKILL');

    const restoredDir = path.join(tempDir(), 'data');
    const restoreHost = tempDir();
    const restore = await admin(restoreHost, restoredDir, 'restore', archive);
    expect(restore.stdout).toMatch(/1 pictures\). Its push keys were written into \.env\./);
    expect(readFileSync(path.join(restoreHost, '.env'), 'utf8')).toContain('VAPID_PRIVATE_KEY=private-key');
    expect(readFileSync(path.join(restoredDir, 'files/pictures/alice/profilepic.jpg'), 'utf8')).toBe('jpeg bytes');

    const restored = await startVelmora({ dataDir: restoredDir });
    servers.push(restored);
    const reader = testClient(wsUrl(restored), 'scorer1');
    clients.push(reader);
    const points = await firstDelivery<{ $key: string }[]>((deliver) => reader.list(POINTS, deliver));
    const keys = new Set(points.map((point) => point.$key));
    expect(beforeBackup.filter((key) => !keys.has(key))).toEqual([]);
    // What the restored server holds is a moment of the tree: a prefix of the writes, in order.
    expect(points.map((point) => point.$key)).toEqual(acknowledged.slice(0, points.length));
  });

  it('refuses to restore over data, and says what is wrong with a missing or foreign file', async () => {
    const hostDir = tempDir();
    const dataDir = tempDir();
    writeFileSync(path.join(dataDir, 'velmora.sqlite'), 'something');
    // `.catch` turns the expected rejection into a value; if the command succeeded, the result
    // would have no `code` and the match would fail. The data directory is already filled here, so
    // the message also shows that a missing archive is reported before a directory in use.
    const notEmpty = await admin(hostDir, dataDir, 'restore', path.join(hostDir, 'none.tar.gz')).catch(
      (error: { code: number; stderr: string }) => error,
    );
    expect(notEmpty).toMatchObject({ code: 2, stderr: expect.stringContaining('No backup file at') });
    writeFileSync(path.join(hostDir, 'backup.tar.gz'), 'not an archive');
    const overData = await admin(hostDir, dataDir, 'restore', path.join(hostDir, 'backup.tar.gz')).catch(
      (error: { code: number; stderr: string }) => error,
    );
    expect(overData).toMatchObject({ code: 2, stderr: expect.stringContaining('is not empty') });
    // This directory does not exist yet, so neither earlier refusal applies and the command gets
    // as far as the content of the file. That failure ends with code 1, not 2.
    const emptyDir = path.join(tempDir(), 'fresh');
    const foreign = await admin(hostDir, emptyDir, 'restore', path.join(hostDir, 'backup.tar.gz')).catch(
      (error: { code: number; stderr: string }) => error,
    );
    expect(foreign).toMatchObject({ code: 1 });
    expect(existsSync(path.join(emptyDir, 'velmora.sqlite'))).toBe(false);
    const noData = await admin(hostDir, path.join(tempDir(), 'missing'), 'backup', path.join(hostDir, 'b.tar.gz')).catch(
      (error: { code: number; stderr: string }) => error,
    );
    expect(noData).toMatchObject({ code: 2, stderr: expect.stringContaining('There is no data directory at') });
  });
});
