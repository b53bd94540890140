import { TreeError } from './errors.js';
import { overlaps, pathProblem, pathSegments, pathText, type Segments } from './paths.js';
import { normalizeValue, type TreeSet } from './values.js';

/**
 * A write as a client sends it. Every write is a list of sets, applied together or not at all:
 * an append sets the new record at its push key, a merge sets each named field (a field path
 * may have several segments), a removal sets nothing at the record's path.
 */
export type WriteOp =
  { kind: 'set'; path: string; value: unknown } | { kind: 'merge'; path: string; fields: Record<string, unknown> } | { kind: 'remove'; path: string };

/** Checks a path, refusing it with `invalid_path` and a message naming the operation. */
export function checkedPath(path: unknown, operation: string): string[] {
  if (typeof path !== 'string') throw new TreeError('invalid_path', `${operation}: the path must be a text`);
  const segments = pathSegments(path);
  const problem = pathProblem(segments);
  if (problem) throw new TreeError('invalid_path', `${operation} at ${path}: ${problem}`);
  return segments;
}

/**
 * The sets a write makes, with every value normalized. Throws a `TreeError` naming the path for
 * anything that cannot be stored; nothing of such a write may be applied.
 */
export function writeSets(op: WriteOp, freeze = false): TreeSet[] {
  switch (op.kind) {
    case 'set': {
      const path = checkedPath(op.path, 'Set');
      return [{ path, value: normalizeValue(op.value, path, freeze) }];
    }
    case 'remove':
      return [{ path: checkedPath(op.path, 'Remove'), value: null }];
    case 'merge': {
      const base = checkedPath(op.path, 'Merge');
      if (typeof op.fields !== 'object' || op.fields === null || Array.isArray(op.fields)) {
        throw new TreeError('invalid_value', `Merge at ${op.path}: the fields must be an object`);
      }
      const sets: TreeSet[] = [];
      for (const field of Object.keys(op.fields)) {
        const fieldPath = pathSegments(field);
        if (fieldPath.length === 0) throw new TreeError('invalid_path', `Merge at ${op.path}: a field name may not be empty`);
        const path = [...base, ...fieldPath];
        const problem = pathProblem(path);
        if (problem) throw new TreeError('invalid_path', `Merge at ${op.path}, field ${field}: ${problem}`);
        sets.push({ path, value: normalizeValue(op.fields[field], path, freeze) });
      }
      refuseOverlap(sets, op.path);
      return sets;
    }
    default:
      throw new TreeError('malformed_frame', `Unknown write kind ${String((op as { kind?: unknown }).kind)}`);
  }
}

/** Two fields of one merge where one holds the other would depend on the order of the fields. */
function refuseOverlap(sets: TreeSet[], base: string): void {
  if (sets.length < 2) return;
  const texts = sets.map((set) => pathText(set.path)).sort();
  for (let i = 1; i < texts.length; i++) {
    if (texts[i] === texts[i - 1] || texts[i].startsWith(`${texts[i - 1]}/`)) {
      throw new TreeError('invalid_path', `Merge at ${base}: the fields ${texts[i - 1]} and ${texts[i]} overlap`);
    }
  }
}

export function setsTouch(sets: readonly TreeSet[], path: Segments): boolean {
  return sets.some((set) => overlaps(set.path, path));
}
