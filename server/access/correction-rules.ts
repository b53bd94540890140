import { correctionProblem } from '../../rules-of-play/corrections.js';
import type { Segments } from '../../treedb/paths.js';
import { TreeError } from '../../treedb/errors.js';
import { isObject, valueAt, type TreeValue } from '../../treedb/values.js';
import type { RuleContext } from './rule-context.js';

/** How far ahead of the server's clock a correction's `at` may be (device clocks drift a little). */
export const CORRECTION_CLOCK_SLACK_MS = 5 * 60_000;

/**
 * Corrections one set may hold: a set has a few dozen rallies, and even each corrected several
 * times stays far below; past it a writer could only make every reader of the trail slower.
 */
export const MAX_CORRECTIONS_PER_SET = 500;

const isSetName = (key: string) => key === 'set1' || key === 'set2' || key === 'set3';

/** `<match>/<set>/corrections/<key>` below `tournaments/$t/matches`: what each key must be. */
const CORRECTION_PATH: readonly ((key: string) => boolean)[] = [() => true, isSetName, (key) => key === 'corrections', () => true];

/**
 * A correction new in this write must be well formed, made by the writer, and name a point that is
 * recorded (the device that made it had seen the point, and its writes arrive in order).
 */
export function newCorrectionsRefusal(c: RuleContext, now: number = Date.now()): string | TreeError | null {
  const keys = c.set.path.slice(c.at.length);
  // Only what this write carries is walked, so the cost follows the write, not the tree.
  const records = keys.length >= CORRECTION_PATH.length ? correctionPaths(keys.slice(0, CORRECTION_PATH.length), null) : correctionPaths(keys, c.set.value);
  const counted = new Set<string>();
  for (const record of records) {
    const path = [...c.at, ...record];
    const after = valueAt(c.after, path);
    if (valueAt(c.before, path) !== null || after === null) continue;
    const problem = correctionProblem(after);
    if (problem) return problem;
    const correction = after as Record<string, TreeValue>;
    if (correction['uid'] !== c.uid) return "a correction's uid must be the writer's own";
    if ((correction['at'] as number) > now + CORRECTION_CLOCK_SLACK_MS) return "a correction's time (at) lies in the future";
    const point = [...c.at, record[0]!, record[1]!, correction['side'] as string, 'points', correction['pointKey'] as string];
    if (valueAt(c.after, point) === null) return 'a correction names a point that is not recorded';
    const set = `${record[0]}/${record[1]}`;
    if (counted.has(set)) continue;
    counted.add(set);
    const list = valueAt(c.after, path.slice(0, -1));
    if (isObject(list) && Object.keys(list).length > MAX_CORRECTIONS_PER_SET) {
      return new TreeError('too_many_corrections', `a set holds at most ${MAX_CORRECTIONS_PER_SET} corrections; this one holds them all`);
    }
  }
  return null;
}

/** Every correction record path (relative to the matches list) at or below `prefix`. */
function correctionPaths(prefix: Segments, value: TreeValue | null): Segments[] {
  if (!prefix.every((key, depth) => CORRECTION_PATH[depth]!(key))) return [];
  if (prefix.length === CORRECTION_PATH.length) return [prefix];
  if (!isObject(value)) return [];
  return Object.entries(value).flatMap(([key, child]) => correctionPaths([...prefix, key], child));
}
