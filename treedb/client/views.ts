import { isWithin, type Segments } from '../paths.js';
import { compareKeys, listEntries, runQuery, type TreeQuery } from '../query.js';
import { deepEqual, isObject, setAt, valueAt, type TreeSet, type TreeValue } from '../values.js';
import type { DbObject } from './database.js';

/** What a reader sees before it is handed out: a value, or the rows of a query. */
export type Rows = [string, TreeValue][];

/** The value at `path` once the given sets (in order) are applied over `base` (the value there). */
export function overlaySets(base: TreeValue | null, path: Segments, sets: Iterable<TreeSet>): TreeValue | null {
  let value = base;
  for (const set of sets) {
    if (isWithin(set.path, path)) value = valueAt(set.value, path.slice(set.path.length));
    else if (isWithin(path, set.path)) value = setAt(value, set.path.slice(path.length), set.value, true);
  }
  return value;
}

export function queryRows(list: TreeValue | null, query: TreeQuery | undefined): Rows {
  return query ? runQuery(list, query) : listEntries(list);
}

export function sameRows(a: Rows, b: Rows): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i][0] !== b[i][0] || !deepEqual(a[i][1], b[i][1])) return false;
  }
  return true;
}

/** A delivered record: its fields and its key; a field that holds a plain value comes as `$value`. */
export function keyed(key: string, value: TreeValue | null): DbObject & { $key: string } {
  if (value === null) return { $key: key };
  if (isObject(value)) return { ...value, $key: key } as DbObject & { $key: string };
  return { $key: key, $value: value } as unknown as DbObject & { $key: string };
}

export function deepFreeze<T extends TreeValue | null>(value: T): T {
  if (isObject(value) && !Object.isFrozen(value)) {
    for (const key of Object.keys(value)) deepFreeze(value[key]);
    Object.freeze(value);
  }
  return value;
}

export { compareKeys };
