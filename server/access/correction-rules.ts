import { correctionProblemCoded } from '../../rules-of-play/corrections.js';
import { problemParams } from '../../rules-of-play/problems.js';
import { CORRECTIONS_LIST, isSetName, setNumberOf } from '../../rules-of-play/match-names.js';
import { refuse, type Refusal, type RefusalCode } from '../../rules-of-play/refusals.js';
import { PUSH_KEY_ALPHABET, PUSH_KEY_LENGTH, pushKeyTime } from '../../treedb/push-keys.js';
import type { Segments } from '../../treedb/paths.js';
import { TreeError } from '../../treedb/errors.js';
import { isObject, valueAt, type TreeValue } from '../../treedb/values.js';
import { readMatch, setWinner } from '../../rules-of-play/match-record.js';
import type { RuleContext } from './rule-context.js';
import { takenOverBy } from './scoring-rules.js';

/** How far a correction's `at` may lie ahead of the server's clock, or before the point it corrects (device clocks drift a little). */
export const CORRECTION_CLOCK_SLACK_MS = 5 * 60_000;

/**
 * Corrections one set may hold: a set has a few dozen rallies, and even each corrected several
 * times stays far below; past it a writer could only make every reader of the trail slower.
 */
export const MAX_CORRECTIONS_PER_SET = 500;

/** `<match>/<set>/corrections/<key>` below `tournaments/$t/matches`: what each key must be. */
const CORRECTION_PATH: readonly ((key: string) => boolean)[] = [() => true, isSetName, (key) => key === CORRECTIONS_LIST, () => true];

/**
 * A correction new in this write must be well formed, made by the writer, and name a point that is
 * recorded (the device that made it had seen the point, and its writes arrive in order). Its `at`
 * lies within its match's time: not ahead of now, and not before the point it corrects was made
 * (a point's push key holds when it was made, on the same corrected clock as `at`).
 */
export function newCorrectionsRefusal(c: RuleContext, now: number = Date.now()): Refusal | TreeError | null {
  const keys = c.set.path.slice(c.at.length);
  // Only what this write carries is walked, so the cost follows the write, not the tree.
  const records =
    keys.length >= CORRECTION_PATH.length ? correctionPaths(keys.slice(0, CORRECTION_PATH.length), null) : correctionPaths(keys, c.set.value);
  const counted = new Set<string>();
  const corrected = new Set<string>();
  for (const record of records) {
    const path = [...c.at, ...record];
    const after = valueAt(c.after, path);
    if (valueAt(c.before, path) !== null || after === null) continue;
    const problem = correctionProblemCoded(after);
    if (problem) return refuse('correction_invalid', problem.text, problemParams([problem]));
    const correction = after as Record<string, TreeValue>;
    if (correction['uid'] !== c.uid) return refuse('correction_not_own', "a correction's uid must be the writer's own");
    const at = correction['at'] as number;
    if (at > now + CORRECTION_CLOCK_SLACK_MS) return refuse('correction_time', "a correction's time (at) lies in the future", { case: 'future' });
    const made = madeAt(correction['pointKey'] as string);
    if (made !== undefined && at < made - CORRECTION_CLOCK_SLACK_MS)
      return refuse('correction_time', "a correction's time (at) lies before the point it corrects was recorded", { case: 'early' });
    const point = [...c.at, record[0]!, record[1]!, correction['side'] as string, 'points', correction['pointKey'] as string];
    if (valueAt(c.after, point) === null) return refuse('correction_point_missing', 'a correction names a point that is not recorded');
    corrected.add(record[0]!);
    const set = `${record[0]}/${record[1]}`;
    if (counted.has(set)) continue;
    counted.add(set);
    const list = valueAt(c.after, path.slice(0, -1));
    if (isObject(list) && Object.keys(list).length > MAX_CORRECTIONS_PER_SET) {
      return new TreeError(
        'too_many_corrections',
        `a set holds at most ${MAX_CORRECTIONS_PER_SET} corrections; this one holds them all`,
        'corrections_full' satisfies RefusalCode,
        { max: MAX_CORRECTIONS_PER_SET },
      );
    }
  }
  for (const matchKey of corrected) {
    const reason = correctedMatchRefusal(c, matchKey);
    if (reason) return reason;
  }
  return null;
}

/**
 * While a match is being played only its scoring phone corrects it (a finished match, held by
 * nobody, any administrator), and a correction that turns the result of a closed set carries the
 * result its rallies then give in the same write: stored apart, a refusal of either would leave
 * the match contradicting itself.
 */
function correctedMatchRefusal(c: RuleContext, matchKey: string): Refusal | null {
  const before = valueAt(c.before, [...c.at, matchKey]);
  const after = valueAt(c.after, [...c.at, matchKey]);
  if (!isObject(before) || !isObject(after)) return null;
  const teams = [...c.at.slice(0, -1), 'team'];
  const teamName = (key: string) => {
    const name = valueAt(c.after, [...teams, key, 'name']);
    return typeof name === 'string' ? name : undefined;
  };
  const was = readMatch(before, teamName);
  const taken = was.completed ? null : takenOverBy(c.uid, before);
  if (taken !== null)
    return refuse('not_scoring_holder', `Scoring was taken over by ${taken} — this correction was not recorded`, {
      holder: taken,
      entry: 'correction',
    });
  const reached = was.currentSet;
  // A match stored without a current set, or whose stored result already disagreed with its rallies, is not held to it.
  if (!isSetName(reached) || !was.justifies(was.stored, reached)) return null;
  const now = readMatch(after, teamName);
  const closed = (n: number) => n < setNumberOf(reached) || (n === setNumberOf(reached) && was.completed);
  const turned = was.setNames.some((set) => closed(setNumberOf(set)) && setWinner(was.set(set)) !== setWinner(now.set(set)));
  if (!turned || now.justifies(now.stored, reached)) return null;
  return refuse(
    'result_not_justified',
    'this correction changes the result of the match; the result its rallies give (currentSet, status, wonBy, setCount) must be stored with it',
    { case: 'correction' },
  );
}

/** Every correction record path (relative to the matches list) at or below `prefix`. */
function correctionPaths(prefix: Segments, value: TreeValue | null): Segments[] {
  if (!prefix.every((key, depth) => CORRECTION_PATH[depth]!(key))) return [];
  if (prefix.length === CORRECTION_PATH.length) return [prefix];
  if (!isObject(value)) return [];
  return Object.entries(value).flatMap(([key, child]) => correctionPaths([...prefix, key], child));
}

/** When a point was made, from its push key; undefined for a key that is not one (a hand-made record). */
function madeAt(key: string): number | undefined {
  if (key.length !== PUSH_KEY_LENGTH) return undefined;
  for (const char of key) if (!PUSH_KEY_ALPHABET.includes(char)) return undefined;
  return pushKeyTime(key);
}
