import type { TreeSet, TreeValue } from '../../treedb/values.js';

/** A committed write as fan-out sees it: applied in `seq` order, one after the other, no gaps. */
export interface Commit {
  /** Increases by one with every committed write; a follower that misses one knows it. */
  seq: number;
  sets: readonly TreeSet[];
}

/**
 * Durable storage of the tree. The service holds the tree in memory and uses the store for two
 * things only: to load it at start-up, and to commit writes before anybody hears of them. A
 * store hands out the sequence numbers, so that several servers on one store (through a broker
 * that relays the commits) can apply the same writes in the same order.
 */
export interface TreeStore {
  /** The whole tree and the sequence number of the last commit in it. */
  load(): Promise<{ root: TreeValue | null; seq: number }>;
  /**
   * Commits writes together, each its own sequence number in the order given; resolves once
   * they are durable with the number of the first. Rejects, having stored none, on failure.
   */
  commit(writes: readonly (readonly TreeSet[])[]): Promise<number>;
  close(): Promise<void>;
}
