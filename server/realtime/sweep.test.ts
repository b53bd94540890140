/*
 * Checks that a sweep spreads its visits over the period and that a whole set can be visited in
 * slices. The sweep tests call `tick` with times of their own instead of starting the timer, so
 * their results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { Sweep, SWEEP_TICK_MS, visitInSlices } from './sweep.js';

describe('a sweep', () => {
  it('visits every member once per period, never more than its share in one tick', () => {
    const members = new Set(Array.from({ length: 20_000 }, (_, i) => i));
    const visits = new Map<number, number>();
    let inTick = 0;
    const sweep = new Sweep(members, 30_000, (member) => {
      inTick++;
      visits.set(member, (visits.get(member) ?? 0) + 1);
    });
    const perTick: number[] = [];
    // 30,000 / 20 gives 1,500 ticks, so no tick may visit more than ceil(20,000 / 1,500) = 14
    // members.
    const ticks = 30_000 / SWEEP_TICK_MS;
    for (let tick = 0; tick < ticks; tick++) {
      inTick = 0;
      sweep.tick(tick * SWEEP_TICK_MS);
      perTick.push(inTick);
    }
    expect(Math.max(...perTick)).toBeLessThanOrEqual(Math.ceil(20_000 / ticks));
    expect(visits.size).toBe(20_000);
    expect(Math.max(...visits.values())).toBe(1);
  });

  it('follows the set as members come and go', () => {
    const members = new Set([1, 2, 3, 4]);
    const seen: number[] = [];
    const sweep = new Sweep(members, 400, (member) => seen.push(member), 100);
    // The share is 100 / 400 of four members, so only 1 is visited. The set's live iterator then
    // skips the deleted 2 and reaches the added 5.
    sweep.tick(0);
    members.delete(2);
    members.add(5);
    for (let tick = 1; tick < 4; tick++) sweep.tick(tick * 100);
    expect(seen).toEqual([1, 3, 4, 5]);
  });

  it('visits a few members once per period, not at every tick', () => {
    const seen: string[] = [];
    const sweep = new Sweep(new Set(['a', 'b']), 30_000, (member) => seen.push(member));
    for (let tick = 0; tick < 600; tick++) sweep.tick(tick * 100);
    expect(seen).toEqual(['a', 'b', 'a', 'b']);
  });

  it('visits a whole set now in slices that give the event loop back', async () => {
    const members = Array.from({ length: 1_200 }, (_, i) => i);
    const seen: number[] = [];
    let seenByOthers = -1;
    const done = visitInSlices(members, (member) => seen.push(member), 500);
    // Slices of 500 are visited before and after the first pause, so this callback, queued behind
    // that pause, sees 1,000 of 1,200.
    setImmediate(() => (seenByOthers = seen.length));
    await done;
    expect(seen).toEqual(members);
    expect(seenByOthers).toBeGreaterThan(0);
    expect(seenByOthers).toBeLessThan(members.length);
  });
});
