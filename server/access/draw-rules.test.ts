/*
 * Checks, without a server, which refusal code the access rules give for writes to fixtures and to
 * the draw. Each table row goes through `merge`, which turns its fields into sets, applies them to
 * `tree` and hands the trees before and after to the rules. Every row starts from that one shared
 * `tree`, so rows do not build on each other; this holds only while `applySets` leaves its
 * argument unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { applySets, type TreeSet, type TreeValue } from '../../treedb/values.js';
import type { RefusalCode } from '../../rules-of-play/refusals.js';
import { RULES, writeRefusalError } from './rules.js';

// Scorers who do not run the tournament: the tournament's organiser here is org1 alone.
vi.mock('./tournament-roles.js', () => ({
  // The answer ignores the tree, so the `admin: true` profiles of the scorers below do not make
  // them organisers. It decides whether `fixtureRefusal` judges a write by its organiser branch or
  // its scorer branch.
  isOrganiser: (_tree: unknown, uid: string) => uid === 'org1',
  // Everybody may score, so a missing right to score cannot stand in for the fixture codes the
  // rows expect.
  mayScore: () => true,
}));

const M = ['tournaments', 't', 'matches'];
/**
 * It has no `profileKey`: a scheduled fixture belongs to no scorer until one starts it, and the
 * rules read the absent field as null.
 */
const fixture = {
  status: 'Scheduled',
  drawId: 'SF1',
  slot: 'SF1',
  eventKey: 'regu',
  team1From: 'A1',
  team2From: 'B2',
  team1Key: 'k1',
  team2Key: 'k2',
  team1Name: 'Tigers',
  team2Name: 'Rovers',
  matchType: 'Regu',
  pool: 'Semi-Final',
  court: 'Court 1',
  scheduledAt: '2027-01-02T10:00:00.000Z',
  currentSet: 'set1',
  set1: { number: 1 },
};
/**
 * One match for each stage: f1 is scheduled, f2 is live and held by scorer1, f3 is completed with
 * no `profileKey`. That absence matters in f3: a scorer may then put in their own uid, while any
 * other uid gives `fixture_start`.
 */
const tree: TreeValue = {
  profile: { org1: { admin: true }, scorer1: { admin: true }, scorer2: { admin: true } },
  tournaments: {
    t: {
      matches: {
        f1: fixture,
        f2: { ...fixture, drawId: 'SF2', status: 'Live', profileKey: 'scorer1' },
        f3: { ...fixture, drawId: 'F', status: 'completed', wonBy: 'Tigers', setCount: '2 - 0', currentSet: 'set2' },
      },
    },
  },
};

/** The code a merge of `fields` into `path` is refused with as the server checks it, or null. */
function merge(uid: string, path: string[], fields: Record<string, TreeValue | null>): string | null {
  // A field name may reach deeper than one level: `team1/e1` on f1 becomes a set at
  // `tournaments/t/matches/f1/team1/e1`, beside the other sets of the same write.
  const sets: TreeSet[] = Object.entries(fields).map(([field, value]) => ({ path: [...path, ...field.split('/')], value }));
  // The rules see the tree with all the sets applied. Judged alone, `status: 'Live'` on f1 would
  // be refused with `fixture_start`, because the matching `profileKey` would not be there yet.
  const refusal = writeRefusalError(RULES, uid, sets, tree, applySets(tree, sets));
  // The reason is the more specific code; falling back to `code` keeps a refusal without a reason
  // from passing as null, which means allowed.
  return refusal === null ? null : (refusal.reason ?? refusal.code);
}

