import type { Page } from '@playwright/test';

/** Where the app keeps its session (the app's `SESSION_STORAGE_KEY`). */
const SESSION_KEY = 'velmora.session';

export interface LocalPerson {
  name: string;
  /** Left out: a person without an e-mail address. */
  email?: string;
}

export interface SessionUser {
  displayName?: string | null;
  photoURL?: string | null;
  email?: string | null;
}

/**
 * Signs in the way a person does: taps "Facebook" on the sign-in page (which must be showing) and
 * names the person in the local identity provider's dialog. Returns once the dialog has answered;
 * the app then writes the profile and moves on to the home or the profile page.
 */
export async function signInThroughDialog(page: Page, person: LocalPerson): Promise<void> {
  const dialog = await openSignInDialog(page);
  await dialog.getByLabel('Name').fill(person.name);
  await dialog.getByLabel('E-mail').fill(person.email ?? '');
  await answerDialog(dialog, 'Continue');
}

/**
 * Taps a button of the dialog that closes its window. The window may close before the tap has
 * been reported back; that is the dialog doing its job, not a failure.
 */
export async function answerDialog(dialog: Page, button: 'Continue' | 'Cancel'): Promise<void> {
  const closed = dialog.waitForEvent('close');
  await dialog
    .getByRole('button', { name: button })
    .click()
    .catch((error: Error) => {
      if (!dialog.isClosed() && !/has been closed/.test(error.message)) throw error;
    });
  await closed;
}

/** Taps "Facebook" on the sign-in page and answers the local identity provider's dialog window. */
export async function openSignInDialog(page: Page): Promise<Page> {
  const opened = page.waitForEvent('popup');
  await page.locator('page-login ion-button.facebook').click();
  const dialog = await opened;
  await dialog.waitForLoadState('domcontentloaded');
  return dialog;
}

/**
 * The fast way in: before the app starts, keeps a session for the uid whose test token the server
 * accepts in test mode. Sets it once per tab, so that a sign-out in the test stays signed out after
 * a reload. Call it before `page.goto`. The tree's `profile/<uid>` is not touched.
 */
export async function signInAs(page: Page, uid: string, user: SessionUser = {}): Promise<void> {
  const session = JSON.stringify({
    token: `test:${uid}`,
    user: { uid, displayName: null, photoURL: null, email: null, ...user },
  });
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem('velmora.e2e.signed-in')) return;
      localStorage.setItem(key, value);
      sessionStorage.setItem('velmora.e2e.signed-in', '1');
    },
    [SESSION_KEY, session] as const,
  );
}
