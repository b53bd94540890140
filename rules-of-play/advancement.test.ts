/*
 * Checks how an event's draw is planned and how its knockout places follow from results, with no
 * server or storage involved. `planEvent` yields the planned fixtures, the helpers attach outcomes
 * to them, `drawState` works out tables and places, and `drawChanges` compares those places with
 * the teams the fixtures hold. The two-pool Regu plan is built once and shared; tests copy its
 * fixtures and leave the plan itself unchanged. Expected teams can be read off their names,
 * because the helper lets the lower name win.
 */
import { describe, expect, it } from 'vitest';
import { drawChanges, drawState, type DrawFixture } from './advancement.js';
import { planEvent } from './draw-plan.js';
import { DEFAULT_STANDINGS_RULES, TEAM_EVENT_STANDINGS_RULES, type Outcome } from './standings.js';

/**
 * The names sort in draw order, which the string comparison in `byDrawOrder` depends on.
 */
const pools = [
  { name: 'A', teams: ['a1', 'a2', 'a3', 'a4'] },
  { name: 'B', teams: ['b1', 'b2', 'b3', 'b4'] },
];
const plan = planEvent({ matchType: 'Regu', pools, knockout: { placesPerPool: 2, thirdPlace: true, plate: true } });

/** The team drawn earlier in its pool wins: a1 tops pool A, a2 is second. */
function byDrawOrder(team1: string, team2: string): Outcome {
  // Plain string order, so across pools an "a" team beats a "b" team: b1 against a2 goes to a2,
  // whatever their places.
  const winner = team1 < team2 ? 'team1' : 'team2';
  return {
    team1,
    team2,
    winner,
    kind: 'played',
    sets:
      winner === 'team1'
        ? [
            [21, 10],
            [21, 10],
          ]
        : [
            [10, 21],
            [10, 21],
          ],
  };
}

/**
 * Turns the shared plan into fixtures with the given results. `results` is called twice for a
 * decided fixture, so it must give the same answer each time. Absent values are left out as
 * properties instead of being set to undefined.
 */
function fixtures(results: (f: (typeof plan)[number]) => Outcome | undefined, started: string[] = []): DrawFixture[] {
  // The plan's order is kept, and a later test relies on it to match fixtures with plan entries by
  // index.
  return plan.map((f) => ({
    key: f.id,
    ...(f.pool ? { pool: f.pool } : {}),
    ...(f.slot ? { slot: f.slot } : {}),
    tie: f.tie,
    ...(f.team1From ? { team1From: f.team1From } : {}),
    ...(f.team2From ? { team2From: f.team2From } : {}),
    ...(f.team1Key ? { team1Key: f.team1Key } : {}),
    ...(f.team2Key ? { team2Key: f.team2Key } : {}),
    started: started.includes(f.id),
    ...(results(f) ? { outcome: results(f)! } : {}),
  }));
}

describe('planEvent', () => {
  it('two pools of four, semi-finals from the places, the third-place match and a Plate', () => {
    // Four teams make 6 pairings, and there are two pools.
    expect(plan.filter((f) => f.pool)).toHaveLength(12);
    expect(plan.filter((f) => f.slot).map((f) => `${f.slot} ${f.stage} ${f.team1From} v ${f.team2From}`)).toEqual([
      'SF1 Semi-Final A1 v B2',
      'SF2 Semi-Final B1 v A2',
      'F Final W:SF1 v W:SF2',
      '3P Hardline L:SF1 v L:SF2',
      'P-SF1 Plate-Semi-Final A3 v B4',
      'P-SF2 Plate-Semi-Final B3 v A4',
      'P-F Plate-Final W:P-SF1 v W:P-SF2',
      'P-3P Plate-Hardline L:P-SF1 v L:P-SF2',
    ]);
    const sf1 = plan.find((f) => f.slot === 'SF1')!;
    // A semi-final waits for all 12 pool matches. Both sides are sorted because only the set of
    // ids matters.
    expect([...sf1.after].sort()).toEqual(
      plan
        .filter((f) => f.pool)
        .map((f) => f.id)
        .sort(),
    );
    expect(plan[0]!.stage).toBe('League (Pool A)');
    // Pools take turns round by round.
    expect(plan.slice(0, 4).map((f) => f.pool)).toEqual(['A', 'A', 'B', 'B']);
  });

  it('a Team event plays each pairing as three regus of one tie', () => {
    const team = planEvent({ matchType: 'Team', pools: [{ name: 'A', teams: ['x', 'y', 'z'] }], knockout: { placesPerPool: 2 } });
    // Three teams make 3 pairings, each played as 3 regus.
    expect(team.filter((f) => f.pool)).toHaveLength(9);
    const final = team.filter((f) => f.slot === 'F');
    expect(final.map((f) => `${f.id} ${f.reguNumber} ${f.tie}`)).toEqual(['F-r1 1 F', 'F-r2 2 F', 'F-r3 3 F']);
  });

  it('a seeded knockout of 5 has its first-round teams and byes written in', () => {
    const seeded = planEvent({ matchType: 'Doubles', pools: [], seeds: ['s1', 's2', 's3', 's4', 's5'], knockout: {} });
    // Shows the team where one is written in and the source otherwise. Only s4 and s5 play a
    // quarter-final; s1, s2 and s3 start in the semi-finals.
    expect(seeded.map((f) => `${f.slot} ${f.team1Key ?? f.team1From} v ${f.team2Key ?? f.team2From}`)).toEqual([
      'QF s4 v s5',
      'SF1 s1 v W:QF',
      'SF2 s2 v s3',
      'F W:SF1 v W:SF2',
    ]);
  });
});

