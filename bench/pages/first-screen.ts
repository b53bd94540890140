import type { Browser, BrowserContext, Page } from '@playwright/test';
import { testSession } from '../../testing/match-data.js';
import { startVenueLink } from './venue-link.js';

/**
 * The first screen on a venue's network: a crowded hall's mobile link (150 ms round trip, 1.6 Mbps
 * down, 750 kbps up, through Chromium's network emulation), a phone viewport, each round in a
 * fresh browser profile (cold cache), the median of the rounds:
 * - first visit: from navigation start to the sign-in page's first frame with its buttons, with the
 *   number of requests and the bytes fetched by then;
 * - a returning user (a kept session): to the home page's first frame with its tournament cards;
 * - a repeat visit once the offline shell is installed: the sign-in page again, on the same link
 *   and with no network at all;
 * - an administrator's first "Score a Match" on a fresh phone: on the tournament page, tapped as
 *   soon as the offline shell has begun to install, to the start form's first frame; the link is
 *   then a relay (`venue-link.ts`) with the same figures, which the worker's downloads share.
 */
export const VENUE_LINK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
export const FIRST_SCREEN_ROUNDS = 5;
/** How long a round waits for the offline shell to cache the app before giving up on the repeat visit. */
const SHELL_INSTALL_TIMEOUT_MS = 60_000;
/** A build whose worker has not registered this long after the first screen has none. */
const SHELL_REGISTRATION_TIMEOUT_MS = 15_000;

const SIGN_IN_SHOWN = `(() => {
  const page = document.querySelector('page-login');
  const button = page && page.querySelector('ion-button');
  return !!button && button.classList.contains('hydrated') && button.getBoundingClientRect().height > 0;
})()`;
const SCORE_TILE_SHOWN = `(() => {
  const page = document.querySelector('page-orbel');
  const tile = page && page.querySelector('.tile.score');
  return !!tile && tile.getBoundingClientRect().height > 0 && !page.classList.contains('ion-page-invisible');
})()`;
const START_FORM_SHOWN = `(() => {
  const page = document.querySelector('page-startmatch');
  const field = page && page.querySelector('ion-select');
  return !!field && field.classList.contains('hydrated') && field.getBoundingClientRect().height > 0 && !page.classList.contains('ion-page-invisible');
})()`;
/** The administrator whose phone is fresh, and the tournament they score in. */
export const BENCH_ADMIN = 'bench-admin';
export const BENCH_TOURNAMENT = 'benchvenue';
const HOME_SHOWN = `(() => {
  const page = document.querySelector('page-logged-in-home');
  // Its list: the tournament cards, or the word that there are none yet (a server without data).
  const card = page && page.querySelector('.tournament-card, .empty');
  return !!card && card.getBoundingClientRect().height > 0 && !page.classList.contains('ion-page-invisible');
})()`;

export interface FirstScreenFigures {
  firstVisitSlowMs: number;
  returningHomeSlowMs: number;
  /** Null when this build has no offline shell. */
  repeatVisitSlowMs: number | null;
  repeatVisitOfflineMs: number | null;
  firstVisitRequests: number;
  firstVisitKB: number;
  /** From the tap on "Score a Match" to the start form, while the offline shell installs. */
  firstScoreAMatchSlowMs: number;
}

export interface Shown {
  ms: number;
  requests: number;
  bytes: number;
}

