/*
 * Checks the service worker and the notification entry point from the outside, in a real browser.
 * The first test looks at the worker's registration, the offline cache it fills and the cache
 * headers the server sends. The second opens the app with a notification in the address.
 */
import { expect, test } from './support/fixtures';

test.describe('push notifications', () => {
  test('the app registers one service worker, which also keeps the app for offline use', async ({ page, velmora }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
    // `ready` resolves once a worker is active, so `active` is set when it is read.
    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return {
        script: registration.active?.scriptURL,
        scope: registration.scope,
        registrations: (await navigator.serviceWorker.getRegistrations()).length,
      };
    });
    expect(worker).toEqual({ script: `${velmora.url}/push-worker.js`, scope: `${velmora.url}/`, registrations: 1 });
    // Polled because filling the cache may go on after the worker is active.
    await expect.poll(() => page.evaluate(async () => (await caches.keys()).some((name) => name.endsWith(':assets:app:cache')))).toBe(true);
    // What decides which version a phone runs is never taken from an HTTP cache.
    for (const file of ['/push-worker.js', '/ngsw-worker.js', '/ngsw.json', '/index.html']) {
      // The file is compared along with its header so that a failure says which one it was.
      const served = await page.request.get(file);
      expect([file, served.headers()['cache-control']]).toEqual([file, 'no-cache']);
    }
    // The script's name carries a hash of its contents, so a new build gets a new name and the old
    // one may be cached for a year, 31536000 seconds.
    const main = (await (await page.request.get('/index.html')).text()).match(/src="(main-[A-Za-z0-9_-]+\.js)"/)![1];
    expect((await page.request.get(`/${main}`)).headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('a notification that opens the app is logged as JSON and leaves the address', async ({ page }) => {
    // Collecting starts before the page opens, as the message is logged while the app loads.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(`/?notification=${encodeURIComponent(JSON.stringify({ text: 'Final at 4 pm' }))}`);
    await expect.poll(() => logged).toContain('notificationOpenedCallback: {"text":"Final at 4 pm"}');
    // The pattern allows no question mark before the hash, so the notification query must have
    // been removed.
    await expect(page).toHaveURL(/^[^?]*#\/login$/);
  });
});
