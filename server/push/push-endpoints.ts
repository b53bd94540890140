import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import type { LookupFunction } from 'node:net';
import ipaddr from 'ipaddr.js';
import { SettingsError, type ServerSettings } from '../settings.js';

/**
 * The web push services of the browsers in use: a subscription's endpoint is an https address of
 * one of them on the standard port (a leading `*.` stands for any name under it).
 * `PUSH_SERVICE_HOSTS` adds others, each a host name, or `name:port` for a service on another port.
 */
export const DEFAULT_PUSH_SERVICE_HOSTS: readonly string[] = [
  'fcm.googleapis.com',
  'android.googleapis.com',
  'updates.push.services.mozilla.com',
  'push.services.mozilla.com',
  'web.push.apple.com',
  '*.push.apple.com',
  '*.notify.windows.com',
];

/** Where the server may send push requests. */
export interface PushEndpointPolicy {
  /** Host names of push services, exact or `*.` followed by the parent name, each with `:port` where it is not 443. */
  readonly hosts: readonly string[];
  /**
   * Origins of push services on this machine that tests start (`PUSH_TEST_SERVICES`, test mode
   * only): http and loopback are allowed for exactly these.
   */
  readonly testOrigins: readonly string[];
}

/** The policy of the settings: the default services, those `PUSH_SERVICE_HOSTS` adds, and in test mode `PUSH_TEST_SERVICES`. */
export function loadPushEndpointPolicy(settings: Pick<ServerSettings, 'env' | 'testMode'>): PushEndpointPolicy {
  const extra = list(settings.env['PUSH_SERVICE_HOSTS']);
  for (const host of extra) {
    if (!/^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$/.test(host)) {
      throw new SettingsError(`PUSH_SERVICE_HOSTS: "${host}" is not a host name (or *. and one, either with :port)`);
    }
  }
  const testOrigins = list(settings.env['PUSH_TEST_SERVICES']).map((origin) => {
    if (!settings.testMode) throw new SettingsError('PUSH_TEST_SERVICES is for tests only: set VELMORA_TEST_MODE, or unset it');
    try {
      return new URL(origin).origin;
    } catch {
      throw new SettingsError(`PUSH_TEST_SERVICES: "${origin}" is not an origin`);
    }
  });
  return { hosts: [...DEFAULT_PUSH_SERVICE_HOSTS, ...extra], testOrigins };
}

function list(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter(Boolean);
}

/** What is wrong with an endpoint's address as text, or null: it names a push service of the policy. */
export function endpointProblem(url: URL, policy: PushEndpointPolicy): string | null {
  if (policy.testOrigins.includes(url.origin)) return null;
  if (url.protocol !== 'https:' || url.username || url.password) return 'The subscription endpoint must be the https address of a push service.';
  // A trailing dot names the same host: "localhost." is "localhost".
  const host = url.hostname.toLowerCase().replace(/\.$/, '');
  const port = url.port || '443';
  const known = policy.hosts.some((entry) => {
    const [name, entryPort = '443'] = entry.split(':') as [string, string?];
    if (entryPort !== port) return false;
    return name.startsWith('*.') ? host.endsWith(name.slice(1)) && host.length > name.length - 1 : host === name;
  });
  return known ? null : `The subscription endpoint is not the address of a known push service (${url.host}).`;
}

/** Whether an address is one of the public internet's: not loopback, private, link-local, reserved or otherwise internal. */
export function isPublicAddress(address: string): boolean {
  if (!ipaddr.isValid(address)) return false;
  // An IPv4 address written as IPv6 (::ffff:10.0.0.1) is judged as the IPv4 address.
  return ipaddr.process(address).range() === 'unicast';
}

/** What is wrong with where an endpoint's host resolves to now, or null: every address it has is public (or it is a test service). */
export async function resolvedProblem(endpoint: string, policy: PushEndpointPolicy): Promise<string | null> {
  const url = new URL(endpoint);
  if (policy.testOrigins.includes(url.origin)) return null;
  const host = url.hostname.replace(/^\[|\]$/g, '').replace(/\.$/, '');
  if (ipaddr.isValid(host)) return isPublicAddress(host) ? null : 'The subscription endpoint is an internal address.';
  const found = await new Promise<LookupAddress[] | null>((resolve) =>
    dnsLookup(host, { all: true }, (error, addresses) => resolve(error ? null : addresses)),
  );
  if (!found || found.length === 0) return `The subscription endpoint's host ${host} is not known.`;
  return found.every((entry) => isPublicAddress(entry.address)) ? null : `The subscription endpoint's host ${host} is an internal address.`;
}

/**
 * A DNS lookup for requests to push services that fails for any name resolving to an address
 * that is not public, so no endpoint can aim the server inside its own network. The request
 * connects to the address checked here: a second lookup could answer otherwise.
 */
export function publicOnlyLookup(allowInternal: boolean): LookupFunction {
  return (hostname, options, callback) => {
    dnsLookup(hostname, { ...options, all: true }, (error, found) => {
      if (error) return callback(error, '', 0);
      const addresses = found as LookupAddress[];
      const internal = addresses.find((entry) => !isPublicAddress(entry.address));
      if (internal && !allowInternal) {
        const refused = Object.assign(new Error(`${hostname} resolves to ${internal.address}, an internal address`), { code: 'EPUSHINTERNAL' });
        return callback(refused, '', 0);
      }
      if (options.all) return (callback as unknown as (error: null, addresses: LookupAddress[]) => void)(null, addresses);
      callback(null, addresses[0]!.address, addresses[0]!.family);
    });
  };
}
