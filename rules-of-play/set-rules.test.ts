/*
 * Pins down when a set is won, when a match is over and who has won it, and when the timeout and
 * substitution limits are reached. The rules take the format as an argument, so the same functions
 * run against two standard formats and three variants built by overriding a few of their fields.
 * Tables of scores drive the set and match rules, with many rows sitting one point either side of
 * a boundary.
 */
import { describe, expect, it } from 'vitest';
import { CLASSIC_FORMAT, INTERNATIONAL_2024_FORMAT, type MatchFormat } from './format.js';
import {
  isMatchOver,
  isSetWon,
  matchWinner,
  nextSetName,
  setNamesOf,
  setTarget,
  substitutionLimitReached,
  timeoutLimitReached,
  type SetScore,
} from './set-rules.js';

/** A local competition: classic sets, the third one to 15 with 17 winning outright. */
const LOCAL: MatchFormat = { ...CLASSIC_FORMAT, name: 'Local (21, third set 15)', decidingSet: { pointsToWin: 15, cap: 17 } };
/**
 * One won set decides the match, so set1 is the first and the deciding set at once.
 */
const ONE_SET: MatchFormat = { ...INTERNATIONAL_2024_FORMAT, name: 'One set', setsToWin: 1 };
/** Sets to 11, won by three clear points or at 15. */
const LEAD_3: MatchFormat = { ...CLASSIC_FORMAT, name: 'Lead of three', pointsToWin: 11, lead: 3, cap: 15 };

describe('the set rule', () => {
  // Columns are a label, the format, the set name, the points of both sides and whether the set is
  // won. Mirrored rows such as 21 - 19 and 19 - 21 show that either side can win it.
  it.each<[string, MatchFormat, string, number, number, boolean]>([
    ['classic', CLASSIC_FORMAT, 'set1', 21, 19, true],
    ['classic', CLASSIC_FORMAT, 'set1', 19, 21, true],
    ['classic', CLASSIC_FORMAT, 'set2', 22, 20, true],
    ['classic', CLASSIC_FORMAT, 'set3', 25, 24, true],
    ['classic', CLASSIC_FORMAT, 'set3', 24, 25, true],
    ['classic', CLASSIC_FORMAT, 'set1', 21, 20, false],
    ['classic', CLASSIC_FORMAT, 'set1', 20, 21, false],
    ['classic', CLASSIC_FORMAT, 'set2', 24, 24, false],
    ['classic', CLASSIC_FORMAT, 'set3', 15, 13, false],
    ['classic', CLASSIC_FORMAT, 'set1', 0, 0, false],
    ['international', INTERNATIONAL_2024_FORMAT, 'set1', 15, 13, true],
    ['international', INTERNATIONAL_2024_FORMAT, 'set2', 13, 15, true],
    ['international', INTERNATIONAL_2024_FORMAT, 'set2', 16, 14, true],
    ['international', INTERNATIONAL_2024_FORMAT, 'set3', 17, 16, true],
    ['international', INTERNATIONAL_2024_FORMAT, 'set3', 16, 17, true],
    ['international', INTERNATIONAL_2024_FORMAT, 'set1', 15, 14, false],
    ['international', INTERNATIONAL_2024_FORMAT, 'set1', 14, 14, false],
    ['international', INTERNATIONAL_2024_FORMAT, 'set2', 16, 16, false],
    ['international', INTERNATIONAL_2024_FORMAT, 'set1', 14, 12, false],
    ['local, first set', LOCAL, 'set1', 15, 10, false],
    ['local, first set', LOCAL, 'set2', 21, 19, true],
    ['local, deciding set', LOCAL, 'set3', 15, 10, true],
    ['local, deciding set', LOCAL, 'set3', 15, 14, false],
    ['local, deciding set', LOCAL, 'set3', 17, 16, true],
    ['local, deciding set', LOCAL, 'set3', 14, 16, true],
    ['one set, which is the deciding one', ONE_SET, 'set1', 15, 13, true],
    ['a lead of three', LEAD_3, 'set1', 11, 9, false],
    ['a lead of three', LEAD_3, 'set1', 12, 9, true],
  ])('%s: %s at %i - %i is won: %s', (_, format, set, a, b, won) => {
    // A set needs the target and the lead, or the cap alone: under the classic format 21 - 20 goes
    // on, 22 - 20 is won by two points, and 25 - 24 is won at the cap. With a lead of three, 11 -
    // 9 reaches the target but goes on until 12 - 9.
    expect(isSetWon(format, set, a, b)).toBe(won);
  });

  it('plays a deciding set to its own target only in the last set', () => {
    expect(setTarget(LOCAL, 'set2')).toEqual({ pointsToWin: 21, lead: 2, cap: 25 });
    // LOCAL names no lead for its deciding set, so the 2 expected here is the lead of the ordinary
    // sets carried over.
    expect(setTarget(LOCAL, 'set3')).toEqual({ pointsToWin: 15, lead: 2, cap: 17 });
    expect(setNamesOf(ONE_SET)).toEqual(['set1']);
    expect(nextSetName(CLASSIC_FORMAT, 'set2')).toBe('set3');
    // There is no set after the last one the format allows, and callers get undefined for it; with
    // one set that already holds after set1.
    expect(nextSetName(CLASSIC_FORMAT, 'set3')).toBeUndefined();
    expect(nextSetName(ONE_SET, 'set1')).toBeUndefined();
  });
});

