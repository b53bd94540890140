/*
 * Drives the two statistics menus through real page components on an in-memory match. `openPage`
 * renders the page with the given parameters, `texts` reads the rows back as the reader sees them,
 * and clicks are checked through the recorded `navigation.pushed`. Rows are picked by position, so
 * a change of order in the menu lists breaks the click tests as well as the list tests.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MatchstatsindexPage } from '../matchstatsindex/matchstatsindex.page';
import { PlayerstatsindexPage } from '../playerstatsindex/playerstatsindex.page';
import { MATCH_URL, TOURNAMENT, matchDatabase, openPage, texts } from './testing/stats-harness';

describe('statistics menus', () => {
  // `doubles: true` is the one value that hides a player entry; the match entries carry no
  // `conditions`, so all five must remain.
  it('lists the match statistics in order, whatever the event', async () => {
    const { element } = await openPage(MatchstatsindexPage, matchDatabase(), { doubles: true });
    expect(texts(element, '.menu-title')).toEqual([
      'Point By Point Analysis',
      'Finishing Index',
      'Consistency Index',
      'Scoring Areas',
      'Problem Areas',
    ]);
    expect(texts(element, '.menu-description')).toEqual([
      'Turning Points - Visual Plot',
      'Finishing Skills Comparison',
      'Biggest streak and lead Comparison',
      'Distribution of scoring methods',
      'Distribution of errors',
    ]);
  });

  // Only a literal `true` hides "Tekong Power", because the entry tests `doubles === true`; a
  // missing parameter therefore lists four rows, like `false`.
  it.each([
    ['a doubles match', true, ['Overall Player Impact', 'Killer Instinct', 'Feeder Influence']],
    ['any other event', false, ['Overall Player Impact', 'Tekong Power', 'Killer Instinct', 'Feeder Influence']],
    ['no doubles parameter', undefined, ['Overall Player Impact', 'Tekong Power', 'Killer Instinct', 'Feeder Influence']],
  ])('lists the player statistics for %s', async (_case, doubles, titles) => {
    const { element } = await openPage(PlayerstatsindexPage, matchDatabase(), { doubles });
    expect(texts(element, '.menu-title')).toEqual(titles);
  });

  it('opens the chosen page with the tournament, the match and src only', async () => {
    const { element, navigation } = await openPage(MatchstatsindexPage, matchDatabase(), { doubles: false });
    // Index 2 is the third match entry, the consistency report. The exact parameters matter:
    // `doubles` was given to the menu and must not travel on.
    (element.querySelectorAll('.menu-row')[2] as HTMLElement).click();
    expect(navigation.pushed).toEqual([
      { name: 'KillerinstinctreportPage', params: { tournamentName: TOURNAMENT, matchURL: MATCH_URL, src: 'fromMatches' } },
    ]);
  });

  it('opens "Tekong Power" as the service impact page', async () => {
    const { element, navigation } = await openPage(PlayerstatsindexPage, matchDatabase(), { doubles: false });
    // Index 1 is "Tekong Power" only while it is shown; with `doubles: true` the same index would
    // be "Killer Instinct".
    (element.querySelectorAll('.menu-row')[1] as HTMLElement).click();
    expect(navigation.pushed.map((push) => push.name)).toEqual(['ServiceimpactPage']);
  });

  // Both values replace the harness's default `matchURL`: one is well formed but leads to no
  // record, the other is empty.
  it.each([
    ['a match that does not exist', { matchURL: `${TOURNAMENT}/matches/-Gone` }],
    ['no match at all', { matchURL: '' }],
  ])('says so for %s, with a way home', async (_case, params) => {
    const { element } = await openPage(MatchstatsindexPage, matchDatabase(), params);
    expect(texts(element, '.not-found-text')).toEqual(['This match could not be found']);
    expect(element.querySelectorAll('.menu-row')).toHaveLength(0);
  });

  it.each([['the notice of a missing match', MatchstatsindexPage, { matchURL: '' }, '.not-found-text, .go-home', ['ไม่พบแมตช์นี้', 'หน้าแรก']]])(
    "follows the app's language: %s",
    async (_what, page, params, selector, shown) => {
      const opened = await openPage(page as typeof MatchstatsindexPage, matchDatabase(), params);
      await TestBed.inject(AppLanguage).choose('th');
      // The new words may arrive after `choose` has resolved, so the check settles the page and
      // retries until the Thai texts are there.
      await vi.waitFor(async () => {
        await opened.settle();
        expect(texts(opened.element, selector)).toEqual(shown);
      });
      // The language is kept on the device: later tests read English.
      await TestBed.inject(AppLanguage).choose('en');
    },
  );
});
