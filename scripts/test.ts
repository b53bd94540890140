import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { findChromium } from './chromium.js';

/**
 * `npm test`: every suite, one after the other, even when an earlier one fails; the exit code is
 * non-zero when anything failed. The browser suite needs Chromium and says so plainly when it is
 * missing rather than skipping.
 */
const root = path.resolve(import.meta.dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules/.bin', name);

interface Suite {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
}

const suites: Suite[] = [
  { name: 'lint (eslint, prettier)', command: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'unit and server tests (vitest)', command: bin('vitest'), args: ['run'] },
  { name: 'app tests (ng test)', command: bin('ng'), args: ['test', '--watch=false'] },
  { name: 'app build', command: bin('tsx'), args: ['scripts/build.ts'] },
  { name: 'end-to-end tests (playwright, chromium)', command: bin('playwright'), args: ['test'] },
];

const only = process.argv.slice(2);
const selected = only.length ? suites.filter((suite) => only.some((word) => suite.name.includes(word))) : suites;

const results: { name: string; ok: boolean; seconds: number }[] = [];
for (const suite of selected) {
  if (suite.name.startsWith('end-to-end')) {
    try {
      findChromium();
    } catch (error) {
      console.error(`\n${(error as Error).message}\n`);
      results.push({ name: suite.name, ok: false, seconds: 0 });
      continue;
    }
  }
  console.log(`\n=== ${suite.name} ===`);
  const started = Date.now();
  const run = spawnSync(suite.command, suite.args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...suite.env } });
  results.push({ name: suite.name, ok: run.status === 0, seconds: Math.round((Date.now() - started) / 1000) });
}

console.log('\n=== summary ===');
for (const result of results) console.log(`${result.ok ? 'passed' : 'FAILED'}  ${result.name} (${result.seconds} s)`);
process.exit(results.every((result) => result.ok) ? 0 : 1);
