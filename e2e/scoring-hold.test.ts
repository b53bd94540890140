/*
 * Runs two signed-in phones against one seeded match to check who may correct or score it, and
 * what happens to work done offline once the other phone has taken over. `seedMatch` writes the
 * match straight into the server's tree, `phone` opens it in a separate browser context with a
 * network switch, and `takeOver` and `voidSetPoint` drive the screens. The order is what matters:
 * one phone goes offline and works, the other takes over, and then the first is let back online.
 * `stored` reads the tree afterwards, so the outcome is checked in the data as well as on screen.
 * A separate test measures the Edit Rally layout in landscape.
 */
import type { Browser, Page, WebSocketRoute } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { countCell, quickTransitions, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';
import type { RunningServer } from '../testing/velmora-server';

const TOURNAMENT = 'tournaments/e2e-hold-corrections';
/**
 * Screens name the holder by these names, as in "Scored on Asha Rao's phone". They reach the app
 * through `signInAs`, while the profiles seeded below carry the bare uid as display name.
 */
const NAMES: Record<string, string> = { 'scorer-a': 'Asha Rao', 'scorer-b': 'Bharath N' };

/** `count` points of one side, keyed to sort before any the app pushes today. */
function points(prefix: string, count: number): Record<string, { wonMethod: string }> {
  // Two-digit padding keeps key order equal to scoring order: unpadded, `-A1a10` would sort before
  // `-A1a2`. `points('1a', 20)` gives `-A1a00` to `-A1a19`.
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`-A${prefix}${String(i).padStart(2, '0')}`, { wonMethod: 'Block' }]));
}

/** Set 1 won 21 - 19 by Amber Kites with its last rally; set 2 at 3 - 2. */
async function seedMatch(velmora: RunningServer): Promise<string> {
  const path = `${TOURNAMENT}/matches/-held`;
  await withTree(velmora.dataDir, async (tree) => {
    // Both users are administrators, so either phone can take the match over. What separates them
    // is which one holds it at the moment.
    for (const uid of ['scorer-a', 'scorer-b']) await tree.set(`profile/${uid}`, { displayName: uid, admin: true });
    await tree.set(`${TOURNAMENT}/team`, { '-TA': { name: 'Amber Kites', logoUrl: '' }, '-TB': { name: 'Blue Owls', logoUrl: '' } });
    // Key order decides the rally order. In set 1 the twenty `-A1a` keys come first, then the
    // nineteen `-A1b` keys, and `-B1z` sorts after them all, making it rally 40 and the point that
    // turns 20 - 19 into 21 - 19. Voiding it therefore undoes the set's result. Set 2 has 3 + 2 =
    // 5 rallies and is the current set.
    await tree.set(path, {
      profileKey: 'scorer-a',
      status: 'Live',
      dateTime: new Date().toISOString(),
      matchType: 'Regu',
      pool: 'Final',
      team1Key: '-TA',
      team2Key: '-TB',
      team1Name: 'Amber Kites',
      team2Name: 'Blue Owls',
      currentSet: 'set2',
      set1: { number: 1, team1: { points: { ...points('1a', 20), '-B1z': { wonMethod: 'Strike' } } }, team2: { points: points('1b', 19) } },
      set2: { number: 2, team1: { points: points('2a', 3) }, team2: { points: points('2b', 2) } },
    });
  });
  return path;
}

/** An administrator's phone on the match's scoring screen, whose network can be cut. */
async function phone(browser: Browser, velmora: RunningServer, uid: string, match: string) {
  // Each phone gets its own context, so the two sign-ins share no cookies or storage. The caller
  // closes the context when its test ends.
  const context = await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  let cut = false;
  const sockets = new Set<WebSocketRoute>();
  // The route has to be in place before the first navigation, because sockets opened earlier would
  // bypass it. While `cut` is set, a new connection is closed without ever reaching the server;
  // otherwise it is joined to the server and remembered so that `goOffline` can close it.
  await page.routeWebSocket(/\/realtime$/, (ws) => {
    if (cut) return void ws.close();
    ws.connectToServer();
    sockets.add(ws);
  });
  await quickTransitions(page);
  await signInAs(page, uid, { displayName: NAMES[uid] });
  await page.goto(`/#/scorematch?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(match)}`);
  await expect(page.locator('page-scorematch ion-title')).toHaveText('AK Vs BO, Regu, Final');
  return {
    page,
    context,
    async goOffline(): Promise<void> {
      // `cut` is set before the sockets are closed; the other way round, a quick reconnection
      // could slip through and leave the phone online. Waiting for the Offline notice makes sure
      // that whatever the test does next happens on a phone that knows it is disconnected.
      cut = true;
      for (const ws of sockets) await ws.close();
      sockets.clear();
      await expect(page.locator('page-scorematch .connection')).toContainText('Offline');
    },
    goOnline(): void {
      // Nothing is reopened here. The app's own next connection attempt now gets through, which is
      // why the checks that follow a return allow up to 20 seconds.
      cut = false;
    },
  };
}

