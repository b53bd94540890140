/*
 * Checks which closed sets and result fields a rally correction changes, how the question put to
 * the scorer reads, and how the correction is stored. Matches are built rally by rally and loaded
 * into an in-memory database, and planCorrection reads them through a real Matchservice. The
 * storing test needs none of that: it hands storeCorrection a ready plan and a stub database that
 * records what is written.
 */
import { EnvironmentInjector, createEnvironmentInjector, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Auth } from '../../platform/auth';
import { Database, DbObject } from '../../../treedb/client/database';
import { FakeAuth } from '../../platform/testing/fake-auth';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { Matchservice } from '../matchservice/matchservice';
import { planCorrection, resultQuestion, storeCorrection, type CorrectionDraft } from './rally-corrections';

const T = 'tournaments/orbel2017';
const M = `${T}/matches/m1`;

/** A set won by the side named last: `a` points of team1 (keys a…), `b` of team2 (keys b…), then the last rally's side (key z). */
function set(number: number, a: number, b: number, last: 'team1' | 'team2'): DbObject {
  // The index is padded to two digits so that a side's keys sort in order of play beyond its tenth
  // rally: `side('b', 10)` in set 1 gives b100 to b109.
  const side = (prefix: string, n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix}${number}${String(i).padStart(2, '0')}`, { wonMethod: 'Block' }]));
  const team1 = side('a', a);
  const team2 = side('b', b);
  // The last rally counts on top of `a` and `b`, so set(1, 20, 19, 'team1') stands at 21 - 19. Its
  // z key sorts after both sides' other keys.
  (last === 'team1' ? team1 : team2)[`z${number}`] = { wonMethod: 'Strike' };
  return { number, team1: { points: team1 }, team2: { points: team2 } };
}

function service(match: DbObject): Matchservice {
  const db = new MemoryDatabase({
    tournaments: {
      orbel2017: {
        team: { t1: { name: 'Blue' }, t2: { name: 'Red' } },
        matches: { m1: { team1Key: 't1', team2Key: 't2', team1Name: 'Blue', team2Name: 'Red', ...match } },
      },
    },
  });
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const injector = createEnvironmentInjector(
    [Matchservice, { provide: Database, useValue: db }, { provide: Auth, useValue: new FakeAuth(null) }],
    TestBed.inject(EnvironmentInjector),
  );
  const made = injector.get(Matchservice);
  made.initializeMatchData(M);
  made.initializeTeamsInformation(T);
  made.getMatchSetPoints(M, 'Blue', 'Red');
  return made;
}

/**
 * The key is derived from the set's name: 'set2' gives z2, the one set() stored. `side` must be
 * the side that won that last rally, or the key points at nothing.
 */
const voidLast = (set: 'set1' | 'set2' | 'set3', side: 'team1' | 'team2'): CorrectionDraft => ({
  set,
  side,
  pointKey: `z${set.slice(3)}`,
  action: 'void',
});
/**
 * `side` stays the list in which the rally was recorded, while `point.side` is who gets it now: 25
 * - 24 for team1 becomes 24 - 25.
 */
const moveLast = (set: 'set1' | 'set2' | 'set3', from: 'team1' | 'team2', to: 'team1' | 'team2'): CorrectionDraft => ({
  set,
  side: from,
  pointKey: `z${set.slice(3)}`,
  action: 'replace',
  point: { side: to, wonMethod: 'Block' },
});

// A set counts as changed only if it is closed and its result differs. At 21 - 19 in the current
// set of a live match, voiding the last rally changes nothing beyond it; voiding b100 in a closed
// set at 21 - 10 leaves 21 - 9 and the same winner.
describe('planCorrection: what a correction does beyond its rally', () => {
  it.each<[string, DbObject, CorrectionDraft, string[], object | null]>([
    ['a rally of the set being played', { status: 'Live', currentSet: 'set1', set1: set(1, 10, 8, 'team1') }, voidLast('set1', 'team1'), [], null],
    ['a won set not yet closed', { status: 'Live', currentSet: 'set1', set1: set(1, 20, 19, 'team1') }, voidLast('set1', 'team1'), [], null],
    [
      'a closed set reopened',
      { status: 'Live', currentSet: 'set2', set1: set(1, 20, 19, 'team1'), set2: { number: 2 } },
      voidLast('set1', 'team1'),
      ['set1'],
      { currentSet: 'set1', status: 'Live', wonBy: null, setCount: null, profileKey: 'u9' },
    ],
    [
      'a closed set whose winner stays',
      { status: 'Live', currentSet: 'set2', set1: set(1, 20, 10, 'team1'), set2: { number: 2 } },
      { set: 'set1', side: 'team2', pointKey: 'b100', action: 'void' },
      [],
      null,
    ],
    [
      'a finished match reopened',
      { status: 'completed', currentSet: 'set2', wonBy: 'Blue', setCount: '2 - 0', set1: set(1, 20, 5, 'team1'), set2: set(2, 20, 19, 'team1') },
      voidLast('set2', 'team1'),
      ['set2'],
      { currentSet: 'set2', status: 'Live', wonBy: null, setCount: null, profileKey: 'u9' },
    ],
    [
      'a 25 - 24 deciding set given to the other side: the match goes to them',
      {
        status: 'completed',
        currentSet: 'set3',
        wonBy: 'Blue',
        setCount: '2 - 1',
        set1: set(1, 20, 5, 'team1'),
        set2: set(2, 5, 20, 'team2'),
        set3: set(3, 24, 24, 'team1'),
      },
      moveLast('set3', 'team1', 'team2'),
      ['set3'],
      { currentSet: 'set3', status: 'completed', wonBy: 'Red', setCount: '2 - 1', profileKey: null },
    ],
  ])('%s', (_what, match, draft, changed, fields) => {
    // No match here has a `profileKey`, so a match that is live after the correction falls back to
    // 'u9', while one that is still over gets null.
    const plan = planCorrection(service(match), draft, 'u9');
    expect(plan.changedSets).toEqual(changed);
    expect(plan.resultFields).toEqual(fields);
  });

  it.each([
    [['set1'], 'This changes the result of set 1. Correct anyway?'],
    [['set1', 'set2'], 'This changes the result of set 1 and set 2. Correct anyway?'],
  ] as const)('asks %j as %j', (sets, question) => {
    expect(resultQuestion(sets)).toBe(question);
  });
});

describe('storeCorrection', () => {
  it('writes the correction and the result fields it implies as one merge at the match', async () => {
    const writes: [string, object][] = [];
    // The stub's `push` throws, so storing the correction as a separate append would fail the
    // test.
    const db = {
      newKey: () => '-Kc1',
      update: async (path: string, fields: object) => void writes.push([path, fields]),
      push: () => {
        throw new Error('no append');
      },
    };
    const plan = {
      changedSets: ['set1'] as const,
      resultFields: { currentSet: 'set1', status: 'Live', wonBy: null, setCount: null, profileKey: 'u9' },
    };
    await storeCorrection(db as unknown as Database, M, voidLast('set1', 'team1'), plan, 'u9');
    // Comparing the whole list proves there was a single write. The draft's `set` appears only in
    // the path, and a void carries no `point`.
    expect(writes).toEqual([
      [M, { 'set1/corrections/-Kc1': { side: 'team1', pointKey: 'z1', action: 'void', uid: 'u9', at: expect.any(Number) }, ...plan.resultFields }],
    ]);
  });
});
