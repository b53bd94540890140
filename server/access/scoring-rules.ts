import {
  COMPLETED,
  ENTRY_LISTS,
  isEntryList,
  isSetName,
  RESULT_FIELDS,
  setNumberOf,
  SIDES,
  type EntryList,
  type SetName,
} from '../../rules-of-play/match-names.js';
import { RESULT_KINDS } from '../../rules-of-play/match-outcome.js';
import { readMatch, type MatchView } from '../../rules-of-play/match-record.js';
import { refuse, type Refusal } from '../../rules-of-play/refusals.js';
import { maxSets } from '../../rules-of-play/set-rules.js';
import type { Segments } from '../../treedb/paths.js';
import { deepEqual, isObject, valueAt, type TreeValue } from '../../treedb/values.js';
import type { RuleContext } from './rule-context.js';

/**
 * Scoring integrity, checked against the stored match: a phone with an old view of the match (a
 * second scorer, a phone back from offline) cannot record into a set that is over or reopen a
 * finished match. Points, substitutions and timeouts go only into the current set while it is not
 * won and the match is not completed; `currentSet` moves forward only to the next set once the
 * current one is won and the match is not over; a match is completed, with its winner and set
 * count, only as its corrected rallies give it, and a completed match stays completed. Corrections
 * reopen a set or a match through their own records: a result field may move back exactly to what
 * the corrected rallies give (`resultOfSets`), as the correcting phone writes it.
 */
export function scoringIntegrityRefusal(c: RuleContext): Refusal | null {
  const keys = c.set.path.slice(c.at.length);
  const matchKeys = keys.length ? [keys[0]!] : Object.keys(asObject(c.set.value));
  for (const matchKey of matchKeys) {
    const path = [...c.at, matchKey];
    const before = keys.length ? c.beforeAt(path.length) : valueAt(c.before, path);
    const after = keys.length ? c.afterAt(path.length) : valueAt(c.after, path);
    // A new match starts where it likes; a removed one is refused elsewhere.
    if (!isObject(before) || !isObject(after)) continue;
    const onlyChild = keys.length > 1 ? keys[1] : undefined;
    const reason = holdRefusal(c.uid, before, after, onlyChild) ?? matchRefusal(c, before, after, keys.slice(1));
    if (reason) return reason;
  }
  return null;
}

/** `below`: the set's path below the match (empty for a write of the whole match). */
function matchRefusal(c: RuleContext, before: Record<string, TreeValue>, after: Record<string, TreeValue>, below: Segments): Refusal | null {
  const onlyChild = below[0];
  const was = readMatch(before);
  const current = was.currentSet;
  const completed = was.completed;
  // Only what the write can have reached is looked at: one set when it writes into one.
  const sets: SetName[] = onlyChild === undefined ? Object.keys(after).filter(isSetName) : isSetName(onlyChild) ? [onlyChild] : [];
  for (const set of sets) {
    const added = newEntry(before[set] ?? null, after[set] ?? null, below.slice(1));
    if (!added) continue;
    const what = ENTRY_LISTS[added];
    const entry = { entry: what };
    if (completed) return refuse('match_completed', `The match is already completed — this ${what} was not recorded`, entry);
    // A match stored before it had a current set keeps being scored as before.
    if (isSetName(current)) {
      const n = setNumberOf(set);
      if (n > setNumberOf(current))
        return refuse('set_not_started', `Set ${n} has not started — this ${what} was not recorded`, { set: n, ...entry });
      if (n < setNumberOf(current) || was.set(set).won) {
        return refuse('set_closed', `Set ${n} is already closed — this ${what} was not recorded`, { set: n, ...entry });
      }
    }
    const taken = takenOverBy(c.uid, before);
    if (taken !== null)
      return refuse('not_scoring_holder', `Scoring was taken over by ${taken} — this ${what} was not recorded`, { holder: taken, ...entry });
  }
  if (onlyChild !== undefined && !(RESULT_FIELDS as readonly string[]).includes(onlyChild)) return null;
  if (RESULT_FIELDS.every((field) => valueAt(before, [field]) === valueAt(after, [field]))) return null;
  const taken = completed ? null : takenOverBy(c.uid, before);
  if (taken !== null)
    return refuse('not_scoring_holder', `Scoring was taken over by ${taken} — this change was not recorded`, { holder: taken, entry: 'change' });
  // A team named by its key alone goes by its team's name.
  const teams = [...c.at.slice(0, -1), 'team'];
  const now = readMatch(after, (key) => {
    const name = valueAt(c.after, [...teams, key, 'name']);
    return typeof name === 'string' ? name : undefined;
  });
  return resultRefusal(was, now);
}

function resultRefusal(was: MatchView, now: MatchView): Refusal | null {
  const current = was.currentSet;
  const next = now.currentSet;
  // What a correction writes: the result the corrected rallies give, reopening where they say so.
  if (isSetName(current) && now.justifies(now.stored, current)) return null;

  if (was.completed) return refuse('match_completed', 'The match is already completed — its result was not changed', { entry: 'result' });
  // A match stored before it had a current set keeps being scored as before.
  if (!isSetName(current)) return null;
  if (next !== current) {
    const n = setNumberOf(current);
    if (setNumberOf(next) !== n + 1) {
      const to = next ? String(setNumberOf(next) || next) : '';
      return refuse('set_order', `Set ${n} is being played — the match cannot move to ${to ? `set ${to}` : 'no set'}`, {
        set: n,
        next: to || 'none',
      });
    }
    if (!now.set(current).won) return refuse('set_not_won', `Set ${n} is not won yet — the next set was not opened`, { set: n });
    if (n >= maxSets(now.format) || now.result(current).over)
      return refuse('match_over', `The match is over after set ${n} — no further set was opened`, { set: n });
  }
  return completionRefusal(now, current);
}

