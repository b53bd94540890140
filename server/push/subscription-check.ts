import { endpointProblem, type PushEndpointPolicy } from './push-endpoints.js';
import type { PushSubscriptionRecord } from './subscription-store.js';

const MAX_ENDPOINT_LENGTH = 2048;

/**
 * The subscription in a request body, or the sentence saying what is wrong with it. The server
 * later sends to the endpoint, so it must be the https address of a known push service (tests
 * name their fake one in the policy); where its name resolves to is checked on every send.
 */
export function readSubscription(body: unknown, policy: PushEndpointPolicy): PushSubscriptionRecord | string {
  const { endpoint, keys } = (body ?? {}) as { endpoint?: unknown; keys?: { p256dh?: unknown; auth?: unknown } };
  if (typeof endpoint !== 'string' || endpoint.length > MAX_ENDPOINT_LENGTH) return 'The subscription has no endpoint.';
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return 'The subscription endpoint is not a web address.';
  }
  const problem = endpointProblem(url, policy);
  if (problem) return problem;
  const p256dh = typeof keys?.p256dh === 'string' ? keys.p256dh : '';
  const auth = typeof keys?.auth === 'string' ? keys.auth : '';
  if (!isBase64Url(p256dh) || Buffer.from(p256dh, 'base64url').length !== 65) return 'The subscription key p256dh is not a P-256 key.';
  if (!isBase64Url(auth) || Buffer.from(auth, 'base64url').length !== 16) return 'The subscription secret auth must be 16 bytes.';
  return { endpoint, keys: { p256dh, auth } };
}

function isBase64Url(text: string): boolean {
  return /^[A-Za-z0-9_-]+={0,2}$/.test(text);
}
