/*
 * Checks the rows, tables and brackets built for display from raw match and draw records. The
 * schedule cases share one list of rows, computed once from fixtures given out of order, and pass
 * it on to the court views. The standings and bracket cases share one draw with a pool match and a
 * final, so each view has to pick out the matches that belong to it.
 */
import { describe, expect, it } from 'vitest';
import { finishedSets } from '../../rules-of-play/testing/finished-sets.js';
import { bracketViews, byCourt, onCourtsNow, scheduleRows, standingsTables, type Keyed } from './draw-views.js';

const at = (hour: number) => new Date(Date.UTC(2027, 0, 2, hour)).toISOString();
/**
 * `fields` is spread last and overrides the defaults, even with `undefined`: that is how m5 loses
 * its team names and falls back to its sources.
 */
const fixture = (key: string, court: string, hour: number, fields: Record<string, unknown> = {}): Keyed => ({
  $key: key,
  status: 'Scheduled',
  court,
  scheduledAt: at(hour),
  matchType: 'Regu',
  pool: 'League (Pool A)',
  team1Name: 'Orbel Tigers',
  team2Name: 'Salem Rovers',
  ...fields,
});

describe('scheduleRows', () => {
  // The `unplanned` match has neither a time nor a court, so it gets no row although it is live.
  const rows = scheduleRows([
    fixture('m3', 'Court 1', 11),
    fixture('m1', 'Court 1', 9, { status: 'completed', wonBy: 'Salem Rovers', resultKind: 'walkover', resultReason: 'Orbel Tigers did not come' }),
    fixture('m2', 'Court 1', 10, {
      status: 'Live',
      currentSet: 'set2',
      ...finishedSets([
        [21, 10],
        [9, 6],
      ]),
    }),
    fixture('m4', 'Court 2', 12),
    fixture('m5', 'Court 2', 13, { team1Name: undefined, team2Name: undefined, team1From: 'A1', team2From: 'W:SF2', pool: 'Final' }),
    { $key: 'unplanned', status: 'Live', team1Name: 'X', team2Name: 'Y' },
  ]);

  it("orders by time and marks each court's live match and its next one", () => {
    // m5 stays unmarked because m4 is the earlier scheduled fixture on Court 2.
    expect(rows.map((row) => [row.key, row.mark ?? ''])).toEqual([
      ['m1', ''],
      ['m2', 'Live'],
      ['m3', 'Next'],
      ['m4', 'Next'],
      ['m5', ''],
    ]);
    expect(rows.find((row) => row.key === 'm2')!.score).toBe('Set 2 · 9 - 6');
    // The live m2 goes before m3 on Court 1. Court 2 has no live match, so its next one, m4,
    // stands in.
    expect(onCourtsNow(rows).map((row) => row.key)).toEqual(['m2', 'm4']);
    expect(byCourt(rows).map((group) => [group.court, group.rows.length])).toEqual([
      ['Court 1', 3],
      ['Court 2', 2],
    ]);
  });

  it('shows a walkover with its reason, and places not yet known by where they come from', () => {
    expect(rows[0]!.result).toBe('Won by Salem Rovers, Walkover: Orbel Tigers did not come');
    expect(rows.at(-1)!.teams).toBe('A1 v Winner SF2');
  });
});

describe('standingsTables and bracketViews', () => {
  const draw = { events: { regu: { name: 'Regu', matchType: 'Regu', pools: { A: { teams: { a: 1, b: 2 } } } } } };
  const teams = { a: { name: 'Orbel Tigers' }, b: { name: 'Salem Rovers' } };
  // m1 has no slot and stays out of the bracket. It has no team names either, so the table has to
  // take them from `teams`.
  const matches = {
    m1: {
      eventKey: 'regu',
      pool: 'League (Pool A)',
      status: 'completed',
      currentSet: 'set2',
      team1Key: 'a',
      team2Key: 'b',
      ...finishedSets([
        [15, 21],
        [19, 21],
      ]),
    },
    m2: {
      eventKey: 'regu',
      pool: 'Final',
      slot: 'F',
      status: 'completed',
      currentSet: 'set2',
      team1From: 'A1',
      team2From: 'A2',
      team1Key: 'b',
      team2Key: 'a',
      team1Name: 'Salem Rovers',
      team2Name: 'Orbel Tigers',
      wonBy: 'Orbel Tigers',
      ...finishedSets([
        [10, 21],
        [12, 21],
      ]),
    },
  };

  it('a table per pool with names, and what decided each place', () => {
    const [table] = standingsTables(draw, matches, teams);
    expect(table).toMatchObject({ event: 'Regu', pool: 'A', complete: true });
    expect(table!.rows.map((row) => [row.name, row.matchPoints, row.decidedText])).toEqual([
      ['Salem Rovers', 2, 'Match points'],
      ['Orbel Tigers', 1, 'Match points'],
    ]);
  });

  it('the bracket by rounds, its winner marked, with the sets won', () => {
    const [view] = bracketViews(draw, matches);
    // The loser shows 0 sets, not a missing count, because sets have been played.
    expect(view!.brackets[0]!.rounds[0]!.matches[0]!.sides).toEqual([
      { name: 'Salem Rovers', place: { kind: 'team', name: 'Salem Rovers' }, won: false, sets: 0 },
      { name: 'Orbel Tigers', place: { kind: 'team', name: 'Orbel Tigers' }, won: true, sets: 2 },
    ]);
  });
});
