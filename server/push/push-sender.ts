import http from 'node:http';
import https from 'node:https';
import webpush from 'web-push';
import { endpointProblem, publicOnlyLookup, type PushEndpointPolicy } from './push-endpoints.js';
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

/** One request to a push service; answers its status. */
export type PushPost = (endpoint: string, request: { method: string; headers: Record<string, string>; body: Buffer }) => Promise<number>;

/** A push service keeps an undelivered notification this long for a device that is offline. */
const TIME_TO_LIVE_S = 24 * 3600;
/** A push service answers in well under a second; one that takes longer holds only its own device's alerts. */
export const SEND_TIMEOUT_MS = 5_000;
/** Requests in flight at once when every device is told (the `notify` command), to stay far below the file limit. */
const PARALLEL_BROADCAST_SENDS = 256;
/** Bytes of a push service's answer read at most: it says what it says in its status. */
const MAX_ANSWER_BYTES = 16 * 1024;

/**
 * Posts to push services with Node's own client: never following a redirect (a 3xx is a
 * failure), only to endpoints the policy accepts, and connecting only to public addresses (the
 * policy's test services excepted).
 */
export function pushPoster(policy: PushEndpointPolicy): PushPost {
  const publicOnly = publicOnlyLookup(false);
  const anyAddress = publicOnlyLookup(true);
  return (endpoint, request) =>
    new Promise((resolve, reject) => {
      const url = new URL(endpoint);
      const problem = endpointProblem(url, policy);
      if (problem) return reject(new Error(problem));
      const test = policy.testOrigins.includes(url.origin);
      const client = url.protocol === 'https:' ? https : http;
      const outgoing = client.request(url, {
        method: request.method,
        headers: request.headers,
        lookup: test ? anyAddress : publicOnly,
        signal: AbortSignal.timeout(SEND_TIMEOUT_MS),
      });
      outgoing.on('error', reject);
      outgoing.on('response', (response) => {
        let read = 0;
        response.on('data', (chunk: Buffer) => {
          read += chunk.length;
          if (read > MAX_ANSWER_BYTES) response.destroy();
        });
        response.on('error', () => resolve(response.statusCode ?? 0));
        response.on('close', () => resolve(response.statusCode ?? 0));
      });
      outgoing.end(request.body);
    });
}

/**
 * Sends one notification to every subscription with the Web Push protocol (VAPID-signed,
 * aes128gcm-encrypted), dropping the subscriptions that push services report as expired.
 */
export async function sendToAll(store: SubscriptionStore, vapid: VapidKeys, message: NotificationMessage, post: PushPost): Promise<SendReport> {
  return sendToEach(await store.all(), vapid, message, (endpoint) => store.remove(endpoint), post, PARALLEL_BROADCAST_SENDS);
}

/** Sends one notification to each of the subscriptions, `parallel` at a time; `gone` is told of those the push services say are gone. */
export async function sendToEach(
  subscriptions: readonly PushSubscriptionRecord[],
  vapid: VapidKeys,
  message: NotificationMessage,
  gone: (endpoint: string) => Promise<void>,
  post: PushPost,
  parallel = subscriptions.length,
): Promise<SendReport> {
  const payload = JSON.stringify(message);
  const queue = [...subscriptions];
  const report: SendReport = { sent: 0, failed: 0, removed: 0 };
  const worker = async () => {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const outcome = await sendOne(next, payload, vapid, post);
      if (outcome === 'gone') {
        await gone(next.endpoint);
        report.removed++;
      } else report[outcome]++;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, parallel) }, worker));
  return report;
}

export async function sendOne(
  subscription: PushSubscriptionRecord,
  payload: string,
  vapid: VapidKeys,
  post: PushPost,
): Promise<'sent' | 'failed' | 'gone'> {
  try {
    const request = webpush.generateRequestDetails(subscription, payload, {
      vapidDetails: vapid,
      TTL: TIME_TO_LIVE_S,
      contentEncoding: 'aes128gcm',
    });
    const status = await post(request.endpoint, {
      method: request.method,
      headers: request.headers as Record<string, string>,
      body: request.body as Buffer,
    });
    if (status === 404 || status === 410) return 'gone';
    return status >= 200 && status < 300 ? 'sent' : 'failed';
  } catch {
    return 'failed';
  }
}
