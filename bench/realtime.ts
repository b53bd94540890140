import { execSync, fork, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import WebSocket from 'ws';
import { startVelmora, type RunningServer } from '../testing/velmora-server.js';
import { connectAdminSocket } from '../server/admin/admin-socket.js';
import type { ProcessStats } from '../server/admin/process-stats.js';
import { RealtimeClient } from '../treedb/client/realtime-client.js';
import type { SocketLike } from '../treedb/client/socket.js';
import { MemoryPersistence } from '../treedb/client/write-persistence.js';
import { REALTIME_PATH } from '../treedb/protocol.js';
import { pushKeyGenerator } from '../treedb/push-keys.js';
import { startBenchService } from './realtime/cluster.js';
import { anonymousFollowers } from './realtime/anonymous.js';
import { filteredWrite } from './realtime/filtered.js';
import { writeWidth } from './realtime/write-width.js';
import { compare, PACE_MATCHES, paceRounds, type PaceSystem, type RoundResult } from './realtime/pace.js';
import { round, wallNow } from './realtime/stats.js';

/**
 * `npm run bench:realtime [-- --json] [--quick] [--only <name>] [--processes 3]`: the realtime
 * database against a bare WebSocket relay (the floor of this machine), same workloads, same run,
 * on 127.0.0.1:
 *
 * - tournament pace (`pace5000`, `pace10000`, `pace19000`): 50 live matches, a point every 3 s in
 *   each, the followers spread over them, each reading one whole match; the relay at the same
 *   load with the same heartbeat; three rounds of 30 s each (a whole heartbeat period);
 * - the same with 50,000 followers on one service of several processes (`pace50000`);
 * - durable appends in a tournament of 1,000 matches from 50 writers, with one write in flight
 *   per writer (`durableW1`) and with 50 (`durableW50`);
 * - the whole of an 8,000-entry list written with 1,000 filtered live reads open, and without;
 * - what one point costs the tree in memory in tournaments of 10, 1,000 and 5,000 matches
 *   (`writeMicrosByMatches`; in process, without disk or sockets);
 * - bytes per follower per appended point with 100 followers of a 100 × 150-point tournament;
 * - server memory per idle listening connection (5,000 of them);
 * - 1,000 followers of one public match signed in, and 1,000 without an account, each on a fresh
 *   server (`anonymous`).
 *
 * Followers live in worker processes. `--quick` runs one short round at small loads, for
 * development; `--only pace` (or pace50000, durable, width, filtered, bigtree, memory, anonymous) runs one workload.
 */
const HERE = import.meta.dirname;
const args = process.argv.slice(2);
const JSON_OUTPUT = args.includes('--json');
const QUICK = args.includes('--quick');
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const ONLY = option('--only');
const wanted = (name: string) => ONLY === undefined || ONLY === name;
/** Server processes of the one-machine service for 50,000 followers: each holds a third, well within its file limit. */
const PROCESSES = Number(option('--processes')) || 3;
/** Worker processes for followers: ten hold 50,000 sockets at 5,000 each. */
const WORKERS = 10;
const PACE_LOADS = QUICK ? [1_000, 5_000] : [5_000, 10_000, 19_000];
const MANY_FOLLOWERS = QUICK ? 10_000 : 50_000;
const ROUNDS = QUICK ? 1 : 3;
/** A whole heartbeat period, so every connection is pinged within each round. */
const ROUND_MS = QUICK ? 10_000 : 30_000;
const BIG_MATCHES = 100;
const BIG_POINTS = 150;
const BIG_FOLLOWERS = 100;
const BIG_APPENDS = 20;
const APPENDS_PER_SECOND = 20;
const DRAIN_MS = 10_000;
const DURABLE_MATCHES = 1_000;
const DURABLE_WRITERS = 50;
/** Points each match holds before the writers start: a tournament well under way. */
const DURABLE_POINTS_BEFORE = 60;
const IDLE_CONNECTIONS = 5_000;
/** Followers of one public match, signed in and then without an account. */
const ANONYMOUS_FOLLOWERS = 1_000;
/** The whole run stops by itself after this, whatever happens. */
const RUN_LIMIT_MS = 40 * 60_000;

const watchdog = setTimeout(() => {
  console.error('benchmark took too long; stopping');
  process.exit(3);
}, RUN_LIMIT_MS);
watchdog.unref();

interface Worker {
  process: ChildProcess;
  ask<T>(message: object): Promise<T>;
}

function startWorker(_: unknown, index: number): Worker {
  const child = fork(path.join(HERE, 'realtime/worker.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, BENCH_LOCAL_ADDRESS: `127.0.0.${2 + index}` },
  });
  let waiting: ((message: unknown) => void) | undefined;
  child.on('message', (message) => {
    if ((message as { error?: string }).error) console.error('worker failed:', (message as { error: string }).error);
    const answer = waiting;
    waiting = undefined;
    answer?.(message);
  });
  return {
    process: child,
    ask: <T>(message: object) =>
      new Promise<T>((resolve) => {
        waiting = resolve as (message: unknown) => void;
        child.send(message);
      }),
  };
}

interface Relay {
  url: string;
  process: ChildProcess;
  stats(reset: boolean): Promise<ProcessStats>;
}

function startRelay(): Promise<Relay> {
  const child = fork(path.join(HERE, 'realtime/relay.ts'), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  const stats = (reset: boolean) =>
    new Promise<ProcessStats>((resolve) => {
      const answer = (message: { stats?: ProcessStats }) => {
        if (!message.stats) return;
        child.off('message', answer);
        resolve(message.stats);
      };
      child.on('message', answer);
      child.send({ cmd: 'stats', reset });
    });
  return new Promise((resolve) =>
    child.once('message', (message) => resolve({ url: `ws://127.0.0.1:${(message as { port: number }).port}`, process: child, stats })),
  );
}

/** A process and the processes it started (a service's server processes), from /proc. */
function processTree(pid: number): number[] {
  let children: number[] = [];
  try {
    children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  } catch {
    // gone
  }
  return [pid, ...children.flatMap(processTree)];
}

function rssKb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)![1]);
}

