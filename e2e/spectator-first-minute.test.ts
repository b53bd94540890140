/*
 * Follows a person without an account from a shared link through a tournament's pages, on
 * phone-sized screens against one seeded tournament. Four matches are imported once, two live and
 * two finished, and the tests run in order because they share that data and one of them completes
 * a live match. Most tests open a fresh browser context through a helper and go to a deep link.
 * The last test walks through a list of pages with axe and gathers the violations before it fails.
 */
import AxeBuilder from '@axe-core/playwright';
import { createECDH } from 'node:crypto';
import type { Browser, Page } from '@playwright/test';
import { fixtureMatch, fixtureTree } from '../testing/match-fixture';
import { importTree } from '../testing/match-data';
import { expect, test } from './support/fixtures';
import { withTree } from './support/tree';

const KEY = 'firstminute';
const T = `tournaments/${KEY}`;
const LIVE = '-E2eMinuteLive000001';
const DONE = '-E2eMinuteDone000002';
const THREE = '-E2eMinuteThree00003';
const LIVE2 = '-E2eMinuteLive000004';
const SHOTS = 'test-results/spectator-first-minute';

/**
 * The match's full path is itself a parameter, so its slashes are encoded. An unknown key gives a
 * well-formed link to a match that does not exist, which the not-found checks use.
 */
const link = (segment: string, match: string) =>
  `/#/${segment}?tournamentName=${encodeURIComponent(T)}&matchURL=${encodeURIComponent(`${T}/matches/${match}`)}&src=fromMatches`;

// The order matters: the commentary test takes LIVE from 9 - 6 to a finished 21 - 6, and the tests
// above it still need the 6 on a live match. In serial mode a failure also skips the tests after
// it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ velmora }) => {
  const tree = fixtureTree(KEY, {
    [LIVE]: fixtureMatch({
      matchKey: LIVE,
      sets: [
        [21, 17],
        [9, 6],
      ],
      status: 'Live',
      seed: 5,
    }),
    [DONE]: fixtureMatch({
      matchKey: DONE,
      sets: [
        [21, 15],
        [21, 18],
      ],
      seed: 3,
    }),
    [THREE]: fixtureMatch({
      matchKey: THREE,
      sets: [
        [18, 21],
        [21, 13],
        [21, 17],
      ],
      seed: 8,
    }),
    [LIVE2]: fixtureMatch({ matchKey: LIVE2, sets: [[4, 2]], status: 'Live', seed: 6 }),
  });
  // Marks the tournament as public, since the tests below open its pages without signing in. It
  // has to be set before the import, which takes the tree as it is then.
  (tree['tournaments'] as Record<string, Record<string, unknown>>)[KEY]!['public'] = true;
  importTree(velmora, tree);
});

/** A phone that has never opened the app and has no account. */
async function freshPhone(browser: Browser, baseURL: string | undefined, viewport = { width: 390, height: 844 }): Promise<Page> {
  // bypassCSP switches the page's Content-Security-Policy off in these contexts, so a pass here
  // says nothing about the policy.
  const context = await browser.newContext({ baseURL, viewport, hasTouch: true, bypassCSP: true });
  return context.newPage();
}

