/**
 * The server's refusals of a write or a read, in the words the app shows for each stable code
 * (`rules-of-play/refusals.ts`). English says exactly what the server's own sentence says; the
 * app shows a refusal's first letter in capitals. Values the server sends beside the code are
 * the placeholders; `entry`, `case`, `field`, `place`, `what` and the like choose between a code's
 * cases and are never shown as they are (except a field's technical name).
 *
 * Who may review: any maintainer.
 */

/** What was not recorded: the tail of every refusal of a scoring write. */
const ENTRY =
  '{entry, select, point {this point was not recorded} points {{count, plural, other {# points at {scores} were not recorded}}} substitution {this substitution was not recorded} timeout {this timeout was not recorded} correction {this correction was not recorded} result {its result was not changed} other {this change was not recorded}}';

/**
 * The Indonesian and Malay tables are declared against the type of this object, so a code added
 * here concerns them too. Messages are ICU MessageFormat text: `${ENTRY}` is spliced in when the
 * module loads and needs backticks, while `{set}` stays in the string for the formatter. With set
 * 2, entry `points`, count 3 and scores 5-4, `set_closed` reads "Set 2 is already closed — 3
 * points at 5-4 were not recorded". A select falls to `other` for a value it does not list. An
 * apostrophe directly before a brace would quote it and stop the substitution.
 */