describe('fixtures in the access rules', () => {
  // The order of checks decides the expected code. A start with `team2Key: 'k3'` is otherwise a
  // valid start, but the organisers' fields are compared first, so it gives `fixture_organisers`.
  // A scorer's new fixture gives `match_owner`, so another rule answers before the fixture rule's
  // own `fixture_organisers`.
  it.each<[string, string, string[], Record<string, TreeValue | null>, RefusalCode | null]>([
    ['an organiser schedules a fixture', 'org1', M, { f9: { ...fixture, drawId: '3P' } }, null],
    ['a scorer schedules one', 'scorer1', M, { f9: { ...fixture, drawId: '3P' } }, 'match_owner'],
    ['a scorer starts a fixture for themselves', 'scorer1', [...M, 'f1'], { status: 'Live', profileKey: 'scorer1', toss: 'Tigers' }, null],
    ['a scorer starts it for somebody else', 'scorer1', [...M, 'f1'], { status: 'Live', profileKey: 'scorer2' }, 'fixture_start'],
    ['a scorer picks the line-up before the start', 'scorer1', [...M, 'f1'], { 'team1/e1': { name: 'p1' } }, null],
    ['a scorer starts it with other teams', 'scorer1', [...M, 'f1'], { status: 'Live', profileKey: 'scorer1', team2Key: 'k3' }, 'fixture_organisers'],
    ['a scorer moves it to another court', 'scorer1', [...M, 'f1'], { court: 'Court 2' }, 'fixture_organisers'],
    [
      'a scorer completes it by walkover',
      'scorer1',
      [...M, 'f2'],
      { status: 'completed', resultKind: 'walkover', wonBy: 'Tigers' },
      'fixture_organisers',
    ],
    ['a second scorer starts a fixture already started', 'scorer2', [...M, 'f2'], { status: 'Live', profileKey: 'scorer2' }, 'fixture_taken'],
    ['its scorer goes on with it', 'scorer1', [...M, 'f2'], { referee1Name: 'Ref' }, null],
    [
      'a scorer reopens a completed fixture by a correction, for themselves',
      'scorer2',
      [...M, 'f3'],
      { status: 'Live', currentSet: 'set1', wonBy: null, setCount: null, profileKey: 'scorer2' },
      null,
    ],
    ['a scorer hands a completed fixture to somebody else', 'scorer2', [...M, 'f3'], { profileKey: 'scorer1' }, 'fixture_start'],
    ['a started fixture scheduled again', 'org1', [...M, 'f2'], { status: 'Scheduled' }, 'fixture_started'],
    ['an organiser moves a fixture and fills its places', 'org1', [...M, 'f1'], { court: 'Court 2', team1Key: 'k9' }, null],
    [
      'an organiser records a walkover',
      'org1',
      [...M, 'f1'],
      { status: 'completed', resultKind: 'walkover', wonBy: 'Rovers', setCount: '2 - 0', resultReason: 'Tigers did not come' },
      null,
    ],
    [
      'a walkover for a team not in the match',
      'org1',
      [...M, 'f1'],
      { status: 'completed', resultKind: 'walkover', wonBy: 'Nobody' },
      'result_kind_invalid',
    ],
    ['a walkover that leaves the match open', 'org1', [...M, 'f1'], { resultKind: 'walkover', wonBy: 'Rovers' }, 'result_kind_invalid'],
    ['a result of a kind not known', 'org1', [...M, 'f1'], { status: 'completed', resultKind: 'abandoned', wonBy: 'Rovers' }, 'result_kind_invalid'],
  ])('%s', (_what, uid, path, fields, refusal) => {
    expect(merge(uid, path, fields)).toBe(refusal);
  });

  // The writer is checked before the content: the scorer's harmless event fails on who writes it,
  // while the organiser's `coin` gets past that and fails as a tie-break.
  it.each<[string, string, Record<string, TreeValue | null>, RefusalCode | null]>([
    ['an organiser sets up an event', 'org1', { 'events/regu': { name: 'Regu', standings: { win: 3, tieBreaks: 'matchPoints,setRatio' } } }, null],
    ['a scorer changes the draw', 'scorer1', { 'events/regu': { name: 'Regu' } }, 'not_organiser'],
    ['standings rules that are not sound', 'org1', { 'events/regu': { standings: { tieBreaks: 'coin' } } }, 'draw_invalid'],
  ])('the draw: %s', (_what, uid, fields, refusal) => {
    // `tree` holds no draw, so each row creates one from nothing.
    expect(merge(uid, ['tournaments', 't', 'draw'], fields)).toBe(refusal);
  });
});
