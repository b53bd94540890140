import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { importTree, testSession } from '../testing/match-data.js';
import { startVelmora } from '../testing/velmora-server.js';
import { fixtureMatch, fixtureTree } from '../testing/match-fixture.js';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.js';
import { BENCH_ADMIN, BENCH_TOURNAMENT, FIRST_SCREEN_ROUNDS, VENUE_LINK, measureFirstScreen, type FirstScreenFigures } from './pages/first-screen.js';
import { LIST_MATCHES, measureSpectator, type SpectatorFigures } from './pages/spectator.js';

/**
 * How fast the match analysis opens on a mid-range phone: headless Chromium at a quarter of this
 * machine's CPU (CDP `Emulation.setCPUThrottlingRate` 4), a phone viewport, the real server. For
 * a completed three-set match (147 points, 6 substitutions, 6 timeouts) it prints the time from
 * the tap to the first frame that shows the commentary's first set, and the same for every
 * statistics screen (all its charts drawn), each as a median of several rounds and as a ratio to
 * the floor: opening the statistics menu, a page that reads nothing, measured in the same run.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const ROUNDS = 5;
const CPU_SLOWDOWN = 4;
/** The commentary should show its first set this soon after the tap. */
const COMMENTARY_TARGET_MS = 500;
const TOURNAMENT_KEY = 'benchcup';
const MATCH_KEY = '-BenchMatch00000001';

const MATCH_SCREENS: [string, string][] = [
  ['Point By Point Analysis', 'page-matchstats'],
  ['Finishing Index', 'page-matchstatsdetails'],
  ['Consistency Index', 'page-killerinstinctreport'],
  ['Scoring Areas', 'page-scoremethodreport'],
  ['Problem Areas', 'page-errormethodreport'],
];

const PLAYER_SCREENS: [string, string][] = [
  ['Overall Player Impact', 'page-playerimpact'],
  ['Tekong Power', 'page-serviceimpact'],
  ['Killer Instinct', 'page-strikeimpact'],
  ['Feeder Influence', 'page-feederimpact'],
];

// What "shown" means, evaluated in the page (as text: this file is checked without the DOM types).
const COMMENTARY_SHOWN = `(() => {
  const list = document.querySelector('page-matchcommentary .commentary[data-set="set1"]');
  return !!list && list.querySelectorAll('.point').length === 49;
})()`;

const MENU_SHOWN = `document.querySelectorAll('page-matchstatsindex .menu-row').length === 5`;

