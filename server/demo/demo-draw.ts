import {
  DEFAULT_STANDINGS_RULES,
  drawState,
  fixtureRecords,
  matchOutcome,
  planEvent,
  scheduleFixtures,
  schedulables,
  type DrawFixture,
  type Placement,
} from '../../rules-of-play/index.js';
import { DemoClock } from './demo-keys.js';
import { demoMatch, type DemoNode, type DemoPlayer, type Side } from './demo-matches.js';
import { DEMO_CLUBS, REFEREES } from './demo-people.js';
import { DemoRandom } from './demo-random.js';
import { DEMO_ASSETS } from './demo-resources.js';

/** The demo's tournament with a whole draw: a regu event of eight clubs in two pools, then the knockout. */
export const DRAW_TOURNAMENT = { key: 'orbelopen', title: 'Orbel Open', venue: 'Orbel Sports Complex, Chennai' } as const;

/** Its randomness of its own: the other tournaments of the demo stay exactly as they were. */
const DRAW_SEED = 20270102;
const EVENT_KEY = 'regu';
const COURTS = ['Court 1', 'Court 2'];
const SLOT_MINUTES = 40;
const REST_MINUTES = 40;
const DAY = 86_400_000;

/** Who wins each pool match: the club drawn earlier in its pool, except in these upsets (by fixture id). */
const UPSETS = new Set(['A-2-1', 'B-3-2']);

export interface DrawDemoInput {
  /** Clubs by index, each with its team key in this tournament and its players. */
  side(clubIndex: number): { key: string; name: string; players: DemoPlayer[] };
  scorerUid: string;
  /** Midnight (UTC) of the day the demo is seeded: the pools were played the day before, the knockout is today. */
  today: number;
}

/**
 * The draw of the demo's Orbel Open: yesterday both pools were played out; today the first
 * semi-final is over, the second is live on Court 2, and the final and the Hardline wait on the
 * schedule, their places filled as far as the results go.
 */
