/*
 * Checks the doughnut cards of a set: which team comes first, which categories and counts a card
 * holds, and which colours they get. Rallies become points through `setOf`, the card builders
 * count them per team, and `summary` cuts each card down to the fields compared here. The last
 * group passes the category order of a whole match into a single set's cards, and checks the count
 * and share texts.
 */
import { describe, expect, it } from 'vitest';
import { errorCards, matchCategories, scoringCards, sliceAmounts, type DoughnutCard } from './distribution';
import { TEAM1, TEAM2, setOf, type Rally } from './testing/point-fixtures';

/**
 * The rally's side is the winner of the point, so `['t1', oe('Foot Fault')]` records a foot fault
 * made by team 2.
 */
const oe = (errorMethod: string): Rally[1] => ({ wonMethod: 'Opponent Error', errorMethod });
/**
 * Leaves `team` and `amounts` out, so the expected cards need not repeat them, and turns an empty
 * card into a plain string.
 */
const summary = (card: DoughnutCard) =>
  card.kind === 'empty' ? 'No Data' : { title: card.title, labels: card.labels, data: card.data, colors: card.colors };

describe('scoringCards', () => {
  // Zeros fill in from two directions. In the first case team 2's series starts at its first point
  // with a 0 for Service, already seen by then, and team 1's series gets a 0 when Opponent Error
  // first appears on the fourth point.
  it.each([
    [
      'categories in order of first appearance with the palette; first card the team of the first point',
      [
        ['t1', { wonMethod: 'Service' }],
        ['t2', { wonMethod: 'Strike' }],
        ['t1', { wonMethod: 'Strike' }],
        ['t2', { wonMethod: 'Opponent Error' }],
      ],
      [
        { title: `${TEAM1} (set1)`, labels: ['Service', 'Strike', 'Opponent Error'], data: [1, 1, 0], colors: ['#22cece', '#FF3D67', '#059BFF'] },
        { title: `${TEAM2} (set1)`, labels: ['Service', 'Strike', 'Opponent Error'], data: [0, 1, 1], colors: ['#22cece', '#FF3D67', '#059BFF'] },
      ],
    ],
    [
      'team 2 first when it won the first point',
      [
        ['t2', { wonMethod: 'Block' }],
        ['t1', { wonMethod: 'Block' }],
      ],
      [
        { title: `${TEAM2} (set1)`, labels: ['Block'], data: [1], colors: ['#22cece'] },
        { title: `${TEAM1} (set1)`, labels: ['Block'], data: [1], colors: ['#22cece'] },
      ],
    ],
    [
      'a team without a point gets "No Data"',
      [['t1', { wonMethod: 'Drop' }]],
      [{ title: `${TEAM1} (set1)`, labels: ['Drop'], data: [1], colors: ['#22cece'] }, 'No Data'],
    ],
    ['a set without points', [], ['No Data', 'No Data']],
  ] as const)('%s', (_name, rallies, expected) => {
    expect(scoringCards(setOf(rallies), 'set1').map(summary)).toEqual(expected);
  });

  it('leaves the seventh category to the default fill', () => {
    const methods = ['Strike', 'Service', 'Drop', 'Placement', 'Block', 'Opponent Error', 'Other'];
    const [first] = scoringCards(setOf(methods.map((wonMethod) => ['t1', { wonMethod }] as Rally)), 'set3');
    // The `kind` test narrows the card type. An empty card would give `false` here and fail the
    // comparison.
    expect(first.kind === 'chart' && first.colors).toEqual(['#22cece', '#FF3D67', '#059BFF', '#FFC233', '#FF9124', '#8142FF', null]);
    expect(first.kind === 'chart' && first.title).toBe(`${TEAM1} (set3)`);
  });
});

