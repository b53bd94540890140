/*
 * Runs the push service in a faked browser whose service worker container, push manager,
 * permission prompt and fetch record what is asked of them. A test puts that browser in place
 * before starting the service, then drives it from outside: through the address, worker messages,
 * the session and taps. The expectations cover both what reaches the notification handler and
 * which requests leave the device, in which order. Globals, the navigator property and local
 * storage are cleared after each test, while a test that signs in ends its session itself.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Backend } from './backend';
import { WebPushService } from './web-push';

/**
 * Handed out by the faked key address; the subscription must be asked for with exactly this text.
 */
const SERVER_KEY = 'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U';

/** A browser with push: a service worker container, a push manager and a notification permission. */
function pushCapableBrowser(permission: NotificationPermission) {
  // Becomes the container itself, as `Object.assign` returns its first argument: an event
  // dispatched here reaches listeners the service put on `navigator.serviceWorker`.
  const workerMessages = new EventTarget();
  const subscription = {
    options: { applicationServerKey: null as ArrayBuffer | null },
    toJSON: () => ({ endpoint: 'https://push.example/device-1', keys: { p256dh: 'p', auth: 'a' } }),
    unsubscribe: vi.fn(async () => true),
  };
  // No subscription exists at first, so the service has to ask for a new one.
  const pushManager = { getSubscription: vi.fn(async () => null), subscribe: vi.fn(async () => subscription) };
  const container = Object.assign(workerMessages, { register: vi.fn(async () => ({ pushManager })) });
  // Configurable, because the clean-up after each test deletes the property again.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  // The prompt grants whatever `permission` starts as, so a test for refusal has to show that it
  // was never opened.
  const requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
  vi.stubGlobal('PushManager', class {});
  vi.stubGlobal('Notification', { permission, requestPermission });
  const requests: { path: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    requests.push({ path, init });
    if (path === '/api/push/key') return new Response(JSON.stringify({ publicKey: SERVER_KEY }), { status: 200 });
    return new Response(null, { status: 204 });
  });
  return { container, pushManager, requestPermission, requests, workerMessages };
}

/**
 * Starts the service as the app would. The handler is added after `init`, so a notification that
 * opened the app must still reach a handler that comes later.
 */
function startPush() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), WebPushService] });
  const backend = TestBed.inject(Backend);
  backend.connect({ backend: { url: '' } });
  const push = TestBed.inject(WebPushService);
  const opened: unknown[] = [];
  push.init('5f0c9d2e-8a41-4b7e-9c3d-2e6f1a7b8c90', '482917365014');
  push.onNotificationOpened((data) => opened.push(data));
  return { push, backend, opened };
}

const signIn = (backend: Backend) => backend.setSession({ token: 'tok', user: { uid: 'u1', displayName: null, photoURL: null, email: null } });

describe('web push on the device', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Defined directly on the navigator, so `unstubAllGlobals` does not take it away.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    localStorage.clear();
  });

  it('hands the notification that opened the app to the handler and tidies the address', () => {
    pushCapableBrowser('denied');
    // The notification sits in the query, the route in the hash and the depth in the history
    // state; tidying may remove only the first.
    history.replaceState({ velmoraDepth: 1 }, '', `/?notification=${encodeURIComponent('{"text":"Final at 4 pm"}')}#/login`);
    const { opened } = startPush();
    expect(opened).toEqual([{ text: 'Final at 4 pm' }]);
    expect(location.search).toBe('');
    expect(location.hash).toBe('#/login');
    expect(history.state).toEqual({ velmoraDepth: 1 });
  });

  it('hands a notification opened while the app runs to the handler', () => {
    const browser = pushCapableBrowser('denied');
    const { opened } = startPush();
    browser.workerMessages.dispatchEvent(new MessageEvent('message', { data: { type: 'velmora-notification-opened', data: { match: 'm1' } } }));
    // A worker message of another type must not reach the handler.
    browser.workerMessages.dispatchEvent(new MessageEvent('message', { data: { type: 'something-else' } }));
    expect(opened).toEqual([{ match: 'm1' }]);
  });

  it('asks for permission only after sign-in, at the next tap, then registers the subscription with the session', async () => {
    const browser = pushCapableBrowser('default');
    const { push, backend } = startPush();
    await push.finishInit();
    expect(browser.container.register).toHaveBeenCalledWith('push-worker.js');
    // A tap while nobody is signed in must not open the prompt, though the worker is already
    // registered.
    document.dispatchEvent(new Event('pointerup'));
    expect(browser.requestPermission).not.toHaveBeenCalled();

    signIn(backend);
    // Gives work queued by the sign-in a chance to run, to show that signing in alone does not
    // prompt.
    await Promise.resolve();
    expect(browser.requestPermission).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('pointerup'));
    // Checked with no waiting in between: the prompt has to open within the tap itself, as
    // browsers may demand a user gesture for it.
    expect(browser.requestPermission).toHaveBeenCalledTimes(1);

    // Fetching the key, subscribing and registering run on after the tap, so the test waits for
    // both requests. The key must come first, as subscribing needs it.
    await vi.waitFor(() => expect(browser.requests.map((request) => request.path)).toEqual(['/api/push/key', '/api/push/subscriptions']));
    expect(browser.pushManager.subscribe).toHaveBeenCalledWith({ userVisibleOnly: true, applicationServerKey: SERVER_KEY });
    const registration = browser.requests[1]!.init;
    expect(registration.headers).toMatchObject({ authorization: 'Bearer tok' });
    expect(JSON.parse(registration.body as string)).toEqual({ endpoint: 'https://push.example/device-1', keys: { p256dh: 'p', auth: 'a' } });
    backend.setSession(null);
  });

  it('never asks again once notifications were refused', async () => {
    const browser = pushCapableBrowser('denied');
    const { push, backend } = startPush();
    signIn(backend);
    await push.finishInit();
    document.dispatchEvent(new Event('pointerup'));
    // Lets a late prompt or subscription happen before the test claims there was none.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(browser.requestPermission).not.toHaveBeenCalled();
    expect(browser.pushManager.subscribe).not.toHaveBeenCalled();
    backend.setSession(null);
  });

  it('does nothing in a browser without push', async () => {
    // The faked browser is not put in place here, so the service starts without its push manager,
    // worker container and permission prompt.
    const { push, opened } = startPush();
    await expect(push.finishInit()).resolves.toBeUndefined();
    expect(opened).toEqual([]);
  });
});
