import type express from 'express';
import helmet from 'helmet';
import { SettingsError, type ServerSettings } from '../settings.js';

/** A year: what browsers and the preload list expect of a site that is only ever HTTPS. */
const HSTS_MAX_AGE_S = 365 * 24 * 3600;

/** What the Facebook JavaScript SDK loads, frames and calls when the app signs in through it. */
const FACEBOOK = {
  script: ['https://connect.facebook.net'],
  connect: ['https://connect.facebook.net', 'https://graph.facebook.com', 'https://www.facebook.com'],
  frame: ['https://www.facebook.com', 'https://web.facebook.com', 'https://staticxx.facebook.com'],
  // Its profile pictures come from https hosts, which img-src lets in anyway.
};

export interface SecurityHeaderSettings {
  /** `BEHIND_TLS`: the server is reached over HTTPS only (a TLS front end such as nginx): send HSTS. */
  behindTls: boolean;
  /** A Facebook app is configured: the app loads Facebook's SDK, which the policy must let in. */
  facebook: boolean;
}

export function loadSecurityHeaderSettings(settings: ServerSettings): SecurityHeaderSettings {
  const text = settings.env.BEHIND_TLS?.trim().toLowerCase() ?? '';
  if (!['', '0', '1', 'true', 'false', 'yes', 'no'].includes(text)) {
    throw new SettingsError(`BEHIND_TLS must be 1 (the server is reached over HTTPS only) or 0, not "${settings.env.BEHIND_TLS}"`);
  }
  return { behindTls: ['1', 'true', 'yes'].includes(text), facebook: Boolean(settings.env.FACEBOOK_APP_ID?.trim()) };
}

/**
 * The Content-Security-Policy of every answer: only the app's own scripts (no inline ones: the
 * build inlines no critical CSS, whose `onload` handler would need them), inline styles (Angular's
 * and Ionic's component styles), pictures from the app, from blobs and data (cropped pictures, QR
 * codes drawn on the device) and from any https address (resources show pictures of any host),
 * the database's WebSocket and the API on the app's own origin (and blob addresses, which the
 * picture chooser hands over), the service worker from the app,
 * and no page may frame the app.
 */
export function contentSecurityPolicy(options: SecurityHeaderSettings): Record<string, string[]> {
  const fb = (hosts: string[]) => (options.facebook ? hosts : []);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...fb(FACEBOOK.script)],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'blob:', 'data:', 'https:'],
    'font-src': ["'self'"],
    // blob: the picture chosen for the profile is read back from its blob address before cropping.
    'connect-src': ["'self'", 'blob:', ...fb(FACEBOOK.connect)],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  if (options.facebook) directives['frame-src'] = FACEBOOK.frame;
  if (options.behindTls) directives['upgrade-insecure-requests'] = [];
  return directives;
}

/**
 * Security headers on every answer (helmet): the policy above, no framing (`frame-ancestors
 * 'none'` and `X-Frame-Options: DENY`), `nosniff`, `Cross-Origin-Opener-Policy:
 * same-origin-allow-popups` (the sign-in popup keeps its opener), `Cross-Origin-Resource-Policy:
 * cross-origin` (the native app shows the server's pictures), `strict-origin-when-cross-origin`
 * referrers, and HSTS when `BEHIND_TLS` says the server is reached over HTTPS only. A route may
 * send a stricter policy of its own (the local identity dialog does).
 */
export function securityHeaders(options: SecurityHeaderSettings): express.RequestHandler {
  return helmet({
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(options) },
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    strictTransportSecurity: options.behindTls ? { maxAge: HSTS_MAX_AGE_S, includeSubDomains: false } : false,
    xContentTypeOptions: true,
  });
}
