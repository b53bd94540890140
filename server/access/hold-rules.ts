import { deepEqual, isObject, type TreeValue } from '../../treedb/values.js';

/** The fields of the scoring phone's hold, `<match>/scorer`. */
const HOLD_FIELDS = new Set(['uid', 'device', 'name', 'at', 'takenFrom']);
/** A holder's name as a phone shows it; a longer one is not a name. */
const MAX_HOLD_NAME = 200;
/** A phone's id is a short random text; anything longer is not one. */
const MAX_HOLD_DEVICE = 64;

/**
 * One scoring phone per match: `scorer` names the administrator whose phone scores it (and that
 * phone, `device`). Anyone may take it (the app asks first), but only for themselves; only its
 * holder lets it go. A hold stored before phones were named in it names its holder alone.
 */
export function holdRefusal(uid: string, before: Record<string, TreeValue>, after: Record<string, TreeValue>, onlyChild: string | undefined): string | null {
  if (onlyChild !== undefined && onlyChild !== 'scorer') return null;
  const was = before['scorer'] ?? null;
  const now = after['scorer'] ?? null;
  if (deepEqual(was, now)) return null;
  if (now === null) return holderUid(before) === uid ? null : 'only the scoring phone lets its hold of the match go';
  if (!isObject(now)) return 'the scoring hold is a record';
  const unknown = Object.keys(now).find((field) => !HOLD_FIELDS.has(field));
  if (unknown !== undefined) return `the scoring hold has no field ${unknown}`;
  if (now['uid'] !== uid) return "the scoring hold names the writer's own uid";
  if (typeof now['name'] !== 'string' || now['name'].length > MAX_HOLD_NAME) return 'the scoring hold names its holder (name, up to 200 characters)';
  if (typeof now['at'] !== 'number' || !Number.isFinite(now['at'])) return 'the scoring hold carries when it was taken (at)';
  if (now['device'] !== undefined && (typeof now['device'] !== 'string' || !now['device'] || now['device'].length > MAX_HOLD_DEVICE)) {
    return 'the scoring hold names its phone (device, up to 64 characters)';
  }
  if (now['takenFrom'] !== undefined && typeof now['takenFrom'] !== 'string') return 'takenFrom is the uid the hold was taken from';
  // Two phones opening the match together both claim it: the later claim must not silently win.
  const holder = holderUid(before);
  if (holder !== null && holder !== uid && now['takenFrom'] !== holder) return 'the match is scored on another phone; take it over by naming it in takenFrom';
  return null;
}

export function holderUid(match: Record<string, TreeValue>): string | null {
  const hold = match['scorer'];
  return isObject(hold ?? null) && typeof (hold as Record<string, TreeValue>)['uid'] === 'string' ? ((hold as Record<string, TreeValue>)['uid'] as string) : null;
}

/** The holder's name when another administrator holds the match's scoring, else null. */
export function takenOverBy(uid: string, match: Record<string, TreeValue>): string | null {
  const holder = holderUid(match);
  if (holder === null || holder === uid) return null;
  const name = (match['scorer'] as Record<string, TreeValue>)['name'];
  return typeof name === 'string' && name ? name : 'another scorer';
}
