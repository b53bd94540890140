import type { TreeSet, TreeValue } from '../../treedb/values.js';
import type { Commit } from '../tree-store/tree-store.js';

/**
 * Who hears of the tree's commits (the fan-out to live reads). The tree hands each commit on
 * once it is stored, in order, with what `prepare` took of its write while the tree before it
 * could still be seen: wide nodes change in place, so that view is gone by the time it is stored.
 */
export interface CommitListener<Prepared = unknown> {
  prepare(sets: readonly TreeSet[], before: TreeValue | null, after: TreeValue | null): Prepared;
  /** A stored commit, with what `prepare` took of it (undefined when that failed). */
  committed(commit: Commit, prepared: Prepared | undefined): void;
  /** The whole tree was loaded afresh at commit `seq`. */
  replaced(seq: number, before: TreeValue | null, after: TreeValue | null): void;
}

/** For a tree nobody listens to live (the command line's own). */
export const NO_LISTENER: CommitListener<undefined> = {
  prepare: () => undefined,
  committed: () => {},
  replaced: () => {},
};
