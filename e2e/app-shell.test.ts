/*
 * Drives the app's hash addresses in a real browser: opening them cold, sharing, reloading, typing
 * them into a running tab, and walking Back and Forward. The checks look at page elements and
 * their titles on one side and the address bar on the other, because a router has to move both
 * together. A user is put in place with signInAs before the first goto, except where the sign-in
 * page or the sign-in dialog is itself under test. Where a page or a user needs a record to work
 * with, it is written straight into the database through withTree.
 */
import { signInAs, signInThroughDialog } from './support/sign-in';
import { withTree } from './support/tree';
import { expect, test } from './support/fixtures';

test('the app opens on the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
});

test('a shared address opened signed in stands over the home page: Back leads home', async ({ page }) => {
  await signInAs(page, 'follower-1', { displayName: 'Follower' });
  await page.goto('/#/matchstatsindex?tournamentName=tournaments%2Forbel2017&matchURL=tournaments%2Forbel2017%2Fmatches%2Fm1');
  const title = page.locator('page-matchstatsindex ion-title');
  await expect(title).toHaveText('Match Statistics');
  // The slash stays encoded as %2F in the address, so the check also fails if the router decodes
  // the parameters when it writes the address back.
  await expect(page).toHaveURL(/#\/matchstatsindex\?tournamentName=tournaments%2Forbel2017&matchURL=/);
  // The browser's own Back, as a person who followed a link presses it (once the page stands).
  await expect.poll(() => page.evaluate(() => (history.state as { velmoraDepth?: number } | null)?.velmoraDepth)).toBe(2);
  // The address opened was the match's, so the home entry that Back reaches is the app's own
  // doing. Waiting for a depth of 2 first keeps Back from running before that entry exists.
  await page.goBack();
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
  await expect(page).toHaveURL(/#\/logged-in-home$/);
  // A count of 0 asks for the page to be out of the document; a page merely hidden beneath another
  // would still be counted.
  await expect(page.locator('page-matchstatsindex')).toHaveCount(0);
});

test('a reloaded inner page keeps a way home', async ({ page }) => {
  await signInAs(page, 'follower-3', { displayName: 'Follower' });
  await page.goto('/#/logged-in-home');
  await page.locator('page-logged-in-home .tournament-card', { hasText: '13th Halvor Trophy, 2019' }).click();
  await page.locator('page-orbel').getByText('Matches & Results').click();
  await expect(page.locator('page-match ion-title')).toHaveText('Matches');
  // The address has to be in place before the reload, which rebuilds the app from it. Reloading
  // earlier could bring back the page before this one.
  await expect(page).toHaveURL(/#\/match\?tournamentName=/);
  await page.reload();
  await expect(page.locator('page-match ion-title')).toHaveText('Matches');
  // Before the reload page-orbel lay between this page and home. A reload loses the pages held in
  // memory, so the back button is now expected to lead straight home.
  await page.locator('page-match ion-back-button').click();
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
});

test('Back then Forward re-opens the page that was left', async ({ page }) => {
  await signInAs(page, 'follower-4', { displayName: 'Follower' });
  await page.goto('/#/logged-in-home');
  await page.locator('page-logged-in-home .tournament-card', { hasText: '13th Halvor Trophy, 2019' }).click();
  await page.locator('page-orbel').getByText('Teams and Players').click();
  await expect(page.locator('page-teamlist')).toBeVisible();
  // Waiting for the address makes sure the history has moved on to the team list before Back is
  // pressed.
  await expect(page).toHaveURL(/#\/teamlist\?/);
  await page.goBack();
  await expect(page.locator('page-teamlist')).toHaveCount(0);
  await expect(page.locator('page-orbel ion-title')).toHaveText('13th Halvor Trophy Home');
  await page.goForward();
  await expect(page.locator('page-teamlist')).toBeVisible();
  // Forward must lay the team list over the page-orbel already there; a count of 2 would mean a
  // second copy was built.
  await expect(page.locator('page-orbel')).toHaveCount(1);
  // Back with the page's own control, then the browser's Forward.
  await page.locator('page-teamlist ion-back-button').click();
  await expect(page.locator('page-teamlist')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/orbel\?/);
  // There is something to go forward to only if the page's own back button stepped back in the
  // browser's history instead of adding an entry.
  await page.goForward();
  await expect(page.locator('page-teamlist')).toBeVisible();
  await expect(page).toHaveURL(/#\/teamlist\?/);
  await page.goBack();
  // Checked between the two Backs, so that the second one starts from page-orbel and reaches home.
  await expect(page).toHaveURL(/#\/orbel\?/);
  await page.goBack();
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
  await expect(page.locator('page-orbel')).toHaveCount(0);
});

test('a link to a match that does not exist, or to no page at all, says so and leads home', async ({ page }) => {
  await signInAs(page, 'follower-5', { displayName: 'Follower' });
  await page.goto('/#/scorematch?tournamentName=tournaments%2Forbel2017&matchURL=tournaments%2Forbel2017%2Fmatches%2F-NoSuchMatch&src=fromMatches');
  const score = page.locator('page-scorematch');
  await expect(score.getByText('This match could not be found')).toBeVisible();
  // The notice must stand alone, without the parts of a match drawn empty around it.
  await expect(score.getByText('Toss won by')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/app-shell/missing-match.png' });
  await score.getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');

  // Only the part after # changes here, so the browser keeps the document and the running app has
  // to handle the new address itself.
  await page.goto('/#/matchcommentary?tournamentName=tournaments%2Forbel2017&matchURL=tournaments%2Forbel2017%2Fmatches%2F-NoSuchMatch');
  await expect(page.locator('page-matchcommentary').getByText('This match could not be found')).toBeVisible();

  await page.goto('/#/no-such-page?x=1');
  await expect(page.locator('page-not-found').getByText('This page could not be found')).toBeVisible();
  await page.locator('page-not-found').getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
});

test('a shared address opened before sign-in opens over the home page once signed in', async ({ browser, baseURL, velmora }) => {
  const person = { name: 'Lena Joseph', email: 'lena@velmora.example' };
  // Lena has signed in before and completed her profile.
  const earlier = await browser.newContext({ baseURL });
  const first = await earlier.newPage();
  await first.goto('/');
  await signInThroughDialog(first, person);
  await expect(first.locator('page-profile')).toBeVisible();
  // The uid is known only after sign-in, so it is read from the stored session. The page-profile
  // check above has already waited for the sign-in to finish, so the entry is there.
  const { uid } = JSON.parse((await first.evaluate(() => localStorage.getItem('velmora.session')))!).user;
  // A first sign-in stops at page-profile, as just seen. With these fields filled in, the second
  // sign-in can go on to the shared address.
  await withTree(velmora.dataDir, (tree) => tree.update(`profile/${uid}`, { role: 'Fan', city: 'Salem', aboutMe: 'Follows every final' }));
  await earlier.close();

  // On another device, a link to a match's statistics menu.
  const phone = await browser.newContext({ baseURL });
  // A new context starts with empty storage, so Lena's earlier session is not found and the
  // sign-in page comes first.
  const page = await phone.newPage();
  await page.goto('/#/matchstatsindex?tournamentName=tournaments%2Forbel2017&matchURL=tournaments%2Forbel2017%2Fmatches%2Fm1');
  await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
  await signInThroughDialog(page, person);
  await expect(page.locator('page-matchstatsindex ion-title')).toHaveText('Match Statistics');
  await expect(page).toHaveURL(/#\/matchstatsindex\?tournamentName=tournaments%2Forbel2017&matchURL=/);
  // Back leads to the home page the sign-in made the root.
  await page.locator('page-matchstatsindex ion-back-button').click();
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
  await phone.close();
});

test('an address entered into the running tab opens its page', async ({ page, velmora }) => {
  await withTree(velmora.dataDir, (tree) =>
    tree.set('tournaments/orbel2017/matches/m', { status: 'completed', currentSet: 'set1', set1: { number: 1 } }),
  );
  await signInAs(page, 'follower-2', { displayName: 'Follower' });
  await page.goto('/#/logged-in-home');
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
  // Assigning the hash changes the address without loading the document again, as typing it into
  // the same tab does.
  await page.evaluate(
    () => (location.hash = '#/playerstatsindex?tournamentName=tournaments%2Forbel2017&matchURL=tournaments%2Forbel2017%2Fmatches%2Fm'),
  );
  await expect(page.locator('page-playerstatsindex ion-title')).toHaveText('Player Statistics');
  // The app's own entries still work as before: back to the page below in a stack.
  await page.locator('page-playerstatsindex').getByText('Overall Player Impact').click();
  await expect(page.locator('page-playerimpact ion-title')).toHaveText('Player Impact');
  await page.goBack();
  await expect(page.locator('page-playerstatsindex ion-title')).toHaveText('Player Statistics');
});
