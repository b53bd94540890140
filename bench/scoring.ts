/**
 * Live scoring under load: simultaneous scorers each score a whole match through the database
 * client while every match has its followers, each on its own connection. Prints the time from a
 * scorer's point to each follower's delivery (p50, p99), the same for the corrections a scorer
 * makes along the way (one every ten rallies), and the server's CPU time per point,
 * with the same figures for one scorer and one follower measured first in the same run as the
 * floor they are compared with.
 *
 * Settings (environment): BENCH_SCORERS (20), BENCH_FOLLOWERS (200 per match),
 * BENCH_POINT_INTERVAL_MS (100: each scorer's pace), BENCH_FOLLOWER_PROCESSES (8).
 */
import { fork, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { connectAdminSocket } from '../server/admin/admin-socket.js';
import { readMatch } from '../rules-of-play/match-record.js';
import { startVelmora } from '../testing/velmora-server.js';
import { REALTIME_PATH } from '../treedb/protocol.js';
import type { RealtimeClient } from '../treedb/client/realtime-client.js';
import { benchClient, settled, wallClock } from './scoring/clients.js';
import { matchPlan } from './scoring/match-plan.js';

/**
 * The fallback applies only when the variable is unset, and text that is not a number becomes NaN.
 * This count is for the load phase; the floor adds one more scorer of its own.
 */
const SCORERS = Number(process.env.BENCH_SCORERS ?? 20);
const FOLLOWERS = Number(process.env.BENCH_FOLLOWERS ?? 200);
const POINT_INTERVAL_MS = Number(process.env.BENCH_POINT_INTERVAL_MS ?? 100);
/**
 * Used for the load phase only; the floor runs its single follower in one process.
 */
const FOLLOWER_PROCESSES = Number(process.env.BENCH_FOLLOWER_PROCESSES ?? 8);
/** The floor: one scorer, one follower, this many points. */
const FLOOR_POINTS = 40;
const TOURNAMENT = 'tournaments/bench2019';
/** Clock ticks per second of /proc/<pid>/stat on Linux. */
const CLOCK_TICKS = 100;

/**
 * One match to be scored in a phase. `points` says how many rallies of the plan are played: the
 * full plan length also makes scoreMatch store the final result, a smaller number leaves the match
 * live.
 */
interface MatchRun {
  path: string;
  scorer: RealtimeClient;
  uid: string;
  followers: number;
  points: number;
}

/**
 * `latencies` holds one entry per point and follower that received it, so 20 matches × 115 points
 * × 200 followers give 460,000 entries. `missing` counts points and corrections together, while
 * `points` and `deliveries` leave corrections out.
 */
interface PhaseResult {
  latencies: number[];
  correctionLatencies: number[];
  missing: number;
  points: number;
  deliveries: number;
  serverCpuMs: number;
}

const server = await startVelmora({ env: { VELMORA_SEED_DEMO: '0' } });
/**
 * Replacing only the leading "http" turns http into ws and https into wss.
 */
const wsUrl = `${server.url.replace(/^http/, 'ws')}${REALTIME_PATH}`;
const admin = await connectAdminSocket(server.dataDir);
if (!admin) throw new Error('the admin socket of the benchmark server did not answer');
const scorers: RealtimeClient[] = [];

try {
  // The bound is inclusive on purpose: with 20 scorers, indexes 0 to 19 play the load phase and
  // index 20 is kept for the floor.
  for (let i = 0; i <= SCORERS; i++) {
    await admin.set(`profile/scorer${i}`, { displayName: `Scorer ${i}`, admin: true });
    await admin.set(`${TOURNAMENT}/team/t${i}a`, { name: `Home Club ${i}`, logoUrl: '' });
    await admin.set(`${TOURNAMENT}/team/t${i}b`, { name: `Away Club ${i}`, logoUrl: '' });
  }
  // The clients connect after the profiles and teams have been written, so their first writes find
  // that data in place.
  for (let i = 0; i <= SCORERS; i++) scorers.push(benchClient(wsUrl, `scorer${i}`));

  // The floor is finished before the load matches exist, so neither phase runs on top of the
  // other's traffic.
  const floorMatch = await createMatch(scorers[SCORERS], SCORERS);
  // With 40 of 115 points this match is never completed, and a spread of 0 starts it at once.
  const floor = await runPhase([{ path: floorMatch, scorer: scorers[SCORERS], uid: `scorer${SCORERS}`, followers: 1, points: FLOOR_POINTS }], 1, 0);

  const matches: MatchRun[] = [];
  // Each match is created and confirmed before the phase begins, which keeps the setup out of the
  // measured CPU time.
  for (let i = 0; i < SCORERS; i++) {
    matches.push({ path: await createMatch(scorers[i], i), scorer: scorers[i], uid: `scorer${i}`, followers: FOLLOWERS, points: matchPlan().length });
  }
  const load = await runPhase(matches, FOLLOWER_PROCESSES, 1_000);

  const floorP99 = percentile(floor.latencies, 0.99);
  const loadP99 = percentile(load.latencies, 0.99);
  // Corrections, timeouts and substitutions cost CPU too, but the divisor is points alone. Both
  // phases are divided the same way, which keeps the ratio meaningful.
  const perPoint = (result: PhaseResult) => result.serverCpuMs / result.points;
  console.log(
    `scoring: ${SCORERS} scorers × ${matchPlan().length} points, ${FOLLOWERS} followers per match ` +
      `(${SCORERS * FOLLOWERS} connections), one point per ${POINT_INTERVAL_MS} ms per scorer`,
  );
  console.log(line('floor (1 scorer, 1 follower)', floor));
  console.log(line('load', load));
  console.log(correctionLine('floor (1 scorer, 1 follower)', floor));
  console.log(correctionLine('load', load));
  console.log(
    `ratio to floor: p99 latency ×${(loadP99 / floorP99).toFixed(1)}, ` +
      `server CPU per point ×${(perPoint(load) / perPoint(floor)).toFixed(1)} for ×${(load.deliveries / load.points / (floor.deliveries / floor.points)).toFixed(0)} deliveries per point`,
  );
  // Setting the exit code instead of exiting here lets the finally block still close the clients
  // and stop the server.
  if (load.missing || floor.missing) {
    console.log(`MISSING: ${load.missing + floor.missing} deliveries never arrived`);
    process.exitCode = 1;
  }
} finally {
  // Connections are closed before the server stops, so the clients do not see it disappear under
  // them.
  for (const client of scorers) client.close();
  admin.close();
  await server.stop();
}

/**
 * The maximum is found with reduce because spreading hundreds of thousands of latencies into
 * Math.max could exceed the engine's argument limit. With no values the percentiles print as NaN
 * and the maximum as 0.0.
 */
function line(label: string, result: PhaseResult): string {
  return (
    `${label.padEnd(30)} point to follower p50 ${percentile(result.latencies, 0.5).toFixed(1)} ms, ` +
    `p99 ${percentile(result.latencies, 0.99).toFixed(1)} ms, max ${result.latencies.reduce((a, b) => Math.max(a, b), 0).toFixed(1)} ms; ` +
    `server CPU ${(result.serverCpuMs / result.points).toFixed(2)} ms per point ` +
    `(${result.points} points, ${result.deliveries} deliveries)`
  );
}

/** A correction reaches a follower as a point does: both figures side by side. */
function correctionLine(label: string, result: PhaseResult): string {
  const p = (values: number[], q: number) => percentile(values, q).toFixed(1);
  return (
    `${label.padEnd(30)} correction to follower p50 ${p(result.correctionLatencies, 0.5)} ms, p99 ${p(result.correctionLatencies, 0.99)} ms ` +
    `against point p50 ${p(result.latencies, 0.5)} ms, p99 ${p(result.latencies, 0.99)} ms (${result.correctionLatencies.length} deliveries)`
  );
}

/** Creates and starts a match as the app does: the five fields, then the start form and the names. */
async function createMatch(client: RealtimeClient, index: number): Promise<string> {
  // The key is available as soon as push returns, so the writes below can be built on it without
  // waiting for the server.
  const { key } = client.push(`${TOURNAMENT}/matches`, {
    profileKey: `scorer${index}`,
    currentSet: 'set1',
    set1: { number: 1 },
    status: 'Live',
    dateTime: new Date().toISOString(),
  });
  const matchPath = `${TOURNAMENT}/matches/${key}`;
  for (const side of ['team1', 'team2']) {
    for (let player = 0; player < 5; player++) {
      client.push(`${matchPath}/${side}`, { name: `p${index}${side}${player}`, displayName: `Player ${player}`, jerseyNumber: player + 1 });
    }
  }
  // The promise is not awaited here; the settled call below waits for this update together with
  // the pushes before it.
  void client.update(matchPath, {
    matchType: 'Regu',
    team1Key: `t${index}a`,
    team2Key: `t${index}b`,
    pool: 'Final',
    toss: `Home Club ${index}`,
    chosen: 'Service',
    location: 'Bench Hall',
    orderKey: key,
    team1Name: `Home Club ${index}`,
    team2Name: `Away Club ${index}`,
  });
  await settled(client);
  return matchPath;
}

/**
 * Runs one measurement in a fixed order: followers ready, CPU baseline, scoring, writes confirmed,
 * reports collected, CPU read again. Moving a step changes what the figures include.
 */
async function runPhase(matches: MatchRun[], processes: number, spreadMs: number): Promise<PhaseResult> {
  const children = startFollowers(matches, processes);
  // A process reports ready once each of its followers has had a first delivery of all its lists,
  // so connecting and initial loading stay outside the CPU figure.
  await Promise.all(children.map((child) => answer(child.process, 'ready')));

  const cpuBefore = serverCpuMs();
  // Send times by match path and then by record key, the shape in which the follower processes
  // look them up.
  const sentAt: Record<string, Record<string, number>> = {};
  const correctedAt: Record<string, Record<string, number>> = {};
  // Scorers do not start in lockstep: each begins somewhere within the first interval.
  await Promise.all(
    matches.map(async (match, index) => {
      // With 20 matches and a spread of 1,000 ms the starts fall at 0, 50, 100 and so on up to 950
      // ms.
      await sleep((spreadMs * index) / matches.length);
      ({ points: sentAt[match.path], corrections: correctedAt[match.path] } = await scoreMatch(match));
    }),
  );
  // The followers' arrival timeout starts when they get the send times, so unconfirmed writes must
  // not eat into it. This also covers the final result update, which scoreMatch does not await.
  await Promise.all(matches.map((match) => settled(match.scorer)));
  const reports = await Promise.all(
    children.map((child) => {
      // The listener is attached in the same synchronous step as the send, so the reply cannot
      // come before it. Each process gets the times of all matches and reads those it follows.
      child.process.send({ sentAt, correctedAt });
      return answer<{ latencies: number[]; correctionLatencies: number[]; missing: number }>(child.process, 'latencies');
    }),
  );
  // Read after the reports, so the work of delivering the last points is counted as well.
  const serverCpu = serverCpuMs() - cpuBefore;
  const latencies = reports.flatMap((report) => report.latencies);
  return {
    latencies,
    correctionLatencies: reports.flatMap((report) => report.correctionLatencies),
    missing: reports.reduce((sum, report) => sum + report.missing, 0),
    points: matches.reduce((sum, match) => sum + match.points, 0),
    deliveries: latencies.length,
    serverCpuMs: serverCpu,
  };
}

/** Scores the match's rallies at the scorer's pace, with the set changes, subs and timeouts of a real match. */
async function scoreMatch(match: MatchRun): Promise<{ points: Record<string, number>; corrections: Record<string, number> }> {
  const sent: Record<string, number> = {};
  const corrected: Record<string, number> = {};
  // The rally scored just before the current one, which is the one a correction refers to.
  let previous: { key: string; side: string; set: string } | undefined;
  const rallies = matchPlan().slice(0, match.points);
  let currentSet = rallies[0]?.set;
  const counts = { team1: 0, team2: 0 };
  for (const [index, rally] of rallies.entries()) {
    if (rally.set !== currentSet) {
      // The set's number comes from its name: "set2" gives 2.
      void match.scorer.update(match.path, { currentSet: rally.set, [rally.set]: { number: Number(rally.set.slice(3)) } });
      currentSet = rally.set;
      counts.team1 = counts.team2 = 0;
    }
    // Fires at rallies 10, 47 and 84, once in each set of the full plan. The score is the one
    // before this rally, "5 - 5" at index 10.
    if (index % 37 === 10) match.scorer.push(`${match.path}/${rally.set}/team1/timeouts`, { point: `${counts.team1} - ${counts.team2}` });
    // Fires at rallies 20, 61 and 102, again once per set. Team 2's own score comes first here:
    // "13 - 12" at index 61.
    if (index % 41 === 20) {
      match.scorer.push(`${match.path}/${rally.set}/team2/subs`, { point: `${counts.team2} - ${counts.team1}`, playerOut: 'p1', playerIn: 'p2' });
    }
    const { key } = match.scorer.push(`${match.path}/${rally.set}/${rally.side}/points`, {
      wonMethod: index % 3 ? 'Strike' : 'Opponent Error',
      ...(index % 3 ? { wonBy: `p${rally.side}1`, assistBy: `p${rally.side}2` } : { errorMethod: 'Net Cross/ Touch', errorBy: 'p3' }),
    });
    // Taken on the wall clock that the follower processes use too, since the latency is the
    // difference between their reading and this one.
    sent[key] = wallClock();
    counts[rally.side]++;
    // Every tenth rally the scorer puts the one before right: another player credited, same side.
    if (index % 10 === 9 && previous?.set === rally.set) {
      await sleep(POINT_INTERVAL_MS / 2);
      // The correction is a record of its own pointing at the original; the point itself is not
      // rewritten. Followers time it by this record's key.
      const correction = match.scorer.push(`${match.path}/${rally.set}/corrections`, {
        side: previous.side,
        pointKey: previous.key,
        action: 'replace',
        point: { side: previous.side, wonMethod: 'Block', wonBy: `p${previous.side}3` },
        uid: match.uid,
        at: Date.now(),
      });
      corrected[correction.key] = wallClock();
    }
    // Set after the correction block, which still needs the rally before this one.
    previous = { key, side: rally.side, set: rally.set };
    await sleep(POINT_INTERVAL_MS);
  }
  if (match.points === matchPlan().length) {
    // The result its corrected rallies give, as the scoring phone stores it (the server accepts no other).
    await settled(match.scorer);
    // Read only after the writes are confirmed, so the result is computed from a match that holds
    // every point and correction.
    const result = readMatch(await match.scorer.once(match.path)).resultFields();
    void match.scorer.update(match.path, { profileKey: null, ...result });
  }
  return { points: sent, corrections: corrected };
}

/**
 * Deals the followers out in turn, so the processes' loads differ by one at most. With 200
 * followers and 8 processes, each process gets 25 of each match.
 */
function startFollowers(matches: MatchRun[], processes: number): { process: ChildProcess }[] {
  const shares = Array.from({ length: processes }, () => [] as { path: string; followers: number }[]);
  let next = 0;
  for (const match of matches) {
    for (let i = 0; i < match.followers; i++) {
      const share = shares[next++ % processes];
      const last = share.at(-1);
      // Matches are dealt one after another, so a match already in this share can only be its last
      // entry.
      if (last?.path === match.path) last.followers++;
      else share.push({ path: match.path, followers: 1 });
    }
  }
  // Gives each process its own range of follower numbers: with the defaults 500 each, starting at
  // 0, 500, 1000 and so on.
  let firstUid = 0;
  return shares.map((share) => {
    const child = fork(path.join(import.meta.dirname, 'scoring/followers.ts'), [], { execArgv: ['--import', 'tsx'] });
    child.send({ start: { wsUrl, matches: share, firstUid } });
    firstUid += share.reduce((sum, match) => sum + match.followers, 0);
    return { process: child };
  });
}

/**
 * Resolves with the first message that carries the field and ignores others, so ready and
 * latencies can be awaited separately on one channel.
 */
function answer<T = unknown>(child: ChildProcess, field: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: Record<string, unknown>) => {
      if (!(field in message)) return;
      child.off('message', onMessage);
      resolve(message as T);
    };
    child.on('message', onMessage);
    // Exit code 0 is the normal end after a report. A failure after the promise has resolved
    // changes nothing, as a promise settles once.
    child.once('exit', (code) => (code ? reject(new Error(`a follower process exited with ${code}`)) : undefined));
  });
}

/** The server process's user and system CPU time so far. */
function serverCpuMs(): number {
  const stat = readFileSync(`/proc/${server.process.pid}/stat`, 'utf8');
  // The process name stands in parentheses and may itself contain spaces or parentheses, so
  // splitting starts after the last one. Index 0 is then the state, and 11 and 12 are user and
  // system time in ticks.
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  // At 100 ticks per second, 250 ticks make 2,500 ms, and the finest step is 10 ms.
  return ((Number(fields[11]) + Number(fields[12])) * 1000) / CLOCK_TICKS;
}

/**
 * Sorts a copy, leaving the caller's array in order, and picks by rank: for 200 values p99 is
 * index 198. For the floor's 40 points it is index 39, the maximum. The cap keeps p = 1 inside the
 * array.
 */
function percentile(values: number[], p: number): number {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
