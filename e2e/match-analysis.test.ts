/*
 * Opens seeded matches in a browser and checks their statistics screens, charts, live commentary
 * and translated pages. One tree with three matches is imported before the tests, and each test
 * signs in as a viewer and reaches a match through the list or by its address. Small helpers open
 * an entry, count its drawn charts and go back, so a test can walk through a whole menu. The tests
 * share the stored data and run in order: the commentary test adds a point to the live match, and
 * the language test after it expects that score.
 */
import type { Locator, Page } from '@playwright/test';
import { fixtureMatch, fixtureTree } from '../testing/match-fixture';
import { expect, test } from './support/fixtures';
import { importTree } from '../testing/match-data';
import { scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';

const TOURNAMENT_KEY = 'analysiscup';
const TOURNAMENT = `tournaments/${TOURNAMENT_KEY}`;
const REGU = '-E2eMatchRegu000001';
const DOUBLES = '-E2eMatchDoubles002';
const LIVE = '-E2eMatchLive000003';
const SHOTS = 'test-results/match-analysis';

// Serial mode keeps the order of the tests and skips the rest after a failure. The language test
// needs this, since it expects 9 - 7, a score that exists once the commentary test has added its
// point to the seeded 9 - 6.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ velmora }) => {
  // The first match takes the fixture's defaults, which SET_HEADERS below must match. The other
  // two fix their own sets, and expected scores, chart counts and rally counts further down are
  // derived from these numbers.
  const tree = fixtureTree(TOURNAMENT_KEY, {
    [REGU]: fixtureMatch({ matchKey: REGU }),
    [DOUBLES]: fixtureMatch({
      matchKey: DOUBLES,
      matchType: 'Doubles',
      pool: 'Semi-Final',
      sets: [
        [21, 15],
        [21, 18],
      ],
      seed: 11,
    }),
    [LIVE]: fixtureMatch({
      matchKey: LIVE,
      pool: 'League (Pool A)',
      sets: [
        [21, 17],
        [9, 6],
      ],
      status: 'Live',
      seed: 5,
    }),
  });
  // The scorer of the live match is an administrator.
  (tree['profile'] as Record<string, unknown>)['scorer-uid'] = {
    displayName: 'Scorer',
    name: 'Sam Scorer',
    admin: true,
    role: 'Referee',
    city: 'Chennai',
    aboutMe: 'Scores matches',
  };
  // The import comes after the scorer's profile has been added to the tree object; a profile added
  // later would not be part of what is imported.
  importTree(velmora, tree);
});

test.beforeEach(async ({ page }) => {
  // Charts then appear without their growing animation, so the screenshots show them whole.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Every test starts as this viewer. The scorer who adds a point signs in on a page of a
  // different browser context, so the viewer's session is left alone.
  await signInAs(page, 'viewer-uid', { displayName: 'Viewer' });
});

/** The card of a match in the list, found by its event and pool. */
function matchCard(page: Page, heading: string, pool: string): Locator {
  // Both filters are needed. Two matches carry 'Regu Event', so the pool tells them apart; and
  // hasText matches part of a text, so 'Final' alone would also find the 'Semi-Final' of the
  // doubles match.
  return page.locator('page-match .match-card').filter({ hasText: heading }).filter({ hasText: pool });
}

async function openMatch(page: Page, heading: string, pool: string): Promise<void> {
  await page.goto(`/#/match?tournamentName=${encodeURIComponent(TOURNAMENT)}`);
  await matchCard(page, heading, pool).getByText('View Details').click();
  await expect(page.locator('page-scorematch').getByText('Match Commentary')).toBeVisible();
}

/** Every chart of the page is drawn: marked by the chart facility and with coloured pixels. */
async function expectChartsDrawn(page: Locator, count: number): Promise<string[]> {
  const canvases = page.locator('canvas[data-drawn]');
  await expect(canvases).toHaveCount(count);
  const legends: string[] = [];
  for (const canvas of await canvases.all()) {
    const painted = await canvas.evaluate((element: HTMLCanvasElement) => {
      const context = element.getContext('2d')!;
      const { data } = context.getImageData(0, 0, element.width, element.height);
      let coloured = 0;
      // Image data holds four bytes a pixel: red, green, blue and alpha. Starting at 3 and
      // stepping by 4 reads the alpha bytes 3, 7, 11 and so on, so a pixel counts once it is not
      // fully transparent. An empty canvas gives 0 and fails the threshold below.
      for (let index = 3; index < data.length; index += 4) if (data[index] > 0) coloured++;
      return coloured;
    });
    expect(painted).toBeGreaterThan(500);
    legends.push((await canvas.getAttribute('data-legend')) ?? '');
  }
  return legends;
}

