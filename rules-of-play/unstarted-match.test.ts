/*
 * Checks which records count as a match never started, and who then sees one in a list, by
 * changing a bare record a little per case.
 */
import { describe, expect, it } from 'vitest';
import { isListedFor, isUnstartedMatch } from './unstarted-match.js';

const created = { profileKey: 'u1', currentSet: 'set1', set1: { number: 1 }, status: 'Live', dateTime: '2027-01-02T09:00:00.000Z' };

describe('a match never started', () => {
  // The line-up sits in `team1`, which is not among the fields that mark a start, so that case
  // stays unstarted. The timeout counts although `currentSet` is still `set1`, because every
  // `set<number>` key is searched.
  it.each([
    ['as "Score a Match" made it', created, true],
    ['with a line-up chosen on the start form but not started', { ...created, team1: { e1: { name: 'u2' } } }, true],
    ['with its teams', { ...created, team1Key: 'a', team2Key: 'b' }, false],
    ['with team names only (written before team keys were kept)', { ...created, team1Name: 'Blue' }, false],
    ['with a point and no teams', { ...created, set1: { number: 1, team2: { points: { p1: { wonMethod: 'Block' } } } } }, false],
    ['with a timeout in a later set', { ...created, set2: { number: 2, team1: { timeouts: { t1: { point: '0 - 0' } } } } }, false],
    ['with a correction', { ...created, set1: { number: 1, corrections: { c1: { action: 'void' } } } }, false],
    ['completed', { ...created, status: 'completed' }, false],
    ['not a record', 'text', false],
  ])('%s: %s', (_what, match, unstarted) => {
    expect(isUnstartedMatch(match)).toBe(unstarted);
  });

  it('is listed for its scorer only; every other match for everybody', () => {
    expect([isListedFor(created, 'u1'), isListedFor(created, 'u2'), isListedFor(created, null)]).toEqual([true, false, false]);
    // One team key is enough to make it started, so even a null viewer sees it.
    expect(isListedFor({ ...created, team1Key: 'a' }, null)).toBe(true);
  });
});
