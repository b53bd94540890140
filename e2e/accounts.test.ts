import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSignInDialog, signInAs } from './support/sign-in';

const toast = (page: Page) => page.locator('ion-toast .toast-message');

test.describe('signing in and registering', () => {
  test('cancelling the sign-in dialog shows the failure message and stays on the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(toast(page)).toHaveText('Please login to continue');
    const dialog = await openSignInDialog(page);
    await expect(dialog.getByText('For development and demonstration only.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(toast(page).filter({ hasText: 'Login not successful. Please login to continue' })).toBeVisible();
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('velmora.session'))).toBeNull();
  });

  test('closing the sign-in dialog window counts as cancelling', async ({ page }) => {
    await page.goto('/');
    const dialog = await openSignInDialog(page);
    await dialog.close();
    await expect(toast(page).filter({ hasText: 'Login not successful. Please login to continue' })).toBeVisible();
  });

  test('a user still signed in who opens the app again sees no message and lands on the home page', async ({ page }) => {
    await signInAs(page, 'returning-user', { displayName: 'Returning User' });
    await page.goto('/');
    await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused registration says why, reformatted, and keeps the entries', async ({ page }) => {
    await page.goto('/#/register');
    await page.locator('ion-input.email input').fill('meena');
    await page.locator('ion-input.password input').fill('secret1');
    await page.locator('ion-button.register').click();
    await expect(toast(page)).toHaveText('There was error with your registration.  The email address is badly formatted.');
    await expect(page.locator('ion-input.email input')).toHaveValue('meena');
  });

  test('a registration signs the new account in and passes through the sign-in page to the home page', async ({ page }) => {
    await page.goto('/#/register');
    await page.locator('ion-input.email input').fill('new.member@example.com');
    await page.locator('ion-input.password input').fill('secret1');
    await page.locator('ion-button.register').click();
    await expect(toast(page).filter({ hasText: 'You have successfully registered to Velmora.' })).toBeVisible();
    await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
    await expect(page).toHaveURL(/#\/logged-in-home$/);
  });

  test('the privacy policy opens over the sign-in page and closes again', async ({ page }) => {
    await page.goto('/');
    await page.locator('page-login .privacy-link').click();
    const policy = page.locator('ion-modal page-privacy');
    await expect(policy.locator('.policy-title')).toHaveText('Privacy Policy');
    await expect(policy.locator('.quick-links')).toBeHidden();
    await expect(policy.locator('h2')).toHaveCount(10);
    await policy.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
  });
});
