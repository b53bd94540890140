/*
 * Checks how a stored match is turned into an outcome for standings and into the result line shown
 * for a match not played out. Match records are built in memory: `setNode` makes a set's rallies
 * and `base` supplies a completed match between two named teams, which each case spreads and
 * overrides. Played matches are decided from corrected rallies, the other kinds from `resultKind`
 * and `wonBy`. The last test carries the line's parts through JSON and back into
 * `readResultParts`, which must refuse malformed ones.
 */
import { describe, expect, it } from 'vitest';
import { matchOutcome, readResultParts, resultKindParts, resultKindText } from './match-outcome.js';

/** A set node of `a` - `b`, the rallies alternating, the last one won by the side ahead. */
function setNode(number: number, a: number, b: number): Record<string, unknown> {
  const node: Record<string, any> = { number, team1: { points: {} }, team2: { points: {} } };
  const order: ('team1' | 'team2')[] = [];
  const lead = a > b ? 'team1' : 'team2';
  let [x, y] = [a, b];
  // One rally of the leading side is held back here and pushed after the loop. For 25 - 24 the
  // loop lays down 24 each in turn, then team1 gets the 49th.
  if (lead === 'team1') x--;
  else y--;
  while (x > 0 || y > 0) {
    if (x > 0) {
      order.push('team1');
      x--;
    }
    if (y > 0) {
      order.push('team2');
      y--;
    }
  }
  // At 0 - 0 the side held back went to -1 and the loop never ran; without this check an unplayed
  // set would gain a rally.
  if (a + b > 0) order.push(lead);
  // The index runs across both sides and is zero-padded, so sorting keys as text gives playing
  // order: 25 - 24 in set 3 runs from `p3000` to `p3048`.
  order.forEach((side, index) => (node[side].points[`p${number}${String(index).padStart(3, '0')}`] = { wonMethod: 'Strike' }));
  return node;
}

/**
 * There is no `resultKind` here, so a case counts as played unless it adds one. The two names must
 * differ, because `wonBy` is matched against them to find the winning side.
 */
const base = { team1Key: 'T1', team2Key: 'T2', team1Name: 'Tigers', team2Name: 'Rovers', status: 'completed' };

