/*
 * Checks how a set-up form becomes pools, problems, stored records and delayed kick-off times, on
 * plain values without a page or a database. Forms start from the defaults with eight teams in
 * seed order, and a case names just what it changes. The format cases feed a proposed format back
 * through the pool draw and the problem check, so a proposal must also be a draw that can be made.
 */
import { describe, expect, it } from 'vitest';
import { courtDelay, defaultForm, drawPools, generateDraw, setupProblem, suggestedFormat, type SetupForm } from './draw-setup';

const eight = ['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8'];
/**
 * The first day is fixed because the default is today's date; the changes are spread last, so they
 * win over both.
 */
const form = (changes: Partial<SetupForm> = {}): SetupForm => ({ ...defaultForm(), firstDay: '2027-01-02', entrants: eight, ...changes });

describe('the draw set-up', () => {
  it('seeds snake into the pools, or as the organiser drew them', () => {
    expect(drawPools(form()).map((pool) => pool.teams)).toEqual([
      ['t1', 't4', 't5', 't8'],
      ['t2', 't3', 't6', 't7'],
    ]);
    // With three pools the second lap runs backwards: t4 goes to C, t5 to B and t6 to A, then t7
    // starts again at A. Eight teams leave C one short.
    expect(drawPools(form({ poolCount: 3 })).map((pool) => pool.teams)).toEqual([
      ['t1', 't6', 't7'],
      ['t2', 't5', 't8'],
      ['t3', 't4'],
    ]);
    const poolOf = Object.fromEntries(eight.map((team, index) => [team, index < 4 ? 'A' : 'B']));
    expect(drawPools(form({ drawing: 'hand', poolOf })).map((pool) => pool.teams)).toEqual([
      ['t1', 't2', 't3', 't4'],
      ['t5', 't6', 't7', 't8'],
    ]);
  });

  // The check reports the first problem it meets, so the order of its tests matters here. With one
  // team of eight placed by hand, pool B is empty too, yet the answer is everyTeamPooled. Five
  // pools for eight teams leave A and B with one team each, hence poolOfTwo.
  it.each<[Partial<SetupForm>, string | null]>([
    [{}, null],
    [{ entrants: ['t1'] }, 'twoTeams'],
    [{ poolCount: 5 }, 'poolOfTwo'],
    [{ placesPerPool: 5 }, 'moreThrough'],
    [{ drawing: 'hand', poolOf: { t1: 'A' } }, 'everyTeamPooled'],
    [{ courts: ' , ' }, 'oneCourt'],
    [{ dayEnd: '08:00' }, 'days'],
    [{ tieBreaks: ['wins', 'wins'] }, 'tieBreakTwice'],
    [{ win: 11 }, 'pointsRange'],
  ])('%j: %s', (changes, problem) => {
    expect(setupProblem(form(changes))?.key ?? null).toBe(problem);
  });

  it('generates the event and its fixtures, scheduled, under keys of their own', () => {
    let n = 0;
    const draw = generateDraw(
      form(),
      (key) => `Team ${key}`,
      () => `k${String(n++).padStart(3, '0')}`,
    );
    const matches = Object.values(draw.matches);
    // Two pools of four play 6 matches each, which makes 12; two semi-finals, the final and the
    // third-place match bring it to 16.
    expect(matches).toHaveLength(16);
    expect(draw.unplaced).toBe(0);
    expect(matches.every((match) => match['status'] === 'Scheduled' && typeof match['scheduledAt'] === 'string')).toBe(true);
    const event = Object.values(draw.event)[0] as Record<string, any>;
    // The default tie-breaks end in an empty choice for the form to fill; it is dropped before the
    // names are joined, so no trailing comma is stored.
    expect(event['standings']).toEqual({ win: 2, loss: 1, walkover: 0, tieBreaks: 'matchPoints,headToHead,setDifference,pointDifference' });
    // A team is stored with its place within its pool, counted from 1, not its seed: t8 is the
    // fourth team of A.
    expect(event['pools']['A']['teams']).toEqual({ t1: 1, t4: 2, t5: 3, t8: 4 });
  });

  it.each<[number, number, number[], number, boolean]>([
    // teams, pools, teams per pool, places through from each, third-place match
    [2, 1, [2], 0, false],
    [3, 1, [3], 2, false],
    [5, 1, [5], 2, false],
    [6, 2, [3, 3], 2, true],
    [7, 2, [3, 4], 2, true],
    [8, 2, [4, 4], 2, true],
    [9, 3, [3, 3, 3], 2, true],
    [12, 3, [4, 4, 4], 2, true],
    [13, 4, [3, 3, 3, 4], 2, true],
    [80, 16, Array(16).fill(5), 2, true],
  ])(
    'proposes for %i teams %i pools of %j, %i through from each, third place %s, and a draw that can be made',
    (teams, pools, sizes, through, third) => {
      const entrants = Array.from({ length: teams }, (_, index) => `t${index + 1}`);
      const proposed = { ...form({ entrants }), ...suggestedFormat(teams) };
      expect(proposed).toMatchObject({ poolCount: pools, placesPerPool: through, thirdPlace: third });
      // Uneven pools follow from the snake: with 13 teams in 4 pools, the thirteenth opens a
      // backward lap and lands in D. For 80 teams, pools of four would need 20, so the cap of 16
      // gives pools of five.
      expect(drawPools(proposed).map((pool) => pool.teams.length)).toEqual(sizes);
      expect(setupProblem(proposed)).toBeNull();
    },
  );

  it("delays only the court's fixtures still to start", () => {
    const fields = courtDelay(
      [
        { $key: 'a', court: 'Court 3', scheduledAt: '2027-01-02T10:00:00.000Z', status: 'Live' },
        { $key: 'b', court: 'Court 3', scheduledAt: '2027-01-02T10:40:00.000Z', status: 'Scheduled' },
        { $key: 'c', court: 'Court 1', scheduledAt: '2027-01-02T10:40:00.000Z', status: 'Scheduled' },
      ],
      'Court 3',
      15,
      Date.parse('2027-01-02T00:00:00.000Z'),
    );
    // Fixture a has started and c is on another court, so b alone moves, from 10:40 to 10:55. Both
    // time fields must carry the same instant.
    expect(fields).toEqual({ 'b/scheduledAt': '2027-01-02T10:55:00.000Z', 'b/dateTime': '2027-01-02T10:55:00.000Z' });
  });
});
