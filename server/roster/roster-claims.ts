/*
 * Lets an organiser hand out a secret for a roster entry and lets the account that presents it
 * take the entry over. Both requests first pass through `claimRequest`, then read the entry, and
 * stop with a `ClaimRefusal` when a condition fails. The entry itself holds the state: `claimHash`
 * while a link is open, `claimedBy` once it is taken. Reading and writing are separate awaited
 * steps, so claims have to run one at a time, as the queue in the roster module makes them.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { isRosterKey } from '../../rules-of-play/roster.js';
import { keyProblem } from '../../treedb/paths.js';
import { isObject, type TreeValue } from '../../treedb/values.js';
import { runsTournament } from './organiser-check.js';
import type { TreeApi } from '../tree/tree-service.js';

/** A claim link's secret: 256 random bits, never stored, only its hash. */
const CLAIM_SECRET_BYTES = 32;

/**
 * A refusal meant for the client: the route answers with its status, code and message, while other
 * errors go on to the error handler.
 */
export class ClaimRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Keys that `claimRequest` has checked; the functions below put them straight into tree paths.
 */
export interface ClaimRequest {
  tournamentKey: string;
  rosterKey: string;
}

/**
 * Hashes the secret's text, not the bytes it encodes, so issuing and claiming must both pass the
 * same base64url string.
 */
export function hashClaimSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('base64url');
}

/**
 * Checks the untyped body before the tree is touched. A body such as null is read as having no
 * fields, so it ends in a 400 rather than a TypeError.
 */
export function claimRequest(body: unknown): ClaimRequest {
  const fields = isObject(body as TreeValue) ? (body as Record<string, unknown>) : {};
  const { tournamentKey, rosterKey } = fields;
  if (typeof tournamentKey !== 'string' || keyProblem(tournamentKey) !== null)
    throw new ClaimRefusal(400, 'invalid_path', 'That is not a tournament.');
  // A valid key is not enough: an account uid such as `player` is refused here because it is not a
  // roster key.
  if (typeof rosterKey !== 'string' || keyProblem(rosterKey) !== null || !isRosterKey(rosterKey)) {
    throw new ClaimRefusal(400, 'invalid_path', 'That is not a player of a team list.');
  }
  return { tournamentKey, rosterKey };
}

async function entryOf(tree: TreeApi, { tournamentKey, rosterKey }: ClaimRequest): Promise<Record<string, TreeValue>> {
  const entry = await tree.get(`tournaments/${tournamentKey}/roster/${rosterKey}`);
  if (!isObject(entry)) throw new ClaimRefusal(404, 'not_found', 'This player is no longer on the team list.');
  return entry;
}

/**
 * A new claim link's secret for a roster entry, for one of the tournament's organisers; it
 * replaces any earlier link, which stops working.
 */
export async function newClaimSecret(tree: TreeApi, uid: string, request: ClaimRequest): Promise<string> {
  // Permission is checked before the entry is read, so a user who is no organiser gets 403 whether
  // or not the entry exists.
  if (!(await runsTournament(tree, uid, request.tournamentKey))) {
    throw new ClaimRefusal(403, 'permission_denied', "Only the tournament's organisers may share a player's claim link.");
  }
  const entry = await entryOf(tree, request);
  if (typeof entry['claimedBy'] === 'string') throw new ClaimRefusal(409, 'already_claimed', 'This player has already been claimed.');
  const secret = randomBytes(CLAIM_SECRET_BYTES).toString('base64url');
  // Each entry has one `claimHash`, so writing the new one is what ends the earlier link.
  await tree.update(`tournaments/${request.tournamentKey}/roster/${request.rosterKey}`, { claimHash: hashClaimSecret(secret) });
  return secret;
}

/**
 * Joins a roster entry to the account of whoever holds its link: the entry names them, and their
 * profile is linked to the team as `link-player` links it, so that the matches already played
 * under the entry's key are read as theirs. What the profile lacks is taken from the entry.
 */
export async function claimEntry(tree: TreeApi, uid: string, request: ClaimRequest, secret: unknown): Promise<{ name: string; teamKey: string }> {
  const entry = await entryOf(tree, request);
  const name = typeof entry['name'] === 'string' ? entry['name'] : '';
  const teamKey = typeof entry['teamKey'] === 'string' ? entry['teamKey'] : '';
  // Must come before the secret check: the first claim cleared the hash, so opening the same link
  // again would otherwise be refused.
  if (entry['claimedBy'] === uid) return { name, teamKey };
  if (typeof entry['claimedBy'] === 'string')
    throw new ClaimRefusal(409, 'already_claimed', 'This player has already been claimed by another account.');
  const hash = entry['claimHash'];
  // An entry without a link, a missing secret and a wrong one all get the same answer.
  if (typeof secret !== 'string' || typeof hash !== 'string' || !sameText(hashClaimSecret(secret), hash)) {
    throw new ClaimRefusal(403, 'invalid_claim', 'This claim link is not valid any more. Ask the organiser for a new one.');
  }
  const profile = await tree.get(`profile/${uid}`);
  // A field of blanks counts as lacking, so the entry may fill it.
  const has = (field: string) => isObject(profile) && typeof profile[field] === 'string' && (profile[field] as string).trim() !== '';
  // The field name is a path within the profile: claiming in `cup` for team `blue` gives
  // `tournaments: { cup: 'blue' }`. This link is written even when the profile already has a
  // `teamKey`, which is kept.
  const fields: Record<string, unknown> = { [`tournaments/${request.tournamentKey}`]: teamKey };
  if (!has('teamKey')) fields['teamKey'] = teamKey;
  if (!has('name') && !has('displayName')) fields['name'] = name;
  for (const [from, to] of [
    ['position', 'position'],
    ['city', 'city'],
    ['appPicUrl', 'appPicUrl'],
  ] as const) {
    if (!has(to) && typeof entry[from] === 'string') fields[to] = entry[from];
  }
  // Null removes the hash, so the link ends with the claim.
  await tree.update(`tournaments/${request.tournamentKey}/roster/${request.rosterKey}`, { claimedBy: uid, claimHash: null });
  await tree.update(`profile/${uid}`, fields);
  return { name, teamKey };
}

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
