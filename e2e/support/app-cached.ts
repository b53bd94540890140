import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Every file the offline shell prefetches (every lazy page among them), as the build lists them. */
const APP_FILES = (
  JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../../dist/app/ngsw.json'), 'utf8')) as {
    assetGroups: { name: string; installMode: string; urls: string[] }[];
  }
).assetGroups
  .filter((group) => group.installMode === 'prefetch')
  .flatMap((group) => group.urls);

/**
 * Waits until the service worker holds every file it prefetches: from then on the phone opens any
 * page without the network, as a phone that has had the app for a while does.
 */
export async function appCached(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const held = new Set<string>();
          for (const name of await caches.keys()) {
            if (!/:assets:(app|assets|icons):cache$/.test(name)) continue;
            for (const request of await (await caches.open(name)).keys()) held.add(new URL(request.url).pathname);
          }
          return [...held];
        }),
      { timeout: 30_000 },
    )
    .toEqual(expect.arrayContaining(APP_FILES));
}