export const en = {
  codes: {
    match_completed: `The match is already completed — ${ENTRY}`,
    set_closed: `Set {set} is already closed — ${ENTRY}`,
    set_not_started: `Set {set} has not started — ${ENTRY}`,
    not_scoring_holder: `Scoring was taken over by {holder} — ${ENTRY}`,
    set_order: 'Set {set} is being played — the match cannot move to {next, select, none {no set} other {set {next}}}',
    set_not_won: 'Set {set} is not won yet — the next set was not opened',
    match_over: 'The match is over after set {set} — no further set was opened',
    result_not_justified:
      '{case, select, not_won {The match is not won yet — this result was not recorded} correction {this correction changes the result of the match; the result its rallies give (currentSet, status, wonBy, setCount) must be stored with it} other {The match was won {setCount} by {winner} — this result was not recorded}}',
    set_beyond_format: '{set} is not a set of this match: it is played {sets, plural, one {in one set} other {best of #}}',
    fixed_once_scored:
      "{field, select, names {a match's team names never change once a point is recorded} other {a match's format never changes once a point is recorded}}",
    format_invalid: "a match's format must be a valid format: {problem}",
    hold_held_elsewhere:
      '{case, select, release {only the scoring phone lets its hold of the match go} other {the match is scored on another phone; take it over by naming it in takenFrom}}',
    hold_invalid:
      "{field, select, record {the scoring hold is a record} unknown {the scoring hold has no field {name}} uid {the scoring hold names the writer's own uid} name {the scoring hold names its holder (name, up to {max} characters)} at {the scoring hold carries when it was taken (at)} device {the scoring hold names its phone (device, up to {max} characters)} other {takenFrom is the uid the hold was taken from}}",
    correction_invalid: '{problem}',
    correction_not_own: "a correction's uid must be the writer's own",
    correction_time:
      "{case, select, future {a correction's time (at) lies in the future} other {a correction's time (at) lies before the point it corrects was recorded}}",
    correction_point_missing: 'a correction names a point that is not recorded',
    record_kept:
      '{kept, select, match {a match is never removed once it has teams or a point; only its scorer or an organiser discards one never started} set {a set is never removed} other {points, substitutions, timeouts and corrections are never changed or removed}}',
    match_owner: "a new match's profileKey must be the writer's own uid",
    not_administrator: 'only administrators may write there',
    not_organiser:
      "{what, select, audit_read {only the tournament's organisers read its audit trail} invitations_read {only the tournament's organisers read its invitations} draw {only the tournament's organisers change its draw} invitations {only the tournament's organisers may write its invitations} info {only the tournament's organisers may write its info} roles {only the tournament's organisers may write its roles} format {only the tournament's organisers may write its format} public {only the tournament's organisers may write its public flag} teams {only the tournament's organisers may write its teams} rosters {only the tournament's organisers may write its rosters} other {only the tournament's organisers may write its news, videos and pictures}}",
    not_scorer: 'you are not a scorer of this tournament (any more) — only its scorers and organisers may write its matches',
    profile_protected:
      '{field, select, none {a profile is written only by its own user} other {the profile field {field} is maintained on the server only}}',
    profile_invalid:
      '{field, select, appPicUrl {the profile\'s appPicUrl must be an http(s) address or the file store\'s own} showEmail {the profile field showEmail is true or false} language {the profile field language is a language tag such as "ta"} country {the profile field country is a two-letter country code or "other"} other {the profile field region is a place name of at most {max} characters}}',
    server_only:
      "{place, select, players {a tournament's players are kept on the server only} tournaments {the list of tournaments is kept on the server only} summaries {a tournament's match summaries are kept on the server only} audit {the audit trail is kept by the server only} other {nobody may write there}}",
    sign_in: '{to, select, read {sign in to read} other {sign in to write}}',
    tournament_private: 'sign in to read; this tournament is not public',
    read_too_wide:
      "{place, select, root {nobody reads the whole tree at once} invitations {nobody reads there; read one tournament's invitations} other {nobody reads there; read one tournament's audit trail}}",
    email_private: "only its owner and administrators read a user's e-mail address",
    profile_too_large: 'a profile may hold at most {max}, and this write would make it {size}',
    write_volume: 'more than {burst} written in a short time (at most {rate} a second on average); send it again in {seconds} s',
    corrections_full: 'a set holds at most {max} corrections; this one holds them all',
    draw_invalid: '{case, select, events {the events of a draw are a list} event {event {event} is a record} other {event {event}: {problem}}}',
    fixture_started: 'a match already started is never scheduled again',
    fixture_organisers:
      "{field, select, none {only the tournament's organisers schedule fixtures} other {only the tournament's organisers change a fixture's {field}}}",
    fixture_start:
      "{case, select, scorer {a fixture gets its scorer when it is started} status {a scheduled fixture is started (status \"Live\") before anything else} started {a started fixture's profileKey is the scorer's own uid} other {a fixture's profileKey is the scorer's own uid}}",
    fixture_taken: 'this fixture has already been started by another scorer',
    result_kind_invalid:
      "{case, select, kind {resultKind is one of {kinds}} status {a walkover, retirement or forfeit completes the match} winner {a walkover, retirement or forfeit names its winner by one of the match's team names} other {resultReason is a text of up to {max} characters}}",
    roster_key: 'a roster key starts with {prefix}, unlike {key}',
    roster_claim: 'who claimed a roster entry is set on the server only',
    roster_invalid: 'roster entry {key}: {problem}',
    roster_team_missing: 'roster entry {key}: the tournament has no team {team}',
    resource_invalid: 'resource {key}: {problem}',
    invitation_server_only: 'invitations are made and removed on the server only',
    invitation_revoke_only: 'an invitation may only be revoked (revoked: true)',
    info_kept: "a tournament's info is never removed",
    info_invalid: '{problem}',
    info_fixed: "a tournament's {field} never changes",
    role_invalid: '{problem}',
    role_granter: "a role names the writer's own uid as grantedBy",
    last_organiser: 'the last organiser of a tournament stays (grant another first)',
    tournament_format_invalid: "a tournament's format must be a valid format: {problem}",
    public_flag: 'public is true, or removed',
  },
  /** The problems a shared check names inside a refusal (`rules-of-play/problems.ts`), joined with "; ". */
  problems: {
    format_not_record: 'a format is an object of named fields',
    format_unknown_field: 'unknown field "{field}"',
    format_name_missing: '"name" must be a non-empty text',
    format_name_too_long: '"name" must be at most {max} characters',
    format_whole_number: '"{field}" must be a whole number from {min} to {max}',
    format_deciding_not_record: '"decidingSet" must be an object with "pointsToWin" and "cap"',
    format_cap_below_target: '"{cap}" cannot be below "{target}"',
    info_not_record: "a tournament's info is a record",
    info_unknown_field: "a tournament's info has no field {field}",
    info_not_text: '{field} must be text',
    info_name_missing: 'the name is missing',
    info_name_too_long: 'the name has at most {max} characters',
    info_short_title_missing: 'the short title is missing',
    info_short_title_too_long: 'the short title has at most {max} characters',
    info_start_date: 'the start date must be a day (YYYY-MM-DD)',
    info_end_date: 'the end date must be a day (YYYY-MM-DD)',
    info_end_before_start: 'the end date lies before the start date',
    info_text_too_long: '{field} has at most {max} characters',
    info_logo_address: 'the logo must be a picture of the app, of the file store or an https address',
    info_logo_round: 'logoRound must be true or false',
    info_created_at: 'createdAt must be a time in ms',
    roster_not_record: 'a roster entry is a record of fields',
    roster_unknown_field: 'a roster entry has no field {field}',
    roster_jersey: 'jerseyNumber must be a whole number from 0 to {max}',
    roster_not_text: '{field} must be text',
    roster_too_long: '{field} is longer than {max, number, ::group-off} characters',
    roster_name_missing: 'a roster entry needs a name',
    roster_team_missing: 'a roster entry needs its teamKey',
    roster_picture_address: 'appPicUrl must be an http(s) address or a path of the app',
    resource_not_record: 'a resource must be an object of text fields',
    resource_unknown_field: 'unknown field "{field}" (known: {known})',
    resource_not_text: '{field} must be text',
    resource_too_long: '{field} is longer than {max, number, ::group-off} characters',
    resource_address: '{field} must be an http(s) address or a path of the app, not "{given}"',
    resource_category: 'category must be one of {categories}, not "{given}"',
    resource_missing: '{field} is missing',
    correction_not_record: 'a correction is a record',
    correction_unknown_field: 'a correction has no field {field}',
    correction_side: 'a correction names the side of its point (team1 or team2)',
    correction_point_key: 'a correction names its point by pointKey',
    correction_uid: 'a correction names who made it (uid)',
    correction_at: 'a correction carries when it was made (at)',
    correction_void_point: 'a void correction carries no point',
    correction_action: 'a correction is a void or a replace',
    correction_replace_side: 'a replace names the side that won the rally (point/side)',
    correction_point_unknown_field: 'a replaced point has no field {field}',
    correction_point_not_text: "the replaced point's {field} is a text",
    standings_not_record: 'standings rules are a record',
    standings_unknown_field: 'standings rules have no field {field}',
    standings_points: '"{field}" must be a whole number from 0 to {max}',
    standings_tie_breaks_text: '"tieBreaks" is a text of tie-breaks separated by commas',
    standings_tie_break_unknown: '"{given}" is not a tie-break ({known})',
    standings_tie_break_twice: 'a tie-break is named twice',
    role_not_record: 'a role is a record (role, grantedBy, grantedAt)',
    role_unknown_field: 'a role has no field {field}',
    role_kind: 'a role is "organiser" or "scorer"',
    role_granted_by: 'a role names who granted it (grantedBy)',
    role_granted_at: 'a role carries when it was granted (grantedAt)',
    role_label: "a role's label is text of at most {max} characters",
  },
};
