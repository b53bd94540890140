/*
 * Starts real servers on temporary data directories and checks when the demo tree is written.
 * `start` boots a server and hands back its realtime tree for direct reads, while `running` and
 * `dirs` collect what `afterEach` must clean up. The last cases test the seeding decision alone,
 * without a server.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { consoleLogger } from '../log.js';
import { serverModules } from '../modules.js';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import { startServer, type VelmoraServer } from '../server.js';
import { loadSettings } from '../settings.js';
import { buildDemoTree } from './demo-tree.js';
import { seedsDemoOnStart } from './seed-demo.js';

const dirs: string[] = [];
const running: VelmoraServer[] = [];
// Servers close before their data directories are deleted; `splice(0)` also empties both lists for
// the next test.
afterEach(async () => {
  for (const server of running.splice(0)) await server.close();
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

async function start(dataDir: string, env: Record<string, string>) {
  // Port 0 lets the system pick a free port. `env` is spread last, so a test can override any of
  // these defaults.
  const settings = loadSettings(
    { PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: path.join(dataDir, 'no-app'), VELMORA_TEST_MODE: '1', ...env },
    { dotenv: false },
  );
  const log = consoleLogger(true);
  const modules = serverModules(settings, log);
  const server = await startServer(settings, log, modules);
  running.push(server);
  const tree = (modules.find((module) => module.name === 'realtime') as RealtimeModule).tree;
  return { server, tree };
}

function freshDir(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velmora-demo-'));
  dirs.push(dir);
  return dir;
}

describe('the demo at start-up', () => {
  it('fills an empty tree once; a later start leaves the tree as it was left', async () => {
    const dataDir = freshDir();
    const first = await start(dataDir, { VELMORA_SEED_DEMO: '1' });
    // Comparing with a second build works only while `buildDemoTree` gives the same keys and
    // values every time.
    const demo = buildDemoTree();
    expect(await first.tree.get('tournaments')).toEqual(demo.tournaments);
    const [someone] = Object.keys(demo.profiles);
    expect(await first.tree.get(`profile/${someone}`)).toEqual(demo.profiles[someone]);

    // The removed team is the marker: seeding again at the second start would bring it back.
    const [teamKey] = Object.keys(demo.tournaments.vesk2018['team'] as object);
    await first.tree.remove(`tournaments/vesk2018/team/${teamKey}`);
    await first.server.close();
    // The first server is already closed, so `afterEach` must not close it again.
    running.length = 0;

    const second = await start(dataDir, { VELMORA_SEED_DEMO: '1' });
    expect(await second.tree.get(`tournaments/vesk2018/team/${teamKey}`)).toBeNull();
    expect(await second.tree.get('tournaments/orbel2017')).toEqual(demo.tournaments.orbel2017);
  });

  it('starts empty when told not to', async () => {
    const { tree } = await start(freshDir(), { VELMORA_SEED_DEMO: '0' });
    expect(await tree.get('')).toBeNull();
  });

  // An explicit setting decides in either mode: '1' seeds even in production. With none, seeding
  // happens only outside both production and test mode.
  it.each([
    [{}, false, false, true],
    [{ VELMORA_SEED_DEMO: '0' }, false, false, false],
    [{ VELMORA_SEED_DEMO: 'no' }, false, false, false],
    [{}, true, false, false],
    [{ VELMORA_SEED_DEMO: '1' }, true, false, true],
    [{}, false, true, false],
    [{ VELMORA_SEED_DEMO: 'yes' }, false, true, true],
  ])('with %o, production %s and test mode %s seeds: %s', (env, production, testMode, seeds) => {
    expect(seedsDemoOnStart({ env, production, testMode })).toBe(seeds);
  });
});