/**
 * A match is completed, and has a winner and a set count, only as its corrected rallies give them,
 * or as an organiser's walkover, retirement or forfeit does (`resultKind`, judged by the draw's rules).
 */
function completionRefusal(now: MatchView, current: string): Refusal | null {
  const stored = now.stored;
  if (stored.status !== COMPLETED && stored.wonBy === undefined && stored.setCount === undefined) return null;
  if ((RESULT_KINDS as readonly unknown[]).includes(now.raw['resultKind'])) return null;
  const result = now.result(current);
  if (!result.over) return refuse('result_not_justified', 'The match is not won yet — this result was not recorded', { case: 'not_won' });
  const winner = now.nameOf(result.winner!) || result.winner!;
  return refuse('result_not_justified', `The match was won ${result.setCount} by ${winner} — this result was not recorded`, {
    case: 'won',
    setCount: result.setCount!,
    winner,
  });
}

/** The fields of the scoring phone's hold, `<match>/scorer`. */
const HOLD_FIELDS = new Set(['uid', 'device', 'name', 'at', 'takenFrom']);
const MAX_HOLD_NAME = 200;
/** A phone's id is a short random text; anything longer is not one. */
const MAX_HOLD_DEVICE = 64;

/**
 * One scoring phone per match: `scorer` names the administrator whose phone scores it. Anyone
 * may take it (the app asks first), but only for themselves; only its holder lets it go.
 */
function holdRefusal(
  uid: string,
  before: Record<string, TreeValue>,
  after: Record<string, TreeValue>,
  onlyChild: string | undefined,
): Refusal | null {
  if (onlyChild !== undefined && onlyChild !== 'scorer') return null;
  const was = before['scorer'] ?? null;
  const now = after['scorer'] ?? null;
  if (deepEqual(was, now)) return null;
  if (now === null)
    return holderUid(before) === uid
      ? null
      : refuse('hold_held_elsewhere', 'only the scoring phone lets its hold of the match go', { case: 'release' });
  if (!isObject(now)) return refuse('hold_invalid', 'the scoring hold is a record', { field: 'record' });
  const unknown = Object.keys(now).find((field) => !HOLD_FIELDS.has(field));
  if (unknown !== undefined) return refuse('hold_invalid', `the scoring hold has no field ${unknown}`, { field: 'unknown', name: unknown });
  if (now['uid'] !== uid) return refuse('hold_invalid', "the scoring hold names the writer's own uid", { field: 'uid' });
  if (typeof now['name'] !== 'string' || now['name'].length > MAX_HOLD_NAME)
    return refuse('hold_invalid', `the scoring hold names its holder (name, up to ${MAX_HOLD_NAME} characters)`, {
      field: 'name',
      max: MAX_HOLD_NAME,
    });
  if (typeof now['at'] !== 'number' || !Number.isFinite(now['at']))
    return refuse('hold_invalid', 'the scoring hold carries when it was taken (at)', { field: 'at' });
  if (now['device'] !== undefined && (typeof now['device'] !== 'string' || !now['device'] || now['device'].length > MAX_HOLD_DEVICE)) {
    return refuse('hold_invalid', `the scoring hold names its phone (device, up to ${MAX_HOLD_DEVICE} characters)`, {
      field: 'device',
      max: MAX_HOLD_DEVICE,
    });
  }
  if (now['takenFrom'] !== undefined && typeof now['takenFrom'] !== 'string')
    return refuse('hold_invalid', 'takenFrom is the uid the hold was taken from', { field: 'takenFrom' });
  // Two phones opening the match together both claim it: the later claim must not silently win.
  const holder = holderUid(before);
  if (holder !== null && holder !== uid && now['takenFrom'] !== holder)
    return refuse('hold_held_elsewhere', 'the match is scored on another phone; take it over by naming it in takenFrom', { case: 'claim' });
  return null;
}

function holderUid(match: Record<string, TreeValue>): string | null {
  const hold = match['scorer'];
  return isObject(hold ?? null) && typeof (hold as Record<string, TreeValue>)['uid'] === 'string'
    ? ((hold as Record<string, TreeValue>)['uid'] as string)
    : null;
}

/** The holder's name when another administrator holds the match's scoring, else null. */
export function takenOverBy(uid: string, match: Record<string, TreeValue>): string | null {
  const holder = holderUid(match);
  if (holder === null || holder === uid) return null;
  const name = (match['scorer'] as Record<string, TreeValue>)['name'];
  return typeof name === 'string' && name ? name : 'another scorer';
}

/**
 * The kind of the first entry this write adds to a set, if it adds any. `below`: the write's path
 * below the set; one that names an entry's key can add that entry only, and the set's lists,
 * however long, need no walk.
 */
function newEntry(before: TreeValue | null, after: TreeValue | null, below: Segments): EntryList | null {
  if (below.length >= 3) {
    const [side, list, key] = below as [string, string, string];
    if (!(SIDES as readonly string[]).includes(side) || !isEntryList(list)) return null;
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

function asObject(value: TreeValue | null | undefined): Record<string, TreeValue> {
  return isObject(value ?? null) ? (value as Record<string, TreeValue>) : {};
}
