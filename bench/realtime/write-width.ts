import { consoleLogger } from '../../server/log.js';
import { fanOutListener, treeFanOut } from '../../server/realtime/fan-out-listener.js';
import type { LoadedTree, StoredWrite, TreeStore } from '../../server/tree-store/tree-store.js';
import { TreeService } from '../../server/tree/tree-service.js';
import { pushKeyGenerator } from '../../treedb/push-keys.js';
import type { TreeValue } from '../../treedb/values.js';
import { round } from './stats.js';

/** A store that keeps nothing: what is left is the cost of the tree in memory. */
class NoStore implements TreeStore {
  private seq = 0;
  constructor(private readonly root: LoadedTree['root']) {}
  async load(): Promise<LoadedTree> {
    return { root: this.root, seq: 0 };
  }
  async commit(writes: readonly StoredWrite[]): Promise<number> {
    const first = this.seq + 1;
    this.seq += writes.length;
    return first;
  }
  async close(): Promise<void> {}
}

/**
 * What one point costs the tree in memory, one write per group commit (tournament pace: a point
 * rarely shares its commit), in tournaments of different widths: a write must cost in proportion
 * to its own size and depth, not to the number of the point's siblings.
 */
export async function writeWidth(widths: readonly number[], writes = 5_000): Promise<Record<number, number>> {
  const keys = pushKeyGenerator(Date.now);
  const out: Record<number, number> = {};
  for (const width of widths) {
    const matches: Record<string, TreeValue> = {};
    for (let m = 0; m < width; m++) matches[`m${m}`] = { status: 'Live', set1: { team1: { points: { [keys()]: { wonMethod: 'Strike' } } } } };
    const log = consoleLogger(true);
    // With the fan-out the server hands its commits to, with nobody listening.
    const root = { tournaments: { t: { matches }, other: { title: 'x' } }, profile: { a: { name: 'A' } } };
    const service = await TreeService.open(new NoStore(root), log, fanOutListener(treeFanOut(log)));
    let done = 0;
    const run = async (count: number) => {
      for (let i = 0; i < count; i++) {
        // A new list every 25 points of a match, as sets and sides come: every width writes into lists of one length.
        const list = `rally${Math.floor((done + i) / width / 25)}`;
        await service.submit([
          {
            path: ['tournaments', 't', 'matches', `m${(done + i) % width}`, 'set1', list, 'points', keys()],
            value: { wonMethod: 'Strike', wonBy: 'p1' },
          },
        ]);
      }
      done += count;
    };
    await run(500);
    const started = performance.now();
    await run(writes);
    out[width] = round(((performance.now() - started) * 1_000) / writes, 1);
    await service.close();
  }
  return out;
}
