/*
 * Pins down how a set reads once its corrections are applied: which rallies remain and in what
 * order, the score they add up to, where a substitution or timeout is placed, and which stored
 * corrections are accepted. Small builders make points and corrections whose keys stand for time,
 * since order is decided by comparing keys as texts and not by position in a list. The later tests
 * start from raw values instead and go through the checks that stored data must pass before it is
 * applied.
 */
import { describe, expect, it } from 'vitest';
import { applyCorrections, correctionProblem, extraPlace, rallyCounts, setNodeRallies, type Correction, type RecordedPoint } from './corrections.js';

/** "1p1" is team1's point p1; keys sort in the order written. */
const p = (side: 1 | 2, key: string, wonMethod = 'Strike'): RecordedPoint => ({ key, side: `team${side}`, fields: { wonMethod } });
/**
 * Leaves out uid and at, which applying a correction does not read; a stored correction without
 * them is refused.
 */
const voidOf = (key: string, side: 1 | 2, pointKey: string): Correction => ({ key, side: `team${side}`, pointKey, action: 'void' });
/**
 * side names the list that holds the point and is part of the lookup, while newSide is the side
 * that wins the rally after the correction.
 */
const replaceOf = (key: string, side: 1 | 2, pointKey: string, newSide: 1 | 2, wonMethod = 'Drop'): Correction => ({
  key,
  side: `team${side}`,
  pointKey,
  action: 'replace',
  point: { side: `team${newSide}`, wonMethod },
});

/** The rallies as "side:key:method" and whether each is marked corrected. */
const shown = (points: RecordedPoint[], corrections: Correction[]) =>
  applyCorrections(points, corrections).map((r) => `${r.side.slice(4)}:${r.key}:${r.fields.wonMethod}${r.corrected ? '*' : ''}`);

/**
 * Uncorrected, the score runs 1 - 0, 1 - 1, 2 - 1, 2 - 2; the expected places further down are
 * worked out from this.
 */
const POINTS = [p(1, 'a1'), p(2, 'a2'), p(1, 'a3'), p(2, 'a4')];

describe('applyCorrections', () => {
  // A star means that the winning side or a field differs from the record, so a replace that
  // restores the recorded values carries none. The wrong-side row changes nothing because
  // corrections are looked up by side and key together, and team1 holds no a2.
  it.each<[string, Correction[], string[]]>([
    ['no corrections', [], ['1:a1:Strike', '2:a2:Strike', '1:a3:Strike', '2:a4:Strike']],
    ['void: the rally is gone', [voidOf('c1', 2, 'a2')], ['1:a1:Strike', '1:a3:Strike', '2:a4:Strike']],
    ['replace within a side keeps its place', [replaceOf('c1', 1, 'a3', 1)], ['1:a1:Strike', '2:a2:Strike', '1:a3:Drop*', '2:a4:Strike']],
    ['replace moves the rally to the other side', [replaceOf('c1', 1, 'a1', 2)], ['2:a1:Drop*', '2:a2:Strike', '1:a3:Strike', '2:a4:Strike']],
    [
      'replace moves the rally to the other side with the same fields',
      [replaceOf('c1', 1, 'a1', 2, 'Strike')],
      ['2:a1:Strike*', '2:a2:Strike', '1:a3:Strike', '2:a4:Strike'],
    ],
    [
      'a correction of a correction: the latest wins',
      [replaceOf('c1', 1, 'a1', 2), replaceOf('c2', 1, 'a1', 1, 'Block')],
      ['1:a1:Block*', '2:a2:Strike', '1:a3:Strike', '2:a4:Strike'],
    ],
    [
      'latest by key, whatever the delivery order',
      [replaceOf('c2', 1, 'a1', 1, 'Block'), voidOf('c1', 1, 'a1')],
      ['1:a1:Block*', '2:a2:Strike', '1:a3:Strike', '2:a4:Strike'],
    ],
    [
      'a void taken back by a replace as recorded (redo) is not marked',
      [voidOf('c1', 2, 'a4'), replaceOf('c2', 2, 'a4', 2, 'Strike')],
      ['1:a1:Strike', '2:a2:Strike', '1:a3:Strike', '2:a4:Strike'],
    ],
    ['a replace then a void', [replaceOf('c1', 1, 'a3', 2), voidOf('c2', 1, 'a3')], ['1:a1:Strike', '2:a2:Strike', '2:a4:Strike']],
    ['a correction naming the wrong side touches nothing', [voidOf('c1', 1, 'a2')], ['1:a1:Strike', '2:a2:Strike', '1:a3:Strike', '2:a4:Strike']],
  ])('%s', (_what, corrections, expected) => {
    expect(shown(POINTS, corrections)).toEqual(expected);
  });

  it('corrections delivered before the points they name give the same result once they arrive', () => {
    const corrections = [voidOf('c1', 2, 'a2'), replaceOf('c2', 1, 'a3', 2)];
    const all = shown(POINTS, corrections);
    // The points still missing: the corrections wait and change nothing yet.
    expect(shown([p(1, 'a1')], corrections)).toEqual(['1:a1:Strike']);
    // Only a3 and a4 have arrived: a3 is already moved to team 2, while the void of a2 still waits
    // for its point.
    expect(shown([p(2, 'a4'), p(1, 'a3')], [...corrections].reverse())).toEqual(['2:a3:Drop*', '2:a4:Strike']);
    // Each row lists indexes into POINTS in order of arrival; 3, 1, 0, 2 delivers a4, a2, a1, a3.
    for (const order of [
      [3, 1, 0, 2],
      [2, 3, 1, 0],
      [1, 0, 3, 2],
    ]) {
      expect(
        shown(
          order.map((i) => POINTS[i]!),
          [...corrections].reverse(),
        ),
      ).toEqual(all);
    }
  });

  it('a void reopens a closed set: 21 - 19 becomes 20 - 19', () => {
    // Nineteen pairs give 19 - 19, and the two extra points of team 1 make it 21 - 19; voiding zz
    // takes one of them away.
    const points = [...Array.from({ length: 19 }, (_, i) => [p(1, `k${i}a`), p(2, `k${i}b`)]).flat(), p(1, 'k9x'), p(1, 'zz')];
    expect(rallyCounts(applyCorrections(points, []))).toEqual({ team1: 21, team2: 19 });
    expect(rallyCounts(applyCorrections(points, [voidOf('c1', 1, 'zz')]))).toEqual({ team1: 20, team2: 19 });
  });

  it('the set as it stood before a key: later points and corrections left out', () => {
    // The limit a3x sorts after a3 and before a4, so a4 is left out. The void keyed a2v falls
    // before it and removes a2, while the one keyed z falls after it and leaves a3 standing.
    const corrections = [voidOf('a2v', 2, 'a2'), voidOf('z', 1, 'a3')];
    expect(applyCorrections(POINTS, corrections, 'a3x').map((r) => r.key)).toEqual(['a1', 'a3']);
  });
});

