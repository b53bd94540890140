import { randomBytes, timingSafeEqual } from 'node:crypto';
import { tournamentInfoProblems, tournamentKeyFromName, tournamentKeyProblem, type TournamentInfo } from '../../rules-of-play/index.js';
import { isObject, type TreeValue } from '../../treedb/values.js';
import { INVITATIONS } from '../access/invitation-rules.js';
import type { TreeApi } from '../tree/tree-service.js';
import { TOURNAMENT_ROLES, isOrganiser, roleOf, type RoleRecord, type TournamentRole } from '../access/tournament-roles.js';

/** A refusal of a tournament operation, with its stable code and HTTP status. */
export class TournamentError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

/** Who grants through the command line: the server host. */
export const SERVER_GRANTER = 'server';

/** Longest invitation name ("Court 3", "Referees' table"); it heads a printed card. */
export const MAX_INVITATION_LABEL = 60;
/** Most uses of one invitation: a championship's volunteers, not the public. */
export const MAX_INVITATION_USES = 500;
/** Longest an invitation stays valid: a season; a forgotten link should not open doors for ever. */
export const MAX_INVITATION_LIFETIME_MS = 366 * 86_400_000;
/** Open invitations one tournament may hold: more than one per court of the largest venue. */
export const MAX_OPEN_INVITATIONS = 200;
/** Bytes of randomness in a secret: beyond any guessing through the rate limit. */
const SECRET_BYTES = 18;

export type InvitationState = 'open' | 'revoked' | 'expired' | 'used_up';

/** What the organisers see of an invitation, and the secret the link carries. */
export interface Invitation {
  role: TournamentRole;
  label?: string;
  expiresAt: number;
  maxUses: number;
  uses: number;
  secret: string;
  createdBy: string;
  createdAt: number;
  revoked?: boolean;
  /** uid → when they accepted. */
  acceptedBy?: Record<string, number>;
}

export const INVITATION_MESSAGES: Record<Exclude<InvitationState, 'open'>, string> = {
  revoked: 'This invitation was withdrawn by the organisers.',
  expired: 'This invitation has expired.',
  used_up: 'This invitation has been used as many times as it allows.',
};

export function invitationState(invitation: Invitation, now: number): InvitationState {
  if (invitation.revoked === true) return 'revoked';
  if (now >= invitation.expiresAt) return 'expired';
  if (invitation.uses >= invitation.maxUses) return 'used_up';
  return 'open';
}

/** The fields a new tournament is given; the key is made from the name unless one is chosen. */
export interface NewTournament extends Omit<TournamentInfo, 'createdBy' | 'createdAt'> {
  key?: string;
}

/**
 * Makes a tournament with its info and its creator as its organiser. A key made from the name
 * that is taken gets "-2", "-3" and so on; a chosen key that is taken is refused.
 */
export async function createTournament(tree: TreeApi, input: NewTournament, by: string, now: number): Promise<string> {
  const { key: chosen, ...fields } = input;
  const info: TournamentInfo = { ...dropEmpty(fields), createdBy: by, createdAt: now } as TournamentInfo;
  const problems = tournamentInfoProblems(info);
  if (problems.length) throw new TournamentError('invalid_tournament', `The tournament was not made: ${problems.join('; ')}.`);
  let key: string;
  if (chosen) {
    const problem = tournamentKeyProblem(chosen);
    if (problem) throw new TournamentError('invalid_key', `The tournament was not made: ${problem}.`);
    if (await exists(tree, chosen))
      throw new TournamentError('tournament_exists', `A tournament with the key ${chosen} exists already; choose another key.`, 409);
    key = chosen;
  } else {
    const base = tournamentKeyFromName(info.name);
    if (!base) throw new TournamentError('invalid_key', 'No key can be made from this name (it has no Latin letters or digits); choose a key.');
    key = base;
    for (let n = 2; await exists(tree, key); n++) key = `${base.slice(0, 60)}-${n}`;
  }
  const role: RoleRecord = { role: 'organiser', grantedBy: by, grantedAt: now };
  await tree.update(`tournaments/${key}`, { info, [`roles/${by}`]: role });
  return key;
}

