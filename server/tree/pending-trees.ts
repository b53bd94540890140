import type { TreeValue } from '../../treedb/values.js';
import { BatchTree, committedTree, type WideNodes } from './batch-tree.js';

/**
 * Group commits screened and not stored yet, oldest first (at most two: one being stored, the
 * next screened on top of it meanwhile): until they are, readers see the tree as it was before them.
 */
export class PendingTrees {
  private readonly trees: BatchTree[] = [];
  /** Group commits taken back because one before them could not be stored. */
  private readonly takenBack = new WeakSet<BatchTree>();

  get any(): boolean {
    return this.trees.length > 0;
  }

  /** The tree every stored commit leaves, given the committed `root`. */
  committed(root: TreeValue | null): TreeValue | null {
    return this.trees.length > 0 ? committedTree(this.trees) : root;
  }

  /** A new group commit, on top of the newest pending one or else of `root`. */
  open(root: TreeValue | null, wide: WideNodes): BatchTree {
    const below = [...this.trees];
    const tree = new BatchTree(below.length > 0 ? below[below.length - 1]!.root : root, wide, below);
    this.trees.push(tree);
    return tree;
  }

  /** A group commit no longer waiting to be stored (another server's commits never were). */
  remove(tree: BatchTree): void {
    const at = this.trees.indexOf(tree);
    if (at >= 0) this.trees.splice(at, 1);
  }

  /** A group commit could not be stored: it, and any screened on top of it, are taken back, the newest first. */
  takeBackFrom(tree: BatchTree): void {
    while (this.trees.length > 0) {
      const last = this.trees.pop()!;
      last.rollback();
      this.takenBack.add(last);
      if (last === tree) break;
    }
  }

  /** Whether an earlier group commit failed and took this one back with it (it was screened on that one's tree). */
  wasTakenBack(tree: BatchTree): boolean {
    return this.takenBack.has(tree);
  }
}
