import { refuse, type Refusal } from '../../rules-of-play/refusals.js';
import { childOf, deepEqual, isObject, valueAt, type TreeValue } from '../../treedb/values.js';
import type { RuleContext } from './rule-context.js';

/** `invitations/<t>/<id>`: a tournament's invitations, with their secrets; apart from the tournament so that no reader of it sees them. */
export const INVITATIONS = 'invitations';

/**
 * The server makes invitations and counts their uses (`server/tournaments/`); an organiser's
 * phone may only revoke one. Anything else written there would let a phone mint its own secret.
 */
export function invitationWriteRefusal(c: RuleContext): Refusal | null {
  const before = valueAt(c.before, c.at);
  const after = valueAt(c.after, c.at);
  const keys = new Set([...Object.keys(isObject(before) ? before : {}), ...Object.keys(isObject(after) ? after : {})]);
  for (const id of keys) {
    const was = childOf(before, id);
    const now = childOf(after, id);
    if (deepEqual(was, now)) continue;
    if (was === null || now === null) return refuse('invitation_server_only', 'invitations are made and removed on the server only');
    if (!deepEqual(withoutRevoked(was), withoutRevoked(now)) || childOf(now, 'revoked') !== true)
      return refuse('invitation_revoke_only', 'an invitation may only be revoked (revoked: true)');
  }
  return null;
}

function withoutRevoked(value: TreeValue): TreeValue {
  if (!isObject(value)) return value;
  const { revoked: _revoked, ...rest } = value;
  return rest;
}
