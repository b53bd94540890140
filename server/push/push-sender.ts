import webpush from 'web-push';
import type { VapidKeys } from './push-settings.js';
import type { PushSubscriptionRecord, SubscriptionStore } from './subscription-store.js';

/** What the service worker shows; `data` is handed to the app when the notification is opened. */
export interface NotificationMessage {
  title: string;
  body: string;
  data: unknown;
}

export interface SendReport {
  sent: number;
  failed: number;
  /** Subscriptions the push service said are gone; they are removed. */
  removed: number;
}

/** A push service keeps an undelivered notification this long for a device that is offline. */
const TIME_TO_LIVE_S = 24 * 3600;
/** Requests to push services in flight at once. */
const PARALLEL_SENDS = 16;
const SEND_TIMEOUT_MS = 15_000;

/**
 * Sends one notification to every subscription with the Web Push protocol (VAPID-signed,
 * aes128gcm-encrypted), dropping the subscriptions that push services report as expired.
 */
export async function sendToAll(
  store: SubscriptionStore,
  vapid: VapidKeys,
  message: NotificationMessage,
  fetchFn: typeof fetch = fetch,
): Promise<SendReport> {
  return sendToEach(await store.all(), vapid, message, (endpoint) => store.remove(endpoint), fetchFn);
}

/** Sends one notification to each of the subscriptions; `gone` is told of those the push services say are gone. */
export async function sendToEach(
  subscriptions: readonly PushSubscriptionRecord[],
  vapid: VapidKeys,
  message: NotificationMessage,
  gone: (endpoint: string) => Promise<void>,
  fetchFn: typeof fetch = fetch,
): Promise<SendReport> {
  const payload = JSON.stringify(message);
  const queue = [...subscriptions];
  const report: SendReport = { sent: 0, failed: 0, removed: 0 };
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const outcome = await sendOne(next, payload, vapid, fetchFn);
      if (outcome === 'gone') {
        await gone(next.endpoint);
        report.removed++;
      } else report[outcome]++;
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_SENDS }, worker));
  return report;
}

async function sendOne(
  subscription: PushSubscriptionRecord,
  payload: string,
  vapid: VapidKeys,
  fetchFn: typeof fetch,
): Promise<'sent' | 'failed' | 'gone'> {
  try {
    const request = webpush.generateRequestDetails(subscription, payload, {
      vapidDetails: vapid,
      TTL: TIME_TO_LIVE_S,
      contentEncoding: 'aes128gcm',
    });
    const response = await fetchFn(request.endpoint, {
      method: request.method,
      headers: request.headers as Record<string, string>,
      body: request.body as Buffer,
      signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
    });
    await response.arrayBuffer().catch(() => undefined);
    if (response.status === 404 || response.status === 410) return 'gone';
    return response.ok ? 'sent' : 'failed';
  } catch {
    return 'failed';
  }
}
