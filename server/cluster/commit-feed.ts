import type { Logger } from '../log.js';
import { CommitLogGap, type Commit } from '../tree-store/tree-store.js';

/** The server's tree as the feed sees it (the tree service). */
export interface FeedTarget {
  seq(): number;
  /** The first commit missing although a later one arrived; null when none is. */
  missing(): number | null;
  receive(commits: Iterable<Commit>): void;
  reload(): Promise<void>;
}

/** Where missed commits come from (the shared store). */
export interface FeedSource {
  commitsAfter(afterSeq: number, limit: number): Promise<Commit[]>;
  latestSeq(): Promise<number>;
}

export interface FeedTiming {
  /** How long a hole in the numbers may stay open before it is filled from the store: an announcement may just be late. */
  gapGraceMs: number;
  /** How often the store's last number is checked while the broker is up: a lost last announcement shows no hole. */
  pollMs: number;
  /** How often while the broker is away, or when there is none: then polling is all there is. */
  pollWithoutBrokerMs: number;
}

export const DEFAULT_FEED_TIMING: FeedTiming = { gapGraceMs: 100, pollMs: 1_000, pollWithoutBrokerMs: 250 };

/** Commits fetched from the store at a time. */
const FETCH_BATCH = 1_000;

/**
 * Keeps one server's tree up with the commits of all the others. Announcements go straight to the
 * tree, which applies them by number; when a number is missing for longer than a moment, or the
 * store's last number is ahead of the tree, the missing commits are fetched from the store's log
 * (or, when the log no longer has them, the tree is loaded afresh), so that no listener keeps a
 * stale value because the broker lost a message, restarted or was cut off.
 */
export class CommitFeed {
  /** The highest commit number heard of, from announcements or from the store. */
  private known = 0;
  private brokerUp: boolean;
  private repairTimer?: ReturnType<typeof setTimeout>;
  private pollTimer?: ReturnType<typeof setTimeout>;
  private repairing?: Promise<void>;
  private stopped = false;
  private failing = false;

  constructor(
    private readonly target: FeedTarget,
    private readonly source: FeedSource,
    private readonly log: Logger,
    private readonly hasBroker: boolean,
    brokerUp: boolean,
    private readonly timing: FeedTiming = DEFAULT_FEED_TIMING,
  ) {
    this.brokerUp = hasBroker && brokerUp;
  }

  /** Catches up with the store once, then keeps polling. */
  start(): void {
    void this.poll();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.repairTimer);
    clearTimeout(this.pollTimer);
  }

  commits(commits: Commit[]): void {
    if (this.stopped || commits.length === 0) return;
    this.known = Math.max(this.known, commits[commits.length - 1]!.seq);
    this.target.receive(commits);
    this.check();
  }

  announced(lastSeq: number): void {
    if (this.stopped) return;
    this.known = Math.max(this.known, lastSeq);
    this.check();
  }

  brokerState(up: boolean): void {
    if (this.stopped) return;
    this.brokerUp = this.hasBroker && up;
    // Back after a gap in the broker's service: whatever was announced meanwhile is lost.
    clearTimeout(this.pollTimer);
    void this.poll();
  }

  /** Whether the tree lacks a commit it knows of; then it is fetched once the grace is over. */
  private check(): void {
    if (!this.behind() || this.repairTimer || this.repairing) return;
    this.repairTimer = setTimeout(() => {
      this.repairTimer = undefined;
      void this.repair();
    }, this.timing.gapGraceMs);
  }

  private behind(): boolean {
    return this.target.missing() !== null || this.known > this.target.seq();
  }

  private repair(): Promise<void> {
    return (this.repairing ??= this.catchUp().finally(() => {
      this.repairing = undefined;
      this.check();
    }));
  }

  private async catchUp(): Promise<void> {
    const from = this.target.seq();
    while (!this.stopped && this.behind()) {
      try {
        const commits = await this.source.commitsAfter(this.target.seq(), FETCH_BATCH);
        if (commits.length === 0) break;
        this.known = Math.max(this.known, commits[commits.length - 1]!.seq);
        this.target.receive(commits);
      } catch (error) {
        if (error instanceof CommitLogGap) {
          this.log.warn(`commits after ${this.target.seq()} are no longer in the store's log; loading the tree afresh`);
          await this.target.reload().catch((failure: unknown) => this.failed(failure));
          return;
        }
        this.failed(error);
        return;
      }
    }
    this.recovered();
    if (this.target.seq() > from) this.log.info(`caught up from the store: commits ${from + 1} to ${this.target.seq()}`);
  }

  private async poll(): Promise<void> {
    if (this.stopped) return;
    try {
      this.known = Math.max(this.known, await this.source.latestSeq());
      this.recovered();
      // Without a broker nothing else is coming: no reason to wait for a late announcement.
      if (this.behind()) {
        if (this.brokerUp) this.check();
        else await this.repair();
      }
    } catch (error) {
      this.failed(error);
    }
    if (this.stopped) return;
    clearTimeout(this.pollTimer);
    this.pollTimer = setTimeout(() => void this.poll(), this.brokerUp ? this.timing.pollMs : this.timing.pollWithoutBrokerMs);
    this.pollTimer.unref?.();
  }

  private failed(error: unknown): void {
    if (this.failing) return;
    this.failing = true;
    this.log.error('catching up with the other servers failed; trying again', error);
  }

  private recovered(): void {
    if (this.failing) this.log.info('catching up with the other servers works again');
    this.failing = false;
  }
}
