/*
 * Checks how the number of server processes is read from the environment, then runs a service of
 * three processes against PostgreSQL and Redis. The tests of the service share one instance
 * started beforehand, and the last of them stops it, so it has to stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startVelmora, type RunningServer } from '../../testing/velmora-server.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { online, testClient, until, type TestClient } from '../../testing/realtime-harness.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { processCount } from './processes.js';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';

describe('VELMORA_PROCESSES', () => {
  it.each([
    [{}, 1],
    [{ VELMORA_PROCESSES: '4', DATABASE_URL: 'postgres://x/y' }, 4],
  ])('%o runs %i processes', (env, count) => {
    expect(processCount(env)).toBe(count);
  });

  it.each([
    [{ VELMORA_PROCESSES: '0' }, /whole number/],
    [{ VELMORA_PROCESSES: 'two' }, /whole number/],
    [{ VELMORA_PROCESSES: '3' }, /needs DATABASE_URL/],
  ])('%o is refused', (env, message) => {
    expect(() => processCount(env)).toThrow(message);
  });
});

const services = testServices();
const suite = suiteNeeding('several server processes as one service', services, ['database', 'redis']);

describe.skipIf(suite.skip)(suite.title, () => {
  let database: TestDatabase;
  let service: RunningServer;
  const clients: TestClient[] = [];
  beforeAll(async () => {
    database = await freshDatabase(services.databaseUrl!);
    service = await startVelmora({ env: { DATABASE_URL: database.url, REDIS_URL: services.redisUrl!, VELMORA_PROCESSES: '3' } });
  });
  afterAll(async () => {
    for (const client of clients) client.close();
    await service?.stop();
    await database?.drop();
  });

  it('share one port and one tree: a write through any process reaches the followers of all', async () => {
    const url = `${service.url.replace('http', 'ws')}${REALTIME_PATH}`;
    const admin = (await connectAdminSocket(service.dataDir))!;
    await admin.set('tournaments/t/matches/m1', { profileKey: 'scorer', status: 'Live' });
    await admin.set('profile/scorer', { admin: true });
    admin.close();
    // The test cannot choose which process a connection lands on; nine connections over three
    // processes make it likely that the followers are spread.
    const followers = Array.from({ length: 9 }, (_, i) => testClient(url, `fan${i}`));
    clients.push(...followers);
    const seen = followers.map(() => [] as string[]);
    followers.forEach((follower, i) => follower.object<{ status?: string }>('tournaments/t/matches/m1', (match) => seen[i].push(match.status ?? '')));
    await Promise.all(followers.map(online));
    // Each follower must have the old status first, so that `Completed` reaches it as a change and
    // not as its first value.
    await until(() => seen.every((statuses) => statuses.length > 0), 'every first delivery', 10_000);
    const scorer = testClient(url, 'scorer');
    clients.push(scorer);
    await scorer.update('tournaments/t/matches/m1', { status: 'Completed' });
    await until(() => seen.every((statuses) => statuses.at(-1) === 'Completed'), 'the change everywhere', 10_000);
    // One such line is expected from each process, which shows that all three really ran.
    expect(service.output().match(/server process \d listening/g)).toHaveLength(3);
  });

  it('stop together', async () => {
    await service.stop();
    // A process ended by a signal has a null exit code, so 0 means that it exited by itself.
    expect(service.process.exitCode).toBe(0);
  });
});
