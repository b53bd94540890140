/*
 * Checks pool tables, Team event ties and stored standings rules by feeding hand-built results
 * through the real functions, with nothing mocked. Small helpers build the results and rules, and
 * the table cases flatten each row to a short string, so that place, team and deciding tie-break
 * are compared together. The Team event cases first turn regu results into a tie, then rank
 * ready-made tie results. The last cases cover the problem sentences for a stored record and how
 * such a record falls back to a default. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import type { SetScore } from './set-rules.js';
import {
  DEFAULT_STANDINGS_RULES,
  TEAM_EVENT_STANDINGS_RULES,
  readStandingsRules,
  standings,
  standingsRulesProblem,
  type Outcome,
  type ResultKind,
  type StandingsRules,
  type TieBreak,
} from './standings.js';
import { teamTie } from './team-tie.js';

/** `winner` beat `loser` by these sets, the winner's points first. */
function beat(
  winner: string,
  loser: string,
  sets: SetScore[] = [
    [21, 10],
    [21, 10],
  ],
  kind: ResultKind = 'played',
): Outcome {
  // The winner is put in as team1 here, which is why the sets must be given with the winner's
  // points first. The default sets add 2 - 0 in sets and 42 - 20 in points.
  return { team1: winner, team2: loser, winner: 'team1', kind, sets };
}

/**
 * Only the tie-breaks are replaced, in the order given; a win, a loss and a walkover keep the
 * default 2, 1 and 0 points.
 */
const rules = (...tieBreaks: TieBreak[]): StandingsRules => ({ ...DEFAULT_STANDINGS_RULES, tieBreaks });
/**
 * Leaving `r` undefined makes the default rules of `standings` apply.
 */
const table = (teams: string[], outcomes: Outcome[], r?: StandingsRules) =>
  standings(teams, outcomes, r).map((row) => `${row.place} ${row.team} ${row.decidedBy}`);

