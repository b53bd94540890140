/*
 * Checks how a set's points are split into finishes, errors and other per team, and how those
 * counts become a stacked bar chart. Short rallies go through the fixtures to become full points
 * with team names and running scores, and the results are compared as whole objects, so a stray
 * counter fails too.
 */
import { describe, expect, it } from 'vitest';
import { finishing, finishingChartData } from './finishing';
import { TEAM1, run, setOf } from './testing/point-fixtures';

describe('finishing', () => {
  it.each([
    [
      'a 21 - 15 set: 15/3/2 against 12/4/0',
      [
        ...run('t1', 4, { wonMethod: 'Opponent Error' }),
        ...run('t1', 2, { wonMethod: 'Other' }),
        ...run('t1', 15, { wonMethod: 'Strike' }),
        ...run('t2', 3, { wonMethod: 'Opponent Error' }),
        ...run('t2', 12, { wonMethod: 'Service' }),
      ],
      { team1: { finishes: 15, errors: 3, other: 2 }, team2: { finishes: 12, errors: 4, other: 0 } },
    ],
    ['a point without a method is a finish', [['t2']], { team1: { finishes: 0, errors: 0, other: 0 }, team2: { finishes: 1, errors: 0, other: 0 } }],
    [
      'a Placement point with a receiving error is still a finish',
      [['t1', { wonMethod: 'Placement', errorMethod: 'Receiving Error', errorBy: 'C' }]],
      { team1: { finishes: 1, errors: 0, other: 0 }, team2: { finishes: 0, errors: 0, other: 0 } },
    ],
    ['a set without points', [], { team1: { finishes: 0, errors: 0, other: 0 }, team2: { finishes: 0, errors: 0, other: 0 } }],
  ] as const)('%s', (_name, rallies, expected) => {
    // The name passed here must be the one `setOf` gives to 't1' rallies, or those points would
    // count for team 2. In the first case team 1's 3 errors come from the 3 "Opponent Error"
    // rallies of 't2'.
    expect(finishing(setOf(rallies), TEAM1)).toEqual(expected);
  });

  it('stacks "Finishes", "Errors", "Other" on one bar per team', () => {
    const points = setOf([
      ['t1', { wonMethod: 'Drop' }],
      ['t2', { wonMethod: 'Opponent Error' }],
      ['t2', { wonMethod: 'Other' }],
    ]);
    expect(finishingChartData(points, TEAM1, 'BS', 'RT')).toEqual({
      labels: ['BS', 'RT'],
      series: [
        { name: 'Finishes', data: [1, 0], color: '#22cece' },
        { name: 'Errors', data: [1, 0], color: '#FF3D67' },
        { name: 'Other', data: [0, 1], color: '#CCCCCC' },
      ],
    });
  });
});
