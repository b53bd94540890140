import { DEMO_INFO } from '../../server/demo/demo-info';
import type { RunningServer } from '../../testing/velmora-server';
import { withTree } from './tree';

/** The info of the demo's six tournaments, so that the home page has their cards; a test puts in the teams and matches it needs. */
export function addDemoCards(server: RunningServer): Promise<void> {
  return withTree(server.dataDir, async (tree) => {
    for (const [key, info] of Object.entries(DEMO_INFO)) await tree.set(`tournaments/${key}/info`, info);
  });
}
