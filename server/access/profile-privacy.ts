import type { Segments } from '../../treedb/paths.js';
import type { WireSet } from '../../treedb/protocol.js';
import { isObject, valueAt, type TreeValue } from '../../treedb/values.js';

/** The profile field that holds the user's e-mail address. */
export const EMAIL_FIELD = 'email';
/** The profile field by which its owner shows the e-mail address on the player card (absent: not shown). */
export const SHOW_EMAIL_FIELD = 'showEmail';

/**
 * Who may read a user's e-mail address: its owner and administrators. The one place that decides
 * it, for reads of the profile, of the address itself and of every change to either (organisers
 * of the owner's tournaments join here once there are such roles).
 */
export function mayReadEmail(reader: string, owner: string, tree: TreeValue | null): boolean {
  return reader === owner || valueAt(tree, ['profile', reader, 'admin']) === true;
}

/**
 * Whether a live read at `segs` may hold e-mail addresses its reader must not see: the list of
 * profiles and a whole profile do (the address itself is refused outright).
 */
export function mayHoldEmails(segs: Segments): boolean {
  return segs[0] === 'profile' && segs.length <= 2;
}

/** The value of a read at `segs` (the profiles, or one profile) without the addresses `reader` may not read. */
export function withoutEmails(segs: Segments, value: TreeValue | null, reader: string, tree: TreeValue | null): TreeValue | null {
  if (!isObject(value)) return value;
  if (segs.length === 2) return profileFor(segs[1]!, value, reader, tree);
  let out: Record<string, TreeValue> | null = null;
  for (const [uid, profile] of Object.entries(value)) {
    const shown = profileFor(uid, profile, reader, tree);
    if (shown !== profile) (out ??= { ...value })[uid] = shown as TreeValue;
  }
  return out ?? value;
}

/** The changes of a read at `segs` without those to addresses `reader` may not read; null when none is left. */
export function changesWithoutEmails(segs: Segments, sets: readonly WireSet[], reader: string, tree: TreeValue | null): WireSet[] | null {
  const kept: WireSet[] = [];
  for (const [path, value] of sets) {
    const keys = path === '' ? [] : path.split('/');
    const at = [...segs, ...keys];
    // A change at or inside one profile's address, or a whole profile or list replaced.
    if (at.length >= 3) {
      if (at[2] === EMAIL_FIELD && !mayReadEmail(reader, at[1]!, tree)) continue;
      kept.push([path, value]);
    } else kept.push([path, withoutEmails(at, value, reader, tree)]);
  }
  return kept.length > 0 ? kept : null;
}

function profileFor(uid: string, profile: TreeValue, reader: string, tree: TreeValue | null): TreeValue {
  if (!isObject(profile) || !(EMAIL_FIELD in profile) || mayReadEmail(reader, uid, tree)) return profile;
  const { [EMAIL_FIELD]: _hidden, ...rest } = profile;
  return rest;
}

/** Addresses a profile's picture may have: the web's, or the file store's own. */
const PICTURE_ADDRESS = /^(https?:\/\/[^\s]+|\/files\/pictures\/[A-Za-z0-9_-]{1,128}\/profilepic\.jpg(\?v=[A-Za-z0-9_%-]{1,64})?)$/i;
/** Longest picture address accepted: a push of the file store's address with its version is far shorter. */
const MAX_PICTURE_ADDRESS_LENGTH = 2_048;

/** Why a profile's `appPicUrl` may not be this, or null: an http(s) address or the file store's own. */
export function pictureAddressRefusal(value: TreeValue | null): string | null {
  if (value === null) return null;
  if (typeof value !== 'string' || value.length > MAX_PICTURE_ADDRESS_LENGTH || !PICTURE_ADDRESS.test(value)) {
    return "the profile's appPicUrl must be an http(s) address or the file store's own";
  }
  try {
    if (value.startsWith('/')) return null;
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:'
      ? null
      : "the profile's appPicUrl must be an http(s) address or the file store's own";
  } catch {
    return "the profile's appPicUrl must be an http(s) address or the file store's own";
  }
}