async function takeOver(page: Page): Promise<void> {
  await page.locator('page-scorematch ion-button.take-over').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Take over' }).click();
  // Returning once the notice has gone means the caller can rely on this phone being the holder,
  // for instance before it lets the other one back online.
  await expect(page.locator('page-scorematch .held-elsewhere')).toHaveCount(0);
}

/** From the scoring screen: Rallies, set 1, its last rally voided (which reopens set 1), confirmed. */
async function voidSetPoint(page: Page): Promise<void> {
  await page.locator('page-scorematch ion-button.rallies').click();
  const rallies = page.locator('page-rallies');
  await rallies.locator('ion-segment-button', { hasText: 'Set 1' }).click();
  // 21 + 19 = 40 rallies. Waiting for the full count keeps `last()` from picking a row of a list
  // that is still the previous set's or half drawn.
  await expect(rallies.locator('.rally')).toHaveCount(40);
  await rallies.locator('.rally').last().click();
  const edit = page.locator('page-editrally');
  await expect(edit.locator('ion-title')).toHaveText('Set 1 · rally 40 · 21 - 19');
  await edit.locator('ion-button.void').click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('This changes the result of set 1. Correct anyway?');
  await page.locator('ion-alert').getByRole('button', { name: 'Correct' }).click();
  // The edit page closes by itself after the confirmation, so one step back leaves the rallies
  // page. Both are awaited until gone, since callers go on to read the scoring screen.
  await expect(edit).toHaveCount(0);
  await page.goBack();
  await expect(rallies).toHaveCount(0);
}

async function stored(velmora: RunningServer, match: string): Promise<Record<string, any>> {
  return (await withTree(velmora.dataDir, (tree) => tree.get(match))) as Record<string, any>;
}

test('corrections belong to the phone that holds the match; a refused reopening stores neither the correction nor the result', async ({
  browser,
  velmora,
}) => {
  test.setTimeout(120_000);
  const match = await seedMatch(velmora);
  const first = await phone(browser, velmora, 'scorer-a', match);
  // An enabled undo button shows that the first phone holds the match. Opening the second phone
  // before that would leave it open which of them is read-only.
  await expect(first.page.locator('page-scorematch ion-button.undo')).toBeEnabled();
  const second = await phone(browser, velmora, 'scorer-b', match);

  // The read-only phone shows the rallies, and nothing on it corrects one.
  const secondScreen = second.page.locator('page-scorematch');
  await expect(secondScreen.locator('.held-elsewhere')).toHaveText("Scored on Asha Rao's phone");
  await expect(secondScreen.locator('ion-button.undo')).toHaveCount(0);
  await secondScreen.locator('ion-button.rallies').click();
  const rallies = second.page.locator('page-rallies');
  await expect(rallies.locator('.read-only')).toHaveText("Scored on Asha Rao's phone — take over scoring to correct a rally.");
  // The list opens on the current set, set 2, with its 3 + 2 seeded rallies.
  await expect(rallies.locator('.rally')).toHaveCount(5);
  await expect(rallies.locator('.rally').first()).toBeDisabled();
  await second.page.screenshot({ path: test.info().outputPath('read-only-rallies.png') });
  await second.page.goBack();

  // Taken over, it corrects; the first phone is read-only in its turn.
  await takeOver(second.page);
  await expect(secondScreen.locator('ion-button.undo')).toBeEnabled();
  await expect(first.page.locator('page-scorematch .held-elsewhere')).toHaveText("Scored on Bharath N's phone");
  await expect(first.page.locator('page-scorematch ion-button.undo')).toHaveCount(0);

  // Offline, the second phone reopens set 1; meanwhile the first takes the match back.
  await second.goOffline();
  await voidSetPoint(second.page);
  // The correction shows at once without a server: 21 less the voided point is 20, and set 1 is
  // current again on this phone alone.
  await expect(countCell(second.page, 1, 1)).toHaveText('20');
  await expect(secondScreen.locator('.set-head.current')).toHaveText('Set 1');
  // The takeover must be complete while the second phone is still cut off. Its waiting correction
  // then reaches a server that already has another holder, which is the case under test.
  await takeOver(first.page);
  second.goOnline();

  // Refused as a whole: the phone says why, and neither the correction nor set 1's reopening is kept.
  await expect(second.page.locator('ion-toast.refused-write')).toContainText(
    'Scoring was taken over by Asha Rao — this correction was not recorded',
    { timeout: 20_000 },
  );
  // The refused phone falls back to the server's state: 21 points again, with set 2 current.
  await expect(countCell(second.page, 1, 1)).toHaveText('21');
  await expect(secondScreen.locator('.set-head.current')).toHaveText('Set 2');
  let now = await stored(velmora, match);
  expect(now['set1']['corrections']).toBeUndefined();
  expect(now).toMatchObject({ currentSet: 'set2', status: 'Live' });

  // The holder's own correction stores both, in one write.
  await voidSetPoint(first.page);
  await expect(first.page.locator('page-scorematch .set-head.current')).toHaveText('Set 1');
  await expect(secondScreen.locator('.set-head.current')).toHaveText('Set 1');
  now = await stored(velmora, match);
  // The exact one-entry list also shows that scorer-b's refused attempt left nothing behind. `at`
  // varies from run to run, so just its type is compared.
  expect(Object.values(now['set1']['corrections'])).toEqual([
    { side: 'team1', pointKey: '-B1z', action: 'void', uid: 'scorer-a', at: expect.any(Number) },
  ]);
  expect(now).toMatchObject({ currentSet: 'set1', status: 'Live' });
  await first.context.close();
  await second.context.close();
});

