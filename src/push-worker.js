/*
 * Velmora's service worker. Angular's worker (imported first) keeps the whole app cached, so a phone
 * that opened it once opens and scores with no network, and it moves to a new version only when the
 * app is reloaded; the rest shows pushed notifications and hands an opened one to the app. One script
 * does both because a scope has one registration: two scripts would keep replacing each other.
 */
try {
  importScripts('ngsw-worker.js');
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
