/*
 * Runs the real text of push-worker.js in Node, with hand-made mocks in place of the browser's
 * worker globals. A test calls loadWorker, which lets the script register its handlers, then fires
 * one through dispatch and inspects the mocks on the returned self. dispatch waits for the promise
 * given to waitUntil, so the checks see finished work. Tests share no state, since each load
 * builds new mocks and runs the script again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';

type Handler = (event: any) => void;

/** Runs the service worker's script against a stand-in for its global scope. */
function loadWorker(
  windows: { postMessage: ReturnType<typeof vi.fn>; focus: ReturnType<typeof vi.fn> }[] = [],
  importScripts: (...urls: string[]) => void = () => {
    // Throwing is the default, so unless a test passes its own importScripts, the script goes
    // through its catch branch and must still register its handlers after it.
    throw new TypeError('ngsw-worker.js is missing');
  },
) {
  const handlers = new Map<string, Handler>();
  const self = {
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    skipWaiting: vi.fn(),
    registration: { scope: 'https://velmora.example/', showNotification: vi.fn(async () => undefined) },
    clients: { claim: vi.fn(), matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => null) },
  };
  const code = readFileSync(path.join(import.meta.dirname, 'push-worker.js'), 'utf8');
  // The script's free names self and importScripts become parameters, so it finds the mocks
  // without a change to Node's globals. Its top-level constants stay local to the call, which lets
  // one process load it many times.
  new Function('self', 'importScripts', code)(self, importScripts);
  const dispatch = async (type: string, event: object) => {
    // Starts resolved so that dispatch also finishes when a handler never calls waitUntil; after
    // several calls only the last promise is awaited.
    let work: Promise<unknown> = Promise.resolve();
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
    // JSON.parse throws here, so the handler takes the text as the body; the title falls back to
    // Velmora and the absent data becomes null.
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

  it('opens the app with the notification\'s data when no window is open', async () => {
    const worker = loadWorker([]);
    await worker.dispatch('notificationclick', { notification: { data: { text: 'hi' }, close: vi.fn() } });
    // Reading the parameter back through URL undoes the percent-encoding, so the data itself is
    // compared and not one spelling of the address.
    const address = new URL(worker.self.clients.openWindow.mock.calls[0]![0] as string);
    expect(address.origin + address.pathname).toBe('https://velmora.example/');
    expect(JSON.parse(address.searchParams.get('notification')!)).toEqual({ text: 'hi' });
  });

  it('loads Angular\'s caching worker into the same registration, and still shows notifications without it', async () => {
    const imported: string[] = [];
    loadWorker([], (...urls) => imported.push(...urls));
    expect(imported).toEqual(['ngsw-worker.js']);

    // A development build has no ngsw-worker.js: the import fails and notifications still work.
    const worker = loadWorker();
    await worker.dispatch('push', { data: { json: () => ({ title: 'T', body: 'B' }), text: () => '' } });
    expect(worker.self.registration.showNotification).toHaveBeenCalledWith('T', expect.objectContaining({ body: 'B' }));
  });
});