describe('extraPlace: substitutions and timeouts stay after the rally they followed', () => {
  // A timeout at 1 - 1 was recorded after a2; later a1 is moved to team 2 and a3 voided.
  const corrections = [replaceOf('c1', 1, 'a1', 2), voidOf('c2', 1, 'a3')];
  // In the voided row, the set before a3x reached 2 - 1 with a3. That rally is now gone, so the
  // last one standing at or before a3 is a2. An empty text means the start of the set, whereas
  // undefined means no place at all.
  it.each<[string, string, Correction[], string | undefined]>([
    ['at 0 - 0: the start of the set', '0 - 0', corrections, ''],
    ['after the rally it followed, though that rally now reads 0 - 2', '1 - 1', corrections, 'a2'],
    ['after a voided rally: after the one before it', '2 - 1', corrections, 'a2'],
    ['uncorrected: by its score as always', '2 - 1', [], 'a3'],
    ['a score never reached: not shown', '5 - 0', [], undefined],
  ])('%s', (_what, score, corrs, expected) => {
    // The key sets how much of the set had been played: a3x lets a3 count, a2x stops after a2.
    // Both sort before c1 and c2, so those corrections are not yet in force when the score is
    // matched.
    const extraKey = score === '2 - 1' ? 'a3x' : 'a2x';
    expect(extraPlace(POINTS, corrs, { key: extraKey, score })).toBe(expected);
  });

  it('recorded after a correction, by the score the scorer saw then', () => {
    // a2 voided before the timeout: the scorer saw 2 - 0 after a3.
    expect(extraPlace(POINTS, [voidOf('a2v', 2, 'a2')], { key: 'a3x', score: '2 - 0' })).toBe('a3');
  });
});

describe('stored corrections', () => {
  // Well formed as it stands; the faulty rows below that spread it alter one field, so the checks
  // ahead of the one being tested still pass.
  const good = { side: 'team1', pointKey: 'p1', action: 'replace', point: { side: 'team2', wonMethod: 'Drop' }, uid: 'u', at: 1 };
  it.each<[string, unknown, RegExp | null]>([
    ['a replace', good, null],
    ['a void', { side: 'team2', pointKey: 'p1', action: 'void', uid: 'u', at: 1 }, null],
    ['an unknown field', { ...good, extra: 1 }, /no field extra/],
    ['a void with a point', { ...good, action: 'void' }, /carries no point/],
    ['another action', { ...good, action: 'delete' }, /void or a replace/],
    ['a replace without a winning side', { ...good, point: { wonMethod: 'Drop' } }, /side that won/],
    ['a replaced field that is no text', { ...good, point: { side: 'team1', wonBy: 3 } }, /is a text/],
    ['an unknown point field', { ...good, point: { side: 'team1', __proto__x: 'a' } }, /no field __proto__x/],
    ['no uid', { ...good, uid: '' }, /uid/],
    ['no time', { ...good, at: 'now' }, /at/],
    ['no point key', { ...good, pointKey: '' }, /pointKey/],
    ['a bad side', { ...good, side: 'team3' }, /side/],
  ])('%s', (_what, value, problem) => {
    const found = correctionProblem(value);
    if (problem) expect(found).toMatch(problem);
    else expect(found).toBeNull();
  });

  it('a raw set node reads with its corrections; malformed ones are ignored', () => {
    // JSON.parse makes __proto__ an own key of the list, which an object literal would not do.
    // That correction is well formed and voids a3 like any other, while c2 lacks uid and at and is
    // ignored, so a1 stays.
    const node = JSON.parse(
      '{"number":1,"team1":{"points":{"a1":{"wonMethod":"Strike"},"a3":{}}},"team2":{"points":{"a2":{"wonMethod":"Block"}}},' +
        '"corrections":{"c1":{"side":"team2","pointKey":"a2","action":"void","uid":"u","at":1},' +
        '"c2":{"side":"team1","pointKey":"a1","action":"void"},"__proto__":{"side":"team1","pointKey":"a3","action":"void","uid":"u","at":1}}}',
    );
    expect(setNodeRallies(node).map((r) => `${r.side}:${r.key}`)).toEqual(['team1:a1']);
    // Reading the node must not have put the correction's fields on the prototype that plain
    // objects share.
    expect(({} as Record<string, unknown>)['pointKey']).toBeUndefined();
  });
});
