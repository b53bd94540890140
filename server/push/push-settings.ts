import { SettingsError, type ServerSettings } from '../settings.js';

export interface VapidKeys {
  publicKey: string;
  privateKey: string;
  /** Who runs this server, for push services that need to reach them: `mailto:` or `https:`. */
  subject: string;
}

export const DEFAULT_VAPID_SUBJECT = 'mailto:admin@velmora.invalid';

/** The server's VAPID keys, or null when push is off because none were made yet. */
export function loadVapidKeys(settings: ServerSettings): VapidKeys | null {
  const publicKey = settings.env.VAPID_PUBLIC_KEY?.trim() ?? '';
  const privateKey = settings.env.VAPID_PRIVATE_KEY?.trim() ?? '';
  const subject = settings.env.VAPID_SUBJECT?.trim() || DEFAULT_VAPID_SUBJECT;
  if (!publicKey && !privateKey) return null;
  if (!publicKey || !privateKey) throw new SettingsError('set both VAPID_PUBLIC_KEY and VAPID_PRIVATE_KEY, or neither');
  if (!/^[A-Za-z0-9_-]{80,90}$/.test(publicKey) || Buffer.from(publicKey, 'base64url').length !== 65) {
    throw new SettingsError('VAPID_PUBLIC_KEY must be a P-256 public key in URL-safe base64 (65 bytes)');
  }
  if (!/^[A-Za-z0-9_-]{40,46}$/.test(privateKey) || Buffer.from(privateKey, 'base64url').length !== 32) {
    throw new SettingsError('VAPID_PRIVATE_KEY must be a P-256 private key in URL-safe base64 (32 bytes)');
  }
  if (!/^(mailto:|https:\/\/)/.test(subject)) throw new SettingsError('VAPID_SUBJECT must start with "mailto:" or "https://"');
  return { publicKey, privateKey, subject };
}
