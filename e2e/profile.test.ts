/*
 * Drives the profile page in three independent tests: a first save straight after sign-in, a save
 * held back by a missing field, and a change of picture. The first signs in through the dialog,
 * while the other two write a profile into the server's tree and then sign in as it. What the page
 * shows is then compared with the stored record, so a save that looks right but writes the wrong
 * fields is caught.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAs, signInThroughDialog } from './support/sign-in';
import { withTree } from './support/tree';

const toast = (page: Page) => page.locator('ion-toast');
const profilePage = (page: Page) => page.locator('page-profile');

/**
 * The text filter matches any part of a label, and clicking fails if several options match, so
 * pass enough of it: "Player" would also match "Former Player". Waiting for the popover to go
 * keeps the next call from finding the options of this one.
 */
async function choose(page: Page, field: 'country' | 'region' | 'district' | 'role', option: string): Promise<void> {
  await profilePage(page).locator(`ion-select.${field}`).click();
  await page.locator('ion-popover ion-radio').filter({ hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Reads the uid from the session the app keeps in local storage. With nobody signed in the stored
 * value is null and this throws, so call it after sign-in.
 */
async function signedInUid(page: Page): Promise<string> {
  return (JSON.parse((await page.evaluate(() => localStorage.getItem('velmora.session')))!) as { user: { uid: string } }).user.uid;
}

test('a profile saved complete from sign-in lands on a fresh home page', async ({ page, velmora }) => {
  await page.goto('/');
  await signInThroughDialog(page, { name: 'Kavin Raj', email: 'kavin@velmora.example' });
  await expect(profilePage(page).locator('ion-title')).toHaveText('Your Profile');
  await expect(profilePage(page).locator('.name input')).toHaveValue('Kavin Raj');
  await expect(profilePage(page).locator('.profile-picture img')).toHaveAttribute('src', 'assets/img/default-avatar.svg');

  // Changes the name that was filled in from sign-in. The record checked at the end keeps both:
  // `displayName` stays "Kavin Raj" and `name` becomes "Kavin".
  await profilePage(page).locator('.name input').fill('Kavin');
  await choose(page, 'country', 'India');
  await choose(page, 'region', 'Tamil Nadu');
  await choose(page, 'district', 'Tiruppur');
  await profilePage(page).locator('.about-me textarea').fill('Striker for the district side');
  await choose(page, 'role', 'Former Player');
  await profilePage(page).locator('.save-profile').click();

  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
  // The profile and login pages must be gone from the DOM, not just hidden, and no back button may
  // lead to them.
  await expect(page.locator('page-profile, page-login')).toHaveCount(0);
  await expect(page.locator('page-logged-in-home ion-back-button')).toBeHidden();
  const uid = await signedInUid(page);
  // What is stored differs from what was chosen: India becomes the code IN, the district goes into
  // `city`, and "Former Player" is saved as "Formerplayer". `toMatchObject` lets the record hold
  // further fields.
  expect(await withTree(velmora.dataDir, (tree) => tree.get(`profile/${uid}`))).toMatchObject({
    displayName: 'Kavin Raj',
    email: 'kavin@velmora.example',
    name: 'Kavin',
    country: 'IN',
    region: 'Tamil Nadu',
    city: 'Tiruppur',
    aboutMe: 'Striker for the district side',
    role: 'Formerplayer',
  });
});

test('a missing field gives the 7-second toast and writes nothing', async ({ page, velmora }) => {
  // Complete but for the role. `admin` and `tournaments` have no field on the form and are there
  // to show that a save does not lose them.
  const record = { displayName: 'Half Done', city: 'Karur', aboutMe: 'Feeder', admin: false, tournaments: { orbel2018: 'k1' } };
  await withTree(velmora.dataDir, (tree) => tree.set('profile/half-done', record));
  await signInAs(page, 'half-done', { displayName: 'Half Done' });
  await page.goto('/#/profile');
  // Waits for the stored text, so that the save below is refused for the missing role and not
  // because the form was still empty.
  await expect(profilePage(page).locator('.about-me textarea')).toHaveValue('Feeder');
  await profilePage(page).locator('.save-profile').click();
  await expect(toast(page)).toHaveText('Please enter all the information before continuing to the homepage');
  // The duration is read from the toast element, which spares the test a wait of seven seconds.
  expect(await toast(page).evaluate((element) => (element as HTMLIonToastElement).duration)).toBe(7000);
  await expect(profilePage(page)).toBeVisible();
  expect(await withTree(velmora.dataDir, (tree) => tree.get('profile/half-done'))).toEqual(record);

  // With the role chosen the save goes through: the protected fields go back as they were.
  await choose(page, 'role', 'Referee');
  await profilePage(page).locator('.save-profile').click();
  await expect(page.locator('page-logged-in-home')).toBeVisible();
  // The match is exact: the old record, the chosen role, and a `name` taken from `displayName`
  // because none was stored. Country and region are still absent, so they do not hold up a save
  // that has a city.
  expect(await withTree(velmora.dataDir, (tree) => tree.get('profile/half-done'))).toEqual({ ...record, name: 'Half Done', role: 'Referee' });
});

test('choosing a picture file uploads it and the avatar changes; a file that is no picture changes nothing', async ({ page, velmora }) => {
  await withTree(velmora.dataDir, (tree) => tree.set('profile/snapper', { displayName: 'Snapper', city: 'Theni', aboutMe: 'Photos', role: 'Fan' }));
  await signInAs(page, 'snapper', { displayName: 'Snapper' });
  await page.goto('/#/profile');
  const avatar = profilePage(page).locator('.profile-picture img');
  await expect(avatar).toHaveAttribute('src', 'assets/img/default-avatar.svg');
  // Deliberately not square, 390 by 300, so the 100 by 100 result below shows that the picture was
  // cropped and scaled.
  const picture = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: 390, height: 300 } });

  // Listening starts before the click, so the event cannot be missed. The promise settles once,
  // which is why the second choice needs a new one.
  let chooser = page.waitForEvent('filechooser');
  await profilePage(page).locator('.choose-photo').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('dialog', { name: 'Crop your picture' }).getByRole('button', { name: 'Use Picture' }).click();
  await expect(toast(page)).toHaveText('Profile picture changed successfully');
  expect(await toast(page).evaluate((element) => (element as HTMLIonToastElement).duration)).toBe(5000);
  await expect(avatar).toHaveAttribute('src', /\/files\/pictures\/snapper\/profilepic\.jpg\?v=/);

  const stored = (await withTree(velmora.dataDir, (tree) => tree.get('profile/snapper/appPicUrl'))) as string;
  expect(await avatar.getAttribute('src')).toBe(stored);
  // Runs in the page because `createImageBitmap` belongs to the browser. The function is sent
  // there as source and cannot see the test's variables, so the address is passed in as an
  // argument.
  const size = await page.evaluate(async (address) => {
    const response = await fetch(address);
    const image = await createImageBitmap(await response.blob());
    return [response.headers.get('content-type'), image.width, image.height];
  }, stored);
  expect(size).toEqual(['image/jpeg', 100, 100]);

  chooser = page.waitForEvent('filechooser');
  await profilePage(page).locator('.choose-photo').click();
  // Name and type both claim a PNG, so only the contents give the file away.
  await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('these are notes, not a picture') });
  // Filtered by text because the success toast, which lasts five seconds, may still be on screen.
  await expect(toast(page).filter({ hasText: 'Profile picture was not updated' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Crop your picture' })).toHaveCount(0);
  expect(await withTree(velmora.dataDir, (tree) => tree.get('profile/snapper/appPicUrl'))).toBe(stored);
  await expect(avatar).toHaveAttribute('src', stored);
});