describe('errorCards', () => {
  // Card order follows the team that won the first error point, while the title names the
  // opponent. In the first case team 1 wins that point, so the first card is titled with team 2.
  it.each([
    [
      'first card the errors of the team that made the first error, titled with it',
      [
        ['t1', oe('Net Cross/ Touch')],
        ['t2', oe('Service Error')],
        ['t1', oe('Service Error')],
      ],
      [
        { title: `${TEAM2} (set2)`, labels: ['Net Cross/ Touch', 'Service Error'], data: [1, 1], colors: ['#22cece', '#FF3D67'] },
        { title: `${TEAM1} (set2)`, labels: ['Net Cross/ Touch', 'Service Error'], data: [0, 1], colors: ['#22cece', '#FF3D67'] },
      ],
    ],
    [
      'points won any other way never count, even with an error recorded',
      [
        ['t1', { wonMethod: 'Placement', errorMethod: 'Receiving Error', errorBy: 'C' }],
        ['t1', { wonMethod: 'Strike', errorMethod: 'Strike Error' }],
        ['t2', { wonMethod: 'Service' }],
        ['t1', oe('Foot Fault')],
      ],
      [{ title: `${TEAM2} (set2)`, labels: ['Foot Fault'], data: [1], colors: ['#22cece'] }, 'No Data'],
    ],
    [
      '"Other" (no kind recorded) and "Others" are distinct categories',
      [
        ['t2', oe('Other')],
        ['t2', oe('Others')],
        ['t2', oe('Other')],
      ],
      [{ title: `${TEAM1} (set2)`, labels: ['Other', 'Others'], data: [2, 1], colors: ['#22cece', '#FF3D67'] }, 'No Data'],
    ],
    [
      'a set without an "Opponent Error" point',
      [
        ['t1', { wonMethod: 'Strike' }],
        ['t2', { wonMethod: 'Drop' }],
      ],
      ['No Data', 'No Data'],
    ],
  ] as const)('%s', (_name, rallies, expected) => {
    expect(errorCards(setOf(rallies), 'set2', TEAM1, TEAM2).map(summary)).toEqual(expected);
  });
});

describe('one colour per method through the match, with counts and shares', () => {
  const set1: Rally[] = [
    ['t1', { wonMethod: 'Service' }],
    ['t1', { wonMethod: 'Strike' }],
    ['t2', { wonMethod: 'Strike' }],
    ['t1', { wonMethod: 'Strike' }],
  ];
  // Block opens this set but is the third method of the match, so colouring by set and colouring
  // by match give different results.
  const set2: Rally[] = [
    ['t2', { wonMethod: 'Block' }],
    ['t1', { wonMethod: 'Strike' }],
    ['t2', { wonMethod: 'Service' }],
  ];

  it('colours a method by its first appearance in the match, whatever its place in a set', () => {
    const order = matchCategories([setOf(set1), setOf(set2)], 'scoring');
    expect(order).toEqual(['Service', 'Strike', 'Block']);
    // Block is at index 2 of `order` and takes the third colour, `#059BFF`. Without `order` it
    // would take the first, `#22cece`.
    const [first] = scoringCards(setOf(set2), 'set2', order);
    // Set 2 lists its methods in its own order, each in the colour it had in set 1.
    expect(first.kind === 'chart' && [first.labels, first.colors]).toEqual([
      ['Block', 'Strike', 'Service'],
      ['#059BFF', '#FF3D67', '#22cece'],
    ]);
  });

  // Shares are rounded one by one, so three equal slices add up to 99%. A total of 0 gives 0%
  // instead of a division by zero.
  it.each([
    [
      [3, 1, 0],
      ['3 (75%)', '1 (25%)', '0 (0%)'],
    ],
    [
      [1, 1, 1],
      ['1 (33%)', '1 (33%)', '1 (33%)'],
    ],
    [
      [0, 0],
      ['0 (0%)', '0 (0%)'],
    ],
  ])('gives each slice of %j its count and share', (data, expected) => {
    expect(sliceAmounts(data)).toEqual(expected);
  });

  it("hands the team's amounts with its card", () => {
    const [team1] = scoringCards(setOf(set1), 'set1');
    // Team 1 won three points, 1 by Service and 2 by Strike. Team 2's Strike point is not part of
    // that total.
    expect(team1.kind === 'chart' && team1.amounts).toEqual(['1 (33%)', '2 (67%)']);
  });
});
