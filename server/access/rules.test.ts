/*
 * Holds the access rules to account in two ways: through real clients of a running server, and by
 * calling the read check directly on a small tree. The tables give a path, who acts and the
 * expected outcome; the tests below turn their rows into requests. For each store one server is
 * started and one tree seeded, and the tests then share it in the order they stand. Accepted
 * writes stay, so later expectations count on earlier cases: the final state of `profile/player1`
 * and the address of `admin2` both come from rows of `CASES`. A row added, moved or run alone can
 * therefore change what another test finds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { Database, DbObject } from '../../treedb/client/database.js';
import { INTERNATIONAL_2024_FORMAT } from '../../rules-of-play/index.js';
import type { RefusalCode } from '../../rules-of-play/refusals.js';
import { RESERVED_KEYS } from '../../treedb/paths.js';
import { pushKeyGenerator } from '../../treedb/push-keys.js';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { freshDatabase, suiteNeeding, testServices, type TestDatabase } from '../../testing/services.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { RULES, readRefusal, readRefusalError } from './rules.js';
import { testClient, until, type TestClient } from '../../testing/realtime-harness.js';

/**
 * The private tournament of the seed, without a `public` flag. The case that sets that flag
 * successfully does so on `tournaments/later`, because the reads by one who has not signed in
 * count on this tournament staying private.
 */
const T = 'tournaments/t';
/**
 * A write still waiting for its client. The tables are built when the module loads, before a
 * server or a client exists, so a row holds a function, and the test hands it the client of the
 * row's user. The same rows thus run again for each store.
 */
type Write = (db: Database) => Promise<void>;
/**
 * Appends below `path` and waits for the `written` promise, which settles with the server's
 * answer. The cast to `never` gets past the client's types, since many rows send records that are
 * malformed on purpose.
 */
const push =
  (path: string, record: object): Write =>
  (db) =>
    db.push(path, record as never).written;
/**
 * Merges fields into what is stored at `path`. A field may itself be a path, as in
 * `set1/corrections/k2`, and a field given as null is removed, so `{ set1: null }` on a match is a
 * way of removing a set that the rules have to notice too.
 */
const update =
  (path: string, fields: object): Write =>
  (db) =>
    db.update(path, fields as never);
/**
 * Removals need rows of their own, because the rules judge what disappears below the path:
 * removing `matches` as a whole is refused although no single match is named, and removing
 * `profile/player1` is refused because the admin flag would go with it.
 */
const remove =
  (path: string): Write =>
  (db) =>
    db.remove(path);

/**
 * Voids the seeded point `p1` of `team1` in set 1 of `m1`. The time defaults to the moment the
 * table is built; with `at` given as 1 the result equals the seeded correction `c1` field for
 * field, which is how one case writes that correction again unchanged and is allowed.
 */
const voidP1 = (uid: string, at = Date.now()) => ({ side: 'team1', pointKey: 'p1', action: 'void', uid, at });
/**
 * The outer `side` says where the point is recorded, the inner one where it is to count: `p1`
 * stands under `team1` and moves to `team2`. Swapping the outer side would name a point that is
 * not there, which is refused like the wrong-side case of the void.
 */
const replaceP1 = (uid: string) => ({
  side: 'team1',
  pointKey: 'p1',
  action: 'replace',
  point: { side: 'team2', wonMethod: 'Block' },
  uid,
  at: Date.now(),
});
/** Allowed, refused by the rules (with its code, where the row names one), or refused as a write the tree cannot hold (by the client already). */
type Outcome = true | false | 'invalid_path' | RefusalCode;

/** m3's point, keyed as the app keys it: the key holds when it was made. */
const PK = pushKeyGenerator(() => Date.now())();
/**
 * Seeded at 1 - 0 in set 1, with team names and the key of team 1. That lets the cases tell a
 * change of these after the first point, which is refused, from the same values written again,
 * which is allowed. One point is also too little for a finished match, so the completions tried
 * here are refused.
 */
const M3 = `${T}/matches/m3`;
/**
 * Voids the point whose key carries its own time, so that a correction can be dated against it.
 * The rows pass a time far in the past, one an hour ago, and the present. The present is read
 * after `PK` was generated in the same load, so that correction does not predate its point and is
 * allowed. The uid is fixed, so a row using this must write as `admin1`.
 */
const voidPK = (at: number) => ({ side: 'team1', pointKey: PK, action: 'void', uid: 'admin1', at });
/** A set won 21 - 0 by team 1. */
const wonSet = (number: number) => ({
  number,
  team1: { points: Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`w${number}${String(i).padStart(2, '0')}`, { wonMethod: 'Strike' }])) },
});

/**
 * `__proto__`, `prototype` and `constructor` are never keys: in a set's path, a merge's path, a
 * merge's field path, a merge's field, a nested value, a removal, and as an own member of an
 * object parsed from JSON, from a player and from an administrator alike.
 */
const PROTOTYPE_CASES: [string, string, Write, Outcome][] = [...RESERVED_KEYS]
  .flatMap((key): [string, string, Write, Outcome][] => [
    [`${key} in a set's path (an append below it)`, 'player1', push(`profile/player1/${key}`, { admin: true }), 'invalid_path'],
    [`${key} as a nested key of an appended value`, 'player1', push('profile/player1/x', { [key]: { admin: true } }), 'invalid_path'],
    [`${key} deep in an appended value`, 'player1', push('profile/player1/x', { a: { b: { [key]: { admin: true } } } }), 'invalid_path'],
    [`${key} in a merge's path`, 'player1', update(`profile/player1/x/${key}`, { admin: true }), 'invalid_path'],
    [`${key} in a merge's field path`, 'player1', update('profile/player1', { [`x/${key}/admin`]: true }), 'invalid_path'],
    [`${key} as a merge's field`, 'player1', update('profile/player1/x', { [key]: { admin: true } }), 'invalid_path'],
    [`${key} as a nested key of a merged value`, 'player1', update('profile/player1', { x: { [key]: { admin: true } } }), 'invalid_path'],
    [`${key} in a removal's path`, 'player1', remove(`profile/player1/${key}`), 'invalid_path'],
    [`${key} in a team's path, by an administrator`, 'admin1', update(`${T}/team/${key}`, { name: 'Red' }), 'invalid_path'],
    [
      `${key} in a point, by an administrator`,
      'admin1',
      push(`${T}/matches/m1/set1/team1/points`, { [key]: { wonMethod: 'Strike' } }),
      'invalid_path',
    ],
  ])
  .concat([
    [
      '__proto__ as an own member of parsed merge fields',
      'player1',
      update('profile/player1', JSON.parse('{"__proto__":{"admin":true}}')),
      'invalid_path',
    ],
    [
      '__proto__ as an own member of a parsed appended value',
      'player1',
      push('profile/player1/x', JSON.parse('{"a":{"__proto__":{"admin":true}}}')),
      'invalid_path',
    ],
  ]);

