/*
 * Checks how set scores and rally records become the scoreboard's content: sets won per team, the
 * split into current and previous sets, the one-line list of sets, and the text for a rally.
 */
import type { PointEntry } from '../../analysis/point-entry';
import { allSetsText, boardSets, rallyText, setsWon, type BoardSet } from './scoreboard-view';

/**
 * The winner is filled in even while a set is under way, naming whoever leads, and team 2 on a
 * tie. Counting must therefore go by the over flag: 14 - 12 unfinished still gives 0 sets won.
 */
const set = (name: BoardSet['set'], team1: number, team2: number, over = false): BoardSet => ({
  set: name,
  team1,
  team2,
  over,
  winner: team1 > team2 ? 'team1' : 'team2',
});

describe('the scoreboard', () => {
  // A set that is over counts as won at once, yet stays current while currentSet names it: 21 - 19
  // gives 1 - 0 with no previous sets.
  it.each([
    ['the first set under way', [set('set1', 14, 12)], 'set1', { team1: 0, team2: 0 }, 'set1', []],
    ['the second set, the first won by team 2', [set('set1', 17, 21, true), set('set2', 3, 5)], 'set2', { team1: 0, team2: 1 }, 'set2', ['set1']],
    ['a set over but not yet confirmed', [set('set1', 21, 19, true)], 'set1', { team1: 1, team2: 0 }, 'set1', []],
    [
      'a match over in three',
      [set('set1', 21, 19, true), set('set2', 15, 21, true), set('set3', 21, 10, true)],
      'set3',
      { team1: 2, team2: 1 },
      'set3',
      ['set1', 'set2'],
    ],
  ] as const)('%s', (_what, sets, currentSet, won, current, previous) => {
    expect(setsWon(sets)).toEqual(won);
    const shown = boardSets(sets, currentSet);
    expect(shown.current?.set).toBe(current);
    expect(shown.previous.map((board) => board.set)).toEqual(previous);
  });

  it('lists every set of a finished match, leaving out a set not begun', () => {
    expect(allSetsText([set('set1', 18, 21, true), set('set2', 21, 13, true), set('set3', 21, 17, true)])).toBe(
      'Set 1: 18 - 21 · Set 2: 21 - 13 · Set 3: 21 - 17',
    );
    expect(allSetsText([set('set1', 21, 18, true), set('set2', 21, 19, true), set('set3', 0, 0)])).toBe('Set 1: 21 - 18 · Set 2: 21 - 19');
  });

  it.each([
    [{ wonMethod: 'Strike', wonBy: 'asha' }, 'Strike by Asha'],
    [{ wonMethod: 'Service' }, 'Service'],
    [{ wonMethod: 'Opponent Error', errorMethod: 'Service Error', errorBy: 'bala' }, 'Service Error by Bala'],
    [{ wonMethod: 'Opponent Error', errorMethod: 'Other' }, 'Other'],
  ])('tells the rally %o as "%s"', (fields, text) => {
    // The default errorMethod is present in the won rallies too and must not show in their text;
    // the case's own fields are spread last and override it.
    const point = { team1point: '1', team2point: '0', team: 'Red', errorMethod: 'Other', key: 'p1', ...fields } as PointEntry;
    expect(rallyText(point, (key) => ({ asha: 'Asha', bala: 'Bala' })[key] ?? '')).toBe(text);
  });
});
