import { pathSegments, type Segments } from './paths.js';
import { isObject, valueAt, type TreeObject, type TreeScalar, type TreeValue } from './values.js';

/** A live query of a list: ordered by one child path, optionally only the children equal there. */
export interface TreeQuery {
  /** A child path of one or more "/"-joined segments. */
  orderByChild: string;
  equalTo?: TreeScalar;
}

/** Keys compare as texts, code unit by code unit: push keys thereby sort in creation order. */
export function compareKeys(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortedKeys(list: TreeValue | null): string[] {
  return isObject(list) ? Object.keys(list).sort(compareKeys) : [];
}

/**
 * Order of the values at the query's child: absent first, then the values, compared as numbers
 * when both are numbers and as texts otherwise; objects (the child is not a field) after all.
 */
export function compareOrderValues(a: TreeValue | null, b: TreeValue | null): number {
  const rankA = rank(a);
  const rankB = rank(b);
  if (rankA !== rankB) return rankA - rankB;
  if (rankA !== 1) return 0;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return compareKeys(String(a), String(b));
}

function rank(value: TreeValue | null): number {
  return value === null ? 0 : isObject(value) ? 2 : 1;
}

export function orderPath(query: TreeQuery): string[] {
  return pathSegments(query.orderByChild);
}

/** Whether a child of the list belongs to the query's result. */
export function inQuery(child: TreeValue | null, order: Segments, equalTo: TreeScalar | undefined): boolean {
  if (child === null) return false;
  return equalTo === undefined || valueAt(child, order) === equalTo;
}

/** The query's result over a list: the children that belong, in the query's order. */
export function runQuery(list: TreeValue | null, query: TreeQuery): [string, TreeValue][] {
  if (!isObject(list)) return [];
  const order = orderPath(query);
  const rows: [string, TreeValue, TreeValue | null][] = [];
  for (const key of Object.keys(list)) {
    const child = list[key];
    if (inQuery(child, order, query.equalTo)) rows.push([key, child, valueAt(child, order)]);
  }
  rows.sort((x, y) => compareOrderValues(x[2], y[2]) || compareKeys(x[0], y[0]));
  return rows.map(([key, child]) => [key, child]);
}

/** The children of a list in key order. */
export function listEntries(list: TreeValue | null): [string, TreeValue][] {
  if (!isObject(list)) return [];
  return sortedKeys(list).map((key) => [key, (list as TreeObject)[key]]);
}
