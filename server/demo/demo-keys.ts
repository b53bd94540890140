import { pushKeyGenerator, type PushKeyGenerator } from '../../treedb/push-keys.js';
import type { DemoRandom } from './demo-random.js';

/**
 * Push keys as the database makes them, from a clock the demo moves forward itself. Each key is at
 * least a millisecond after the one before, so keys sort in the order the demo "wrote" them, also
 * across lists, and each tells the time it stands for.
 */
export class DemoClock {
  private last = 0;
  private readonly nextKey: PushKeyGenerator;

  constructor(random: DemoRandom) {
    this.nextKey = pushKeyGenerator(
      () => this.last,
      () => random.next(),
    );
  }

  /** A key at the given instant (or just after the last key, when that is later). */
  keyAt(instant: number | string): string {
    const ms = typeof instant === 'string' ? Date.parse(instant) : instant;
    if (Number.isNaN(ms)) throw new Error(`Not an instant: ${instant}`);
    this.last = Math.max(ms, this.last + 1);
    return this.nextKey();
  }

  /** The instant of the last key made, in milliseconds. */
  now(): number {
    return this.last;
  }
}

/** A user id in the form the accounts service gives them: 28 letters and digits. */
export function demoUid(random: DemoRandom): string {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let uid = '';
  for (let i = 0; i < 28; i++) uid += letters[Math.floor(random.next() * letters.length)];
  return uid;
}
