import cluster, { type Worker } from 'node:cluster';
import type { Logger } from '../log.js';
import { SettingsError } from '../settings.js';

/** Server processes the machine may run as one service: one per core is the most that helps. */
const MAX_PROCESSES = 64;
/** A process that dies sooner than this after its start is not restarted (it would only die again). */
const MIN_LIFETIME_MS = 10_000;
/** Set for every server process of a service; the first one (0) alone keeps the admin socket. */
export const PROCESS_INDEX_VARIABLE = 'VELMORA_PROCESS_INDEX';

/** `VELMORA_PROCESSES`: how many server processes share the port; 1 (the default) runs just this one. */
export function processCount(env: NodeJS.ProcessEnv): number {
  const text = env.VELMORA_PROCESSES?.trim();
  if (!text) return 1;
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1 || count > MAX_PROCESSES) {
    throw new SettingsError(`VELMORA_PROCESSES is a whole number from 1 to ${MAX_PROCESSES}; "${text}" is not`);
  }
  if (count > 1 && !env.DATABASE_URL) {
    throw new SettingsError('VELMORA_PROCESSES above 1 needs DATABASE_URL (and REDIS_URL): the processes share the tree through PostgreSQL');
  }
  return count;
}

/** Whether this process is one of the service's server processes (not the one that starts them). */
export function isServerProcess(): boolean {
  return cluster.isWorker;
}

/** Whether this server process keeps what exists once per service (the admin socket). */
export function isFirstProcess(env: NodeJS.ProcessEnv): boolean {
  return (env[PROCESS_INDEX_VARIABLE] ?? '0') === '0';
}

/**
 * Runs `count` server processes on one port as one service: the operating system hands each new
 * connection to one of them (the first process alone keeps the admin socket),
 * they share the tree through PostgreSQL and hear of each other's writes through Redis. A process
 * that dies is started again; SIGINT and SIGTERM stop them all. Resolves with the address once
 * all are ready.
 */
export function startProcesses(count: number, log: Logger): Promise<string> {
  const started = new Map<Worker, number>();
  let stopping = false;
  const fork = (index: number) => {
    const worker = cluster.fork({ [PROCESS_INDEX_VARIABLE]: String(index) });
    started.set(worker, Date.now());
    worker.on('exit', (code, signal) => {
      const lived = Date.now() - (started.get(worker) ?? 0);
      started.delete(worker);
      if (stopping) {
        if (started.size === 0) process.exit(0);
        return;
      }
      log.error(`server process ${index} ended (${signal ?? `code ${code}`})`);
      if (lived >= MIN_LIFETIME_MS) fork(index);
      else if (started.size === 0) process.exit(1);
    });
    return worker;
  };
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    log.info(`${signal} received, stopping ${started.size} server processes`);
    for (const worker of started.keys()) worker.process.kill(signal);
    if (started.size === 0) process.exit(0);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  return new Promise((resolve, reject) => {
    let ready = 0;
    for (let index = 0; index < count; index++) {
      const worker = fork(index);
      worker.on('message', (message: { ready?: string }) => {
        if (typeof message?.ready === 'string' && ++ready === count) resolve(message.ready);
      });
      worker.once('exit', () => {
        if (ready < count) reject(new Error(`server process ${index} ended before it was ready`));
      });
    }
  });
}