/** The same as frames a hostile client sends itself, without the app's client: the server refuses them. */
const PROTOTYPE_FRAMES: [string, string][] = [...RESERVED_KEYS]
  .flatMap((key): [string, string][] => [
    [`${key} in a set's path`, JSON.stringify({ kind: 'set', path: `profile/player1/x/${key}/admin`, value: true })],
    [`${key} in a merge's field path`, JSON.stringify({ kind: 'merge', path: 'profile/player1', fields: { [`x/${key}/admin`]: true } })],
    [`${key} as a nested key of a set value`, JSON.stringify({ kind: 'set', path: 'profile/player1/x', value: { [key]: { admin: true } } })],
    [`${key} as a merge's field`, JSON.stringify({ kind: 'merge', path: 'profile/player1/x', fields: { [key]: { admin: true } } })],
  ])
  .concat([
    // In JSON text `__proto__` is an own member of the parsed object, not its prototype.
    ['__proto__ as an own member of a parsed set value', '{"kind":"set","path":"profile/player1/x","value":{"__proto__":{"admin":true}}}'],
    ['__proto__ as an own member of parsed merge fields', '{"kind":"merge","path":"profile/player1","fields":{"__proto__":{"admin":true}}}'],
    ['__proto__ as an own member deep in a parsed set value', '{"kind":"set","path":"profile/player1","value":{"a":{"__proto__":{"admin":true}}}}'],
    ['__proto__ as an own member of a parsed merged value', '{"kind":"merge","path":"profile/player1","fields":{"x":{"__proto__":{"admin":true}}}}'],
  ]);

/**
 * A complete, valid entry, so that a refused case differs from it in just the one thing it tests.
 * The default team exists in the private tournament alone; entries for `tournaments/pub` must name
 * `blue`, and `nope` stands for a team that is missing.
 */
const entry = (name: string, teamKey = 'team1') => ({ name, teamKey, jerseyNumber: 7, position: 'Tekong', city: 'Chennai' });
/**
 * Holds what a News resource needs to pass the check. Spreading it and adding `author` shows that
 * an unknown field is enough for `resource_invalid`, and the same record sent by a player shows
 * that `not_organiser` has nothing to do with its contents.
 */
const news = { category: 'News', title: 'Final tonight', publishedDate: '2 January 2027' };
/**
 * Rosters and resources, by who writes them: the tournament's organiser (a global administrator
 * runs every tournament), one of its players, a player of another tournament and a stranger.
 */
const ROSTER_AND_RESOURCE_CASES: [string, string, Write, Outcome][] = [
  ['a roster entry, by an organiser', 'admin1', update(`${T}/roster/r~a1`, entry('Asha Rao')), true],
  ['a roster entry of another tournament, by a global administrator', 'admin1', update('tournaments/pub/roster/r~b1', entry('Vel', 'blue')), true],
  ['a roster entry, by a player of the tournament', 'player1', update(`${T}/roster/r~a2`, entry('Asha Rao')), 'not_organiser'],
  ['a roster entry, by a player of another tournament', 'player3', update(`${T}/roster/r~a2`, entry('Asha Rao')), 'not_organiser'],
  ['a roster entry, by a stranger', 'stranger', update(`${T}/roster/r~a2`, entry('Asha Rao')), 'not_organiser'],
  ['a roster entry of his own tournament, by its player', 'player3', update('tournaments/pub/roster/r~b2', entry('Vel', 'blue')), 'not_organiser'],
  ['a roster entry edited, by an organiser', 'admin1', update(`${T}/roster/r~old`, { jerseyNumber: 12, position: null }), true],
  ['a roster entry edited, by a player', 'player1', update(`${T}/roster/r~old`, { jerseyNumber: 12 }), 'not_organiser'],
  ['a roster entry whose key could be a uid', 'admin1', update(`${T}/roster/player9`, entry('Asha Rao')), 'roster_key'],
  ['a roster entry without a name', 'admin1', update(`${T}/roster/r~a3`, { teamKey: 'team1' }), 'roster_invalid'],
  ['a roster entry of a team the tournament lacks', 'admin1', update(`${T}/roster/r~a3`, entry('Asha Rao', 'nope')), 'roster_team_missing'],
  [
    'a roster entry with a field of its own',
    'admin1',
    update(`${T}/roster/r~a3`, { ...entry('Asha Rao'), email: 'a@example.org' }),
    'roster_invalid',
  ],
  [
    'a roster entry with a script for a picture',
    'admin1',
    update(`${T}/roster/r~a3`, { ...entry('Asha Rao'), appPicUrl: 'javascript:alert(1)' }),
    'roster_invalid',
  ],
  ['a roster entry claimed for an account, by an organiser', 'admin1', update(`${T}/roster/r~old`, { claimedBy: 'player1' }), 'roster_claim'],
  ['a claimed roster entry edited, its claim kept', 'admin1', update(`${T}/roster/r~claimed`, { jerseyNumber: 3 }), true],
  ['a claimed roster entry released, by an organiser', 'admin1', update(`${T}/roster/r~claimed`, { claimedBy: null }), 'roster_claim'],
  ['a roster entry removed, by an organiser', 'admin1', remove(`${T}/roster/r~gone`), true],
  [
    'a team with its roster in one write, by an organiser',
    'admin1',
    update(T, { 'team/team9': { name: 'Salem Rovers' }, 'roster/r~a4': entry('Kai', 'team9') }),
    true,
  ],
  [
    'a team with its roster in one write, by a player',
    'player1',
    update(T, { 'team/team8': { name: 'Salem Rovers' }, 'roster/r~a5': entry('Kai', 'team8') }),
    'not_organiser',
  ],
  ['news, by an organiser', 'admin1', push(`${T}/resources`, news), true],
  ['news of another tournament, by a global administrator', 'admin1', push('tournaments/pub/resources', news), true],
  ['news, by a player of the tournament', 'player1', push(`${T}/resources`, news), 'not_organiser'],
  ['news, by a player of another tournament', 'player3', push(`${T}/resources`, news), 'not_organiser'],
  ['news, by a stranger', 'stranger', push(`${T}/resources`, news), 'not_organiser'],
  ['news edited, by an organiser', 'admin1', update(`${T}/resources/r1`, { title: 'Final moved to 8 pm' }), true],
  ['news removed, by an organiser', 'admin1', remove(`${T}/resources/r1`), true],
  ['news removed, by a player', 'player3', remove('tournaments/pub/resources/r1'), 'not_organiser'],
  [
    'a video whose link is a script',
    'admin1',
    push(`${T}/resources`, { category: 'Videos', title: 'V', publishedDate: 'Today', content: 'javascript:alert(1)' }),
    'resource_invalid',
  ],
  [
    'a gallery picture without its picture',
    'admin1',
    push(`${T}/resources`, { category: 'Gallery', title: 'G', publishedDate: 'Today' }),
    'resource_invalid',
  ],
  ['a resource with a field of its own', 'admin1', push(`${T}/resources`, { ...news, author: 'Lena' }), 'resource_invalid'],
];

