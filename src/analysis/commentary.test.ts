/*
 * Checks how the points of a set and its four lists of substitutions and timeouts merge into one
 * ordered run of commentary rows, and how team names shorten to the abbreviations in the headings.
 * The first group passes complete lists straight to `commentaryRows`; the second builds them up
 * through `withDelivery`, as partial and repeated deliveries would, and then expects the same
 * ordering rules to hold. Each test starts from the `NO_EXTRAS` constant, which stays empty
 * because `withDelivery` and the `extras` helper copy it. The last group exercises `getAbbr`
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { getAbbr } from './abbreviation';
import {
  NO_EXTRAS,
  commentaryRows,
  rearrangeTeam2Point,
  withDelivery,
  type CommentaryContext,
  type CommentaryRow,
  type SetExtras,
  type SetExtrasList,
} from './commentary';
import { TEAM1, TEAM2, run, setOf } from './testing/point-fixtures';

/**
 * No `words` are given, so the expected texts are the English ones. Keys absent from the map, such
 * as 'zz' and 'unknown' below, must stay absent: they show the fallback name "Player".
 */
const context: CommentaryContext = {
  team1Name: TEAM1,
  abbrTeam1: 'BS',
  abbrTeam2: 'RT',
  playerNames: new Map([
    ['a', 'Arun'],
    ['b', 'Bala'],
    ['c', 'Chen'],
    ['d', 'Dev'],
  ]),
};

/** Each row as one line: heading, then its lines after " | ". */
const text = (rows: CommentaryRow[]) => rows.map((row) => [row.heading, ...(row.kind === 'timeout' ? [] : row.lines)].join(' | '));

const extras = (fields: Partial<SetExtras>): SetExtras => ({ ...NO_EXTRAS, ...fields });

