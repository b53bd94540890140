import { test as base } from '@playwright/test';
import { RunningServer, startVelmora } from '../../testing/velmora-server';

/** One real server per worker, with its own empty data directory. */
export const test = base.extend<object, { velmora: RunningServer }>({
  velmora: [
    async ({}, use) => {
      const server = await startVelmora();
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
