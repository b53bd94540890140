/**
 * The organiser's set-up of an event as records: the event under `draw/events/<eventKey>` and its
 * fixtures, scheduled onto the courts and days, as match records.
 */
import {
  DEFAULT_STANDINGS_RULES,
  MAX_KNOCKOUT_ENTRANTS,
  MAX_MATCH_POINTS,
  MAX_POOL_TEAMS,
  TEAM_EVENT,
  TEAM_EVENT_STANDINGS_RULES,
  delayCourt,
  fixtureRecords,
  planEvent,
  scheduleFixtures,
  schedulables,
  standingsRulesProblem,
  type DrawPool,
  type Placement,
  type TieBreak,
} from '../../../rules-of-play/index.js';

export interface SetupForm {
  name: string;
  matchType: string;
  /** Entrants in seed order. */
  entrants: string[];
  poolCount: number;
  /** "seeded": snake seeding into the pools; "hand": `poolOf` says. */
  drawing: 'seeded' | 'hand';
  poolOf: Record<string, string>;
  legs: 1 | 2;
  placesPerPool: number;
  thirdPlace: boolean;
  plate: boolean;
  win: number;
  loss: number;
  walkover: number;
  tieBreaks: (TieBreak | '')[];
  courts: string;
  /** yyyy-mm-dd of the first day, local. */
  firstDay: string;
  days: number;
  /** hh:mm, local. */
  dayStart: string;
  dayEnd: string;
  slotMinutes: number;
  restMinutes: number;
}

export function defaultForm(matchType = 'Regu'): SetupForm {
  const rules = matchType === TEAM_EVENT ? TEAM_EVENT_STANDINGS_RULES : DEFAULT_STANDINGS_RULES;
  return {
    name: matchType,
    matchType,
    entrants: [],
    poolCount: 2,
    drawing: 'seeded',
    poolOf: {},
    legs: 1,
    placesPerPool: 2,
    thirdPlace: true,
    plate: false,
    win: rules.win,
    loss: rules.loss,
    walkover: rules.walkover,
    tieBreaks: [...rules.tieBreaks, ''],
    courts: 'Court 1, Court 2',
    firstDay: new Date().toISOString().slice(0, 10),
    days: 2,
    dayStart: '09:00',
    dayEnd: '18:00',
    slotMinutes: 40,
    restMinutes: 20,
  };
}

const POOL_NAMES = 'ABCDEFGHIJKLMNOP';
/** Pools one event may have: the letters a stage name can carry. */
export const MAX_POOLS = POOL_NAMES.length;
/** Days a draw is spread over: a tournament, not a season. */
export const MAX_DAYS = 14;

/** Teams a pool is drawn for when the organiser leaves the number of pools to the form: a morning of matches each. */
const TEAMS_PER_POOL = 4;
/** Up to this many teams play one pool: split, they would make pools of two, one match each. */
const ONE_POOL_UP_TO = 5;

/**
 * The format the form proposes for a number of teams, until the organiser sets it: two to five
 * teams play one pool (two of them need no final: their one match decides; three to five send
 * the top two to a final); more are drawn into pools of about four whose top two go through, with
 * a third-place match once there are semi-finals.
 */
export function suggestedFormat(teams: number): Pick<SetupForm, 'poolCount' | 'placesPerPool' | 'thirdPlace'> {
  const poolCount = teams <= ONE_POOL_UP_TO ? 1 : Math.min(MAX_POOLS, Math.ceil(teams / TEAMS_PER_POOL));
  const placesPerPool = teams <= 2 ? 0 : 2;
  return { poolCount, placesPerPool, thirdPlace: poolCount * placesPerPool >= 4 };
}

/** Seeds snake into the pools (1 → A, 2 → B, 3 → B, 4 → A …), so each pool has its share of the strong. */
export function drawPools(form: SetupForm): DrawPool[] {
  const count = Math.max(0, Math.min(MAX_POOLS, Math.floor(form.poolCount)));
  const pools = Array.from({ length: count }, (_, index) => ({ name: POOL_NAMES[index]!, teams: [] as string[] }));
  if (count === 0) return [];
  form.entrants.forEach((team, index) => {
    if (form.drawing === 'hand') {
      const pool = pools.find((p) => p.name === form.poolOf[team]);
      pool?.teams.push(team);
      return;
    }
    const lap = Math.floor(index / count);
    const place = index % count;
    pools[lap % 2 === 0 ? place : count - 1 - place]!.teams.push(team);
  });
  return pools;
}

export function sessionsOf(form: SetupForm): { start: number; end: number }[] {
  const days = Math.max(1, Math.min(MAX_DAYS, Math.floor(form.days)));
  return Array.from({ length: days }, (_, index) => {
    const day = new Date(`${form.firstDay}T00:00`);
    day.setDate(day.getDate() + index);
    const local = (time: string) => {
      const [h, m] = time.split(':').map(Number);
      const at = new Date(day);
      at.setHours(h ?? 0, m ?? 0, 0, 0);
      return at.getTime();
    };
    return { start: local(form.dayStart), end: local(form.dayEnd) };
  });
}

export function courtsOf(form: SetupForm): string[] {
  return [
    ...new Set(
      form.courts
        .split(',')
        .map((court) => court.trim())
        .filter(Boolean),
    ),
  ];
}