/** [what, who, write, allowed] — every write from a real client, against the seeded tree below. */
const CASES: [string, string, Write, Outcome][] = [
  ['own profile fields', 'player1', update('profile/player1', { name: 'P', city: 'C' }), true],
  ["another user's profile", 'player1', update('profile/player2', { name: 'P' }), false],
  ['own admin flag, changed', 'player1', update('profile/player1', { admin: true }), false],
  ['own admin flag, carried unchanged', 'player1', update('profile/player1', { name: 'Q', admin: false, tournaments: { t: 'team1' } }), true],
  ['own team link, changed', 'player1', update('profile/player1', { 'tournaments/t': 'team2' }), false],
  ['own teamKey, added', 'player1', update('profile/player1', { teamKey: 'team2' }), false],
  ['own position, added', 'player1', update('profile/player1', { position: 'Tekong' }), false],
  ['own whole profile removed, taking its admin flag', 'player1', remove('profile/player1'), false],
  [
    "own picture, at the file store's address",
    'admin2',
    update('profile/admin2', { appPicUrl: '/files/pictures/admin2/profilepic.jpg?v=Ab3_x' }),
    true,
  ],
  ['own picture, at an https address', 'admin2', update('profile/admin2', { appPicUrl: 'https://pictures.example/a2.jpg' }), true],
  ['own picture, a javascript: address', 'admin2', update('profile/admin2', { appPicUrl: 'javascript:alert(1)' }), false],
  ['own picture, a data: address', 'admin2', update('profile/admin2', { appPicUrl: 'data:image/svg+xml,<svg onload=alert(1)>' }), false],
  ['own picture, a path elsewhere on the server', 'admin2', update('profile/admin2', { appPicUrl: '/realtime?x' }), false],
  ['own picture, not a text', 'admin2', update('profile/admin2', { appPicUrl: 42 }), false],
  ['own e-mail address, changed', 'admin2', update('profile/admin2', { email: 'a2@example.org' }), true],
  ['own e-mail address, shown on the player card', 'admin2', update('profile/admin2', { showEmail: true }), true],
  ['own e-mail address, shown by a text', 'admin2', update('profile/admin2', { showEmail: 'yes' }), false],
  ['own language', 'admin2', update('profile/admin2', { language: 'ta' }), true],
  ['own language, not a language tag', 'player1', update('profile/player1', { language: '<b>ta</b>' }), false],
  ['own language, not a text', 'player1', update('profile/player1', { language: 7 }), false],
  ['own country and region', 'admin2', update('profile/admin2', { country: 'TH', region: 'Yala', city: 'Yala' }), true],
  ['own country, other', 'admin2', update('profile/admin2', { country: 'other', city: 'Perth' }), true],
  ['own country, not a country code', 'player1', update('profile/player1', { country: 'Thailand' }), false],
  ['own region, beyond any place name', 'player1', update('profile/player1', { region: 'x'.repeat(200) }), false],
  ["another user's e-mail address", 'player1', update('profile/player2', { email: 'mine@example.org' }), false],
  ["another user's e-mail address, by an administrator", 'admin1', update('profile/player2', { email: 'mine@example.org' }), false],
  ['a team, by an administrator', 'admin1', push(`${T}/team`, { name: 'Red' }), true],
  ['a team, by a player', 'player1', push(`${T}/team`, { name: 'Red' }), false],
  ['a team edited by a player', 'player1', update(`${T}/team/team1`, { name: 'Renamed' }), false],
  ['a new match naming its creator', 'admin1', push(`${T}/matches`, { profileKey: 'admin1', status: 'Live' }), true],
  ['a new match naming somebody else', 'admin1', push(`${T}/matches`, { profileKey: 'admin2', status: 'Live' }), false],
  ['a new match naming nobody', 'admin1', push(`${T}/matches`, { status: 'Live' }), false],
  ['a new match by a player', 'player1', push(`${T}/matches`, { profileKey: 'player1', status: 'Live' }), false],
  ['a point, by an administrator', 'admin2', push(`${T}/matches/m1/set1/team1/points`, { wonMethod: 'Strike' }), true],
  ['a point, by a player', 'player1', push(`${T}/matches/m1/set1/team1/points`, { wonMethod: 'Strike' }), false],
  ['a line-up entry, by a player', 'player1', push(`${T}/matches/m1/team1`, { name: 'player1' }), false],
  ['a substitution, by an administrator', 'admin1', push(`${T}/matches/m1/set1/team2/subs`, { point: '1 - 0' }), true],
  ['opening the next set', 'admin1', update(`${T}/matches/m1`, { currentSet: 'set2', set2: { number: 2 } }), true],
  [
    'completing a won match (profileKey removed)',
    'admin1',
    update(`${T}/matches/m4`, { profileKey: null, status: 'completed', wonBy: 'Blue', setCount: '2 - 0' }),
    true,
  ],
  [
    'completing a match its rallies have not won',
    'admin1',
    update(`${T}/matches/m1`, { profileKey: null, status: 'completed' }),
    'result_not_justified',
  ],
  ['a set opened again over its points', 'admin1', update(`${T}/matches/m1`, { currentSet: 'set1', set1: { number: 1 } }), false],
  ['a point changed', 'admin1', update(`${T}/matches/m1/set1/team1/points/p1`, { wonMethod: 'Drop' }), false],
  ['a point removed', 'admin1', remove(`${T}/matches/m1/set1/team1/points/p1`), false],
  ['a point written again as it is', 'admin1', update(`${T}/matches/m1/set1/team1/points`, { p1: { wonMethod: 'Strike' } }), true],
  ['a substitution removed', 'admin1', remove(`${T}/matches/m1/set1/team2/subs/s1`), false],
  ['a set removed', 'admin1', update(`${T}/matches/m1`, { set1: null }), false],
  ['a match removed', 'admin1', remove(`${T}/matches/m1`), false],
  ['a match never started emptied of its last field, by an organiser', 'admin1', update(`${T}/matches/d7/team1/e1`, { name: null }), true],
  ['a match never started, discarded by its scorer', 'admin2', remove(`${T}/matches/d3`), true],
  ['a match never started, discarded by an organiser who is not its scorer', 'admin1', remove(`${T}/matches/d5`), true],
  ['a match never started, discarded by a player', 'player1', remove(`${T}/matches/d6`), false],
  ['a match with teams but no point, discarded', 'admin2', remove(`${T}/matches/d4`), false],
  ['a match with teams, emptied of its last field', 'admin2', update(`${T}/matches/d4`, { team1Key: null }), false],
  ['a match with a point and no teams, discarded', 'admin2', remove(`${T}/matches/d6`), false],
  ['all matches removed', 'admin1', remove(`${T}/matches`), false],
  ['a line-up entry changed and removed', 'admin1', update(`${T}/matches/m1/team1`, { e1: null, e2: { name: 'player1', captain: true } }), true],
  ['a correction, by an administrator', 'admin1', push(`${T}/matches/m1/set1/corrections`, voidP1('admin1')), true],
  ['a replace moving a point to the other side', 'admin2', push(`${T}/matches/m1/set1/corrections`, replaceP1('admin2')), true],
  ['a correction, by a player', 'player1', push(`${T}/matches/m1/set1/corrections`, voidP1('player1')), false],
  ['a correction naming somebody else', 'admin1', push(`${T}/matches/m1/set1/corrections`, voidP1('admin2')), false],
  ['a correction of a point not recorded', 'admin1', push(`${T}/matches/m1/set1/corrections`, { ...voidP1('admin1'), pointKey: 'nope' }), false],
  ['a correction naming the wrong side', 'admin1', push(`${T}/matches/m1/set1/corrections`, { ...voidP1('admin1'), side: 'team2' }), false],
  ['a malformed correction', 'admin1', push(`${T}/matches/m1/set1/corrections`, { ...voidP1('admin1'), action: 'delete' }), false],
  ['a correction dated far ahead', 'admin1', push(`${T}/matches/m1/set1/corrections`, { ...voidP1('admin1'), at: Date.now() + 3_600_000 }), false],
  ['a correction inside a match write', 'admin1', update(`${T}/matches/m1`, { 'set1/corrections/k2': voidP1('admin1') }), true],
  ['a correction changed', 'admin1', update(`${T}/matches/m1/set1/corrections/c1`, { action: 'replace' }), false],
  ['a correction removed', 'admin1', remove(`${T}/matches/m1/set1/corrections/c1`), false],
  ['a correction written again as it is', 'admin1', update(`${T}/matches/m1/set1/corrections`, { c1: voidP1('admin1', 1) }), true],
  ["a match's format, before its first point", 'admin1', update(`${T}/matches/m2`, { format: { ...INTERNATIONAL_2024_FORMAT } }), true],
  ["a match's format that is not a format", 'admin1', update(`${T}/matches/m2`, { format: { ...INTERNATIONAL_2024_FORMAT, cap: 9 } }), false],
  ["a match's format, once a point is recorded", 'admin1', update(`${T}/matches/m1`, { format: { ...INTERNATIONAL_2024_FORMAT } }), false],
  ["a match's format, one field of it once a point is recorded", 'admin1', update(`${T}/matches/m1`, { 'format/cap': 30 }), false],
  ["a tournament's default format, by an administrator", 'admin1', update(T, { format: { ...INTERNATIONAL_2024_FORMAT } }), true],
  ["a tournament's default format, by a player", 'player1', update(T, { format: { ...INTERNATIONAL_2024_FORMAT } }), false],
  // m3: set 1 at 1 - 0, Blue against Red.
  [
    'a match completed at 1 - 0 in set 1, for the side without a point',
    'admin1',
    update(M3, { profileKey: null, status: 'completed', wonBy: 'Red', setCount: '2 - 0' }),
    'result_not_justified',
  ],
  [
    'a match completed for a team nobody plays for',
    'admin1',
    update(M3, { status: 'completed', wonBy: 'Nobody FC', setCount: '9 - 9' }),
    'result_not_justified',
  ],
  ['a live match given a winner', 'admin1', update(M3, { wonBy: 'Blue' }), 'result_not_justified'],
  ['the team names swapped once a point is recorded', 'admin1', update(M3, { team1Name: 'Red', team2Name: 'Blue' }), 'fixed_once_scored'],
  ['a team key changed once a point is recorded', 'admin1', update(M3, { team2Key: 'team1' }), 'fixed_once_scored'],
  ['the team names written again as they are', 'admin1', update(M3, { team1Name: 'Blue', team2Name: 'Red' }), true],
  ['a team name, before the first point', 'admin1', update(`${T}/matches/m2`, { team1Name: 'Green' }), true],
  ['a point under a set the format does not have', 'admin1', push(`${M3}/set4/team1/points`, { wonMethod: 'Strike' }), 'set_beyond_format'],
  ['a correction under a set the format does not have', 'admin1', push(`${M3}/set4/corrections`, voidPK(Date.now())), 'set_beyond_format'],
  ['a set the format does not have, inside a match write', 'admin1', update(M3, { 'set9/number': 9 }), 'set_beyond_format'],
  ['a correction dated long before the point it corrects', 'admin1', push(`${M3}/set1/corrections`, voidPK(-1e15)), 'correction_time'],
  [
    'a correction dated an hour before the point it corrects',
    'admin1',
    push(`${M3}/set1/corrections`, voidPK(Date.now() - 3_600_000)),
    'correction_time',
  ],
  ['a correction of the point, dated now', 'admin1', push(`${M3}/set1/corrections`, voidPK(Date.now())), true],
  [
    'a fixture scheduled by an organiser, naming no scorer',
    'admin1',
    push(`${T}/matches`, { status: 'Scheduled', drawId: 'A-1-1', court: 'Court 1' }),
    true,
  ],
  ['a fixture scheduled by a player', 'player1', push(`${T}/matches`, { status: 'Scheduled', drawId: 'A-1-1' }), false],
  ['a started match scheduled again', 'admin1', update(`${T}/matches/m1`, { status: 'Scheduled' }), false],
  ["an event of the tournament's draw, by an organiser", 'admin1', update(`${T}/draw/events/regu`, { name: 'Regu', matchType: 'Regu' }), true],
  ["the tournament's draw, by a player", 'player1', update(`${T}/draw/events/regu`, { name: 'Regu' }), false],
  ['standings rules that are not sound', 'admin1', update(`${T}/draw/events/regu`, { standings: { win: 'two' } }), false],
  ['a field of the tournament node itself', 'admin1', update(T, { name: 'Cup' }), false],
  ['anywhere else', 'admin1', update('elsewhere/x', { a: 1 }), false],
  ["a tournament's public flag, by an administrator", 'admin1', update('tournaments/later', { public: true }), true],
  ["a tournament's public flag, by a player", 'player1', update(T, { public: true }), false],
  ["a tournament's public players, by an administrator", 'admin1', update('players/t/player1', { name: 'X' }), false],
  ['a public player record, by its player', 'player3', update('players/pub/player3', { name: 'X' }), false],
  ...ROSTER_AND_RESOURCE_CASES,
  ...PROTOTYPE_CASES,
];

