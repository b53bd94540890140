/*
 * Opens the sign-in and registration pages in Tamil and Thai on a phone-sized screen, checks a
 * translated text on both and looks for elements that run off the side. The language goes into
 * localStorage before the app starts, and each picture waits for the page's fonts. The overflow
 * check returns the names of offending elements, so a failure tells which ones they are.
 */
import { expect, test } from './support/fixtures';

const SHOTS = 'test-results/languages';

/** Nothing of the page reaches past the phone's width. */
async function overflowing(page: import('@playwright/test').Page, selector: string): Promise<string[]> {
  // An element is reported when its right edge passes the viewport or its content is wider than
  // itself. The margins absorb fractional pixels: at 390 px a right edge of 390.4 passes and 391
  // does not. Elements that hide their overflow, or have no offsetParent because they are not
  // rendered, are left out. The search does not enter shadow roots.
  return page.locator(selector).evaluate((root) => {
    const width = document.documentElement.clientWidth;
    return Array.from(root.querySelectorAll<HTMLElement>('*'))
      .filter((element) => element.getBoundingClientRect().right > width + 0.5 || element.scrollWidth > element.clientWidth + 1)
      .filter((element) => getComputedStyle(element).overflow !== 'hidden' && element.offsetParent !== null)
      .map((element) => `${element.tagName.toLowerCase()}.${element.className}`);
  });
}

for (const [code, welcome, register] of [
  ['ta', 'Velmora-க்கு வரவேற்கிறோம்!', 'பதிவு செய்'],
  ['th', 'ยินดีต้อนรับสู่ Velmora!', 'สมัคร'],
] as const) {
  test(`the sign-in and registration pages in ${code} fit a phone held upright`, async ({ browser, baseURL }) => {
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    // An init script runs before the page's own scripts, so the app finds the language at its
    // first start.
    await page.addInitScript((language) => localStorage.setItem('velmora.language', language), code);
    await page.goto('/');
    await expect(page.locator('page-login h1')).toHaveText(welcome);
    await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    // The script's own font has come in: the picture shows the page as its readers see it.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SHOTS}/sign-in-${code}.png` });
    expect(await overflowing(page, 'page-login ion-content')).toEqual([]);
    // A duration of 0 jumps without animation, so the next check does not race a scroll.
    await page.locator('page-login ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await expect(page.locator('page-login velmora-language-choice')).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/sign-in-${code}-end.png` });

    await page.locator('page-login .register-link').click();
    await expect(page.locator('page-register ion-button.register')).toHaveText(register);
    // The page has come in over the sign-in page.
    await expect(page.locator('page-login')).toHaveClass(/ion-page-hidden/);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SHOTS}/register-${code}.png` });
    expect(await overflowing(page, 'page-register ion-content')).toEqual([]);
    await context.close();
  });
}
