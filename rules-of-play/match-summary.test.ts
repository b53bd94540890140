/*
 * Checks the small record a match list shows, built by matchSummary from raw match data of unknown
 * shape. A table compares whole summaries for typical and malformed matches, and a separate case
 * feeds oversized texts to check the length limit.
 */
import { describe, expect, it } from 'vitest';
import { matchSummary, SUMMARY_TEXT_MAX } from './match-summary.js';

describe('matchSummary', () => {
  // Fields outside the copied list, such as team1Key, must vanish, and a status of 7 is dropped
  // while the regu number 2 stays. A set without rallies still counts as 0-0.
  it.each([
    ['not a record', 'a match', null],
    [
      'a match only created',
      { status: 'Live', currentSet: 'set1', set1: { number: 1 } },
      { status: 'Live', currentSet: 'set1', sets: { set1: { team1: 0, team2: 0 } }, unstarted: true },
    ],
    [
      'a walkover, said instead of its sets',
      { status: 'completed', wonBy: 'Red', setCount: '2 - 0', resultKind: 'walkover', resultReason: 'no team', team1Name: 'Blue', team2Name: 'Red' },
      {
        status: 'completed',
        wonBy: 'Red',
        setCount: '2 - 0',
        team1Name: 'Blue',
        team2Name: 'Red',
        resultText: 'Walkover: no team',
        resultParts: { kind: 'walkover', reason: 'no team' },
      },
    ],
    [
      'a final whose second place waits for a semi-final: where it comes from, for the list to name it',
      { status: 'Scheduled', pool: 'Final', team1Key: 't1', team1Name: 'Tiruchi Thunder', team2From: 'W:SF2' },
      { status: 'Scheduled', pool: 'Final', team1Name: 'Tiruchi Thunder', team2From: 'W:SF2' },
    ],
    ['fields of the wrong kind left out', { status: 7, pool: { a: 1 }, reguNumber: 2, matchType: ['x'] }, { reguNumber: 2, unstarted: true }],
  ])('%s', (_what, match, summary) => {
    expect(matchSummary(match)).toEqual(summary);
  });

  it('keeps a summary small whatever a name holds', () => {
    // The assertion that it is not null holds because only a non-record gives null.
    const summary = matchSummary({ team1Name: 'x'.repeat(10_000), pool: 'y'.repeat(10_000) })!;
    expect(summary.team1Name).toHaveLength(SUMMARY_TEXT_MAX);
    // Two texts cut to 60 characters plus their field names stay far below this bound.
    expect(JSON.stringify(summary).length).toBeLessThan(1024);
  });
});