/** Every kind of write above, by one who has not signed in, on a private and on a public tournament. */
const ANONYMOUS_WRITES: [string, Write][] = [
  ['a profile', update('profile/player1', { name: 'P' })],
  ['a team', push(`${T}/team`, { name: 'Red' })],
  ['a team of a public tournament', push('tournaments/pub/team', { name: 'Red' })],
  ['a new match', push('tournaments/pub/matches', { profileKey: 'anyone', status: 'Live' })],
  ['a point of a public match', push('tournaments/pub/matches/m1/set1/team1/points', { wonMethod: 'Strike' })],
  ['a point of a private match', push(`${T}/matches/m1/set1/team1/points`, { wonMethod: 'Strike' })],
  ['a line-up entry of a public match', push('tournaments/pub/matches/m1/team1', { name: 'player1' })],
  ['a resource of a public tournament', push('tournaments/pub/resources', { title: 'News' })],
  ["a public tournament's flag", update('tournaments/pub', { public: null })],
  ['a public player record', update('players/pub/player3', { email: 'x@example.org' })],
  ['anywhere else', update('elsewhere/x', { a: 1 })],
];

/** [what, who (null: not signed in), path, allowed] — reads, once, from a real client. */
const READS: [string, string | null, string, boolean][] = [
  ['a private match', 'player1', `${T}/matches/m1`, true],
  ['a profile', 'player1', 'profile/player2', true],
  ['a private match', null, `${T}/matches/m1`, false],
  ['a private team list', null, `${T}/team`, false],
  ['a private tournament', null, T, false],
  ["a private tournament's players", null, 'players/t', false],
  ['a public match', null, 'tournaments/pub/matches/m1', true],
  ['a set of a public match', null, 'tournaments/pub/matches/m1/set1', true],
  ["a public tournament's matches", null, 'tournaments/pub/matches', true],
  ["a public tournament's teams", null, 'tournaments/pub/team', true],
  ["a public tournament's resources", null, 'tournaments/pub/resources', true],
  ["a public tournament's draw", null, 'tournaments/pub/draw', true],
  ["a private tournament's draw", null, `${T}/draw`, false],
  ['a public tournament', null, 'tournaments/pub', true],
  ["a public tournament's players", null, 'players/pub', true],
  ['a profile of a public player', null, 'profile/player3', false],
  ['the profiles', null, 'profile', false],
  ['every tournament', null, 'tournaments', false],
  ["every tournament's players", null, 'players', false],
  ['the whole tree', null, '', false],
  ['anywhere else', null, 'elsewhere', false],
];

