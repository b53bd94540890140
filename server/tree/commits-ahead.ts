import type { Commit } from '../tree-store/tree-store.js';

/**
 * On a shared store: commits of other servers, as announced or fetched (in any order and maybe
 * twice), kept until those before them have been applied.
 */
export class CommitsAhead {
  private readonly commits = new Map<number, Commit>();

  get any(): boolean {
    return this.commits.size > 0;
  }

  add(commits: Iterable<Commit>, lastSeq: number): void {
    for (const commit of commits) if (commit.seq > lastSeq) this.commits.set(commit.seq, commit);
  }

  /** The commit right after `lastSeq`, taken out, if it is here. */
  takeAfter(lastSeq: number): Commit | undefined {
    const next = this.commits.get(lastSeq + 1);
    if (next) this.commits.delete(next.seq);
    return next;
  }

  /** Forgets those up to `seq`: the tree has them. */
  dropThrough(seq: number): void {
    for (const at of this.commits.keys()) if (at <= seq) this.commits.delete(at);
  }
}
