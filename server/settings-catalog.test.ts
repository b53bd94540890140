import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { envExample, SETTINGS, settingsInForce, TOOL_SETTINGS } from './settings-catalog.js';

const root = path.resolve(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.(ts|mjs)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [full] : [];
  });
}

describe('the list of settings', () => {
  it('names every setting the server and its scripts read', () => {
    const known = new Set([...SETTINGS.map((setting) => setting.name), ...TOOL_SETTINGS]);
    const read = new Map<string, string>();
    for (const file of [...sourceFiles(path.join(root, 'server')), ...sourceFiles(path.join(root, 'scripts'))]) {
      for (const match of readFileSync(file, 'utf8').matchAll(/\benv(?:\.|\[['"])([A-Z][A-Z0-9_]+)/g)) {
        read.set(match[1]!, path.relative(root, file));
      }
    }
    const missing = [...read].filter(([name]) => !known.has(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  it('is what .env.example says (npm run env-example writes it again)', () => {
    expect(readFileSync(path.join(root, '.env.example'), 'utf8')).toBe(envExample());
  });

  it('shows secrets in force only as set', () => {
    expect(settingsInForce({ PORT: '9000', DATABASE_URL: 'postgres://u:hunter2@db/v', METRICS_TOKEN: 'abc', HOST: '' })).toEqual({
      PORT: '9000',
      DATABASE_URL: '[set]',
      METRICS_TOKEN: '[set]',
    });
  });
});