/**
 * Looked up while the module loads, because the tests are declared from the result: whether the
 * PostgreSQL suite is skipped has to be known before anything runs.
 */
const services = testServices();
/**
 * Gives the title and the skip flag of the PostgreSQL suite, which are spread into its row below,
 * so a run without a database skips these tests and does not fail them.
 */
const postgres = suiteNeeding('access rules, from a client, on PostgreSQL', services, ['database']);
/**
 * Both stores run the same tests, so the rules must answer alike on either. A null database leaves
 * `DATABASE_URL` unset and the server on SQLite. `databaseUrl` is read inside the function and not
 * here, because it may be absent when the second row is skipped.
 */
const STORES: { title: string; skip: boolean; database: () => Promise<TestDatabase | null> }[] = [
  { title: 'access rules, from a client, on SQLite', skip: false, database: async () => null },
  { ...postgres, database: () => freshDatabase(services.databaseUrl!) },
];

/**
 * [what, reader, read, the e-mail addresses it gets]: a user's address reaches its owner and
 * administrators only, in a profile, in the list of profiles, in a team's players by query, and as
 * the address itself (refused to others).
 */
const EMAIL_READS: [string, string, string, Record<string, string> | 'refused'][] = [
  ['own profile', 'player3', 'profile/player3', { player3: 'p3@example.org' }],
  ["another's profile, by a player", 'player1', 'profile/player2', {}],
  ["another's profile, by an administrator", 'admin1', 'profile/player2', { player2: 'p2@example.org' }],
  ['the profiles, by a player', 'player3', 'profile', { player3: 'p3@example.org' }],
  ['the profiles, by an administrator', 'admin1', 'profile', { admin2: 'a2@example.org', player2: 'p2@example.org', player3: 'p3@example.org' }],
  ["a team's players by query, by a player", 'player1', 'team1', {}],
  ["a team's players by query, by one of them", 'player3', 'team1', { player3: 'p3@example.org' }],
  ["a team's players by query, by an administrator", 'admin1', 'team1', { player2: 'p2@example.org', player3: 'p3@example.org' }],
  ["another's address itself, by a player", 'player1', 'profile/player2/email', 'refused'],
  ["another's address itself, by an administrator", 'admin1', 'profile/player2/email', { player2: 'p2@example.org' }],
  ['own address itself', 'player3', 'profile/player3/email', { player3: 'p3@example.org' }],
];

/**
 * Turns a live query into a single read: the promise takes the first answer, and later calls of
 * `resolve` would have no effect.
 */
function teamOf(db: TestClient): Promise<DbObject[]> {
  return new Promise((resolve) => {
    // The callback may run before `query` has returned, when `stop` is not yet initialised and
    // using it would throw a ReferenceError. Hence the microtask below, which runs once the
    // current code has finished and the constant is set.
    const stop = db.query('profile', { orderByChild: 'tournaments/t', equalTo: 'team1' }, (players) => {
      resolve(players);
      queueMicrotask(() => stop());
    });
  });
}

