/**
 * Fixtures onto courts and times. Sessions are the playing hours of each day; a fixture takes
 * one slot (a Team event tie takes a slot per regu, played one after the other on its court).
 * Fixtures are placed in the order given, each at the earliest time a court is free, its teams
 * have had their rest since their last match, and the fixtures it waits for (a knockout match
 * waits for the matches that give its teams) are over with that rest too.
 */

export interface Session {
  /** Milliseconds since the epoch. */
  readonly start: number;
  readonly end: number;
}

export interface Schedulable {
  readonly key: string;
  /** Teams known now; a knockout place still open has none. */
  readonly teams: readonly string[];
  /** Keys of fixtures that must be over first. */
  readonly after?: readonly string[];
  /** Slots it takes one after the other on its court (the regus of a tie): 1 when absent. */
  readonly slots?: number;
}

export interface ScheduleOptions {
  readonly courts: readonly string[];
  readonly sessions: readonly Session[];
  readonly slotMinutes: number;
  readonly restMinutes: number;
}

export interface Placement {
  readonly key: string;
  readonly court: string;
  /** Start of its first slot, ms. */
  readonly at: number;
  readonly end: number;
}

export interface ScheduleResult {
  readonly placed: Placement[];
  /** Fixtures that did not fit into the sessions, in the order given. */
  readonly unplaced: string[];
}

const MINUTE = 60_000;

/** Fixtures one generation may place: more is a mistake in the draw, not a tournament. */
export const MAX_SCHEDULED_FIXTURES = 2_000;

export function scheduleFixtures(fixtures: readonly Schedulable[], options: ScheduleOptions): ScheduleResult {
  if (fixtures.length > MAX_SCHEDULED_FIXTURES) throw new Error(`at most ${MAX_SCHEDULED_FIXTURES} fixtures are scheduled at once`);
  if (!(options.slotMinutes > 0)) throw new Error('a slot lasts some minutes');
  if (options.courts.length === 0) throw new Error('there is no court to play on');
  const slot = options.slotMinutes * MINUTE;
  const rest = Math.max(0, options.restMinutes) * MINUTE;
  const sessions = [...options.sessions].filter((session) => session.end > session.start).sort((a, b) => a.start - b.start);
  const courtFree = new Map(options.courts.map((court) => [court, sessions[0]?.start ?? 0]));
  const teamReady = new Map<string, number>();
  const ends = new Map<string, number>();
  const placed: Placement[] = [];
  const unplaced: string[] = [];

  for (const fixture of fixtures) {
    const length = (fixture.slots ?? 1) * slot;
    let earliest = 0;
    let waiting = false;
    for (const key of fixture.after ?? []) {
      const end = ends.get(key);
      if (end === undefined) waiting = true;
      else earliest = Math.max(earliest, end + rest);
    }
    for (const team of fixture.teams) earliest = Math.max(earliest, teamReady.get(team) ?? 0);
    let best: Placement | undefined;
    if (!waiting) {
      for (const court of options.courts) {
        const at = fitInSessions(sessions, Math.max(earliest, courtFree.get(court)!), length, slot);
        if (at !== undefined && (!best || at < best.at)) best = { key: fixture.key, court, at, end: at + length };
      }
    }
    if (!best) {
      unplaced.push(fixture.key);
      continue;
    }
    placed.push(best);
    ends.set(fixture.key, best.end);
    courtFree.set(best.court, best.end);
    for (const team of fixture.teams) teamReady.set(team, best.end + rest);
  }
  return { placed, unplaced };
}

/** The first slot start at or after `from`, on the session's grid, where `length` fits before the session ends. */
function fitInSessions(sessions: readonly Session[], from: number, length: number, slot: number): number | undefined {
  for (const session of sessions) {
    if (session.end <= from) continue;
    let at = Math.max(session.start, from);
    // Keep to the grid of the session's slots, so that courts start their matches together.
    const offset = (at - session.start) % slot;
    if (offset) at += slot - offset;
    if (at + length <= session.end) return at;
  }
  return undefined;
}

export interface TimedFixture {
  readonly key: string;
  readonly court: string;
  readonly at: number;
  readonly started: boolean;
}

/** A court running late: its fixtures not yet started from `from` on move by `minutes`. */
export function delayCourt(fixtures: readonly TimedFixture[], court: string, minutes: number, from: number): { key: string; at: number }[] {
  return fixtures
    .filter((fixture) => fixture.court === court && !fixture.started && fixture.at >= from)
    .map((fixture) => ({ key: fixture.key, at: fixture.at + minutes * MINUTE }));
}

export interface Clash {
  readonly keys: readonly [string, string];
  readonly reason: 'court' | 'rest';
  /** The team that would play without its rest. */
  readonly team?: string;
}

/** Fixtures on one court at once, and teams that play again before their rest is over. */
export function scheduleClashes(
  fixtures: readonly (TimedFixture & { readonly teams: readonly string[]; readonly end: number })[],
  restMinutes: number,
): Clash[] {
  const clashes: Clash[] = [];
  const sorted = [...fixtures].sort((a, b) => a.at - b.at);
  for (let i = 0; i < sorted.length; i++) {
    for (let j = i + 1; j < sorted.length; j++) {
      const a = sorted[i]!;
      const b = sorted[j]!;
      if (a.court === b.court && b.at < a.end) clashes.push({ keys: [a.key, b.key], reason: 'court' });
      const team = a.teams.find((t) => b.teams.includes(t));
      if (team !== undefined && b.at < a.end + restMinutes * MINUTE) clashes.push({ keys: [a.key, b.key], reason: 'rest', team });
    }
  }
  return clashes;
}
