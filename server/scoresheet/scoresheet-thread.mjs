// A scoresheet thread of the pool: it hands the pool the function that makes a sheet, from the
// module named in the pool's `workerData.module`. A TypeScript module (development, tests) needs
// the thread taught TypeScript first; compiled JavaScript (production) is imported as it is.
import { workerData } from 'piscina';

if (workerData.module.endsWith('.ts')) {
  const { register } = await import('tsx/esm/api');
  register();
}
const work = await import(workerData.module);
export default work.default;
