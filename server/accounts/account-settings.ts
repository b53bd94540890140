import { SettingsError, type ServerSettings } from '../settings.js';
import type { FacebookAppSettings } from './facebook-graph.js';

export const DEFAULT_GRAPH_URL = 'https://graph.facebook.com/v19.0';

export interface AccountSettings {
  /** The Facebook app whose tokens sign people in; null when the local identity provider stands in. */
  facebook: FacebookAppSettings | null;
  /** The development stand-in for Facebook: only without a Facebook app, and never in production. */
  localIdentity: boolean;
}

/**
 * Reads the Facebook settings. Without a Facebook app the server offers its local identity provider,
 * which lets anyone sign in as anyone; production mode therefore refuses to start without one.
 */
export function loadAccountSettings(settings: ServerSettings): AccountSettings {
  const env = settings.env;
  const appId = env.FACEBOOK_APP_ID?.trim() ?? '';
  const appSecret = env.FACEBOOK_APP_SECRET?.trim() ?? '';
  const graphUrl = env.FACEBOOK_GRAPH_URL?.trim() || DEFAULT_GRAPH_URL;

  if (!appId && !appSecret) {
    if (settings.production) {
      throw new SettingsError(
        'production mode needs a Facebook app for sign-in: set FACEBOOK_APP_ID and FACEBOOK_APP_SECRET ' +
          '(and build the app with the same id as facebookAppId in src/app/settings.ts). ' +
          'The local identity provider, which lets anyone sign in as anyone, is for development only.',
      );
    }
    return { facebook: null, localIdentity: true };
  }
  if (!appId) throw new SettingsError('FACEBOOK_APP_SECRET is set but FACEBOOK_APP_ID is not: set both or neither');
  if (!appSecret) throw new SettingsError('FACEBOOK_APP_ID is set but FACEBOOK_APP_SECRET is not: set both or neither');
  if (!/^\d{1,32}$/.test(appId)) throw new SettingsError('FACEBOOK_APP_ID must be the digits of the Facebook app id');

  let url: URL;
  try {
    url = new URL(graphUrl);
  } catch {
    throw new SettingsError(`FACEBOOK_GRAPH_URL must be a web address, not "${graphUrl}"`);
  }
  if (url.protocol !== 'https:' && (settings.production || url.protocol !== 'http:')) {
    throw new SettingsError('FACEBOOK_GRAPH_URL must be an https address');
  }
  return { facebook: { graphUrl, appId, appSecret }, localIdentity: false };
}
