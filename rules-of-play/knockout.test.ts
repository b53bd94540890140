/*
 * Builds brackets of several sizes from made-up seeds and checks who meets whom, who waits, and
 * how matches are named. Sources are flattened to short strings so that a whole bracket can be
 * compared as text.
 */
import { describe, expect, it } from 'vitest';
import { knockoutFixtures, poolPlaceSeeds, seedPositions, type DrawSource } from './knockout.js';

const seeds = (n: number) => Array.from({ length: n }, (_, i) => `S${i + 1}`);
const label = (source: DrawSource) => (source.kind === 'entrant' ? source.ref : `${source.kind === 'winner' ? 'W' : 'L'}:${source.slot}`);

describe('knockoutFixtures', () => {
  it('puts 1 and 2 in opposite halves, seeds meeting their mirror', () => {
    // Each doubling puts a seed beside its mirror: 1, 2 becomes 1, 4, 2, 3, and then each pair of
    // the eight adds up to 9.
    expect(seedPositions(8)).toEqual([1, 8, 4, 5, 2, 7, 3, 6]);
    expect(seedPositions(16).slice(0, 4)).toEqual([1, 16, 8, 9]);
  });

  it.each([5, 6, 7, 8, 9, 12, 13, 16])('%i entrants: n - 1 matches, every entrant once, top seeds get the byes', (n) => {
    const fixtures = knockoutFixtures(seeds(n));
    expect(fixtures).toHaveLength(n - 1);
    const entrants = fixtures
      .flatMap((f) => [f.team1, f.team2])
      .filter((s) => s.kind === 'entrant')
      .map(label);
    // Both sides are sorted as text, so S10 coming before S2 does no harm.
    expect(entrants.sort()).toEqual(seeds(n).sort());
    let size = 1;
    while (size < n) size *= 2;
    // With 6 entrants the bracket is 8, so there are 2 byes and S1 and S2 must be missing from
    // round 1. With 8 or 16 there are none and the loop below checks nothing.
    const byes = size - n;
    const firstRound = fixtures.filter((f) => f.round === 1).flatMap((f) => [f.team1, f.team2].map(label));
    for (let seed = 1; seed <= byes; seed++) expect(firstRound).not.toContain(`S${seed}`);
    expect(fixtures.at(-1)!.stage).toBe('Final');
    // Every winner goes on exactly once, and the final's winner nowhere.
    const winners = fixtures
      .flatMap((f) => [f.team1, f.team2])
      .filter((s) => s.kind === 'winner')
      .map(label);
    expect(new Set(winners).size).toBe(winners.length);
    // Of the n - 1 matches, only the final sends no winner on.
    expect(winners).toHaveLength(n - 2);
  });

  it('names the rounds as the app does and adds the third-place match', () => {
    const fixtures = knockoutFixtures(seeds(8), { thirdPlace: true });
    expect(fixtures.map((f) => `${f.slot} ${f.stage}`)).toEqual([
      'QF1 Quarter-Final',
      'QF2 Quarter-Final',
      'QF3 Quarter-Final',
      'QF4 Quarter-Final',
      'SF1 Semi-Final',
      'SF2 Semi-Final',
      'F Final',
      '3P Hardline',
    ]);
    // The third-place match is added after the final, so it is the last fixture here.
    expect(fixtures.at(-1)!.team1).toEqual({ kind: 'loser', slot: 'SF1' });
    expect(fixtures.find((f) => f.slot === 'SF1')!.team1).toEqual({ kind: 'winner', slot: 'QF1' });
  });

  it('a bracket of 6: two quarter-finals, seeds 1 and 2 wait in the semi-finals', () => {
    const fixtures = knockoutFixtures(seeds(6), { thirdPlace: true, prefix: 'Plate-' });
    // Stages carry the whole prefix but slots only "P-". The pairs 1 v 8 and 2 v 7 are byes, so 4
    // v 5 is numbered QF1 and 3 v 6 QF2.
    expect(fixtures.map((f) => `${f.slot} ${f.stage} ${label(f.team1)} v ${label(f.team2)}`)).toEqual([
      'P-QF1 Plate-Quarter-Final S4 v S5',
      'P-QF2 Plate-Quarter-Final S3 v S6',
      'P-SF1 Plate-Semi-Final S1 v W:P-QF1',
      'P-SF2 Plate-Semi-Final S2 v W:P-QF2',
      'P-F Plate-Final W:P-SF1 v W:P-SF2',
      'P-3P Plate-Hardline L:P-SF1 v L:P-SF2',
    ]);
  });

  it('two pools give A1 v B2 and B1 v A2', () => {
    // The seeds run A1, B1, A2, B2 and the bracket order is 1, 4, 2, 3, which gives these two
    // pairs.
    const fixtures = knockoutFixtures(poolPlaceSeeds(['A', 'B'], 2));
    expect(fixtures.slice(0, 2).map((f) => `${label(f.team1)} v ${label(f.team2)}`)).toEqual(['A1 v B2', 'B1 v A2']);
  });

  // Each row is an argument list, so the extra brackets pass an empty list and a list of one.
  it.each([[[]], [['S1']]])('%j makes no fixture', (entrants) => {
    expect(knockoutFixtures(entrants)).toEqual([]);
  });
});
