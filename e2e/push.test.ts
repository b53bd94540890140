import { expect, test } from './support/fixtures';

test.describe('push notifications', () => {
  test('the app registers its service worker, which caches nothing', async ({ page, velmora }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to Velmora!')).toBeVisible();
    const worker = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return { script: registration.active?.scriptURL, scope: registration.scope, caches: await caches.keys() };
    });
    expect(worker).toEqual({ script: `${velmora.url}/push-worker.js`, scope: `${velmora.url}/`, caches: [] });
    const served = await page.request.get('/push-worker.js');
    expect(served.headers()['cache-control']).toBe('no-cache');
  });

  test('a notification that opens the app is logged as JSON and leaves the address', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(`/?notification=${encodeURIComponent(JSON.stringify({ text: 'Final at 4 pm' }))}`);
    await expect.poll(() => logged).toContain('notificationOpenedCallback: {"text":"Final at 4 pm"}');
    await expect(page).toHaveURL(/^[^?]*#\/login$/);
  });
});
