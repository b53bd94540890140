import type { ServerSettings } from '../settings.js';
import { DEMO_INFO } from './demo-info.js';
import { buildDemoTree, type DemoTree } from './demo-tree.js';

/** What seeding needs of the server's tree (the realtime service's own API fits). */
export interface DemoTreeWriter {
  get(path: string): Promise<unknown>;
  update(path: string, fields: Record<string, unknown>): Promise<void>;
}

export interface SeedSummary {
  profiles: number;
  teams: number;
  matches: number;
  resources: number;
}

/**
 * Every record of the demo at its own path: writing them replaces those records and leaves the
 * rest of the tree (real teams, real people) alone, so seeding twice gives the same tree.
 */
export function demoWrites(tree: DemoTree = buildDemoTree()): { fields: Record<string, unknown>; summary: SeedSummary } {
  const fields: Record<string, unknown> = {};
  const summary: SeedSummary = { profiles: 0, teams: 0, matches: 0, resources: 0 };
  for (const [uid, profile] of Object.entries(tree.profiles)) {
    fields[`profile/${uid}`] = profile;
    summary.profiles++;
  }
  for (const [key, tournament] of Object.entries(tree.tournaments)) {
    if (tournament['public'] === true) fields[`tournaments/${key}/public`] = true;
    if (tournament['info']) fields[`tournaments/${key}/info`] = tournament['info'];
    if (tournament['format']) fields[`tournaments/${key}/format`] = tournament['format'];
    if (tournament['draw']) fields[`tournaments/${key}/draw`] = tournament['draw'];
    for (const [list, counted] of [
      ['team', 'teams'],
      ['matches', 'matches'],
      ['resources', 'resources'],
    ] as const) {
      for (const [recordKey, record] of Object.entries((tournament[list] ?? {}) as Record<string, unknown>)) {
        fields[`tournaments/${key}/${list}/${recordKey}`] = record;
        summary[counted]++;
      }
    }
  }
  return { fields, summary };
}

export async function seedDemo(writer: DemoTreeWriter): Promise<SeedSummary> {
  const { fields, summary } = demoWrites();
  await writer.update('', fields);
  return summary;
}

/**
 * Whether a server seeds the demo when its tree is empty: yes by default, so that a first start
 * shows a living app; `VELMORA_SEED_DEMO=0` turns it off. A production server never fills a real
 * deployment with invented people, nor does a test server surprise its tests, unless
 * `VELMORA_SEED_DEMO=1` asks for it.
 */
export function seedsDemoOnStart(settings: Pick<ServerSettings, 'env' | 'production' | 'testMode'>): boolean {
  const setting = settings.env.VELMORA_SEED_DEMO?.trim().toLowerCase();
  if (setting === '0' || setting === 'false' || setting === 'no') return false;
  if (setting === '1' || setting === 'true' || setting === 'yes') return true;
  return !settings.production && !settings.testMode;
}

/**
 * A tree seeded before tournaments carried their `info` shows the demo's six as their keys: they
 * get the captions and logos they always had. A tournament whose info exists is left alone.
 */
export async function addDemoInfo(writer: DemoTreeWriter): Promise<string[]> {
  const fields: Record<string, unknown> = {};
  for (const [key, info] of Object.entries(DEMO_INFO)) {
    if ((await writer.get(`tournaments/${key}/info`)) !== null) continue;
    if ((await writer.get(`tournaments/${key}/team`)) === null) continue;
    fields[`tournaments/${key}/info`] = info;
  }
  if (Object.keys(fields).length) await writer.update('', fields);
  return Object.keys(fields).map((path) => path.split('/')[1]!);
}

/** Seeds the demo into an empty tree; answers what was written, or null when the tree held data. */
export async function seedEmptyTree(writer: DemoTreeWriter): Promise<SeedSummary | null> {
  const root = await writer.get('');
  if (root !== null && root !== undefined && !(typeof root === 'object' && Object.keys(root).length === 0)) return null;
  return seedDemo(writer);
}
