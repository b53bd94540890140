import type { Logger } from '../log.js';
import type { TreeApi } from '../realtime/tree-service.js';
import type { ServerModule } from '../server.js';
import type { ServerSettings } from '../settings.js';
import { seedEmptyTree, seedsDemoOnStart } from './seed-demo.js';

/** Fills an empty tree with the demo at start-up, so that a first start shows a living app. */
export function demoModule(settings: ServerSettings, log: Logger, tree: TreeApi): ServerModule {
  return {
    name: 'demo',
    async attach() {
      if (!seedsDemoOnStart(settings)) return;
      const seeded = await seedEmptyTree(tree);
      if (seeded) {
        log.info(
          `Demo data written into the empty tree: ${seeded.teams} teams, ${seeded.profiles} people, ${seeded.matches} matches, ` +
            `${seeded.resources} news, videos and pictures (VELMORA_SEED_DEMO=0 starts empty)`,
        );
      }
    },
  };
}
