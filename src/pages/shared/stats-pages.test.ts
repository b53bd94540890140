/*
 * Checks what the statistics pages hand to the chart facility, without drawing anything. A page is
 * opened on a fixture match, `RecordingCharts` keeps the chart definitions in drawing order, and
 * the tests compare these with the set cards in the DOM. Options for `matchDatabase` choose scores
 * and format, edits to the raw tree produce unusual records, and `GatedDatabase` delays chosen
 * deliveries. After any database change or release a test must await `settle` before it looks
 * again.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ErrormethodreportPage } from '../errormethodreport/errormethodreport.page';
import { FeederimpactPage } from '../feederimpact/feederimpact.page';
import { KillerinstinctreportPage } from '../killerinstinctreport/killerinstinctreport.page';
import { MatchstatsPage } from '../matchstats/matchstats.page';
import { MatchstatsdetailsPage } from '../matchstatsdetails/matchstatsdetails.page';
import { PlayerimpactPage } from '../playerimpact/playerimpact.page';
import { ScoremethodreportPage } from '../scoremethodreport/scoremethodreport.page';
import { ServiceimpactPage } from '../serviceimpact/serviceimpact.page';
import { StrikeimpactPage } from '../strikeimpact/strikeimpact.page';
import { INTERNATIONAL_2024_FORMAT } from '../../../rules-of-play/index.js';
import { GatedDatabase, MATCH_URL, matchDatabase, matchTree, openPage, texts } from './testing/stats-harness';

/**
 * Title for the test name, page, and the prefix of the chart's area name: 'bar' gives
 * 'barset1Canvas', an empty prefix gives 'set1Canvas'.
 */
const CARD_PAGES: [string, Type<unknown>, string][] = [
  ['Point by Point Analysis', MatchstatsPage, ''],
  ['Finishing Index', MatchstatsdetailsPage, ''],
  ['Consistency Index', KillerinstinctreportPage, ''],
  ['Player Impact', PlayerimpactPage, 'bar'],
  ['Tekong Power', ServiceimpactPage, 'bar'],
  ['Killer Instinct', StrikeimpactPage, 'bar'],
  ['Feeder Influence', FeederimpactPage, 'bar'],
];

describe('statistics pages with a card per set', () => {
  // With no options the fixture is a three-set match, 25 - 24, 24 - 25 and 25 - 24, so three cards
  // and three charts are due.
  it.each(CARD_PAGES)('%s draws one chart per set reached, under live score headers', async (_title, page, prefix) => {
    const db = matchDatabase();
    const { charts, element, settle } = await openPage(page, db);
    expect(texts(element, '.set-card-title')).toEqual(['Set 1 (BSU 25 - 24 RK)', 'Set 2 (BSU 24 - 25 RK)', 'Set 3 (BSU 25 - 24 RK)']);
    expect(charts.areas()).toEqual(['set1', 'set2', 'set3'].map((set) => `${prefix}${set}Canvas`));
    // A later point moves the header, not the chart.
    db.set(`${MATCH_URL}/set3/team2/points/zzzz`, { wonMethod: 'Strike', wonBy: 'pEzhil' });
    // Without this wait the header would still be read as it was before the new point.
    await settle();
    expect(texts(element, '.set-card-title')[2]).toBe('Set 3 (BSU 25 - 25 RK)');
    // `drawn` gains an entry at each `create`, so a chart destroyed and drawn anew would make this
    // 4.
    expect(charts.drawn).toHaveLength(3);
  });

  // Two sets decide this match; a card for set 3 would show a set that was never reached.
  it.each(CARD_PAGES)('%s shows the cards of sets 1 and 2 only after a 2 - 0', async (_title, page) => {
    const { charts, element } = await openPage(
      page,
      matchDatabase({
        sets: [
          [21, 15],
          [21, 18],
        ],
      }),
    );
    expect(texts(element, '.set-card-title')).toEqual(['Set 1 (BSU 21 - 15 RK)', 'Set 2 (BSU 21 - 18 RK)']);
    expect(charts.drawn).toHaveLength(2);
  });

  it.each(CARD_PAGES)('%s waits for the points, showing a loading indicator, and draws once', async (_title, page) => {
    // Only set 2 is held back, yet no chart at all may appear: the page has to wait for the points
    // of every set before it draws the first.
    const db = new GatedDatabase(matchTree(), [`${MATCH_URL}/set2`]);
    const { charts, element, settle } = await openPage(page, db);
    expect(charts.drawn).toHaveLength(0);
    expect(element.querySelectorAll('ion-spinner').length).toBeGreaterThan(0);
    db.release(`${MATCH_URL}/set2`);
    await settle();
    // Exactly 3 also shows that sets 1 and 3, delivered earlier, were not drawn a second time when
    // set 2 came.
    expect(charts.drawn).toHaveLength(3);
    expect(element.querySelectorAll('ion-spinner')).toHaveLength(0);
  });

  it('plots the point-by-point lines on the fixed 0 to 25 axis', async () => {
    const { charts } = await openPage(
      MatchstatsPage,
      matchDatabase({
        sets: [
          [21, 19],
          [21, 18],
        ],
      }),
    );
    const [first] = charts.drawn;
    expect(first.definition).toMatchObject({ kind: 'line', valueAxis: { min: 0, max: 25, step: 5 } });
    // One label per point played: 21 + 19 = 40.
    expect(first.definition.labels).toHaveLength(40);
    // Narrows the union of chart definitions, so that `series` has the line chart's type below;
    // another kind fails the test here.
    if (first.definition.kind !== 'line') throw new Error('not a line chart');
    // The lines are running scores, so the last value of each must equal that side's final score
    // in set 1.
    expect(first.definition.series.map((series) => [series.name, series.data.at(-1)])).toEqual([
      ['BSU', 21],
      ['RK', 19],
    ]);
  });
});

