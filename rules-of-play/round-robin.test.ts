/*
 * Checks roundRobin by counting over its output: the pairings of all rounds are flattened, and
 * their number and distinct keys together show that no pair is missing or repeated. Pools are the
 * names T1 to Tn. The edge cases at the end cover pools too small to play and a repeated team.
 */
import { describe, expect, it } from 'vitest';
import { roundRobin } from './round-robin.js';

const teams = (n: number) => Array.from({ length: n }, (_, i) => `T${i + 1}`);
/**
 * Sorting gives T1 against T2 and T2 against T1 one key, so a repeat with the sides swapped still
 * counts as a duplicate.
 */
const pairKey = (a: string, b: string) => [a, b].sort().join('|');

describe('roundRobin', () => {
  it.each([3, 4, 5, 6, 7, 8, 9])('%i teams: every pair once, nobody twice in a round, byes for odd counts', (n) => {
    const rounds = roundRobin(teams(n));
    expect(rounds).toHaveLength(n % 2 ? n : n - 1);
    const pairs = rounds.flatMap((round) => round.pairings.map((p) => pairKey(p.team1, p.team2)));
    // Five teams make 5 * 4 / 2 = 10 pairs; this count with no duplicates among them means every
    // pair is there.
    expect(pairs).toHaveLength((n * (n - 1)) / 2);
    expect(new Set(pairs).size).toBe(pairs.length);
    for (const round of rounds) {
      const playing = round.pairings.flatMap((p) => [p.team1, p.team2]);
      expect(new Set(playing).size).toBe(playing.length);
      if (n % 2) {
        expect(round.bye).toBeDefined();
        expect(playing).not.toContain(round.bye);
        expect(playing.length + 1).toBe(n);
      } else expect(round.bye).toBeUndefined();
    }
    if (n % 2) expect(new Set(rounds.map((round) => round.bye)).size).toBe(n);
  });

  it('a double round robin plays every pair once each way', () => {
    const rounds = roundRobin(teams(5), 2);
    expect(rounds).toHaveLength(10);
    const ordered = rounds.flatMap((round) => round.pairings.map((p) => `${p.team1}>${p.team2}`));
    // Direction counts here: 10 pairs of five teams, each played both ways, give 20 distinct
    // entries.
    expect(new Set(ordered).size).toBe(20);
    expect(rounds.map((r) => r.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('no team is team1 in all of its matches', () => {
    const rounds = roundRobin(teams(6));
    for (const team of teams(6)) {
      const sides = rounds
        .flatMap((r) => r.pairings)
        .filter((p) => p.team1 === team || p.team2 === team)
        .map((p) => p.team1 === team);
      // T1 keeps the first slot in all five rounds, so it becomes team2 only through the swap in
      // rounds 2 and 4.
      expect(sides).toContain(false);
    }
  });

  it.each([
    [[], 0],
    [['T1'], 0],
    [['T1', 'T2'], 1],
  ])('%j gives %i rounds', (pool, count) => {
    expect(roundRobin(pool)).toHaveLength(count);
  });

  it('refuses a team drawn twice', () => {
    expect(() => roundRobin(['T1', 'T2', 'T1'])).toThrow(/twice/);
  });
});
