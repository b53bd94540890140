/**
 * Planned fixtures as the `Match` records the tree keeps: scheduled ("Scheduled", no scorer
 * yet), with the event, the stage in `pool` as every screen already shows it, the regu number
 * and the tie's `orderKey` for a Team event, the court and the start time. A scorer starts one
 * from the start form; until then nothing counts it as live.
 */
import type { PlannedFixture } from './draw-plan.js';
import type { Placement, Schedulable } from './schedule.js';

export const SCHEDULED_STATUS = 'Scheduled';

export interface FixtureRecordInput {
  readonly eventKey: string;
  readonly matchType: string;
  readonly fixtures: readonly PlannedFixture[];
  /** Where and when each fixture is played, by fixture id; one not placed gets no court or time. */
  readonly placements: ReadonlyMap<string, Placement>;
  /** The match key each fixture is stored under (push keys, made by the writer). */
  readonly keys: ReadonlyMap<string, string>;
  readonly teamName: (teamKey: string) => string | undefined;
  /** Minutes one regu takes: the regus of a tie follow one another on its court. */
  readonly slotMinutes: number;
}

export function fixtureRecords(input: FixtureRecordInput): Map<string, Record<string, unknown>> {
  const records = new Map<string, Record<string, unknown>>();
  const reguOneKey = new Map<string, string>();
  for (const fixture of input.fixtures) if (fixture.reguNumber === '1') reguOneKey.set(fixture.tie, input.keys.get(fixture.id)!);
  for (const fixture of input.fixtures) {
    const key = input.keys.get(fixture.id)!;
    const placement = input.placements.get(fixture.reguNumber ? fixture.tie : fixture.id);
    const at = placement ? placement.at + (Number(fixture.reguNumber ?? 1) - 1) * input.slotMinutes * 60_000 : undefined;
    // A tie's regus sort together: regu 1 under its own key, regus 2 and 3 under regu 1's.
    const orderKey = fixture.reguNumber
      ? `${fixture.reguNumber === '1' ? key : reguOneKey.get(fixture.tie)}_${fixture.reguNumber === '1' ? 2 : 3 % Number(fixture.reguNumber)}`
      : key;
    const record: Record<string, unknown> = {
      status: SCHEDULED_STATUS,
      eventKey: input.eventKey,
      drawId: fixture.id,
      matchType: input.matchType,
      pool: fixture.stage,
      orderKey,
      currentSet: 'set1',
      set1: { number: 1 },
    };
    if (fixture.tie !== fixture.id) record['tie'] = fixture.tie;
    if (fixture.reguNumber) record['reguNumber'] = fixture.reguNumber;
    if (fixture.slot) record['slot'] = fixture.slot;
    for (const side of ['team1', 'team2'] as const) {
      const team = fixture[`${side}Key`];
      const from = fixture[`${side}From`];
      if (team) {
        record[`${side}Key`] = team;
        const name = input.teamName(team);
        if (name) record[`${side}Name`] = name;
      }
      if (from) record[`${side}From`] = from;
    }
    if (placement && at !== undefined) {
      record['court'] = placement.court;
      record['scheduledAt'] = new Date(at).toISOString();
      record['dateTime'] = record['scheduledAt'];
    }
    records.set(fixture.id, record);
  }
  return records;
}

/** What the scheduler places: one unit per tie (a fixture, or the three regus of a Team tie). */
export function schedulables(fixtures: readonly PlannedFixture[]): Schedulable[] {
  const tieOf = new Map(fixtures.map((fixture) => [fixture.id, fixture.tie]));
  const units = new Map<string, { teams: string[]; after: Set<string>; slots: number }>();
  for (const fixture of fixtures) {
    const unit = units.get(fixture.tie) ?? { teams: [], after: new Set<string>(), slots: 0 };
    unit.slots++;
    for (const team of [fixture.team1Key, fixture.team2Key]) if (team && !unit.teams.includes(team)) unit.teams.push(team);
    for (const id of fixture.after) unit.after.add(tieOf.get(id) ?? id);
    units.set(fixture.tie, unit);
  }
  return [...units].map(([key, unit]) => ({ key, teams: unit.teams, after: [...unit.after], slots: unit.slots }));
}
