import { readFileSync } from 'node:fs';
import type { RunningServer } from '../../testing/velmora-server.js';
import { connectAdminSocket } from '../../server/admin/admin-socket.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { round, sortedCopy, percentile } from './stats.js';

export interface Asker {
  ask<T>(message: object): Promise<T>;
}

const ENTRIES = 8_000;
const QUERIES = 1_000;
/** Live reads per reader connection (a connection may hold 1,000). */
const QUERIES_PER_CONNECTION = 100;
const WRITES = 5;

/** Server CPU time (user + system) in milliseconds, from /proc. */
export function cpuMs(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1].split(' ');
  // utime and stime are fields 14 and 15 of the whole line, in clock ticks of 10 ms.
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

/**
 * The whole of an 8,000-entry list written at once, with `queries` live filtered reads of it open
 * (each wanting the 8 entries of one scorer), or none: the acknowledged write's time and the
 * server's CPU time for it, medians of five writes.
 */
export async function filteredWrite(
  server: RunningServer,
  readers: Asker,
  queries: number,
): Promise<{ writeMs: number; cpuMs: number; delivered: number }> {
  const list = `tournaments/filtered${queries}/matches`;
  const entries = (round: number) => {
    const value: Record<string, object> = {};
    for (let i = 0; i < ENTRIES; i++) value[`m${String(i).padStart(5, '0')}`] = { profileKey: `scorer${i % QUERIES}`, status: 'Live', round };
    return value;
  };
  const admin = (await connectAdminSocket(server.dataDir))!;
  await admin.set(list, entries(0));
  if (queries > 0) {
    const values = Array.from({ length: queries }, (_, i) => `scorer${i}`);
    await readers.ask({
      cmd: 'queries',
      url: `${server.url.replace('http', 'ws')}${REALTIME_PATH}`,
      path: list,
      orderByChild: 'profileKey',
      values,
      perConnection: QUERIES_PER_CONNECTION,
    });
  }
  const pid = server.process.pid!;
  const times: number[] = [];
  const cpu: number[] = [];
  for (let i = 1; i <= WRITES; i++) {
    const cpuBefore = cpuMs(pid);
    const started = performance.now();
    await admin.set(list, entries(i));
    times.push(performance.now() - started);
    cpu.push(cpuMs(pid) - cpuBefore);
  }
  admin.close();
  // Let the last deliveries arrive before counting them.
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  const { delivered } = await readers.ask<{ delivered: number }>({ cmd: 'collect', latencies: false });
  await readers.ask({ cmd: 'unfollow' });
  return { writeMs: round(percentile(sortedCopy(times), 50), 1), cpuMs: round(percentile(sortedCopy(cpu), 50), 1), delivered };
}
