import { execSync, fork, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import WebSocket from 'ws';
import { startVelmora, type RunningServer } from '../e2e/support/velmora-server.js';
import { connectAdminSocket } from '../server/admin/admin-socket.js';
import { RealtimeClient } from '../src/platform/database/realtime-client.js';
import type { SocketLike } from '../src/platform/database/socket.js';
import { MemoryPersistence } from '../src/platform/database/write-persistence.js';
import { REALTIME_PATH } from '../treedb/protocol.js';
import { pushKeyGenerator } from '../treedb/push-keys.js';
import { startBenchCluster } from './realtime/cluster.js';
import { filteredWrite } from './realtime/filtered.js';
import { percentile, round, sortedCopy, wallNow } from './realtime/stats.js';

/**
 * `npm run bench:realtime [-- --json] [--nodes 1]`: the realtime database against a bare
 * WebSocket relay (the floor of this machine), same workloads, same run, on 127.0.0.1:
 *
 * - fan-out: 1,000 then 5,000 followers of one points list, one writer appending 200 points at
 *   20 per second; latency from the write call to each follower's listener.
 * - big subtree: 100 followers of a tournament's matches (100 matches × 150 points); bytes each
 *   receives per appended point.
 * - durable writes: acknowledged appends per second from 10 writers.
 * - memory: server RSS per idle listening connection, 5,000 of them.
 *
 * Followers live in worker processes and are given the server addresses round-robin. With
 * `--nodes 2` (or more) the fan-out runs once more on that many servers sharing PostgreSQL and
 * Redis, the followers spread over them and the writer on the first, against the same floor.
 */
const HERE = import.meta.dirname;
const args = process.argv.slice(2);
const JSON_OUTPUT = args.includes('--json');
const NODES = args.includes('--nodes') ? Number(args[args.indexOf('--nodes') + 1]) || 1 : 1;
/** `--only fanout5000` (or fanout1000, bigtree, durable, memory) runs one workload, for development. */
const ONLY = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
const wanted = (name: string) => ONLY === undefined || ONLY === name;
/** Worker processes for followers: enough cores to read 5,000 sockets without one being the bottleneck. */
const WORKERS = 8;
const APPENDS = 200;
const APPENDS_PER_SECOND = 20;
const BIG_MATCHES = 100;
const BIG_POINTS = 150;
const BIG_FOLLOWERS = 100;
const BIG_APPENDS = 20;
const DURABLE_WRITERS = 10;
const DURABLE_PER_WRITER = 3_000;
const IDLE_CONNECTIONS = 5_000;
/** The whole run stops by itself after this, whatever happens. */
const RUN_LIMIT_MS = 9 * 60_000;
/** How long the last deliveries of a workload may take to arrive before they count as lost. */
const DRAIN_MS = 10_000;

const watchdog = setTimeout(() => {
  console.error('benchmark took too long; stopping');
  process.exit(3);
}, RUN_LIMIT_MS);
watchdog.unref();

interface Worker {
  process: ChildProcess;
  ask<T>(message: object): Promise<T>;
}

function startWorker(): Worker {
  const child = fork(path.join(HERE, 'realtime/worker.ts'), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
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

function startRelay(): Promise<{ url: string; process: ChildProcess }> {
  const child = fork(path.join(HERE, 'realtime/relay.ts'), [], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  return new Promise((resolve) => child.once('message', (message) => resolve({ url: `ws://127.0.0.1:${(message as { port: number }).port}`, process: child })));
}

function rssKb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)![1]);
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
  const answers = await Promise.all(workers.map((worker) => worker.ask<{ delivered: number; bytes: number; followers: number; latencies?: number[] }>({ cmd: 'collect', latencies })));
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

async function fanOut(workers: Worker[], relayUrl: string, servers: RunningServer[], followers: number) {
  // The floor.
  const topic = `points-${followers}`;
  await follow(workers, 'relay', [relayUrl], topic, followers);
  const publisher = new WebSocket(`${relayUrl}?publish=${topic}`, { perMessageDeflate: false });
  await new Promise((resolve) => publisher.once('open', resolve));
  const keys = pushKeyGenerator(Date.now);
  await paced(APPENDS, APPENDS_PER_SECOND, () => publisher.send(JSON.stringify({ k: keys(), v: { wonMethod: 'Strike', wonBy: 'player1', t: wallNow() } })));
  await drain(workers, followers * APPENDS);
  const floor = await collect(workers, true);
  publisher.close();
  await Promise.all(workers.map((worker) => worker.ask({ cmd: 'unfollow' })));

  // The database: the real client library on both ends.
  const list = `tournaments/bench/matches/fanout${followers}/set1/team1/points`;
  const urls = servers.map(wsUrl);
  await follow(workers, 'velmora', urls, list, followers);
  const writer = await velmoraWriter(urls[0], 'benchadmin');
  await paced(APPENDS, APPENDS_PER_SECOND, () => void writer.push(list, { wonMethod: 'Strike', wonBy: 'player1', t: wallNow() }));
  await drain(workers, followers * APPENDS);
  const ours = await collect(workers, true);
  writer.close();
  await Promise.all(workers.map((worker) => worker.ask({ cmd: 'unfollow' })));

  const floorSorted = sortedCopy(floor.latencies);
  const sorted = sortedCopy(ours.latencies);
  const p99 = percentile(sorted, 99);
  const floorP99 = percentile(floorSorted, 99);
  return {
    p50: round(percentile(sorted, 50)),
    p99: round(p99),
    floorP50: round(percentile(floorSorted, 50)),
    floorP99: round(floorP99),
    ratio: round(p99 / floorP99),
    delivered: round(ours.delivered / (followers * APPENDS), 4),
    floorDelivered: round(floor.delivered / (followers * APPENDS), 4),
  };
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
    matches[key] = { profileKey: 'benchadmin', status: 'completed', currentSet: 'set1', set1: { number: 1, team1: { points } } };
  }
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

async function durable(workers: Worker[], server: RunningServer) {
  const admin = (await connectAdminSocket(server.dataDir))!;
  const uids = Array.from({ length: DURABLE_WRITERS }, (_, i) => `writer${i}`);
  const lists: string[][] = [];
  for (const uid of uids) {
    await admin.set(`profile/${uid}`, { admin: true });
    const own: string[] = [];
    // Sets hold at most 49 points; each writer scores many matches, as a busy tournament would.
    for (let m = 0; m < Math.ceil(DURABLE_PER_WRITER / 300); m++) {
      const match = `tournaments/durable/matches/${uid}m${m}`;
      await admin.set(match, { profileKey: uid, status: 'Live' });
      for (const set of ['set1', 'set2', 'set3']) for (const side of ['team1', 'team2']) own.push(`${match}/${set}/${side}/points`);
    }
    lists.push(own);
  }
  admin.close();
  const perWorker = Math.ceil(DURABLE_WRITERS / workers.length);
  const answers = await Promise.all(
    workers
      .map((worker, i) => ({ worker, uids: uids.slice(i * perWorker, (i + 1) * perWorker), lists: lists.slice(i * perWorker, (i + 1) * perWorker) }))
      .filter((share) => share.uids.length > 0)
      .map(({ worker, uids: own, lists: ownLists }) =>
        worker.ask<{ acked: number; refused: number; started: number; finished: number }>({ cmd: 'write', url: wsUrl(server), uids: own, perWriter: DURABLE_PER_WRITER, lists: ownLists }),
      ),
  );
  const acked = answers.reduce((sum, answer) => sum + answer.acked, 0);
  const seconds = (Math.max(...answers.map((a) => a.finished)) - Math.min(...answers.map((a) => a.started))) / 1_000;
  return { appendsPerSec: Math.round(acked / seconds), acked, refused: answers.reduce((sum, answer) => sum + answer.refused, 0) };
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

/** The fan-out workloads again, on `NODES` servers that share PostgreSQL and Redis. */
async function clusterFanOut(workers: Worker[], relayUrl: string, log: (line: string) => void) {
  const cluster = await startBenchCluster(NODES);
  try {
    const admin = (await connectAdminSocket(cluster.servers[0].dataDir))!;
    await admin.set('profile/benchadmin', { admin: true });
    for (const n of [1000, 5000]) await admin.set(`tournaments/bench/matches/fanout${n}`, { profileKey: 'benchadmin', status: 'Live' });
    admin.close();
    const skipped = { p50: NaN, p99: NaN, floorP50: NaN, floorP99: NaN, ratio: NaN, delivered: NaN, floorDelivered: NaN };
    const results = { fanout1000: skipped, fanout5000: skipped };
    for (const n of [1000, 5000] as const) {
      if (!wanted(`fanout${n}`)) continue;
      const result = await fanOut(workers, relayUrl, cluster.servers, n);
      results[`fanout${n}`] = result;
      log(`fan-out ${n} followers on ${NODES} nodes: p50 ${result.p50} ms, p99 ${result.p99} ms | relay p50 ${result.floorP50} ms, p99 ${result.floorP99} ms | ratio ${result.ratio} | delivered ${result.delivered}`);
    }
    return results;
  } finally {
    await cluster.stop();
  }
}

/** Open files the server needs: one per connection, and room for the rest. */
const FILES_NEEDED = 2 * IDLE_CONNECTIONS + 1_000;

/**
 * Node cannot raise its own open-file limit: when it is too low for 5,000 sockets and the hard
 * limit allows more, the benchmark runs itself again under a shell that raises it (every process
 * it starts inherits the limit).
 */
function rerunWithMoreFiles(): boolean {
  const soft = Number(execSync('ulimit -Sn', { shell: '/bin/bash' }).toString().trim());
  if (soft >= FILES_NEEDED || process.env.VELMORA_BENCH_RAISED) {
    if (soft < FILES_NEEDED) console.error(`warning: the open-file limit is ${soft}; 5,000 sockets need ${FILES_NEEDED} (ulimit -n)`);
    return false;
  }
  const hard = execSync('ulimit -Hn', { shell: '/bin/bash' }).toString().trim();
  const target = hard === 'unlimited' ? FILES_NEEDED : Math.min(FILES_NEEDED, Number(hard));
  const command = `ulimit -n ${target} && exec "$0" --import tsx "$1" "\${@:2}"`;
  const child = spawnSync('/bin/bash', ['-c', command, process.execPath, path.join(HERE, 'realtime.ts'), ...args], {
    stdio: 'inherit',
    env: { ...process.env, VELMORA_BENCH_RAISED: '1' },
  });
  process.exit(child.status ?? 1);
}

async function main(): Promise<void> {
  if (rerunWithMoreFiles()) return;
  const log = (line: string) => {
    if (!JSON_OUTPUT) console.log(line);
    else console.error(line);
  };
  const relay = await startRelay();
  const servers = [await startVelmora()];
  const workers = Array.from({ length: WORKERS }, startWorker);
  try {
    const admin = (await connectAdminSocket(servers[0].dataDir))!;
    await admin.set('profile/benchadmin', { admin: true });
    for (const n of [1000, 5000]) await admin.set(`tournaments/bench/matches/fanout${n}`, { profileKey: 'benchadmin', status: 'Live' });
    admin.close();

    const skipped = { p50: NaN, p99: NaN, floorP50: NaN, floorP99: NaN, ratio: NaN, delivered: NaN, floorDelivered: NaN };
    const fanout1000 = wanted('fanout1000') ? await fanOut(workers, relay.url, servers, 1_000) : skipped;
    log(`fan-out 1000 followers:  p50 ${fanout1000.p50} ms, p99 ${fanout1000.p99} ms | relay p50 ${fanout1000.floorP50} ms, p99 ${fanout1000.floorP99} ms | ratio ${fanout1000.ratio} (target ≤ 1.5) | delivered ${fanout1000.delivered}`);
    const fanout5000 = wanted('fanout5000') ? await fanOut(workers, relay.url, servers, 5_000) : skipped;
    log(`fan-out 5000 followers:  p50 ${fanout5000.p50} ms, p99 ${fanout5000.p99} ms | relay p50 ${fanout5000.floorP50} ms, p99 ${fanout5000.floorP99} ms | ratio ${fanout5000.ratio} (target ≤ 1.5) | delivered ${fanout5000.delivered}`);
    const clustered = NODES > 1 ? await clusterFanOut(workers, relay.url, log) : undefined;
    const bigtree = wanted('bigtree') ? await bigTree(workers, relay.url, servers[0]) : { bytes: NaN, floorBytes: NaN, ratio: NaN };
    log(`big subtree (100 × 150): ${bigtree.bytes} bytes per follower per append | relay ${bigtree.floorBytes} | ratio ${bigtree.ratio} (target ≤ 2)`);
    const writes = wanted('durable') ? await durable(workers, servers[0]) : { appendsPerSec: NaN, acked: 0, refused: 0 };
    log(`durable writes:          ${writes.appendsPerSec} acknowledged appends/s from ${DURABLE_WRITERS} writers (${writes.acked} acked, ${writes.refused} refused) (target ≥ 5000)`);
    const skippedWrite = { writeMs: NaN, cpuMs: NaN, delivered: 0 };
    const filtered = wanted('filtered') ? await filteredWrite(servers[0], workers[0], 1_000) : skippedWrite;
    const unfiltered = wanted('filtered') ? await filteredWrite(servers[0], workers[0], 0) : skippedWrite;
    log(`whole-list write:        ${filtered.writeMs} ms (server CPU ${filtered.cpuMs} ms) for 8,000 entries with 1,000 filtered reads open, ${filtered.delivered} deliveries | ${unfiltered.writeMs} ms (CPU ${unfiltered.cpuMs} ms) without`);
    const memory = wanted('memory') ? await idleMemory(workers) : { kbPerConnection: NaN, emptyMb: NaN, loadedMb: NaN };
    log(`memory:                  ${memory.kbPerConnection} KB per idle listening connection (${memory.emptyMb} MB empty, ${memory.loadedMb} MB with ${IDLE_CONNECTIONS}) (target ≤ 20)`);
    const strip = ({ p99, floorP99, ratio, delivered }: typeof fanout1000) => ({ p99, floorP99, ratio, delivered });
    if (JSON_OUTPUT) {
      console.log(
        JSON.stringify({
          fanout1000: strip(fanout1000),
          fanout5000: strip(fanout5000),
          bigtree,
          durableAppendsPerSec: writes.appendsPerSec,
          filteredWriteMs: filtered.writeMs,
          unfilteredWriteMs: unfiltered.writeMs,
          idleKBPerConnection: memory.kbPerConnection,
          ...(clustered ? { nodes: NODES, clusterFanout1000: strip(clustered.fanout1000), clusterFanout5000: strip(clustered.fanout5000) } : {}),
        }),
      );
    }
  } finally {
    for (const worker of workers) worker.process.kill();
    relay.process.kill();
    for (const server of servers) await server.stop();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