describe('commentary rows', () => {
  it('with corrected rallies: a record stands where the placer puts it, a corrected point is marked', () => {
    // The timeout was recorded at 1 - 1 after -K001; -K000 has since been moved to the other side.
    const points = setOf([['t2', { corrected: true }], ['t2'], ['t1']]);
    // The running scores are now 0 - 1, 0 - 2 and 1 - 2, so placing by score would drop x1, whose
    // 1 - 1 is never reached. The placer puts it after the second point by key; undefined for x2
    // leaves that record out.
    const place = ({ key }: { key: string; score: string }) => (key === 'x1' ? '-K001' : undefined);
    const rows = commentaryRows(
      points,
      extras({
        team1timeouts: [
          { $key: 'x1', point: '1 - 1' },
          { $key: 'x2', point: '9 - 9' },
        ],
      }),
      context,
      place,
    );
    expect(rows.map((row) => row.heading)).toEqual(['0 - 1, RT point', '0 - 2, RT point', 'Timeout by BS', '1 - 2, BS point']);
    // The timeout row has no `corrected` field, so the check on `kind` gives false for it.
    expect(rows.map((row) => row.kind === 'point' && row.corrected)).toEqual([true, false, false, false]);
  });

  it('shows a team 2 substitution stored as 12 - 7 right after the point that made it 7 - 12', () => {
    // Team 2 stores its own count first, so '12 - 7' must be turned to '7 - 12', the score of the
    // 19th point. Unturned, it would match no score here and the row would vanish. The 20th point
    // makes 8 - 12 and shows that the substitution is not simply put last.
    const points = setOf([...run('t2', 12), ...run('t1', 7), ['t1']]);
    const rows = commentaryRows(points, extras({ team2subs: [{ $key: 's1', point: '12 - 7', playerOut: 'c', playerIn: 'd' }] }), context);
    const index = rows.findIndex((row) => row.kind === 'substitution');
    expect(rows[index - 1].heading).toBe('7 - 12, BS point');
    expect(text([rows[index]])).toEqual(['Substitution by RT | Chen Out | Dev In']);
    // 12 + 7 + 1 points and one substitution.
    expect(rows).toHaveLength(21);
  });

  it('orders what was recorded at one score: substitutions, then timeouts, team 1 before team 2', () => {
    const points = setOf([['t1'], ['t2']]);
    // The lists are given in the reverse of the expected order, so the result cannot come from the
    // order of the fields.
    const rows = commentaryRows(
      points,
      extras({
        team2timeouts: [{ $key: 't2a', point: '1 - 1' }],
        team1timeouts: [{ $key: 't1a', point: '1 - 1' }],
        team2subs: [{ $key: 's2', point: '1 - 1', playerOut: 'c', playerIn: 'd' }],
        team1subs: [{ $key: 's1', point: '1 - 1', playerOut: 'a', playerIn: 'b' }],
      }),
      context,
    );
    expect(rows.map((row) => row.heading)).toEqual([
      '1 - 0, BS point',
      '1 - 1, RT point',
      'Substitution by BS',
      'Substitution by RT',
      'Timeout by BS',
      'Timeout by RT',
    ]);
  });

  // A score of 0 - 0 maps to the empty key, whose records are written before the first point. Team
  // 2's '9 - 4' becomes '4 - 9', which this one-point set never reaches.
  it('heads the set with what was recorded at 0 - 0, substitutions first, and drops scores never reached', () => {
    const rows = commentaryRows(
      setOf([['t1']]),
      extras({
        team1timeouts: [{ $key: 't0', point: '0 - 0' }],
        team2subs: [{ $key: 's0', point: '0 - 0', playerOut: 'c', playerIn: 'zz' }],
        team2timeouts: [{ $key: 'tx', point: '9 - 4' }],
      }),
      context,
    );
    expect(text(rows)).toEqual(['Substitution by RT | Chen Out | Player In', 'Timeout by BS', '1 - 0, BS point']);
  });

  it('writes the lines of a point by its method, assist and error', () => {
    const points = setOf([
      ['t1', { wonMethod: 'Strike', wonBy: 'a', assistBy: 'b' }],
      ['t2', { wonMethod: 'Opponent Error', errorMethod: 'Drop Error', errorBy: 'a' }],
      ['t2', { wonMethod: 'Opponent Error' }],
      ['t1', { wonMethod: 'Placement', wonBy: 'b', errorMethod: 'Receiving Error', errorBy: 'c' }],
      ['t1', { wonBy: 'unknown' }],
      ['t1', { wonMethod: 'Service' }],
      ['t1', { wonMethod: 'Strike', wonBy: 'a', assistBy: 'a' }],
      ['t2', { wonMethod: 'Opponent Error', errorMethod: 'Service Error' }],
    ]);
    // The fifth point has a scorer but no method, so the empty method leaves two spaces before
    // "point". The third has neither a scorer nor an error method and gets a heading alone.
    expect(text(commentaryRows(points, NO_EXTRAS, context))).toEqual([
      '1 - 0, BS point | Strike point by Arun | Assisted by Bala',
      '1 - 1, RT point | Drop Error by Arun',
      '1 - 2, RT point',
      '2 - 2, BS point | Placement point by Bala | Receiving Error by Chen',
      '3 - 2, BS point |  point by Player',
      // Without its player a point reads without a dangling "by"; an assist by the scorer is no assist.
      '4 - 2, BS point | Service point',
      '5 - 2, BS point | Strike point by Arun',
      '5 - 3, RT point | Service Error',
    ]);
  });

  // The side comes from comparing the point's team with `team1Name`, while the heading abbreviates
  // the point's own team name and does not read the context's abbreviations.
  it('marks each point with the logo side of the team that won it', () => {
    const rows = commentaryRows(setOf([['t1'], ['t2']]), NO_EXTRAS, context);
    expect(rows.map((row) => row.kind === 'point' && row.side)).toEqual(['team1', 'team2']);
    expect(rows.map((row) => row.heading)).toEqual([`1 - 0, ${getAbbr(TEAM1)} point`, `1 - 1, ${getAbbr(TEAM2)} point`]);
  });

  it('reverses a team 2 score text', () => {
    expect(rearrangeTeam2Point('12 - 7')).toBe('7 - 12');
    expect(rearrangeTeam2Point('0 - 0')).toBe('0 - 0');
  });
});

