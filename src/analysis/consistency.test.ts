/*
 * Checks the per-team streak and lead figures on short sets, then the chart data built from them.
 * Each case writes its rallies as a list of winners, `setOf` turns the list into stored points,
 * and `consistency` reads those with team 1's name and the points to win. The tables compare the
 * whole result, so a change in one figure fails the case.
 */
import { describe, expect, it } from 'vitest';
import { consistency, consistencyChartData } from './consistency';
import { TEAM1, run, setOf, type Rally } from './testing/point-fixtures';

/**
 * A '1' is a rally won by team 1 and any other character one won by team 2.
 */
const sides = (order: string): Rally[] => [...order].map((side) => [side === '1' ? 't1' : 't2'] as Rally);

describe('consistency', () => {
  // In the comeback case the score goes 0 - 5, 7 - 5, 7 - 6, 9 - 6, so team 2's lead of 5 dates
  // from the fifth point and team 1's lead of 3 from the last.
  it.each([
    ['streak 3 and lead 4 at 5 - 1', sides('112111'), { team1Streak: 3, team1Lead: 4, team2Streak: 1, team2Lead: -1 }],
    ['level at 1 - 1 gives a lead of 0', sides('21'), { team1Streak: 1, team1Lead: 0, team2Streak: 1, team2Lead: 1 }],
    ['a 21 - 0 set', run('t2', 21), { team1Streak: 0, team1Lead: -1, team2Streak: 21, team2Lead: 21 }],
    ['a set without points', [], { team1Streak: 0, team1Lead: -21, team2Streak: 0, team2Lead: -21 }],
    [
      "a comeback: the runs reset on the other side's point",
      [...run('t2', 5), ...run('t1', 7), ...run('t2', 1), ...run('t1', 2)],
      { team1Streak: 7, team1Lead: 3, team2Streak: 5, team2Lead: 5 },
    ],
  ] as const)('%s', (_name, rallies, expected) => {
    expect(consistency(setOf(rallies), TEAM1, 21)).toEqual(expected);
  });

  it.each([
    ['a set to 15 without points', [], { team1Streak: 0, team1Lead: -15, team2Streak: 0, team2Lead: -15 }],
    ['a 0 - 15 set', run('t2', 15), { team1Streak: 0, team1Lead: -1, team2Streak: 15, team2Lead: 15 }],
  ] as const)('%s starts the biggest lead at minus the points to win', (_name, rallies, expected) => {
    expect(consistency(setOf(rallies), TEAM1, 15)).toEqual(expected);
  });

  it('counts any team other than team 1 as team 2', () => {
    const points = setOf(sides('1222'), TEAM1, 'Renamed');
    expect(consistency(points, TEAM1, 21)).toMatchObject({ team1Streak: 1, team2Streak: 3 });
  });

  it('charts the two categories with one series per team, team 1 first', () => {
    expect(consistencyChartData(setOf(sides('112111')), TEAM1, 21, 'BS', 'RT')).toEqual({
      labels: ['Winning Streak', 'Biggest Lead'],
      series: [
        { name: 'BS', data: [3, 4], color: '#22cece' },
        { name: 'RT', data: [1, -1], color: '#FF3D67' },
      ],
    });
  });
});