describe('standings: every tie-break decides a place', () => {
  // Each case holds its title, the teams in draw order, the results, the rules (undefined for the
  // default) and the expected rows. In the five-team case E has 7 match points, A, B and C have 6
  // and D has 5; among themselves A, B and C then take 4, 3 and 2. In the point ratio case A (42 -
  // 0) and B (50 - 8) both stand at +42, but a ratio with nothing lost is infinite and beats 6.25.
  it.each<[string, string[], Outcome[], StandingsRules | undefined, string[]]>([
    [
      'match points',
      ['A', 'B', 'C'],
      [beat('A', 'B'), beat('A', 'C'), beat('B', 'C')],
      undefined,
      ['1 A matchPoints', '2 B matchPoints', '3 C matchPoints'],
    ],
    [
      'head-to-head among three level on points (E, then A over B over C by their matches among them)',
      ['A', 'B', 'C', 'D', 'E'],
      [
        beat('A', 'B'),
        beat('A', 'C'),
        beat('B', 'C'),
        beat('D', 'A'),
        beat('E', 'A'),
        beat('B', 'D'),
        beat('E', 'B'),
        beat('C', 'D'),
        beat('C', 'E'),
        beat('E', 'D'),
      ],
      undefined,
      ['1 E matchPoints', '2 A headToHead', '3 B headToHead', '4 C headToHead', '5 D matchPoints'],
    ],
    [
      'set difference when head-to-head among three goes round in a circle',
      ['A', 'B', 'C', 'D'],
      [
        beat('A', 'B', [
          [21, 10],
          [21, 10],
        ]),
        beat('B', 'C', [
          [21, 10],
          [19, 21],
          [21, 10],
        ]),
        beat('C', 'A', [
          [21, 10],
          [19, 21],
          [21, 10],
        ]),
        beat('A', 'D'),
        beat('B', 'D'),
        beat('C', 'D'),
      ],
      undefined,
      ['1 A setDifference', '2 C setDifference', '3 B setDifference', '4 D matchPoints'],
    ],
    [
      'point difference when the sets are level too',
      ['A', 'B', 'C', 'D'],
      [
        beat('A', 'B', [
          [21, 10],
          [21, 10],
        ]),
        beat('B', 'C', [
          [21, 19],
          [21, 19],
        ]),
        beat('C', 'A', [
          [21, 19],
          [21, 19],
        ]),
        beat('A', 'D'),
        beat('B', 'D'),
        beat('C', 'D'),
      ],
      undefined,
      ['1 A pointDifference', '2 C pointDifference', '3 B pointDifference', '4 D matchPoints'],
    ],
    [
      'point ratio where the differences are equal',
      ['A', 'B', 'C', 'D'],
      [
        beat('A', 'C', [
          [21, 0],
          [21, 0],
        ]),
        beat('B', 'D', [
          [25, 4],
          [25, 4],
        ]),
      ],
      rules('matchPoints', 'pointDifference', 'pointRatio'),
      ['1 A pointRatio', '2 B pointRatio', '3 D pointRatio', '4 C pointRatio'],
    ],
    [
      'set ratio where the differences are equal',
      ['A', 'B', 'C', 'D'],
      [
        beat('A', 'C'),
        beat('A', 'D'),
        beat('B', 'A'),
        beat('B', 'C', [
          [21, 10],
          [10, 21],
          [21, 10],
        ]),
        beat('D', 'B', [
          [21, 10],
          [10, 21],
          [21, 10],
        ]),
        beat('C', 'D'),
      ],
      rules('matchPoints', 'setDifference', 'setRatio'),
      ['1 A setRatio', '2 B setRatio', '3 C setDifference', '4 D setDifference'],
    ],
    [
      'wins, where a walkover lost gives fewer points than a match lost',
      ['A', 'B', 'C', 'D'],
      [
        beat('A', 'C'),
        beat(
          'D',
          'A',
          [
            [21, 0],
            [21, 0],
          ],
          'walkover',
        ),
        beat('C', 'B'),
        beat('D', 'B'),
      ],
      rules('matchPoints', 'wins'),
      ['1 D matchPoints', '2 C matchPoints', '3 A wins', '4 B wins'],
    ],
    [
      'head-to-head between two',
      ['A', 'B', 'C', 'D'],
      [
        beat('B', 'A', [
          [21, 19],
          [21, 19],
        ]),
        beat('A', 'C', [
          [21, 0],
          [21, 0],
        ]),
        beat('A', 'D'),
        beat('B', 'C'),
        beat('D', 'B'),
        beat('C', 'D'),
      ],
      undefined,
      ['1 B headToHead', '2 A headToHead', '3 C headToHead', '4 D headToHead'],
    ],
    ['teams level on everything keep the draw order', ['A', 'B'], [], undefined, ['1 A level', '2 B level']],
  ])('%s', (_what, teams, outcomes, r, expected) => {
    expect(table(teams, outcomes, r)).toEqual(expected);
  });

  it('counts match points for a win, a loss and a walkover as the rules give them', () => {
    const outcomes = [
      beat('A', 'B'),
      beat(
        'A',
        'C',
        [
          [21, 0],
          [21, 0],
        ],
        'forfeit',
      ),
      beat(
        'B',
        'C',
        [
          [21, 15],
          [12, 6],
        ],
        'retirement',
      ),
    ];
    // A win is worth 3 here, unlike the default 2. B gets 1 + 3 = 4, while C gets 0 for the
    // forfeit and 1 for the retirement, because a retirement pays as an ordinary loss.
    const rows = standings(['A', 'B', 'C'], outcomes, { ...DEFAULT_STANDINGS_RULES, win: 3, loss: 1, walkover: 0 });
    // The 12 - 6 set in which C retired is won by nobody, so B has one set won, not two, and C has
    // three lost, not four.
    expect(rows.map((row) => [row.team, row.matchPoints, row.won, row.lost, row.setsWon, row.setsLost])).toEqual([
      ['A', 6, 2, 0, 4, 0],
      ['B', 4, 1, 1, 1, 2],
      ['C', 1, 0, 2, 0, 3],
    ]);
    // The unfinished set still counts for its points: B's 33 is 21 + 12 and the 21 against is 15 +
    // 6, on top of the 20 - 42 loss to A.
    expect(rows.find((row) => row.team === 'B')).toMatchObject({ pointsWon: 20 + 33, pointsLost: 42 + 21 });
  });

  it('a result with a team from outside the pool does not count', () => {
    // A is in the first row because both teams are level on everything, which leaves the draw
    // order.
    expect(standings(['A', 'B'], [beat('X', 'A')])[0]).toMatchObject({ team: 'A', played: 0 });
  });
});

