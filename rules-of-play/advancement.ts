/**
 * Knockout places that fill themselves. A knockout fixture names where each of its teams comes
 * from (`team1From`, `team2From`): a pool place ("A1", filled once every match of pool A is
 * decided), or the winner or loser of another fixture ("W:SF1", "L:SF1"). The draw as it should
 * be is worked out from the results as they stand, every time, so a correction that changes a
 * result moves the right team; a fixture already started is never changed, only marked.
 */
import { standings, type Outcome, type StandingRow, type StandingsRules } from './standings.js';
import { teamTie } from './team-tie.js';
import { winnerAndLoser } from './match-outcome.js';
import type { DrawSource } from './knockout.js';

export interface DrawPool {
  /** "A", "B", …: the stage its fixtures carry is "League (Pool A)". */
  readonly name: string;
  /** In draw order. */
  readonly teams: readonly string[];
}

/** A fixture of an event as the draw sees it. */
export interface DrawFixture {
  readonly key: string;
  /** The pool of a pool fixture. */
  readonly pool?: string;
  /** A knockout fixture's place in the bracket ("SF1"); the regus of a Team tie share it. */
  readonly slot?: string;
  /** The regus of one Team event tie share it; other fixtures are their own tie. */
  readonly tie?: string;
  readonly team1From?: string;
  readonly team2From?: string;
  readonly team1Key?: string;
  readonly team2Key?: string;
  /** Whether the fixture has been started (it is no longer "Scheduled"). */
  readonly started: boolean;
  readonly outcome?: Outcome;
}

export interface DrawState {
  readonly tables: ReadonlyMap<string, { readonly rows: StandingRow[]; readonly complete: boolean }>;
  /** What each knockout place should hold now, by fixture key; a place not yet known is absent. */
  readonly places: ReadonlyMap<string, { readonly team1?: string; readonly team2?: string }>;
}

export const POOL_STAGE_PREFIX = 'League (Pool ';

export function poolStage(pool: string): string {
  return `${POOL_STAGE_PREFIX}${pool})`;
}

/** "A1" → pool A, place 1; "W:SF1" → winner of SF1. */
export function parseSource(text: string): DrawSource | undefined {
  const won = /^([WL]):(.+)$/.exec(text);
  if (won) return { kind: won[1] === 'W' ? 'winner' : 'loser', slot: won[2]! };
  return /^[A-Z]{1,2}[1-9][0-9]?$/.test(text) ? { kind: 'entrant', ref: text } : undefined;
}

export function sourceText(source: DrawSource): string {
  if (source.kind === 'entrant') return source.ref;
  return `${source.kind === 'winner' ? 'W' : 'L'}:${source.slot}`;
}

/** How a place is named before it is known: "A1", "Winner SF1". */
export function sourceCaption(text: string): string {
  const source = parseSource(text);
  if (!source) return text;
  if (source.kind === 'entrant') return source.ref;
  return `${source.kind === 'winner' ? 'Winner' : 'Loser'} ${source.slot}`;
}

/** The outcome of each tie (a fixture, or the three regus of a Team event tie), by tie id. */
function tieOutcomes(fixtures: readonly DrawFixture[], team: boolean): Map<string, Outcome | undefined> {
  const ties = new Map<string, DrawFixture[]>();
  for (const fixture of fixtures) {
    const id = fixture.tie ?? fixture.key;
    ties.set(id, [...(ties.get(id) ?? []), fixture]);
  }
  const outcomes = new Map<string, Outcome | undefined>();
  for (const [id, regus] of ties) {
    if (!team) outcomes.set(id, regus[0]!.outcome);
    else {
      const decided = regus.map((regu) => regu.outcome).filter((outcome): outcome is Outcome => outcome !== undefined);
      outcomes.set(id, teamTie(decided)?.outcome);
    }
  }
  return outcomes;
}

