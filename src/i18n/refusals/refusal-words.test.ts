/*
 * Tries writes, reads and quota use that the server's own rules turn down, and checks how the app
 * words each refusal. All writes and reads are judged against one small tournament tree, and the
 * resulting errors are gathered in a single table. In English the app's wording must equal the
 * sentence inside the error message; in the other languages it must differ from it and still
 * contain the names it was given. The language shown is module state, so the tests that switch it
 * put English back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { INTERNATIONAL_2024_FORMAT } from '../../../rules-of-play/index.js';
import { REFUSAL_CODES } from '../../../rules-of-play/refusals.js';
import { MAX_CORRECTIONS_PER_SET } from '../../../server/access/correction-rules.js';
import { WriteQuota } from '../../../server/access/quota.js';
import { readRefusal, readRefusalError, RULES, writeRefusalError } from '../../../server/access/rules.js';
import { TreeError } from '../../../treedb/errors.js';
import { applySets, type TreeSet, type TreeValue } from '../../../treedb/values.js';
import { loadRefusalWords, refusalWording, wordRefusalsIn } from './refusal-words';
import { en } from './words/en';

/**
 * Keys are padded to three digits: `points('a', 3)` gives a000, a001 and a002. Any count above
 * zero therefore has a000, the point the corrections refer to.
 */