describe('drawState and drawChanges', () => {
  const poolResults = (f: (typeof plan)[number]) => (f.pool ? byDrawOrder(f.team1Key!, f.team2Key!) : undefined);

  it('fills nothing until a pool is complete, then its places', () => {
    // All six matches of pool A are decided and none of pool B, so only the A side of each
    // semi-final is known.
    const half = fixtures((f) => (f.pool === 'A' ? poolResults(f) : undefined));
    const state = drawState({ pools, fixtures: half, rules: DEFAULT_STANDINGS_RULES });
    expect(state.tables.get('A')!.complete).toBe(true);
    expect(state.tables.get('B')!.complete).toBe(false);
    expect(state.places.get('SF1')).toEqual({ team1: 'a1' });
    expect(state.places.get('SF2')).toEqual({ team2: 'a2' });
    // One known side is enough for a change; the other is null because the fixture holds no team
    // there yet.
    expect(drawChanges(half, state, new Set()).find((c) => c.key === 'SF1')).toEqual({ kind: 'teams', key: 'SF1', team1Key: 'a1', team2Key: null });
  });

  it('semi-finals A1 v B2 and B1 v A2, winners to the final and losers to the Hardline', () => {
    const results = (f: (typeof plan)[number]) =>
      poolResults(f) ?? (f.slot === 'SF1' ? byDrawOrder('a1', 'b2') : f.slot === 'SF2' ? byDrawOrder('b1', 'a2') : undefined);
    // The semi-finals already hold their teams, as they would once played. Without this,
    // `drawChanges` would list SF1 and SF2 as well.
    const all = fixtures(results).map((f) =>
      f.key === 'SF1' ? { ...f, team1Key: 'a1', team2Key: 'b2' } : f.key === 'SF2' ? { ...f, team1Key: 'b1', team2Key: 'a2' } : f,
    );
    const state = drawState({ pools, fixtures: all, rules: DEFAULT_STANDINGS_RULES });
    // a1 beats b2 and a2 beats b1, which leaves b2 and b1 for the third-place match.
    expect(state.places.get('F')).toEqual({ team1: 'a1', team2: 'a2' });
    expect(state.places.get('3P')).toEqual({ team1: 'b2', team2: 'b1' });
    expect(state.places.get('P-SF1')).toEqual({ team1: 'a3', team2: 'b4' });
    const changes = drawChanges(all, state, new Set());
    // P-F and P-3P are missing because the Plate semi-finals have no outcome, so neither side of
    // them is known.
    expect(changes.map((c) => c.key)).toEqual(['F', '3P', 'P-SF1', 'P-SF2']);
  });

  it('a correction that flips a pool result moves the right team into a semi-final not started, and marks one started', () => {
    const flipped = (f: (typeof plan)[number]) => {
      // The pair is sorted before comparing, so the match is found whichever team is drawn as team
      // 1.
      const outcome = poolResults(f);
      // b2 now beats b1, and so tops pool B.
      if (outcome && f.pool === 'B' && [f.team1Key, f.team2Key].sort().join() === 'b1,b2') {
        // A copy with only the winner switched; the set scores stay. b2 then has three wins and b1
        // two.
        return { ...outcome, winner: outcome.winner === 'team1' ? 'team2' : 'team1' } satisfies Outcome;
      }
      return outcome;
    };
    const before = fixtures(poolResults).map((f) =>
      f.key === 'SF1' ? { ...f, team1Key: 'a1', team2Key: 'b2' } : f.key === 'SF2' ? { ...f, team1Key: 'b1', team2Key: 'a2' } : f,
    );
    // Knockout entries get undefined from `flipped` and so keep what they had.
    const after = before.map((f, index) => ({ ...f, ...(flipped(plan[index]!) ? { outcome: flipped(plan[index]!)! } : {}) }));
    const state = drawState({ pools, fixtures: after, rules: DEFAULT_STANDINGS_RULES });
    expect(state.places.get('SF1')).toEqual({ team1: 'a1', team2: 'b1' });
    // Filtered because the Plate semi-finals, whose teams were never written in, are reported too.
    expect(drawChanges(after, state, new Set()).filter((c) => c.key.startsWith('SF'))).toEqual([
      { kind: 'teams', key: 'SF1', team1Key: 'a1', team2Key: 'b1' },
      { kind: 'teams', key: 'SF2', team1Key: 'b2', team2Key: 'a2' },
    ]);
    // `drawState` does not look at `started`, so the state worked out above still holds for this
    // copy.
    const started = after.map((f) => (f.key === 'SF1' ? { ...f, started: true } : f));
    const marked = drawChanges(started, state, new Set()).find((c) => c.key === 'SF1');
    expect(marked).toEqual({ kind: 'conflict', key: 'SF1', team1Key: 'a1', team2Key: 'b1' });
    // Marked once; once the organiser has put the teams in, the mark goes.
    expect(drawChanges(started, state, new Set(['SF1'])).find((c) => c.key === 'SF1')).toBeUndefined();
    const settled = started.map((f) => (f.key === 'SF1' ? { ...f, team2Key: 'b1' } : f));
    // SF1 must still be in the set of marked fixtures: teams that agree on an unmarked fixture
    // give no change at all.
    expect(drawChanges(settled, state, new Set(['SF1'])).find((c) => c.key === 'SF1')).toEqual({ kind: 'settled', key: 'SF1' });
  });

  it('a Team event advances by ties, decided on regus', () => {
    const teamPools = [{ name: 'A', teams: ['x', 'y'] }];
    const team = planEvent({ matchType: 'Team', pools: teamPools, knockout: { placesPerPool: 2 } });
    // x wins the first regu and y the other two, so y takes the tie 2-1. The keys must equal the
    // planned fixture ids, or the outcomes are never attached.
    const regus: Record<string, Outcome> = {
      'A-1-1-r1': byDrawOrder('x', 'y'),
      'A-1-1-r2': { ...byDrawOrder('x', 'y'), winner: 'team2' },
      'A-1-1-r3': { ...byDrawOrder('x', 'y'), winner: 'team2' },
    };
    // Built by hand because `fixtures` is bound to the shared Regu plan.
    const draw: DrawFixture[] = team.map((f) => ({
      key: f.id,
      tie: f.tie,
      started: false,
      ...(f.pool
        ? { pool: f.pool, team1Key: f.team1Key!, team2Key: f.team2Key! }
        : { slot: f.slot!, team1From: f.team1From!, team2From: f.team2From! }),
      ...(regus[f.id] ? { outcome: regus[f.id]! } : {}),
    }));
    // With `teamEvent` the three regus are judged as one tie. Without it the first regu alone
    // would stand for the tie, and x would come out on top.
    const state = drawState({ pools: teamPools, fixtures: draw, rules: TEAM_EVENT_STANDINGS_RULES, teamEvent: true });
    expect(state.tables.get('A')!.rows.map((r) => [r.team, r.regusWon])).toEqual([
      ['y', 2],
      ['x', 1],
    ]);
    // The regus of the final share their sources, so the second one gets the same two teams as its
    // tie.
    expect(state.places.get('F-r2')).toEqual({ team1: 'y', team2: 'x' });
  });
});