describe('a match played under the international format', () => {
  // A function, so the database is built inside the test that calls it and no state is shared
  // through the `describe` block.
  const international = () =>
    matchDatabase({
      sets: [
        [15, 12],
        [16, 14],
      ],
      format: INTERNATIONAL_2024_FORMAT,
    });

  it('plots the point-by-point lines on the fixed 0 to 17 axis', async () => {
    const { charts, element } = await openPage(MatchstatsPage, international());
    expect(texts(element, '.set-card-title')).toEqual(['Set 1 (BSU 15 - 12 RK)', 'Set 2 (BSU 16 - 14 RK)']);
    // A chart of another kind would give `false` here and fail the comparison. The step stays 5
    // although 17 is not a multiple of it.
    expect(charts.drawn.map(({ definition }) => definition.kind === 'line' && definition.valueAxis)).toEqual([
      { min: 0, max: 17, step: 5 },
      { min: 0, max: 17, step: 5 },
    ]);
  });

  it('starts the biggest lead at minus 15: a set not yet played shows -15 for both sides', async () => {
    const db = matchDatabase({
      sets: [
        [15, 12],
        [1, 0],
      ],
      format: INTERNATIONAL_2024_FORMAT,
      status: 'Live',
    });
    // Leaves set 2 with its number and no points, before the page opens, so its first reading
    // already is the unplayed set.
    db.set(`${MATCH_URL}/set2`, { number: 2 });
    const { charts } = await openPage(KillerinstinctreportPage, db);
    // The second value of each series is the biggest lead, so `leads[set][side]` holds one number
    // per team.
    const leads = charts.drawn.map(({ definition }) =>
      definition.kind === 'horizontal-bar' ? definition.series.map((series) => series.data[1]) : [],
    );
    expect(leads[1]).toEqual([-15, -15]);
    // Team 1 won set 1 by 15 - 12, so it led at some time and its value must have risen above the
    // -15 start.
    expect(leads[0][0]).toBeGreaterThan(0);
  });
});

// The points store the team name of their day while the team record can change later. These tests
// compare the same match before and after a rename: headers must follow the new name, chart
// numbers must not move.
describe('a team renamed after its match', () => {
  /** The match as played, with team 1's record renamed since: the points still carry the old name. */
  const renamedTeam1 = () => {
    const tree = matchTree({
      sets: [
        [21, 15],
        [21, 18],
      ],
    });
    // Changed in the raw tree before the database is made, so the page never sees the old name in
    // the team record.
    (tree['tournaments'] as any)['orbel2017'].team.teamBlueSharks.name = 'Blue Sharks';
    return new GatedDatabase(tree, []);
  };
  // Takes the numbers alone, since the series names may rightly differ after the rename.
  const seriesData = (drawn: { definition: { kind: string } }[]) =>
    drawn.map(({ definition }) => (definition.kind === 'horizontal-bar' ? (definition as any).series.map((series: any) => series.data) : []));

  it.each([
    ['Consistency Index', KillerinstinctreportPage],
    ['Finishing Index', MatchstatsdetailsPage],
  ] as [string, Type<unknown>][])('%s still credits team 1 with its points', async (_title, page) => {
    const asPlayed = seriesData(
      (
        await openPage(
          page,
          matchDatabase({
            sets: [
              [21, 15],
              [21, 18],
            ],
          }),
        )
      ).charts.drawn,
    );
    // `openPage` configures the TestBed, which cannot be done again once a component has been
    // created; the reset permits the second opening in one test.
    TestBed.resetTestingModule();
    const renamed = await openPage(page, renamedTeam1());
    // 'BS' in place of 'BSU' proves that the rename reached the page; without it the equal numbers
    // below would prove nothing.
    expect(texts(renamed.element, '.set-card-title')).toEqual(['Set 1 (BS 21 - 15 RK)', 'Set 2 (BS 21 - 18 RK)']);
    expect(seriesData(renamed.charts.drawn)).toEqual(asPlayed);
  });
});