// VELMORA_SKIP_BUILD=1 measures the build as it stands (to compare with one made earlier).
if (process.env.VELMORA_SKIP_BUILD !== '1') {
  const build = spawnSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts/build.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** The first screen on a venue's link: targets for a first visit, a returning user and a repeat visit. */
const FIRST_SCREEN_TARGETS = { firstVisitSlowMs: 1_400, returningHomeSlowMs: 1_800, repeatVisitSlowMs: 400, firstScoreAMatchSlowMs: 1_000 };
/** A spectator without an account on the same link: a shared match link, and a tournament's list of 50 matches. */
const SPECTATOR_TARGETS = { sharedMatchSlowMs: 1_400, matchList50SlowMs: 1_500, matchListDataBytesPerMatch: 1_024 };
const json = process.argv.includes('--json');
const firstScreenOnly = process.argv.includes('--first-screen');

const server = await startVelmora();
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
let firstScreen: (FirstScreenFigures & SpectatorFigures) | undefined;
try {
  // The returning user of the first-screen rounds has a complete profile, so sign-in leads home.
  importTree(server, {
    profile: {
      'bench-returning': { displayName: 'Bench Returning', role: 'Fan', city: 'Chennai', aboutMe: 'Follows every final' },
      [BENCH_ADMIN]: { displayName: 'Bench Admin', role: 'Referee', city: 'Chennai', aboutMe: 'Scores the finals', admin: true },
    },
    tournaments: { [BENCH_TOURNAMENT]: { team: { '-TA': { name: 'Amber Kites' }, '-TB': { name: 'Blue Owls' } } } },
  });
  firstScreen = { ...(await measureFirstScreen(browser, server.url)), ...(await measureSpectator(browser, server)) };
  printFirstScreen(firstScreen);
  // The first screen alone, when asked: the rest (analysis screens at 4x CPU slowdown) takes minutes.
  if (!firstScreenOnly) {
    importTree(server, fixtureTree(TOURNAMENT_KEY, { [MATCH_KEY]: fixtureMatch({ matchKey: MATCH_KEY }) }));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, bypassCSP: true });
    await context.addInitScript(`localStorage.setItem('velmora.session', ${JSON.stringify(testSession('bench-viewer', 'Bench Viewer'))})`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const tournamentName = `tournaments/${TOURNAMENT_KEY}`;
    await page.goto(`${server.url}/#/match?tournamentName=${encodeURIComponent(tournamentName)}`);
    await page.locator('page-match .view-details').first().click();
    await page.locator('page-scorematch').getByText('Match Commentary').waitFor();

    const timings = new Map<string, number[]>();
    const record = (name: string, ms: number) => timings.set(name, [...(timings.get(name) ?? []), ms]);

    for (let round = 0; round < ROUNDS; round++) {
      record('commentary', await timeTap(page, page.locator('page-scorematch').getByText('Match Commentary'), COMMENTARY_SHOWN));
      await back(page, 'page-scorematch');

      await page.locator('page-scorematch').getByText('Match Statistics').click();
      await page.locator('page-matchstatsindex .menu-row').first().waitFor();
      await back(page, 'page-scorematch');
      record('floor (statistics menu)', await timeTap(page, page.locator('page-scorematch').getByText('Match Statistics'), MENU_SHOWN));
      for (const [title, selector] of MATCH_SCREENS) {
        record(title, await timeTap(page, page.locator('page-matchstatsindex .menu-row', { hasText: title }), chartsDrawn(selector)));
        await back(page, 'page-matchstatsindex');
      }
      await back(page, 'page-scorematch');

      await page.locator('page-scorematch').getByText('Player Statistics').click();
      for (const [title, selector] of PLAYER_SCREENS) {
        record(title, await timeTap(page, page.locator('page-playerstatsindex .menu-row', { hasText: title }), chartsDrawn(selector)));
        await back(page, 'page-playerstatsindex');
      }
      await back(page, 'page-scorematch');
    }

    // Opening the commentary straight from its address: the app starts and loads the match alone.
    const cold: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await page.goto('about:blank');
      await page.goto(
        `${server.url}/#/matchcommentary?tournamentName=${encodeURIComponent(tournamentName)}&matchURL=${encodeURIComponent(`${tournamentName}/matches/${MATCH_KEY}`)}`,
      );
      await page.waitForFunction(COMMENTARY_SHOWN);
      cold.push((await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())))')) as number);
    }

    const floor = median(timings.get('floor (statistics menu)')!);
    console.log(`CPU slowdown ${CPU_SLOWDOWN}x, viewport 390x844, tap to first frame shown; median of ${ROUNDS} rounds, and the first`);
    console.log(`  (the first round also loads the page's code)`);
    for (const [name, values] of timings) {
      const value = median(values);
      console.log(
        `  ${name.padEnd(34)} ${value.toFixed(0).padStart(5)} ms   ${(value / floor).toFixed(2)}x floor   first ${values[0].toFixed(0).padStart(5)} ms`,
      );
    }
    console.log(
      `  ${'commentary, opened from its address'.padEnd(34)} ${median(cold).toFixed(0).padStart(5)} ms   (from navigation start, app start included)`,
    );
    const commentary = median(timings.get('commentary')!);
    const slowest = Math.max(...timings.get('commentary')!);
    console.log(`  commentary, slowest round: ${slowest.toFixed(0)} ms`);
    console.log(
      commentary <= COMMENTARY_TARGET_MS
        ? `commentary within its ${COMMENTARY_TARGET_MS} ms target`
        : `commentary MISSES its ${COMMENTARY_TARGET_MS} ms target`,
    );
    if (commentary > COMMENTARY_TARGET_MS) process.exitCode = 1;
  }
  process.exitCode = finish(firstScreen) || process.exitCode;
} finally {
  await browser.close();
  await server.stop();
}

