/**
 * Opens a web address inside the app, without an address bar; in a plain browser, in a new tab.
 * The app's own window is never navigated away.
 */
export abstract class InAppBrowser {
  abstract open(address: string): Promise<void>;
}

/** Only web pages open: other schemes (javascript:, data:, file:) could act on the app itself. */
export function webAddress(address: string, base: string): string | null {
  // An empty address would resolve to the app itself.
  if (!address.trim()) return null;
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}