describe('player impact pages', () => {
  it('labels bars "Player" until the profiles arrive, never a key, then names them and shows their pictures', async () => {
    // Holds back `profile` and everything beneath it, while the match and its points arrive as
    // usual, so charts are drawn before any name is known.
    const db = new GatedDatabase(matchTree(), ['profile']);
    const { charts, element, settle } = await openPage(PlayerimpactPage, db);
    const [set1] = charts.drawn;
    // `labels[0]` is what the chart was created with; later entries come from `setLabels`.
    expect(set1.labels[0].every((label) => label === 'Player')).toBe(true);
    expect(element.querySelectorAll('.pictures img')).toHaveLength(0);
    db.release('profile');
    await settle();
    // The newest labels. The list is never empty, because `create` puts the first labels in it.
    const named = set1.labels.at(-1)!;
    expect(named).toContain('Arun Kumar');
    // Player keys in the fixture begin with a small p, as 'pEzhil' does. The test is
    // case-sensitive, so 'Player' would not trip it.
    expect(named.some((label) => label.startsWith('p'))).toBe(false);
    const team1 = element.querySelectorAll('.set-card')[0].querySelectorAll('.team1 img');
    const team2 = element.querySelectorAll('.set-card')[0].querySelectorAll('.team2 img');
    expect([team1.length, team2.length]).toEqual([3, 3]);
    expect((team1[0] as HTMLImageElement).getAttribute('src')).toBe('assets/img/default-avatar.svg');
    // If no picture were found, `?.` would yield `undefined`, which is not null, so this line also
    // fails when the image is missing.
    expect(element.querySelector('.pictures img')?.getAttribute('width')).toBeNull();
  });

  it('names the bars at once when the profiles were already held', async () => {
    const { charts, element } = await openPage(StrikeimpactPage, matchDatabase());
    // Reads the last labels, so it holds whether the names were in the definition or were set just
    // after it.
    expect(charts.drawn[0].labels.at(-1)).toContain('Arun Kumar');
    expect(element.querySelectorAll('.set-card')[0].querySelectorAll('.pictures img').length).toBeGreaterThan(0);
  });

  it.each([
    ['Player Impact', PlayerimpactPage, ['Points', 'Errors']],
    ['Killer Instinct', StrikeimpactPage, ['Finish Points', 'Finish Errors']],
    ['Tekong Power', ServiceimpactPage, ['Service Points', 'Service Errors']],
    ['Feeder Influence', FeederimpactPage, ['Errors', 'Assists']],
  ] as [string, Type<unknown>, string[]][])('%s stacks its series in legend order %j', async (_title, page, order) => {
    const { charts } = await openPage(page, matchDatabase());
    for (const { definition } of charts.drawn) {
      if (definition.kind !== 'horizontal-bar') throw new Error('not a bar chart');
      expect(definition.stacked).toBe(true);
      expect(order).toEqual(expect.arrayContaining(definition.series.map((series) => series.name)));
      // A set may lack one of the series, so the expected list is the legend order cut down to the
      // names present: with only 'Errors' drawn, ['Points', 'Errors'] becomes ['Errors'].
      expect(definition.series.map((series) => series.name)).toEqual(
        order.filter((name) => definition.series.some((series) => series.name === name)),
      );
    }
  });
});

describe('distribution pages', () => {
  it('draws two doughnuts per set, titled with the team and the set', async () => {
    const { charts } = await openPage(ScoremethodreportPage, matchDatabase());
    // The order is set by set, team 1 before team 2; the test below relies on it when it takes a
    // chart by index.
    expect(charts.areas()).toEqual([
      'team1barset1Canvas',
      'team2barset1Canvas',
      'team1barset2Canvas',
      'team2barset2Canvas',
      'team1barset3Canvas',
      'team2barset3Canvas',
    ]);
    for (const { definition } of charts.drawn) {
      if (definition.kind !== 'doughnut') throw new Error('not a doughnut');
      // Accepts either team in any set, but requires the full team name, not the initials used in
      // the card headers.
      expect(definition.title.text).toMatch(/^(Blue Sharks United|Red Kites) \(set[123]\)$/);
      expect(definition.title.fontSize).toBe(16);
    }
  });

  it('shows "No Data" where a team made no error in a set', async () => {
    const tree = matchTree({
      sets: [
        [21, 15],
        [21, 18],
      ],
    });
    // Team 1 wins no set-2 point by "Opponent Error": team 2 made no error there, team 1 did.
    const match = (tree['tournaments'] as any)['orbel2017'].matches['-MatchFixture0000001'];
    // Only the method changes; the points stay, so the set still ends 21 - 18 and just the error
    // count of team 2 falls to zero.
    for (const point of Object.values(match.set2.team1.points) as any[]) if (point.wonMethod === 'Opponent Error') point.wonMethod = 'Strike';
    const { charts, element } = await openPage(ErrormethodreportPage, new GatedDatabase(tree, []));
    expect(texts(element, '.no-data')).toEqual(['No Data']);
    // Team 2's area in set 2 is absent: the notice takes the place of a chart, and no empty
    // doughnut is created.
    expect(charts.areas()).toEqual(['team1barset1Canvas', 'team2barset1Canvas', 'team1barset2Canvas']);
    // Index 2 is therefore team 1 in set 2, the side that still has errors to show.
    const last = charts.drawn[2].definition;
    expect(last.kind === 'doughnut' && last.title.text).toBe('Blue Sharks United (set2)');
  });
});
