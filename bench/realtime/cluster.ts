import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startVelmora, type RunningServer } from '../../testing/velmora-server.js';
import { freshDatabase } from '../../testing/services.js';

const SERVICES = path.resolve(import.meta.dirname, '../../scripts/services.sh');

export interface BenchCluster {
  servers: RunningServer[];
  /** The PostgreSQL and Redis processes, when the benchmark started them itself (else none). */
  backingPids(): number[];
  stop(): Promise<void>;
}

/** One service of `processes` server processes on one port (`VELMORA_PROCESSES`), sharing PostgreSQL and Redis. */
export async function startBenchService(processes: number): Promise<BenchCluster> {
  return startBenchCluster(1, { VELMORA_PROCESSES: String(processes) });
}

/**
 * `--nodes N`: N servers on a fresh database of one PostgreSQL server and one Redis. Both come
 * from the environment as `scripts/services.sh` hands them over; without it they are started
 * here (and stopped at the end), so the benchmark runs on any machine that has them installed.
 */
export async function startBenchCluster(count: number, extraEnv: Record<string, string> = {}): Promise<BenchCluster> {
  let databaseServer = process.env.VELMORA_TEST_DATABASE_URL;
  let redisUrl = process.env.VELMORA_TEST_REDIS_URL;
  let servicesDir: string | undefined;
  if (!databaseServer || !redisUrl) {
    const missing = execFileSync(SERVICES, ['missing'], { encoding: 'utf8' }).trim();
    if (missing) throw new Error(`--nodes needs PostgreSQL and Redis; missing: ${missing.split('\n').join('; ')}`);
    servicesDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-services-'));
    const exports = execFileSync(SERVICES, ['start', servicesDir], { encoding: 'utf8' });
    databaseServer = /VELMORA_TEST_DATABASE_URL=(\S+)/.exec(exports)![1];
    redisUrl = /VELMORA_TEST_REDIS_URL=(\S+)/.exec(exports)![1];
  }
  const database = await freshDatabase(databaseServer!);
  const env = { DATABASE_URL: database.url, REDIS_URL: redisUrl!, ...extraEnv };
  const servers: RunningServer[] = [];
  try {
    for (let i = 0; i < count; i++) servers.push(await startVelmora({ env }));
  } catch (error) {
    await Promise.all(servers.map((server) => server.stop()));
    throw error;
  }
  return {
    servers,
    backingPids: () => (servicesDir ? backingPids(servicesDir) : []),
    stop: async () => {
      await Promise.all(servers.map((server) => server.stop()));
      await database.drop();
      if (servicesDir) execFileSync(SERVICES, ['stop', servicesDir]);
    },
  };
}

/** The postmaster with its children, and Redis, of the services started in `dir`. */
function backingPids(dir: string): number[] {
  const first = (file: string) => Number(readFileSync(path.join(dir, file), 'utf8').split('\n')[0]);
  const postmaster = first('pg/data/postmaster.pid');
  const children = readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .map(Number)
    .filter((pid) => {
      try {
        return Number(readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ')[1]) === postmaster;
      } catch {
        return false;
      }
    });
  return [postmaster, ...children, first('redis.pid')];
}
