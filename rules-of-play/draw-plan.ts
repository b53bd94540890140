/**
 * An event's whole draw as fixtures to schedule: its pools' round robins (pools interleaved
 * round by round, so that every pool moves on together), then its knockout rounds, fed by pool
 * places or by seeding, and the Plate bracket of those the pools put out. A Team event plays
 * each pairing as a tie of three regus.
 */
import { poolStage, sourceText, type DrawPool } from './advancement.js';
import { knockoutFixtures, type DrawSource, type KnockoutFixture } from './knockout.js';
import { roundRobin, type RobinLegs } from './round-robin.js';

export interface KnockoutPlan {
  /** Places of each pool that go through ("2": A1, A2, B1, B2 …); without pools the seeds go in. */
  readonly placesPerPool?: number;
  readonly thirdPlace?: boolean;
  /** The pools' remaining places play a Plate bracket. */
  readonly plate?: boolean;
}

export interface EventPlan {
  readonly matchType: string;
  readonly pools: readonly DrawPool[];
  readonly legs?: RobinLegs;
  /** Without pools: the entrants in seed order, for a knockout from the start. */
  readonly seeds?: readonly string[];
  readonly knockout?: KnockoutPlan;
}

export interface PlannedFixture {
  /** Unique within the event: "A-1-2" (pool A, round 1, its 2nd match), "SF1"; a regu adds "-r2". */
  readonly id: string;
  readonly stage: string;
  readonly pool?: string;
  readonly slot?: string;
  readonly tie: string;
  readonly reguNumber?: '1' | '2' | '3';
  readonly team1Key?: string;
  readonly team2Key?: string;
  readonly team1From?: string;
  readonly team2From?: string;
  /** Ids of the fixtures that must be over before it: a knockout place waits for what fills it. */
  readonly after: readonly string[];
}

export const TEAM_EVENT = 'Team';

/** Entrant seeds of the Plate: the places after those that go through, pools in order. */
function platePlaces(pools: readonly DrawPool[], from: number): string[] {
  const most = Math.max(0, ...pools.map((pool) => pool.teams.length));
  const places: string[] = [];
  for (let place = from; place <= most; place++) {
    for (const pool of pools) if (place <= pool.teams.length) places.push(`${pool.name}${place}`);
  }
  return places;
}

export function planEvent(plan: EventPlan): PlannedFixture[] {
  const ties: Omit<PlannedFixture, 'id' | 'reguNumber' | 'tie'>[] = [];
  const ids: string[] = [];
  const poolIds = new Map<string, string[]>();
  const byRound = plan.pools.map((pool) => ({ pool, rounds: roundRobin(pool.teams, plan.legs ?? 1) }));
  const most = Math.max(0, ...byRound.map(({ rounds }) => rounds.length));
  for (let round = 0; round < most; round++) {
    for (const { pool, rounds } of byRound) {
      rounds[round]?.pairings.forEach((pairing, index) => {
        const id = `${pool.name}-${round + 1}-${index + 1}`;
        ids.push(id);
        poolIds.set(pool.name, [...(poolIds.get(pool.name) ?? []), id]);
        ties.push({ stage: poolStage(pool.name), pool: pool.name, team1Key: pairing.team1, team2Key: pairing.team2, after: [] });
      });
    }
  }
  const knockout = plan.knockout;
  const fromPools = plan.pools.length > 0;
  const addBracket = (fixtures: KnockoutFixture[]) => {
    for (const fixture of fixtures) {
      const sides = [fixture.team1, fixture.team2].map((source) => side(source, fromPools, poolIds));
      ids.push(fixture.slot);
      ties.push({
        stage: fixture.stage,
        slot: fixture.slot,
        ...(sides[0]!.key ? { team1Key: sides[0]!.key } : { team1From: sides[0]!.from }),
        ...(sides[1]!.key ? { team2Key: sides[1]!.key } : { team2From: sides[1]!.from }),
        after: [...new Set([...sides[0]!.after, ...sides[1]!.after])],
      });
    }
  };
  if (knockout && fromPools && knockout.placesPerPool) {
    const seeds: string[] = [];
    for (let place = 1; place <= knockout.placesPerPool; place++) for (const pool of plan.pools) seeds.push(`${pool.name}${place}`);
    addBracket(knockoutFixtures(seeds, { thirdPlace: knockout.thirdPlace }));
    if (knockout.plate)
      addBracket(knockoutFixtures(platePlaces(plan.pools, knockout.placesPerPool + 1), { thirdPlace: knockout.thirdPlace, prefix: 'Plate-' }));
  } else if (knockout && plan.seeds?.length) {
    addBracket(knockoutFixtures(plan.seeds, { thirdPlace: knockout.thirdPlace }));
  }
  const team = plan.matchType === TEAM_EVENT;
  return ties
    .flatMap((tie, index) => {
      const id = ids[index]!;
      if (!team) return [{ ...tie, id, tie: id }];
      return (['1', '2', '3'] as const).map((reguNumber) => ({ ...tie, id: `${id}-r${reguNumber}`, tie: id, reguNumber }));
    })
    .map((fixture) => (team ? { ...fixture, after: fixture.after.flatMap((id) => ['1', '2', '3'].map((r) => `${id}-r${r}`)) } : fixture));
}

function side(source: DrawSource, fromPools: boolean, poolIds: ReadonlyMap<string, string[]>): { key?: string; from?: string; after: string[] } {
  if (source.kind !== 'entrant') return { from: sourceText(source), after: [source.slot] };
  if (!fromPools) return { key: source.ref, after: [] };
  const pool = source.ref.replace(/[0-9]+$/, '');
  return { from: source.ref, after: poolIds.get(pool) ?? [] };
}
