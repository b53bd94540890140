// A worker thread runs TypeScript as the server does: it is started on this file, which teaches
// the thread TypeScript (already known when the server runs under tsx, not when a test runner
// starts it) and then imports the module named in `workerData.module`.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.module);
