/**
 * Roster entries: players an organiser lists in a team by name, without an account, at
 * `tournaments/<t>/roster/<rosterKey>`. Their keys stand where a profile key stands in line-ups,
 * points and substitutions, so a roster key must never be an account's uid: it always starts with
 * a character no uid has (uids are letters, digits, `_` and `-`).
 */
import { problem, type Problem } from './problems.js';
import { isSafeAddress } from './safe-address.js';

export const ROSTER_KEY_PREFIX = 'r~';

/** Long enough for any real name, position or district; short enough to keep a team list light. */
export const ROSTER_NAME_MAX = 100;
export const ROSTER_TEXT_MAX = 60;
/** Jersey numbers are printed on shirts: three digits at most. */
export const JERSEY_MAX = 999;
const ADDRESS_MAX = 2_048;

export interface RosterEntry {
  name: string;
  teamKey: string;
  jerseyNumber?: number;
  position?: string;
  /** The player's district, as a profile keeps it. */
  city?: string;
  appPicUrl?: string;
  /** The uid of the account that claimed the entry; set by the server only. */
  claimedBy?: string;
  /** SHA-256 (base64url) of the secret of the claim link the organiser shares. */
  claimHash?: string;
}

export function isRosterKey(key: string): boolean {
  return key.startsWith(ROSTER_KEY_PREFIX) && key.length > ROSTER_KEY_PREFIX.length;
}

export function rosterKeyFrom(pushKey: string): string {
  return ROSTER_KEY_PREFIX + pushKey;
}

const TEXT_LIMITS: Record<string, number> = {
  name: ROSTER_NAME_MAX,
  teamKey: 128,
  position: ROSTER_TEXT_MAX,
  city: ROSTER_TEXT_MAX,
  appPicUrl: ADDRESS_MAX,
  claimedBy: 128,
  claimHash: 64,
};
const FIELDS = [...Object.keys(TEXT_LIMITS), 'jerseyNumber'];

/** Every problem of a roster entry as it would be stored, each naming its field. */
export function rosterEntryProblems(value: unknown): string[] {
  return rosterEntryProblemsCoded(value).map(({ text }) => text);
}

/** The problems of `rosterEntryProblems`, each with its code and the values its sentence names. */
export function rosterEntryProblemsCoded(value: unknown): Problem[] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [problem('roster_not_record', 'a roster entry is a record of fields')];
  const problems: Problem[] = [];
  const entry = value as Record<string, unknown>;
  for (const [field, fieldValue] of Object.entries(entry)) {
    if (!FIELDS.includes(field)) {
      problems.push(problem('roster_unknown_field', `a roster entry has no field ${field}`, { field }));
    } else if (field === 'jerseyNumber') {
      if (!isJersey(fieldValue))
        problems.push(problem('roster_jersey', `jerseyNumber must be a whole number from 0 to ${JERSEY_MAX}`, { max: JERSEY_MAX }));
    } else if (typeof fieldValue !== 'string') {
      problems.push(problem('roster_not_text', `${field} must be text`, { field }));
    } else if (fieldValue.length > TEXT_LIMITS[field]!) {
      problems.push(problem('roster_too_long', `${field} is longer than ${TEXT_LIMITS[field]} characters`, { field, max: TEXT_LIMITS[field]! }));
    }
  }
  if (typeof entry['name'] !== 'string' || !entry['name'].trim()) problems.push(problem('roster_name_missing', 'a roster entry needs a name'));
  if (typeof entry['teamKey'] !== 'string' || !entry['teamKey']) problems.push(problem('roster_team_missing', 'a roster entry needs its teamKey'));
  if (typeof entry['appPicUrl'] === 'string' && !isSafeAddress(entry['appPicUrl'])) {
    problems.push(problem('roster_picture_address', 'appPicUrl must be an http(s) address or a path of the app'));
  }
  return problems;
}

export function isJersey(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= JERSEY_MAX;
}
