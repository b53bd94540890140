/*
 * Checks the score lines of a set: one label per point, and each team's running score after that
 * point. The scores come from `setOf`, which counts them up as text, and `pointByPoint` parses
 * them back to numbers.
 */
import { describe, expect, it } from 'vitest';
import { pointByPoint } from './point-by-point';
import { run, setOf, type Rally } from './testing/point-fixtures';

describe('pointByPoint', () => {
  it('labels a 40-point set 1 to 40 and ends on the final score', () => {
    const rallies: Rally[] = [];
    // 19 pairs bring the set to 19 - 19; the two points after them make 21 - 19, 40 in all.
    for (let index = 0; index < 19; index++) rallies.push(['t1'], ['t2']);
    rallies.push(['t1'], ['t1']);
    const chart = pointByPoint(setOf(rallies), 'BS', 'RT');
    expect(chart.labels).toEqual(Array.from({ length: 40 }, (_, index) => String(index + 1)));
    expect(chart.series.map((series) => [series.name, series.color, series.data.at(-1)])).toEqual([
      ['BS', 'red', 21],
      ['RT', 'rgb(167, 105, 0)', 19],
    ]);
  });

  it('steps exactly one line up by one at every label', () => {
    const chart = pointByPoint(setOf([...run('t1', 3), ...run('t2', 2), ['t1']]), 'BS', 'RT');
    // The line of the team that lost a point stays level, so both lines have a value at every
    // label: 3 - 0 is followed by 3 - 1.
    expect(chart.series[0].data).toEqual([1, 2, 3, 3, 3, 4]);
    expect(chart.series[1].data).toEqual([0, 0, 0, 1, 2, 2]);
  });

  it('reaches 25 at the end of a 25 - 24 set and draws nothing for an empty one', () => {
    const rallies: Rally[] = [];
    for (let index = 0; index < 24; index++) rallies.push(['t1'], ['t2']);
    rallies.push(['t1']);
    expect(Math.max(...pointByPoint(setOf(rallies), 'A', 'B').series[0].data)).toBe(25);
    // Both series remain, named and coloured, when there are no points; only their data is empty.
    expect(pointByPoint([], 'A', 'B')).toEqual({
      labels: [],
      series: [
        { name: 'A', data: [], color: 'red' },
        { name: 'B', data: [], color: 'rgb(167, 105, 0)' },
      ],
    });
  });
});
