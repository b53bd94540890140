/*
 * Drives the app in a browser through sign-in, registration, sign-out and the privacy policy,
 * checking both what the page shows and what is stored behind it. Pages are opened through the
 * sign-in helpers or by address, and the browser's kept session supplies the uid or token for the
 * checks that follow. Stored profiles are read and changed through the server's admin socket,
 * apart from the page under test, and that connection is closed even when an expectation fails.
 * Many steps depend on waiting for a visible page first, because the session is read once, without
 * retrying.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { connectAdminSocket } from '../server/admin/admin-socket';
import { answerDialog, openSignInDialog, signInAs, signInThroughDialog } from './support/sign-in';

/**
 * Finds the text of toasts on show at the moment of use. An assertion on a single text fails if
 * several match, so tests where another toast may still be up filter by text first.
 */
const toast = (page: Page) => page.locator('ion-toast .toast-message');

test.describe('signing in and registering', () => {
  test('a first visit is greeted without a message over the privacy line; an address that needs an account asks to log in', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
    await expect(page.locator('page-login .agreement')).toBeVisible();
    // Passes as soon as no toast is present and keeps retrying for 1.5 seconds at most.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 1_500 });
    await page.goto('/#/home');
    // Going to an address that differs only after the # does not load the document again, so the
    // reload is what starts the app afresh at this address.
    await page.reload();
    await expect(toast(page)).toHaveText('Please login to continue');
  });

  test('cancelling the sign-in dialog shows the failure message and stays on the sign-in page', async ({ page }) => {
    await page.goto('/');
    const dialog = await openSignInDialog(page);
    await expect(dialog.getByText('For development and demonstration only.')).toBeVisible();
    await answerDialog(dialog, 'Cancel');
    // Filtered by its text, so another toast on show at the same time does not disturb the check.
    await expect(toast(page).filter({ hasText: 'Login not successful. Please login to continue' })).toBeVisible();
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
    // Cancelling must leave no session behind; otherwise the next start would find one.
    expect(await page.evaluate(() => localStorage.getItem('velmora.session'))).toBeNull();
  });

  test('closing the sign-in dialog window counts as cancelling', async ({ page }) => {
    await page.goto('/');
    const dialog = await openSignInDialog(page);
    // Closes the browser window itself without any answer from the dialog, so the app has to
    // notice the closing. The outcome expected is the same message as for "Cancel".
    await dialog.close();
    await expect(toast(page).filter({ hasText: 'Login not successful. Please login to continue' })).toBeVisible();
  });

  test('a user still signed in who opens the app again sees no message and lands on the home page', async ({ page }) => {
    // The session is set up before the first navigation, so the app finds it when it starts.
    await signInAs(page, 'returning-user', { displayName: 'Returning User' });
    await page.goto('/');
    await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a kept session that the server no longer knows signs out cleanly', async ({ page }) => {
    // An init script runs before the page's own scripts on every load. The mark in sessionStorage
    // makes it plant the session once only; without it, a further load would bring back the
    // session the app had just removed.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      const user = { uid: 'gone-user', displayName: 'Gone', photoURL: null, email: null };
      // A well-formed session whose token the server does not know, so the refusal has to come
      // from the server and not from parsing.
      localStorage.setItem('velmora.session', JSON.stringify({ token: 'revoked-long-ago', user }));
    });
    await page.goto('/');
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
    await expect(toast(page)).toHaveText('Please login to continue');
    // The stale session must be gone from storage too, not just hidden by the sign-in page.
    expect(await page.evaluate(() => localStorage.getItem('velmora.session'))).toBeNull();
    await expect(page.locator('page-logged-in-home')).toHaveCount(0);
  });

  test('a refused registration says why, reformatted, and keeps the entries', async ({ page }) => {
    await page.goto('/#/register');
    // An entry without an @, which the registration refuses as an address.
    await page.locator('ion-input.email input').fill('meena');
    await page.locator('ion-input.password input').fill('secret1');
    await page.locator('ion-button.register').click();
    // Whitespace is normalised in this comparison, so the double space in the text is not itself
    // checked.
    await expect(toast(page)).toHaveText('There was error with your registration.  The email address is badly formatted.');
    await expect(page.locator('ion-input.email input')).toHaveValue('meena');
  });

  test('a registration signs the new account in and passes through the sign-in page to the home page', async ({ page }) => {
    await page.goto('/#/register');
    await page.locator('ion-input.email input').fill('new.member@example.com');
    await page.locator('ion-input.password input').fill('secret1');
    await page.locator('ion-button.register').click();
    // The message is checked before the home page, while the toast is still on show.
    await expect(toast(page).filter({ hasText: 'You have successfully registered to Velmora.' })).toBeVisible();
    await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
    await expect(page).toHaveURL(/#\/logged-in-home$/);
  });

  test('logging out returns to the sign-in page and ends the session on the server too', async ({ page }) => {
    await page.goto('/#/register');
    await page.locator('ion-input.email input').fill('leaving@example.com');
    await page.locator('ion-input.password input').fill('secret1');
    await page.locator('ion-button.register').click();
    await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
    // The token is copied before logging out, since the test needs it afterwards to ask the server
    // about the ended session.
    const { token } = JSON.parse((await page.evaluate(() => localStorage.getItem('velmora.session')))!) as { token: string };
    // Shows that the token works beforehand, so the 401 below can only mean that logging out ended
    // it.
    expect((await page.request.get('/api/auth/session', { headers: { authorization: `Bearer ${token}` } })).status()).toBe(200);

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
    await expect(page.locator('page-logged-in-home')).toHaveCount(0);
    // The sign-in page may appear before the server has ended the session, so the request is
    // repeated until it is refused.
    await expect
      .poll(async () => (await page.request.get('/api/auth/session', { headers: { authorization: `Bearer ${token}` } })).status())
      .toBe(401);
  });

  test('the privacy policy opens over the sign-in page and closes again', async ({ page }) => {
    await page.goto('/');
    await page.locator('page-login .privacy-link').click();
    const policy = page.locator('ion-modal page-privacy');
    await expect(policy.locator('.policy-title')).toHaveText('Privacy Policy');
    // Also passes when the element does not exist at all.
    await expect(policy.locator('.quick-links')).toBeHidden();
    await expect(policy.locator('h2')).toHaveCount(10);
    await policy.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
  });

  test('a shared address of the privacy policy opens it over the sign-in page, and "Close" returns there', async ({ page }) => {
    await page.goto('/#/privacy');
    const policy = page.locator('ion-modal page-privacy');
    await expect(policy.locator('.policy-title')).toHaveText('Privacy Policy');
    await policy.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
    // Closing must change the address as well, or a reload would open the policy again.
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('profiles written at sign-in', () => {
  test('a first sign-in lands on the own profile page as root, with a profile of the three sign-in fields only', async ({ page, velmora }) => {
    await page.goto('/');
    await signInThroughDialog(page, { name: 'Kavya Nair', email: 'kavya@example.com' });
    await expect(page.locator('page-profile ion-title')).toHaveText('Your Profile');
    // No back button, and no sign-in page left below this one: together they show that the profile
    // page is the root of the navigation.
    await expect(page.locator('page-profile ion-back-button')).toBeHidden();
    await expect(page.locator('page-login')).toHaveCount(0);

    const { uid } = await signedInUser(page);
    // A connection to the data of this test's own server, found by its data directory.
    const admin = (await connectAdminSocket(velmora.dataDir))!;
    try {
      // The comparison covers the whole record, so a fourth field written at sign-in would fail
      // it. The picture's address varies by person, hence the pattern.
      expect(await admin.get(`profile/${uid}`)).toEqual({
        displayName: 'Kavya Nair',
        email: 'kavya@example.com',
        photoURL: expect.stringMatching(new RegExp(`^${velmora.url}/local-identity/people/\\w+/picture\\.svg$`)),
      });
    } finally {
      admin.close();
    }
  });

  test('a returning user with a complete profile lands on the home page; sign-in refreshes only its own fields', async ({ browser, velmora }) => {
    // Each page opened from the browser directly has a context of its own, with separate storage.
    // The second visit below therefore starts signed out and has to go through the dialog.
    const first = await browser.newPage();
    await first.goto(velmora.url);
    await signInThroughDialog(first, { name: 'Ravi Shankar', email: 'ravi@example.com' });
    await expect(first.locator('page-profile')).toBeVisible();
    // Kept to find the profile and to prove later that the second sign-in reaches the same
    // account.
    const { uid } = await signedInUser(first);
    await first.close();

    const admin = (await connectAdminSocket(velmora.dataDir))!;
    try {
      // Adds the fields that complete the profile and puts an outdated e-mail in place of the real
      // one. The next sign-in should overwrite that e-mail and leave the added fields alone.
      await admin.update(`profile/${uid}`, {
        name: 'Ravi',
        city: 'Salem',
        aboutMe: 'Tekong',
        role: 'Player',
        email: 'old@example.com',
        appPicUrl: 'https://pictures.example/ravi.jpg',
      });
      const again = await browser.newPage();
      await again.goto(velmora.url);
      const dialog = await openSignInDialog(again);
      // Picks the person already known to the dialog; entering the name anew would not test a
      // returning user.
      await dialog.getByRole('button', { name: /Ravi Shankar/ }).click();
      await expect(again.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
      expect((await signedInUser(again)).uid).toBe(uid);
      // The e-mail is back to the one from sign-in, while name, city, aboutMe, role and appPicUrl
      // are as the update left them. Being an exact comparison, it catches both lost and extra
      // fields.
      expect(await admin.get(`profile/${uid}`)).toEqual({
        displayName: 'Ravi Shankar',
        email: 'ravi@example.com',
        photoURL: expect.stringContaining('/local-identity/people/'),
        name: 'Ravi',
        city: 'Salem',
        aboutMe: 'Tekong',
        role: 'Player',
        appPicUrl: 'https://pictures.example/ravi.jpg',
      });
      await again.close();
    } finally {
      admin.close();
    }
  });

  test('an e-mail account can sign in again with its password after signing out', async ({ page }) => {
    await page.goto('/');
    // The way to registration is on the sign-in page itself.
    await page.locator('page-login .register-link').click();
    await page.locator('page-register ion-input.email input').fill('again@example.com');
    await page.locator('page-register ion-input.password input').fill('secret12');
    await page.locator('page-register ion-button.register').click();
    await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
    // Remembered so that the password sign-in can be shown to reach this account and not a new
    // one.
    const { uid } = await signedInUser(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();

    const login = page.locator('page-login');
    await login.locator('input.email').fill('again@example.com');
    // The wrong password comes first, so the right one is also tried on a form that has just
    // failed, with the address still filled in.
    await login.locator('input.password').fill('wrong-one');
    await login.locator('ion-button.sign-in').click();
    await expect(toast(page).filter({ hasText: 'Login not successful. The email address or the password is not right.' })).toBeVisible();
    await login.locator('input.password').fill('secret12');
    // Only saves a picture of the filled form; nothing is compared with it.
    await page.screenshot({ path: 'test-results/accounts/password-sign-in.png' });
    // Submits with the Enter key, where the failed attempt used the button, so both ways are
    // covered.
    await login.locator('input.password').press('Enter');
    // A new account has no profile yet: it is completed first.
    await expect(page.locator('page-profile ion-title')).toHaveText('Your Profile');
    expect((await signedInUser(page)).uid).toBe(uid);
    // The sign-in page's messages stayed behind with it.
    await expect(toast(page).filter({ hasText: 'Login not successful' })).toHaveCount(0, { timeout: 1_500 });
  });

  test("a toast stays with its page: the sign-in page's prompt does not follow to registration", async ({ page }) => {
    await page.goto('/#/home');
    // The toast has to be seen here first, or its absence after the change of page would prove
    // nothing.
    await expect(toast(page)).toHaveText('Please login to continue');
    await page.locator('page-login .register-link').click();
    await expect(page.locator('page-register')).toBeVisible();
    // The time limit is short so that a toast carried over to this page is reported as a failure
    // instead of being waited out.
    await expect(toast(page)).toHaveCount(0, { timeout: 1_500 });
  });

  test('a person without an e-mail address gets a profile without one', async ({ page, velmora }) => {
    await page.goto('/');
    // The e-mail is left out altogether, not passed as empty text.
    await signInThroughDialog(page, { name: 'No Mail Person' });
    await expect(page.locator('page-profile')).toBeVisible();
    const { uid } = await signedInUser(page);
    const admin = (await connectAdminSocket(velmora.dataDir))!;
    try {
      // The page can show before the profile is stored, so the read is repeated until it matches.
      // The exact comparison also rules out an email field holding null.
      await expect.poll(() => admin.get(`profile/${uid}`)).toEqual({ displayName: 'No Mail Person', photoURL: expect.any(String) });
    } finally {
      admin.close();
    }
  });
});

/**
 * Reads the user from the session the app keeps in the browser. It does not wait: with no session
 * stored it throws, so call it only once a page that follows sign-in is visible.
 */
async function signedInUser(page: Page): Promise<{ uid: string }> {
  const session = await page.evaluate(() => localStorage.getItem('velmora.session'));
  return (JSON.parse(session!) as { user: { uid: string } }).user;
}
