/*
 * Takes the network away from open pages and checks what they show meanwhile and how fast they
 * recover. Each test seeds a match of its own with liveMatch, opens a page on it, breaks the
 * connection and reads the notice on that page. The break comes from a proxy between browser and
 * server or from the browser's own offline mode. Writes made through withTree go to the server's
 * data directory and not through the page's connection, so a match can move on while its viewer is
 * cut off. The scorer tests then read the same data to see that waiting writes arrived.
 */
import type { Page } from '@playwright/test';
import { startCutProxy, type CutProxy } from './support/cut-proxy';
import { expect, test } from './support/fixtures';
import { scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

const TOURNAMENT = 'tournaments/e2e-connection';
/** How long the network is away: a venue's typical blip, and a longer one. */
const OUTAGES_MS = [10_000, 30_000];

/**
 * Replaced before each test, so address() must be called inside a test: it reads the proxy's URL
 * at the moment of the call.
 */
let proxy: CutProxy;
test.beforeEach(async ({ velmora }) => {
  proxy = await startCutProxy(velmora.url);
});
test.afterEach(async () => {
  await proxy.close();
});

/** A live match with one point scored, in a tournament of its own. */
async function liveMatch(dataDir: string, key: string): Promise<string> {
  const matchURL = `${TOURNAMENT}/matches/${key}`;
  await withTree(dataDir, async (tree) => {
    await tree.set('profile/scorer-n', { displayName: 'Scorer N', admin: true });
    await tree.set('profile/fan-n', { displayName: 'Fan N' });
    await tree.set(`${TOURNAMENT}/team`, { '-TA': { name: 'Green Hawks', logoUrl: '' }, '-TB': { name: 'Salem Rovers', logoUrl: '' } });
    await tree.set(matchURL, {
      profileKey: 'scorer-n',
      status: 'Live',
      currentSet: 'set1',
      set1: { number: 1 },
      dateTime: '2026-12-25T10:00:00.000Z',
      matchType: 'Regu',
      pool: 'Final',
      team1Key: '-TA',
      team2Key: '-TB',
      team1Name: 'Green Hawks',
      team2Name: 'Salem Rovers',
      toss: 'Green Hawks',
      chosen: 'Service',
      orderKey: key,
    });
    // The opponent's error is stored under team1, the side that gains the point, so the match
    // stands at 1 - 0.
    await tree.push(`${matchURL}/set1/team1/points`, { wonMethod: 'Opponent Error', errorMethod: 'Net Cross/ Touch' });
  });
  return matchURL;
}

const address = (page: string, matchURL: string) =>
  `${proxy.url}/#/${page}?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(matchURL)}`;

/** Opens the timeouts page once and leaves it: its code is then loaded, as on a phone that scored before. */
async function loadTimeoutsPage(page: Page): Promise<void> {
  await page.locator('page-scorematch ion-button', { hasText: 'Timeout' }).click();
  // Both buttons showing means the page's code has arrived. Leaving earlier could let the network
  // be cut before it is loaded.
  await expect(page.locator('page-timeouts ion-button.timeout')).toHaveCount(2);
  await page.locator('page-timeouts ion-back-button').click();
  await expect(page.locator('page-timeouts')).toHaveCount(0);
}

/**
 * The tag narrows the search to one page, because a page lower in the stack can stay in the
 * document with a notice of its own.
 */
const notice = (page: Page, tag: string) => page.locator(`${tag} velmora-connection-notice .connection`);

for (const outageMs of OUTAGES_MS) {
  test(`a follower catches up within a second after a real cut of the network of ${outageMs / 1_000} s`, async ({ page, velmora }) => {
    // The limit grows with the outage, 55 s for the 10 s cut and 75 s for the 30 s one, as the
    // wait below runs in real time.
    test.setTimeout(outageMs + 45_000);
    // The length is part of the key, giving -MC1x10000 and -MC1x30000, so the runs of this loop
    // never share a match.
    const matchURL = await liveMatch(velmora.dataDir, `-MC1x${outageMs}`);
    await signInAs(page, 'fan-n');
    await page.goto(address('matchcommentary', matchURL));
    const commentary = page.locator('page-matchcommentary');
    await expect(commentary.locator('.point')).toHaveCount(1);
    await expect(notice(page, 'page-matchcommentary')).toHaveText('');
    // Started once the page is connected, so the log holds later connection attempts and not the
    // first one.
    const sockets = await socketLog(page);

    proxy.cut('drop');
    await expect(notice(page, 'page-matchcommentary')).toHaveText('Offline', { timeout: 2_000 });
    // The match goes on at the venue meanwhile.
    await withTree(velmora.dataDir, (tree) =>
      tree.push(`${matchURL}/set1/team2/points`, { wonMethod: 'Opponent Error', errorMethod: 'Net Cross/ Touch' }),
    );
    await page.waitForTimeout(outageMs);
    // Still one point: this shows that the cut held and that the second point can only come in
    // after the restore.
    await expect(commentary.locator('.point')).toHaveCount(1);

    proxy.restore();
    const back = Date.now();
    // The wait is far longer than the second allowed, so a slow catch-up is still measured and
    // logged before the check below fails with its real figure.
    await expect(commentary.locator('.point')).toHaveCount(2, { timeout: 15_000 });
    const catchUp = Date.now() - back;
    console.log(
      `catch-up after a ${outageMs / 1_000}-s cut: ${catchUp} ms; ${sockets.opened(back)} sockets opened during the cut, then ${sockets.after(back)}`,
    );
    expect(catchUp).toBeLessThan(1_000);
    await expect(notice(page, 'page-matchcommentary')).toHaveText('');
  });
}

for (const outageMs of OUTAGES_MS) {
  test(`a follower catches up within a second after the browser was offline for ${outageMs / 1_000} s`, async ({ page, context, velmora }) => {
    test.setTimeout(outageMs + 45_000);
    const matchURL = await liveMatch(velmora.dataDir, `-MC5x${outageMs}`);
    await signInAs(page, 'fan-n');
    // The page talks to the server directly here, as the browser goes offline by itself and the
    // proxy has no part in it.
    await page.goto(address('matchcommentary', matchURL).replace(proxy.url, velmora.url));
    const commentary = page.locator('page-matchcommentary');
    await expect(commentary.locator('.point')).toHaveCount(1);
    const sockets = await socketLog(page);

    await context.setOffline(true);
    await expect(notice(page, 'page-matchcommentary')).toHaveText('Offline', { timeout: 2_000 });
    await withTree(velmora.dataDir, (tree) =>
      tree.push(`${matchURL}/set1/team2/points`, { wonMethod: 'Opponent Error', errorMethod: 'Net Cross/ Touch' }),
    );
    await page.waitForTimeout(outageMs);

    await context.setOffline(false);
    // The clock starts after the browser is back online, so the time setOffline takes is not
    // counted as catching up.
    const back = Date.now();
    await expect(commentary.locator('.point')).toHaveCount(2, { timeout: 15_000 });
    const catchUp = Date.now() - back;
    console.log(
      `catch-up after ${outageMs / 1_000} s offline: ${catchUp} ms; ${sockets.opened(back)} sockets opened meanwhile, then ${sockets.after(back)}`,
    );
    expect(catchUp).toBeLessThan(1_000);
  });
}

/** Counts the page's WebSocket attempts, as the browser sees them. */
async function socketLog(page: Page): Promise<{ opened(before: number): number; after(since: number): string }> {
  // Both functions read this list when called, so sockets opened after socketLog returned are
  // counted too. With attempts at 400 and 1250 and a return at 1000, opened gives 1 and after
  // gives "+250 ms". Joining an empty list gives an empty string, which is why after falls back to
  // "none".
  const created: number[] = [];
  page.on('websocket', () => created.push(Date.now()));
  return {
    opened: (before) => created.filter((at) => at < before).length,
    after: (since) =>
      created
        .filter((at) => at >= since)
        .map((at) => `+${at - since} ms`)
        .join(', ') || 'none',
  };
}

test('the statistics show the connection too', async ({ page, velmora }) => {
  const matchURL = await liveMatch(velmora.dataDir, '-MC2');
  await signInAs(page, 'fan-n');
  await page.goto(address('matchstatsdetails', matchURL));
  await expect(page.locator('page-matchstatsdetails .set-card-title')).toHaveText(['Set 1 (GH 1 - 0 SR)']);
  proxy.cut('drop');
  await expect(notice(page, 'page-matchstatsdetails')).toHaveText('Offline', { timeout: 2_000 });
  proxy.restore();
  await expect(notice(page, 'page-matchstatsdetails')).toHaveText('', { timeout: 2_000 });
});

test("a scorer's phone says Offline within five seconds of a write nobody answers, and when the browser says so", async ({ page, velmora }) => {
  const matchURL = await liveMatch(velmora.dataDir, '-MC3');
  await signInAs(page, 'scorer-n');
  await page.goto(address('scorematch', matchURL));
  const scorer = scorerPages(page);
  const strip = notice(page, 'page-scorematch');
  await expect(page.locator('page-scorematch .plus')).toHaveCount(2);
  // Has to come before the cut: once the network is gone, the code of a page never opened could
  // not be fetched.
  await loadTimeoutsPage(page);
  await expect(strip).toHaveText('');

  // The network is gone, but the phone's socket still looks open.
  proxy.cut('blackhole');
  await scorer.timeout(1);
  const written = Date.now();
  // The wait of 6 s is wider than the 5 s asserted next, so a notice that is slightly late fails
  // on the measured time. The clock started after the timeout was entered, leaving out the taps
  // themselves.
  await expect(strip).toHaveText('Offline · 1 change waiting', { timeout: 6_000 });
  expect(Date.now() - written).toBeLessThan(5_000);
  proxy.restore();
  await expect(strip).toHaveText('', { timeout: 5_000 });

  // The browser itself reports the network gone and back.
  await page.context().setOffline(true);
  await expect(strip).toHaveText('Offline', { timeout: 1_000 });
  await page.context().setOffline(false);
  await expect(strip).toHaveText('', { timeout: 2_000 });
  const timeouts = await withTree(velmora.dataDir, (tree) => tree.get(`${matchURL}/set1/team1/timeouts`));
  // Exactly one entry: the waiting write arrived and was not stored twice. Object.values drops the
  // key it was stored under, and the point is the score when the timeout was taken.
  expect(Object.values(timeouts as object)).toEqual([{ point: '1 - 0' }]);
});

test('writes a closed tab left waiting go out as soon as the app starts again', async ({ page, velmora }) => {
  const matchURL = await liveMatch(velmora.dataDir, '-MC4');
  await signInAs(page, 'scorer-n');
  await page.goto(address('scorematch', matchURL));
  await expect(page.locator('page-scorematch .plus')).toHaveCount(2);
  await loadTimeoutsPage(page);
  proxy.cut('drop');
  await expect(notice(page, 'page-scorematch')).toHaveText('Offline');
  await scorerPages(page).timeout(2);
  await expect(notice(page, 'page-scorematch')).toHaveText('Offline · 1 change waiting');
  // Closed while still cut off, so the write can survive only in what the browser context has
  // stored.
  await page.close();

  proxy.restore();
  // A page that reads nothing from the database.
  const again = await page.context().newPage();
  // The new tab shares the closed one's context and therefore its storage; a fresh context would
  // know nothing of the waiting write.
  await again.goto(`${proxy.url}/#/privacy`);
  // Reads the data anew on each poll. The value is null until the write arrives.
  await expect.poll(async () => withTree(velmora.dataDir, (tree) => tree.get(`${matchURL}/set1/team2/timeouts`)), { timeout: 10_000 }).not.toBeNull();
});
