import { TreeError } from './errors.js';
import { MAX_PATH_DEPTH, keyProblem, pathText, type Segments } from './paths.js';

/**
 * Values of the tree. A stored value is a text, a number, a truth value or an object of named
 * fields; there is no null and no empty object in the tree: an absent field and a field holding
 * nothing are the same. All functions here treat values as immutable and share what they do not
 * change, so a reader can tell a changed subtree by its identity.
 */
export type TreeScalar = string | number | boolean;
export type TreeValue = TreeScalar | TreeObject;
export interface TreeObject {
  readonly [key: string]: TreeValue;
}

/** One change of the tree: the value at `path` becomes `value` (null removes it). */
export interface TreeSet {
  readonly path: Segments;
  readonly value: TreeValue | null;
}

export function isObject(value: TreeValue | null | undefined): value is TreeObject {
  return typeof value === 'object' && value !== null;
}

/**
 * The child of a node at `key`, read only from the node's own fields: what an object inherits
 * (`__proto__`, `constructor`, anything added to `Object.prototype`) is never part of the tree.
 */
export function childOf(node: TreeValue | null | undefined, key: string): TreeValue | null {
  return isObject(node) && Object.hasOwn(node, key) ? (node[key] ?? null) : null;
}

/** Sets a field as an own field, also for a key that a plain assignment would treat specially. */
function putOwn(target: Record<string, TreeValue>, key: string, value: TreeValue): void {
  if (key === '__proto__') Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  else target[key] = value;
}

/**
 * Turns a value as written into one the tree holds: nulls and objects left without fields are
 * dropped. Refuses, naming the path, anything the tree cannot hold: `undefined` (always a
 * mistake of the caller), lists, numbers that are not finite, bad keys, too deep a nesting.
 */
export function normalizeValue(value: unknown, path: Segments, freeze = false): TreeValue | null {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw invalid(path, `the number ${value} cannot be stored`);
      return value;
    case 'undefined':
      throw invalid(path, 'undefined value');
    case 'object': {
      if (Array.isArray(value)) throw invalid(path, 'a list cannot be stored; use an object with keys');
      if (path.length >= MAX_PATH_DEPTH) throw new TreeError('invalid_path', `Too deep at ${pathText(path)}: at most ${MAX_PATH_DEPTH} levels`);
      let result: Record<string, TreeValue> | null = null;
      for (const key of Object.keys(value)) {
        const problem = keyProblem(key);
        if (problem) throw new TreeError('invalid_path', `Invalid key "${key}" at ${pathText(path) || '/'}: ${problem}`);
        const child = normalizeValue((value as Record<string, unknown>)[key], [...path, key], freeze);
        if (child !== null) (result ??= {})[key] = child;
      }
      return result && freeze ? Object.freeze(result) : result;
    }
    default:
      throw invalid(path, `a ${typeof value} cannot be stored`);
  }
}

function invalid(path: Segments, what: string): TreeError {
  return new TreeError('invalid_value', `Write refused: ${what} at ${pathText(path) || '/'}`);
}

export function valueAt(root: TreeValue | null, path: Segments): TreeValue | null {
  let node: TreeValue | null = root;
  for (const segment of path) {
    if (!isObject(node)) return null;
    node = childOf(node, segment);
  }
  return node;
}

/**
 * The tree with the value at `path` replaced; objects left without fields disappear, up the tree.
 * Returns `root` itself when nothing changes.
 */
export function setAt(root: TreeValue | null, path: Segments, value: TreeValue | null, freeze = false): TreeValue | null {
  return setFrom(root, path, 0, value, freeze);
}

function setFrom(node: TreeValue | null, path: Segments, depth: number, value: TreeValue | null, freeze: boolean): TreeValue | null {
  if (depth === path.length) return value;
  const key = path[depth];
  const parent = isObject(node) ? node : null;
  const before = childOf(parent, key);
  if (before === null && value === null) return node;
  const after = setFrom(before, path, depth + 1, value, freeze);
  if (after === before) return node;
  const copy: Record<string, TreeValue> = parent ? { ...parent } : {};
  if (after === null) {
    delete copy[key];
    for (const other in copy) if (Object.hasOwn(copy, other)) return freeze ? Object.freeze(copy) : copy;
    return null;
  }
  putOwn(copy, key, after);
  return freeze ? Object.freeze(copy) : copy;
}

export function applySets(root: TreeValue | null, sets: readonly TreeSet[], freeze = false): TreeValue | null {
  let result = root;
  for (const set of sets) result = setAt(result, set.path, set.value, freeze);
  return result;
}

export function deepEqual(a: TreeValue | null, b: TreeValue | null): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    const other = childOf(b, key);
    if (other === null || !deepEqual(a[key], other)) return false;
  }
  return true;
}

/** The value that a set makes appear at `path`, seen from a reader of `path`. */
export function setSeenFrom(set: TreeSet, path: Segments): TreeValue | null {
  return valueAt(set.value, path.slice(set.path.length));
}
