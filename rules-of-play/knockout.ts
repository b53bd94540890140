/**
 * Knockout brackets of any size. The bracket is the next power of two; the top seeds get the
 * byes, and seeds are placed so that 1 and 2 can meet only in the final, 1 to 4 only from the
 * semi-finals, and so on. A match with a bye is not played: its team goes straight to the next
 * round, so the first round of a bracket of 6 is two quarter-finals and seeds 1 and 2 wait in
 * the semi-finals.
 */

/** Where a knockout place comes from: an entrant (a pool place "A1" or a seed "S3"), or a match's winner or loser. */
export type DrawSource =
  | { readonly kind: 'entrant'; readonly ref: string }
  | { readonly kind: 'winner'; readonly slot: string }
  | { readonly kind: 'loser'; readonly slot: string };

export interface KnockoutFixture {
  /** Unique within its event: "QF1", "SF2", "F", "3P"; a Plate bracket's carry "P-". */
  readonly slot: string;
  /** The stage the match shows: "Quarter-Final", "Plate-Final". */
  readonly stage: string;
  /** 1 for the first round played. */
  readonly round: number;
  readonly team1: DrawSource;
  readonly team2: DrawSource;
}

export interface KnockoutOptions {
  /** The third-place match between the semi-finals' losers ("Hardline"). */
  readonly thirdPlace?: boolean;
  /** "Plate-" for the Plate bracket: its stages and slots carry it. */
  readonly prefix?: string;
}

/** The largest bracket drawn: 64 entrants is far beyond any event's day. */
export const MAX_KNOCKOUT_ENTRANTS = 64;

/** Seeds in bracket order for a bracket of `size` (a power of two): 8 gives 1, 8, 4, 5, 2, 7, 3, 6. */
export function seedPositions(size: number): number[] {
  let order = [1];
  while (order.length < size) {
    const next = order.length * 2 + 1;
    order = order.flatMap((seed) => [seed, next - seed]);
  }
  return order;
}

/** The name of a round by how many teams it starts with. */
export function roundStage(teams: number): string {
  if (teams <= 2) return 'Final';
  if (teams <= 4) return 'Semi-Final';
  if (teams <= 8) return 'Quarter-Final';
  return `Round of ${teams}`;
}

const SLOT_PREFIX: Record<string, string> = { Final: 'F', 'Semi-Final': 'SF', 'Quarter-Final': 'QF' };

function slotName(stage: string, index: number, count: number): string {
  const short = SLOT_PREFIX[stage] ?? `R${stage.replace(/\D/g, '')}-`;
  return count === 1 ? short : `${short}${index + 1}`;
}

/**
 * The fixtures of a knockout for entrants given in seed order (`entrants[0]` is seed 1), round
 * by round. Rounds of byes only make no fixtures.
 */
export function knockoutFixtures(entrants: readonly string[], options: KnockoutOptions = {}): KnockoutFixture[] {
  if (entrants.length > MAX_KNOCKOUT_ENTRANTS) throw new Error(`a knockout takes at most ${MAX_KNOCKOUT_ENTRANTS} entrants`);
  if (new Set(entrants).size !== entrants.length) throw new Error('an entrant is in the knockout twice');
  if (entrants.length < 2) return [];
  const prefix = options.prefix ?? '';
  let size = 1;
  while (size < entrants.length) size *= 2;
  // The places of the round being drawn: a source each, or null for a bye.
  let places: (DrawSource | null)[] = seedPositions(size).map((seed) =>
    seed <= entrants.length ? { kind: 'entrant', ref: entrants[seed - 1]! } : null,
  );
  const fixtures: KnockoutFixture[] = [];
  let round = 0;
  let semiFinals: string[] = [];
  while (places.length > 1) {
    const stage = roundStage(places.length);
    const count = places.length / 2;
    const pairs: [DrawSource, DrawSource][] = [];
    for (let index = 0; index < count; index++) {
      const a = places[index * 2]!;
      const b = places[index * 2 + 1]!;
      if (a && b) pairs.push([a, b]);
    }
    // Matches are numbered in bracket order among those played: a bye makes no "QF3".
    const next: (DrawSource | null)[] = [];
    const played: KnockoutFixture[] = [];
    for (let index = 0; index < count; index++) {
      const a = places[index * 2]!;
      const b = places[index * 2 + 1]!;
      if (a && b) {
        const slot = `${prefix ? 'P-' : ''}${slotName(stage, played.length, pairs.length)}`;
        played.push({ slot, stage: `${prefix}${stage}`, round: 0, team1: a, team2: b });
        next.push({ kind: 'winner', slot });
      } else next.push(a ?? b);
    }
    if (played.length) round++;
    for (const fixture of played) fixtures.push({ ...fixture, round });
    if (stage === 'Semi-Final') semiFinals = played.map((fixture) => fixture.slot);
    places = next;
  }
  if (options.thirdPlace && semiFinals.length === 2) {
    fixtures.push({
      slot: `${prefix ? 'P-' : ''}3P`,
      stage: `${prefix}Hardline`,
      round,
      team1: { kind: 'loser', slot: semiFinals[0]! },
      team2: { kind: 'loser', slot: semiFinals[1]! },
    });
  }
  return fixtures;
}

/**
 * Pool places in the order a knockout seeds them: every pool's winners first, then the
 * runners-up, and so on, pools in order. The last seed meets the first, so with two pools the
 * semi-finals are A1 v B2 and B1 v A2: no two teams of one pool meet again in the first round.
 */
export function poolPlaceSeeds(pools: readonly string[], placesPerPool: number): string[] {
  const seeds: string[] = [];
  for (let place = 1; place <= placesPerPool; place++) for (const pool of pools) seeds.push(`${pool}${place}`);
  return seeds;
}

/** "A1" for the winner of pool A; a source as the bracket names it: "A1", "Winner QF1", "Loser SF2". */
export function sourceLabel(source: DrawSource): string {
  if (source.kind === 'entrant') return source.ref;
  return `${source.kind === 'winner' ? 'Winner' : 'Loser'} ${source.slot}`;
}
