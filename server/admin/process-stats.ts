import { monitorEventLoopDelay } from 'node:perf_hooks';

/** What a running server says of itself on its admin socket (the benchmarks ask). */
export interface ProcessStats {
  /** The longest the event loop was held since the last reset, in milliseconds. */
  maxStallMs: number;
  rssMB: number;
  /** User and system CPU time since the process started, in milliseconds. */
  cpuMs: number;
  connections: number;
  /** The longest slice of the periodic sweeps (heartbeats, session rechecks) since the last reset. */
  maxSweepMs: number;
}

/** Watches the event loop from now on; `stats(true)` starts the longest-stall count afresh. */
export function processStats(connections: () => number, longestSweep: (reset: boolean) => number = () => 0): (reset?: boolean) => ProcessStats {
  const delay = monitorEventLoopDelay({ resolution: 1 });
  delay.enable();
  return (reset = false) => {
    const { user, system } = process.cpuUsage();
    const stats = {
      // The histogram holds how late its 1 ms timer fired: the longest that anything held the loop.
      maxStallMs: Math.round(delay.max / 1e4) / 100,
      rssMB: Math.round(process.memoryUsage.rss() / 1024 / 102.4) / 10,
      cpuMs: Math.round((user + system) / 1_000),
      connections: connections(),
      maxSweepMs: Math.round(longestSweep(reset) * 100) / 100,
    };
    if (reset) delay.reset();
    return stats;
  };
}
