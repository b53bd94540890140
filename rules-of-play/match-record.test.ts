/*
 * Checks the typed view of a raw match record and the addresses that locate a match's parts. Small
 * builders make sets with a given score, and `readMatch` derives from them the result, the fields
 * to store and whether stored fields are justified. The address tests build paths and parse them
 * back, then feed in paths and values of the wrong shape, which must give null.
 */
import { describe, expect, it } from 'vitest';
import { INTERNATIONAL_2024_FORMAT } from './format.js';
import {
  asEntryListAddress,
  asSetAddress,
  entryListPath,
  matchPath,
  parseEntryListPath,
  parseMatchPath,
  parseSetPath,
  setPath,
} from './match-address.js';
import { readMatch } from './match-record.js';

/** `count` points of one side, keyed so that they sort in the order given. */
const points = (prefix: string, count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${String(i).padStart(2, '0')}`, { wonMethod: 'Strike' }]));
/**
 * `extra` is spread last, beside the two sides, which is where a set's corrections sit. Team1's
 * keys start with `a` and team2's with `b`, so a correction can name a rally: `a20` is team1's
 * 21st.
 */
const set = (a: number, b: number, extra: object = {}) => ({ team1: { points: points('a', a) }, team2: { points: points('b', b) }, ...extra });
const teams = { team1Name: 'Blue', team2Name: 'Red', team2Key: 'red' };

describe('a match read once', () => {
  // The set count puts the winner's sets first, so team2's win also reads "2 - 0". In the void
  // case team1 drops from 21 to 20, set 2 is open again and the match is no longer over.
  it.each<[string, object, object]>([
    ['set 1 being played', { ...teams, currentSet: 'set1', set1: set(5, 3) }, { currentSet: 'set1', over: false }],
    [
      'won 2 - 0',
      { ...teams, currentSet: 'set2', set1: set(21, 3), set2: set(21, 19) },
      { currentSet: 'set2', over: true, winner: 'team1', setCount: '2 - 0' },
    ],
    [
      'under its own format: 15 - 13 wins a set',
      { ...teams, format: INTERNATIONAL_2024_FORMAT, currentSet: 'set2', set1: set(13, 15), set2: set(14, 16) },
      { currentSet: 'set2', over: true, winner: 'team2', setCount: '2 - 0' },
    ],
    [
      'a void reopens the match',
      {
        ...teams,
        currentSet: 'set2',
        set1: set(21, 3),
        set2: set(21, 0, { corrections: { c: { side: 'team1', pointKey: 'a20', action: 'void', uid: 'u', at: 1 } } }),
      },
      { currentSet: 'set2', over: false },
    ],
  ])('%s', (_what, raw, result) => {
    expect(readMatch(raw).result()).toEqual(result);
  });

  it('justifies a result only as the rallies give it, naming a side by its name or its team', () => {
    // With `team2Name` overridden by undefined, the winner can be named only through `team2Key`
    // and the lookup passed as second argument.
    const won = readMatch({ ...teams, team2Name: undefined, currentSet: 'set2', set1: set(3, 21), set2: set(19, 21) }, (key) =>
      key === 'red' ? 'Red' : undefined,
    );
    const stored = { currentSet: 'set2', status: 'completed', wonBy: 'Red', setCount: '2 - 0' };
    expect(won.justifies(stored)).toBe(true);
    expect(won.justifies({ ...stored, setCount: '2 - 1' })).toBe(false);
    // Blue is a real team of this match but not the side the rallies make the winner, so naming it
    // is not enough.
    expect(won.justifies({ ...stored, wonBy: 'Blue' })).toBe(false);
    expect(won.justifies({ ...stored, status: 'Live' })).toBe(false);
    expect(won.resultFields()).toEqual({ currentSet: 'set2', status: 'completed', wonBy: 'Red', setCount: '2 - 0' });
  });

  it('has the sets of its format only, and knows whether a point was ever recorded', () => {
    // One set to win leaves a single set, while an empty record falls back to a format with three.
    // `set4` is refused under either.
    const oneSet = readMatch({ format: { ...INTERNATIONAL_2024_FORMAT, setsToWin: 1 } });
    expect([oneSet.hasSet('set1'), oneSet.hasSet('set2'), readMatch({}).hasSet('set3'), readMatch({}).hasSet('set4')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // A set node that holds only its number has no points under either side, so it does not count
    // as played.
    expect(readMatch({ set1: { number: 1 } }).hasPoints()).toBe(false);
    expect(readMatch({ set2: set(0, 1) }).hasPoints()).toBe(true);
  });
});

describe('match addresses', () => {
  const address = { tournament: 'orbel2017', match: '-Nx1', set: 'set2' as const };
  it('make paths and parse them back', () => {
    expect(setPath(address)).toBe('tournaments/orbel2017/matches/-Nx1/set2');
    expect(parseSetPath(setPath(address))).toEqual(address);
    expect(parseMatchPath(matchPath(address))).toEqual({ tournament: 'orbel2017', match: '-Nx1' });
    const list = { ...address, side: 'team1' as const, list: 'points' as const };
    expect(parseEntryListPath(entryListPath(list))).toEqual(list);
  });

  // The empty key still splits into four parts, so the length check passes and the check for empty
  // keys must refuse it. The last path has seven keys, but `e1` is not one of the entry lists.
  it.each([
    ['a match path where a set is wanted', 'tournaments/orbel2017/matches/-Nx1', parseSetPath],
    ['a set the format never has', 'tournaments/orbel2017/matches/-Nx1/set4', parseSetPath],
    ['an empty key', 'tournaments//matches/-Nx1', parseMatchPath],
    ['another list', 'tournaments/t/team/-Nx1', parseMatchPath],
    ['no text', 42, parseMatchPath],
    ['a line-up, not a list', 'tournaments/t/matches/m/set1/team1/e1', parseEntryListPath],
  ])('parse %s as nothing', (_what, path, parse) => {
    // The cast only satisfies the type checker; 42 still arrives as a number and is refused for
    // not being text.
    expect(parse(path as string)).toBeNull();
  });

  it('take an address handed over as a value only when its keys make a path of its shape', () => {
    // The address is rebuilt from its parsed path, so `extra` does not survive.
    expect(asSetAddress({ ...address, extra: 1 })).toEqual(address);
    expect(asEntryListAddress({ ...address, side: 'team2', list: 'subs' })).toEqual({ ...address, side: 'team2', list: 'subs' });
    // A slash inside a key is caught by counting: `m/set1` makes a path of six keys where a set's
    // has five.
    for (const value of [
      null,
      'tournaments/orbel2017/matches/-Nx1/set2',
      { ...address, set: 'set4' },
      { ...address, match: 'm/set1' },
      { ...address, tournament: '' },
      { tournament: 'orbel2017', match: '-Nx1' },
    ]) {
      expect(asSetAddress(value)).toBeNull();
    }
    expect(asEntryListAddress({ ...address, side: 'team3', list: 'points' })).toBeNull();
    // `__proto__` is reachable on any plain object, so list names must be looked up as own keys
    // only.
    expect(asEntryListAddress({ ...address, side: 'team1', list: '__proto__' })).toBeNull();
  });
});
