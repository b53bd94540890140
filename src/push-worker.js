/*
 * Velmora's service worker. Angular's worker (imported below) keeps the whole app cached, so a phone
 * that opened it once opens and scores with no network, and it moves to a new version only when the
 * app is reloaded; the rest shows pushed notifications and hands an opened one to the app. One script
 * does both because a scope has one registration: two scripts would keep replacing each other.
 */

/*
 * What the user asks for goes before the offline copy. While Angular's worker has not yet cached
 * the whole app (a phone's first visit), each request of the page goes straight to the network
 * (Angular's worker would otherwise answer it only after the whole download, on some hosts), and
 * the worker's own downloads wait while the page fetches anything, resuming once it is quiet.
 */
/** How long the page must have fetched nothing before the offline copy's download goes on. */
const QUIET_BEFORE_INSTALL_MS = 300;
/** One download of the offline copy waits at most this long for the page (a request that hangs must not stop it for good). */
const INSTALL_YIELD_MAX_MS = 5000;
/** How often a worker that has not cached the whole app yet looks again whether it has. */
const SHELL_CHECK_MS = 1000;

const originalFetch = self.fetch;
const networkFetch = (...args) => originalFetch.apply(self, args);
let pageFetches = 0;
let pageQuietSince = 0;
/** 'unknown' until looked at (Angular's worker answers meanwhile, as always), 'installing' or 'ready'. */
let shell = 'unknown';

async function pageFetch(request) {
  pageFetches++;
  try {
    return await networkFetch(request);
  } finally {
    pageFetches--;
    pageQuietSince = Date.now();
  }
}

async function pageQuiet() {
  const deadline = Date.now() + INSTALL_YIELD_MAX_MS;
  while (Date.now() < deadline && (pageFetches > 0 || Date.now() - pageQuietSince < QUIET_BEFORE_INSTALL_MS)) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Looks at the cache again soon after the offline copy's downloads pause: they may be done. */
let lookSoon;
/** How soon after the offline copy's last download the cache is looked at again. */
const LOOK_AFTER_DOWNLOAD_MS = 200;

// Angular's worker fetches through the global fetch: its downloads give way to the page's.
self.fetch = async (...args) => {
  if (shell === 'ready') return networkFetch(...args);
  await pageQuiet();
  try {
    return await networkFetch(...args);
  } finally {
    clearTimeout(lookSoon);
    lookSoon = setTimeout(() => shell !== 'ready' && lookAtShell(false), LOOK_AFTER_DOWNLOAD_MS);
  }
};

/** Whether Angular's worker holds every file its latest version prefetches. */
async function shellCached() {
  const caches = self.caches;
  const prefix = `ngsw:${new URL(self.registration.scope).pathname}`;
  if (!(await caches.has(`${prefix}:db:control`))) return false;
  const control = await caches.open(`${prefix}:db:control`);
  const latest = await control.match('/latest');
  const manifests = await control.match('/manifests');
  if (!latest || !manifests) return false;
  const hash = (await latest.json()).latest;
  const manifest = (await manifests.json())[hash];
  if (!manifest) return false;
  for (const group of manifest.assetGroups || []) {
    if (group.installMode !== 'prefetch') continue;
    const name = `${prefix}:${hash}:assets:${group.name}:cache`;
    if (!(await caches.has(name))) return false;
    const cached = new Set((await (await caches.open(name)).keys()).map((request) => request.url));
    if (!group.urls.every((url) => cached.has(new URL(url, self.location.href).href))) return false;
  }
  return true;
}

async function lookAtShell(again = true) {
  try {
    if (await shellCached()) shell = 'ready';
    else if (shell === 'unknown') shell = 'installing';
  } catch {
    if (shell === 'unknown') shell = 'installing';
  }
  if (shell !== 'ready' && again) setTimeout(lookAtShell, SHELL_CHECK_MS);
}

/** A page's request while the offline copy installs: what is cached already comes from there. */
async function installingAnswer(request) {
  const cached = request.method === 'GET' && request.mode !== 'navigate' ? await self.caches.match(request, { ignoreVary: true }) : undefined;
  if (cached) return cached;
  try {
    return await pageFetch(request);
  } catch (error) {
    // No network: the start page, if it has arrived, still opens the app.
    const start =
      request.mode === 'navigate' ? await self.caches.match(new URL('index.html', self.registration.scope).href, { ignoreVary: true }) : undefined;
    if (start) return start;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  if (shell !== 'installing') return;
  // Angular's worker answers its own state page.
  const url = new URL(event.request.url);
  if (url.origin === self.location.origin && url.pathname.startsWith('/ngsw/')) return;
  event.stopImmediatePropagation();
  event.respondWith(installingAnswer(event.request));
});

try {
  importScripts('ngsw-worker.js');
  lookAtShell();
} catch {
  // Development builds have no Angular worker: the app is then served from the network only.
}

const OPENED_MESSAGE = 'velmora-notification-opened';
const OPENED_PARAMETER = 'notification';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = { body: event.data ? event.data.text() : '' };
  }
  event.waitUntil(
    self.registration.showNotification(message.title || 'Velmora', {
      body: message.body || '',
      icon: 'assets/icon/icon-512.png',
      data: message.data === undefined ? null : message.data,
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data === undefined ? null : event.notification.data;
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = windows[0];
      if (open) {
        open.postMessage({ type: OPENED_MESSAGE, data });
        await open.focus();
        return;
      }
      const address = new URL(self.registration.scope);
      address.searchParams.set(OPENED_PARAMETER, JSON.stringify(data));
      await self.clients.openWindow(address.href);
    })(),
  );
});
