/*
 * Checks the per-set player charts: which points a family counts, which players get a bar, how the
 * series are filled and ordered, and how bars get their names and pictures. Chart cases run short
 * rallies through `setOf` and `impactChartData`, then compare a compact text form of the result.
 * Labels and pictures are tested apart from the points, with hand-written player keys and
 * profiles.
 */
import { describe, expect, it } from 'vitest';
import {
  FEEDER_INFLUENCE,
  KILLER_INSTINCT,
  PLAYER_IMPACT,
  TEKONG_POWER,
  impactChartData,
  impactLabels,
  impactPictures,
  type ImpactFamily,
} from './impact';
import { setOf, type Rally } from './testing/point-fixtures';

/** Series as `name: counts`, in legend order, for compact expectations. */
function shape(rallies: readonly Rally[], family: ImpactFamily) {
  const chart = impactChartData(setOf(rallies), family);
  // The nth count belongs to the nth player, so "1,0" for A and C means one for A and none for C.
  // Colours are left out here and have a test of their own.
  return { players: chart.players, series: chart.series.map((series) => `${series.name}: ${series.data.join(',')}`) };
}

// A wins by Strike with B assisting; then C of the other team errs with a Drop Error.
const abc: Rally[] = [
  ['t1', { wonMethod: 'Strike', wonBy: 'A', assistBy: 'B' }],
  ['t1', { wonMethod: 'Opponent Error', errorMethod: 'Drop Error', errorBy: 'C' }],
];

describe('impactChartData', () => {
  // In the first case A's strike opens "Finish Points" as 1. C's drop error then adds a bar, which
  // pads that series to 1,0, and opens "Finish Errors" at 0,0 before C's place is raised to give
  // 0,1. B gets no bar because this family does not look at `assistBy`.
  it.each([
    ['Killer Instinct, A B C', abc, KILLER_INSTINCT, ['A', 'C'], ['Finish Points: 1,0', 'Finish Errors: 0,1']],
    ['Player Impact, A B C', abc, PLAYER_IMPACT, ['A', 'B', 'C'], ['Points: 1,1,0', 'Errors: 0,0,1']],
    ['Feeder Influence, A B C', abc, FEEDER_INFLUENCE, ['B'], ['Assists: 1']],
    ['Tekong Power, A B C', abc, TEKONG_POWER, [], []],
    [
      'Net Cross/ Touch counts in Player Impact only (Player Impact)',
      [['t2', { wonMethod: 'Opponent Error', errorMethod: 'Net Cross/ Touch', errorBy: 'D' }]],
      PLAYER_IMPACT,
      ['D'],
      ['Errors: 1'],
    ],
    ...[KILLER_INSTINCT, TEKONG_POWER, FEEDER_INFLUENCE].map(
      (family) =>
        [
          `Net Cross/ Touch counts in Player Impact only (${family.title})`,
          [['t2', { wonMethod: 'Opponent Error', errorMethod: 'Net Cross/ Touch', errorBy: 'D' }]],
          family,
          [],
          [],
        ] as const,
    ),
    ...[KILLER_INSTINCT, TEKONG_POWER, PLAYER_IMPACT].map(
      (family) => [`an "Other" point counts nowhere (${family.title})`, [['t1', { wonMethod: 'Other', wonBy: 'A' }]], family, [], []] as const,
    ),
    ['an "Other" point with an assist feeds', [['t1', { wonMethod: 'Other', wonBy: 'A', assistBy: 'B' }]], FEEDER_INFLUENCE, ['B'], ['Assists: 1']],
    [
      'winner and assist the same player (Player Impact)',
      [['t1', { wonMethod: 'Strike', wonBy: 'A', assistBy: 'A' }]],
      PLAYER_IMPACT,
      ['A'],
      ['Points: 2'],
    ],
    [
      'winner and assist the same player (Feeder)',
      [['t1', { wonMethod: 'Strike', wonBy: 'A', assistBy: 'A' }]],
      FEEDER_INFLUENCE,
      ['A'],
      ['Assists: 1'],
    ],
    [
      'a Placement point with an error lists the erring player without credit',
      [['t1', { wonMethod: 'Placement', wonBy: 'A', errorMethod: 'Receiving Error', errorBy: 'C' }]],
      PLAYER_IMPACT,
      ['A', 'C'],
      ['Points: 1,0'],
    ],
    [
      'an error read as Service Error counts in Tekong Power',
      [
        ['t1', { wonMethod: 'Service', wonBy: 'A' }],
        ['t2', { wonMethod: 'Opponent Error', errorMethod: 'Service Error', errorBy: 'A' }],
      ],
      TEKONG_POWER,
      ['A'],
      ['Service Points: 1', 'Service Errors: 1'],
    ],
    [
      'Feeder errors only from the assisting player who also erred; "Errors" before "Assists"',
      [
        ['t1', { wonMethod: 'Opponent Error', assistBy: 'E', errorBy: 'E', errorMethod: 'Strike Error' }],
        ['t1', { wonMethod: 'Opponent Error', assistBy: 'F', errorBy: 'G', errorMethod: 'Strike Error' }],
        ['t1', { wonMethod: 'Drop', wonBy: 'H', assistBy: 'F' }],
      ],
      FEEDER_INFLUENCE,
      ['E', 'F'],
      ['Errors: 1,0', 'Assists: 0,1'],
    ],
    [
      'series sort puts the points series first even when the error came first',
      [
        ['t2', { wonMethod: 'Opponent Error', errorMethod: 'Strike Error', errorBy: 'C' }],
        ['t1', { wonMethod: 'Block', wonBy: 'A' }],
      ],
      KILLER_INSTINCT,
      ['C', 'A'],
      ['Finish Points: 0,1', 'Finish Errors: 1,0'],
    ],
    ['a point without a method counts in Player Impact', [['t1', { wonBy: 'A' }]], PLAYER_IMPACT, ['A'], ['Points: 1']],
  ] as const)('%s', (_name, rallies, family, players, series) => {
    // Being listed and being credited are separate. A player who is both winner and assist is met
    // twice in Player Impact and scores 2, while Feeder Influence looks only at the assist and
    // gives 1. In the case of E, F and G, E assisted and erred, so "Errors" starts at 1; F only
    // assisted, so it gets a bar but no error, and G gets no bar at all.
    expect(shape(rallies, family)).toEqual({ players, series });
  });

  it('gives every segment of a series its colour, however many players', () => {
    const rallies: Rally[] = Array.from({ length: 12 }, (_, index) => ['t1', { wonMethod: 'Strike', wonBy: `P${index}` }]);
    // P0 already has a bar, so the count stays at 12. The error series is created only now and
    // must start with a zero for the 12 players listed before it.
    rallies.push(['t2', { wonMethod: 'Opponent Error', errorMethod: 'Strike Error', errorBy: 'P0' }]);
    const chart = impactChartData(setOf(rallies), KILLER_INSTINCT);
    expect(chart.players).toHaveLength(12);
    expect(chart.series.map((series) => [series.name, series.color, series.data.length])).toEqual([
      ['Finish Points', '#22cece', 12],
      ['Finish Errors', '#FF3D67', 12],
    ]);
  });
});

