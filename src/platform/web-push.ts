import { Injectable, InjectionToken, inject } from '@angular/core';
import { Backend } from './backend';
import { PushService } from './push';
import { callServer } from './server-api';

/** The app's one service worker: it shows notifications and (in a production build) caches the app. */
const WORKER_SCRIPT = 'push-worker.js';
/** What the worker posts to an open app when a notification is opened. */
const OPENED_MESSAGE = 'velmora-notification-opened';
/** The address parameter with which the worker opens the app for a notification. */
const OPENED_PARAMETER = 'notification';

type OpenedHandler = (data: unknown) => void;

/**
 * When the worker may be registered: registering starts its download of the whole app, which on
 * a slow network would hold up the first screen. At once unless the app says otherwise.
 */
export const WORKER_REGISTRATION_WAIT = new InjectionToken<() => Promise<void>>('worker registration wait', {
  factory: () => () => Promise.resolve(),
});

/**
 * Notifications over the standard Web Push protocol: a service worker shows them, the device's
 * subscription is registered with the server once somebody is signed in and has allowed
 * notifications. Permission is asked for at the first tap after sign-in, never on the sign-in page
 * itself. A browser without push support simply has no push.
 */
@Injectable()
export class WebPushService extends PushService {
  private readonly backend = inject(Backend);
  private readonly registrationWait = inject(WORKER_REGISTRATION_WAIT);
  /**
   * The notification that opened the app, taken from its address when the service is made: the
   * first page rewrites the address, and push starts only once the device is ready.
   */
  private readonly openedFromAddress = typeof location === 'undefined' ? undefined : takeOpenedFromAddress();
  private handler?: OpenedHandler;
  private readonly waiting: unknown[] = [];
  private ids?: { applicationId: string; senderId: string };

  init(applicationId: string, senderId: string): void {
    this.ids = { applicationId, senderId };
    if (!pushSupported()) return;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<{ type?: string; data?: unknown }>) => {
      if (event.data?.type === OPENED_MESSAGE) this.opened(event.data.data ?? null);
    });
    if (this.openedFromAddress !== undefined) this.opened(this.openedFromAddress);
  }

  onNotificationOpened(handler: OpenedHandler): void {
    this.handler = handler;
    for (const data of this.waiting.splice(0)) handler(data);
  }

  async finishInit(): Promise<void> {
    if (!this.ids || !pushSupported()) return;
    await this.registrationWait();
    const registration = await navigator.serviceWorker.register(WORKER_SCRIPT);
    void this.subscribeWhenAllowed(registration).catch((error) => console.warn('Push subscription failed:', error));
  }

  private opened(data: unknown): void {
    if (this.handler) this.handler(data);
    else this.waiting.push(data);
  }

  private async subscribeWhenAllowed(registration: ServiceWorkerRegistration): Promise<void> {
    await this.signedIn();
    let permission = Notification.permission;
    if (permission === 'default') permission = await askAtNextTap();
    if (permission !== 'granted') return;

    const { publicKey } = await callServer<{ publicKey: string }>(this.backend, '/api/push/key', { signedIn: false });
    let subscription = await registration.pushManager.getSubscription();
    if (subscription && !sameKey(subscription.options.applicationServerKey, publicKey)) {
      // The server's keys changed: the old subscription can no longer be sent to.
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: publicKey });
    const register = () => callServer(this.backend, '/api/push/subscriptions', { json: subscription.toJSON() });
    await register();
    // A later sign-in on this device registers the subscription for that account.
    this.backend.onSessionChange((session) => {
      if (session) register().catch((error) => console.warn('Push subscription failed:', error));
    });
  }

  private signedIn(): Promise<void> {
    return new Promise((resolve) => {
      if (this.backend.session()) return resolve();
      const stop = this.backend.onSessionChange((session) => {
        if (!session) return;
        stop();
        resolve();
      });
    });
  }
}

function pushSupported(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && 'PushManager' in window && 'Notification' in window;
}

/** Browsers grant a permission prompt only in answer to a gesture: the user's next tap asks. */
function askAtNextTap(): Promise<NotificationPermission> {
  return new Promise((resolve) => {
    document.addEventListener('pointerup', () => void Notification.requestPermission().then(resolve, () => resolve('denied')), {
      once: true,
      capture: true,
    });
  });
}

/** The data of a notification that opened the app, taken out of the address; undefined when none did. */
function takeOpenedFromAddress(): unknown {
  const url = new URL(location.href);
  const text = url.searchParams.get(OPENED_PARAMETER);
  if (text === null) return undefined;
  url.searchParams.delete(OPENED_PARAMETER);
  history.replaceState(history.state, '', url.href);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function sameKey(current: ArrayBuffer | null, publicKey: string): boolean {
  if (!current) return false;
  const bytes = new Uint8Array(current);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  const encoded = btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  return encoded === publicKey.replace(/=+$/, '');
}
