import { formatProblemsCoded, problemParams } from '../../rules-of-play/index.js';
import { looksLikeSetName, TEAM_FIELDS } from '../../rules-of-play/match-names.js';
import { readMatch } from '../../rules-of-play/match-record.js';
import { refuse, type Refusal } from '../../rules-of-play/refusals.js';
import { childOf, deepEqual, isObject, valueAt, type TreeValue } from '../../treedb/values.js';
import type { RuleContext } from './rule-context.js';

/**
 * A match's `format` is copied in when the match starts and decides how every recorded point is
 * read. So it must be a sound format, and once a point is recorded it never changes: a later
 * write would re-read sets already played under other rules. The team names and keys are fixed
 * from the first point too: `wonBy` names a team, and swapping the names would flip the winner
 * shown.
 */
export function matchFormatRefusal(c: RuleContext): Refusal | null {
  const one = c.set.path.length > c.at.length;
  for (const key of touchedMatches(c)) {
    const match = [...c.at, key];
    const matchBefore = one ? c.beforeAt(match.length) : valueAt(c.before, match);
    const matchAfter = one ? c.afterAt(match.length) : valueAt(c.after, match);
    const before = childOf(matchBefore, 'format');
    const after = childOf(matchAfter, 'format');
    const namesChanged = TEAM_FIELDS.some((field) => childOf(matchBefore, field) !== childOf(matchAfter, field));
    if (deepEqual(before, after) && !namesChanged) continue;
    if (after !== null && !deepEqual(before, after)) {
      const problems = formatProblemsCoded(after);
      if (problems.length) {
        const params = problemParams(problems);
        return refuse('format_invalid', `a match's format must be a valid format: ${params.problem}`, params);
      }
    }
    if (!readMatch(matchBefore).hasPoints()) continue;
    if (namesChanged) return refuse('fixed_once_scored', "a match's team names never change once a point is recorded", { field: 'names' });
    return refuse('fixed_once_scored', "a match's format never changes once a point is recorded", { field: 'format' });
  }
  return null;
}

/**
 * A match holds only the sets its format has: a write under "set4" in best of three (or "set2"
 * in a one-set match) would be read by nothing and checked by nothing. Only the keys the write
 * carries are looked at.
 */
export function setNamesRefusal(c: RuleContext): Refusal | null {
  const keys = c.set.path.slice(c.at.length);
  if (keys.length >= 2) return looksLikeSetName(keys[1]!) ? beyondFormat(c, keys[0]!, [keys[1]!]) : null;
  const written = keys.length === 1 ? { [keys[0]!]: c.set.value } : asObject(c.set.value);
  for (const [matchKey, match] of Object.entries(written)) {
    if (!isObject(match)) continue;
    const reason = beyondFormat(c, matchKey, Object.keys(match).filter(looksLikeSetName));
    if (reason) return reason;
  }
  return null;
}

function beyondFormat(c: RuleContext, matchKey: string, setKeys: readonly string[]): Refusal | null {
  // Every format has a first set: the common write, a point into set 1, reads no format.
  if (setKeys.every((key) => key === 'set1')) return null;
  const match = readMatch(valueAt(c.after, [...c.at, matchKey]));
  const beyond = setKeys.find((key) => !match.hasSet(key));
  if (beyond === undefined) return null;
  return refuse(
    'set_beyond_format',
    `${beyond} is not a set of this match: it is played ${match.setNames.length === 1 ? 'in one set' : `best of ${match.setNames.length}`}`,
    { set: beyond, sets: match.setNames.length },
  );
}

/** The matches a write may change: the one its path names, or every match of a write to the whole list. */
function touchedMatches(c: RuleContext): string[] {
  if (c.set.path.length > c.at.length) return [c.set.path[c.at.length]!];
  const keys = new Set([...Object.keys(asObject(valueAt(c.before, c.at))), ...Object.keys(asObject(valueAt(c.after, c.at)))]);
  return [...keys];
}

function asObject(value: TreeValue | null): Record<string, TreeValue> {
  return isObject(value) ? value : {};
}
