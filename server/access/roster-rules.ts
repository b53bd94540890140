import { problemParams } from '../../rules-of-play/problems.js';
import { isRosterKey, rosterEntryProblemsCoded, ROSTER_KEY_PREFIX } from '../../rules-of-play/roster.js';
import { refuse, type Refusal } from '../../rules-of-play/refusals.js';
import { childOf, deepEqual, valueAt } from '../../treedb/values.js';
import { changedRecords } from './list-records.js';
import type { RuleContext } from './rule-context.js';

/**
 * Roster entries stand in line-ups and points where profile keys stand, so their keys must never
 * be a uid; and who claimed an entry is settled by the server's claim check alone, or an organiser
 * could hand a player's statistics to any account.
 */
export function rosterRefusal(c: RuleContext): Refusal | null {
  for (const { key, before, after } of changedRecords(c)) {
    if (!isRosterKey(key))
      return refuse('roster_key', `a roster key starts with ${ROSTER_KEY_PREFIX}, unlike ${key}`, { prefix: ROSTER_KEY_PREFIX, key });
    if (!deepEqual(childOf(before, 'claimedBy'), childOf(after, 'claimedBy')))
      return refuse('roster_claim', 'who claimed a roster entry is set on the server only');
    if (after === null) continue;
    const problems = rosterEntryProblemsCoded(after);
    if (problems.length) {
      const params = problemParams(problems);
      return refuse('roster_invalid', `roster entry ${key}: ${params.problem}`, { key, ...params });
    }
    const teamKey = childOf(after, 'teamKey') as string;
    if (valueAt(c.after, ['tournaments', c.params['t']!, 'team', teamKey]) === null)
      return refuse('roster_team_missing', `roster entry ${key}: the tournament has no team ${teamKey}`, { key, team: teamKey });
  }
  return null;
}
