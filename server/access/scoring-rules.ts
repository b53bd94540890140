import { rallyCounts, setNodeRallies } from '../../rules-of-play/corrections.js';
import { matchFormat } from '../../rules-of-play/format-check.js';
import type { MatchFormat } from '../../rules-of-play/format.js';
import { resultOfSets } from '../../rules-of-play/match-result.js';
import { isMatchOver, isSetWon, maxSets, setNumber, type SetScore } from '../../rules-of-play/set-rules.js';
import type { Segments } from '../../treedb/paths.js';
import { isObject, valueAt, type TreeValue } from '../../treedb/values.js';
import { holdRefusal, takenOverBy } from './hold-rules.js';
import type { RuleContext } from './rule-context.js';

/** What each entry list of a side holds, as a scorer reads it in a refusal. */
const ENTRY_LISTS = { points: 'point', subs: 'substitution', timeouts: 'timeout' } as const;
type EntryList = keyof typeof ENTRY_LISTS;
const SIDES = ['team1', 'team2'] as const;
/** The fields that state how far a match has got; they move only as the sets' scores allow. */
const RESULT_FIELDS = ['currentSet', 'status', 'wonBy', 'setCount'] as const;

const isSetName = (key: string) => /^set[1-9]$/.test(key);

/**
 * Scoring integrity, checked against the stored match: a phone with an old view of the match (a
 * second scorer, a phone back from offline) cannot record into a set that is over or reopen a
 * finished match. Points, substitutions and timeouts go only into the current set while it is not
 * won and the match is not completed; `currentSet` moves forward only to the next set once the
 * current one is won and the match is not over; a completed match stays completed. Corrections
 * reopen a set or a match through their own records: a result field may move back exactly to what
 * the corrected rallies give (`resultOfSets`), as the correcting phone writes it.
 */
export function scoringIntegrityRefusal(c: RuleContext): string | null {
  const keys = c.set.path.slice(c.at.length);
  const matchKeys = keys.length ? [keys[0]!] : Object.keys(asObject(c.set.value));
  for (const matchKey of matchKeys) {
    const path = [...c.at, matchKey];
    const before = keys.length ? c.beforeAt(path.length) : valueAt(c.before, path);
    const after = keys.length ? c.afterAt(path.length) : valueAt(c.after, path);
    // A new match starts where it likes; a removed one is refused elsewhere.
    if (!isObject(before) || !isObject(after)) continue;
    const names = new SideNames(c, after);
    const onlyChild = keys.length > 1 ? keys[1] : undefined;
    const reason = holdRefusal(c.uid, before, after, onlyChild) ?? matchRefusal(c.uid, before, after, keys.slice(1), names);
    if (reason) return reason;
  }
  return null;
}

/** The names each side of a match goes by: its own name field and its team's name (made once per check, used only for a result). */
export class SideNames {
  constructor(
    private readonly c: RuleContext,
    private readonly after: Record<string, TreeValue>,
  ) {}

  of(side: 'team1' | 'team2'): unknown[] {
    const key = this.after[`${side}Key`];
    const team = typeof key === 'string' && key ? valueAt(this.c.after, [...this.c.at.slice(0, -1), 'team', key, 'name']) : null;
    return [this.after[`${side}Name`], team].filter((name) => typeof name === 'string' && name);
  }
}

