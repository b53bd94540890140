/*
 * Drives the limiter with a clock the tests hold in a variable, so waits pass by adding to `now`
 * rather than by sleeping. Failures are recorded first and the wait read afterwards, which shows
 * how the count, the block and the forgetting act on one another. The small policy keeps the
 * doubling, the cap and the key limit within a few calls.
 */
import { describe, expect, it } from 'vitest';
import { AttemptLimiter } from './attempt-limiter.js';

describe('attempt limiter', () => {
  const policy = { freeFailures: 2, firstWaitMs: 1_000, maxWaitMs: 8_000, forgetAfterMs: 60_000, maxKeys: 3 };

  it('lets exactly the free failures through, then doubles the wait up to the cap', () => {
    let now = 0;
    const limiter = new AttemptLimiter(policy, () => now);
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      limiter.failed(['a']);
      waits.push(limiter.waitMs(['a']));
      now += limiter.waitMs(['a']);
    }
    // Two free failures: the attempt after the second waits.
    expect(waits).toEqual([0, 1_000, 2_000, 4_000, 8_000, 8_000, 8_000]);
  });

  it('waits for the most held-up of the keys, forgets after a quiet spell and clears on success', () => {
    let now = 0;
    const limiter = new AttemptLimiter(policy, () => now);
    for (let i = 0; i < 2; i++) limiter.failed(['address', 'account']);
    limiter.failed(['address']);
    expect(limiter.waitMs(['account'])).toBe(1_000);
    expect(limiter.waitMs(['account', 'address'])).toBe(2_000);
    limiter.succeeded(['account']);
    expect(limiter.waitMs(['account'])).toBe(0);
    expect(limiter.waitMs(['address'])).toBe(2_000);
    // 61,000 ms exceeds both `forgetAfterMs` and the block, so the entry is dropped and the next
    // failure counts as the first free one.
    now += 61_000;
    expect(limiter.waitMs(['address'])).toBe(0);
    limiter.failed(['address']);
    expect(limiter.waitMs(['address'])).toBe(0);
  });

  it('keeps at most the configured number of keys, dropping the oldest', () => {
    const limiter = new AttemptLimiter(policy, () => 0);
    for (const key of ['k1', 'k2', 'k3', 'k4']) for (let i = 0; i < 2; i++) limiter.failed([key]);
    expect(limiter.waitMs(['k1'])).toBe(0);
    expect(limiter.waitMs(['k4'])).toBe(1_000);
  });
});
