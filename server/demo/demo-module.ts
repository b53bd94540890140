import type { Logger } from '../log.js';
import type { TreeApi } from '../tree/tree-service.js';
import { storedTreeIsEmpty } from '../tree-store/postgres-tree-store.js';
import type { ServerContext, ServerModule } from '../server.js';
import type { ServerSettings } from '../settings.js';
import { addDemoInfo, seedDemo, seedEmptyTree, seedsDemoOnStart } from './seed-demo.js';

/** Fills an empty tree with the demo at start-up, so that a first start shows a living app. */
export function demoModule(settings: ServerSettings, log: Logger, tree: TreeApi): ServerModule {
  return {
    name: 'demo',
    async attach(context: ServerContext) {
      const described = await addDemoInfo(tree);
      if (described.length) log.info(`The demo's tournaments ${described.join(', ')} were given their captions and logos`);
      if (!seedsDemoOnStart(settings)) return;
      const postgres = context.postgres();
      // Servers sharing a database seed it once: one at a time, each asking the stored tree, not its own copy.
      const seeded = postgres
        ? await postgres.exclusively('demo-seed', async () => ((await storedTreeIsEmpty(postgres)) ? seedDemo(tree) : null))
        : await seedEmptyTree(tree);
      if (seeded) {
        log.info(
          `Demo data written into the empty tree: ${seeded.teams} teams, ${seeded.profiles} people, ${seeded.matches} matches, ` +
            `${seeded.resources} news, videos and pictures (VELMORA_SEED_DEMO=0 starts empty)`,
        );
      }
    },
  };
}
