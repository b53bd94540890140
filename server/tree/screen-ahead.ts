/**
 * The size of a group commit from which the next one is screened while it is being stored, once
 * half as many writes wait: a smaller one is stored soon enough, and the writes that come
 * meanwhile are better off joining one commit, as each costs a sync to disk.
 */
const SCREEN_AHEAD_FROM = 256;

/** Whether the next group commit is screened while one is being stored, and the wake-up when enough writes came for it. */
export class ScreenAhead {
  /** Writes that must be waiting before the next group commit is screened while one is stored. */
  private from = Infinity;
  /** Wakes a flush that waits for its commit. */
  private arrived?: () => void;

  /** A group commit of `size` writes was screened and is being stored. */
  screened(size: number): void {
    this.from = size >= SCREEN_AHEAD_FROM ? Math.ceil(size / 2) : Infinity;
  }

  enough(waiting: number): boolean {
    return waiting >= this.from;
  }

  /** A write was queued, `waiting` now wait: a flush waiting for its commit goes on once they are enough. */
  queued(waiting: number): void {
    if (!this.arrived || !this.enough(waiting)) return;
    const wake = this.arrived;
    this.arrived = undefined;
    // Not at once: whatever else arrives in this turn goes into the same group commit.
    setImmediate(wake);
  }

  /** Until the group commit being stored is, or enough writes came to screen the next. */
  async wait(stored: Promise<void>): Promise<void> {
    await Promise.race([stored, new Promise<void>((wake) => (this.arrived = wake))]);
    this.arrived = undefined;
  }
}
