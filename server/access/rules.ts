import { CORRECTIONS_LIST, isEntryList, isSetName, isSide } from '../../rules-of-play/match-names.js';
import { Refusal, refuse } from '../../rules-of-play/refusals.js';
import { TreeError } from '../../treedb/errors.js';
import { pathText, type Segments } from '../../treedb/paths.js';
import { childOf, deepEqual, isObject, valueAt, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { newCorrectionsRefusal } from './correction-rules.js';
import { drawStructureRefusal, fixtureRefusal } from './draw-rules.js';
import { matchFormatRefusal, setNamesRefusal } from './format-rules.js';
import { mayReadEmail, pictureAddressRefusal, SHOW_EMAIL_FIELD } from './profile-privacy.js';
import type { AccessRule, ReadContext, RuleContext } from './rule-context.js';
import { scoringIntegrityRefusal } from './scoring-rules.js';
import { rosterRefusal } from './roster-rules.js';
import { resourceRefusal } from './resource-rules.js';
import { formatProblemsCoded, problemParams, tournamentInfoProblemsCoded } from '../../rules-of-play/index.js';
import { INVITATIONS, invitationWriteRefusal } from './invitation-rules.js';
import { PUBLIC_TOURNAMENTS, TOURNAMENT_LIST } from './tournament-list.js';
import { isAdministrator, isOrganiser, mayScore, roleRecordProblem } from './tournament-roles.js';
import { isUnstartedMatch } from '../../rules-of-play/unstarted-match.js';

/**
 * The access rules of the tree, checked on every read and every write a client makes. The admin
 * command line and the server's own code bypass them.
 *
 * | Path                       | Read                                | Write                                                 |
 * |----------------------------|-------------------------------------|-------------------------------------------------------|
 * | anything                   | signed in                           | refused unless a row below allows it                  |
 * | `profile/$uid/email`       | `$uid` and administrators (`mayReadEmail`) | as `profile/$uid`                               |
 * | `profile/$uid`             | signed in, without the e-mail addresses the reader may not read | only by `$uid`; `admin`, `tournaments`, `teamKey`, `position` never change; |
 * |                            |                                     | `appPicUrl` an http(s) address or the file store's own; `showEmail` true or false |
 * | `players/$t`               | signed in; anyone when `$t` is public | never by clients (the server keeps it from the profiles) |
 * | `tournamentList`           | signed in                           | never by clients (the server keeps it from the tournaments) |
 * | `publicTournaments`        | anyone                              | never by clients (the public ones of `tournamentList`) |
 * | `invitations/$t`           | organisers of `$t` only             | organisers of `$t`: revoking only (the server makes them and counts their uses) |
 * | `tournaments/$t/info`      | signed in; anyone when `$t` is public | organisers; a sound info record whose `createdBy` and `createdAt` stay |
 * | `tournaments/$t/roles`     | signed in; anyone when `$t` is public | organisers; a role record naming its granter (the writer) |
 * | `tournaments/$t/format`    | signed in; anyone when `$t` is public | organisers; a valid format                            |
 * | `tournaments/$t/public`    | signed in; anyone when `$t` is public | organisers; true, or removed                          |
 * | `tournaments/$t/team`      | signed in; anyone when `$t` is public | organisers of `$t` (global administrators run every one) |
 * | `tournaments/$t/matches`   | signed in; anyone when `$t` is public | scorers and organisers; a new match's `profileKey` is the writer's uid; |
 * |                            |                                     | matches and their sets stay (a match never started, without teams or entries, |
 * |                            |                                     | may be discarded by its scorer or an organiser), points, substitutions and timeouts never change; |
 * |                            |                                     | corrections are well formed, name a recorded point and their writer, never change; |
 * |                            |                                     | a match's `format` is a valid format, fixed once a point is recorded, as are its team names and keys; |
 * |                            |                                     | nothing under a set name its format does not have; |
 * |                            |                                     | scoring integrity against the stored match (`scoring-rules.ts`): entries only into |
 * |                            |                                     | the current set while it is open, `currentSet` only on to the next set once won, |
 * |                            |                                     | completion, `wonBy` and `setCount` only as the corrected rallies give them (or as a |
 * |                            |                                     | walkover, retirement or forfeit an organiser records gives them); |
 * |                            |                                     | a completed match stays completed unless its corrected rallies reopen it; |
 * |                            |                                     | fixtures (`draw-rules.ts`): organisers schedule them ("Scheduled", no scorer), |
 * |                            |                                     | place, move and fill them and record walkovers, retirements and forfeits; |
 * |                            |                                     | a scorer starts a scheduled fixture once, for themselves, and never moves it |
 * | `tournaments/$t/draw`      | signed in; anyone when `$t` is public | the tournament's organisers; standings rules sound      |
 * | `tournaments/$t/summaries` | signed in; anyone when `$t` is public | never by clients (the server keeps it from the matches) |
 * | `tournaments/$t/roster`    | signed in; anyone when `$t` is public | organisers of `$t` (`tournament-roles.ts`); keys start `r~`, |
 * |                            |                                     | entries well formed, `claimedBy` set on the server only (a claim) |
 * | `tournaments/$t/resources` | signed in; anyone when `$t` is public | organisers of `$t`; each resource as `add-resource` checks it |
 * | `audit/$t`                 | organisers of `$t` only             | never by clients (the server keeps the audit trail)   |
 * | `tournaments/$t`           | signed in; anyone when `$t` is public | never by clients (`public` and `format` are set on the server) |
 *
 * Organisers are the global administrators (a profile whose `admin` is true) and those whose
 * `tournaments/$t/roles/<uid>` says `organiser`; scorers also those whose role there is `scorer`
 * (`tournament-roles.ts`). Every check reads the roles as they stood before the write, so a
 * phone whose role was revoked has its queued points refused, not stored.
 *
 * A tournament is public when `tournaments/$t/public` is true. `players/$t` holds, of the profiles
 * linked to `$t`, only what its statistics and player cards show, so that no e-mail address ever
 * reaches a reader who has not signed in.
 *
 * A write is a list of sets; each set is checked against the row whose path it lies in, with the
 * tree as it was before the write and as it would be after it. One refused set refuses the write.
 * A read is checked against the row its path lies in, with the tree as it is.
 */
export const RULES: readonly AccessRule[] = [
  {
    path: 'profile/$uid/email',
    signedInRead: (c) =>
      mayReadEmail(c.uid, c.params['uid']!, c.tree)
        ? null
        : refuse('email_private', "only its owner and administrators read a user's e-mail address"),
    write: profileWrite,
  },
  { path: 'profile/$uid', write: profileWrite },
  { path: 'players/$t', read: publicTournament, write: () => SERVER_KEEPS.players },
  { path: TOURNAMENT_LIST, write: () => SERVER_KEEPS.tournaments },
  { path: PUBLIC_TOURNAMENTS, read: () => null, write: () => SERVER_KEEPS.tournaments },
  {
    path: `${INVITATIONS}/$t`,
    read: () => SIGN_IN_TO_READ,
    signedInRead: organiserReads,
    write: (c) => organiser(c, 'invitations') ?? invitationWriteRefusal(c),
  },
  { path: 'tournaments/$t/info', read: publicTournament, write: (c) => organiser(c, 'info') ?? soundInfo(c) },
  { path: 'tournaments/$t/roles', read: publicTournament, write: (c) => organiser(c, 'roles') ?? soundRoles(c) },
  { path: 'tournaments/$t/format', read: publicTournament, write: (c) => organiser(c, 'format') ?? soundFormat(c) },
  { path: 'tournaments/$t/public', read: publicTournament, write: (c) => organiser(c, 'public') ?? publicFlag(c) },
  { path: 'tournaments/$t/team', read: publicTournament, write: (c) => organiser(c, 'teams') },
  {
    path: 'tournaments/$t/matches',
    read: publicTournament,
    write: (c) =>
      scorer(c) ??
      newMatchesOwned(c) ??
      fixtureRefusal(c) ??
      nothingOfMatchesLost(c) ??
      setNamesRefusal(c) ??
      newCorrectionsRefusal(c) ??
      matchFormatRefusal(c) ??
      scoringIntegrityRefusal(c),
  },
  {
    path: 'tournaments/$t/summaries',
    read: publicTournament,
    write: () => SERVER_KEEPS.summaries,
  },
  { path: 'tournaments/$t/draw', read: publicTournament, write: drawStructureRefusal },
  { path: 'tournaments/$t/roster', read: publicTournament, write: (c) => organiser(c, 'rosters') ?? rosterRefusal(c) },
  { path: 'tournaments/$t/resources', read: publicTournament, write: (c) => organiser(c, 'resources') ?? resourceRefusal(c) },
  { path: 'tournaments/$t', read: publicTournament, write: () => SERVER_KEEPS.nowhere },
  {
    path: 'audit/$t',
    read: () => SIGN_IN_TO_READ,
    signedInRead: (c) =>
      isOrganiser(c.tree, c.uid, c.params['t']!)
        ? null
        : refuse('not_organiser', "only the tournament's organisers read its audit trail", { what: 'audit_read' }),
    write: () => SERVER_KEEPS.audit,
  },
];

/** Profile fields that only the server maintains. */
export const PROTECTED_PROFILE_FIELDS = ['admin', 'tournaments', 'teamKey', 'position'] as const;

const SIGN_IN_TO_READ = refuse('sign_in', 'sign in to read', { to: 'read' });
const SIGN_IN_TO_WRITE = refuse('sign_in', 'sign in to write', { to: 'write' });

/** The places only the server writes, each refused in its own words. */
const SERVER_KEEPS = {
  players: refuse('server_only', "a tournament's players are kept on the server only", { place: 'players' }),
  tournaments: refuse('server_only', 'the list of tournaments is kept on the server only', { place: 'tournaments' }),
  summaries: refuse('server_only', "a tournament's match summaries are kept on the server only", { place: 'summaries' }),
  audit: refuse('server_only', 'the audit trail is kept by the server only', { place: 'audit' }),
  nowhere: refuse('server_only', 'nobody may write there', { place: 'nowhere' }),
} as const;

/** Why a read of `path` is refused (its sentence and stable code), or null when it is allowed. */
export function readRefusal(rules: readonly AccessRule[], uid: string | null, path: Segments, tree: TreeValue | null): Refusal | null {
  // Above one tournament's invitations or audit trail a read would carry every tournament's with it.
  if (path.length === 0) return uid === null ? SIGN_IN_TO_READ : refuse('read_too_wide', 'nobody reads the whole tree at once', { place: 'root' });
  if (path.length === 1 && path[0] === INVITATIONS)
    return uid === null
      ? SIGN_IN_TO_READ
      : refuse('read_too_wide', "nobody reads there; read one tournament's invitations", { place: 'invitations' });
  if (path.length === 1 && path[0] === 'audit')
    return uid === null ? SIGN_IN_TO_READ : refuse('read_too_wide', "nobody reads there; read one tournament's audit trail", { place: 'audit' });
  const match = matchRule(rules, path);
  if (uid !== null) return match?.rule.signedInRead?.({ uid, params: match.params, tree }) ?? null;
  if (!match?.rule.read) return SIGN_IN_TO_READ;
  return match.rule.read({ params: match.params, tree });
}

/** The error a client is answered with for a refused read: `permission_denied`, with the refusal's code as its `reason`. */
export function readRefusalError(path: Segments, refusal: Refusal): TreeError {
  return new TreeError('permission_denied', `Read of ${pathText(path) || '/'} refused: ${refusal.text}`, refusal.code, refusal.params);
}

export function isPublicTournament(tree: TreeValue | null, tournamentKey: string): boolean {
  return valueAt(tree, ['tournaments', tournamentKey, 'public']) === true;
}

function publicTournament(c: ReadContext): Refusal | null {
  return isPublicTournament(c.tree, c.params['t']!) ? null : refuse('tournament_private', 'sign in to read; this tournament is not public');
}

/** Why a write is refused, or null when every set of it is allowed. */
export function writeRefusal(
  rules: readonly AccessRule[],
  uid: string | null,
  sets: readonly TreeSet[],
  before: TreeValue | null,
  after: TreeValue | null,
): string | TreeError | null {
  const error = writeRefusalError(rules, uid, sets, before, after);
  return error === null ? null : error.code === 'permission_denied' ? error.message : error;
}

/**
 * The same as the error a client is answered with: `permission_denied` with the refusal's stable
 * code as its `reason`, or a refusal's own code (`too_many_corrections`).
 */
export function writeRefusalError(
  rules: readonly AccessRule[],
  uid: string | null,
  sets: readonly TreeSet[],
  before: TreeValue | null,
  after: TreeValue | null,
): TreeError | null {
  for (const set of sets) {
    if (uid === null) return refused(set, SIGN_IN_TO_WRITE);
    const match = matchRule(rules, set.path);
    if (!match) return refused(set, SERVER_KEEPS.nowhere);
    const reason = match.rule.write(new SetContext(uid, match.params, match.at, set, before, after));
    if (reason) return refused(set, reason);
  }
  return null;
}

function refused(set: TreeSet, reason: Refusal | TreeError): TreeError {
  const text = (why: string) => `Write to ${pathText(set.path) || '/'} refused: ${why}`;
  if (reason instanceof TreeError) return new TreeError(reason.code, text(reason.message), reason.reason, reason.params);
  return new TreeError('permission_denied', text(reason.text), reason.code, reason.params);
}

/** A class rather than an object of closures: a write's checks make one per set, and each closure costs an allocation. */
class SetContext implements RuleContext {
  private readonly along: { before: PathValues; after: PathValues };

  constructor(
    readonly uid: string,
    readonly params: Record<string, string>,
    readonly at: Segments,
    readonly set: TreeSet,
    readonly before: TreeValue | null,
    readonly after: TreeValue | null,
  ) {
    this.along = { before: new PathValues(before, set.path), after: new PathValues(after, set.path) };
  }

  beforeAt(depth: number): TreeValue | null {
    return this.along.before.at(depth);
  }

  afterAt(depth: number): TreeValue | null {
    return this.along.after.at(depth);
  }
}

/** The values along one path of a tree, each looked up once. */
class PathValues {
  private readonly values: (TreeValue | null)[];

  constructor(
    root: TreeValue | null,
    private readonly path: Segments,
  ) {
    this.values = [root];
  }

  at(depth: number): TreeValue | null {
    const values = this.values;
    while (values.length <= depth) values.push(childOf(values[values.length - 1]!, this.path[values.length - 1]!));
    return values[depth]!;
  }
}

/** Each rule's path as segments, split once: every write and read looks them up. */
const patterns = new WeakMap<AccessRule, readonly string[]>();

function matchRule(rules: readonly AccessRule[], path: Segments) {
  for (const rule of rules) {
    let pattern = patterns.get(rule);
    if (!pattern) patterns.set(rule, (pattern = rule.path.split('/')));
    if (pattern.length > path.length) continue;
    const params: Record<string, string> = {};
    let fits = true;
    for (let i = 0; i < pattern.length && fits; i++) {
      if (pattern[i].startsWith('$')) params[pattern[i].slice(1)] = path[i];
      else fits = pattern[i] === path[i];
    }
    if (fits) return { rule, params, at: path.slice(0, pattern.length) };
  }
  return undefined;
}

function ownProfile(c: RuleContext): Refusal | null {
  return c.params['uid'] === c.uid ? null : refuse('profile_protected', 'a profile is written only by its own user', { field: 'none' });
}

function profileWrite(c: RuleContext): Refusal | null {
  return ownProfile(c) ?? protectedUnchanged(c) ?? profileFieldsValid(c);
}

/** The fields a user writes that the app shows others: checked only when they change, so what was stored reads and writes back as before. */
function profileFieldsValid(c: RuleContext): Refusal | null {
  const profile = c.at.slice(0, 2);
  const picture = [...profile, 'appPicUrl'];
  const after = valueAt(c.after, picture);
  if (!deepEqual(valueAt(c.before, picture), after)) {
    const refusal = pictureAddressRefusal(after);
    if (refusal) return refuse('profile_invalid', refusal, { field: 'appPicUrl' });
  }
  const show = valueAt(c.after, [...profile, SHOW_EMAIL_FIELD]);
  if (show !== null && typeof show !== 'boolean')
    return refuse('profile_invalid', `the profile field ${SHOW_EMAIL_FIELD} is true or false`, { field: SHOW_EMAIL_FIELD });
  for (const [field, valid, what] of PLACE_AND_LANGUAGE_FIELDS) {
    const value = valueAt(c.after, [...profile, field]);
    if (value === null || deepEqual(valueAt(c.before, [...profile, field]), value)) continue;
    if (typeof value !== 'string' || !valid.test(value))
      return refuse('profile_invalid', `the profile field ${field} is ${what}`, { field, max: MAX_REGION_LENGTH });
  }
  return null;
}

/** The longest name of a state, province or district a profile keeps. */
const MAX_REGION_LENGTH = 100;

/** Fields the app shows in other places and languages: each checked only when it changes. */
const PLACE_AND_LANGUAGE_FIELDS: readonly [string, RegExp, string][] = [
  ['language', /^[a-z]{2,3}(-[A-Za-z0-9]{1,8}){0,3}$/, 'a language tag such as "ta"'],
  ['country', /^([A-Z]{2}|other)$/, 'a two-letter country code or "other"'],
  ['region', new RegExp(`^[^\\u0000-\\u001f]{0,${MAX_REGION_LENGTH}}$`), `a place name of at most ${MAX_REGION_LENGTH} characters`],
];

function protectedUnchanged(c: RuleContext): Refusal | null {
  for (const field of PROTECTED_PROFILE_FIELDS) {
    const path = [...c.at.slice(0, 2), field];
    if (!deepEqual(valueAt(c.before, path), valueAt(c.after, path)))
      return refuse('profile_protected', `the profile field ${field} is maintained on the server only`, { field });
  }
  return null;
}

/** What of a tournament only its organisers write, by the key its refusal names it with, in the server's words. */
const ORGANISERS_WRITE = {
  invitations: 'invitations',
  info: 'info',
  roles: 'roles',
  format: 'format',
  public: 'public flag',
  teams: 'teams',
  rosters: 'rosters',
  resources: 'news, videos and pictures',
} as const;

function organiser(c: RuleContext, what: keyof typeof ORGANISERS_WRITE): Refusal | null {
  if (isOrganiser(c.before, c.uid, c.params['t']!)) return null;
  return refuse('not_organiser', `only the tournament's organisers may write its ${ORGANISERS_WRITE[what]}`, { what });
}

function organiserReads(c: ReadContext & { uid: string }): Refusal | null {
  if (isOrganiser(c.tree, c.uid, c.params['t']!)) return null;
  return refuse('not_organiser', "only the tournament's organisers read its invitations", { what: 'invitations_read' });
}

function scorer(c: RuleContext): Refusal | null {
  if (mayScore(c.before, c.uid, c.params['t']!)) return null;
  return refuse('not_scorer', 'you are not a scorer of this tournament (any more) — only its scorers and organisers may write its matches');
}

function soundInfo(c: RuleContext): Refusal | null {
  const before = valueAt(c.before, c.at);
  const after = valueAt(c.after, c.at);
  if (after === null) return refuse('info_kept', "a tournament's info is never removed");
  const problems = tournamentInfoProblemsCoded(after);
  if (problems.length) {
    const params = problemParams(problems);
    return refuse('info_invalid', params.problem, params);
  }
  for (const field of ['createdBy', 'createdAt']) {
    if (!deepEqual(childOf(before, field), childOf(after, field))) return refuse('info_fixed', `a tournament's ${field} never changes`, { field });
  }
  return null;
}

function soundRoles(c: RuleContext): Refusal | null {
  const before = asObject(valueAt(c.before, c.at));
  const after = asObject(valueAt(c.after, c.at));
  for (const uid of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const was = before[uid] ?? null;
    const now = after[uid] ?? null;
    if (deepEqual(was, now) || now === null) continue;
    const problem = roleRecordProblem(now);
    if (problem) return refuse('role_invalid', problem.text, problemParams([problem]));
    if (childOf(now, 'grantedBy') !== c.uid) return refuse('role_granter', "a role names the writer's own uid as grantedBy");
  }
  // The tournament must keep someone to run it besides the administrators.
  if (
    Object.keys(before).some((uid) => childOf(before[uid]!, 'role') === 'organiser') &&
    !Object.values(after).some((role) => childOf(role, 'role') === 'organiser')
  ) {
    return isAdministrator(c.before, c.uid) ? null : refuse('last_organiser', 'the last organiser of a tournament stays (grant another first)');
  }
  return null;
}

function soundFormat(c: RuleContext): Refusal | null {
  const after = valueAt(c.after, c.at);
  if (after === null) return null;
  const problems = formatProblemsCoded(after);
  if (!problems.length) return null;
  const params = problemParams(problems);
  return refuse('tournament_format_invalid', `a tournament's format must be a valid format: ${params.problem}`, params);
}

function publicFlag(c: RuleContext): Refusal | null {
  const after = valueAt(c.after, c.at);
  return after === null || after === true ? null : refuse('public_flag', 'public is true, or removed');
}

/**
 * A match that did not exist before must name its creator; a fixture an organiser schedules
 * names nobody until a scorer starts it.
 */
function newMatchesOwned(c: RuleContext): Refusal | null {
  const refusal = refuse('match_owner', "a new match's profileKey must be the writer's own uid");
  const owned = (match: TreeValue | null) =>
    childOf(match, 'profileKey') === c.uid ||
    (childOf(match, 'status') === 'Scheduled' && childOf(match, 'profileKey') === null && isOrganiser(c.before, c.uid, c.params['t']!));
  if (c.set.path.length > c.at.length) {
    const depth = c.at.length + 1;
    const created = c.beforeAt(depth) === null && c.afterAt(depth) !== null;
    return created && !owned(c.afterAt(depth)) ? refusal : null;
  }
  for (const key of Object.keys(asObject(valueAt(c.after, c.at)))) {
    const path = [...c.at, key];
    const created = valueAt(c.before, path) === null && valueAt(c.after, path) !== null;
    if (created && !owned(valueAt(c.after, path))) return refusal;
  }
  return null;
}

/**
 * What a match keeps for good. Under `tournaments/$t/matches`: the match itself, its set nodes,
 * their sides and lists, and the points, substitutions and timeouts in them, which are only ever
 * appended; and each set's corrections, appended the same way. Line-up entries are not among them.
 */
type Kept = 'matches' | 'match' | 'set' | 'side' | 'list' | 'record';
function keptChild(kind: Kept, key: string): Kept | null {
  switch (kind) {
    case 'matches':
      return 'match';
    case 'match':
      return isSetName(key) ? 'set' : null;
    case 'set':
      return isSide(key) ? 'side' : key === CORRECTIONS_LIST ? 'list' : null;
    case 'side':
      return isEntryList(key) ? 'list' : null;
    case 'list':
      return 'record';
    case 'record':
      return 'record';
  }
}

/**
 * A device with an old view of a match (offline while the set was completed elsewhere) must not
 * wipe what the other scorer recorded since: nothing the match keeps may vanish or change.
 */
function nothingOfMatchesLost(c: RuleContext): Refusal | null {
  const keys = c.set.path.slice(c.at.length);
  const after = c.afterAt(c.set.path.length);
  // A record that loses its last field goes, up the tree: a match or a set may not go that way
  // either. While something is at the path, everything above it is there too.
  if (after === null && keys.length > 1) {
    const match = c.at.length + 1;
    if (c.beforeAt(match) !== null && c.afterAt(match) === null && !mayDiscard(c, c.beforeAt(match))) return MATCH_KEPT;
    if (keys.length > 2 && keptChild('match', keys[1]!) && c.beforeAt(match + 1) !== null && c.afterAt(match + 1) === null) {
      return SET_KEPT;
    }
  }
  let kind: Kept | null = 'matches';
  for (const key of keys) if (kind) kind = keptChild(kind, key);
  if (!kind) return null;
  return lostBelow(kind, c.beforeAt(c.set.path.length), after, (match) => mayDiscard(c, match));
}

const MATCH_KEPT = refuse(
  'record_kept',
  'a match is never removed once it has teams or a point; only its scorer or an organiser discards one never started',
  { kept: 'match' },
);
const SET_KEPT = refuse('record_kept', 'a set is never removed', { kept: 'set' });

/** A match never started (no teams, nothing recorded) may go: by its scorer, or an organiser of the tournament. */
function mayDiscard(c: RuleContext, match: TreeValue | null): boolean {
  if (!isUnstartedMatch(match)) return false;
  return childOf(match, 'profileKey') === c.uid || isOrganiser(c.before, c.uid, c.params['t']!);
}

function lostBelow(kind: Kept, before: TreeValue | null, after: TreeValue | null, discardable: (match: TreeValue) => boolean): Refusal | null {
  if (before === null) return null;
  if (kind === 'record') {
    return deepEqual(before, after)
      ? null
      : refuse('record_kept', 'points, substitutions, timeouts and corrections are never changed or removed', { kept: 'entry' });
  }
  if (after === null && kind === 'match') return discardable(before) ? null : MATCH_KEPT;
  if (after === null && kind === 'set') return SET_KEPT;
  for (const [key, child] of Object.entries(asObject(before))) {
    const childKind = keptChild(kind, key);
    if (!childKind) continue;
    const reason = lostBelow(childKind, child, childOf(after, key), discardable);
    if (reason) return reason;
  }
  return null;
}

function asObject(value: TreeValue | null): Record<string, TreeValue> {
  return isObject(value) ? value : {};
}