test('a shared match link leads on to the tournament and its other matches, all without an account', async ({ browser, baseURL }) => {
  const page = await freshPhone(browser, baseURL);
  await page.goto(link('scorematch', LIVE));
  const score = page.locator('page-scorematch');
  // Waiting for team 2's 6 in set 2 shows that the match has loaded, not just the page's frame.
  await expect(score.locator('.score-row[data-side="team2"] .cell[data-set="set2"]')).toHaveText('6');

  await score.getByRole('button', { name: 'Tournament matches' }).click();
  const list = page.locator('page-match');
  await expect(list.locator('.match-card')).toHaveCount(4);
  // The summaries: a finished match's sets, the live one's set being played.
  await expect(list.locator('.match-card .sets')).toContainText(['Set 1: 18 - 21 · Set 2: 21 - 13 · Set 3: 21 - 17']);
  // Given an array, toHaveText needs exactly these elements in this order, so it also proves that
  // the finished matches show no live score and that LIVE2 stands before LIVE.
  await expect(list.locator('.live-score')).toHaveText(['Set 1 · 4 - 2', 'Set 2 · 9 - 6']);
  await page.screenshot({ path: `${SHOTS}/match-list.png` });

  // "Link copied" belongs to the list: it goes when the follower opens a match.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await list.locator('velmora-share-button ion-button').click();
  // The toast has to be seen first; otherwise the later count of 0 would also pass if it had never
  // appeared.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await list.locator('.match-card', { hasText: 'Completed' }).first().locator('.view-details').click();
  await expect(page.locator('ion-toast')).toHaveCount(0);
  // The scoring screen opened first may still be in the document under this one, so the last match
  // is the page on top.
  const other = page.locator('page-scorematch').last();
  await expect(other.locator('.result')).toContainText('Won by');
  await expect(page).toHaveURL(/#\/scorematch\?/);

  // A link that names nothing leads home: the public home page, not the sign-in page.
  await page.goto(link('scorematch', '-E2eMinuteNoSuchMatch'));
  await page.locator('page-scorematch .go-home').click();
  await expect(page.locator('page-logged-in-home .intro')).toHaveText('Tournaments');
  // The home page could be shown over a sign-in page, so the absence of page-login is checked as
  // well.
  await expect(page.locator('page-login')).toHaveCount(0);
});

test("the match list leads straight to the tournament's teams and their players, without an account", async ({ browser, baseURL }) => {
  const page = await freshPhone(browser, baseURL);
  await page.goto(`/#/match?tournamentName=${encodeURIComponent(T)}`);
  await page.locator('page-match').getByRole('button', { name: 'Teams and Players' }).click();
  const teams = page.locator('page-teamlist .team');
  await expect(teams).toContainText(['Blue Sharks United', 'Red Kites']);
  await teams.filter({ hasText: 'Red Kites' }).click();
  await expect(page.locator('page-showprofile')).toContainText('Ezhil Arasan');
});

test('on a phone 360 px wide the "Offline" notice leaves the title on the lines it had', async ({ browser, baseURL }) => {
  const page = await freshPhone(browser, baseURL, { width: 360, height: 740 });
  await page.goto(link('scorematch', LIVE));
  const score = page.locator('page-scorematch');
  await expect(score.locator('.score-row[data-side="team2"] .cell[data-set="set2"]')).toHaveText('6');
  const title = score.locator('ion-title');
  // Measured while online, as the height to compare with once the notice has joined the header.
  const online = (await title.boundingBox())!.height;
  await page.context().setOffline(true);
  const notice = score.locator('velmora-connection-notice .connection.offline');
  await expect(notice).toHaveText('Offline');
  await expect(notice).toHaveAttribute('title', 'Offline');
  await page.screenshot({ path: `${SHOTS}/offline-360.png` });
  // The heights must be equal: a title pushed onto one more line would be taller by a full line.
  expect((await title.boundingBox())!.height).toBe(online);
  await page.context().setOffline(false);
});

test('the scoreboard on a phone held upright lists every set of a finished match and keeps names whole', async ({ browser, baseURL }) => {
  const page = await freshPhone(browser, baseURL);
  await page.goto(link('scoreboard', THREE));
  const board = page.locator('page-scoreboard');
  await expect(board.locator('.status.done')).toHaveText('Match completed');
  await expect(board.locator('.all-sets')).toHaveText('Set 1: 18 - 21 · Set 2: 21 - 13 · Set 3: 21 - 17');
  // "Blue Sharks United" wraps between its words at most: never one letter per line.
  for (const name of await board.locator('.name').all()) {
    const box = (await name.boundingBox())!;
    // The computed line height must be a length in pixels. The keyword normal would parse to NaN,
    // and the comparison below would then fail.
    const lineHeight = await name.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
    // Height over line height gives the number of lines. With a line of 24 px, "Blue Sharks
    // United" at one word a line is 72 px, or 3, which passes; a fourth line makes 4 and fails.
    // The extra 0.2 allows for rounding.
    expect(box.height / lineHeight).toBeLessThanOrEqual(3.2);
  }
  await page.screenshot({ path: `${SHOTS}/scoreboard-upright.png` });
});

test('the scoreboard, the QR page and the corrections page say so for a match that does not exist', async ({ browser, baseURL }) => {
  const page = await freshPhone(browser, baseURL);
  for (const segment of ['scoreboard', 'qrcode', 'corrections']) {
    await page.goto(link(segment, '-E2eMinuteNoSuchMatch'));
    const shown = page.locator(`page-${segment}`);
    await expect(shown.locator('.not-found-text')).toHaveText('This match could not be found');
    // For the QR page this means that no code is drawn for an address that leads nowhere.
    await expect(shown.locator('canvas')).toHaveCount(0);
    // These addresses differ only after the #, which the browser treats as a move within the same
    // document. Going through a blank page makes the app start afresh for the next one.
    await page.goto('about:blank');
  }
});

test('the commentary of a live match stays on its last set, the match point on top, when the match ends', async ({ browser, baseURL, velmora }) => {
  const page = await freshPhone(browser, baseURL);
  const matchURL = `${T}/matches/${LIVE}`;
  await page.goto(link('matchcommentary', LIVE));
  const commentary = page.locator('page-matchcommentary');
  // The page must be following set 2 before the match changes, or the checks after the end would
  // not show that it stayed there.
  await expect(commentary.locator('ol.commentary')).toHaveAttribute('data-set', 'set2');
  await expect(commentary.locator('.point .heading').first()).toContainText('9 - 6');

  // The match goes on to 21 - 6 elsewhere and is completed.
  await withTree(velmora.dataDir, async (tree) => {
    // Twelve points take team 1 from 9 to 21. They are written before the status, so the set is
    // complete when the match is marked as ended.
    for (let point = 0; point < 12; point++) await tree.push(`${matchURL}/set2/team1/points`, { wonMethod: 'Strike', wonBy: 'pArun' });
    await tree.update(matchURL, { status: 'completed', wonBy: 'Blue Sharks United', setCount: '2 - 0', profileKey: null });
  });
  await expect(commentary.locator('.live-line')).toHaveText('Match ended · Newest rally first');
  await expect(commentary.locator('ol.commentary')).toHaveAttribute('data-set', 'set2');
  await expect(commentary.locator('.point .heading').first()).toContainText('21 - 6');
  await page.screenshot({ path: `${SHOTS}/commentary-match-ended.png` });
});

test('"Notify me" where the browser cannot take notifications says so in words', async ({ browser, baseURL }) => {
  // A fresh incognito context that allows notifications but has no push service.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  // The server's key as a server with push keys answers it: the browser itself then refuses.
  const publicKey = createECDH('prime256v1');
  // The key must be a real P-256 public key. With a malformed one the browser would reject the key
  // itself, and the test would meet a different error from the one it is about.
  publicKey.generateKeys();
  // Registered on the context before the page loads, so a request for the key is answered here
  // whenever the app makes it.
  await context.route('**/api/push/key', (route) => route.fulfill({ json: { publicKey: publicKey.getPublicKey().toString('base64url') } }));
  // LIVE was completed by the test before, so this one opens LIVE2, which is still being played.
  await page.goto(link('scorematch', LIVE2));
  await page.locator('page-scorematch ion-item', { hasText: 'Notify me' }).click();
  const toast = page.locator('ion-toast');
  await expect(toast).toHaveCount(1);
  // The text is read from the toast's message property. A missing message becomes an empty string,
  // which passes the first check below but fails the second.
  const said = await toast.evaluate((element) => (element as HTMLElement & { message?: string }).message ?? '');
  expect(said).not.toMatch(/Registration failed|permission denied/i);
  expect(said).toMatch(/This browser cannot take notifications here/);
  await context.close();
});

/** Pages held to the landmark rules too (moderate in axe): one main region, at the top level. */
const LANDMARKS_CHECKED = new Set(['the sign-in page', 'the registration page']);

test('the pages a follower meets have no serious or critical accessibility violation, the sign-in pages no landmark one', async ({
  browser,
  baseURL,
}) => {
  const page = await freshPhone(browser, baseURL);
  // Each entry holds the name used in reports, the address, and a selector whose first match shows
  // that the content is there. The statistics screens wait for a canvas, as axe would otherwise
  // judge a page without its chart.
  const pages: [string, string, string][] = [
    ['the sign-in page', '/', 'page-login ion-button'],
    ['the home page', '/#/logged-in-home', 'page-logged-in-home .intro'],
    ['the registration page', '/#/register', 'page-register ion-button'],
    ['the match list', `/#/match?tournamentName=${encodeURIComponent(T)}`, 'page-match .match-card'],
    ['the scoring screen (viewer)', link('scorematch', DONE), 'page-scorematch .score-card'],
    ['the commentary', link('matchcommentary', DONE), 'page-matchcommentary .point'],
    ['the statistics menu', link('matchstatsindex', DONE), 'page-matchstatsindex .menu-row'],
    ['the player statistics menu', link('playerstatsindex', DONE), 'page-playerstatsindex .menu-row'],
    ...[
      'scoremethodreport',
      'errormethodreport',
      'killerinstinctreport',
      'matchstats',
      'matchstatsdetails',
      'playerimpact',
      'serviceimpact',
      'strikeimpact',
      'feederimpact',
    ].map((segment) => [`the statistics screen ${segment}`, link(segment, DONE), `page-${segment} canvas`] as [string, string, string]),
    ['the scoreboard', link('scoreboard', DONE), 'page-scoreboard .score'],
    ['the QR page', link('qrcode', DONE), 'page-qrcode canvas'],
  ];
  // Violations are collected across the pages and compared once at the end, so a single run
  // reports them for the whole list.
  const found: string[] = [];
  for (const [what, address, ready] of pages) {
    await page.goto(address);
    await expect(page.locator(ready).first()).toBeVisible();
    // Let the page's entry transition finish: a half-faded page has no contrast to measure.
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // A moderate landmark violation counts on the sign-in page but not on the home page, while a
    // serious one counts on both.
    const counted = (one: (typeof violations)[number]) =>
      one.impact === 'serious' || one.impact === 'critical' || (LANDMARKS_CHECKED.has(what) && one.id.startsWith('landmark-'));
    // The report names at most three places per violation, which keeps a fault repeated in a long
    // list readable.
    for (const violation of violations.filter(counted)) {
      found.push(
        `${what}: ${violation.id} (${violation.impact}) at ${violation.nodes
          .map((node) => node.target.join(' '))
          .slice(0, 3)
          .join(', ')}`,
      );
    }
    await page.goto('about:blank');
  }
  expect(found).toEqual([]);
});
