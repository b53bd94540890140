import type { Alerts } from '../../app/lazy-overlays';
import { isLanguageCode } from '../../i18n/languages';
import { SHARED_WORDS } from './words';

/**
 * Shows one alert with its "Ok" button (the caller's word for it, else the app's in the language
 * shown) and answers how it was closed. Only the button closes it:
 * a stray tap beside it would leave the scorer on a set that is over.
 */
export async function okAlert(alerts: Alerts, header: string, message: string, ok?: string): Promise<string | undefined> {
  const alert = await alerts.create({ header, message, backdropDismiss: false, buttons: [{ text: ok ?? (await okText()), role: 'ok' }] });
  await alert.present();
  return (await alert.onDidDismiss()).role;
}

/** "Ok" in the language the page shows (the app marks it on the document), its file fetched once. */
async function okText(): Promise<string> {
  const code = typeof document === 'undefined' ? 'en' : document.documentElement.lang;
  if (!isLanguageCode(code) || code === 'en') return SHARED_WORDS.en.ok;
  try {
    return (await SHARED_WORDS.others[code]()).ok;
  } catch {
    // Offline before the language's file was ever fetched: the alert must still close.
    return SHARED_WORDS.en.ok;
  }
}