/**
 * The menu stays in the document beneath the opened screen, so it is checked for its hidden class,
 * not for absence. Returning earlier could put a half-finished transition into the caller's
 * screenshot.
 */
async function openEntry(page: Page, menu: string, title: string, screen: string): Promise<Locator> {
  await page.locator(menu).locator('.menu-row', { hasText: title }).click();
  const opened = page.locator(screen);
  await expect(opened.locator('ion-spinner')).toHaveCount(0);
  // The page transition is over once the page below is hidden.
  await expect(page.locator(menu)).toHaveClass(/ion-page-hidden/);
  return opened;
}

/**
 * The opposite of openEntry: the opened screen must be gone from the document and the menu's rows
 * visible again. Otherwise the next turn of a loop could click while the pages are still changing.
 */
async function goBack(page: Page, screen: string, menu: string): Promise<void> {
  await page.locator(screen).locator('ion-back-button').click();
  await expect(page.locator(screen)).toHaveCount(0);
  await expect(page.locator(menu).locator('.menu-row').first()).toBeVisible();
}

const SET_HEADERS = ['Set 1 (BSU 25 - 24 RK)', 'Set 2 (BSU 24 - 25 RK)', 'Set 3 (BSU 25 - 24 RK)'];

test('a completed three-set match: every statistics screen shows its cards and charts', async ({ page }) => {
  await openMatch(page, 'Regu Event', 'Final');

  await page.locator('page-scorematch').getByText('Match Statistics').click();
  const matchMenu = 'page-matchstatsindex';
  // Given an array, toHaveText checks the number of entries and their order as well as their
  // texts, so an added, missing or moved entry fails here.
  await expect(page.locator(`${matchMenu} .menu-title`)).toHaveText([
    'Point By Point Analysis',
    'Finishing Index',
    'Consistency Index',
    'Scoring Areas',
    'Problem Areas',
  ]);
  await expect(page.locator('page-scorematch')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: `${SHOTS}/match-statistics-menu.png` });

  // Each row holds the menu entry, the screen's element name, its title and the legend of one
  // chart. The legend is an array with one string, and it is spread three times below because the
  // match has three sets with one chart each.
  const cardScreens: [string, string, string, string[]][] = [
    ['Point By Point Analysis', 'page-matchstats', 'Point by Point Analysis', ['BSU|RK']],
    ['Finishing Index', 'page-matchstatsdetails', 'Finishing Index', ['Finishes|Errors|Other']],
    ['Consistency Index', 'page-killerinstinctreport', 'Consistency Index', ['BSU|RK']],
  ];
  for (const [entry, screen, title, legend] of cardScreens) {
    const opened = await openEntry(page, matchMenu, entry, screen);
    await expect(opened.locator('ion-title')).toHaveText(title);
    await expect(opened.locator('.set-card-title')).toHaveText(SET_HEADERS);
    expect(await expectChartsDrawn(opened, 3)).toEqual([...legend, ...legend, ...legend]);
    // slice(5) drops the leading 'page-', so 'page-matchstats' is saved as 'matchstats.png'. A
    // screen whose name began differently would lose the wrong letters.
    await page.screenshot({ path: `${SHOTS}/${screen.slice(5)}.png`, fullPage: true });
    await goBack(page, screen, matchMenu);
  }

  for (const [entry, screen, title] of [
    ['Scoring Areas', 'page-scoremethodreport', 'Scoring Distribution'],
    ['Problem Areas', 'page-errormethodreport', 'Error Distribution'],
  ]) {
    const opened = await openEntry(page, matchMenu, entry, screen);
    await expect(opened.locator('ion-title')).toHaveText(title);
    // Six charts for three sets means two a set, in page order: indexes 0 and 1 belong to the
    // first set, 2 and 3 to the second.
    const legends = await expectChartsDrawn(opened, 6);
    // Each legend entry names its slice with its count and share.
    for (const legend of legends) for (const entry of legend.split('|')) expect(entry).toMatch(/ \d+ \(\d+%\)$/);
    // Both doughnuts of a set share the set's categories, so their legends name the same slices.
    const categories = legends.map((legend) =>
      legend
        .split('|')
        .map((entry) => entry.replace(/ \d+ \(\d+%\)$/, ''))
        .join('|'),
    );
    // The counts and shares have been cut off, so an entry like 'Strike 7 (33%)' is compared as
    // 'Strike'. Comparing the whole legends would fail as soon as the two charts had different
    // numbers.
    expect(categories[0]).toBe(categories[1]);
    expect(categories[2]).toBe(categories[3]);
    await page.screenshot({ path: `${SHOTS}/${screen.slice(5)}.png`, fullPage: true });
    await goBack(page, screen, matchMenu);
  }

  // Both menus are reached from the match page, so the statistics menu has to be left before the
  // player statistics can be opened.
  await page.locator(`${matchMenu} ion-back-button`).click();
  await page.locator('page-scorematch').getByText('Player Statistics').click();
  const playerMenu = 'page-playerstatsindex';
  await expect(page.locator(`${playerMenu} .menu-title`)).toHaveText([
    'Overall Player Impact',
    'Tekong Power',
    'Killer Instinct',
    'Feeder Influence',
  ]);
  await expect(page.locator('page-scorematch')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: `${SHOTS}/player-statistics-menu.png` });

  for (const [entry, screen, title, legend] of [
    ['Overall Player Impact', 'page-playerimpact', 'Player Impact', 'Points|Errors'],
    ['Tekong Power', 'page-serviceimpact', 'Tekong Power', 'Service Points|Service Errors'],
    ['Killer Instinct', 'page-strikeimpact', 'Killer Instinct', 'Finish Points|Finish Errors'],
    ['Feeder Influence', 'page-feederimpact', 'Feeder Influence', 'Errors|Assists'],
  ]) {
    const opened = await openEntry(page, playerMenu, entry, screen);
    await expect(opened.locator('ion-title')).toHaveText(title);
    await expect(opened.locator('.set-card-title')).toHaveText(SET_HEADERS);
    // Here the legend is a plain string with its parts joined by '|', and the three charts must
    // carry the same one, in the same order.
    expect(await expectChartsDrawn(opened, 3)).toEqual([legend, legend, legend]);
    // The players' pictures stand above each chart, both teams'.
    await expect(opened.locator('.set-card').first().locator('.team1 img')).not.toHaveCount(0);
    await expect(opened.locator('.set-card').first().locator('.team2 img')).not.toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/${screen.slice(5)}.png`, fullPage: true });
    await goBack(page, screen, playerMenu);
  }
});

test('a doubles match offers three player statistics and two sets of charts', async ({ page }) => {
  await openMatch(page, 'Doubles Event', 'Semi-Final');
  await page.locator('page-scorematch').getByText('Player Statistics').click();
  // The doubles menu has no 'Tekong Power' entry, unlike the Regu match above. As the array is
  // compared in full, the check would fail if that entry appeared.
  await expect(page.locator('page-playerstatsindex .menu-title')).toHaveText(['Overall Player Impact', 'Killer Instinct', 'Feeder Influence']);
  const opened = await openEntry(page, 'page-playerstatsindex', 'Killer Instinct', 'page-strikeimpact');
  await expect(opened.locator('.set-card-title')).toHaveText(['Set 1 (BSU 21 - 15 RK)', 'Set 2 (BSU 21 - 18 RK)']);
  await expectChartsDrawn(opened, 2);
});

test('a statistics screen opened from its address waits for the match and draws it', async ({ page }) => {
  const matchURL = `${TOURNAMENT}/matches/${REGU}`;
  // The match path contains slashes and is passed as a query value, so it is encoded. No list or
  // match page is opened first, which means the screen has to load the match from the address
  // alone.
  await page.goto(`/#/matchstatsdetails?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(matchURL)}`);
  const opened = page.locator('page-matchstatsdetails');
  await expect(opened.locator('.set-card-title')).toHaveText(SET_HEADERS);
  await expectChartsDrawn(opened, 3);
});

