import { TreeError } from '../../treedb/errors.js';
import { pathText, type Segments } from '../../treedb/paths.js';
import { childOf, deepEqual, isObject, valueAt, type TreeSet, type TreeValue } from '../../treedb/values.js';
import { newCorrectionsRefusal } from './correction-rules.js';
import { drawStructureRefusal, fixtureRefusal } from './draw-rules.js';
import { matchFormatRefusal } from './format-rules.js';
import { mayReadEmail, pictureAddressRefusal, SHOW_EMAIL_FIELD } from './profile-privacy.js';
import type { AccessRule, ReadContext, RuleContext } from './rule-context.js';
import { scoringIntegrityRefusal } from './scoring-rules.js';
import { rosterRefusal } from './roster-rules.js';
import { resourceRefusal } from './resource-rules.js';
import { isOrganiser } from './tournament-roles.js';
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
 * | `tournaments/$t/team`      | signed in; anyone when `$t` is public | organisers of `$t` (global administrators run every one) |
 * | `tournaments/$t/matches`   | signed in; anyone when `$t` is public | administrators; a new match's `profileKey` is the writer's uid; |
 * |                            |                                     | matches and their sets stay (a match never started, without teams or entries, |
 * |                            |                                     | may be discarded by its scorer or an organiser), points, substitutions and timeouts never change; |
 * |                            |                                     | corrections are well formed, name a recorded point and their writer, never change; |
 * |                            |                                     | a match's `format` is a valid format, fixed once a point is recorded; |
 * |                            |                                     | scoring integrity against the stored match (`scoring-rules.ts`): entries only into |
 * |                            |                                     | the current set while it is open, `currentSet` only on to the next set once won, |
 * |                            |                                     | a completed match stays completed unless its corrected rallies reopen it; |
 * |                            |                                     | fixtures (`draw-rules.ts`): organisers schedule them ("Scheduled", no scorer), |
 * |                            |                                     | place, move and fill them and record walkovers, retirements and forfeits; |
 * |                            |                                     | a scorer starts a scheduled fixture once, for themselves, and never moves it |
 * | `tournaments/$t/draw`      | signed in; anyone when `$t` is public | the tournament's organisers; standings rules sound      |
 * | `tournaments/$t/roster`    | signed in; anyone when `$t` is public | organisers of `$t` (`tournament-roles.ts`); keys start `r~`, |
 * |                            |                                     | entries well formed, `claimedBy` set on the server only (a claim) |
 * | `tournaments/$t/resources` | signed in; anyone when `$t` is public | organisers of `$t`; each resource as `add-resource` checks it |
 * | `audit/$t`                 | organisers of `$t` only             | never by clients (the server keeps the audit trail)   |
 * | `tournaments/$t`           | signed in; anyone when `$t` is public | never by clients (`public` and `format` are set on the server) |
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
  { path: 'profile/$uid/email', signedInRead: (c) => (mayReadEmail(c.uid, c.params['uid']!, c.tree) ? null : "only its owner and administrators read a user's e-mail address"), write: profileWrite },
  { path: 'profile/$uid', write: profileWrite },
  { path: 'players/$t', read: publicTournament, write: () => "a tournament's players are kept on the server only" },
  { path: 'tournaments/$t/team', read: publicTournament, write: (c) => organiser(c, 'teams') },
  {
    path: 'tournaments/$t/matches',
    read: publicTournament,
    write: (c) =>
      administrator(c, 'matches') ??
      newMatchesOwned(c) ??
      fixtureRefusal(c) ??
      nothingOfMatchesLost(c) ??
      newCorrectionsRefusal(c) ??
      matchFormatRefusal(c) ??
      scoringIntegrityRefusal(c),
  },
  { path: 'tournaments/$t/draw', read: publicTournament, write: drawStructureRefusal },
  { path: 'tournaments/$t/roster', read: publicTournament, write: (c) => organiser(c, 'rosters') ?? rosterRefusal(c) },
  { path: 'tournaments/$t/resources', read: publicTournament, write: (c) => organiser(c, 'news, videos and pictures') ?? resourceRefusal(c) },
  { path: 'tournaments/$t', read: publicTournament, write: () => 'nobody may write there' },
  {
    path: 'audit/$t',
    read: () => 'sign in to read',
    signedInRead: (c) => (isOrganiser(c.tree, c.uid, c.params['t']!) ? null : "only the tournament's organisers read its audit trail"),
    write: () => 'the audit trail is kept by the server only',
  },
];

/** Profile fields that only the server maintains. */
export const PROTECTED_PROFILE_FIELDS = ['admin', 'tournaments', 'teamKey', 'position'] as const;

/** Why a read of `path` is refused, or null when it is allowed. */
export function readRefusal(rules: readonly AccessRule[], uid: string | null, path: Segments, tree: TreeValue | null): string | null {
  // Above one tournament's audit trail a read would carry every tournament's with it.
  if (path.length === 0) return uid === null ? 'sign in to read' : 'nobody reads the whole tree at once';
  if (path.length === 1 && path[0] === 'audit') return uid === null ? 'sign in to read' : "nobody reads there; read one tournament's audit trail";
  const match = matchRule(rules, path);
  if (uid !== null) return match?.rule.signedInRead?.({ uid, params: match.params, tree }) ?? null;
  if (!match?.rule.read) return 'sign in to read';
  return match.rule.read({ params: match.params, tree });
}