function printFirstScreen(figures: FirstScreenFigures & SpectatorFigures): void {
  const link = `${VENUE_LINK.latency} ms latency, ${(VENUE_LINK.downloadThroughput * 8) / 1e6} Mbps down, ${(VENUE_LINK.uploadThroughput * 8) / 1e3} kbps up`;
  console.log(`First screen on a venue's link (${link}), cold cache, phone viewport, median of ${FIRST_SCREEN_ROUNDS}:`);
  console.log(
    `  first visit, sign-in page shown        ${String(figures.firstVisitSlowMs).padStart(5)} ms   target ${FIRST_SCREEN_TARGETS.firstVisitSlowMs} ms`,
  );
  console.log(`    fetched before it: ${figures.firstVisitRequests} requests, ${figures.firstVisitKB} KB`);
  console.log(
    `  returning user, home page shown        ${String(figures.returningHomeSlowMs).padStart(5)} ms   target ${FIRST_SCREEN_TARGETS.returningHomeSlowMs} ms`,
  );
  if (figures.repeatVisitSlowMs === null) console.log('  repeat visit: this build has no offline shell');
  else {
    console.log(
      `  repeat visit (offline shell), same link ${String(figures.repeatVisitSlowMs).padStart(5)} ms   target ${FIRST_SCREEN_TARGETS.repeatVisitSlowMs} ms`,
    );
    console.log(
      `  repeat visit, no network at all        ${String(figures.repeatVisitOfflineMs).padStart(5)} ms   target ${FIRST_SCREEN_TARGETS.repeatVisitSlowMs} ms`,
    );
  }
  console.log(
    `  first "Score a Match", fresh phone     ${String(figures.firstScoreAMatchSlowMs).padStart(5)} ms   target ${FIRST_SCREEN_TARGETS.firstScoreAMatchSlowMs} ms (tap to start form, the offline shell installing)`,
  );
  console.log(
    `  shared match link, live score shown    ${String(figures.sharedMatchSlowMs).padStart(5)} ms   target ${SPECTATOR_TARGETS.sharedMatchSlowMs} ms`,
  );
  console.log(
    `    fetched before it: ${figures.sharedMatchRequests} requests, ${figures.sharedMatchKB} KB, and ${figures.sharedMatchDataKB} KB of data`,
  );
  console.log(
    `  match list of ${LIST_MATCHES} matches shown           ${String(figures.matchList50SlowMs).padStart(5)} ms   target ${SPECTATOR_TARGETS.matchList50SlowMs} ms`,
  );
  console.log(
    `    fetched before it: ${figures.matchList50Requests} requests, ${figures.matchList50KB} KB, and ${figures.matchListDataBytesPerMatch} bytes of data per match (target ${SPECTATOR_TARGETS.matchListDataBytesPerMatch})`,
  );
}

/** Prints the JSON line when asked; answers 1 when a first-screen target is missed. */
function finish(figures: (FirstScreenFigures & SpectatorFigures) | undefined): number {
  if (!figures) return 1;
  if (json) console.log(JSON.stringify(figures));
  const missed = [
    figures.firstVisitSlowMs > FIRST_SCREEN_TARGETS.firstVisitSlowMs,
    figures.returningHomeSlowMs > FIRST_SCREEN_TARGETS.returningHomeSlowMs,
    figures.repeatVisitSlowMs !== null && figures.repeatVisitSlowMs > FIRST_SCREEN_TARGETS.repeatVisitSlowMs,
    figures.repeatVisitOfflineMs !== null && figures.repeatVisitOfflineMs > FIRST_SCREEN_TARGETS.repeatVisitSlowMs,
    figures.firstScoreAMatchSlowMs > FIRST_SCREEN_TARGETS.firstScoreAMatchSlowMs,
    figures.sharedMatchSlowMs > SPECTATOR_TARGETS.sharedMatchSlowMs,
    figures.matchList50SlowMs > SPECTATOR_TARGETS.matchList50SlowMs,
    figures.matchListDataBytesPerMatch > SPECTATOR_TARGETS.matchListDataBytesPerMatch,
  ].some(Boolean);
  if (missed) console.log('a first-screen target is missed');
  return missed ? 1 : 0;
}

function chartsDrawn(selector: string): string {
  return `(() => {
    const page = document.querySelector(${JSON.stringify(selector)});
    if (!page || page.querySelector('ion-spinner')) return false;
    const canvases = page.querySelectorAll('canvas');
    return canvases.length > 0 && Array.from(canvases).every((canvas) => canvas.dataset.drawn);
  })()`;
}

/**
 * Taps and measures, inside the page, from the tap to the first animation frame after `shown`
 * holds: a mutation observer notices the moment, so the measurement does not wait on polling.
 */
async function timeTap(page: Page, target: ReturnType<Page['locator']>, shown: string): Promise<number> {
  await target.waitFor();
  await page.evaluate(`(() => {
    window.benchShown = new Promise((resolve) => {
      let start;
      document.addEventListener('pointerdown', () => (start = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (start === undefined || !(${shown})) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  })()`);
  await target.click();
  return page.evaluate('window.benchShown') as Promise<number>;
}

async function back(page: Page, below: string): Promise<void> {
  await page.locator('ion-back-button:visible').last().click();
  await page.waitForFunction(`(() => {
    const pages = document.querySelectorAll('ion-nav > .ion-page');
    const top = pages[pages.length - 1];
    return !!top && top.matches(${JSON.stringify(below)}) && !top.classList.contains('ion-page-hidden');
  })()`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