test('the commentary follows a live match: a point added elsewhere appears without reopening', async ({ page, browser, baseURL }) => {
  await page.goto(`/#/match?tournamentName=${encodeURIComponent(TOURNAMENT)}`);
  const card = matchCard(page, 'Regu Event', 'League (Pool A)');
  await expect(card.locator('.live-score')).toHaveText('Set 2 · 9 - 6');
  await expect(card.locator('.date')).toHaveText(/\d{4}/);
  await openMatch(page, 'Regu Event', 'League (Pool A)');
  await expect(page.locator('page-scorematch .live-mark')).toHaveText('Live');
  await page.locator('page-scorematch').getByText('Match Commentary').click();
  const commentary = page.locator('page-matchcommentary');
  await expect(commentary.locator('ion-segment-button')).toHaveText(['Set 1', 'Set 2']);
  // A live match opens on the set being played, the newest rally first, marked "Live".
  await expect(commentary.locator('ion-segment')).toHaveJSProperty('value', 'set2');
  await expect(commentary.locator('.live-line .live-mark')).toHaveText('Live');
  // One entry stands for one rally: 9 and 6 points in the second set make 15. Who won the latest
  // rally comes from the generated fixture, so the heading check below accepts either team.
  await expect(commentary.locator('.point')).toHaveCount(15);
  await expect(commentary.locator('.point .heading').first()).toHaveText(/^9 - 6, (BSU|RK) point$/);
  await page.screenshot({ path: `${SHOTS}/commentary-live.png` });

  // The scorer, on another device, records a point for team 2 by strike.
  const scorer = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const scorerPage = await scorer.newPage();
  // The uid must equal the profile key added in beforeAll, because the administrator flag is
  // stored there.
  await signInAs(scorerPage, 'scorer-uid', { displayName: 'Scorer' });
  await scorerPage.goto(
    `/#/scorematch?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(`${TOURNAMENT}/matches/${LIVE}`)}`,
  );
  // Through the shared scorer's steps, which wait out the add-point page's double-tap guard.
  await scorerPages(scorerPage).point(2, 'Strike');

  // One more rally makes 16, and the heading at the top moves from 9 - 6 to 9 - 7. These checks
  // retry, which gives the update time to reach the open page.
  await expect(commentary.locator('.point')).toHaveCount(16);
  await expect(commentary.locator('.point .heading').first()).toHaveText('9 - 7, RK point');
  await page.screenshot({ path: `${SHOTS}/commentary-live-updated.png` });
  await scorer.close();
});

