import { applySets, type TreeValue } from '../../../treedb/values.js';
import { CommitLogGap, type Commit, type InOrderDecision, type SharedTreeStore } from '../../tree-store/tree-store.js';

/**
 * A shared store in memory with the same contract as the PostgreSQL one: one commit at a time,
 * the missed commits handed to the committer, a log that can be pruned. Several tree services on
 * one of these act like several servers on one database; the test decides what the "broker"
 * delivers to whom, and when.
 */
export class MemorySharedDatabase {
  root: TreeValue | null = null;
  seq = 0;
  log: Commit[] = [];
  private turn: Promise<void> = Promise.resolve();

  /** A store as one server sees it; `announce` is that server's broker connection. */
  store(announce: (commits: readonly Commit[]) => void = () => {}): SharedTreeStore {
    return {
      shared: true,
      load: async () => ({ root: this.root, seq: this.seq }),
      commit: async () => {
        throw new Error('a shared tree store commits through commitInOrder');
      },
      commitInOrder: (afterSeq, decide) => this.commitInOrder(afterSeq, decide, announce),
      commitsAfter: async (afterSeq, limit) => this.commitsAfter(afterSeq, limit),
      latestSeq: async () => this.seq,
      close: async () => {},
    };
  }

  /** Forgets the log up to and with this commit, as pruning does. */
  prune(throughSeq: number): void {
    this.log = this.log.filter((commit) => commit.seq > throughSeq);
  }

  private async commitInOrder(
    afterSeq: number,
    decide: (missed: readonly Commit[]) => InOrderDecision,
    announce: (commits: readonly Commit[]) => void,
  ): Promise<number | null> {
    const previous = this.turn;
    let release!: () => void;
    this.turn = new Promise((resolve) => (release = resolve));
    await previous;
    let committed: Commit[] = [];
    try {
      // A round trip to the database: others' announcements may arrive meanwhile.
      await new Promise((resolve) => setImmediate(resolve));
      const missed = this.commitsAfter(afterSeq, Number.MAX_SAFE_INTEGER);
      const decision = decide(missed);
      if (decision.writes.length === 0) return null;
      committed = decision.writes.map(({ sets, name }, i) => ({ seq: this.seq + 1 + i, sets, name }));
      for (const commit of committed) this.root = applySets(this.root, commit.sets);
      this.seq += committed.length;
      this.log.push(...committed);
    } finally {
      release();
    }
    announce(committed);
    return committed[0]!.seq;
  }

  private commitsAfter(afterSeq: number, limit: number): Commit[] {
    const commits = this.log.filter((commit) => commit.seq > afterSeq).slice(0, limit);
    if (this.seq > afterSeq && commits[0]?.seq !== afterSeq + 1) throw new CommitLogGap(`commits after ${afterSeq} are no longer kept`);
    return commits;
  }
}
