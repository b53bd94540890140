/**
 * Why a write to a match (or anything else the access rules guard), a read or a user's quota was refused: a stable code
 * that app and tests decide on, next to the sentence a scorer reads. The sentence may be
 * reworded; the code never changes meaning.
 */
export const REFUSAL_CODES = [
  // Scoring a match.
  /** An entry or a result change for a match already completed. */
  'match_completed',
  /** An entry into a set that is won, or earlier than the current one. */
  'set_closed',
  /** An entry into a set after the current one. */
  'set_not_started',
  /** Another phone holds the match's scoring. */
  'not_scoring_holder',
  /** `currentSet` moved other than on to the next set. */
  'set_order',
  /** The next set opened while the current one is not won. */
  'set_not_won',
  /** A further set opened after the match was won. */
  'match_over',
  /** `status`, `wonBy` or `setCount` written otherwise than the corrected rallies give them. */
  'result_not_justified',
  /** A write under a set name that the match's format does not have ("set4" in best of three). */
  'set_beyond_format',
  /** The format or the team names changed after a point was recorded. */
  'fixed_once_scored',
  /** A match's format that is not a sound format. */
  'format_invalid',
  // The scoring hold.
  /** The hold let go, or claimed over its holder, by another than its holder. */
  'hold_held_elsewhere',
  /** A hold that is not a well-formed record of the writer's own. */
  'hold_invalid',
  // Corrections.
  'correction_invalid',
  'correction_not_own',
  /** A correction's `at` outside the span of its match: before the point it names, or ahead of now. */
  'correction_time',
  'correction_point_missing',
  // What the tree keeps.
  /** A match, a set or a recorded entry removed or changed. */
  'record_kept',
  /** A new match that does not name its creator. */
  'match_owner',
  /** Writers other than administrators. */
  'not_administrator',
  /** Writers other than the tournament's organisers. */
  'not_organiser',
  /** Writers of a match other than the tournament's scorers and organisers (a role revoked meanwhile, say). */
  'not_scorer',
  /** A profile written by another user, or one of its server-kept fields. */
  'profile_protected',
  /** A profile field the app shows others, written with a value it cannot show (a picture that is no http(s) address). */
  'profile_invalid',
  /** A place clients never write. */
  'server_only',
  /** A write, or a read of what is not public, by one who has not signed in. */
  'sign_in',
  // Reading.
  /** A tournament that is not public, read by one who has not signed in. */
  'tournament_private',
  /** A read above what anyone may read at once (the whole tree, every tournament's audit trail). */
  'read_too_wide',
  /** A user's e-mail address, read by another than its owner or an administrator. */
  'email_private',
  // What one user may store and write.
  /** A write that would make a profile larger than the server keeps for one. */
  'profile_too_large',
  /** More written by one user of late than the server takes; the write may be sent again shortly. */
  'write_volume',
  /** A correction to a set that already holds as many as the server keeps for one set. */
  'corrections_full',
] as const;
export type RefusalCode = (typeof REFUSAL_CODES)[number];

export function isRefusalCode(value: unknown): value is RefusalCode {
  return typeof value === 'string' && (REFUSAL_CODES as readonly string[]).includes(value);
}

export class Refusal {
  constructor(
    readonly code: RefusalCode,
    readonly text: string,
  ) {}

  toString(): string {
    return this.text;
  }
}

export const refuse = (code: RefusalCode, text: string) => new Refusal(code, text);
