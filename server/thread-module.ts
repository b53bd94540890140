import { Worker, type WorkerOptions } from 'node:worker_threads';

/**
 * A worker thread on a module beside the caller. The server runs as TypeScript in development
 * (through tsx) and as compiled JavaScript in production: the thread's module takes the caller's
 * own extension, and the launcher teaches the thread TypeScript only when it needs it.
 */
export function startThread(callerUrl: string, moduleBaseName: string, options: WorkerOptions = {}): Worker {
  const extension = callerUrl.endsWith('.ts') ? '.ts' : '.js';
  const module = new URL(`./${moduleBaseName}${extension}`, callerUrl).href;
  return new Worker(new URL('./thread-launcher.mjs', import.meta.url), {
    ...options,
    workerData: { ...(options.workerData as object | undefined), module },
  });
}
