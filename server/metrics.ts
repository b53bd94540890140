import { timingSafeEqual } from 'node:crypto';
import type express from 'express';
import { collectDefaultMetrics, Counter, Gauge, Histogram, Registry } from 'prom-client';
import type { Logger } from './log.js';
import type { TreeStore } from './tree-store/tree-store.js';

/**
 * The server's metrics in the Prometheus text format, at `/metrics` when `METRICS_TOKEN` is set
 * (a scraper sends it as a bearer token); unset, the path answers 404 as any unknown one.
 * One registry per process: several server processes are scraped one by one.
 */
export const registry = new Registry();
collectDefaultMetrics({ register: registry, prefix: 'velmora_' });

/** Commit times in seconds: a group commit takes a few milliseconds on a good disk, seconds on a bad one. */
const COMMIT_BUCKETS = [0.001, 0.0025, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5];
/** Writes per group commit: one alone at a quiet time, hundreds at a busy moment. */
const GROUP_BUCKETS = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000];

/** What the realtime module reports of its connections when scraped. */
export interface ConnectionCounts {
  signedIn: number;
  spectators: number;
  listens: number;
}

let connectionCounts: (() => ConnectionCounts) | null = null;

/** The realtime module's count of its connections, asked at each scrape. */
export function reportConnections(counts: (() => ConnectionCounts) | null): void {
  connectionCounts = counts;
}

export const serverMetrics = {
  connections: new Gauge({
    name: 'velmora_realtime_connections',
    help: 'Open realtime connections, signed in or spectators',
    labelNames: ['kind'] as const,
    registers: [registry],
    collect() {
      const now = connectionCounts?.();
      if (!now) return;
      this.set({ kind: 'signed_in' }, now.signedIn);
      this.set({ kind: 'spectator' }, now.spectators);
    },
  }),
  listens: new Gauge({
    name: 'velmora_realtime_listens',
    help: 'Live reads held by all connections',
    registers: [registry],
    collect() {
      const now = connectionCounts?.();
      if (now) this.set(now.listens);
    },
  }),
  writes: new Counter({
    name: 'velmora_realtime_writes_total',
    help: 'Realtime writes answered, by outcome (ok or the refusal code)',
    labelNames: ['outcome'] as const,
    registers: [registry],
  }),
  closed: new Counter({ name: 'velmora_realtime_closed_total', help: 'Connections the server closed for a limit', registers: [registry] }),
  commits: new Histogram({
    name: 'velmora_commit_seconds',
    help: 'Time to store one group commit durably',
    buckets: COMMIT_BUCKETS,
    registers: [registry],
  }),
  commitWrites: new Histogram({ name: 'velmora_commit_writes', help: 'Writes in one group commit', buckets: GROUP_BUCKETS, registers: [registry] }),
  fanOut: new Histogram({
    name: 'velmora_fan_out_seconds',
    help: 'Time to hand one commit to every listening connection',
    buckets: COMMIT_BUCKETS,
    registers: [registry],
  }),
};

/** A commit slower than this is named in the log: a disk or database in trouble shows there first. */
const SLOW_COMMIT_MS = 500;

/** A tree store whose commits are timed and counted; a slow one is logged. */
export function measuredStore<S extends TreeStore>(store: S, log: Logger): S {
  const finished = (stop: () => number, writes: number | null) => {
    const seconds = stop();
    if (seconds * 1_000 >= SLOW_COMMIT_MS) log.warn('slow commit', { ms: Math.round(seconds * 1_000), ...(writes === null ? {} : { writes }) });
  };
  return new Proxy(store, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver) as unknown;
      if (typeof value !== 'function') return value;
      if (property === 'commit') {
        return async (writes: readonly unknown[]) => {
          const stop = serverMetrics.commits.startTimer();
          try {
            return await (value as (writes: readonly unknown[]) => Promise<number>).call(target, writes);
          } finally {
            finished(stop, writes.length);
            serverMetrics.commitWrites.observe(writes.length);
          }
        };
      }
      if (property === 'commitInOrder') {
        return async (...args: unknown[]) => {
          const stop = serverMetrics.commits.startTimer();
          try {
            return await (value as (...args: unknown[]) => Promise<unknown>).apply(target, args);
          } finally {
            finished(stop, null);
          }
        };
      }
      return (value as (...args: unknown[]) => unknown).bind(target);
    },
  });
}

/** `/metrics`, when a token is set: the token compared in constant time. */
export function metricsRoute(token: string | undefined): express.RequestHandler | null {
  const expected = token?.trim();
  if (!expected) return null;
  const expectedBytes = Buffer.from(`Bearer ${expected}`);
  return async (req, res) => {
    const given = Buffer.from(req.get('authorization') ?? '');
    if (given.length !== expectedBytes.length || !timingSafeEqual(given, expectedBytes)) {
      res.status(401).set('WWW-Authenticate', 'Bearer').type('text/plain').send('A metrics token is needed');
      return;
    }
    res
      .set('Cache-Control', 'no-store')
      .type(registry.contentType)
      .send(await registry.metrics());
  };
}
