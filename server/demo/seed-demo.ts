import type { ServerSettings } from '../settings.js';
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
    if (tournament['format']) fields[`tournaments/${key}/format`] = tournament['format'];
    if (tournament['draw']) fields[`tournaments/${key}/draw`] = tournament['draw'];
    for (const [list, counted] of [['team', 'teams'], ['matches', 'matches'], ['resources', 'resources']] as const) {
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

/** Seeds the demo into an empty tree; answers what was written, or null when the tree held data. */
export async function seedEmptyTree(writer: DemoTreeWriter): Promise<SeedSummary | null> {
  const root = await writer.get('');
  if (root !== null && root !== undefined && !(typeof root === 'object' && Object.keys(root).length === 0)) return null;
  return seedDemo(writer);
}
