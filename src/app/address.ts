import type { PageParams } from './nav-params';

export interface Address {
  segment: string;
  params: Record<string, string>;
}

/** `#/segment?name=value&...`, carrying only the text parameters (objects cannot be shared as a link). */
export function addressFor(segment: string, params: PageParams = {}): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string') query.append(name, value);
  }
  const text = query.toString();
  return `#/${segment}${text ? `?${text}` : ''}`;
}

/** Reads an address written by `addressFor`; null when the hash names no page. */
export function parseAddress(hash: string): Address | null {
  const match = /^#\/([a-z0-9-]+)(?:\?(.*))?$/.exec(hash);
  if (!match) return null;
  const params: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(match[2] ?? '')) params[name] = value;
  return { segment: match[1], params };
}