/** Small children only: reading the whole tournament would copy every rally of it. */
async function exists(tree: TreeApi, key: string): Promise<boolean> {
  for (const path of [
    `tournamentList/${key}`,
    `tournaments/${key}/info`,
    `tournaments/${key}/roles`,
    `tournaments/${key}/team`,
    `tournaments/${key}/public`,
  ]) {
    if ((await tree.get(path)) !== null) return true;
  }
  return false;
}

function dropEmpty(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined || value === null || value === '') continue;
    out[field] = typeof value === 'string' ? value.trim() : value;
  }
  return out;
}

/**
 * How many tournaments `uid` made since `since`. `read` reads the tree as it is now without a
 * copy (a tournament's info is all it looks at); without it, the list of tournaments gives the keys.
 */
export async function tournamentsMadeSince(tree: TreeApi, uid: string, since: number, read?: (path: string) => TreeValue | null): Promise<number> {
  const listed = read ? read('tournaments') : await tree.get('tournamentList');
  let count = 0;
  for (const key of Object.keys(isObject(listed) ? listed : {})) {
    const info = read ? read(`tournaments/${key}/info`) : await tree.get(`tournaments/${key}/info`);
    if (isObject(info) && info['createdBy'] === uid && typeof info['createdAt'] === 'number' && info['createdAt'] >= since) count++;
  }
  return count;
}

/** The tree's view of one user in one tournament, enough for `isOrganiser` and `mayScore`. */
export async function rolesView(tree: TreeApi, t: string, uid: string): Promise<TreeValue> {
  return {
    profile: { [uid]: { admin: (await tree.get(`profile/${uid}/admin`)) ?? false } },
    tournaments: { [t]: { roles: { [uid]: (await tree.get(`tournaments/${t}/roles/${uid}`)) ?? {} } } },
  };
}

export async function requireOrganiser(tree: TreeApi, t: string, uid: string): Promise<void> {
  if (!isOrganiser(await rolesView(tree, t, uid), uid, t)) {
    throw new TournamentError('permission_denied', "Only the tournament's organisers may do this.", 403);
  }
}

export async function requireTournament(tree: TreeApi, t: string): Promise<void> {
  const problem = tournamentKeyProblem(t);
  if (problem) throw new TournamentError('invalid_key', problem);
  if ((await tree.get(`tournamentList/${t}`)) === null && (await tree.get(`tournaments/${t}/info`)) === null) {
    throw new TournamentError('no_tournament', `There is no tournament ${t}.`, 404);
  }
}

/** Grants a role; an organiser invited to score stays organiser. Returns the role now held. */
export async function grantRole(
  tree: TreeApi,
  t: string,
  uid: string,
  role: TournamentRole,
  by: string,
  now: number,
  label?: string,
): Promise<TournamentRole> {
  if (!TOURNAMENT_ROLES.includes(role)) throw new TournamentError('invalid_role', 'A role is "organiser" or "scorer".');
  const held = roleOf(await rolesView(tree, t, uid), uid, t);
  if (held === 'organiser' || held === role) return held;
  const record: RoleRecord = { role, grantedBy: by, grantedAt: now, ...(label ? { label } : {}) };
  await tree.set(`tournaments/${t}/roles/${uid}`, record);
  return role;
}

/** Takes a role back; the phones of that user stop being able to write at once. Returns the role it was. */
export async function revokeRole(tree: TreeApi, t: string, uid: string): Promise<TournamentRole | null> {
  const held = roleOf(await rolesView(tree, t, uid), uid, t);
  if (held) await tree.remove(`tournaments/${t}/roles/${uid}`);
  return held;
}

export interface NewInvitation {
  role: TournamentRole;
  label?: string;
  expiresAt: number;
  maxUses: number;
}

