/*
 * Tests placing fixtures on courts, delaying a court and finding clashes. A drawn event of two
 * pools and a knockout is scheduled twice, once with ample sessions and once with too little court
 * time; its placements are also fed to scheduleClashes, so the two functions check one another.
 * The other tests use small hand-made timetables with times in minutes from day1.
 */
import { describe, expect, it } from 'vitest';
import { planEvent } from './draw-plan.js';
import { delayCourt, scheduleClashes, scheduleFixtures, type Schedulable } from './schedule.js';

const MIN = 60_000;
const day1 = Date.UTC(2027, 0, 2, 9);
const day2 = Date.UTC(2027, 0, 3, 9);
/**
 * Gives text such as 01-03T09:00 in UTC, which sorts in time order within one year.
 */
const at = (t: number) => new Date(t).toISOString().slice(5, 16);

describe('scheduleFixtures', () => {
  const plan = planEvent({
    matchType: 'Regu',
    pools: [
      { name: 'A', teams: ['a1', 'a2', 'a3', 'a4'] },
      { name: 'B', teams: ['b1', 'b2', 'b3', 'b4'] },
    ],
    knockout: { placesPerPool: 2, thirdPlace: true },
  });
  // Knockout places still open have no team key and are dropped, so for those matches the order
  // rests on `after` alone.
  const fixtures: Schedulable[] = plan.map((f) => ({ key: f.id, teams: [f.team1Key, f.team2Key].filter((t): t is string => !!t), after: f.after }));

  it('8 teams on 2 courts over two days: courts used together, rest kept, knockout after the pools', () => {
    // Four hours hold six slots of 40 minutes per court, 12 a day on both courts, so 16 matches
    // must run into the second day.
    const { placed, unplaced } = scheduleFixtures(fixtures, {
      courts: ['Court 1', 'Court 2'],
      sessions: [
        { start: day1, end: day1 + 4 * 60 * MIN },
        { start: day2, end: day2 + 4 * 60 * MIN },
      ],
      slotMinutes: 40,
      restMinutes: 40,
    });
    expect(unplaced).toEqual([]);
    expect(placed).toHaveLength(16);
    const byKey = new Map(placed.map((p) => [p.key, p]));
    const withTeams = placed.map((p) => ({ ...p, started: false, teams: fixtures.find((f) => f.key === p.key)!.teams }));
    // A fixture without known teams cannot show a rest clash here, which is why the knockout waits
    // are checked by their times further down.
    expect(scheduleClashes(withTeams, 40)).toEqual([]);
    // The first round fills both courts at the first slot.
    expect(
      placed
        .filter((p) => p.at === day1)
        .map((p) => p.court)
        .sort(),
    ).toEqual(['Court 1', 'Court 2']);
    const lastPool = Math.max(...plan.filter((f) => f.pool).map((f) => byKey.get(f.id)!.end));
    expect(byKey.get('SF1')!.at).toBeGreaterThanOrEqual(lastPool + 40 * MIN);
    expect(byKey.get('F')!.at).toBeGreaterThanOrEqual(byKey.get('SF2')!.end + 40 * MIN);
    // A fixture never runs past its session: what does not fit goes to the next day.
    for (const p of placed) expect(p.end <= day1 + 240 * MIN || p.at >= day2).toBe(true);
    expect(at(byKey.get('F')!.at) > '01-03').toBe(true);
  });

  it('leaves what does not fit, and a fixture waiting for one that did not fit', () => {
    const { placed, unplaced } = scheduleFixtures(fixtures, {
      courts: ['Court 1'],
      sessions: [{ start: day1, end: day1 + 120 * MIN }],
      slotMinutes: 30,
      restMinutes: 0,
    });
    // One court for 120 minutes has four slots of 30. An unplaced fixture records no end, so
    // whatever waits for it stays unplaced too.
    expect(placed).toHaveLength(4);
    expect(unplaced).toContain('F');
  });

  it('a Team tie takes a slot per regu on its court', () => {
    const { placed } = scheduleFixtures(
      [
        { key: 'tie', teams: ['x', 'y'], slots: 3 },
        { key: 'next', teams: ['x', 'z'] },
      ],
      { courts: ['Court 1', 'Court 2'], sessions: [{ start: day1, end: day1 + 600 * MIN }], slotMinutes: 30, restMinutes: 15 },
    );
    // The tie ends at 3 * 30 = 90 minutes and x is rested at 105, which the 30-minute grid rounds
    // up to 120. Both courts offer 120 then, and on equal times the court listed first wins.
    expect(placed.map((p) => [p.key, p.court, (p.at - day1) / MIN])).toEqual([
      ['tie', 'Court 1', 0],
      ['next', 'Court 1', 120],
    ]);
  });

  it.each([
    [{ courts: [], sessions: [], slotMinutes: 30, restMinutes: 0 }, /no court/],
    [{ courts: ['Court 1'], sessions: [], slotMinutes: 0, restMinutes: 0 }, /minutes/],
  ])('refuses %j', (options, error) => {
    // The options are checked before any placing, so an empty fixture list is enough to reach both
    // errors.
    expect(() => scheduleFixtures([], options)).toThrow(error);
  });
});

describe('delayCourt and scheduleClashes', () => {
  const timed = [
    { key: 'm1', court: 'Court 3', at: day1, started: true },
    { key: 'm2', court: 'Court 3', at: day1 + 40 * MIN, started: false },
    { key: 'm3', court: 'Court 3', at: day1 + 80 * MIN, started: false },
    { key: 'm4', court: 'Court 1', at: day1 + 80 * MIN, started: false },
  ];

  it('moves only the court’s fixtures still to start, from then on', () => {
    // m1 has started and m4 is on another court, so neither is returned; m2 goes from 40 to 55
    // minutes and m3 from 80 to 95.
    expect(delayCourt(timed, 'Court 3', 15, day1 + 30 * MIN)).toEqual([
      { key: 'm2', at: day1 + 55 * MIN },
      { key: 'm3', at: day1 + 95 * MIN },
    ]);
  });

  it('finds a court booked twice and a team without its rest', () => {
    const clashes = scheduleClashes(
      [
        { key: 'm1', court: 'Court 1', at: day1, end: day1 + 40 * MIN, started: false, teams: ['x', 'y'] },
        { key: 'm2', court: 'Court 1', at: day1 + 30 * MIN, end: day1 + 70 * MIN, started: false, teams: ['z', 'w'] },
        { key: 'm3', court: 'Court 2', at: day1 + 50 * MIN, end: day1 + 90 * MIN, started: false, teams: ['x', 'w'] },
      ],
      20,
    );
    // Pairs come in order of start. m3 starts at 50, before x is rested at 40 + 20 = 60 and before
    // w is rested at 70 + 20 = 90; m1 and m2 share no team, so they clash on the court alone.
    expect(clashes).toEqual([
      { keys: ['m1', 'm2'], reason: 'court' },
      { keys: ['m1', 'm3'], reason: 'rest', team: 'x' },
      { keys: ['m2', 'm3'], reason: 'rest', team: 'w' },
    ]);
  });
});