export async function measureFirstScreen(browser: Browser, url: string): Promise<FirstScreenFigures> {
  const first: Shown[] = [];
  const returning: Shown[] = [];
  const repeat: number[] = [];
  const offline: number[] = [];
  const scoreAMatch: number[] = [];
  // The worker's downloads must share the link with the page's: a relay carries both.
  const link = await startVenueLink(url, VENUE_LINK);
  for (let round = 0; round < FIRST_SCREEN_ROUNDS; round++) {
    {
      const context = await phoneContext(browser);
      const page = await onVenueLink(context);
      first.push(await open(page, url, SIGN_IN_SHOWN));
      // The same profile again: the offline shell (when the build has one) now serves the app.
      if (await shellInstalled(page)) {
        const again = await onVenueLink(context);
        repeat.push((await open(again, url, SIGN_IN_SHOWN)).ms);
        await context.setOffline(true);
        const cut = await context.newPage();
        offline.push((await open(cut, url, SIGN_IN_SHOWN)).ms);
      }
      await context.close();
    }
    {
      const context = await phoneContext(browser);
      await context.addInitScript(`localStorage.setItem('velmora.session', ${JSON.stringify(testSession('bench-returning', 'Bench Returning'))})`);
      returning.push(await open(await onVenueLink(context), url, HOME_SHOWN));
      await context.close();
    }
    {
      const context = await phoneContext(browser);
      await context.addInitScript(`localStorage.setItem('velmora.session', ${JSON.stringify(testSession(BENCH_ADMIN, 'Bench Admin'))})`);
      scoreAMatch.push(await firstScoreAMatch(await context.newPage(), link.url));
      await context.close();
    }
  }
  await link.close();
  return {
    firstVisitSlowMs: Math.round(median(first.map((shown) => shown.ms))),
    returningHomeSlowMs: Math.round(median(returning.map((shown) => shown.ms))),
    repeatVisitSlowMs: repeat.length ? Math.round(median(repeat)) : null,
    repeatVisitOfflineMs: offline.length ? Math.round(median(offline)) : null,
    firstVisitRequests: median(first.map((shown) => shown.requests)),
    firstVisitKB: Math.round(median(first.map((shown) => shown.bytes)) / 102.4) / 10,
    firstScoreAMatchSlowMs: Math.round(median(scoreAMatch)),
  };
}

/**
 * The tournament page of a fresh phone; once its worker controls the page and downloads the app's
 * files behind the screen, "Score a Match" is tapped: the time to the start form.
 */
async function firstScoreAMatch(page: Page, url: string): Promise<number> {
  await open(page, `${url}/#/orbel?tournamentName=${encodeURIComponent(`tournaments/${BENCH_TOURNAMENT}`)}`, SCORE_TILE_SHOWN);
  await page
    .waitForFunction(
      // Once the worker controls the page, every request of it goes through the worker.
      `!!navigator.serviceWorker.controller`,
      undefined,
      { timeout: SHELL_REGISTRATION_TIMEOUT_MS },
    )
    .catch(() => undefined);
  await page.evaluate(`(() => {
    window.__tapAt = performance.now();
    document.querySelector('page-orbel .tile.score').click();
  })()`);
  await page.waitForFunction(START_FORM_SHOWN, undefined, { polling: 'raf', timeout: 60_000 });
  return (await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now() - window.__tapAt)))`)) as number;
}

/** The measuring probes are evaluated as text, which the app's policy forbids to its own scripts. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, serviceWorkers: 'allow', bypassCSP: true });
}

export async function onVenueLink(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...VENUE_LINK });
  return page;
}

/** Navigates and answers, from navigation start, the first frame at which `shown` holds. */
export async function open(page: Page, url: string, shown: string): Promise<Shown> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(shown, undefined, { polling: 'raf', timeout: 30_000 }).catch(async (error: Error) => {
    await page.screenshot({ path: 'test-results/first-screen-timeout.png' }).catch(() => undefined);
    throw error;
  });
  return (await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    resolve({ ms: performance.now(), requests: entries.length, bytes: entries.reduce((sum, entry) => sum + (entry.transferSize || 0), 0) });
  }))`)) as Shown;
}

/** Whether a service worker controls the app and has cached it (false when the build has none). */
async function shellInstalled(page: Page): Promise<boolean> {
  return (await page.evaluate(`(async () => {
    if (!('serviceWorker' in navigator)) return false;
    // The app registers its worker once the first screen has shown, and the worker then caches the
    // app in the background: it is done when it is active, controls the page and has nothing left
    // to fetch (as the next day's visit finds it).
    const deadline = Date.now() + ${SHELL_INSTALL_TIMEOUT_MS};
    const registrationDeadline = Date.now() + ${SHELL_REGISTRATION_TIMEOUT_MS};
    while (Date.now() < deadline) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration && Date.now() > registrationDeadline) return false;
      // Installed means active: a worker still installing serves nothing yet.
      if (!registration || registration.installing || registration.active?.state !== 'activated' || !navigator.serviceWorker.controller) {
        await new Promise((resolve) => setTimeout(resolve, 250));
        continue;
      }
      // The worker's own account of itself: settled once it runs normally with nothing left to fetch.
      const state = await (await fetch('ngsw/state')).text();
      const queue = state.split('Task queue:')[1]?.split('Debug log:')[0] ?? '*';
      if (/Driver state: NORMAL/.test(state) && !/Latest manifest hash: none/.test(state) && !queue.includes('*')) return true;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
    return false;
  })()`)) as boolean;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}
