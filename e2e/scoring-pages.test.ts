/*
 * Seeds a match part-way through its second set and drives the scorer's pages in a browser,
 * checking both the screen and what is then stored. The seeding writes the profiles, teams and
 * match straight into the server's data directory and returns the match's path, which serves as
 * the page's URL parameter and as the key for reading the result back. One test reloads on three
 * entry pages and then makes the entry for real; the other measures the layout in two phone
 * orientations. The two use separate match keys, so both start from 8 - 11 whatever the other has
 * added.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chooseOnceTaken, countCell, quickTransitions, rallies, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';
import type { RunningServer } from '../testing/velmora-server';

const TOURNAMENT = 'tournaments/e2e-pages';
/**
 * With no space to break at, this name fits a narrow button only if the page breaks it inside the
 * word. The layout test also finds the button by it.
 */
const LONG_NAME = 'Muthukrishnanvenkatasubramaniampillaiarunachalam';

/**
 * Builds points keyed so that sorting the keys gives the order of play: points('2a', 8) yields
 * -A2a00 to -A2a07. Without the padding a key ending in 10 would sort before one ending in 2, and
 * a count above 100 would bring that back.
 */
function points(prefix: string, count: number): Record<string, { wonMethod: string }> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`-A${prefix}${String(i).padStart(2, '0')}`, { wonMethod: 'Block' }]));
}

/** A match in set 2 at 8 - 11 (set 1 won 21 - 17), with a player whose name has no spaces. */
async function seedMatch(velmora: RunningServer, key: string): Promise<string> {
  const path = `${TOURNAMENT}/matches/${key}`;
  await withTree(velmora.dataDir, async (tree) => {
    await tree.set('profile/scorer-p', { displayName: 'Scorer P', admin: true });
    // Chen belongs to Amber Kites here but is left out of the match's team1 below, so he is free
    // to come on in the substitution.
    for (const [uid, name, team] of [
      ['p-long', LONG_NAME, '-TA'],
      ['p-bala', 'Bala', '-TA'],
      ['p-chen', 'Chen', '-TA'],
      ['p-dev', 'Dev', '-TB'],
    ])
      await tree.set(`profile/${uid}`, { displayName: name, tournaments: { 'e2e-pages': team } });
    await tree.set(`${TOURNAMENT}/team`, { '-TA': { name: 'Amber Kites', logoUrl: '' }, '-TB': { name: 'Blue Owls', logoUrl: '' } });
    await tree.set(path, {
      profileKey: 'scorer-p',
      status: 'Live',
      currentSet: 'set2',
      matchType: 'Regu',
      pool: 'Final',
      toss: 'Amber Kites',
      chosen: 'Service',
      team1Key: '-TA',
      team2Key: '-TB',
      team1Name: 'Amber Kites',
      team2Name: 'Blue Owls',
      team1: { '-a': { name: 'p-long', displayName: LONG_NAME, jerseyNumber: 7 }, '-b': { name: 'p-bala', displayName: 'Bala', jerseyNumber: 2 } },
      team2: { '-d': { name: 'p-dev', displayName: 'Dev', jerseyNumber: 4 } },
      set1: { number: 1, team1: { points: points('1a', 21) }, team2: { points: points('1b', 17) } },
      set2: { number: 2, team1: { points: points('2a', 8) }, team2: { points: points('2b', 11) } },
    });
  });
  return path;
}

/**
 * Signs in as the profile the seeded match names in profileKey. The title and the 11 are awaited
 * because they come from the match's data, so callers start tapping on a loaded page. AK and BO
 * are the initials of the two team names.
 */
async function openScoring(page: Page, match: string): Promise<void> {
  await quickTransitions(page);
  await signInAs(page, 'scorer-p');
  await page.goto(`/#/scorematch?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(match)}`);
  await expect(page.locator('page-scorematch ion-title')).toHaveText('AK Vs BO, Regu, Final');
  await expect(countCell(page, 2, 2)).toHaveText('11');
}

/**
 * Reads the match afresh from the data directory at each call, so a result kept in a variable does
 * not follow later writes.
 */
const stored = (velmora: RunningServer, match: string) =>
  withTree(velmora.dataDir, (tree) => tree.get(match)) as Promise<Record<string, Record<string, Record<string, Record<string, object>>>>>;

