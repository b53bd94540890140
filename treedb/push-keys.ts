/**
 * Push keys: 20 characters, the first 8 the time in milliseconds, the other 12 random. Within one
 * client they increase strictly: an append in the same millisecond (or after the clock was set
 * back) counts the random part up by one. The alphabet is in ASCII order, so keys compare as
 * texts in the order they were made, also across devices whose clocks agree.
 */
export const PUSH_KEY_ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';
export const PUSH_KEY_LENGTH = 20;
const TIME_CHARS = 8;
const RANDOM_CHARS = PUSH_KEY_LENGTH - TIME_CHARS;

export type PushKeyGenerator = () => string;

export function pushKeyGenerator(now: () => number, random: () => number = Math.random): PushKeyGenerator {
  let lastTime = -1;
  const digits: number[] = new Array(RANDOM_CHARS).fill(0);
  return () => {
    let time = Math.floor(now());
    if (time <= lastTime) {
      time = lastTime;
      increment(digits);
    } else {
      for (let i = 0; i < RANDOM_CHARS; i++) digits[i] = Math.floor(random() * 64);
      // Leave room to count up within one millisecond without running out.
      digits[0] &= 31;
    }
    lastTime = time;
    return encodeTime(time) + digits.map((digit) => PUSH_KEY_ALPHABET[digit]).join('');
  };
}

function increment(digits: number[]): void {
  for (let i = digits.length - 1; i >= 0; i--) {
    if (digits[i] < 63) {
      digits[i]++;
      return;
    }
    digits[i] = 0;
  }
}

function encodeTime(time: number): string {
  let text = '';
  for (let i = 0; i < TIME_CHARS; i++) {
    text = PUSH_KEY_ALPHABET[time % 64] + text;
    time = Math.floor(time / 64);
  }
  return text;
}

/** The time encoded in a push key, in milliseconds since 1970. */
export function pushKeyTime(key: string): number {
  let time = 0;
  for (let i = 0; i < TIME_CHARS; i++) time = time * 64 + PUSH_KEY_ALPHABET.indexOf(key[i]);
  return time;
}
