/*
 * Checks how a rally reads in words and how a set's corrections are told as before and after
 * lines. The trail cases replay corrections on three recorded rallies, so a later correction has
 * to start from what an earlier one left.
 */
import { describe, expect, it } from 'vitest';
import type { Correction, RecordedPoint } from '../../rules-of-play/corrections.js';
import { correctionTrail, rallyHow } from './rally-text';

const names: Record<string, string> = { a: 'Arun', c: 'Chen' };
const context = { abbr: { team1: 'BSU', team2: 'RK' }, nameOf: (key: string) => names[key] ?? '' };
const recorded: RecordedPoint[] = [
  { key: 'p1', side: 'team1', fields: { wonMethod: 'Strike', wonBy: 'a' } },
  { key: 'p2', side: 'team2', fields: { wonMethod: 'Opponent Error', errorMethod: 'Foot Fault', errorBy: 'a' } },
  { key: 'p3', side: 'team1', fields: { wonMethod: 'Service', wonBy: 'a' } },
];
/**
 * The `at` time is the same for every correction built here, so it cannot decide their order. The
 * `point` property is left out altogether when none is given, as for a void.
 */
const c = (key: string, pointKey: string, side: 'team1' | 'team2', action: 'void' | 'replace', point?: Correction['point']): Correction => ({
  key,
  side,
  pointKey,
  action,
  ...(point ? { point } : {}),
  uid: 'u1',
  at: 1000,
});

describe('the corrections trail', () => {
  it('says for each correction which rally, and what it read before and after', () => {
    // Given out of order on purpose: c1 must be applied before c3, whose "from" text is c1's
    // result. The correction c5 names a rally that was not recorded and yields no line.
    const corrections = [
      c('c3', 'p1', 'team1', 'replace', { side: 'team1', wonMethod: 'Block', wonBy: 'a' }),
      c('c1', 'p1', 'team1', 'replace', { side: 'team2', wonMethod: 'Block', wonBy: 'c' }),
      c('c2', 'p2', 'team2', 'void'),
      c('c4', 'p2', 'team2', 'replace', { side: 'team2', wonMethod: 'Opponent Error', errorMethod: 'Foot Fault', errorBy: 'a' }),
      c('c5', 'gone', 'team1', 'void'),
    ];
    expect(correctionTrail(recorded, corrections, context).map(({ key, rally, from, to }) => [key, rally, from, to])).toEqual([
      ['c1', 'Rally 1', 'BSU point, Strike by Arun', 'RK point, Block by Chen'],
      ['c2', 'Rally 2', 'RK point, Foot Fault by Arun', 'voided'],
      ['c3', 'Rally 1', 'RK point, Block by Chen', 'BSU point, Block by Arun'],
      ['c4', 'Rally 2', 'voided', 'RK point, Foot Fault by Arun'],
    ]);
  });

  it.each([
    [{ wonMethod: 'Strike', wonBy: 'a' }, 'Strike by Arun'],
    [{ wonMethod: 'Opponent Error', errorBy: 'c' }, 'Other by Chen'],
    [{ wonMethod: 'Block' }, 'Block'],
    [{}, ''],
  ])('%j reads %j', (fields, text) => {
    expect(rallyHow(fields, context.nameOf)).toBe(text);
  });
});