test('in Thai and Tamil the match list, the commentary and the charts speak the language, the names as entered', async ({ page }) => {
  const address = (screen: string, match = REGU) =>
    `/#/${screen}?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(`${TOURNAMENT}/matches/${match}`)}`;
  // The script runs before the page's own code on a document load, so the stored language is
  // already there when the app starts and reads it.
  await page.addInitScript(() => localStorage.setItem('velmora.language', 'th'));
  await page.goto(`/#/match?tournamentName=${encodeURIComponent(TOURNAMENT)}`);
  await expect(page.locator('page-match ion-title')).toHaveText('การแข่งขัน');
  // The live match as the test before left it, a point of team 2 added.
  await expect(page.locator('page-match .live-score')).toHaveText('เซต 2 · 9 - 7');
  // Thai dates use the Buddhist calendar, 543 years ahead: 2026 is shown as 2569. A year beginning
  // with 25 therefore shows that the date is localised and not just the words around it.
  await expect(page.locator('page-match .date').first()).toHaveText(/25[0-9]{2}/);

  await page.goto(address('matchcommentary', LIVE));
  const commentary = page.locator('page-matchcommentary');
  await expect(commentary.locator('ion-segment-button')).toHaveText(['เซต 1', 'เซต 2']);
  await expect(commentary.locator('.point .heading').first()).toHaveText('9 - 7, แต้มของ RK');
  await page.screenshot({ path: `${SHOTS}/th-commentary.png` });

  await page.goto(address('scoremethodreport'));
  const distribution = page.locator('page-scoremethodreport');
  await expect(distribution.locator('ion-title')).toHaveText('การกระจายแต้ม');
  const legends = await expectChartsDrawn(distribution, 6);
  // The six legends are joined because it does not matter which chart has this slice; one
  // translated name followed by its count and share is enough.
  expect(legends.join('|')).toMatch(/ฟาด \d+ \(\d+%\)/);
  await page.screenshot({ path: `${SHOTS}/th-scoremethodreport.png` });

  // Chosen on the device before the app starts again: it opens in Tamil.
  await page.addInitScript(() => localStorage.setItem('velmora.language', 'ta'));
  await page.goto(address('killerinstinctreport'));
  // The new address differs from the last one only after the '#', which does not load the document
  // again. The reload starts the app afresh, so that it reads the stored language at startup.
  await page.reload();
  const consistency = page.locator('page-killerinstinctreport');
  // The word for the set is translated while the team names BSU and RK and the score stay as
  // entered.
  await expect(consistency.locator('.set-card-title').first()).toHaveText('செட் 1 (BSU 25 - 24 RK)');
  await expectChartsDrawn(consistency, 3);
  // The home page the address opens over is hidden once the transition is over.
  await expect(page.locator('page-logged-in-home')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: `${SHOTS}/ta-killerinstinctreport.png` });
});