describe('deliveries of the four lists', () => {
  // The scores run 1 - 0, 2 - 0, 3 - 0, 3 - 1, 3 - 2, 3 - 3, under the keys -K000 to -K005.
  const points = setOf([...run('t1', 3), ...run('t2', 3)]);
  // Scores are in each side's own order: team 2's timeout at '1 - 3' belongs to 3 - 1, hence after
  // -K003 in `expected`. At 3 - 3 a substitution and a timeout meet, and the substitution goes
  // first although it is team 2's.
  const full: SetExtras = {
    team1subs: [{ $key: 's1', point: '2 - 0', playerOut: 'a', playerIn: 'b' }],
    team2subs: [
      { $key: 's2', point: '3 - 3', playerOut: 'c', playerIn: 'd' },
      { $key: 's3', point: '0 - 0', playerOut: 'd', playerIn: 'c' },
    ],
    team1timeouts: [{ $key: 't1', point: '3 - 3' }],
    team2timeouts: [{ $key: 't2', point: '1 - 3' }],
  };
  const lists = Object.keys(full) as SetExtrasList[];
  const expected = [
    'sub-Team2-s3',
    ...['-K000', '-K001'].map((key) => `point-${key}`),
    'sub-Team1-s1',
    ...['-K002', '-K003'].map((key) => `point-${key}`),
    'timeout-Team2-t2',
    ...['-K004', '-K005'].map((key) => `point-${key}`),
    'sub-Team2-s2',
    'timeout-Team1-t1',
  ];

  // Puts each item first in turn, ahead of every ordering of the rest; four lists give 4 × 3 × 2 ×
  // 1 = 24 test cases.
  function permutations<T>(items: T[]): T[][] {
    if (items.length <= 1) return [items];
    return items.flatMap((item, index) => permutations([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [item, ...rest]));
  }

  it.each(permutations(lists).map((order) => [order.join(', '), order]))('in the order %s, each record once', (_name, order) => {
    let state = NO_EXTRAS;
    // Every list first answers with what it held earlier (nothing, or a part), then in full, and
    // one list delivers its unchanged contents again.
    for (const list of order) state = withDelivery(state, list, full[list].slice(0, 1));
    // Full lists must replace the partial ones: appending would hold s2 twice, once from the first
    // round and once from this one.
    for (const list of order) state = withDelivery(state, list, full[list]);
    state = withDelivery(state, order[0], full[order[0]]);
    const ids = commentaryRows(points, state, context).map((row) => row.id);
    expect(ids).toEqual(expected);
    expect(new Set(ids).size).toBe(ids.length);
    // One and two substitutions plus one timeout per team make five, so a record lost or doubled
    // shows here too.
    expect(ids.filter((id) => !id.startsWith('point-'))).toHaveLength(5);
  });

  it('adds a second timeout once, without repeating the first', () => {
    let state = withDelivery(NO_EXTRAS, 'team1timeouts', [{ $key: 't1', point: '1 - 0' }]);
    // A delivery carries the whole list, t1 included, not just what is new. Both scores are
    // reached by the shared points, otherwise a timeout would be dropped and the count would not
    // tell.
    state = withDelivery(state, 'team1timeouts', [
      { $key: 't1', point: '1 - 0' },
      { $key: 't9', point: '3 - 0' },
    ]);
    expect(text(commentaryRows(points, state, context)).filter((line) => line.startsWith('Timeout'))).toEqual(['Timeout by BS', 'Timeout by BS']);
  });
});

describe('getAbbr', () => {
  // The double space yields an empty word, which adds nothing. The flag and the Tamil name need
  // `Intl.Segmenter` in the runtime running the tests: the code point fallback would return half
  // the flag's pair and a bare consonant.
  it.each([
    ['Blue Sharks United', 'BSU'],
    ['Blue  Sharks', 'BS'],
    ['', ''],
    [undefined, ''],
    // A first character outside the basic plane is two UTF-16 units; a letter with its vowel sign is two code points.
    ['𝔅lue Sharks', '𝔅S'],
    ['🦈 Sharks', '🦈S'],
    ['🇲🇾 Kings', '🇲🇾K'],
    ['கோவை சிங்கங்கள்', 'கோசி'],
  ])('%s gives %s', (name, abbr) => {
    expect(getAbbr(name)).toBe(abbr);
  });
});
