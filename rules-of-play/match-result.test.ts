/*
 * Checks how set scores become a match's result fields, using the classic format throughout. The
 * first table drives resultOfSets with the set reached and the scores, including scores as they
 * stand after a correction. The second drives setResult with one set's score at a time. Both go
 * through the real format rules, so a change to the winning conditions shows up here as well.
 */
import { describe, expect, it } from 'vitest';
import { CLASSIC_FORMAT } from './format.js';
import { resultOfSets, setResult } from './match-result.js';
import type { SetScore } from './set-rules.js';

describe('resultOfSets: the result fields the corrected sets justify', () => {
  // The set reached only limits how far the sets are walked. With set3 reached and 19-21, 19-21,
  // 21-5, team2 has two sets after set 2, so the result stops there as "2 - 0" and the third score
  // is not counted.
  it.each<[string, string, SetScore[], object]>([
    ['a set being played', 'set1', [[10, 8]], { currentSet: 'set1', over: false }],
    ['a won set not yet closed stays current', 'set1', [[21, 8]], { currentSet: 'set1', over: false }],
    [
      'a 2 - 0',
      'set2',
      [
        [21, 8],
        [21, 19],
      ],
      { currentSet: 'set2', over: true, winner: 'team1', setCount: '2 - 0' },
    ],
    [
      'a 2 - 1',
      'set3',
      [
        [21, 8],
        [19, 21],
        [20, 22],
      ],
      { currentSet: 'set3', over: true, winner: 'team2', setCount: '2 - 1' },
    ],
    [
      'a void reopens the last set of a completed match',
      'set2',
      [
        [21, 8],
        [20, 19],
      ],
      { currentSet: 'set2', over: false },
    ],
    [
      'a void reopens an earlier set',
      'set3',
      [
        [20, 19],
        [19, 21],
        [21, 3],
      ],
      { currentSet: 'set1', over: false },
    ],
    [
      'a 1 - 1 after the correction goes on to set 3',
      'set2',
      [
        [21, 8],
        [21, 23],
      ],
      { currentSet: 'set2', over: false },
    ],
    [
      'set 1 given to the other side ends the match after set 2',
      'set3',
      [
        [19, 21],
        [19, 21],
        [21, 5],
      ],
      { currentSet: 'set2', over: true, winner: 'team2', setCount: '2 - 0' },
    ],
    ['nothing reached reads as set 1', '', [], { currentSet: 'set1', over: false }],
  ])('%s', (_what, reached, scores, expected) => {
    // An open match must carry no winner or set count, since toEqual fails on an extra field that
    // has a value.
    expect(resultOfSets(CLASSIC_FORMAT, reached, scores)).toEqual(expected);
  });

  it.each<[SetScore, string]>([
    [[21, 19], 'team1'],
    [[20, 19], 'open'],
    [[24, 25], 'team2'],
  ])('set result of %j is %s', (score, result) => {
    // At 20-19 team1 leads but has not won, hence open; 24-25 is won by a single point.
    expect(setResult(CLASSIC_FORMAT, 'set1', score)).toBe(result);
  });
});