test('held sideways, Edit Rally shows every player choice without scrolling', async ({ browser, velmora }) => {
  const match = `${TOURNAMENT}/matches/-sideways`;
  // Entries are keyed `a0`, `a1` and so on, while their `name` is `a-p0`, `a-p1`. A point refers
  // to a player by that `name`, as `wonBy: 'a-p0'` does in the seeded rally.
  const lineup = (prefix: string, names: string[]) =>
    Object.fromEntries(names.map((name, i) => [`${prefix}${i}`, { name: `${prefix}-p${i}`, displayName: name }]));
  await withTree(velmora.dataDir, async (tree) => {
    await tree.set('profile/scorer-a', { displayName: 'scorer-a', admin: true });
    await tree.set(`${TOURNAMENT}/team`, { '-TA': { name: 'Amber Kites', logoUrl: '' }, '-TB': { name: 'Blue Owls', logoUrl: '' } });
    await tree.set(match, {
      profileKey: 'scorer-a',
      status: 'Live',
      matchType: 'Regu',
      pool: 'Final',
      currentSet: 'set1',
      team1Key: '-TA',
      team2Key: '-TB',
      team1Name: 'Amber Kites',
      team2Name: 'Blue Owls',
      team1: lineup('a', ['Arun Kumar', 'Bala Murugan', 'Chandran Pillai', 'Dinesh Raj', 'Ezhil Arasan']),
      team2: lineup('b', ['Farid Khan', 'Gopal Das', 'Hari Prasad', 'Imran Ali', 'Jaya Kumar']),
      set1: { number: 1, team1: { points: { '-A1': { wonMethod: 'Placement', wonBy: 'a-p0', errorMethod: 'Receiving Error' } } } },
    });
  });
  const context = await browser.newContext({ baseURL: velmora.url, viewport: { width: 844, height: 390 }, hasTouch: true });
  const page = await context.newPage();
  await quickTransitions(page);
  await signInAs(page, 'scorer-a', { displayName: 'Asha Rao' });
  await page.goto(
    `/#/editrally?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(match)}&set=set1&side=team1&pointKey=-A1`,
  );
  const edit = page.locator('page-editrally');
  await expect(edit.locator('ion-title')).toHaveText('Set 1 · rally 1 · 1 - 0');
  const players = edit.locator('section[data-section="errorBy"] ion-button');
  await expect(players).toHaveCount(5);
  await page.screenshot({ path: test.info().outputPath('edit-rally-landscape.png') });
  // `content` holds the header's box, and its lower edge, y + height, is where the visible area
  // starts. The footer's y is where it ends.
  const content = (await edit.locator('ion-header').boundingBox())!;
  const footer = (await edit.locator('ion-footer').boundingBox())!;
  // Boxes are measured relative to the viewport without scrolling anything into view. With a
  // header ending at 56 and a footer starting at 330, a button at y 300 and 40 high would end at
  // 340 and fail.
  for (const box of await Promise.all((await players.all()).map((player) => player.boundingBox()))) {
    expect(box!.y).toBeGreaterThanOrEqual(content.y + content.height);
    expect(box!.y + box!.height).toBeLessThanOrEqual(footer.y);
  }
  await context.close();
});

test('a phone whose scoring was taken over while it was offline says once how many points, and which, were not recorded', async ({
  browser,
  velmora,
}) => {
  test.setTimeout(90_000);
  const match = await seedMatch(velmora);
  const first = await phone(browser, velmora, 'scorer-a', match);
  const second = await phone(browser, velmora, 'scorer-b', match);
  await expect(second.page.locator('page-scorematch .held-elsewhere')).toBeVisible();

  await first.goOffline();
  const scorer = scorerPages(first.page);
  // Starting from the seeded 3 - 2, these three points make 4 - 2, 5 - 2 and 5 - 3, the very
  // scores the refusal has to list.
  for (const side of [1, 1, 2] as const) await scorer.point(side, 'Block');
  await expect(countCell(first.page, 1, 2)).toHaveText('5');
  await takeOver(second.page);
  first.goOnline();

  const refused = first.page.locator('ion-toast.refused-write');
  await expect(refused).toContainText('Scoring was taken over by Bharath N — 3 points at 4 - 2, 5 - 2, 5 - 3 were not recorded', { timeout: 20_000 });
  // Three refused points must share a single toast rather than raise one each.
  await expect(refused).toHaveCount(1);
  await expect(countCell(first.page, 1, 2)).toHaveText('3');
  const now = await stored(velmora, match);
  // Three keys are the seeded ones, so neither of the two offline points for team 1 was stored.
  expect(Object.keys(now['set2']['team1']['points'])).toHaveLength(3);
  await first.context.close();
  await second.context.close();
});
