import { formatProblems } from '../../rules-of-play/index.js';
import { childOf, deepEqual, isObject, valueAt, type TreeValue } from '../../treedb/values.js';
import type { RuleContext } from './rule-context.js';

const SET_NAMES = ['set1', 'set2', 'set3'] as const;

/**
 * A match's `format` is copied in when the match starts and decides how every recorded point is
 * read. So it must be a sound format, and once a point is recorded it never changes: a later
 * write would re-read sets already played under other rules.
 */
export function matchFormatRefusal(c: RuleContext): string | null {
  const one = c.set.path.length > c.at.length;
  for (const key of touchedMatches(c)) {
    const match = [...c.at, key];
    const matchBefore = one ? c.beforeAt(match.length) : valueAt(c.before, match);
    const before = childOf(matchBefore, 'format');
    const after = childOf(one ? c.afterAt(match.length) : valueAt(c.after, match), 'format');
    if (deepEqual(before, after)) continue;
    if (after !== null) {
      const problems = formatProblems(after);
      if (problems.length) return `a match's format must be a valid format: ${problems.join('; ')}`;
    }
    if (hasPoints(matchBefore)) return "a match's format never changes once a point is recorded";
  }
  return null;
}

/** The matches a write may change: the one its path names, or every match of a write to the whole list. */
function touchedMatches(c: RuleContext): string[] {
  if (c.set.path.length > c.at.length) return [c.set.path[c.at.length]!];
  const keys = new Set([...Object.keys(asObject(valueAt(c.before, c.at))), ...Object.keys(asObject(valueAt(c.after, c.at)))]);
  return [...keys];
}

function hasPoints(match: TreeValue | null): boolean {
  return SET_NAMES.some((set) => (['team1', 'team2'] as const).some((side) => valueAt(match, [set, side, 'points']) !== null));
}

function asObject(value: TreeValue | null): Record<string, TreeValue> {
  return isObject(value) ? value : {};
}
