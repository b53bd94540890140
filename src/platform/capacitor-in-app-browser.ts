import { Capacitor } from '@capacitor/core';
import { InAppBrowser, webAddress } from './in-app-browser';

/**
 * On a phone, the system's in-app browser (no address bar, the app stays underneath). In a plain
 * browser, a new tab without a handle back to the app: the opened page must not be able to
 * navigate the app's window through `window.opener`, which the plugin's web fallback allows.
 */
export class CapacitorInAppBrowser extends InAppBrowser {
  async open(address: string): Promise<void> {
    const url = webAddress(address, document.baseURI);
    if (!url) throw new Error(`Not a web address: ${address}`);
    if (Capacitor.isNativePlatform()) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url, presentationStyle: 'fullscreen' });
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}
