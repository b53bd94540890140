/*
 * Follows news items and a gallery picture through their life in the app, with two signed-in
 * browsers on one server. The organiser's page posts, edits and deletes, while the follower's
 * page, in a separate context, shows what others get to see. Both kinds of entry go through the
 * same edit form, and the stored tree is read directly to check what a save did or did not write.
 * The later steps rely on the earlier ones, as the tournament starts with no news.
 */
import { expect, test } from './support/fixtures';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

/**
 * Spread into both profiles. The follower's role is written after the spread and so replaces
 * "Organiser".
 */
const complete = { city: 'Erode', aboutMe: 'Runs the cup', role: 'Organiser' };
/**
 * The tournament is passed as its whole path, so its slash has to be encoded to fit in the query.
 */
const NEWS = `/#/news?tournamentName=${encodeURIComponent('tournaments/e2e-posted')}`;
const GALLERY = `/#/gallery?tournamentName=${encodeURIComponent('tournaments/e2e-posted')}`;

test('an organiser posts, edits and deletes news and pictures in the app; followers see them as always, without the controls', async ({
  page,
  browser,
  velmora,
}) => {
  await withTree(velmora.dataDir, async (tree) => {
    // The `admin` flag is what sets this account apart from the follower's, and the posting
    // controls checked below go with it.
    await tree.set('profile/org-r', { name: 'Lena Joseph', admin: true, ...complete });
    await tree.set('profile/fan-r', { name: 'Reader', ...complete, role: 'Fan' });
  });
  await signInAs(page, 'org-r', { displayName: 'Lena Joseph' });
  await page.goto(NEWS);
  await expect(page.locator('page-news .empty-news')).toBeVisible();

  await page.locator('page-news .post-resource').click();
  // A locator is looked up again at each use, so this one serves the news form, the edit form and
  // the gallery form in turn.
  const form = page.locator('page-edit-resource');
  await expect(form.locator('ion-title')).toHaveText('Post news item');
  await form.locator('.field-title input').fill('Final moved to the main court');
  await form.locator('.field-paragraph1 textarea').fill('Doors open at 6 pm.');
  // A link that would run in the app is refused on the form, and nothing is stored.
  await form.locator('.field-cta input').fill('javascript:alert(1)');
  // The refusal leaves the form open with its contents: below, just the link is filled in again,
  // and the title and paragraph typed before are still stored.
  await form.locator('ion-button.save-resource').click();
  await expect(form.locator('.problem')).toHaveText(['Link at the end must be an http(s) address']);
  // `withTree` reads the server's data itself, so this covers the store as well as the screen. A
  // path with nothing under it reads as null.
  expect(await withTree(velmora.dataDir, (tree) => tree.get('tournaments/e2e-posted/resources'))).toBeNull();
  await form.locator('.field-cta input').fill('https://tickets.example/final');
  await form.locator('ion-button.save-resource').click();
  await expect(form).toHaveCount(0);
  await expect(page.locator('page-news .news-item .title')).toHaveText(['Final moved to the main court']);
  const stored = (await withTree(velmora.dataDir, (tree) => tree.get('tournaments/e2e-posted/resources'))) as Record<string, Record<string, string>>;
  // The key is generated on saving. The list was empty before, so the first key is the new item.
  const [key] = Object.keys(stored);
  expect(stored[key!]).toMatchObject({
    category: 'News',
    title: 'Final moved to the main court',
    paragraph1: 'Doors open at 6 pm.',
    cta: 'https://tickets.example/final',
  });
  // The date is stored as text with the month spelled out, in the form "7 May 2018", with no
  // leading zero required.
  expect(stored[key!]!['publishedDate']).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}$/);

  await page.locator('page-news .manage-resource').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit' }).click();
  await expect(form.locator('ion-title')).toHaveText('Edit news item');
  // Waits until the stored title is in the field before typing, which shows that the form was
  // filled from the item being edited.
  await expect(form.locator('.field-title input')).toHaveValue('Final moved to the main court');
  await form.locator('.field-title input').fill('Final at 7 pm on the main court');
  await form.locator('.field-paragraph1 textarea').fill('');
  await form.locator('.field-paragraph1 textarea').fill('Doors open at 6 pm.');
  await form.locator('ion-button.save-resource').click();
  await expect(form).toHaveCount(0);
  // One title in the list means the edit replaced the item and did not add a second one.
  await expect(page.locator('page-news .news-item .title')).toHaveText(['Final at 7 pm on the main court']);
  await page.screenshot({ path: 'test-results/organiser-resources/news-organiser.png' });

  await page.goto(GALLERY);
  await page.locator('page-gallery .post-resource').click();
  await form.locator('.field-title input').fill('The crowd on final day');
  // The picture is given by address, not uploaded. It is built from the running server's URL and
  // must reach the follower's image unchanged.
  await form.locator('.field-imageUrl input').fill(`${velmora.url}/assets/demo/gallery/crowd.svg`);
  await form.locator('ion-button.save-resource').click();
  await expect(page.locator('page-gallery .picture-box .title')).toHaveText(['The crowd on final day']);

  // A follower sees the same lists, and no way to change them.
  const fanContext = await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 } });
  const fan = await fanContext.newPage();
  await signInAs(fan, 'fan-r', { displayName: 'Reader' });
  await fan.goto(NEWS);
  await expect(fan.locator('page-news .news-item .title')).toHaveText(['Final at 7 pm on the main court']);
  // A count of zero passes at once on a page that has not drawn yet. It means something here
  // because the item's title was awaited just before.
  await expect(fan.locator('page-news .manage-resource, page-news .post-resource')).toHaveCount(0);
  await fan.screenshot({ path: 'test-results/organiser-resources/news-follower.png' });
  await fan.goto(GALLERY);
  await expect(fan.locator('page-gallery .picture-box img.cover')).toHaveAttribute('src', `${velmora.url}/assets/demo/gallery/crowd.svg`);

  // Deleted on the organiser's phone, gone from the follower's at once.
  await fan.goto(NEWS);
  // The follower's page is already open on the news and is not loaded again after this, so the
  // deletion has to reach it by itself.
  await page.goto(NEWS);
  await page.locator('page-news .manage-resource').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete' }).click();
  await expect(fan.locator('page-news .empty-news')).toBeVisible();
  await fanContext.close();
});
