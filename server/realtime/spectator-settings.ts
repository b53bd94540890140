import { MAX_ANONYMOUS_PER_ADDRESS } from './limits.js';

/**
 * `SPECTATORS_PER_ADDRESS`: connections without a sign-in one client address may hold. A venue
 * whose wifi puts a big crowd behind one address raises it; empty keeps the default.
 */
export function spectatorsPerAddress(env: Readonly<Record<string, string | undefined>>): number {
  const text = env['SPECTATORS_PER_ADDRESS']?.trim();
  if (!text) return MAX_ANONYMOUS_PER_ADDRESS;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < 1) throw new Error(`SPECTATORS_PER_ADDRESS must be a whole number of 1 or more, not "${text}"`);
  return value;
}
