/**
 * What a shared check (a format, a tournament's info, a roster entry, a resource, a correction,
 * standings rules, a role) found wrong: a stable code
 * the app words in its reader's language, the values its sentence names, and the English
 * sentence itself, which the command line prints and an app that does not know the code shows.
 * The sentence may be reworded; the code never changes meaning.
 */
export const PROBLEM_CODES = [
  // A match's or a tournament's format.
  'format_not_record',
  /** `field` may be nested ("decidingSet.lead"). */
  'format_unknown_field',
  'format_name_missing',
  'format_name_too_long',
  /** `field` is not a whole number from `min` to `max`. */
  'format_whole_number',
  'format_deciding_not_record',
  /** `cap` (a field's name) lies below `target` (a field's name). */
  'format_cap_below_target',
  // A tournament's info.
  'info_not_record',
  'info_unknown_field',
  'info_not_text',
  'info_name_missing',
  'info_name_too_long',
  'info_short_title_missing',
  'info_short_title_too_long',
  'info_start_date',
  'info_end_date',
  'info_end_before_start',
  /** `field` is venue, city, logoUrl or timeZone. */
  'info_text_too_long',
  'info_logo_address',
  'info_logo_round',
  'info_created_at',
  // A roster entry.
  'roster_not_record',
  'roster_unknown_field',
  'roster_jersey',
  'roster_not_text',
  'roster_too_long',
  'roster_name_missing',
  'roster_team_missing',
  'roster_picture_address',
  // A news item, video or picture (checked on the server).
  'resource_not_record',
  /** `known` lists the fields a resource has. */
  'resource_unknown_field',
  'resource_not_text',
  'resource_too_long',
  /** `given` is the start of the address as given. */
  'resource_address',
  /** `categories` lists them; `given` is the one given. */
  'resource_category',
  'resource_missing',
  // A correction of a recorded point.
  'correction_not_record',
  'correction_unknown_field',
  'correction_side',
  'correction_point_key',
  'correction_uid',
  'correction_at',
  'correction_void_point',
  'correction_action',
  'correction_replace_side',
  'correction_point_unknown_field',
  'correction_point_not_text',
  // An event's standings rules.
  'standings_not_record',
  'standings_unknown_field',
  'standings_points',
  'standings_tie_breaks_text',
  /** `given` is the name given, `known` lists the tie-breaks. */
  'standings_tie_break_unknown',
  'standings_tie_break_twice',
  // A tournament role record (checked on the server).
  'role_not_record',
  'role_unknown_field',
  'role_kind',
  'role_granted_by',
  'role_granted_at',
  'role_label',
] as const;
export type ProblemCode = (typeof PROBLEM_CODES)[number];

/** The values a problem's sentence names: field names and limits. */
export type ProblemParams = Readonly<Record<string, string | number>>;

export interface Problem {
  readonly code: ProblemCode;
  readonly text: string;
  readonly params?: ProblemParams;
}

export const problem = (code: ProblemCode, text: string, params?: ProblemParams): Problem => (params ? { code, text, params } : { code, text });

/**
 * The problems of a refusal as one of its params: a JSON list of codes and values, since a
 * refusal's params are texts and numbers only. `problem` beside it stays the English sentences
 * joined, which older apps show.
 */
export function problemParams(problems: readonly Problem[]): { problem: string; problems: string } {
  return {
    problem: problems.map(({ text }) => text).join('; '),
    problems: JSON.stringify(problems.map(({ code, params }) => (params ? { code, params } : { code }))),
  };
}