/** Proportional set size: shared pages count in part, as PostgreSQL's processes share their buffers. */
function pssKb(pid: number): number {
  try {
    return Number(/Pss:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8'))![1]);
  } catch {
    return 0;
  }
}

function cpuMsOf(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

/** Memory and CPU of a whole service (every process it runs); the stall of its first process. */
async function serviceStats(server: RunningServer, admin: Awaited<ReturnType<typeof connectAdminSocket>>, reset: boolean) {
  const pids = processTree(server.process.pid!);
  const own = await admin!.stats(reset);
  return {
    maxStallMs: own.maxStallMs,
    maxSweepMs: own.maxSweepMs,
    rssMB: round(pids.reduce((sum, pid) => sum + rssKb(pid), 0) / 1024, 1),
    cpuMs: pids.reduce((sum, pid) => sum + cpuMsOf(pid), 0),
  };
}

const wsUrl = (server: RunningServer) => `${server.url.replace('http', 'ws')}${REALTIME_PATH}`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function velmoraWriter(url: string, uid: string): Promise<RealtimeClient> {
  const client = new RealtimeClient({
    url,
    socket: (address) => new WebSocket(address, { perMessageDeflate: false }) as unknown as SocketLike,
    persistence: new MemoryPersistence(),
    logError: (...parts) => console.error('writer', ...parts),
  });
  client.setSession(`test:${uid}`, uid);
  client.connect();
  return client.once(`profile/${uid}`).then(() => client);
}

async function follow(workers: Worker[], system: 'relay' | 'velmora', urls: string[], target: string, count: number): Promise<void> {
  const share = Math.ceil(count / workers.length);
  await Promise.all(
    workers.map((worker, i) =>
      worker.ask({ cmd: 'follow', system, urls, path: target, count: Math.max(0, Math.min(share, count - i * share)), first: i * share }),
    ),
  );
}

async function collect(workers: Worker[], latencies: boolean) {
  const answers = await Promise.all(
    workers.map((worker) => worker.ask<{ delivered: number; bytes: number; followers: number; latencies?: number[] }>({ cmd: 'collect', latencies })),
  );
  return {
    delivered: answers.reduce((sum, answer) => sum + answer.delivered, 0),
    bytes: answers.reduce((sum, answer) => sum + answer.bytes, 0),
    followers: answers.reduce((sum, answer) => sum + answer.followers, 0),
    latencies: latencies ? answers.flatMap((answer) => answer.latencies ?? []) : [],
  };
}

async function drain(workers: Worker[], expected: number): Promise<void> {
  const until = Date.now() + DRAIN_MS;
  while (Date.now() < until && (await collect(workers, false)).delivered < expected) await sleep(100);
}

/** Appends at a steady rate; `append(i)` makes one write and stamps it with the write-call time. */
async function paced(count: number, perSecond: number, append: (i: number) => void): Promise<void> {
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    const due = start + (i * 1_000) / perSecond;
    const wait = due - performance.now();
    if (wait > 0) await sleep(wait);
    append(i);
  }
}

/** The 50 matches of one load's tournament, each with its scorer's admin rights. */
async function paceTournament(server: RunningServer, followers: number): Promise<string[]> {
  const admin = (await connectAdminSocket(server.dataDir))!;
  await admin.set('profile/benchadmin', { admin: true });
  const matches: string[] = [];
  for (let m = 0; m < PACE_MATCHES; m++) {
    const match = `tournaments/pace${followers}/matches/m${m}`;
    // Without a current set the scoring-integrity rules let points into any set: the rounds go on
    // past the end of a real set without writing the set's end and the next set's start.
    await admin.set(match, { profileKey: 'benchadmin', status: 'Live', team1Name: `Team ${2 * m}`, team2Name: `Team ${2 * m + 1}` });
    matches.push(match);
  }
  admin.close();
  return matches;
}

/** The database at tournament pace: one scorer client writes every match's points. */
async function velmoraPace(workers: Worker[], server: RunningServer, followers: number, rounds: number): Promise<RoundResult[]> {
  const matches = await paceTournament(server, followers);
  const url = wsUrl(server);
  const writer = await velmoraWriter(url, 'benchadmin');
  const admin = await connectAdminSocket(server.dataDir);
  try {
    const system: PaceSystem = {
      name: 'velmora',
      urls: [url],
      matches,
      // Each round scores another set, so no points list grows past a real set's length.
      point: (m, r, k, record) => void writer.push(`${matches[m]}/set${(r % 3) + 1}/team${(k % 2) + 1}/points`, record),
      stats: (reset) => serviceStats(server, admin, reset),
    };
    return await paceRounds(workers, system, followers, rounds, ROUND_MS);
  } finally {
    writer.close();
    admin?.close();
  }
}

/** The relay at the same pace: one publisher socket per match. */
async function relayPace(workers: Worker[], relay: Relay, followers: number, rounds: number): Promise<RoundResult[]> {
  const topics = Array.from({ length: PACE_MATCHES }, (_, m) => `pace${followers}-m${m}`);
  const publishers = await Promise.all(
    topics.map(async (topic) => {
      const socket = new WebSocket(`${relay.url}?publish=${topic}`, { perMessageDeflate: false });
      await new Promise((resolve) => socket.once('open', resolve));
      return socket;
    }),
  );
  const keys = pushKeyGenerator(Date.now);
  const pid = relay.process.pid!;
  try {
    const system: PaceSystem = {
      name: 'relay',
      urls: [relay.url],
      matches: topics,
      point: (m, _r, _k, record) => publishers[m].send(JSON.stringify({ k: keys(), v: record })),
      stats: async (reset) => ({ ...(await relay.stats(reset)), rssMB: round(rssKb(pid) / 1024, 1), cpuMs: cpuMsOf(pid) }),
    };
    return await paceRounds(workers, system, followers, rounds, ROUND_MS);
  } finally {
    for (const publisher of publishers) publisher.close();
  }
}

async function durable(workers: Worker[], server: RunningServer, inFlight: number, perWriter: number) {
  const uids = Array.from({ length: DURABLE_WRITERS }, (_, i) => `writer${i}`);
  const lists = uids.map(() => [] as string[]);
  const perWriterMatches = DURABLE_MATCHES / DURABLE_WRITERS;
  const tournament = `tournaments/durable${inFlight}/matches`;
  const admin = (await connectAdminSocket(server.dataDir))!;
  const keys = pushKeyGenerator(Date.now);
  const matches: Record<string, object> = {};
  for (let w = 0; w < DURABLE_WRITERS; w++) {
    await admin.set(`profile/${uids[w]}`, { admin: true });
    for (let m = 0; m < perWriterMatches; m++) {
      const key = `${uids[w]}m${m}`;
      const points: Record<string, object> = {};
      for (let p = 0; p < DURABLE_POINTS_BEFORE; p++) points[keys()] = { wonMethod: 'Strike', wonBy: `player${p % 5}` };
      matches[key] = { profileKey: uids[w], status: 'Live', set1: { team1: { points } } };
      for (const set of ['set2', 'set3']) for (const side of ['team1', 'team2']) lists[w].push(`${tournament}/${key}/${set}/${side}/points`);
    }
  }
  await admin.set(tournament, matches);
  admin.close();
  const perWorker = Math.ceil(DURABLE_WRITERS / workers.length);
  const shares = workers
    .map((worker, i) => ({ worker, uids: uids.slice(i * perWorker, (i + 1) * perWorker), lists: lists.slice(i * perWorker, (i + 1) * perWorker) }))
    .filter((share) => share.uids.length > 0);
  // Every writer is connected and signed in before any starts: a worker still connecting while
  // the others write would count as time the 50 writers were writing.
  await Promise.all(shares.map(({ worker, uids: own }) => worker.ask({ cmd: 'writers', url: wsUrl(server), uids: own })));
  const answers = await Promise.all(
    shares.map(({ worker, lists: ownLists }) =>
      worker.ask<{ acked: number; refused: number; started: number; finished: number }>({ cmd: 'write', perWriter, lists: ownLists, inFlight }),
    ),
  );
  const acked = answers.reduce((sum, answer) => sum + answer.acked, 0);
  const seconds = (Math.max(...answers.map((a) => a.finished)) - Math.min(...answers.map((a) => a.started))) / 1_000;
  return { appendsPerSec: Math.round(acked / seconds), acked, refused: answers.reduce((sum, answer) => sum + answer.refused, 0) };
}

async function bigTree(workers: Worker[], relayUrl: string, server: RunningServer) {
  const admin = (await connectAdminSocket(server.dataDir))!;
  const keys = pushKeyGenerator(Date.now);
  const matches: Record<string, object> = {};
  let target = '';
  for (let m = 0; m < BIG_MATCHES; m++) {
    const points: Record<string, object> = {};
    for (let p = 0; p < BIG_POINTS; p++) points[keys()] = { wonMethod: 'Strike', wonBy: `player${p % 5}`, assistBy: `player${(p + 1) % 5}` };
    const key = keys();
    target ||= key;
    // Without a current set the scoring-integrity rules leave the list open for the appends below
    // (a set of 150 points is long won, and a completed match takes none).
    matches[key] = { profileKey: 'benchadmin', status: 'Live', set1: { number: 1, team1: { points } } };
  }
  // Run alone (`--only bigtree`) nothing else has made the writer an administrator.
  await admin.set('profile/benchadmin', { admin: true });
  await admin.set('tournaments/bigtree/matches', matches);
  admin.close();

  const record = () => ({ wonMethod: 'Strike', wonBy: 'player1', assistBy: 'player2', t: wallNow() });
  await follow(workers, 'relay', [relayUrl], 'bigtree', BIG_FOLLOWERS);
  await Promise.all(workers.map((worker) => worker.ask({ cmd: 'mark' })));
  const publisher = new WebSocket(`${relayUrl}?publish=bigtree`, { perMessageDeflate: false });
  await new Promise((resolve) => publisher.once('open', resolve));
  await paced(BIG_APPENDS, APPENDS_PER_SECOND, () => publisher.send(JSON.stringify({ p: `${target}/set1/team1/points/${keys()}`, v: record() })));
  await drain(workers, BIG_FOLLOWERS * BIG_APPENDS);
  const floor = await collect(workers, false);
  publisher.close();
  await Promise.all(workers.map((worker) => worker.ask({ cmd: 'unfollow' })));

  const url = wsUrl(server);
  await follow(workers, 'velmora', [url], 'tournaments/bigtree/matches', BIG_FOLLOWERS);
  await Promise.all(workers.map((worker) => worker.ask({ cmd: 'mark' })));
  const writer = await velmoraWriter(url, 'benchadmin');
  // Listening to the matches, each follower counts the matches' new points only through the list.
  await paced(BIG_APPENDS, APPENDS_PER_SECOND, () => void writer.push(`tournaments/bigtree/matches/${target}/set1/team1/points`, record()));
  await sleep(1_000);
  const ours = await collect(workers, false);
  writer.close();
  await Promise.all(workers.map((worker) => worker.ask({ cmd: 'unfollow' })));
  const bytes = ours.bytes / BIG_FOLLOWERS / BIG_APPENDS;
  const floorBytes = floor.bytes / BIG_FOLLOWERS / BIG_APPENDS;
  return { bytes: round(bytes, 1), floorBytes: round(floorBytes, 1), ratio: round(bytes / floorBytes) };
}

async function idleMemory(workers: Worker[]) {
  const server = await startVelmora();
  try {
    const pid = server.process.pid!;
    // Warm the service up with a few connections so the empty figure includes its code paths.
    await follow(workers, 'velmora', [wsUrl(server)], 'tournaments/idle/matches/m1/set1/team1/points', workers.length);
    await Promise.all(workers.map((worker) => worker.ask({ cmd: 'unfollow' })));
    await sleep(1_000);
    const empty = rssKb(pid);
    await follow(workers, 'velmora', [wsUrl(server)], 'tournaments/idle/matches/m1/set1/team1/points', IDLE_CONNECTIONS);
    await sleep(2_000);
    const loaded = rssKb(pid);
    await Promise.all(workers.map((worker) => worker.ask({ cmd: 'unfollow' })));
    return { kbPerConnection: round((loaded - empty) / IDLE_CONNECTIONS), emptyMb: round(empty / 1024, 1), loadedMb: round(loaded / 1024, 1) };
  } finally {
    await server.stop();
  }
}

/**
 * Node cannot raise its own open-file limit: when it is below the hard limit, the benchmark runs
 * itself again under a shell that raises it (every process it starts inherits the limit).
 */
function rerunWithMoreFiles(): boolean {
  const soft = execSync('ulimit -Sn', { shell: '/bin/bash' }).toString().trim();
  const hard = execSync('ulimit -Hn', { shell: '/bin/bash' }).toString().trim();
  if (soft === hard || process.env.VELMORA_BENCH_RAISED) {
    if (hard !== 'unlimited' && Number(hard) < 20_000)
      console.error(`warning: the open-file limit is ${hard}; 19,000 followers need 20,000 (ulimit -n)`);
    return false;
  }
  const command = `ulimit -n ${hard} && exec "$0" --import tsx "$1" "\${@:2}"`;
  const child = spawnSync('/bin/bash', ['-c', command, process.execPath, path.join(HERE, 'realtime.ts'), ...args], {
    stdio: 'inherit',
    env: { ...process.env, VELMORA_BENCH_RAISED: '1' },
  });
  process.exit(child.status ?? 1);
}

type Compared = ReturnType<typeof compare>;

function paceLine(followers: number, result: Compared, where = 'one process'): string {
  const floor =
    'floorP99' in result
      ? ` | relay p50 ${result.floorP50} ms, p99 ${result.floorP99} ms, max ${result.floorMax} ms, stall ${result.floorMaxStallMs} ms (heartbeat slice ${result.floorMaxSweepMs} ms), CPU ${result.floorCpuPct}%, RSS ${result.floorRssMB} MB | ratio ${result.ratio} (target ≤ 1.5)`
      : '';
  return (
    `pace ${followers} followers (${where}): p50 ${result.p50} ms, p99 ${result.p99} ms, max ${result.max} ms, largest stall ${result.maxStallMs} ms (longest heartbeat slice ${result.maxSweepMs} ms), ` +
    `CPU ${result.cpuPct}%, RSS ${result.rssMB} MB, delivered ${result.delivered}${floor}`
  );
}

async function main(): Promise<void> {
  if (rerunWithMoreFiles()) return;
  const log = (line: string) => {
    if (!JSON_OUTPUT) console.log(line);
    else console.error(line);
  };
  const relay = await startRelay();
  let server: RunningServer | undefined = await startVelmora();
  const workers = Array.from({ length: WORKERS }, startWorker);
  const figures: Record<string, unknown> = {};
  try {
    for (const followers of PACE_LOADS) {
      if (!wanted('pace')) break;
      const floor = await relayPace(workers, relay, followers, ROUNDS);
      const ours = await velmoraPace(workers, server, followers, ROUNDS);
      const result = compare(ours, floor);
      figures[`pace${followers}`] = result;
      log(paceLine(followers, result));
      for (const [i, round] of ours.entries())
        log(
          `  round ${i + 1}: p99 ${round.p99} ms (relay ${floor[i].p99} ms), stall ${round.maxStallMs} ms (relay ${floor[i].maxStallMs} ms), delivered ${round.delivered}`,
        );
    }
    if (wanted('durable')) {
      const w1 = await durable(workers, server, 1, QUICK ? 100 : 200);
      log(
        `durable appends, 1 in flight per writer:  ${w1.appendsPerSec}/s from ${DURABLE_WRITERS} writers in a tournament of ${DURABLE_MATCHES} matches (${w1.acked} acked, ${w1.refused} refused) (target ≥ 5000)`,
      );
      const w50 = await durable(workers, server, 50, QUICK ? 300 : 1_000);
      log(`durable appends, 50 in flight per writer: ${w50.appendsPerSec}/s (${w50.acked} acked, ${w50.refused} refused) (target ≥ 15000)`);
      figures.durableW1 = w1.appendsPerSec;
      figures.durableW50 = w50.appendsPerSec;
    }
    if (wanted('width')) {
      const micros = await writeWidth([10, 1_000, 5_000]);
      log(
        `one point in memory: ${micros[10]} µs with 10 matches, ${micros[1_000]} µs with 1,000, ${micros[5_000]} µs with 5,000 (ratio 5,000/10: ${round(micros[5_000]! / micros[10]!)})`,
      );
      figures.writeMicrosByMatches = micros;
    }
    if (wanted('filtered')) {
      const filtered = await filteredWrite(server, workers[0], 1_000);
      const unfiltered = await filteredWrite(server, workers[0], 0);
      log(
        `whole-list write: ${filtered.writeMs} ms (server CPU ${filtered.cpuMs} ms) for 8,000 entries with 1,000 filtered reads open, ${filtered.delivered} deliveries | ${unfiltered.writeMs} ms (CPU ${unfiltered.cpuMs} ms) without`,
      );
      figures.filteredWriteMs = filtered.writeMs;
      figures.unfilteredWriteMs = unfiltered.writeMs;
    }
    if (wanted('bigtree')) {
      const bigtree = await bigTree(workers, relay.url, server);
      log(
        `big subtree (100 × 150): ${bigtree.bytes} bytes per follower per append | relay ${bigtree.floorBytes} | ratio ${bigtree.ratio} (target ≤ 2)`,
      );
      figures.bigtree = bigtree;
    }
    await server.stop();
    server = undefined;
    if (wanted('memory')) {
      const memory = await idleMemory(workers);
      log(
        `memory: ${memory.kbPerConnection} KB per idle listening connection (${memory.emptyMb} MB empty, ${memory.loadedMb} MB with ${IDLE_CONNECTIONS}) (target ≤ 20)`,
      );
      figures.idleKBPerConnection = memory.kbPerConnection;
    }
    if (wanted('pace') || wanted('pace50000')) {
      const service = await startBenchService(PROCESSES);
      try {
        const ours = await velmoraPace(workers, service.servers[0], MANY_FOLLOWERS, ROUNDS);
        const result = compare(ours, null);
        // PostgreSQL's processes share their buffers: each counts its proportional share.
        const backing = service.backingPids();
        const backingMB = backing.length > 0 ? round(backing.reduce((sum, pid) => sum + pssKb(pid), 0) / 1024, 1) : undefined;
        figures[`pace${MANY_FOLLOWERS}`] = {
          ...result,
          processes: PROCESSES,
          ...(backingMB === undefined ? {} : { databaseAndBrokerMB: backingMB }),
        };
        const withBacking =
          backingMB === undefined
            ? ''
            : `; PostgreSQL and Redis ${backingMB} MB more (proportional set size), ${round(result.rssMB + backingMB, 1)} MB in all`;
        log(paceLine(MANY_FOLLOWERS, result, `${PROCESSES} processes, one service`) + withBacking + ' (targets: p99 ≤ 100 ms, RSS ≤ 1024 MB)');
      } finally {
        await service.stop();
      }
    }
    if (wanted('anonymous')) {
      const count = QUICK ? 500 : ANONYMOUS_FOLLOWERS;
      const share = Math.ceil(count / workers.length);
      const costs = await anonymousFollowers(
        {
          follow: (url, target, n, anonymous) =>
            Promise.all(
              workers.map((worker, i) =>
                worker.ask({
                  cmd: 'follow',
                  system: 'velmora',
                  urls: [url],
                  path: target,
                  count: Math.max(0, Math.min(share, n - i * share)),
                  first: i * share,
                  anonymous,
                }),
              ),
            ).then(() => undefined),
          collect: () => collect(workers, true),
          drain: (expected) => drain(workers, expected),
          unfollow: () => Promise.all(workers.map((worker) => worker.ask({ cmd: 'unfollow' }))).then(() => undefined),
          paced,
          writer: (url) => velmoraWriter(url, 'benchadmin'),
          cpuMs: (running) => processTree(running.process.pid!).reduce((sum, pid) => sum + cpuMsOf(pid), 0),
          rssMB: (running) => processTree(running.process.pid!).reduce((sum, pid) => sum + rssKb(pid), 0) / 1024,
        },
        count,
      );
      for (const [who, cost] of [
        ['signed in', costs.signedIn],
        ['without an account', costs.anonymous],
      ] as const) {
        log(
          `${count} followers ${who} of one public match: p50 ${cost.p50} ms, p99 ${cost.p99} ms, server CPU ${cost.cpuMsPerPoint} ms per point, ${cost.kbPerFollower} KB per follower, delivered ${cost.delivered}`,
        );
      }
      figures.anonymousFollowers = costs;
    }
    if (JSON_OUTPUT) console.log(JSON.stringify(figures));
  } finally {
    for (const worker of workers) worker.process.kill();
    relay.process.kill();
    await server?.stop();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
