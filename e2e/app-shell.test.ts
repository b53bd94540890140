import { expect, test } from './support/fixtures';

test('the app opens on the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);
});

test('a shared address opens its page alone, without a back button', async ({ page }) => {
  await page.goto('/#/matchstatsindex?tournamentName=tournaments%2Forbel2017&matchURL=tournaments%2Forbel2017%2Fmatches%2Fm1');
  const title = page.locator('page-matchstatsindex ion-title');
  await expect(title).toHaveText('Match Statistics');
  await expect(page.locator('page-matchstatsindex ion-back-button')).toBeHidden();
  await expect(page).toHaveURL(/#\/matchstatsindex\?tournamentName=tournaments%2Forbel2017&matchURL=/);
});