describe('the Team event', () => {
  it('a tie is won 2 - 1 on regus, whichever side each regu had the teams', () => {
    // The first regu fixes T as team1 of the tie. The second lists U first, so its winner and its
    // set scores have to be turned round before they are added.
    const tie = teamTie([
      beat('T', 'U'),
      {
        team1: 'U',
        team2: 'T',
        winner: 'team1',
        kind: 'played',
        sets: [
          [21, 15],
          [21, 18],
        ],
      },
      {
        team1: 'T',
        team2: 'U',
        winner: 'team1',
        kind: 'played',
        sets: [
          [21, 19],
          [18, 21],
          [21, 17],
        ],
      },
    ]);
    expect(tie?.regus).toEqual([2, 1]);
    expect(tie?.outcome).toMatchObject({ team1: 'T', team2: 'U', winner: 'team1', regus: [2, 1] });
    // U's 21 - 15 set is stored from T's side.
    expect(tie?.outcome?.sets).toContainEqual([15, 21]);
  });

  it('a tie at one regu each is not decided yet', () => {
    // The second regu is U's win, giving 1 - 1, short of the two regus needed for an outcome.
    expect(teamTie([beat('T', 'U'), beat('U', 'T')])?.outcome).toBeUndefined();
  });

  it('the table counts ties, then regus, then sets, then points', () => {
    // The winner is team1 again, so `regus` and `sets` both start with the winner's count.
    const tie = (winner: string, loser: string, regus: [number, number], sets: SetScore[]): Outcome => ({
      team1: winner,
      team2: loser,
      winner: 'team1',
      kind: 'played',
      sets,
      regus,
    });
    const twoNil: SetScore[] = [
      [21, 10],
      [21, 10],
      [21, 10],
      [21, 10],
    ];
    const twoOne: SetScore[] = [
      [21, 10],
      [21, 10],
      [10, 21],
      [10, 21],
      [21, 10],
      [21, 10],
    ];
    // Each team wins one tie and loses one, so all have 3 match points. The regu differences are B
    // +1 (1 - 2 and 2 - 0), C 0 and A -1, which settles the places before sets are looked at.
    const rows = standings(
      ['A', 'B', 'C'],
      [tie('A', 'B', [2, 1], twoOne), tie('B', 'C', [2, 0], twoNil), tie('C', 'A', [2, 0], twoNil)],
      TEAM_EVENT_STANDINGS_RULES,
    );
    expect(rows.map((row) => `${row.team} ${row.regusWon}-${row.regusLost} ${row.decidedBy}`)).toEqual([
      'B 3-2 reguDifference',
      'C 2-2 reguDifference',
      'A 2-3 reguDifference',
    ]);
  });
});

describe('standings rules as stored', () => {
  // Null stands for a sound record. The unknown tie-break sentence lists the known names in order,
  // so a change to that list changes this expectation too.
  it.each<[unknown, string | null]>([
    [{ win: 3, loss: 0, walkover: 0, tieBreaks: 'matchPoints,setRatio' }, null],
    [{ win: -1 }, '"win" must be a whole number from 0 to 10'],
    [
      { tieBreaks: 'matchPoints,coinToss' },
      '"coinToss" is not a tie-break (matchPoints, wins, headToHead, reguDifference, reguRatio, setDifference, setRatio, pointDifference, pointRatio)',
    ],
    [{ tieBreaks: 'wins,wins' }, 'a tie-break is named twice'],
    [{ bonus: 1 }, 'standings rules have no field bonus'],
    ['2,1', 'standings rules are a record'],
  ])('%j: %s', (value, problem) => {
    expect(standingsRulesProblem(value)).toBe(problem);
  });

  it('fills what is not stored from the default, and reads unsound rules as the default', () => {
    expect(readStandingsRules({ win: 3 })).toEqual({ ...DEFAULT_STANDINGS_RULES, win: 3 });
    // One bad field discards the whole record, and `toBe` checks that the default object itself
    // comes back, not a copy.
    expect(readStandingsRules({ win: 'three' })).toBe(DEFAULT_STANDINGS_RULES);
    expect(readStandingsRules(undefined, TEAM_EVENT_STANDINGS_RULES)).toBe(TEAM_EVENT_STANDINGS_RULES);
  });
});
