import express from 'express';
import { rateLimit } from 'express-rate-limit';
import type { Logger } from '../log.js';
import type { ServerContext, ServerModule } from '../server.js';

/** The path the app asks; the same path is asked of the upstream service. */
export const GEOCODING_PATH = '/maps/api/geocode/json';
/** A venue's phone waits this long at most before the place simply stays empty. */
const UPSTREAM_TIMEOUT_MS = 8_000;
/** An answer for one position is a few kilobytes; anything far larger is not relayed. */
const MAX_ANSWER_BYTES = 512 * 1024;
/** Latitude and longitude in decimal degrees, as a device gives them. */
/**
 * The relay needs no sign-in (a scorer's phone asks before anything else), so each address may
 * ask only this often: enough for every phone behind one venue's router, too little for anyone
 * to spend the service's key quota from outside.
 */
export const GEOCODING_LIMIT = { windowMs: 60_000, requests: 60 };
const LATLNG = /^-?\d{1,3}(\.\d{1,20})?,-?\d{1,3}(\.\d{1,20})?$/;

export interface GeocodingSettings {
  /** Base address of the upstream service; empty when none is configured. */
  upstream: string;
  /** Appended server-side as `key=`; never sent to the app. */
  apiKey: string;
}

export function geocodingSettings(env: Readonly<Record<string, string | undefined>>): GeocodingSettings {
  return { upstream: (env.GEOCODING_URL ?? '').replace(/\/+$/, ''), apiKey: env.GEOCODING_API_KEY ?? '' };
}

/**
 * Answers the app's reverse-geocoding request by relaying it to the configured service, so that
 * the service's key stays on the server. Without a service the answer has no results and the
 * app keeps the place it has.
 */
export function geocodingRelay(settings: GeocodingSettings, log: Logger): express.RequestHandler {
  return async (req, res) => {
    const latlng = typeof req.query.latlng === 'string' ? req.query.latlng : '';
    if (!LATLNG.test(latlng)) {
      res.status(400).json({ error: 'invalid_position', message: 'geocode: latlng must be "<latitude>,<longitude>"' });
      return;
    }
    if (!settings.upstream) {
      res.json({ results: [], status: 'ZERO_RESULTS' });
      return;
    }
    const query = new URLSearchParams({ latlng, sensor: req.query.sensor === 'false' ? 'false' : 'true' });
    if (settings.apiKey) query.set('key', settings.apiKey);
    try {
      const answer = await fetch(`${settings.upstream}${GEOCODING_PATH}?${query}`, {
        headers: { accept: 'application/json' },
        signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
      });
      const text = await answer.text();
      if (!answer.ok || text.length > MAX_ANSWER_BYTES) throw new Error(`upstream answered ${answer.status} (${text.length} bytes)`);
      res.type('application/json').send(JSON.stringify(JSON.parse(text)));
    } catch (error) {
      // The upstream address may carry credentials of its own; only the failure is logged.
      log.warn(`geocoding relay failed: ${error instanceof Error ? error.message : String(error)}`);
      res.status(502).json({ error: 'geocoding_unavailable', message: 'geocode: the geocoding service did not answer' });
    }
  };
}

export function geocodingModule(): ServerModule {
  return {
    name: 'geocoding',
    attach(context: ServerContext) {
      const limiter = rateLimit({
        windowMs: GEOCODING_LIMIT.windowMs,
        limit: GEOCODING_LIMIT.requests,
        standardHeaders: 'draft-8',
        legacyHeaders: false,
        message: { error: 'too_many_requests', message: 'geocode: too many requests from this address, try again in a minute' },
      });
      context.api.get(GEOCODING_PATH, limiter, geocodingRelay(geocodingSettings(context.settings.env), context.log));
    },
  };
}
