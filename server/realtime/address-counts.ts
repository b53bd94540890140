import { isIPv6 } from 'node:net';

/**
 * Sockets per client address in one stage of their life (not through the hello yet; not signed
 * in): each stage caps what one address, and all of them together, may hold, so that no host can
 * take the server's file descriptors. A stage is one instance; a socket may count in several.
 */
export class AddressCounts {
  private readonly counts = new Map<string, number>();
  private total = 0;

  constructor(
    readonly perAddress: number,
    readonly overall: number,
  ) {}

  /**
   * Counts one more socket for the address; answers the function that stops counting it (safe to
   * call more than once), or null when the address or the stage is full.
   */
  take(address: string): (() => void) | null {
    const key = addressKey(address);
    const count = this.counts.get(key) ?? 0;
    if (count >= this.perAddress || this.total >= this.overall) return null;
    this.counts.set(key, count + 1);
    this.total++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.total--;
      const left = (this.counts.get(key) ?? 1) - 1;
      if (left > 0) this.counts.set(key, left);
      else this.counts.delete(key);
    };
  }

  count(address: string): number {
    return this.counts.get(addressKey(address)) ?? 0;
  }
}

/**
 * The unit one client is counted by: an IPv4 address (also when written IPv4-mapped), or the /64
 * network of an IPv6 address, since one IPv6 host commonly holds a whole /64.
 */
export function addressKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1];
  if (!isIPv6(address)) return address;
  const [head, tail = ''] = address.split('%')[0].split('::');
  const front = head ? head.split(':') : [];
  const back = address.includes('::') ? (tail ? tail.split(':') : []) : [];
  const groups = address.includes('::') ? [...front, ...Array<string>(8 - front.length - back.length).fill('0'), ...back] : front;
  return `${groups
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}
