import { problem, type Problem } from '../../rules-of-play/problems.js';
import { childOf, isObject, valueAt, type TreeValue } from '../../treedb/values.js';

/** What a user may be within one tournament, besides the global administrator (`profile/<uid>/admin`). */
export type TournamentRole = 'organiser' | 'scorer';
export const TOURNAMENT_ROLES: readonly TournamentRole[] = ['organiser', 'scorer'];

/** `tournaments/<t>/roles/<uid>`: the role, who granted it (a uid, or "server" for the command line) and when (ms). */
export interface RoleRecord {
  role: TournamentRole;
  grantedBy: string;
  grantedAt: number;
  /** The name of the invitation it came through ("Court 3"), so that the organisers tell their scorers apart. */
  label?: string;
}

/** Longest role label: an invitation's name. */
export const MAX_ROLE_LABEL = 60;

/** The role `uid` holds in tournament `t`, as the tree says (a malformed record grants nothing). */
export function roleOf(tree: TreeValue | null, uid: string, t: string): TournamentRole | null {
  const role = childOf(valueAt(tree, ['tournaments', t, 'roles', uid]), 'role');
  return role === 'organiser' || role === 'scorer' ? role : null;
}

/** A global administrator: every right in every tournament. */
export function isAdministrator(tree: TreeValue | null, uid: string): boolean {
  return valueAt(tree, ['profile', uid, 'admin']) === true;
}

/** Whether `uid` may run tournament `t`: its info, format, public flag, teams, roles and invitations. */
export function isOrganiser(tree: TreeValue | null, uid: string, t: string): boolean {
  return isAdministrator(tree, uid) || roleOf(tree, uid, t) === 'organiser';
}

/** Whether `uid` may create and score matches of tournament `t`. */
export function mayScore(tree: TreeValue | null, uid: string, t: string): boolean {
  return isAdministrator(tree, uid) || roleOf(tree, uid, t) !== null;
}

/** Why a role record may not be stored as written, or null. */
export function roleRecordProblem(value: TreeValue | null): Problem | null {
  if (!isObject(value)) return problem('role_not_record', 'a role is a record (role, grantedBy, grantedAt)');
  const unknown = Object.keys(value).find((field) => field !== 'role' && field !== 'grantedBy' && field !== 'grantedAt' && field !== 'label');
  if (unknown !== undefined) return problem('role_unknown_field', `a role has no field ${unknown}`, { field: unknown });
  if (value['role'] !== 'organiser' && value['role'] !== 'scorer') return problem('role_kind', 'a role is "organiser" or "scorer"');
  if (typeof value['grantedBy'] !== 'string' || !value['grantedBy']) return problem('role_granted_by', 'a role names who granted it (grantedBy)');
  if (typeof value['grantedAt'] !== 'number' || !Number.isFinite(value['grantedAt']))
    return problem('role_granted_at', 'a role carries when it was granted (grantedAt)');
  if (value['label'] !== undefined && (typeof value['label'] !== 'string' || value['label'].length > MAX_ROLE_LABEL))
    return problem('role_label', `a role's label is text of at most ${MAX_ROLE_LABEL} characters`, { max: MAX_ROLE_LABEL });
  return null;
}
