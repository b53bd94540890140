import type { Browser, Page } from '@playwright/test';
import { fixtureMatch, fixtureTree } from '../testing/match-fixture';
import { importTree } from '../testing/match-data';
import { expect, test } from './support/fixtures';
import { quickTransitions } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

const KEY = 'langwalk';
const T = `tournaments/${KEY}`;
const DONE = '-E2eLangDone00000002';
const SHOTS = 'test-results/languages';

/** The script each walked language is written in: a title in it is a page that speaks the language. */
const WALKS = [
  { code: 'th', locale: 'th-TH', script: /[\u0E00-\u0E7F]/, font: 'font-thai', live: '-E2eLangLiveThai0001' },
  { code: 'ta', locale: 'ta-IN', script: /[\u0B80-\u0BFF]/, font: 'font-tamil', live: '-E2eLangLiveTamil001' },
] as const;

const matchLink = (segment: string, match: string) =>
  `/#/${segment}?tournamentName=${encodeURIComponent(T)}&matchURL=${encodeURIComponent(`${T}/matches/${match}`)}&src=fromMatches`;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ velmora }) => {
  const tree = fixtureTree(KEY, {
    // Each phone scores a match of its own: the first to score holds its match.
    ...Object.fromEntries(
      WALKS.map((walk) => [
        walk.live,
        fixtureMatch({
          matchKey: walk.live,
          sets: [
            [21, 17],
            [9, 6],
          ],
          status: 'Live',
          seed: 5,
        }),
      ]),
    ),
    [DONE]: fixtureMatch({
      matchKey: DONE,
      sets: [
        [21, 15],
        [21, 18],
      ],
      seed: 3,
    }),
  });
  (tree['tournaments'] as Record<string, Record<string, unknown>>)[KEY]!['public'] = true;
  importTree(velmora, tree);
  await withTree(velmora.dataDir, (db) => db.set('profile/walker', { displayName: 'Walker', admin: true }));
});

/** A phone whose own language is the walked one, on a phone-sized screen. */
async function phoneIn(browser: Browser, baseURL: string | undefined, locale: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, locale, viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await quickTransitions(page);
  return page;
}

/** The open page speaks the language: its title is in the script, and nothing is wider than the screen. */
async function looksRight(page: Page, tag: string, walk: (typeof WALKS)[number], shot: string): Promise<void> {
  // An address opens its page over the home page: the screenshot waits until that page is the one shown.
  await expect(page.locator(`${tag}:not(.ion-page-hidden)`)).toBeVisible();
  if (tag !== 'page-logged-in-home') await expect(page.locator('page-logged-in-home:not(.ion-page-hidden)')).toHaveCount(0);
  const title = page.locator(`${tag} ion-title`).first();
  await expect(title).toHaveText(walk.script);
  await page.evaluate(() => document.fonts.ready);
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow, `${tag} is wider than the screen`).toBeLessThanOrEqual(0);
  await page.screenshot({ path: `${SHOTS}/${walk.code}-${shot}.png` });
}

for (const walk of WALKS) {
  test(`a phone in ${walk.locale} finds every page it opens in its language`, async ({ browser, baseURL }) => {
    // A dozen pages, each opened fresh by its address, each with a screenshot.
    test.setTimeout(180_000);
    const page = await phoneIn(browser, baseURL, walk.locale);

    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', walk.code);
    await expect(page.locator(`link[href*="${walk.font}"]`)).toHaveCount(1);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-login')).toContainText(walk.script);
    await page.screenshot({ path: `${SHOTS}/${walk.code}-sign-in.png` });

    await signInAs(page, 'walker', { displayName: 'Walker' });
    await page.goto('/');
    await expect(page.locator('page-logged-in-home')).toBeVisible();
    // The home page as the new root winds the history back first; an address opened before that lands is overwritten.
    await expect(page).toHaveURL(/#\/logged-in-home$/);
    await page.goto(`/#/match?tournamentName=${encodeURIComponent(T)}`);
    await expect(page.locator('page-match')).toContainText('21');
    await looksRight(page, 'page-match', walk, 'match-list');

    await page.goto(matchLink('matchcommentary', walk.live));
    await looksRight(page, 'page-matchcommentary', walk, 'commentary');

    await page.goto(matchLink('matchstatsindex', DONE));
    await looksRight(page, 'page-matchstatsindex', walk, 'statistics');

    await page.goto(matchLink('scoremethodreport', DONE));
    await looksRight(page, 'page-scoremethodreport', walk, 'score-methods');

    await page.goto(matchLink('scoreboard', walk.live));
    await expect(page.locator('page-scoreboard')).toContainText(walk.script);
    await page.screenshot({ path: `${SHOTS}/${walk.code}-scoreboard.png` });

    await page.goto(`/#/scorematch?tournamentName=${encodeURIComponent(T)}&matchURL=${encodeURIComponent(`${T}/matches/${walk.live}`)}`);
    await looksRight(page, 'page-scorematch', walk, 'scoring');
    await page.locator('page-scorematch .plus').first().click();
    await looksRight(page, 'page-addpoint', walk, 'add-point');

    await page.goto(`/#/schedule?tournamentName=${encodeURIComponent(T)}`);
    await looksRight(page, 'page-schedule', walk, 'schedule');

    await page.goto('/');
    await looksRight(page, 'page-logged-in-home', walk, 'home');

    await page.goto('/#/profile');
    await looksRight(page, 'page-profile', walk, 'profile');
    await page.context().close();
  });
}