describe('matchOutcome', () => {
  it('counts a match by its corrected rallies, so a correction of its last rally changes the winner', () => {
    const match: Record<string, any> = {
      ...base,
      currentSet: 'set3',
      wonBy: 'Tigers',
      set1: setNode(1, 21, 15),
      set2: setNode(2, 18, 21),
      set3: setNode(3, 25, 24),
    };
    expect(matchOutcome(match)).toMatchObject({
      winner: 'team1',
      kind: 'played',
      sets: [
        [21, 15],
        [18, 21],
        [25, 24],
      ],
    });
    // The last rally belongs to team1, the side ahead, so the last of its sorted keys is the last
    // of the whole set.
    const last = Object.keys(match['set3'].team1.points).sort().at(-1)!;
    match['set3'].corrections = { c1: { side: 'team1', pointKey: last, action: 'replace', point: { side: 'team2' }, uid: 'u', at: 1 } };
    // 24 - 25: set 3, and with it the match, now goes to team2 although wonBy still names Tigers.
    expect(matchOutcome(match)).toMatchObject({
      winner: 'team2',
      sets: [
        [21, 15],
        [18, 21],
        [24, 25],
      ],
    });
  });

  // The live match has two sets at 21 - 3, so only its status keeps it undecided. In the
  // retirement, team1 wins as recorded although set 1 went 19 - 21, and the unplayed third set is
  // left out.
  it.each<[string, Record<string, unknown>, object | undefined]>([
    ['a live match', { ...base, status: 'Live', currentSet: 'set2', set1: setNode(1, 21, 3), set2: setNode(2, 21, 3) }, undefined],
    ['a scheduled fixture', { ...base, status: 'Scheduled' }, undefined],
    ['completed but its rallies do not finish it', { ...base, currentSet: 'set2', set1: setNode(1, 21, 3), set2: setNode(2, 20, 3) }, undefined],
    [
      'a walkover: the sets needed at the target to nil',
      { ...base, resultKind: 'walkover', wonBy: 'Rovers' },
      {
        winner: 'team2',
        kind: 'walkover',
        sets: [
          [0, 21],
          [0, 21],
        ],
      },
    ],
    [
      'a forfeit',
      { ...base, resultKind: 'forfeit', wonBy: 'Tigers' },
      {
        winner: 'team1',
        kind: 'forfeit',
        sets: [
          [21, 0],
          [21, 0],
        ],
      },
    ],
    [
      'a retirement at its score',
      { ...base, resultKind: 'retirement', wonBy: 'Tigers', currentSet: 'set2', set1: setNode(1, 19, 21), set2: setNode(2, 12, 7) },
      {
        winner: 'team1',
        kind: 'retirement',
        sets: [
          [19, 21],
          [12, 7],
        ],
      },
    ],
    ['a walkover naming neither team', { ...base, resultKind: 'walkover', wonBy: 'Somebody' }, undefined],
    ['without its teams', { status: 'completed', resultKind: 'walkover', wonBy: 'Tigers' }, undefined],
  ])('%s', (_what, match, expected) => {
    const outcome = matchOutcome(match);
    // `toMatchObject` needs an object to compare with, so undecided cases are checked separately.
    if (expected === undefined) expect(outcome).toBeUndefined();
    else expect(outcome).toMatchObject(expected);
  });

  // A retirement quotes the last set that has any rally: 21 - 4, 12 - 7 and an empty third set
  // give set 2. With no rallies the score is left out, and an unknown kind gives no line at all.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ ...base, resultKind: 'walkover', resultReason: 'Rovers did not arrive' }, 'Walkover: Rovers did not arrive'],
    [{ ...base, resultKind: 'retirement', set1: setNode(1, 21, 4), set2: setNode(2, 12, 7) }, 'Retired at 12 - 7 (set 2)'],
    [{ ...base, resultKind: 'forfeit' }, 'Forfeit'],
    [{ ...base, resultKind: 'forfeit', resultReason: 'Ineligible player' }, 'Forfeit: Ineligible player'],
    [{ ...base, resultKind: 'retirement', set1: setNode(1, 9, 4), resultReason: 'Injury' }, 'Retired at 9 - 4 (set 1): Injury'],
    [{ ...base, resultKind: 'retirement' }, 'Retired'],
    [{ ...base, resultKind: 'abandoned' }, undefined],
    [base, undefined],
  ])('result line %#', (match, line) => {
    expect(resultKindText(match)).toBe(line);
  });

  it('keeps what the line is made of, and reads back only parts a server could have written', () => {
    const retired = { ...base, resultKind: 'retirement', set1: setNode(1, 21, 4), set2: setNode(2, 12, 7), resultReason: 'Injury' };
    const parts = resultKindParts(retired);
    expect(parts).toEqual({ kind: 'retirement', reason: 'Injury', at: { team1: 12, team2: 7, set: 2 } });
    expect(readResultParts(JSON.parse(JSON.stringify(parts)))).toEqual(parts);
    // An empty reason is dropped, not refused, so it equals having none.
    expect(readResultParts({ kind: 'walkover', reason: '' })).toEqual({ kind: 'walkover' });
    // Scores may be 0 but set numbers start at 1, so -1 and set 0 each make the whole value
    // undefined.
    for (const bad of [
      undefined,
      'Walkover',
      { kind: 'abandoned' },
      { kind: 'walkover', reason: 7 },
      { kind: 'retirement', at: { team1: 1, team2: -1, set: 1 } },
      { kind: 'retirement', at: { team1: 1, team2: 2, set: 0 } },
    ])
      expect(readResultParts(bad)).toBeUndefined();
  });
});
