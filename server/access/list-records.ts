import { deepEqual, isObject, valueAt, type TreeValue } from '../../treedb/values.js';
import type { RuleContext } from './rule-context.js';

export interface ChangedRecord {
  key: string;
  before: TreeValue | null;
  after: TreeValue | null;
}

/**
 * The records of the list at the rule's path that a set changes: the one it lies in, or, for a
 * set of the whole list, every record whose value differs.
 */
export function changedRecords(c: RuleContext): ChangedRecord[] {
  if (c.set.path.length > c.at.length) {
    const depth = c.at.length + 1;
    return [{ key: c.set.path[c.at.length]!, before: c.beforeAt(depth), after: c.afterAt(depth) }];
  }
  const before = valueAt(c.before, c.at);
  const after = valueAt(c.after, c.at);
  const keys = new Set([...Object.keys(isObject(before) ? before : {}), ...Object.keys(isObject(after) ? after : {})]);
  const changed: ChangedRecord[] = [];
  for (const key of keys) {
    const was = isObject(before) ? (before[key] ?? null) : null;
    const is = isObject(after) ? (after[key] ?? null) : null;
    if (!deepEqual(was, is)) changed.push({ key, before: was, after: is });
  }
  return changed;
}
