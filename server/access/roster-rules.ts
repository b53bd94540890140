import { isRosterKey, rosterEntryProblems, ROSTER_KEY_PREFIX } from '../../rules-of-play/roster.js';
import { childOf, deepEqual, valueAt } from '../../treedb/values.js';
import { changedRecords } from './list-records.js';
import type { RuleContext } from './rule-context.js';

/**
 * Roster entries stand in line-ups and points where profile keys stand, so their keys must never
 * be a uid; and who claimed an entry is settled by the server's claim check alone, or an organiser
 * could hand a player's statistics to any account.
 */
export function rosterRefusal(c: RuleContext): string | null {
  for (const { key, before, after } of changedRecords(c)) {
    if (!isRosterKey(key)) return `a roster key starts with ${ROSTER_KEY_PREFIX}, unlike ${key}`;
    if (!deepEqual(childOf(before, 'claimedBy'), childOf(after, 'claimedBy'))) return 'who claimed a roster entry is set on the server only';
    if (after === null) continue;
    const problems = rosterEntryProblems(after);
    if (problems.length) return `roster entry ${key}: ${problems.join('; ')}`;
    const teamKey = childOf(after, 'teamKey') as string;
    if (valueAt(c.after, ['tournaments', c.params['t']!, 'team', teamKey]) === null)
      return `roster entry ${key}: the tournament has no team ${teamKey}`;
  }
  return null;
}
