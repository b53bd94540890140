/*
 * Runs the service worker's script in Node against a hand-built `self`, fires the handlers it
 * registers and checks what they did through mocks. The notification tests follow a push to
 * `showNotification` and a click to an open window or a new one. The caching tests supply fake
 * cache storage and a fake network, because the worker decides by the cache's contents whether it
 * answers a page's request or leaves it alone. Each load evaluates the script afresh, so no state
 * carries over between tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';

type Handler = (event: any) => void;

/** Runs the service worker's script against a stand-in for its global scope. */
function loadWorker(
  windows: { postMessage: ReturnType<typeof vi.fn>; focus: ReturnType<typeof vi.fn> }[] = [],
  importScripts: (...urls: string[]) => void = () => {
    // By default the import fails, so the script skips its look at the cache: `shell` stays
    // 'unknown', no timer starts, and the notification tests need neither `caches` nor `fetch`.
    throw new TypeError('ngsw-worker.js is missing');
  },
  extra: { fetch?: (request: unknown) => Promise<unknown>; caches?: object } = {},
) {
  // Holds one handler per event type, which suffices while the script registers each type once; a
  // second registration would replace the first.
  const handlers = new Map<string, Handler>();
  const self: Record<string, any> = {
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    skipWaiting: vi.fn(),
    registration: { scope: 'https://velmora.example/', showNotification: vi.fn(async () => undefined) },
    clients: { claim: vi.fn(), matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => null) },
    location: new URL('https://velmora.example/push-worker.js'),
    ...extra,
  };
  const code = readFileSync(path.join(import.meta.dirname, 'push-worker.js'), 'utf8');
  // The two parameters stand in for the worker's globals, while `URL`, `Date` and `setTimeout` are
  // Node's own. The script's top-level variables become locals of this function, so every load has
  // its own `shell` and counters.
  new Function('self', 'importScripts', code)(self, importScripts);
  const dispatch = async (type: string, event: object) => {
    let work: Promise<unknown> = Promise.resolve();
    // Keeps the promise given to `waitUntil`, so that `dispatch` returns only after the handler's
    // asynchronous work; a click awaits `matchAll` before it posts anything.
    handlers.get(type)!({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  return { self, handlers, dispatch };
}

describe('the push service worker', () => {
  it('shows a pushed notification with its title, text and data', async () => {
    const worker = loadWorker();
    const message = { title: 'Velmora', body: 'Final at 4 pm', data: { text: 'Final at 4 pm' } };
    await worker.dispatch('push', { data: { json: () => message, text: () => JSON.stringify(message) } });
    expect(worker.self.registration.showNotification).toHaveBeenCalledWith('Velmora', {
      body: 'Final at 4 pm',
      icon: 'assets/icon/icon-512.png',
      data: { text: 'Final at 4 pm' },
    });
  });

  it('shows a plain-text push as its text', async () => {
    const worker = loadWorker();
    // `json()` throws here, which sends the worker to `text()` for the body; the title then falls
    // back to 'Velmora' and the absent data becomes null.
    await worker.dispatch('push', { data: { json: () => JSON.parse('not json'), text: () => 'not json' } });
    expect(worker.self.registration.showNotification).toHaveBeenCalledWith('Velmora', expect.objectContaining({ body: 'not json', data: null }));
  });

  it('hands an opened notification to the open app and brings it forward', async () => {
    const app = { postMessage: vi.fn(), focus: vi.fn(async () => undefined) };
    const worker = loadWorker([app]);
    const notification = { data: { text: 'hi' }, close: vi.fn() };
    await worker.dispatch('notificationclick', { notification });
    expect(notification.close).toHaveBeenCalled();
    expect(app.postMessage).toHaveBeenCalledWith({ type: 'velmora-notification-opened', data: { text: 'hi' } });
    expect(app.focus).toHaveBeenCalled();
    expect(worker.self.clients.openWindow).not.toHaveBeenCalled();
  });

  it("opens the app with the notification's data when no window is open", async () => {
    const worker = loadWorker([]);
    await worker.dispatch('notificationclick', { notification: { data: { text: 'hi' }, close: vi.fn() } });
    // The data travels as JSON in the query of the scope's address, and `searchParams.get` undoes
    // the percent-encoding before it is parsed.
    const address = new URL(worker.self.clients.openWindow.mock.calls[0]![0] as string);
    expect(address.origin + address.pathname).toBe('https://velmora.example/');
    expect(JSON.parse(address.searchParams.get('notification')!)).toEqual({ text: 'hi' });
  });

  it("loads Angular's caching worker into the same registration, and still shows notifications without it", async () => {
    const imported: string[] = [];
    loadWorker([], (...urls) => imported.push(...urls));
    expect(imported).toEqual(['ngsw-worker.js']);

    // A development build has no ngsw-worker.js: the import fails and notifications still work.
    const worker = loadWorker();
    await worker.dispatch('push', { data: { json: () => ({ title: 'T', body: 'B' }), text: () => '' } });
    expect(worker.self.registration.showNotification).toHaveBeenCalledWith('T', expect.objectContaining({ body: 'B' }));
  });

  /** Cache storage holding Angular's latest version with `cached` of its prefetched files. */
  function angularCaches(cached: string[]) {
    const manifest = { assetGroups: [{ name: 'app', installMode: 'prefetch', urls: ['/index.html', '/main.js'] }] };
    // Cache names must match those the worker builds from the scope's path and the version hash:
    // path `/` and hash `h1` give `ngsw:/:h1:assets:app:cache`.
    const entries: Record<string, Record<string, unknown>> = {
      'ngsw:/:db:control': { '/latest': { latest: 'h1' }, '/manifests': { h1: manifest } },
      'ngsw:/:h1:assets:app:cache': Object.fromEntries(cached.map((url) => [url, 'file'])),
    };
    const listed = vi.fn();
    const open = async (name: string) => ({
      match: async (url: string) => (url in entries[name]! ? { json: async () => entries[name]![url] } : undefined),
      keys: async () => {
        listed();
        return Object.keys(entries[name]!).map((url) => ({ url: new URL(url, 'https://velmora.example/').href }));
      },
    });
    // The storage-wide `match` finds nothing, so a page's request goes on to the network.
    return { has: async (name: string) => name in entries, open, match: async () => undefined, listed };
  }

  function fetchEvent(url: string) {
    const event = { request: { url, method: 'GET', mode: 'cors' }, respondWith: vi.fn(), stopImmediatePropagation: vi.fn() };
    return event;
  }

  it("sends the page's requests to the network first while the offline copy is incomplete, and holds its downloads meanwhile", async () => {
    // Each network call stays pending until the test calls the resolver kept under its URL, which
    // lets the test fix the order of answers.
    const answers: Record<string, () => void> = {};
    const network = vi.fn(
      (request: any) =>
        new Promise((resolve) => (answers[typeof request === 'string' ? request : request.url] = () => resolve(`from ${request.url ?? request}`))),
    );
    // `/main.js` is not in the cache, so the worker finds the copy incomplete and turns to
    // 'installing'.
    const worker = loadWorker([], () => undefined, { fetch: network, caches: angularCaches(['/index.html']) });
    const event = fetchEvent('https://velmora.example/chunk-start.js');
    // The look at the cache is asynchronous. Until it ends the handler returns without touching
    // the event, so the same event can be dispatched repeatedly.
    await vi.waitFor(() => {
      worker.handlers.get('fetch')!(event);
      expect(event.stopImmediatePropagation).toHaveBeenCalled();
    });
    // Angular's worker asks for its next file while the page's request is on its way: it waits.
    const download = worker.self['fetch']('/main.js');
    await vi.waitFor(() => expect(network).toHaveBeenCalledTimes(1));
    expect(network.mock.calls[0]![0]).toMatchObject({ url: 'https://velmora.example/chunk-start.js' });
    answers['https://velmora.example/chunk-start.js']!();
    await expect(event.respondWith.mock.calls[0]![0]).resolves.toBe('from https://velmora.example/chunk-start.js');
    // The download starts only after the page has been quiet for 300 ms, checked every 50 ms, so
    // the second call comes with a delay.
    await vi.waitFor(() => expect(network).toHaveBeenCalledTimes(2));
    answers['/main.js']!();
    await expect(download).resolves.toBe('from /main.js');
  });

  it("leaves every request to Angular's worker once it holds the whole app", async () => {
    const network = vi.fn(async () => 'network');
    const caches = angularCaches(['/index.html', '/main.js']);
    const worker = loadWorker([], () => undefined, { fetch: network, caches });
    // Once the worker has looked at the app's files in the cache:
    await vi.waitFor(() => expect(caches.listed).toHaveBeenCalled());
    // Reading the keys is the last asynchronous step of the look; this turn of the event loop lets
    // `shell` become 'ready'. In the 'unknown' state the handler would ignore the event too, and
    // the test would not show the intended case.
    await new Promise((resolve) => setImmediate(resolve));
    const event = fetchEvent('https://velmora.example/chunk-start.js');
    worker.handlers.get('fetch')!(event);
    expect(event.stopImmediatePropagation).not.toHaveBeenCalled();
    expect(event.respondWith).not.toHaveBeenCalled();
  });
});
