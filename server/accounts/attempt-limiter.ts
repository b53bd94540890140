/**
 * Slows down guessing: after a few failed attempts under one key (an address, an account), each
 * further attempt must wait, twice as long after every new failure. A success clears the keys it
 * is given: the caller gives only the account's, never the address's, or an attacker would clear
 * the address's count with sign-ins of their own.
 */
export interface LimiterPolicy {
  /** Failures allowed before any waiting: the attempt after the last of them waits `firstWaitMs`. */
  freeFailures: number;
  firstWaitMs: number;
  maxWaitMs: number;
  /** A key without a failure for this long starts afresh. */
  forgetAfterMs: number;
  /** Bounds the memory an attacker can make the server spend on keys. */
  maxKeys: number;
}

export const DEFAULT_LIMITER_POLICY: LimiterPolicy = {
  freeFailures: 5,
  firstWaitMs: 1_000,
  maxWaitMs: 15 * 60_000,
  forgetAfterMs: 15 * 60_000,
  maxKeys: 50_000,
};

interface Entry {
  failures: number;
  lastFailureAt: number;
  blockedUntil: number;
}

export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly policy: LimiterPolicy = DEFAULT_LIMITER_POLICY,
    private readonly clock: () => number = Date.now,
  ) {}

  /** How long the caller must still wait before an attempt under any of these keys; 0 when it may go on. */
  waitMs(keys: readonly string[]): number {
    const now = this.clock();
    let wait = 0;
    for (const key of keys) {
      const entry = this.live(key, now);
      if (entry) wait = Math.max(wait, entry.blockedUntil - now);
    }
    return Math.max(0, wait);
  }

  failed(keys: readonly string[]): void {
    const now = this.clock();
    for (const key of keys) {
      const entry = this.live(key, now) ?? { failures: 0, lastFailureAt: now, blockedUntil: 0 };
      entry.failures += 1;
      entry.lastFailureAt = now;
      // The failure that uses up the free ones is the first that makes the next attempt wait.
      const beyond = entry.failures - this.policy.freeFailures + 1;
      if (beyond > 0) {
        const wait = Math.min(this.policy.maxWaitMs, this.policy.firstWaitMs * 2 ** Math.min(beyond - 1, 30));
        entry.blockedUntil = now + wait;
      }
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    this.trim(now);
  }

  succeeded(keys: readonly string[]): void {
    for (const key of keys) this.entries.delete(key);
  }

  private live(key: string, now: number): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry && now - entry.lastFailureAt > this.policy.forgetAfterMs && now >= entry.blockedUntil) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** The map is in order of last failure, so the oldest keys go first. */
  private trim(now: number): void {
    for (const [key, entry] of this.entries) {
      if (this.entries.size <= this.policy.maxKeys && now - entry.lastFailureAt <= this.policy.forgetAfterMs) break;
      if (this.entries.size > this.policy.maxKeys || now >= entry.blockedUntil) this.entries.delete(key);
      else break;
    }
  }
}
