// A worker thread runs the module named in `workerData.module`. A TypeScript module (development,
// tests) needs the thread taught TypeScript first: a thread does not inherit the loader the
// server runs under. Compiled JavaScript (production) is imported as it is, without tsx installed.
import { workerData } from 'node:worker_threads';

if (workerData.module.endsWith('.ts')) {
  const { register } = await import('tsx/esm/api');
  register();
}
await import(workerData.module);