export function drawDemo(input: DrawDemoInput, clock: DemoClock, random: DemoRandom): { matches: DemoNode; draw: DemoNode } {
  const clubs = DEMO_CLUBS.map((_, index) => index);
  const pools = [
    { name: 'A', teams: [0, 2, 4, 6].map((club) => input.side(club).key) },
    { name: 'B', teams: [1, 3, 5, 7].map((club) => input.side(club).key) },
  ];
  const plan = planEvent({ matchType: 'Regu', pools, knockout: { placesPerPool: 2, thirdPlace: true } });
  // Day one from 09:00 in Chennai (03:30 UTC); the knockout from 10:00 today.
  const yesterday = input.today - DAY + 3.5 * 3_600_000;
  const pooled = scheduleFixtures(schedulables(plan.filter((fixture) => fixture.pool)), {
    courts: COURTS,
    sessions: [{ start: yesterday, end: yesterday + 9 * 3_600_000 }],
    slotMinutes: SLOT_MINUTES,
    restMinutes: REST_MINUTES,
  });
  const knockoutStart = input.today + 4.5 * 3_600_000;
  const knockoutUnits = schedulables(plan.filter((fixture) => fixture.slot));
  const inKnockout = new Set(knockoutUnits.map((unit) => unit.key));
  // The pools were yesterday: today's schedule waits only for today's matches.
  const knockout = scheduleFixtures(
    knockoutUnits.map((unit) => ({ ...unit, after: (unit.after ?? []).filter((id) => inKnockout.has(id)) })),
    {
      courts: COURTS,
      sessions: [{ start: knockoutStart, end: knockoutStart + 8 * 3_600_000 }],
      slotMinutes: SLOT_MINUTES,
      restMinutes: REST_MINUTES,
    },
  );
  const placements = new Map<string, Placement>([...pooled.placed, ...knockout.placed].map((placement) => [placement.key, placement]));
  const byKey = new Map(clubs.map((club) => [input.side(club).key, club]));
  const keys = new Map(plan.map((fixture) => [fixture.id, clock.keyAt(input.today - 3 * DAY + plan.indexOf(fixture) * 60_000)]));
  const records = fixtureRecords({
    eventKey: EVENT_KEY,
    matchType: 'Regu',
    fixtures: plan,
    placements,
    keys,
    teamName: (key) => DEMO_CLUBS[byKey.get(key)!]?.name,
    slotMinutes: SLOT_MINUTES,
  });

  const matches: DemoNode = {};
  const play = (id: string, team1: string, team2: string, setWinners: Side[], live?: [number, number]) => {
    const at = placements.get(id)!.at;
    const { match } = demoMatch(
      {
        matchType: 'Regu',
        pool: String(records.get(id)!['pool']),
        start: new Date(at).toISOString(),
        location: DRAW_TOURNAMENT.venue,
        referees: [REFEREES[random.between(0, 3)]!, REFEREES[random.between(4, 7)]!],
        team1: input.side(byKey.get(team1)!),
        team2: input.side(byKey.get(team2)!),
        setWinners,
        ...(live ? { live: { score: live } } : {}),
        scorerUid: input.scorerUid,
        tossWinner: random.chance(0.5) ? 'team1' : 'team2',
        chosen: random.chance(0.5) ? 'Side' : 'Service',
      },
      clock,
      random,
    );
    // The fixture keeps its key, place and time in the draw; the match played there fills it.
    const { orderKey: _orderKey, ...played } = match as DemoNode & { orderKey?: unknown };
    void _orderKey;
    matches[keys.get(id)!] = { ...(records.get(id) as DemoNode), ...played, team1Key: team1, team2Key: team2 };
  };
  const winners = (first: Side, three: boolean): Side[] => {
    const other: Side = first === 'team1' ? 'team2' : 'team1';
    return three ? [first, other, first] : [first, first];
  };

  for (const fixture of plan.filter((f) => f.pool)) {
    const drawnFirst = pools.find((pool) => pool.name === fixture.pool)!.teams;
    const favourite = drawnFirst.indexOf(fixture.team1Key!) < drawnFirst.indexOf(fixture.team2Key!);
    const first: Side = favourite !== UPSETS.has(fixture.id) ? 'team1' : 'team2';
    play(fixture.id, fixture.team1Key!, fixture.team2Key!, winners(first, random.chance(0.35)));
  }
  const fixtures = (): DrawFixture[] =>
    plan.map((fixture) => {
      const match = matches[keys.get(fixture.id)!] as DemoNode | undefined;
      const outcome = matchOutcome(match);
      return {
        key: fixture.id,
        ...(fixture.pool ? { pool: fixture.pool } : { slot: fixture.slot! }),
        ...(fixture.team1From ? { team1From: fixture.team1From } : {}),
        ...(fixture.team2From ? { team2From: fixture.team2From } : {}),
        started: match !== undefined,
        ...(outcome ? { outcome } : {}),
      };
    });
  const placesNow = () => drawState({ pools, fixtures: fixtures(), rules: DEFAULT_STANDINGS_RULES }).places;
  const semis = placesNow();
  const sf1 = semis.get('SF1')!;
  const sf2 = semis.get('SF2')!;
  play('SF1', sf1.team1!, sf1.team2!, winners('team1', true));
  play('SF2', sf2.team1!, sf2.team2!, ['team2'], [17, 15]);
  const later = placesNow();
  for (const id of ['F', '3P']) {
    const record = { ...(records.get(id) as DemoNode) };
    const place = later.get(id) ?? {};
    for (const side of ['team1', 'team2'] as const) {
      const team = place[side];
      if (team) Object.assign(record, { [`${side}Key`]: team, [`${side}Name`]: DEMO_CLUBS[byKey.get(team)!]!.name });
    }
    matches[keys.get(id)!] = record;
  }

  const draw: DemoNode = {
    events: {
      [EVENT_KEY]: {
        name: 'Regu',
        matchType: 'Regu',
        legs: 1,
        pools: Object.fromEntries(
          pools.map((pool) => [pool.name, { teams: Object.fromEntries(pool.teams.map((team, index) => [team, index + 1])) }]),
        ),
        knockout: { placesPerPool: 2, thirdPlace: true, plate: false },
        standings: {
          win: DEFAULT_STANDINGS_RULES.win,
          loss: DEFAULT_STANDINGS_RULES.loss,
          walkover: DEFAULT_STANDINGS_RULES.walkover,
          tieBreaks: DEFAULT_STANDINGS_RULES.tieBreaks.join(','),
        },
      },
    },
  };
  return { matches, draw };
}

/** The teams of the draw tournament: every club, with its crest. */
export function drawTeams(clock: DemoClock, today: number): { teams: DemoNode; keyOf: Map<number, string> } {
  const teams: DemoNode = {};
  const keyOf = new Map<number, string>();
  DEMO_CLUBS.forEach((club, index) => {
    const key = clock.keyAt(today - 10 * DAY + index * 60_000);
    keyOf.set(index, key);
    teams[key] = { name: club.name, logoUrl: `${DEMO_ASSETS}/crests/${club.slug}.svg` };
  });
  return { teams, keyOf };
}

export function drawRandom(): { random: DemoRandom; clock: DemoClock } {
  const random = new DemoRandom(DRAW_SEED);
  return { random, clock: new DemoClock(random) };
}
