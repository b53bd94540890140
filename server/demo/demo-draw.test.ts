/*
 * Builds the demo tree once for a fixed day and checks the Orbel Open inside it, from played pools
 * to scheduled final. The tests only read the shared fixture list, so their order does not matter.
 * The last one compares the stored matches with what the draw rules derive from them.
 */
import { describe, expect, it } from 'vitest';
import { drawEvents, eventChanges, matchOutcome } from '../../rules-of-play/index.js';
import { buildDemoTree } from './demo-tree.js';

/**
 * Months count from zero, so this is midnight UTC on 2 January 2027; the pools fall on 1 January.
 */
const DAY = Date.UTC(2027, 0, 2);
const node = buildDemoTree(DAY).tournaments.orbelopen as Record<string, any>;
const fixtures: Record<string, any>[] = Object.entries(node.matches as Record<string, Record<string, any>>).map(([key, match]) => ({
  key,
  ...match,
}));
const stage = (pool: string) => fixtures.filter((f) => f.pool === pool);

describe("the demo's Orbel Open", () => {
  it('has its pools played yesterday, every match decided by its rallies', () => {
    const pools = fixtures.filter((f) => String(f.pool).startsWith('League'));
    // Two pools of four clubs, each pair meeting once: 6 + 6 = 12.
    expect(pools).toHaveLength(12);
    for (const match of pools) {
      expect(matchOutcome(match), match.drawId).toBeDefined();
      expect(Date.parse(match.scheduledAt)).toBeLessThan(DAY);
    }
  });

  it('has the knockout part-way today: a semi-final over, one live, the final and the Hardline on the schedule', () => {
    // The comparison is order-sensitive, so it also pins SF1 as the first semi-final, which the
    // final's check below relies on.
    expect(stage('Semi-Final').map((f) => [f.slot, f.status, f.team1From, f.team2From])).toEqual([
      ['SF1', 'completed', 'A1', 'B2'],
      ['SF2', 'Live', 'B1', 'A2'],
    ]);
    const [final, hardline] = [stage('Final')[0]!, stage('Hardline')[0]!];
    expect(final).toMatchObject({ status: 'Scheduled', team1Name: stage('Semi-Final')[0]!.wonBy });
    // SF2 is still live, so the final's second place must have no team yet.
    expect(final).not.toHaveProperty('team2Key');
    expect(hardline.status).toBe('Scheduled');
    for (const match of [final, hardline]) {
      expect(Date.parse(match.scheduledAt)).toBeGreaterThanOrEqual(DAY);
      expect(Date.parse(match.scheduledAt)).toBeLessThan(DAY + 86_400_000);
      expect(['Court 1', 'Court 2']).toContain(match.court);
    }
  });

  it('is the draw its results give: the server has nothing to move', () => {
    // Takes just the first event of the draw; an empty change list means the stored places already
    // agree with the results.
    const [[eventKey, event]] = drawEvents(node.draw);
    expect(eventChanges(eventKey!, event!, node.matches)).toEqual([]);
  });
});