export function newInvitationProblem(input: Record<string, unknown>, now: number): string | null {
  if (input['role'] !== 'organiser' && input['role'] !== 'scorer') return 'role must be "organiser" or "scorer"';
  if (input['label'] !== undefined && (typeof input['label'] !== 'string' || input['label'].length > MAX_INVITATION_LABEL))
    return `the name is text of at most ${MAX_INVITATION_LABEL} characters`;
  const expiresAt = input['expiresAt'];
  if (typeof expiresAt !== 'number' || !Number.isFinite(expiresAt) || expiresAt <= now)
    return 'the invitation must be valid until a time in the future';
  if (expiresAt > now + MAX_INVITATION_LIFETIME_MS) return 'an invitation is valid for a year at most';
  const maxUses = input['maxUses'];
  if (typeof maxUses !== 'number' || !Number.isInteger(maxUses) || maxUses < 1 || maxUses > MAX_INVITATION_USES)
    return `the number of uses is a whole number from 1 to ${MAX_INVITATION_USES}`;
  return null;
}

export async function createInvitation(
  tree: TreeApi,
  t: string,
  input: NewInvitation,
  by: string,
  now: number,
): Promise<{ id: string; secret: string }> {
  const stored = await tree.get(`${INVITATIONS}/${t}`);
  const open = Object.values(isObject(stored) ? stored : {}).filter(
    (one) => isObject(one) && invitationState(one as unknown as Invitation, now) === 'open',
  ).length;
  if (open >= MAX_OPEN_INVITATIONS)
    throw new TournamentError('too_many_invitations', `A tournament holds at most ${MAX_OPEN_INVITATIONS} open invitations; revoke some first.`, 429);
  const secret = randomBytes(SECRET_BYTES).toString('base64url');
  const invitation: Invitation = {
    role: input.role,
    expiresAt: input.expiresAt,
    maxUses: input.maxUses,
    uses: 0,
    secret,
    createdBy: by,
    createdAt: now,
  };
  const label = input.label?.trim();
  if (label) invitation.label = label;
  const id = await tree.push(`${INVITATIONS}/${t}`, invitation);
  return { id, secret };
}

/** The invitation whose secret is `secret`, or a refusal that says plainly why not. */
export async function openInvitation(tree: TreeApi, t: string, id: string, secret: string, now: number, acceptedBy?: string): Promise<Invitation> {
  if (tournamentKeyProblem(t) || !/^[A-Za-z0-9_-]{1,64}$/.test(id)) throw unknownInvitation();
  const stored = await tree.get(`${INVITATIONS}/${t}/${id}`);
  if (!isObject(stored) || typeof stored['secret'] !== 'string' || !sameSecret(stored['secret'], secret)) {
    throw unknownInvitation();
  }
  const invitation = stored as unknown as Invitation;
  // One who accepted already (on another phone) is answered as before while it is not withdrawn.
  if (acceptedBy !== undefined && invitation.revoked !== true && Object.hasOwn(invitation.acceptedBy ?? {}, acceptedBy)) return invitation;
  const state = invitationState(invitation, now);
  if (state !== 'open') throw new TournamentError(`invitation_${state}`, INVITATION_MESSAGES[state], 410);
  return invitation;
}

function unknownInvitation(): TournamentError {
  return new TournamentError('invitation_unknown', 'This invitation link is not valid: ask the organisers for a new one.', 404);
}

function sameSecret(stored: string, given: string): boolean {
  const a = Buffer.from(stored);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Accepts an invitation for `uid`: the role is granted and the use counted. */
export async function acceptInvitation(tree: TreeApi, t: string, id: string, secret: string, uid: string, now: number): Promise<TournamentRole> {
  const invitation = await openInvitation(tree, t, id, secret, now, uid);
  const accepted = invitation.acceptedBy ?? {};
  // A role the organisers took back does not come back through the link that gave it.
  if (Object.hasOwn(accepted, uid) && roleOf(await rolesView(tree, t, uid), uid, t) === null) {
    throw new TournamentError('invitation_revoked', 'The organisers took back the role this invitation gave you; ask them for a new one.', 410);
  }
  const role = await grantRole(tree, t, uid, invitation.role, invitation.createdBy, now, invitation.label);
  // Opening the same link again on another phone of the same person uses nothing up.
  if (!Object.hasOwn(accepted, uid)) await tree.update(`${INVITATIONS}/${t}/${id}`, { uses: invitation.uses + 1, [`acceptedBy/${uid}`]: now });
  return role;
}