/** The e-mail addresses in what a read gave, by uid: a profile, the profiles, a team's players, or an address alone. */
function emailsIn(value: unknown, path: string): Record<string, string> {
  // A uid is entered here only with an address that was really delivered. An empty result
  // therefore means that the read was answered without the address, which the expectations keep
  // apart from `refused`, where there is no answer at all.
  const found: Record<string, string> = {};
  // A profile that is null, or whose `email` is missing or not a text, adds nothing. The optional
  // access matters for the null case, which would throw otherwise.
  const add = (uid: string, profile: unknown) => {
    const email = (profile as Record<string, unknown> | null)?.['email'];
    if (typeof email === 'string') found[uid] = email;
  };
  // The array has to be tested first. A query's result comes with the path `team1`, which has no
  // second segment, so the last branch would look for a uid there and find undefined. Each player
  // of a query carries his uid as `$key`.
  if (Array.isArray(value)) {
    for (const player of value as DbObject[]) add(String(player.$key), player);
  } else if (path === 'profile') {
    // The client's object for the list holds the profiles by uid beside entries of its own that
    // start with `$`, such as `$key`. These are passed over, as they are not users.
    for (const [uid, profile] of Object.entries(value as object)) if (!uid.startsWith('$')) add(uid, profile);
  } else if (path.endsWith('/email')) found[path.split('/')[1]!] = (value as { $value: string }).$value;
  else add(path.split('/')[1]!, value);
  return found;
}

