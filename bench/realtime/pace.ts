import { percentile, round, sortedCopy, wallNow } from './stats.js';

/** 50 live matches, a point every 3 s in each: a busy tournament day on one server. */
export const PACE_MATCHES = 50;
export const POINT_INTERVAL_MS = 3_000;

export interface Asker {
  ask<T>(message: object): Promise<T>;
}

/** What a system under test says of itself over a round. */
export interface SystemStats {
  maxStallMs: number;
  /** The longest slice of its heartbeat (and session) sweeps. */
  maxSweepMs: number;
  rssMB: number;
  cpuMs: number;
}

export interface RoundResult {
  p50: number;
  p99: number;
  max: number;
  delivered: number;
  maxStallMs: number;
  maxSweepMs: number;
  cpuPct: number;
  rssMB: number;
}

/** One system at tournament pace: how its followers are reached and how it is asked for its figures. */
export interface PaceSystem {
  name: 'relay' | 'velmora';
  urls: string[];
  /** Where follower `i` of match `m` listens: a relay topic or the match's path. */
  matches: string[];
  /** Sends point `k` of match `m` in round `r`, stamped with the write-call time `t`. */
  point(match: number, round: number, k: number, record: { wonMethod: string; wonBy: string; t: number }): void;
  /** Its figures since the last reset; `reset` starts them afresh. */
  stats(reset: boolean): Promise<SystemStats>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** How long the last deliveries of a round may take to arrive before they count as lost. */
const DRAIN_MS = 10_000;

async function collect(workers: Asker[]) {
  const answers = await Promise.all(
    workers.map((worker) => worker.ask<{ delivered: number; latencies?: number[] }>({ cmd: 'collect', latencies: true })),
  );
  return { delivered: answers.reduce((sum, answer) => sum + answer.delivered, 0), latencies: answers.flatMap((answer) => answer.latencies ?? []) };
}

async function deliveredCount(workers: Asker[]): Promise<number> {
  const answers = await Promise.all(workers.map((worker) => worker.ask<{ delivered: number }>({ cmd: 'collect', latencies: false })));
  return answers.reduce((sum, answer) => sum + answer.delivered, 0);
}

/**
 * `followers` spread over the matches (follower i on match i mod 50), then `rounds` rounds of
 * `roundMs` each at tournament pace: every match gets a point every 3 s, the matches' points
 * evenly staggered. Per round: latency from the write call to each follower's delivery, the
 * longest event-loop stall of the system, its CPU and memory.
 */
export async function paceRounds(workers: Asker[], system: PaceSystem, followers: number, rounds: number, roundMs: number): Promise<RoundResult[]> {
  const share = Math.ceil(followers / workers.length);
  await Promise.all(
    workers.map((worker, i) =>
      worker.ask({
        cmd: 'followMatches',
        system: system.name,
        urls: system.urls,
        matches: system.matches,
        count: Math.max(0, Math.min(share, followers - i * share)),
        first: i * share,
      }),
    ),
  );
  const perMatch = (m: number) => Math.floor(followers / PACE_MATCHES) + (m < followers % PACE_MATCHES ? 1 : 0);
  const results: RoundResult[] = [];
  try {
    for (let r = 0; r < rounds; r++) {
      await Promise.all(workers.map((worker) => worker.ask({ cmd: 'reset' })));
      const before = await system.stats(true);
      const started = performance.now();
      const pointsPerMatch = Math.floor(roundMs / POINT_INTERVAL_MS);
      let expected = 0;
      for (let k = 0; k < pointsPerMatch; k++) {
        for (let m = 0; m < PACE_MATCHES; m++) {
          const due = started + k * POINT_INTERVAL_MS + (m * POINT_INTERVAL_MS) / PACE_MATCHES;
          const wait = due - performance.now();
          if (wait > 0) await sleep(wait);
          system.point(m, r, k, { wonMethod: 'Strike', wonBy: 'player1', t: wallNow() });
          expected += perMatch(m);
        }
      }
      await sleep(Math.max(0, started + roundMs - performance.now()));
      const until = Date.now() + DRAIN_MS;
      while (Date.now() < until && (await deliveredCount(workers)) < expected) await sleep(100);
      const after = await system.stats(false);
      const { delivered, latencies } = await collect(workers);
      const sorted = sortedCopy(latencies);
      const seconds = (performance.now() - started) / 1_000;
      results.push({
        p50: round(percentile(sorted, 50)),
        p99: round(percentile(sorted, 99)),
        max: round(sorted.length ? sorted[sorted.length - 1] : NaN),
        delivered: round(delivered / Math.max(1, expected), 4),
        maxStallMs: after.maxStallMs,
        maxSweepMs: after.maxSweepMs,
        cpuPct: round((after.cpuMs - before.cpuMs) / 10 / seconds, 1),
        rssMB: after.rssMB,
      });
    }
  } finally {
    await Promise.all(workers.map((worker) => worker.ask({ cmd: 'unfollow' })));
  }
  return results;
}

export function median(values: number[]): number {
  const sorted = [...values].filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The database's rounds against the relay's: medians, the worst stall, and the median of the per-round p99 ratios. */
export function compare(ours: RoundResult[], floor: RoundResult[] | null) {
  const ratios = floor ? ours.map((result, i) => result.p99 / floor[i].p99) : [];
  return {
    p50: round(median(ours.map((result) => result.p50))),
    p99: round(median(ours.map((result) => result.p99))),
    max: round(Math.max(...ours.map((result) => result.max))),
    delivered: round(Math.min(...ours.map((result) => result.delivered)), 4),
    maxStallMs: round(Math.max(...ours.map((result) => result.maxStallMs))),
    maxSweepMs: round(Math.max(...ours.map((result) => result.maxSweepMs))),
    cpuPct: round(median(ours.map((result) => result.cpuPct)), 1),
    rssMB: round(Math.max(...ours.map((result) => result.rssMB)), 1),
    ...(floor
      ? {
          floorP50: round(median(floor.map((result) => result.p50))),
          floorP99: round(median(floor.map((result) => result.p99))),
          floorMax: round(Math.max(...floor.map((result) => result.max))),
          floorMaxStallMs: round(Math.max(...floor.map((result) => result.maxStallMs))),
          floorMaxSweepMs: round(Math.max(...floor.map((result) => result.maxSweepMs))),
          floorCpuPct: round(median(floor.map((result) => result.cpuPct)), 1),
          floorRssMB: round(Math.max(...floor.map((result) => result.rssMB)), 1),
          ratio: round(median(ratios)),
        }
      : {}),
  };
}