export function drawState(input: {
  readonly pools: readonly DrawPool[];
  readonly fixtures: readonly DrawFixture[];
  readonly rules: StandingsRules;
  /** A Team event: its fixtures are regus, and a tie counts once. */
  readonly teamEvent?: boolean;
}): DrawState {
  const team = input.teamEvent ?? false;
  const tables = new Map<string, { rows: StandingRow[]; complete: boolean }>();
  for (const pool of input.pools) {
    const fixtures = input.fixtures.filter((fixture) => fixture.pool === pool.name);
    const outcomes = tieOutcomes(fixtures, team);
    const decided = [...outcomes.values()].filter((outcome): outcome is Outcome => outcome !== undefined);
    tables.set(pool.name, {
      rows: standings(pool.teams, decided, input.rules),
      complete: fixtures.length > 0 && decided.length === outcomes.size,
    });
  }
  const bySlot = new Map<string, Outcome | undefined>();
  const knockout = input.fixtures.filter((fixture) => fixture.slot !== undefined);
  const slotTies = tieOutcomes(
    knockout.map((fixture) => ({ ...fixture, tie: fixture.slot })),
    team,
  );
  for (const [slot, outcome] of slotTies) bySlot.set(slot, outcome);

  const resolve = (text: string | undefined): string | undefined => {
    if (text === undefined) return undefined;
    const source = parseSource(text);
    if (!source) return undefined;
    if (source.kind === 'entrant') {
      const table = tables.get(source.ref.replace(/[0-9]+$/, ''));
      const place = Number(/[0-9]+$/.exec(source.ref)![0]);
      return table?.complete ? table.rows[place - 1]?.team : undefined;
    }
    const outcome = bySlot.get(source.slot);
    if (!outcome) return undefined;
    const { winner, loser } = winnerAndLoser(outcome);
    return source.kind === 'winner' ? winner : loser;
  };
  const places = new Map<string, { team1?: string; team2?: string }>();
  for (const fixture of input.fixtures) {
    if (fixture.team1From === undefined && fixture.team2From === undefined) continue;
    const team1 = resolve(fixture.team1From);
    const team2 = resolve(fixture.team2From);
    places.set(fixture.key, { ...(team1 ? { team1 } : {}), ...(team2 ? { team2 } : {}) });
  }
  return { tables, places };
}

export type DrawChange =
  | { readonly kind: 'teams'; readonly key: string; readonly team1Key: string | null; readonly team2Key: string | null }
  | { readonly kind: 'conflict'; readonly key: string; readonly team1Key: string | null; readonly team2Key: string | null }
  | { readonly kind: 'settled'; readonly key: string };

/**
 * What to write so that the fixtures hold what the draw says: the teams of a fixture not yet
 * started; for a started one whose teams the draw no longer gives, a mark for the organiser
 * (and its clearing once they agree again). `conflicted` names the fixtures marked now.
 */
export function drawChanges(fixtures: readonly DrawFixture[], state: DrawState, conflicted: ReadonlySet<string>): DrawChange[] {
  const changes: DrawChange[] = [];
  for (const fixture of fixtures) {
    const place = state.places.get(fixture.key);
    if (!place) continue;
    // A place that the results cannot tell yet is left as it is: the organiser may have filled it by hand.
    const team1Key = fixture.team1From !== undefined ? (place.team1 ?? null) : (fixture.team1Key ?? null);
    const team2Key = fixture.team2From !== undefined ? (place.team2 ?? null) : (fixture.team2Key ?? null);
    const same = (team1Key === null || team1Key === (fixture.team1Key ?? null)) && (team2Key === null || team2Key === (fixture.team2Key ?? null));
    if (!fixture.started) {
      if (!same)
        changes.push({
          kind: 'teams',
          key: fixture.key,
          team1Key: team1Key ?? fixture.team1Key ?? null,
          team2Key: team2Key ?? fixture.team2Key ?? null,
        });
    } else if (!same) {
      if (!conflicted.has(fixture.key)) changes.push({ kind: 'conflict', key: fixture.key, team1Key, team2Key });
    } else if (conflicted.has(fixture.key)) changes.push({ kind: 'settled', key: fixture.key });
  }
  return changes;
}