// Each store gets a server, a seeded tree and clients of its own, so what the cases write in the
// first store is not seen in the second.
describe.each(STORES)('$title', ({ skip, database }) => {
  let server: TestServer;
  // Stays null for SQLite, which both the server's settings and the clean-up at the end rely on.
  let db: TestDatabase | null = null;
  // One open connection for each user, kept for all the tests of the store. What a client has
  // already read may be answered from its cache, which is why the tests by role make clients of
  // their own.
  const clients = new Map<string, TestClient>();
  beforeAll(async () => {
    // The hook stands outside the `skipIf` blocks that hold the tests, so it looks at the flag
    // itself. Without this a run of it would ask for a database where none is configured.
    if (skip) return;
    db = await database();
    // The store is chosen by this one setting: with a database its address is passed on, and with
    // an empty object the server starts on its default store.
    server = await startTestServer(db ? { DATABASE_URL: db.url } : {});
    const wsUrl = `ws://127.0.0.1:${server.port}${REALTIME_PATH}`;
    // The seed goes in by the admin socket, found through the server's data directory, because it
    // holds things the test clients are refused: admin flags, a roster entry with `claimedBy`, a
    // match with points already in it.
    const admin = (await connectAdminSocket(server.settings.dataDir))!;
    // Written at the root in one go. Several matches differ by one fact that decides a case: `d3`
    // and `d5` have an opened set but neither teams nor points and may be discarded, `d4` has a
    // team key and `d6` a point, so both must stay. `d5` belongs to `admin2`, so that `admin1` can
    // discard it as an organiser who is not its scorer. `m2` has no point yet and can still take a
    // format, while `m1` has one and cannot.
    await admin.set('', {
      profile: {
        admin1: { admin: true },
        admin2: { admin: true },
        player1: { admin: false, tournaments: { t: 'team1' }, name: 'P1' },
        player3: {
          admin: false,
          tournaments: { t: 'team1', pub: 'blue' },
          teamKey: 'team1',
          name: 'P3',
          displayName: 'Player Three',
          email: 'p3@example.org',
          photoURL: 'https://pictures.example/p3',
          role: 'Player',
          city: 'Chennai',
          aboutMe: 'Tekong since 2012',
          position: 'Tekong',
          appPicUrl: '/files/pictures/player3/profilepic.jpg?v=1',
        },
        player2: { name: 'P2', email: 'p2@example.org', tournaments: { t: 'team1' } },
      },
      tournaments: {
        t: {
          team: { team1: { name: 'Blue' } },
          roster: {
            'r~old': { name: 'Kavin', teamKey: 'team1', jerseyNumber: 4, position: 'Feeder' },
            'r~claimed': { name: 'Mani', teamKey: 'team1', claimedBy: 'player3' },
            'r~gone': { name: 'Listed by mistake', teamKey: 'team1' },
          },
          resources: { r1: { category: 'News', title: 'Final tonight', publishedDate: '2 January 2027' } },
          matches: {
            m1: {
              profileKey: 'admin1',
              status: 'Live',
              team1: { e1: { name: 'player1' }, e2: { name: 'player2' } },
              set1: {
                number: 1,
                team1: { points: { p1: { wonMethod: 'Strike' } } },
                team2: { subs: { s1: { point: '0 - 1' } } },
                corrections: { c1: { side: 'team1', pointKey: 'p1', action: 'void', uid: 'admin1', at: 1 } },
              },
            },
            m2: { team1: { e1: { name: 'player1' } } },
            d7: { team1: { e1: { name: 'player1' } } },
            d3: { profileKey: 'admin2', status: 'Live', currentSet: 'set1', set1: { number: 1 }, dateTime: '2027-01-02T09:00:00.000Z' },
            d4: { team1Key: 'team1' },
            d5: { profileKey: 'admin2', status: 'Live', currentSet: 'set1', set1: { number: 1 } },
            d6: { profileKey: 'admin2', status: 'Live', set1: { number: 1, team2: { points: { p1: { wonMethod: 'Block' } } } } },
            m3: {
              profileKey: 'admin1',
              status: 'Live',
              currentSet: 'set1',
              team1Key: 'team1',
              team1Name: 'Blue',
              team2Name: 'Red',
              set1: { number: 1, team1: { points: { [PK]: { wonMethod: 'Strike' } } } },
            },
            // Won 2 - 0 by Blue, not yet stored as completed.
            m4: { profileKey: 'admin1', status: 'Live', currentSet: 'set2', team1Name: 'Blue', team2Name: 'Red', set1: wonSet(1), set2: wonSet(2) },
          },
        },
        pub: {
          public: true,
          team: { blue: { name: 'Blue' } },
          matches: { m1: { status: 'Live', currentSet: 'set1', set1: { number: 1, team1: { points: { p1: { wonMethod: 'Strike' } } } } } },
          resources: { r1: { category: 'News', title: 'Final tonight' } },
        },
      },
    });
    admin.close();
    // `stranger` has no profile in the seed, which tests a signed-in user the tree knows nothing
    // about. `player2` gets no client, since that profile is only read and written by others here.
    for (const uid of ['admin1', 'admin2', 'player1', 'player3', 'stranger']) clients.set(uid, testClient(wsUrl, uid));
    // Given null for a uid, this client never signs in. It serves the refused writes and the reads
    // whose row names nobody.
    clients.set('anonymous', testClient(wsUrl, null));
    // The server keeps the public players from the profiles just after they are written.
    let players: Partial<DbObject> = {};
    // Followed and not read once, because the record may appear after the subscription starts;
    // each new value replaces `players`. Without the wait below, the query for the public players
    // could run too early and find an empty list.
    clients.get('admin1')!.object('players/pub', (value) => (players = value));
    await until(() => 'player3' in players, 'the public players');
  });
  // Taken down in the reverse order of the set-up: clients, then the server, then the database.
  // PostgreSQL ordinarily refuses to drop a database that still has connections, so the server
  // must have let go of it first. On SQLite there is nothing to drop.
  afterAll(async () => {
    if (skip) return;
    for (const made of clients.values()) made.close();
    await server.close();
    await db?.drop();
  });

  // The tests in this block run against one tree in the order they stand, the large table first.
  // The check that follows the hostile frames depends on both tables before it having run.
  describe.skipIf(skip)('from a client', () => {
    // Four kinds of outcome are told apart below. A row with true must resolve; false asks for
    // `permission_denied` with some reason in words. A code such as `roster_claim` is expected as
    // the error's `reason`, with `permission_denied` still its `code`, whereas `invalid_path` is
    // the `code` itself.
    it.each(CASES)('%s (%s): allowed %s', async (_what, uid, write, allowed) => {
      // The client refuses a write it cannot store at once, by throwing.
      const result = Promise.resolve().then(() => write(clients.get(uid)!));
      // The two booleans have to be tested before the strings: a false that fell through to the
      // comparison with `invalid_path` would be looked for as a `reason`.
      if (allowed === true) await expect(result).resolves.toBeUndefined();
      else if (allowed === false)
        await expect(result).rejects.toMatchObject({ code: 'permission_denied', message: expect.stringMatching(/refused: .+/) });
      else if (allowed !== 'invalid_path') await expect(result).rejects.toMatchObject({ code: 'permission_denied', reason: allowed });
      else await expect(result).rejects.toMatchObject({ code: allowed, message: expect.stringMatching(/__proto__, prototype or constructor/) });
    });

    // Speaks the protocol over a bare socket, because the app's client refuses these keys before
    // sending them, and the table above would pass even if the server had no check of its own.
    it.each(PROTOTYPE_FRAMES)('%s, in a frame of its own: invalid_path', async (_what, op) => {
      const ws = new WebSocket(`ws://127.0.0.1:${server.port}${REALTIME_PATH}`);
      // Collects whatever the server sends, the answer to the sign-in included. The answer to the
      // write is then picked out by its id and not by its place in the order.
      const frames: Record<string, unknown>[] = [];
      ws.on('message', (data) => frames.push(JSON.parse(data.toString())));
      // The socket can't send while it is still connecting; `ws` throws if asked to.
      await new Promise((resolve) => ws.once('open', resolve));
      // Signs in as the owner of the profile the frames aim at. A missing sign-in or a stranger's
      // profile would be a reason of its own for refusing, and the test would say nothing about
      // the keys.
      ws.send(JSON.stringify({ t: 'auth', id: 1, token: 'test:player1' }));
      // The operation is pasted in as text, so the server parses exactly what the table holds.
      // Writing `__proto__` as a plain member of an object literal here would set that object's
      // prototype, and `JSON.stringify` would leave it out.
      ws.send(`{"t":"write","id":2,"op":${op}}`);
      // Sign-in and write are sent back to back, so the test waits for the answer with id 2 and
      // not just for the next frame.
      await until(() => frames.some((frame) => frame['id'] === 2), 'the answer');
      expect(frames.find((frame) => frame['id'] === 2)).toMatchObject({
        t: 'err',
        code: 'invalid_path',
        message: expect.stringMatching(/__proto__, prototype or constructor/),
      });
      ws.close();
    });

    // Looks for what a write could have left behind even though its sender was told it failed: in
    // the prototype all plain objects share, in the player's rights, and in the stored profile.
    it('after all of them, nobody is an administrator and the profile is as it was', async () => {
      // An `admin` set on the shared prototype would seem to be present on each plain object of
      // this process, including profiles that have no such field.
      expect(Object.prototype).not.toHaveProperty('admin');
      // Tests the right and not the flag: adding a team is an administrator's write, so being
      // refused shows that the server still takes `player1` for a player.
      await expect(clients.get('player1')!.push(`${T}/team`, { name: 'Mine' }).written).rejects.toMatchObject({ code: 'permission_denied' });
      const admin = (await connectAdminSocket(server.settings.dataDir))!;
      // The seed has the name `P1`. The first case sets `P` and the city `C`, and the case that
      // carries the admin flag unchanged sets `Q`, which gives this result. The comparison is
      // exact, so a leftover `x`, `language` or `country` from a refused case would fail it. A new
      // allowed write to this profile in the table needs a change here.
      expect(await admin.get('profile/player1')).toEqual({ admin: false, tournaments: { t: 'team1' }, name: 'Q', city: 'C' });
      admin.close();
    });

    // Public tournaments are among the rows because their flag opens reading only. The refusal
    // must be the one about signing in, so that a visitor isn't told instead about roles or the
    // shape of the record.
    it.each(ANONYMOUS_WRITES)('%s, by one who has not signed in: refused', async (_what, write) => {
      await expect(write(clients.get('anonymous')!)).rejects.toMatchObject({
        code: 'permission_denied',
        message: expect.stringMatching(/refused: sign in to write/),
      });
    });

    // A row's null becomes the client that has not signed in. The refused rows all belong to it,
    // so one message, the one about signing in, fits them all; a refused read by a signed-in user
    // belongs in the tables further down.
    it.each(READS)('read of %s (%s, at %s): allowed %s', async (_what, uid, path, allowed) => {
      const result = clients.get(uid ?? 'anonymous')!.once(path);
      // What counts is that the read is answered, not what it finds. The public tournament has no
      // draw in the seed, yet reading its draw must be allowed.
      if (allowed) await expect(result).resolves.toBeDefined();
      else await expect(result).rejects.toMatchObject({ code: 'permission_denied', message: expect.stringMatching(/refused: sign in to read/) });
    });

    // The public players are a copy made from the profiles, so this pins down which fields get
    // into the copy.
    it("shows one who has not signed in, of a public tournament's players, what its statistics and player cards show, never the e-mail address", async () => {
      const team = await new Promise<DbObject[]>((resolve) =>
        clients.get('anonymous')!.query('players/pub', { orderByChild: 'tournaments/pub', equalTo: 'blue' }, (players) => resolve(players)),
      );
      // Compared as a whole, so a field too many fails as surely as one missing. Of the seeded
      // profile, `email`, `photoURL`, `role` and `admin` are gone, and `tournaments` is cut down
      // to `pub`: that the player also belongs to the private tournament `t` doesn't show.
      expect(team).toEqual([
        {
          $key: 'player3',
          name: 'P3',
          displayName: 'Player Three',
          appPicUrl: '/files/pictures/player3/profilepic.jpg?v=1',
          aboutMe: 'Tekong since 2012',
          position: 'Tekong',
          city: 'Chennai',
          teamKey: 'team1',
          tournaments: { pub: 'blue' },
        },
      ]);
    });

    // The merge mixes a name the player may change with a flag he may not. It must fail as a
    // whole; storing the name and dropping the flag would be a change the player was told had been
    // refused.
    it('a refused write changes nothing', async () => {
      const admin = (await connectAdminSocket(server.settings.dataDir))!;
      // Read just before the attempt and not written out as a literal, so this test holds whatever
      // the earlier cases left in the profile. Both reads use the admin socket, which keeps the
      // client's cache out of the comparison.
      const before = await admin.get('profile/player1');
      await expect(clients.get('player1')!.update('profile/player1', { name: 'Sneaky', admin: true })).rejects.toMatchObject({
        code: 'permission_denied',
      });
      expect(await admin.get('profile/player1')).toEqual(before);
      admin.close();
    });
  });

  // Stands after the table of writes for a reason: the seed gives `admin2` no address, and the one
  // expected in the administrator's list is set by a case there. It also has to come before the
  // test that gives `player2` a new address.
  describe.skipIf(skip)('e-mail addresses, by role', () => {
    it.each(EMAIL_READS)('%s (%s, %s)', async (_what, uid, path, expected) => {
      // A client of its own: another's cache could answer from an earlier read.
      const db = testClient(`ws://127.0.0.1:${server.port}${REALTIME_PATH}`, uid);
      try {
        // `team1` in the table isn't a path but the sign to run the query over a team's players. A
        // query passes over many profiles at once, so it could give away addresses that a read of
        // one profile withholds.
        const result = path === 'team1' ? teamOf(db) : db.once(path);
        // Asking for the address itself is refused outright, while a profile that contains it is
        // delivered without it. A player reading `profile/player2` therefore gets an answer in
        // which no address is found, and reading `profile/player2/email` gets an error.
        if (expected === 'refused') {
          await expect(result).rejects.toMatchObject({
            code: 'permission_denied',
            message: expect.stringMatching(/only its owner and administrators/),
          });
        } else expect(emailsIn(await result, path)).toEqual(expected);
      } finally {
        // In `finally`, so that a failed expectation doesn't leave the connection open while the
        // server is being closed.
        db.close();
      }
    });

    // The reads above cover what is delivered on request; this covers what the server sends by
    // itself to somebody already following the profile.
    it("never reaches a player following another's profile when it changes, though the rest of the change does", async () => {
      const player1 = clients.get('player1')!;
      // Keeps each version delivered, so that an address that appeared briefly and was gone again
      // in the next version would still be found.
      const seen: Partial<DbObject>[] = [];
      const stop = player1.object('profile/player2', (profile) => seen.push(profile));
      // Without this wait the change could be made before the subscription is answered, and would
      // then arrive as part of the first read and not as an update.
      await until(() => seen.length > 0, 'the profile');
      const admin = (await connectAdminSocket(server.settings.dataDir))!;
      // Both fields go in one write, so the city serves as the signal: once `Madurai` has arrived,
      // this change has been delivered, and a missing address was withheld and isn't merely late.
      await admin.update('profile/player2', { email: 'new-p2@example.org', city: 'Madurai' });
      admin.close();
      await until(() => seen.some((profile) => profile['city'] === 'Madurai'), 'the change');
      stop();
      // Tests for the field and not for its value, over the first version as well as the later
      // ones; even an `email` present but undefined would fail.
      expect(seen.every((profile) => !('email' in profile))).toBe(true);
    });
  });
});