describe('the match rule', () => {
  // Columns are a label, the format, the current set, the points per set, whether the match is
  // over and the team matchWinner names. That team is team2 in the unfinished rows where team1
  // lacks the sets to win, even at 21 - 5 after one set, so the answer means a winner only once
  // isMatchOver is true.
  const cases: [string, MatchFormat, string, SetScore[], boolean, 'team1' | 'team2'][] = [
    ['first set won', CLASSIC_FORMAT, 'set1', [[21, 5]], false, 'team2'],
    [
      '1 - 1',
      CLASSIC_FORMAT,
      'set2',
      [
        [21, 5],
        [19, 21],
      ],
      false,
      'team2',
    ],
    [
      '2 - 0 by team1',
      CLASSIC_FORMAT,
      'set2',
      [
        [21, 5],
        [21, 19],
      ],
      true,
      'team1',
    ],
    [
      '2 - 0 by team2',
      INTERNATIONAL_2024_FORMAT,
      'set2',
      [
        [12, 15],
        [14, 16],
      ],
      true,
      'team2',
    ],
    [
      'second set still going',
      INTERNATIONAL_2024_FORMAT,
      'set2',
      [
        [15, 12],
        [14, 14],
      ],
      false,
      'team2',
    ],
    [
      '2 - 1 by team1',
      INTERNATIONAL_2024_FORMAT,
      'set3',
      [
        [15, 12],
        [14, 16],
        [17, 16],
      ],
      true,
      'team1',
    ],
    [
      'deciding set at its own target',
      LOCAL,
      'set3',
      [
        [21, 12],
        [14, 21],
        [15, 11],
      ],
      true,
      'team1',
    ],
    ['a single set', ONE_SET, 'set1', [[13, 15]], true, 'team2'],
    [
      'not a set',
      CLASSIC_FORMAT,
      'set4',
      [
        [21, 5],
        [21, 5],
      ],
      false,
      'team1',
    ],
  ];
  it.each(cases)('%s', (_, format, currentSet, scores, over, winner) => {
    expect(isMatchOver(format, currentSet, scores)).toBe(over);
    // matchWinner gets no current set, so the two can differ: with set4, which is no set of the
    // format, the match is not over although team1 has two sets.
    expect(matchWinner(format, scores)).toBe(winner);
  });
});

describe('the limits per side and set', () => {
  it('warns from the limit on, and never under a format without one', () => {
    // The argument is the number already used, and the limit counts as reached when it equals the
    // allowance: with one timeout allowed, 0 used is false and 1 is true.
    expect([0, 1, 2].map((used) => timeoutLimitReached(INTERNATIONAL_2024_FORMAT, used))).toEqual([false, true, true]);
    expect([0, 1].map((used) => substitutionLimitReached(INTERNATIONAL_2024_FORMAT, used))).toEqual([false, true]);
    expect(timeoutLimitReached(CLASSIC_FORMAT, 10)).toBe(false);
    // A limit of 0 is a real limit, reached before anything is used, and must stay distinct from a
    // format without a limit, where even 10 timeouts give false.
    expect(substitutionLimitReached({ ...CLASSIC_FORMAT, substitutionsPerSet: 0 }, 0)).toBe(true);
  });
});
