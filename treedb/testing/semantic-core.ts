/*
 * Runs a semantic case in memory, with no server or connection. Each write becomes an operation,
 * `writeSets` turns that into sets, and `applySets` yields the next root, which replaces the one
 * before. The reads then go to the final root, and generated keys are renamed last, so that the
 * results can be compared with the table.
 */
import { pathSegments } from '../paths.js';
import { pushKeyGenerator } from '../push-keys.js';
import { listEntries, runQuery } from '../query.js';
import { applySets, isObject, valueAt, type TreeValue } from '../values.js';
import { writeSets, type WriteOp } from '../writes.js';
import type { CaseRead, CaseWrite, SemanticCase } from './semantic-cases.js';

/** A case's writes as the core turns them into sets: the pushed keys in order. */
export function toWriteOp(write: CaseWrite, pushKey: () => string): { op: WriteOp; key?: string } {
  if ('push' in write) {
    const key = pushKey();
    return { op: { kind: 'set', path: `${write.push}/${key}`, value: write.record }, key };
  }
  if ('update' in write) return { op: { kind: 'merge', path: write.update, fields: write.fields } };
  return { op: { kind: 'remove', path: write.remove } };
}

/** Runs a case on the core alone: what a reader would get, keys of appends renamed `#n`. */
export function runOnCore(testCase: SemanticCase): { reads: unknown[]; refusals: string[] } {
  let time = 1_600_000_000_000;
  // The clock moves on one millisecond per key, so the keys of a case differ in their time part
  // and sort in push order whatever the random part is.
  const pushKey = pushKeyGenerator(() => time++);
  let root: TreeValue | null = testCase.seed;
  const pushed: string[] = [];
  for (const write of testCase.writes) {
    const { op, key } = toWriteOp(write, pushKey);
    root = applySets(root, writeSets(op));
    // Only a push yields a key; its position here, counted from 1, becomes the `n` of `#n`.
    if (key) pushed.push(key);
  }
  const refusals = (testCase.refused ?? []).map(({ write }) => {
    try {
      // `root` is assigned only when both calls return, so a write that throws leaves the tree as
      // it was. One that is wrongly accepted changes it, and the reads below then show that as
      // well.
      root = applySets(root, writeSets(toWriteOp(write, pushKey).op));
      return 'not refused';
    } catch (error) {
      return (error as Error).message;
    }
  });
  return { reads: testCase.reads.map((read) => renameKeys(readCore(root, read), pushed)), refusals };
}

function readCore(root: TreeValue | null, read: CaseRead): unknown {
  if ('object' in read) {
    const segs = pathSegments(read.object);
    const value = valueAt(root, segs);
    // `$key` comes last so that it wins over a stored field of that name. An absent record leaves
    // just `{ $key }`.
    return { ...(isObject(value) ? value : {}), $key: segs.at(-1) };
  }
  if ('list' in read) return listEntries(valueAt(root, pathSegments(read.list))).map(([key, value]) => ({ ...(value as object), $key: key }));
  return runQuery(valueAt(root, pathSegments(read.query)), read.by).map(([key]) => key);
}

/** Replaces the pushed keys (in values, `$key`s and key lists) by `#1`, `#2`, ... */
export function renameKeys(value: unknown, pushed: string[]): unknown {
  // Matches whole texts only: a pushed key inside a longer text, such as a path, stays as it is.
  const rename = (key: string) => (pushed.includes(key) ? `#${pushed.indexOf(key) + 1}` : key);
  if (typeof value === 'string') return rename(value);
  if (Array.isArray(value)) return value.map((item) => renameKeys(item, pushed));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, child]) => [rename(key), key === '$key' ? rename(child as string) : renameKeys(child, pushed)]),
    );
  }
  return value;
}