describe('impact labels and pictures', () => {
  // X belongs to a team other than T1 and T2, and the tests below also ask for Z, which has no
  // profile here.
  const profiles = {
    A: { displayName: 'Arun', photoURL: 'a.jpg', teamKey: 'T1' },
    C: { displayName: 'Chen', photoURL: 'c.jpg', teamKey: 'T2' },
    B: { displayName: 'Bala', photoURL: 'b.jpg', teamKey: 'T1' },
    X: { displayName: 'Xavi', photoURL: 'x.jpg', teamKey: 'elsewhere' },
  };

  it('names a player once the profile is known, and never shows a key', () => {
    expect(impactLabels(['A', 'Z', 'C'], profiles)).toEqual(['Arun', 'Player', 'Chen']);
    expect(impactLabels(['A', 'Z'], {})).toEqual(['Player', 'Player']);
  });

  it('groups pictures by team key in bar order, one per player', () => {
    // B comes after C in bar order yet joins A's group, and Z is skipped for want of a profile.
    // The comparison checks the order inside a group, not the order of the groups.
    const groups = impactPictures(['A', 'C', 'Z', 'B', 'X'], profiles);
    expect(Object.fromEntries(groups)).toEqual({ T1: ['a.jpg', 'b.jpg'], T2: ['c.jpg'], elsewhere: ['x.jpg'] });
  });

  it("groups a player of several tournaments by its team in the match's tournament", () => {
    // A's team in cup2019 differs from its `teamKey`, while C has no entry for cup2019 and must
    // fall back to its `teamKey`, T2.
    const travelled = {
      A: { photoURL: 'a.jpg', teamKey: 'T1', tournaments: { cup2019: 'K1', league2018: 'T1' } },
      C: { photoURL: 'c.jpg', teamKey: 'T2', tournaments: { league2018: 'T2' } },
    };
    expect(Object.fromEntries(impactPictures(['A', 'C'], travelled, 'cup2019'))).toEqual({ K1: ['a.jpg'], T2: ['c.jpg'] });
    expect(Object.fromEntries(impactPictures(['A', 'C'], travelled, 'league2018'))).toEqual({ T1: ['a.jpg'], T2: ['c.jpg'] });
  });
});
