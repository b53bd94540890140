/*
 * Checks the shared core in three parts: the table of semantic cases, the order of push keys, and
 * the names that objects inherit from JavaScript. The last part works on two levels: `writeSets`
 * must refuse such names, and the functions below it, which do not check keys, must still handle
 * them as plain own fields. Everything runs in memory, with clocks supplied by the tests.
 */
import { describe, expect, it } from 'vitest';
import { pushKeyGenerator, pushKeyTime, PUSH_KEY_LENGTH } from './push-keys.js';
import { runOnCore } from './testing/semantic-core.js';
import { SEMANTIC_CASES } from './testing/semantic-cases.js';
import { keyProblem, RESERVED_KEYS } from './paths.js';
import { deepEqual, setAt, valueAt } from './values.js';
import { writeSets, type WriteOp } from './writes.js';

describe('tree semantics on the shared core', () => {
  it.each(SEMANTIC_CASES.map((testCase) => [testCase.name, testCase] as const))('%s', (_name, testCase) => {
    const { reads, refusals } = runOnCore(testCase);
    expect(reads).toEqual(testCase.reads.map((read) => read.expect));
    // Refusals come back in the order of the table. A write that went through yields the text `not
    // refused`, which fails the match.
    (testCase.refused ?? []).forEach(({ error }, i) => expect(refusals[i]).toMatch(error));
  });

  it('shares what a write does not change, and keeps the tree when nothing changes', () => {
    const root = { a: { x: 1 }, b: { y: 2 } };
    const next = setAt(root, ['a', 'x'], 3);
    // `toBe` compares identity: an equal copy of `b` would fail, because readers detect changes by
    // reference.
    expect((next as typeof root).b).toBe(root.b);
    expect(setAt(root, ['c', 'd'], null)).toBe(root);
  });
});

describe('push keys', () => {
  it('are 20 characters that sort in creation order, within a millisecond and when the clock goes back', () => {
    let now = 1_700_000_000_000;
    // Offsets from `now`, one for each key. The first four keys share one time, as -5 is held at
    // the last time used, and differ by counting up the random part. The first 1 starts a new
    // millisecond with fresh random digits, and the second counts up from those.
    const clock = [0, 0, 0, -5, 1, 1];
    let i = 0;
    const next = pushKeyGenerator(() => now + clock[i++]);
    const keys = clock.map(() => next());
    expect(keys.every((key) => key.length === PUSH_KEY_LENGTH)).toBe(true);
    // The default sort compares code units, the same order as `compareKeys`.
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(keys.length);
    expect(pushKeyTime(keys[0])).toBe(now);
    now += 0;
  });

  it('from two devices with the same clock interleave by time', () => {
    // Each generator has its own random digits and last time. The keys are made at +0, +1 and +2
    // milliseconds, so the time part alone decides the order.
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

describe('keys that objects answer for themselves', () => {
  const keys = [...RESERVED_KEYS];

  it('are __proto__, prototype and constructor, and none of them is a key', () => {
    expect(keys.sort()).toEqual(['__proto__', 'constructor', 'prototype']);
    for (const key of keys) expect(keyProblem(key)).toMatch(/__proto__, prototype or constructor/);
    expect(keyProblem('proto')).toBeNull();
    expect(keyProblem('Constructor')).toBeNull();
  });

  // Six places where a name can occur, for each of the three names, and two parsed values: 20
  // cases. The computed `[key]` matters, since a literal `__proto__:` would set the prototype
  // instead of making a field.
  it.each(
    keys
      .flatMap((key): [string, WriteOp][] => [
        [`${key} in a set's path`, { kind: 'set', path: `p/u/x/${key}/admin`, value: true }],
        [`${key} in a merge's path`, { kind: 'merge', path: `p/u/${key}`, fields: { admin: true } }],
        [`${key} in a merge's field path`, { kind: 'merge', path: 'p/u', fields: { [`x/${key}/admin`]: true } }],
        [`${key} as a merge's field`, { kind: 'merge', path: 'p/u', fields: { [key]: { admin: true } } }],
        [`${key} as a nested key of a value`, { kind: 'set', path: 'p/u', value: { x: { [key]: { admin: true } } } }],
        [`${key} in a removal's path`, { kind: 'remove', path: `p/${key}` }],
      ])
      .concat([
        ['__proto__ as an own member of a parsed value', { kind: 'set', path: 'p/u', value: JSON.parse('{"x":{"__proto__":{"admin":true}}}') }],
        ['__proto__ as an own member of parsed fields', { kind: 'merge', path: 'p/u', fields: JSON.parse('{"__proto__":{"admin":true}}') }],
      ]),
  )('%s is refused as an invalid path', (_what, op) => {
    expect(() => writeSets(op)).toThrow(
      expect.objectContaining({ code: 'invalid_path', message: expect.stringMatching(/__proto__, prototype or constructor/) }),
    );
    // A prototype changed by a write would show in every object, so this is checked beside the
    // error.
    expect(Object.prototype).not.toHaveProperty('admin');
  });

  it('are read only as own fields: nothing a value inherits is part of the tree', () => {
    const root = { a: { b: 1 } };
    // `toString` and `hasOwnProperty` are allowed as keys, yet each object inherits them; reading
    // them must give null until they are stored.
    for (const key of [...keys, 'toString', 'hasOwnProperty']) {
      expect(valueAt(root, [key])).toBeNull();
      expect(valueAt(root, ['a', key, 'x'])).toBeNull();
    }
    // An own `__proto__` field (as JSON.parse makes one) is a field, not the prototype.
    expect(valueAt(JSON.parse('{"__proto__":{"admin":true}}'), ['__proto__', 'admin'])).toBe(true);
    // The second object only inherits `a`, so it has no own keys: 1 against 0 ends the comparison.
    expect(deepEqual({ a: 1 }, Object.assign(Object.create({ a: 1 }) as object, {}) as never)).toBe(false);
  });

  it('set below by the core itself, become own fields and never a prototype', () => {
    // `setAt` does not check keys, so this reaches `putOwn`, which defines the field where an
    // assignment would swap the prototype of the copy.
    const after = setAt({ u: { name: 'x' } }, ['u', '__proto__', 'admin'], true) as Record<string, Record<string, unknown>>;
    expect(Object.getPrototypeOf(after['u'])).toBe(Object.prototype);
    expect(Object.keys(after['u']!)).toEqual(['name', '__proto__']);
    expect(({} as Record<string, unknown>)['admin']).toBeUndefined();
    expect(after['u']!['admin']).toBeUndefined();
    // The inherited `constructor` counts as absent, so removing something below it changes
    // nothing.
    expect(setAt({ u: { name: 'x' } }, ['u', 'constructor', 'x'], null)).toEqual({ u: { name: 'x' } });
  });
});
