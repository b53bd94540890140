import { test as base } from '@playwright/test';
import { DEMO_INFO } from '../../server/demo/demo-info';
import { RunningServer, startVelmora } from '../../testing/velmora-server';
import { withTree } from './tree';

/**
 * One real server per worker, with its own data directory, empty but for the info of the demo's
 * six tournaments: the home page has their cards, and a test puts in the teams and matches it needs.
 */
export const test = base.extend<object, { velmora: RunningServer }>({
  velmora: [
    async ({}, use) => {
      const server = await startVelmora();
      await withTree(server.dataDir, async (tree) => {
        for (const [key, info] of Object.entries(DEMO_INFO)) await tree.set(`tournaments/${key}/info`, info);
      });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ velmora }, use) => {
    await use(velmora.url);
  },
});

export { expect } from '@playwright/test';