export function isPublicTournament(tree: TreeValue | null, tournamentKey: string): boolean {
  return valueAt(tree, ['tournaments', tournamentKey, 'public']) === true;
}

function publicTournament(c: ReadContext): string | null {
  return isPublicTournament(c.tree, c.params['t']!) ? null : 'sign in to read; this tournament is not public';
}

/** Why a write is refused, or null when every set of it is allowed. */
export function writeRefusal(
  rules: readonly AccessRule[],
  uid: string | null,
  sets: readonly TreeSet[],
  before: TreeValue | null,
  after: TreeValue | null,
): string | TreeError | null {
  for (const set of sets) {
    if (uid === null) return refused(set, 'sign in to write');
    const match = matchRule(rules, set.path);
    if (!match) return refused(set, 'nobody may write there');
    const reason = match.rule.write(new SetContext(uid, match.params, match.at, set, before, after));
    if (reason) return refused(set, reason);
  }
  return null;
}

function refused(set: TreeSet, reason: string): string;
function refused(set: TreeSet, reason: string | TreeError): string | TreeError;
function refused(set: TreeSet, reason: string | TreeError): string | TreeError {
  const text = (why: string) => `Write to ${pathText(set.path) || '/'} refused: ${why}`;
  return reason instanceof TreeError ? new TreeError(reason.code, text(reason.message)) : text(reason);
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

function ownProfile(c: RuleContext): string | null {
  return c.params['uid'] === c.uid ? null : 'a profile is written only by its own user';
}

function profileWrite(c: RuleContext): string | null {
  return ownProfile(c) ?? protectedUnchanged(c) ?? profileFieldsValid(c);
}

/** The fields a user writes that the app shows others: checked only when they change, so what was stored reads and writes back as before. */
function profileFieldsValid(c: RuleContext): string | null {
  const profile = c.at.slice(0, 2);
  const picture = [...profile, 'appPicUrl'];
  const after = valueAt(c.after, picture);
  if (!deepEqual(valueAt(c.before, picture), after)) {
    const refusal = pictureAddressRefusal(after);
    if (refusal) return refusal;
  }
  const show = valueAt(c.after, [...profile, SHOW_EMAIL_FIELD]);
  if (show !== null && typeof show !== 'boolean') return `the profile field ${SHOW_EMAIL_FIELD} is true or false`;
  return null;
}

function protectedUnchanged(c: RuleContext): string | null {
  for (const field of PROTECTED_PROFILE_FIELDS) {
    const path = [...c.at.slice(0, 2), field];
    if (!deepEqual(valueAt(c.before, path), valueAt(c.after, path))) return `the profile field ${field} is maintained on the server only`;
  }
  return null;
}

function administrator(c: RuleContext, what: string): string | null {
  return valueAt(c.before, ['profile', c.uid, 'admin']) === true ? null : `only administrators may write tournament ${what}`;
}

function organiser(c: RuleContext, what: string): string | null {
  return isOrganiser(c.before, c.uid, c.params['t']!) ? null : `only the tournament's organisers may write its ${what}`;
}

/**
 * A match that did not exist before must name its creator; a fixture an organiser schedules
 * names nobody until a scorer starts it.
 */
function newMatchesOwned(c: RuleContext): string | null {
  const refusal = "a new match's profileKey must be the writer's own uid";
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
      return key === 'set1' || key === 'set2' || key === 'set3' ? 'set' : null;
    case 'set':
      return key === 'team1' || key === 'team2' ? 'side' : key === 'corrections' ? 'list' : null;
    case 'side':
      return key === 'points' || key === 'subs' || key === 'timeouts' ? 'list' : null;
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
function nothingOfMatchesLost(c: RuleContext): string | null {
  const keys = c.set.path.slice(c.at.length);
  const after = c.afterAt(c.set.path.length);
  // A record that loses its last field goes, up the tree: a match or a set may not go that way
  // either. While something is at the path, everything above it is there too.
  if (after === null && keys.length > 1) {
    const match = c.at.length + 1;
    if (c.beforeAt(match) !== null && c.afterAt(match) === null && !mayDiscard(c, c.beforeAt(match))) return MATCH_KEPT;
    if (keys.length > 2 && keptChild('match', keys[1]!) && c.beforeAt(match + 1) !== null && c.afterAt(match + 1) === null) {
      return 'a set is never removed';
    }
  }
  let kind: Kept | null = 'matches';
  for (const key of keys) if (kind) kind = keptChild(kind, key);
  if (!kind) return null;
  return lostBelow(kind, c.beforeAt(c.set.path.length), after, (match) => mayDiscard(c, match));
}

const MATCH_KEPT = 'a match is never removed once it has teams or a point; only its scorer or an organiser discards one never started';

/** A match never started (no teams, nothing recorded) may go: by its scorer, or an organiser of the tournament. */
function mayDiscard(c: RuleContext, match: TreeValue | null): boolean {
  if (!isUnstartedMatch(match)) return false;
  return childOf(match, 'profileKey') === c.uid || isOrganiser(c.before, c.uid, c.params['t']!);
}

function lostBelow(kind: Kept, before: TreeValue | null, after: TreeValue | null, discardable: (match: TreeValue) => boolean): string | null {
  if (before === null) return null;
  if (kind === 'record') {
    return deepEqual(before, after) ? null : 'points, substitutions, timeouts and corrections are never changed or removed';
  }
  if (after === null && kind === 'match') return discardable(before) ? null : MATCH_KEPT;
  if (after === null && kind === 'set') return 'a set is never removed';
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
