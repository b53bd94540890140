/*
 * Seeds a tournament's resources straight into the server's tree and checks where a tap on each
 * kind of entry leads. A plain news item opens a modal, while a video, a picture or a link inside
 * the modal opens a new tab and leaves the app on its page. Every expected tab is caught by a
 * `page` event promise made before the click and handed to `expectOpened`. The second test covers
 * a tournament for which no resources are stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

const complete = { displayName: 'Reader', city: 'Erode', aboutMe: 'Reads everything', role: 'Fan' };
/** A new tab showed the address; closing it brings the app's tab to the front again. */
async function expectOpened(opened: Promise<Page>, address: string): Promise<void> {
  // The promise has to be created before the click that opens the tab; a listener added afterwards
  // could miss the event.
  const tab = await opened;
  expect(tab.url()).toBe(address);
  await tab.close();
}

/**
 * The tournament path contains a slash, so it is encoded: `at('news', 'e2e-news')` gives
 * `/#/news?tournamentName=tournaments%2Fe2e-news`.
 */
const at = (page: string, tournament: string) => `/#/${page}?tournamentName=${encodeURIComponent(`tournaments/${tournament}`)}`;

test('news opens its detail, or its video; videos and pictures open in a new tab, the app stays', async ({ page, context, velmora }) => {
  // These are addresses on the test server itself, so the opened tabs need no outside network.
  // They are absolute because `expectOpened` compares the full URL.
  const own = (file: string) => `${velmora.url}/assets/demo/gallery/${file}.svg`;
  await withTree(velmora.dataDir, async (tree) => {
    await tree.set('profile/reader', complete);
    // The entries differ in what decides their handling: r1 is news with text and a link, r2 is
    // news whose content type is Video, r3 and r4 belong to the other two lists, and r5 has a
    // category that none of the lists shows.
    await tree.set('tournaments/e2e-news/resources', {
      r1: {
        category: 'News',
        title: 'Draw is out',
        publishedDate: '15 January 2019',
        paragraph1: 'Pools drawn.',
        imageUrl: 'assets/demo/gallery/centre-court.svg',
        cta: own('trophy'),
      },
      r2: { category: 'News', title: 'Best blocks', publishedDate: '19 January 2019', contentType: 'Video', content: own('the-ball') },
      r3: { category: 'Videos', title: 'Semi-final', publishedDate: '19 January 2019', content: own('the-serve') },
      r4: {
        category: 'Gallery',
        title: 'The crowd',
        publishedDate: '19 January 2019',
        coverImgUrl: 'assets/demo/gallery/crowd.svg',
        imageUrl: own('crowd'),
      },
      r5: { category: 'Photos', title: 'Never shown' },
    });
  });
  await signInAs(page, 'reader');
  await page.goto(at('news', 'e2e-news'));
  const news = page.locator('page-news .news-item');
  // An array makes `toHaveText` compare count and order as well, so this also proves that r3, r4
  // and r5 stay out of the news.
  await expect(news.locator('.title')).toHaveText(['Draw is out', 'Best blocks']);

  const video = context.waitForEvent('page');
  await news.nth(1).click();
  await expectOpened(video, own('the-ball'));
  // r2 went straight to its video: no detail modal opened, and the app's own tab still has the
  // news address.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(page.url()).toContain('#/news?');

  await news.nth(0).click();
  const detail = page.locator('ion-modal page-newsdetail');
  await expect(detail.locator('.title')).toHaveText('Draw is out');
  await expect(detail.locator('.paragraph1')).toHaveText('Pools drawn.');
  // r1 has no second paragraph, and its element is left out altogether, not rendered empty.
  await expect(detail.locator('.paragraph2')).toHaveCount(0);
  const link = context.waitForEvent('page');
  await detail.locator('.cta a').click();
  await expectOpened(link, own('trophy'));
  await detail.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.locator('page-news ion-segment-button[value=videos]').click();
  await expect(page.locator('page-news .video-item .title')).toHaveText(['Semi-final']);
  const clip = context.waitForEvent('page');
  await page.locator('page-news .video-item').click();
  await expectOpened(clip, own('the-serve'));

  // Two addresses that differ only after the `#` count as one document, so `goto` would not load
  // the app again. Passing through a blank page forces a fresh start.
  await page.goto('about:blank');
  await page.goto(at('gallery', 'e2e-news'));
  // One title proves two things: r4 is listed, and r5 with its category "Photos" is not.
  await expect(page.locator('page-gallery .picture-box .title')).toHaveText(['The crowd']);
  const picture = context.waitForEvent('page');
  await page.locator('page-gallery .picture-box').click();
  await expectOpened(picture, own('crowd'));
  expect(page.url()).toContain('#/gallery?');
});

test("a tournament without resources shows each list's empty card", async ({ page, velmora }) => {
  // Only the profile is stored; nothing is written under `e2e-no-resources`, so the lists meet a
  // missing node and not an empty one.
  await withTree(velmora.dataDir, (tree) => tree.set('profile/reader2', complete));
  await signInAs(page, 'reader2');
  await page.goto(at('news', 'e2e-no-resources'));
  await expect(page.locator('page-news .empty-news')).toHaveText('No News Yet. Stay Tuned!');
  await page.locator('page-news ion-segment-button[value=videos]').click();
  await expect(page.locator('page-news .empty-videos')).toHaveText('No Videos Yet. Stay Tuned!');
  // The empty card belongs to the chosen segment: once videos are shown, the one for news is gone
  // from the page.
  await expect(page.locator('page-news .empty-news')).toHaveCount(0);
  await page.goto('about:blank');
  await page.goto(at('gallery', 'e2e-no-resources'));
  await expect(page.locator('page-gallery .empty-gallery')).toHaveText('No Photos Yet. Stay Tuned!');
});
