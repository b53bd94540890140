import { connectAdminSocket } from '../../server/admin/admin-socket.js';
import { startVelmora, type RunningServer } from '../../testing/velmora-server.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { percentile, round, sortedCopy, wallNow } from './stats.js';

/** What this run borrows from the benchmark's coordinator. */
export interface AnonymousKit {
  /** Opens `count` followers of a list over the workers, signed in or not. */
  follow(url: string, path: string, count: number, anonymous: boolean): Promise<void>;
  collect(): Promise<{ delivered: number; latencies: number[] }>;
  drain(expected: number): Promise<void>;
  unfollow(): Promise<void>;
  paced(count: number, perSecond: number, append: (i: number) => void): Promise<void>;
  /** A signed-in administrator's client on the server. */
  writer(url: string): Promise<{ push(path: string, record: object): unknown; close(): void }>;
  /** CPU time so far and resident memory of the server's processes. */
  cpuMs(server: RunningServer): number;
  rssMB(server: RunningServer): number;
}

export interface FollowerCost {
  p50: number;
  p99: number;
  delivered: number;
  cpuMsPerPoint: number;
  /** Server memory per follower: after the points, against the same server before they connected. */
  kbPerFollower: number;
}

const TOURNAMENT = 'tournaments/benchpublic';
const POINTS = `${TOURNAMENT}/matches/m1/set1/team1/points`;
const APPENDS = 100;
const PER_SECOND = 10;

/**
 * Followers of one live match of a public tournament, signed in and without an account, each on a
 * fresh server of its own (so memory compares): latency from the write call to each follower,
 * the server's CPU per point and its memory per follower. A follower without an account should
 * cost no more.
 */
export async function anonymousFollowers(kit: AnonymousKit, followers: number): Promise<{ signedIn: FollowerCost; anonymous: FollowerCost }> {
  const signedIn = await measure(kit, followers, false);
  const anonymous = await measure(kit, followers, true);
  return { signedIn, anonymous };
}

async function measure(kit: AnonymousKit, followers: number, anonymous: boolean): Promise<FollowerCost> {
  // All the benchmark's followers come from this one machine's address.
  const server = await startVelmora({ env: { SPECTATORS_PER_ADDRESS: String(followers + 100) } });
  try {
    const admin = (await connectAdminSocket(server.dataDir))!;
    await admin.set('profile/benchadmin', { admin: true });
    await admin.set(TOURNAMENT, { public: true, matches: { m1: { profileKey: 'benchadmin', status: 'Live', set1: { number: 1 } } } });
    admin.close();
    const url = `${server.url.replace('http', 'ws')}${REALTIME_PATH}`;
    const writer = await kit.writer(url);
    const rssBefore = kit.rssMB(server);
    await kit.follow(url, POINTS, followers, anonymous);
    const cpuBefore = kit.cpuMs(server);
    await kit.paced(APPENDS, PER_SECOND, () => void writer.push(POINTS, { wonMethod: 'Strike', t: wallNow() }));
    await kit.drain(followers * APPENDS);
    const cpuMs = kit.cpuMs(server) - cpuBefore;
    const rssAfter = kit.rssMB(server);
    const { delivered, latencies } = await kit.collect();
    await kit.unfollow();
    writer.close();
    const sorted = sortedCopy(latencies);
    return {
      p50: round(percentile(sorted, 50)),
      p99: round(percentile(sorted, 99)),
      delivered,
      cpuMsPerPoint: round(cpuMs / APPENDS),
      kbPerFollower: round(((rssAfter - rssBefore) * 1024) / followers, 1),
    };
  } finally {
    await server.stop();
  }
}
