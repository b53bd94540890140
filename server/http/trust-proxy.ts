import type express from 'express';
import { SettingsError } from '../settings.js';

/**
 * Behind a load balancer every request comes from the balancer's address; the address of the
 * client is what it says in `X-Forwarded-For`. Only the proxies named in `TRUST_PROXY` are
 * believed (anybody else could claim any address and so slip past the slow-down after failed
 * sign-ins): `loopback`, `uniquelocal`, addresses and subnets (`10.0.0.0/8, 127.0.0.1`), or the
 * number of proxies in front. Unset, the address of the connection counts, as without a proxy.
 */
export function trustProxies(app: express.Express, setting: string | undefined): void {
  const text = setting?.trim();
  if (!text) return;
  const value = /^\d+$/.test(text) ? Number(text) : text;
  if (value === 0 || /^(true|yes|on)$/i.test(text)) {
    throw new SettingsError('TRUST_PROXY names the proxies in front (loopback, 10.0.0.0/8, ...) or their number, from 1');
  }
  try {
    app.set('trust proxy', value);
  } catch (error) {
    throw new SettingsError(`TRUST_PROXY: ${(error as Error).message}; name proxies as loopback, uniquelocal, addresses or subnets`);
  }
}
