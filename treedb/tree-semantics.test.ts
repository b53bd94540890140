import { describe, expect, it } from 'vitest';
import { pushKeyGenerator, pushKeyTime, PUSH_KEY_LENGTH } from './push-keys.js';
import { runOnCore } from './testing/semantic-core.js';
import { SEMANTIC_CASES } from './testing/semantic-cases.js';
import { setAt } from './values.js';

describe('tree semantics on the shared core', () => {
  it.each(SEMANTIC_CASES.map((testCase) => [testCase.name, testCase] as const))('%s', (_name, testCase) => {
    const { reads, refusals } = runOnCore(testCase);
    expect(reads).toEqual(testCase.reads.map((read) => read.expect));
    (testCase.refused ?? []).forEach(({ error }, i) => expect(refusals[i]).toMatch(error));
  });

  it('shares what a write does not change, and keeps the tree when nothing changes', () => {
    const root = { a: { x: 1 }, b: { y: 2 } };
    const next = setAt(root, ['a', 'x'], 3);
    expect((next as typeof root).b).toBe(root.b);
    expect(setAt(root, ['c', 'd'], null)).toBe(root);
  });
});

describe('push keys', () => {
  it('are 20 characters that sort in creation order, within a millisecond and when the clock goes back', () => {
    let now = 1_700_000_000_000;
    const clock = [0, 0, 0, -5, 1, 1];
    let i = 0;
    const next = pushKeyGenerator(() => now + clock[i++]);
    const keys = clock.map(() => next());
    expect(keys.every((key) => key.length === PUSH_KEY_LENGTH)).toBe(true);
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
    expect(pushKeyTime(keys[0])).toBe(now);
    now += 0;
  });

  it('from two devices with the same clock interleave by time', () => {
    let now = 1_700_000_000_000;
    const a = pushKeyGenerator(() => now);
    const b = pushKeyGenerator(() => now);
    const first = a();
    now += 1;
    const second = b();
    now += 1;
    const third = a();
    expect([third, first, second].sort()).toEqual([first, second, third]);
  });
});