test('a reload on the add-point, timeouts or substitutions page goes back to the scoring screen, and what follows has the real score', async ({
  page,
  velmora,
}) => {
  test.setTimeout(90_000);
  const match = await seedMatch(velmora, '-reload');
  await openScoring(page, match);
  const scorer = scorerPages(page);
  // The title alone would not show that the entry page has gone, so the three entry pages must
  // also be absent from the document.
  const scoringScreen = async () => {
    await expect(page.locator('page-scorematch ion-title')).toHaveText('AK Vs BO, Regu, Final');
    await expect(page.locator('page-addpoint, page-timeouts, page-substitutions')).toHaveCount(0);
  };

  await page.locator('page-scorematch .plus').first().click();
  await expect(page.locator('page-addpoint ion-title')).toHaveText('Add Amber Kites Point');
  await page.reload();
  await scoringScreen();
  // The tap before the reload added nothing: 8 becomes 9 here, not 10.
  await scorer.point(1, 'Block', 'Bala');
  await expect(countCell(page, 1, 2)).toHaveText('9');

  await page.locator('page-scorematch ion-button', { hasText: 'Timeout' }).click();
  await expect(page.locator('page-timeouts ion-title')).toHaveText('Set2: Timeouts');
  await page.reload();
  await scoringScreen();
  await scorer.timeout(2);

  await page.locator('page-scorematch ion-button', { hasText: 'Substitution' }).click();
  await expect(page.locator('page-substitutions ion-title')).toHaveText('Set2: Substitutions');
  await page.reload();
  await scoringScreen();
  await scorer.substitution(1, 'Bala', 'Chen');

  // The write can reach the store after the page has moved on, hence the polling. Until the first
  // substitution exists there is no subs node, and the empty object lets the poll go on instead of
  // throwing.
  await expect
    .poll(async () => Object.values((await stored(velmora, match))['set2']['team1']['subs'] ?? {}))
    .toEqual([{ point: '9 - 11', playerOut: 'p-bala', playerIn: 'p-chen' }]);
  const set2 = (await stored(velmora, match))['set2'];
  // A stored score puts the acting team first: the same 9 and 11 read '11 - 9' for team 2's
  // timeout and '9 - 11' for team 1's substitution.
  expect(Object.values(set2['team2']['timeouts'])).toEqual([{ point: '11 - 9' }]);
  // Seeded points carry no wonBy, so a last rally won by p-bala can only be the one entered after
  // the first reload.
  expect(rallies(set2 as never).at(-1)).toEqual({ side: 'team1', point: { wonMethod: 'Block', wonBy: 'p-bala' } });
});

test('held sideways the scorer panel stands beside the score; a long name breaks on the add-point page', async ({ browser, velmora }) => {
  const match = await seedMatch(velmora, '-layout');
  const sideways = await browser.newContext({ baseURL: velmora.url, viewport: { width: 844, height: 390 }, hasTouch: true });
  const page = await sideways.newPage();
  await openScoring(page, match);
  const score = (await page.locator('page-scorematch .score-card').boundingBox())!;
  const panel = (await page.locator('page-scorematch ion-footer.scorer').boundingBox())!;
  // The score card's right edge may touch the panel's left edge but not pass it.
  expect(score.x + score.width).toBeLessThanOrEqual(panel.x);
  await expect(page.locator('page-scorematch .plus').first()).toBeInViewport();
  await sideways.close();

  const upright = await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 }, hasTouch: true });
  const phone = await upright.newPage();
  await openScoring(phone, match);
  // The hold is the first phone's: this one, the same official's second phone, takes it over.
  await phone.locator('page-scorematch ion-button.take-over').click();
  await phone.locator('ion-alert').getByRole('button', { name: 'Take over' }).click();
  await phone.locator('page-scorematch .plus').first().click();
  await expect(phone.locator('page-addpoint ion-title')).toBeVisible();
  // The pattern takes the whole label, so a button that merely contains the word Strike does not
  // match.
  await chooseOnceTaken(phone.locator('page-addpoint section.question ion-button').filter({ hasText: /^\s*Strike\s*$/ }));
  await expect(phone.locator('page-addpoint section.question ion-button', { hasText: LONG_NAME })).toBeVisible();
  // A name that did not break would push one of these scroll widths above the 390 px viewport.
  const widths = await phone.evaluate(() => [document.documentElement.scrollWidth, document.querySelector('page-addpoint ion-content')!.scrollWidth]);
  expect(widths).toEqual([390, 390]);
  const button = (await phone.locator('page-addpoint section.question ion-button', { hasText: LONG_NAME }).boundingBox())!;
  expect(button.x + button.width).toBeLessThanOrEqual(390);
  await upright.close();
});
