/** How often a sweep takes its next slice: short enough to spread, long enough to be cheap. */
export const SWEEP_TICK_MS = 20;
/** Members one turn of the event loop handles when a whole set must be visited at once. */
export const SLICE_SIZE = 500;

/**
 * Visits every member of a changing set once per period, a slice every tick, so that no tick
 * holds the event loop for long however many members there are (a loop over 20,000 connections
 * at once would stall every delivery for most of a second).
 */
export class Sweep<T> {
  private cursor: Iterator<T> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private roundStart = -Infinity;
  private visited = 0;
  private longestMs = 0;

  constructor(
    private readonly members: ReadonlySet<T>,
    private readonly periodMs: number,
    private readonly visit: (member: T) => void,
    private readonly tickMs = SWEEP_TICK_MS,
  ) {}

  start(): void {
    this.timer ??= setInterval(() => {
      const started = performance.now();
      this.tick(started);
      this.longestMs = Math.max(this.longestMs, performance.now() - started);
    }, this.tickMs);
    this.timer.unref();
  }

  /** The longest slice since the last call, in milliseconds. */
  takeLongest(): number {
    const longest = this.longestMs;
    this.longestMs = 0;
    return longest;
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.cursor = undefined;
  }

  /**
   * One slice: as many members as bring the round to its share of the period by the next tick.
   * A round that is through early waits for the period to end, so a member is visited once per
   * period however few there are.
   */
  tick(now = performance.now()): void {
    if (!this.cursor) {
      if (now - this.roundStart < this.periodMs) return;
      this.cursor = this.members.values();
      this.roundStart = now;
      this.visited = 0;
    }
    const share = Math.min(1, (now - this.roundStart + this.tickMs) / this.periodMs);
    const due = Math.ceil(this.members.size * share);
    // At the end of the period the round takes whatever is left, members that came meanwhile too.
    while (this.visited < due || share === 1) {
      const next = this.cursor.next();
      if (next.done) {
        this.cursor = undefined;
        return;
      }
      this.visited++;
      this.visit(next.value);
    }
  }
}

/** Visits every member now, a slice per turn of the event loop; resolves when all were visited. */
export async function visitInSlices<T>(members: Iterable<T>, visit: (member: T) => void, size = SLICE_SIZE): Promise<void> {
  let count = 0;
  for (const member of [...members]) {
    visit(member);
    if (++count % size === 0) await new Promise((resolve) => setImmediate(resolve));
  }
}