/** Why the form cannot make a draw yet: a key of the page's words with what it names. */
export interface SetupProblem {
  readonly key:
    | 'noName'
    | 'twoTeams'
    | 'everyTeamPooled'
    | 'poolOfTwo'
    | 'poolAtMost'
    | 'knockoutAtMost'
    | 'moreThrough'
    | 'oneCourt'
    | 'matchMinutes'
    | 'days'
    | 'pointsRange'
    | 'tieBreakTwice'
    | 'rules';
  readonly params?: Readonly<Record<string, string | number>>;
}

/** Why the form cannot make a draw yet, or null. */
export function setupProblem(form: SetupForm): SetupProblem | null {
  if (!form.name.trim()) return { key: 'noName' };
  if (form.entrants.length < 2) return { key: 'twoTeams' };
  const pools = drawPools(form);
  if (form.drawing === 'hand' && pools.reduce((n, pool) => n + pool.teams.length, 0) !== form.entrants.length) return { key: 'everyTeamPooled' };
  if (pools.some((pool) => pool.teams.length < 2)) return { key: 'poolOfTwo' };
  if (pools.some((pool) => pool.teams.length > MAX_POOL_TEAMS)) return { key: 'poolAtMost', params: { max: MAX_POOL_TEAMS } };
  if (!pools.length && form.entrants.length > MAX_KNOCKOUT_ENTRANTS) return { key: 'knockoutAtMost', params: { max: MAX_KNOCKOUT_ENTRANTS } };
  if (pools.length && form.placesPerPool > Math.min(...pools.map((pool) => pool.teams.length))) return { key: 'moreThrough' };
  if (courtsOf(form).length === 0) return { key: 'oneCourt' };
  if (!(form.slotMinutes > 0)) return { key: 'matchMinutes' };
  if (!/^\d{4}-\d{2}-\d{2}$/.test(form.firstDay) || !(form.dayEnd > form.dayStart)) return { key: 'days' };
  if ([form.win, form.loss, form.walkover].some((points) => !Number.isInteger(points) || points < 0 || points > MAX_MATCH_POINTS))
    return { key: 'pointsRange', params: { max: MAX_MATCH_POINTS } };
  const named = form.tieBreaks.filter(Boolean);
  if (new Set(named).size !== named.length) return { key: 'tieBreakTwice' };
  const other = standingsRulesProblem(standingsOf(form));
  return other ? { key: 'rules', params: { reason: other } } : null;
}

export function standingsOf(form: SetupForm): { win: number; loss: number; walkover: number; tieBreaks: string } {
  return { win: form.win, loss: form.loss, walkover: form.walkover, tieBreaks: form.tieBreaks.filter(Boolean).join(',') };
}

export interface GeneratedDraw {
  event: Record<string, unknown>;
  matches: Record<string, Record<string, unknown>>;
  unplaced: number;
}

export function generateDraw(form: SetupForm, teamName: (key: string) => string | undefined, newKey: () => string): GeneratedDraw {
  const pools = drawPools(form);
  const knockout = { placesPerPool: pools.length ? form.placesPerPool : 0, thirdPlace: form.thirdPlace, plate: form.plate };
  const fixtures = planEvent({ matchType: form.matchType, pools, legs: form.legs, ...(pools.length ? {} : { seeds: form.entrants }), knockout });
  const { placed, unplaced } = scheduleFixtures(schedulables(fixtures), {
    courts: courtsOf(form),
    sessions: sessionsOf(form),
    slotMinutes: form.slotMinutes,
    restMinutes: form.restMinutes,
  });
  const keys = new Map(fixtures.map((fixture) => [fixture.id, newKey()]));
  const eventKey = newKey();
  const records = fixtureRecords({
    eventKey,
    matchType: form.matchType,
    fixtures,
    placements: new Map<string, Placement>(placed.map((placement) => [placement.key, placement])),
    keys,
    teamName,
    slotMinutes: form.slotMinutes,
  });
  const event = {
    name: form.name.trim(),
    matchType: form.matchType,
    legs: form.legs,
    pools: Object.fromEntries(pools.map((pool) => [pool.name, { teams: Object.fromEntries(pool.teams.map((team, index) => [team, index + 1])) }])),
    knockout,
    standings: standingsOf(form),
    entrants: Object.fromEntries(form.entrants.map((team, index) => [team, index + 1])),
  };
  const matches = Object.fromEntries([...records].map(([id, record]) => [keys.get(id)!, record]));
  return { event: { [eventKey]: event }, matches, unplaced: unplaced.length };
}

/** The moves that delay `court` by `minutes` from now on. */
export function courtDelay(
  matches: readonly (Record<string, unknown> & { $key: string })[],
  court: string,
  minutes: number,
  now: number,
): Record<string, unknown> {
  const timed = matches
    .filter((match) => typeof match['scheduledAt'] === 'string' && typeof match['court'] === 'string')
    .map((match) => ({
      key: match.$key,
      court: match['court'] as string,
      at: Date.parse(match['scheduledAt'] as string),
      started: match['status'] !== 'Scheduled',
    }));
  const fields: Record<string, unknown> = {};
  for (const { key, at } of delayCourt(timed, court, minutes, now)) {
    const iso = new Date(at).toISOString();
    fields[`${key}/scheduledAt`] = iso;
    fields[`${key}/dateTime`] = iso;
  }
  return fields;
}