const points = (prefix: string, count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${String(i).padStart(3, '0')}`, { wonMethod: 'Strike' }]));
/**
 * The score is the number of points on each side: `set(21, 19, 1)` holds a000 to a020 for team1
 * and b000 to b018 for team2.
 */
const set = (a: number, b: number, number: number) => ({ number, team1: { points: points('a', a) }, team2: { points: points('b', b) } });
/**
 * Every entry voids the same point; only the number of entries matters. Filled to
 * `MAX_CORRECTIONS_PER_SET`, the set has no room for the one more that a write below tries to add.
 */
const corrections = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`c${i}`, { side: 'team1', pointKey: 'a000', action: 'void', uid: 'org', at: 1 }]));
/**
 * The hold belongs to `org`, so a write by `sc` to a match that carries it comes from someone who
 * is not the holder, although `sc` has the scorer role.
 */
const hold = { uid: 'org', device: 'phone-1', name: 'Org', at: 1 };
/**
 * Shared by m1 to m5, which are therefore all held by `org`. The fixtures f1 and f2 do not use it
 * and have no `scorer`, which lets the cases about starting and claiming them reach other rules.
 */
const live = { profileKey: 'org', status: 'Live', team1Name: 'Blue', team2Name: 'Red', team1Key: 'k1', team2Key: 'k2', scorer: hold };

/** A tournament run by `org`, scored by `org` and `sc`, with matches at every stage. */
const TREE: TreeValue = {
  profile: { org: { name: 'Org' }, sc: { name: 'Scorer' }, sc2: { name: 'Second' }, fan: { name: 'Fan' } },
  tournaments: {
    t: {
      info: { name: 'Open', shortTitle: 'Open', startDate: '2027-03-01', endDate: '2027-03-03', createdBy: 'org', createdAt: 1 },
      roles: {
        org: { role: 'organiser', grantedBy: 'server', grantedAt: 1 },
        sc: { role: 'scorer', grantedBy: 'org', grantedAt: 1 },
        sc2: { role: 'scorer', grantedBy: 'org', grantedAt: 1 },
      },
      team: { k1: { name: 'Blue' }, k2: { name: 'Red' } },
      matches: {
        // In set 2 after a 21 - 19 first set.
        m1: { ...live, currentSet: 'set2', set1: set(21, 19, 1), set2: set(3, 2, 2) },
        // Completed 2 - 0.
        m2: { ...live, status: 'completed', currentSet: 'set2', wonBy: 'Blue', setCount: '2 - 0', set1: set(21, 5, 1), set2: set(21, 5, 2) },
        // Set 1 won, not yet moved on.
        m3: { ...live, currentSet: 'set1', set1: set(21, 10, 1) },
        // Played in one set.
        m4: { ...live, currentSet: 'set1', format: { ...INTERNATIONAL_2024_FORMAT, setsToWin: 1 }, set1: set(15, 3, 1) },
        // As many corrections in set 1 as the server keeps.
        m5: {
          ...live,
          currentSet: 'set1',
          set1: { number: 1, team1: { points: points('a', 1) }, corrections: corrections(MAX_CORRECTIONS_PER_SET) },
        },
        f1: { status: 'Scheduled', drawId: 'SF1', team1Key: 'k1', team2Key: 'k2', team1Name: 'Blue', team2Name: 'Red', currentSet: 'set1' },
        f2: { status: 'Live', drawId: 'SF2', profileKey: 'sc', team1Name: 'Blue', team2Name: 'Red', currentSet: 'set1' },
      },
      roster: { 'r~a': { name: 'Asha', teamKey: 'k1' } },
    },
  },
  invitations: { t: { i1: { role: 'scorer', secret: 's', maxUses: 1, uses: 0, expiresAt: 9e15, createdBy: 'org', createdAt: 1 } } },
};

const M = 'tournaments/t/matches';
/**
 * A null uid is a write by someone signed out, and a null value removes what is at the path. One
 * write may carry several sets that are judged together: a walkover, for instance, sends its
 * status, kind and winner at once, so that only the intended part is wrong.
 */
type Write = [uid: string | null, ...sets: [path: string, value: TreeValue | null][]];

/** Writes the server refuses, one or more per code and case, as [what, write]. */
const WRITES: [string, Write][] = [
  ['a point after the match', ['org', [`${M}/m2/set2/team1/points/zz`, { wonMethod: 'Strike' }]]],
  ['a substitution in a closed set', ['org', [`${M}/m1/set1/team2/subs/zz`, { point: '1 - 0' }]]],
  ['a timeout in a set not started', ['org', [`${M}/m1/set3/team1/timeouts/zz`, { point: '0 - 0' }]]],
  ['a point on a phone that no longer holds the match', ['sc', [`${M}/m1/set2/team1/points/zz`, { wonMethod: 'Strike' }]]],
  ['a result change on such a phone', ['sc', [`${M}/m1/status`, 'completed']]],
  [
    'a correction on such a phone',
    ['sc', [`${M}/m1/set2/corrections/zz`, { side: 'team1', pointKey: 'a000', action: 'void', uid: 'sc', at: Date.now() }]],
  ],
  ['a result change of a completed match', ['org', [`${M}/m2/setCount`, '2 - 1']]],
  ['a set skipped', ['org', [`${M}/m1/currentSet`, 'set1']]],
  ['the next set before this one is won', ['org', [`${M}/m1/currentSet`, 'set3']]],
  ['a further set after the match is won', ['org', [`${M}/m4/currentSet`, 'set2']]],
  ['a match completed before it is won', ['org', [`${M}/m1/status`, 'completed']]],
  ['a match completed for the wrong winner', ['org', [`${M}/m3/currentSet`, 'set1'], [`${M}/m3/status`, 'completed'], [`${M}/m3/wonBy`, 'Red']]],
  ['a set the format does not have', ['org', [`${M}/m4/set2/team1/points/zz`, { wonMethod: 'Strike' }]]],
  ['team names changed once scored', ['org', [`${M}/m1/team1Name`, 'Green']]],
  ['a format changed once scored', ['org', [`${M}/m1/format`, { ...INTERNATIONAL_2024_FORMAT }]]],
  ['a format that is none', ['org', [`${M}/f2/format`, { ...INTERNATIONAL_2024_FORMAT, cap: 3 }]]],
  ['the hold let go by another', ['sc', [`${M}/m1/scorer`, null]]],
  ['the hold claimed over its holder', ['sc', [`${M}/m1/scorer`, { ...hold, uid: 'sc' }]]],
  ['a hold that is no record', ['org', [`${M}/m1/scorer`, 'me']]],
  ['a hold with a field of its own', ['org', [`${M}/m1/scorer`, { ...hold, colour: 'red' }]]],
  ['a hold for another', ['sc', [`${M}/f2/scorer`, { ...hold }]]],
  ['a hold without a name', ['org', [`${M}/m1/scorer`, { ...hold, name: 7 }]]],
  ['a hold without its time', ['org', [`${M}/m1/scorer`, { ...hold, at: 'now' }]]],
  ['a hold with a long device', ['org', [`${M}/m1/scorer`, { ...hold, device: 'x'.repeat(99) }]]],
  ['a hold taken from no uid', ['org', [`${M}/m1/scorer`, { ...hold, takenFrom: 7 }]]],
  ['a malformed correction', ['org', [`${M}/m1/set2/corrections/zz`, { side: 'team1', pointKey: 'a000', action: 'delete', uid: 'org', at: 1 }]]],
  [
    'a correction by another',
    ['org', [`${M}/m1/set2/corrections/zz`, { side: 'team1', pointKey: 'a000', action: 'void', uid: 'sc', at: Date.now() }]],
  ],
  [
    'a correction dated ahead',
    ['org', [`${M}/m1/set2/corrections/zz`, { side: 'team1', pointKey: 'a000', action: 'void', uid: 'org', at: Date.now() + 9e6 }]],
  ],
  [
    'a correction of no point',
    ['org', [`${M}/m1/set2/corrections/zz`, { side: 'team1', pointKey: 'nope', action: 'void', uid: 'org', at: Date.now() }]],
  ],
  [
    'a correction that changes the result alone',
    ['org', [`${M}/m2/set2/corrections/zz`, { side: 'team1', pointKey: 'a000', action: 'void', uid: 'org', at: Date.now() }]],
  ],
  ['a point changed', ['org', [`${M}/m1/set2/team1/points/a000`, { wonMethod: 'Drop' }]]],
  ['a set removed', ['org', [`${M}/m1/set1`, null]]],
  ['a match removed', ['org', [`${M}/m1`, null]]],
  ['a new match naming another', ['org', [`${M}/m9`, { profileKey: 'sc', status: 'Live' }]]],
  ['a match by one who is no scorer', ['fan', [`${M}/m9`, { profileKey: 'fan', status: 'Live' }]]],
  ['info by a scorer', ['sc', ['tournaments/t/info/venue', 'Hall']]],
  ['a team by a scorer', ['sc', ['tournaments/t/team/k3', { name: 'Green' }]]],
  ['the draw by a scorer', ['sc', ['tournaments/t/draw/events/e1', { name: 'Regu' }]]],
  ["another's profile", ['fan', ['profile/sc/name', 'Me']]],
  ['a server-kept profile field', ['fan', ['profile/fan/admin', true]]],
  ['a script for a picture', ['fan', ['profile/fan/appPicUrl', 'javascript:alert(1)']]],
  ['showEmail as text', ['fan', ['profile/fan/showEmail', 'yes']]],
  ['a language that is none', ['fan', ['profile/fan/language', '<b>']]],
  ['a country that is none', ['fan', ['profile/fan/country', 'Thailand']]],
  ['a region too long', ['fan', ['profile/fan/region', 'x'.repeat(200)]]],
  ["a tournament's players", ['org', ['players/t/x', { name: 'X' }]]],
  ['the list of tournaments', ['org', ['tournamentList/t', { name: 'X' }]]],
  ['match summaries', ['org', ['tournaments/t/summaries/m1', { x: 1 }]]],
  ['the audit trail', ['org', ['audit/t/x', { x: 1 }]]],
  ['somewhere nobody writes', ['org', ['elsewhere/x', 1]]],
  ['a write signed out', [null, ['profile/fan/name', 'X']]],
  ['events that are no list', ['org', ['tournaments/t/draw/events', 'regu']]],
  ['an event that is no record', ['org', ['tournaments/t/draw/events/e1', 'regu']]],
  ['standings rules that are not sound', ['org', ['tournaments/t/draw/events/e1', { standings: { tieBreaks: 'coin' } }]]],
  ['a started match scheduled again', ['org', [`${M}/f2/status`, 'Scheduled']]],
  ['a fixture scheduled by a scorer', ['sc', [`${M}/f9`, { status: 'Scheduled', profileKey: 'sc' }]]],
  ["a fixture's court moved by a scorer", ['sc', [`${M}/f1/court`, 'Court 2']]],
  ['a fixture given a scorer before it starts', ['sc', [`${M}/f1/profileKey`, 'sc']]],
  ['a fixture started other than Live', ['sc', [`${M}/f1/status`, 'completed'], [`${M}/f1/profileKey`, 'sc']]],
  ['a fixture started for another', ['sc', [`${M}/f1/status`, 'Live'], [`${M}/f1/profileKey`, 'org']]],
  ['a fixture started by a second scorer', ['sc2', [`${M}/f2/profileKey`, 'sc2']]],
  [
    'a correction beyond what a set keeps',
    ['org', [`${M}/m5/set1/corrections/zz`, { side: 'team1', pointKey: 'a000', action: 'void', uid: 'org', at: Date.now() }]],
  ],
  ['a result of a kind not known', ['org', [`${M}/f1/status`, 'completed'], [`${M}/f1/resultKind`, 'abandoned'], [`${M}/f1/wonBy`, 'Red']]],
  ['a walkover that leaves the match open', ['org', [`${M}/f1/resultKind`, 'walkover'], [`${M}/f1/wonBy`, 'Red']]],
  ['a walkover for nobody', ['org', [`${M}/f1/status`, 'completed'], [`${M}/f1/resultKind`, 'walkover'], [`${M}/f1/wonBy`, 'Nobody']]],
  [
    'a walkover with a long reason',
    ['org', [`${M}/f1/status`, 'completed'], [`${M}/f1/resultKind`, 'walkover'], [`${M}/f1/wonBy`, 'Red'], [`${M}/f1/resultReason`, 'x'.repeat(300)]],
  ],
  ['a roster key that could be a uid', ['org', ['tournaments/t/roster/fan', { name: 'Asha', teamKey: 'k1' }]]],
  ['a roster claim by a phone', ['org', ['tournaments/t/roster/r~a/claimedBy', 'fan']]],
  ['a roster entry without a name', ['org', ['tournaments/t/roster/r~b', { teamKey: 'k1' }]]],
  ['a roster entry of no team', ['org', ['tournaments/t/roster/r~b', { name: 'Bo', teamKey: 'k9' }]]],
  ['a resource that is not one', ['org', ['tournaments/t/resources/r1', { category: 'Poems', title: 'X', publishedDate: 'Today' }]]],
  ['an invitation made on a phone', ['org', ['invitations/t/i2', { role: 'scorer' }]]],
  ['an invitation changed', ['org', ['invitations/t/i1/maxUses', 9]]],
  ['the info removed', ['org', ['tournaments/t/info', null]]],
  ['info ending before it starts', ['org', ['tournaments/t/info/endDate', '2027-01-01']]],
  ['info of another creator', ['org', ['tournaments/t/info/createdBy', 'sc']]],
  ['a role that is none', ['org', ['tournaments/t/roles/fan', { role: 'referee', grantedBy: 'org', grantedAt: 1 }]]],
  ['a role granted in another name', ['org', ['tournaments/t/roles/fan', { role: 'scorer', grantedBy: 'sc', grantedAt: 1 }]]],
  ['the last organiser removed', ['org', ['tournaments/t/roles/org', null]]],
  ["a tournament's format that is none", ['org', ['tournaments/t/format', { ...INTERNATIONAL_2024_FORMAT, cap: 3 }]]],
  ['the public flag as text', ['org', ['tournaments/t/public', 'yes']]],
];

/** Reads the server refuses, as [what, uid, path]. */
const READS: [string, string | null, string][] = [
  ['a private tournament, signed out', null, 'tournaments/t'],
  ['the whole tree', 'org', ''],
  ["every tournament's invitations", 'org', 'invitations'],
  ["every tournament's audit trail", 'org', 'audit'],
  ['somewhere, signed out', null, 'profile'],
  ["another's e-mail address", 'fan', 'profile/sc/email'],
  ["a tournament's invitations, by a scorer", 'sc', 'invitations/t'],
  ["a tournament's audit trail, by a scorer", 'sc', 'audit/t'],
];

function writeRefused([uid, ...writes]: Write): TreeError {
  // An empty path has to become no segments at all, since `''.split('/')` would give one empty
  // segment instead of the root.
  const sets: TreeSet[] = writes.map(([path, value]) => ({ path: path ? path.split('/') : [], value }));
  // The rules are given the tree both before and after the sets, so they can judge a change as
  // well as the result. All sets of the write are applied before the question is asked.
  const error = writeRefusalError(RULES, uid, sets, TREE, applySets(TREE, sets));
  // If a rule comes to allow one of these writes, its case fails here with a plain reason instead
  // of comparing the words of no error.
  if (!error) throw new Error('the write was allowed');
  return error;
}

function readRefused(uid: string | null, path: string): TreeError {
  // The read of the whole tree has an empty path, which must turn into an empty list of segments.
  const segments = path ? path.split('/') : [];
  const refusal = readRefusal(RULES, uid, segments, TREE);
  if (!refusal) throw new Error('the read was allowed');
  // Turns the refusal into the same kind of error a write gives, so that reads and writes go
  // through the same assertions.
  return readRefusalError(segments, refusal);
}

function quotaRefusals(): TreeError[] {
  // The limits are small enough to exceed with little data: the burst is 10 * 1024 = 10240 bytes
  // and a profile may take 100. The function passed last always returns 0, so the outcome does not
  // hang on how fast the test runs.
  const quota = new WriteQuota({ maxProfileBytes: 100, burstBytes: 10 * 1024, bytesPerSecond: 1024, maxUsers: 10 }, () => 0);
  const refused: TreeError[] = [];
  try {
    // Asks for 20480 bytes, twice the burst. This refusal is thrown, while the profile one below
    // is returned, so only this one needs the `try`.
    quota.take('u', 20 * 1024);
  } catch (error) {
    // Reached only if `take` throws; otherwise the table would simply be one case short.
    refused.push(error as TreeError);
  }
  // The tree as it stands after the write, with 500 characters in one field against a limit of
  // 100.
  const big = { profile: { u: { about: 'x'.repeat(500) } } };
  // With no refusal returned, the `!` would let an empty value through, and reading its `reason`
  // for the table below would stop the whole module from loading.
  refused.push(quota.profileRefusal([{ path: ['profile', 'u', 'about'], value: 'x'.repeat(500) }], null, big)!);
  return refused;
}

/** What the app showed before it had words of its own: the sentence after "refused: ", its first letter a capital. */
function serverSentence(error: TreeError): string {
  // The `s` flag lets the dot match line breaks, so a reason of several lines is kept whole. A
  // message without "refused: " is used as it is. For example, "write refused: set 1 is closed"
  // yields "set 1 is closed".
  const reason = /refused: (.+)$/s.exec(error.message)?.[1]?.trim() ?? error.message;
  // The capital is made here by hand rather than with `capitalised`, so the expected text does not
  // depend on the module under test.
  return reason.charAt(0).toUpperCase() + reason.slice(1);
}

/**
 * Each entry pairs a name with a function that gives the error. Writes and reads are judged when
 * that function is called, so one that is wrongly allowed fails inside a test and not while the
 * table is built. The quota errors are made at load, because their names contain the reason.
 */
const REFUSED = [
  ...WRITES.map(([what, write]) => [what, () => writeRefused(write)] as const),
  ...READS.map(([what, uid, path]) => [`read of ${what}`, () => readRefused(uid, path)] as const),
  ...quotaRefusals().map((error) => [`quota: ${error.reason}`, () => error] as const),
];

describe("the English words of the server's refusals", () => {
  // The words must have arrived before any case runs; until then `refusalWording` gives the
  // fallback.
  beforeAll(async () => {
    wordRefusalsIn('en');
    await loadRefusalWords('en');
  });

  it.each(REFUSED)('%s: the server’s own sentence', (_what, refused) => {
    const error = refused();
    // An error without a reason could only be worded by the fallback. The message is passed along
    // so that a failure shows which sentence came without a code.
    expect(error.reason, error.message).toBeDefined();
    // The fallback "(no words)" matches no server sentence, so a code that is unknown or lacks a
    // value cannot pass as worded.
    expect(refusalWording(error.reason, error.params, '(no words)')).toBe(serverSentence(error));
  });

  it('word every code, and name no code the server does not have', () => {
    // Equality of the sorted names catches both a server code without words and words left over
    // for a code that is gone. The copy keeps `sort` from reordering the shared list.
    expect(Object.keys(en.codes).sort()).toEqual([...REFUSAL_CODES].sort());
  });

  it('are checked above against a refusal of every code the server refuses with', () => {
    // Every refusal is produced again here, so the set holds the codes the rules really give,
    // whatever the case names say.
    const checked = new Set(REFUSED.map(([, refused]) => refused().reason));
    // No rule refuses with it today; its words stand ready for one that does.
    const unused = ['not_administrator'];
    // A failure lists the codes that no case produces. A new refusal code needs a write, read or
    // quota case above, or a place among the unused ones.
    expect(REFUSAL_CODES.filter((code) => !checked.has(code) && !unused.includes(code))).toEqual([]);
  });

  it('leave the sentence of a code the app does not know, or of one sent without the values its words name', () => {
    // The code is not among the loaded words, so the lookup ends before anything is formatted and
    // the sentence passed in comes back unchanged.
    expect(refusalWording('set_renamed', {}, 'Set 2 was renamed')).toBe('Set 2 was renamed');
    // This code is known, but its words need a value. Missing params become an empty object, the
    // formatter throws, and the catch returns the server's sentence.
    expect(refusalWording('set_closed', undefined, 'Set 1 is already closed — this point was not recorded')).toBe(
      'Set 1 is already closed — this point was not recorded',
    );
    // With no code at all no words are looked up, so an error that carries only a sentence still
    // reads properly.
    expect(refusalWording(undefined, undefined, 'Sign in to read')).toBe('Sign in to read');
  });

  it('word points refused together with how many and at which scores', () => {
    // The write cases above that meet the holder rule send one entry each, so the plural is tried
    // here with values written by hand. A count of 3 must give "3 points" and "were", with the
    // scores placed as sent. The fallback is empty and cannot hide a failure.
    expect(refusalWording('not_scoring_holder', { holder: 'Asha', entry: 'points', count: 3, scores: '4 - 3, 5 - 3, 5 - 4' }, '')).toBe(
      'Scoring was taken over by Asha — 3 points at 4 - 3, 5 - 3, 5 - 4 were not recorded',
    );
  });
});

describe("the server's refusals in every language", () => {
  // Each language is its own test, so a missing translation in one does not hide the state of the
  // others.
  it.each(['ta', 'ms', 'th', 'id', 'vi'] as const)('%s: worded with the values they name', async (code) => {
    // A failed load does not reject; it leaves the language without words, and every case is then
    // reported as not worded.
    await loadRefusalWords(code);
    wordRefusalsIn(code);
    try {
      // Collects the faults of the whole table, so a single run shows all that a language still
      // lacks.
      const faults = REFUSED.flatMap(([what, refused]) => {
        const error = refused();
        const worded = refusalWording(error.reason, error.params, '(no words)');
        // Two results count as not worded: the fallback, when the code or a value it needs is
        // missing, and the server's own sentence, when the words are still the English ones.
        if (worded === '(no words)' || worded === serverSentence(error)) return [`${what}: not worded`];
        // A name or a field the sentence names stays as it is (a value in capitals is one, not a case);
        // the problems it names are worded in the language too (`problem-words.test.ts`), not carried in English.
        const { problem: _english, problems: _coded, ...named } = error.params ?? {};
        // Only text with a capital letter has to reappear exactly, such as the holder's name
        // "Org". A lower-case value like "points" may merely select a phrase, and numbers are not
        // compared.
        const lost = Object.values(named).filter((value) => typeof value === 'string' && /[A-Z]/.test(value) && !worded.includes(value));
        return lost.length ? [`${what}: ${worded} lacks ${lost.join(', ')}`] : [];
      });
      expect(faults).toEqual([]);
    } finally {
      // Put back even after a failed expectation, so that the language does not carry over into
      // whatever test runs next.
      wordRefusalsIn('en');
    }
  });
});