/** `below`: the set's path below the match (empty for a write of the whole match). */
function matchRefusal(
  uid: string,
  before: Record<string, TreeValue>,
  after: Record<string, TreeValue>,
  below: Segments,
  names: SideNames,
): string | null {
  const onlyChild = below[0];
  const format = matchFormat(after as { format?: unknown });
  const current = text(before['currentSet']);
  const completed = before['status'] === 'completed';
  // Only what the write can have reached is looked at: one set when it writes into one.
  const sets = onlyChild === undefined ? Object.keys(after).filter(isSetName) : isSetName(onlyChild) ? [onlyChild] : [];
  for (const set of sets) {
    const added = newEntry(before[set] ?? null, after[set] ?? null, below.slice(1));
    if (!added) continue;
    const what = ENTRY_LISTS[added];
    if (completed) return `The match is already completed — this ${what} was not recorded`;
    // A match stored before it had a current set keeps being scored as before.
    if (isSetName(current)) {
      const n = setNumber(set);
      if (n > setNumber(current)) return `Set ${n} has not started — this ${what} was not recorded`;
      if (n < setNumber(current) || isSetWon(format, set, ...setScore(before[set] ?? null))) {
        return `Set ${n} is already closed — this ${what} was not recorded`;
      }
    }
    const taken = takenOverBy(uid, before);
    if (taken !== null) return `Scoring was taken over by ${taken} — this ${what} was not recorded`;
  }
  if (onlyChild !== undefined && !(RESULT_FIELDS as readonly string[]).includes(onlyChild)) return null;
  if (RESULT_FIELDS.every((field) => valueAt(before, [field]) === valueAt(after, [field]))) return null;
  const taken = completed ? null : takenOverBy(uid, before);
  if (taken !== null) return `Scoring was taken over by ${taken} — this change was not recorded`;
  return resultRefusal(format, before, after, names);
}

function resultRefusal(format: MatchFormat, before: Record<string, TreeValue>, after: Record<string, TreeValue>, names: SideNames): string | null {
  const scores = allScores(format, after);
  const current = text(before['currentSet']);
  const next = text(after['currentSet']);
  const completed = before['status'] === 'completed';
  const justified = resultOfSets(format, current, scores);
  // What a correction writes: the result the corrected rallies give, reopening where they say so.
  if (isSetName(current) && matchesResult(justified, after, names)) return null;

  if (completed) return 'The match is already completed — its result was not changed';
  if (next !== current && isSetName(current)) {
    const n = setNumber(current);
    if (setNumber(next) !== n + 1) return `Set ${n} is being played — the match cannot move to ${next ? `set ${setNumber(next) || next}` : 'no set'}`;
    if (!isSetWon(format, current, ...scores[n - 1]!)) return `Set ${n} is not won yet — the next set was not opened`;
    if (n >= maxSets(format) || isMatchOver(format, current, scores)) return `The match is over after set ${n} — no further set was opened`;
  }
  return null;
}

/** Whether the written result fields say what the sets' corrected scores give. */
export function matchesResult(result: ReturnType<typeof resultOfSets>, after: Record<string, TreeValue>, names: SideNames): boolean {
  if (after['currentSet'] !== result.currentSet) return false;
  if (!result.over) return after['status'] !== 'completed' && after['wonBy'] === undefined && after['setCount'] === undefined;
  return after['status'] === 'completed' && after['setCount'] === result.setCount && names.of(result.winner!).includes(after['wonBy']);
}

/**
 * The kind of the first entry this write adds to a set, if it adds any. `below`: the write's path
 * below the set; one that names an entry's key can add that entry only, and the set's lists,
 * however long, need no walk.
 */
function newEntry(before: TreeValue | null, after: TreeValue | null, below: Segments): EntryList | null {
  if (below.length >= 3) {
    const [side, list, key] = below as [string, string, string];
    if (!(SIDES as readonly string[]).includes(side) || !Object.hasOwn(ENTRY_LISTS, list)) return null;
    const added = valueAt(before, [side, list, key]) === null && valueAt(after, [side, list, key]) !== null;
    return added ? (list as EntryList) : null;
  }
  for (const side of SIDES) {
    for (const list of Object.keys(ENTRY_LISTS) as EntryList[]) {
      const was = asObject(valueAt(before, [side, list]));
      for (const key of Object.keys(asObject(valueAt(after, [side, list])))) if (!Object.hasOwn(was, key)) return list;
    }
  }
  return null;
}

function setScore(setNode: TreeValue | null): [number, number] {
  const counts = rallyCounts(setNodeRallies(setNode));
  return [counts.team1, counts.team2];
}

export function allScores(format: MatchFormat, match: Record<string, TreeValue>): SetScore[] {
  return Array.from({ length: maxSets(format) }, (_, index) => setScore(match[`set${index + 1}`] ?? null));
}

function text(value: TreeValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

function asObject(value: TreeValue | null | undefined): Record<string, TreeValue> {
  return isObject(value ?? null) ? (value as Record<string, TreeValue>) : {};
}
