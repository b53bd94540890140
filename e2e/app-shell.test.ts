import { signInAs, signInThroughDialog } from './support/sign-in';
import { withTree } from './support/tree';
import { expect, test } from './support/fixtures';

test('the app opens on the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
});

test('a shared address opens its page alone, without a back button', async ({ page }) => {
  await signInAs(page, 'follower-1', { displayName: 'Follower' });
  await page.goto('/#/matchstatsindex?tournamentName=tournaments%2Forbel2017&matchURL=tournaments%2Forbel2017%2Fmatches%2Fm1');
  const title = page.locator('page-matchstatsindex ion-title');
  await expect(title).toHaveText('Match Statistics');
  await expect(page.locator('page-matchstatsindex ion-back-button')).toBeHidden();
  await expect(page).toHaveURL(/#\/matchstatsindex\?tournamentName=tournaments%2Forbel2017&matchURL=/);
});

test('a shared address opened before sign-in opens over the home page once signed in', async ({ browser, baseURL, velmora }) => {
  const person = { name: 'Lena Joseph', email: 'lena@velmora.example' };
  // Lena has signed in before and completed her profile.
  const earlier = await browser.newContext({ baseURL });
  const first = await earlier.newPage();
  await first.goto('/');
  await signInThroughDialog(first, person);
  await expect(first.locator('page-profile')).toBeVisible();
  const { uid } = JSON.parse((await first.evaluate(() => localStorage.getItem('velmora.session')))!).user;
  await withTree(velmora.dataDir, (tree) => tree.update(`profile/${uid}`, { role: 'Fan', city: 'Salem', aboutMe: 'Follows every final' }));
  await earlier.close();

  // On another device, a link to a match's statistics menu.
  const phone = await browser.newContext({ baseURL });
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

test('an address entered into the running tab opens its page', async ({ page }) => {
  await signInAs(page, 'follower-2', { displayName: 'Follower' });
  await page.goto('/#/logged-in-home');
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
  await page.evaluate(() => (location.hash = '#/playerstatsindex?tournamentName=tournaments%2Forbel2017&matchURL=m'));
  await expect(page.locator('page-playerstatsindex ion-title')).toHaveText('Player Statistics');
  await expect(page.locator('page-playerstatsindex ion-back-button')).toBeHidden();
  // The app's own entries still work as before: back to the page below in a stack.
  await page.locator('page-playerstatsindex').getByText('Overall Player Impact').click();
  await expect(page.locator('page-playerimpact ion-title')).toHaveText('Player Impact');
  await page.goBack();
  await expect(page.locator('page-playerstatsindex ion-title')).toHaveText('Player Statistics');
});
