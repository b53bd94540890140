import type { DemoRandom } from './demo-random.js';

const ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

function encodeTime(ms: number): string {
  let text = '';
  for (let i = 0; i < 8; i++) {
    text = ALPHABET[ms % 64] + text;
    ms = Math.floor(ms / 64);
  }
  return text;
}

/**
 * Push keys as the database makes them (eight characters of time, then twelve of chance), from a
 * clock the demo moves forward itself. Each key is at least a millisecond after the one before, so
 * keys sort in the order the demo "wrote" them, also across lists.
 */
export class DemoClock {
  private last = 0;

  constructor(private readonly random: DemoRandom) {}

  /** A key at the given instant (or just after the last key, when that is later). */
  keyAt(instant: number | string): string {
    const ms = typeof instant === 'string' ? Date.parse(instant) : instant;
    if (Number.isNaN(ms)) throw new Error(`Not an instant: ${instant}`);
    this.last = Math.max(ms, this.last + 1);
    let tail = '';
    for (let i = 0; i < 12; i++) tail += ALPHABET[Math.floor(this.random.next() * 64)];
    return encodeTime(this.last) + tail;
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
