/**
 * The first screen comes before anything else the app loads: on a venue's network every byte
 * fetched meanwhile delays it. This file holds what waits for it, and what starts early for it.
 *
 * The start page's first script (`src/link-preload.js`, a plain script that arrives in one trip,
 * a second or more before the app's own) starts two things early: the database's socket, whose
 * handshake is then over when the app's code arrives (the app takes it over), and on a shared link
 * (a match from the code on the venue wall, a tournament's matches) the preloads of that page's
 * files, which then load alongside the app's script instead of after it.
 */

/** The meta tag in which the build names the home page's files (`scripts/first-screen.ts`). */
const HOME_CHUNKS_META = 'velmora-home-chunks';
/** Followed by an address segment: the meta tag naming the files of a page that shared links open. */
const LINK_CHUNKS_META_PREFIX = 'velmora-link-chunks-';
/** The meta tag in which the build names the start form's files. */
const START_FORM_CHUNKS_META = 'velmora-start-form-chunks';
/** The latest the offline shell starts installing, even when no first screen was reported. */
const FIRST_SCREEN_AT_THE_LATEST_MS = 8_000;

/**
 * Starts loading the home page's code before it is asked for: the build names its files in the
 * start page, and preload links fetch them all at once instead of one level of imports at a time.
 * Does nothing in a build without the list, and adds each link once.
 */
export function preloadHomePage(document: Document = globalThis.document): void {
  preloadNamed(HOME_CHUNKS_META, document);
}

/**
 * A shared link (a match from the code on the venue wall, a tournament's matches) opens its page
 * without the sign-in page first: its code starts loading with the app's own instead of one level
 * of imports at a time once the app has checked the tournament.
 */
export function preloadLinkedPage(hash: string, document: Document = globalThis.document): void {
  const segment = /^#\/([a-z0-9-]+)/.exec(hash)?.[1];
  if (segment) preloadNamed(LINK_CHUNKS_META_PREFIX + segment, document);
}

/**
 * Starts loading the start form's code, all at once, for an administrator on a tournament page:
 * "Score a Match" then waits for nothing, also while a fresh phone's link carries the offline copy.
 */
export function preloadStartForm(document: Document = globalThis.document): void {
  preloadNamed(START_FORM_CHUNKS_META, document);
}

function preloadNamed(meta: string, document: Document): void {
  const files = document.querySelector(`meta[name="${meta}"]`)?.getAttribute('content')?.split(' ').filter(Boolean) ?? [];
  for (const file of files) {
    if (document.querySelector(`link[rel="modulepreload"][href="${CSS.escape(file)}"]`)) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.append(link);
  }
}

/** Once the browser has nothing more urgent to do (or after a short wait where it cannot say). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2_000 });
  else setTimeout(task, 200);
}

let reportShown: () => void = () => {};
const shown = new Promise<void>((resolve) => (reportShown = resolve));

/**
 * The screen a person stays on has shown: the sign-in page of someone signed out, the home page
 * of someone signed in, or any page opened by its address. The first call counts.
 */
export function firstScreenShown(): void {
  reportShown();
}

/**
 * Resolves once the first screen has shown, or after a few seconds at the latest: what may wait
 * (the offline shell's download of the whole app, which would otherwise take the bandwidth and
 * the connections the screen's own files need) waits for this, and no longer, so that a phone
 * that opened the app once has it all before its network goes.
 */
export function afterFirstScreen(latestMs = FIRST_SCREEN_AT_THE_LATEST_MS): Promise<void> {
  return Promise.race([shown, new Promise<void>((resolve) => setTimeout(resolve, latestMs))]);
}
