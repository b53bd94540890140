/**
 * Why a write to a match (or anything else the access rules guard), a read or a user's quota was refused: a stable code
 * that app and tests decide on, next to the sentence a scorer reads. The sentence may be
 * reworded; the code never changes meaning. What a sentence names (a set, a count, a limit, which
 * of a code's cases it is) travels beside it as `params`, so that the app can word the refusal in
 * its reader's language; an app that does not know a code shows the sentence.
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
  // The draw and its fixtures.
  /** A draw whose events or standings rules are not sound. */
  'draw_invalid',
  /** A match already started, scheduled again. */
  'fixture_started',
  /** A fixture scheduled, placed or moved by another than an organiser. */
  'fixture_organisers',
  /** A scheduled fixture started otherwise than once, by its scorer, as "Live". */
  'fixture_start',
  /** A fixture that another scorer has started already. */
  'fixture_taken',
  /** A walkover, retirement or forfeit not recorded as one. */
  'result_kind_invalid',
  // A tournament's roster, resources and invitations.
  /** A roster entry under a key that is not a roster key (one could be a uid). */
  'roster_key',
  /** Who claimed a roster entry, written by a phone (the server's claim check alone sets it). */
  'roster_claim',
  /** A roster entry that is not well formed. */
  'roster_invalid',
  /** A roster entry naming a team the tournament does not have. */
  'roster_team_missing',
  /** A news item, video or picture that is not well formed. */
  'resource_invalid',
  /** An invitation made or removed by a phone (the server makes them). */
  'invitation_server_only',
  /** An invitation changed otherwise than revoked. */
  'invitation_revoke_only',
  // A tournament's own records.
  /** A tournament's info removed. */
  'info_kept',
  /** A tournament's info that is not sound. */
  'info_invalid',
  /** A tournament's `createdBy` or `createdAt` changed. */
  'info_fixed',
  /** A role record that is not well formed. */
  'role_invalid',
  /** A role whose `grantedBy` is not the writer. */
  'role_granter',
  /** The last organiser of a tournament removed by another than an administrator. */
  'last_organiser',
  /** A tournament's format that is not a sound format. */
  'tournament_format_invalid',
  /** A tournament's `public` other than true or removed. */
  'public_flag',
] as const;
export type RefusalCode = (typeof REFUSAL_CODES)[number];

export function isRefusalCode(value: unknown): value is RefusalCode {
  return typeof value === 'string' && (REFUSAL_CODES as readonly string[]).includes(value);
}

/**
 * What a refusal's sentence names, by name: texts and numbers only. A text that only chooses
 * between a code's cases ("point", "substitution") is a fixed key the app words, never English.
 */
export type RefusalParams = Readonly<Record<string, string | number>>;

export class Refusal {
  constructor(
    readonly code: RefusalCode,
    readonly text: string,
    readonly params?: RefusalParams,
  ) {}

  toString(): string {
    return this.text;
  }
}

export const refuse = (code: RefusalCode, text: string, params?: RefusalParams) => new Refusal(code, text, params);
