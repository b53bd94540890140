/**
 * Paths of the tree: "/"-joined segments. A path is handled as its segments; the empty path is the
 * root. Keys are the segments; they may hold any character but the few that would make a path or
 * a key ambiguous.
 */
export type Segments = readonly string[];

/** Longest key, in characters: push keys are 20, user ids about 30; longer is a mistake. */
export const MAX_KEY_LENGTH = 256;
/** Deepest path, in segments: the deepest record of the app (a point's field) is 8 deep. */
export const MAX_PATH_DEPTH = 32;

/** `. # $ [ ] /` and control characters have no place in a key. */
// eslint-disable-next-line no-control-regex -- control characters are what it refuses
const FORBIDDEN_IN_KEY = /[.#$[\]/\u0000-\u001f\u007f]/;

/**
 * Names that JavaScript objects answer for every object (`__proto__` even assigns a prototype):
 * as keys of the tree they could reach past a record into `Object.prototype`. Never keys.
 */
export const RESERVED_KEYS: ReadonlySet<string> = new Set(['__proto__', 'prototype', 'constructor']);

export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function pathText(segments: Segments): string {
  return segments.join('/');
}

export function pathChild(path: string, child: string): string {
  return path === '' ? child : `${path}/${child}`;
}

/** True when `ancestor` is `path` itself or one of its ancestors. */
export function isWithin(ancestor: Segments, path: Segments): boolean {
  if (ancestor.length > path.length) return false;
  for (let i = 0; i < ancestor.length; i++) if (ancestor[i] !== path[i]) return false;
  return true;
}

/** True when one path is within the other: a change at one concerns a reader of the other. */
export function overlaps(a: Segments, b: Segments): boolean {
  return a.length <= b.length ? isWithin(a, b) : isWithin(b, a);
}

/** Why a key is not allowed, or null when it is. */
export function keyProblem(key: string): string | null {
  if (key === '') return 'a key may not be empty';
  if (key.length > MAX_KEY_LENGTH) return `a key may have at most ${MAX_KEY_LENGTH} characters`;
  if (FORBIDDEN_IN_KEY.test(key)) return 'a key may not contain . # $ [ ] / or control characters';
  if (RESERVED_KEYS.has(key)) return 'a key may not be __proto__, prototype or constructor';
  return null;
}

/** Why a path is not allowed, or null when it is. */
export function pathProblem(segments: Segments): string | null {
  if (segments.length > MAX_PATH_DEPTH) return `a path may have at most ${MAX_PATH_DEPTH} segments`;
  for (const segment of segments) {
    const problem = keyProblem(segment);
    if (problem) return `${problem} ("${printable(segment)}")`;
  }
  return null;
}

function printable(key: string): string {
  // eslint-disable-next-line no-control-regex
  const shown = key.replace(/[\u0000-\u001f\u007f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return shown.length > 40 ? `${shown.slice(0, 40)}…` : shown;
}
