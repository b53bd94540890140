/**
 * A match that was created by "Score a Match" and never started: no team was set on the start
 * form and nothing was recorded in any set. Only its scorer sees it, and it is the one match that
 * may be discarded: once it has teams or an entry it is a record of play and stays.
 */
export function isUnstartedMatch(match: unknown): boolean {
  if (!isRecord(match)) return false;
  if (['team1Key', 'team2Key', 'team1Name', 'team2Name', 'wonBy'].some((field) => present(match[field]))) return false;
  if (match['status'] === 'completed') return false;
  return !Object.entries(match).some(([key, set]) => /^set\d+$/.test(key) && hasEntries(set));
}

/** Whether the viewer may see a match in a list: every match but the unstarted ones of other scorers. */
export function isListedFor(match: unknown, viewer: string | null): boolean {
  return !isUnstartedMatch(match) || (viewer !== null && isRecord(match) && match['profileKey'] === viewer);
}

/** Points, substitutions, timeouts or corrections anywhere in a set node. */
function hasEntries(set: unknown): boolean {
  if (!isRecord(set)) return false;
  if (isRecord(set['corrections']) && Object.keys(set['corrections']).length) return true;
  return ['team1', 'team2'].some((side) => {
    const lists = set[side];
    return isRecord(lists) && ['points', 'subs', 'timeouts'].some((list) => isRecord(lists[list]) && Object.keys(lists[list]).length > 0);
  });
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
