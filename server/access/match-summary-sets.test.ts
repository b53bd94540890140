/*
 * Checks that a full pass over a tree, made without naming any matches, rewrites a stored summary
 * that differs from what its match now yields.
 */
import { describe, expect, it } from 'vitest';
import { matchSummarySets } from './match-summaries.js';

describe('matchSummarySets at start', () => {
  it("gives a summary stored with its result line alone the line's parts, the line unchanged", () => {
    const walkover = {
      status: 'completed',
      team1Name: 'Blue',
      team2Name: 'Red',
      wonBy: 'Red',
      resultKind: 'walkover',
      resultReason: 'Blue did not arrive',
    };
    const stored = { status: 'completed', team1Name: 'Blue', team2Name: 'Red', wonBy: 'Red', resultText: 'Walkover: Blue did not arrive' };
    const tree = { tournaments: { open: { matches: { m1: walkover }, summaries: { m1: stored } } } };
    // One set carries the whole summary, not just the new field; spreading stored also pins
    // resultText to its old wording.
    expect(matchSummarySets(tree)).toEqual([
      {
        path: ['tournaments', 'open', 'summaries', 'm1'],
        value: { ...stored, resultParts: { kind: 'walkover', reason: 'Blue did not arrive' } },
      },
    ]);
  });
});