/** [what, reader, read, the refusal's code, or null when allowed], judged against one small tree. */
const READ_REFUSALS: [string, string | null, string, RefusalCode | null][] = [
  ["a private tournament's match", null, 'tournaments/closed/matches/m1', 'tournament_private'],
  ["a public tournament's match", null, 'tournaments/open/matches/m1', null],
  ['a profile', null, 'profile/ann', 'sign_in'],
  ['the whole tree', null, '', 'sign_in'],
  ['the whole tree', 'ann', '', 'read_too_wide'],
  ["every tournament's audit trail", 'boss', 'audit', 'read_too_wide'],
  ["a tournament's audit trail", 'ann', 'audit/closed', 'not_organiser'],
  ["a tournament's audit trail", 'boss', 'audit/closed', null],
  ["every tournament's invitations", 'boss', 'invitations', 'read_too_wide'],
  ["a tournament's invitations", 'ann', 'invitations/closed', 'not_organiser'],
  ["a tournament's invitations", null, 'invitations/closed', 'sign_in'],
  ["another user's e-mail address", 'ann', 'profile/bob/email', 'email_private'],
  ['her own e-mail address', 'ann', 'profile/ann/email', null],
];

// Calls the check directly, without a server or a client, which makes the exact code of a refusal
// visible where the reads above compare only its message.
describe('the code of a refused read', () => {
  // The smallest tree that tells the rows apart: one tournament with the flag and one without, two
  // users with addresses, and `boss` as the sole administrator. There are no audit trails or
  // invitations in it, so those rows are decided by who asks and how wide the path is, not by what
  // is stored.
  const tree = {
    tournaments: { open: { public: true }, closed: {} },
    profile: { ann: { email: 'ann@example.org' }, bob: { email: 'bob@example.org' }, boss: { admin: true } },
  };

  // The same path often stands twice with different readers, which shows the order of the reasons:
  // the whole tree gives `sign_in` to one who has not signed in and `read_too_wide` to `ann`.
  // Being an administrator doesn't lift the second, as `boss` gets it for `audit` but may read
  // `audit/closed`.
  it.each(READ_REFUSALS)('%s, read by %s (%s): %s', (_what, uid, path, code) => {
    // The root needs a case of its own, because splitting an empty text gives one empty segment
    // and not an empty list. `audit/closed` becomes two segments, and the root none.
    const refusal = readRefusal(RULES, uid, path ? path.split('/') : [], tree);
    // An allowed read gives no refusal, which is turned into null to match the table. For a
    // refusal the error built from it is checked as well: the code moves to `reason`, and the
    // root, having no name, is written as `/` in the message.
    expect(refusal?.code ?? null).toBe(code);
    if (refusal)
      expect(readRefusalError(path ? path.split('/') : [], refusal)).toMatchObject({
        code: 'permission_denied',
        reason: code,
        message: `Read of ${path || '/'} refused: ${refusal.text}`,
      });
  });
});
