// A scoresheet thread runs TypeScript as the server does: this file teaches the thread TypeScript
// (already known when the server runs under tsx, not when a test runner starts the pool) and hands
// the pool the function that makes a sheet.
import { register } from 'tsx/esm/api';

register();
const work = await import('./scoresheet-work.ts');
export default work.default;
