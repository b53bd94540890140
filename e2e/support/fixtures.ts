import { test as base } from '@playwright/test';
import { RunningServer, startVelmora } from '../../testing/velmora-server';
import { addDemoCards } from './demo-cards';

/**
 * One real server per worker, with its own data directory, empty but for the info of the demo's
 * six tournaments: the home page has their cards, and a test puts in the teams and matches it needs.
 */
export const test = base.extend<object, { velmora: RunningServer }>({
  velmora: [
    async ({}, use) => {
      const server = await startVelmora();
      await addDemoCards(server);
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
