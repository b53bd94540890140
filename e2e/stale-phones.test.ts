/*
 * Opens the same match on two phones, each a separate browser context signed in as a different
 * administrator, and checks what becomes of taps made on a phone that is cut off or has lost the
 * right to score. Each test writes its match straight into the server's tree, passes the scoring
 * between the phones with the take-over button, and finally reads the stored match back, so screen
 * and database are both checked. The tests share one tournament, so each seeds a match key of its
 * own. A phone has to take over while still connected, before it is cut off, for its offline taps
 * to be a scorer's.
 */
import type { Browser, Page, WebSocketRoute } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { countCell, quickTransitions, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';
import type { RunningServer } from '../testing/velmora-server';

const TOURNAMENT = 'tournaments/e2e-stale';
const NAMES: Record<string, string> = { 'scorer-a': 'Asha Rao', 'scorer-b': 'Bharath N' };

/** `count` points of one side, keyed to sort before any the app pushes today. */
function points(prefix: string, count: number): Record<string, { wonMethod: string }> {
  // Two-digit padding keeps string order equal to counting order for up to 100 points:
  // `points('1a', 20)` gives keys `-A1a00` to `-A1a19`. A count of 0 gives an empty object.
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`-A${prefix}${String(i).padStart(2, '0')}`, { wonMethod: 'Block' }]));
}
/**
 * The set number and a side letter go into the key prefix, so no key repeats across sides or sets.
 * Sorted by key, all of team1's points come before team2's.
 */
const set = (number: number, team1: number, team2: number) => ({
  number,
  team1: { points: points(`${number}a`, team1) },
  team2: { points: points(`${number}b`, team2) },
});

async function seedMatch(velmora: RunningServer, key: string, fields: object): Promise<string> {
  const path = `${TOURNAMENT}/matches/${key}`;
  await withTree(velmora.dataDir, async (tree) => {
    // The stored display name is just the uid, while the session made in `phone` carries the full
    // name from `NAMES`; the take-over test expects the full names on screen.
    for (const uid of ['scorer-a', 'scorer-b']) await tree.set(`profile/${uid}`, { displayName: uid, admin: true });
    await tree.set(`${TOURNAMENT}/team`, { '-TA': { name: 'Amber Kites', logoUrl: '' }, '-TB': { name: 'Blue Owls', logoUrl: '' } });
    // `fields` is spread last, so a test can add its sets and also override any of these defaults.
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
      ...fields,
    });
  });
  return path;
}

/** A phone whose network can be cut: while cut, every connection to the database is refused. */
async function phone(browser: Browser, velmora: RunningServer, uid: string, match: string) {
  const context = await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  // Shared by the socket handler and the two switches returned below. The handler reads it at each
  // new connection, so changing it does nothing to sockets already open.
  let cut = false;
  const sockets = new Set<WebSocketRoute>();
  // Has to be registered before the page is opened, because only sockets created afterwards are
  // routed; one opened earlier could not be cut.
  await page.routeWebSocket(/\/realtime$/, (ws) => {
    if (cut) return void ws.close();
    // With no message handlers set, traffic then passes both ways untouched. The socket is
    // remembered so that `goOffline` can close it.
    ws.connectToServer();
    sockets.add(ws);
  });
  // This and the sign-in come before `goto`: the session is planted by an init script, which runs
  // only on pages loaded after it is added.
  await quickTransitions(page);
  await signInAs(page, uid, { displayName: NAMES[uid] });
  await page.goto(`/#/scorematch?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(match)}`);
  // The title is built from the seeded teams, match type and pool, so seeing it means the match
  // has loaded and the caller may start tapping.
  await expect(page.locator('page-scorematch ion-title')).toHaveText('AK Vs BO, Regu, Final');
  return {
    page,
    scorer: scorerPages(page),
    context,
    async goOffline(): Promise<void> {
      // Set before the sockets are closed; otherwise a quick reconnect could slip through while
      // the loop is still closing them.
      cut = true;
      for (const ws of sockets) await ws.close();
      sockets.clear();
      // Waits until the page itself shows that it is offline, so the caller's next tap is made in
      // that state.
      await expect(page.locator('page-scorematch .connection')).toContainText('Offline');
    },
    // Only lets new connections through and returns at once. The app reconnects in its own time,
    // which is why the checks after it allow 20 seconds.
    goOnline(): void {
      cut = false;
    },
  };
}

const refusal = (page: Page) => page.locator('ion-toast.refused-write');

/** "Take over scoring" on a phone that shows the match read-only, answered "Take over". */
async function takeOver(page: Page): Promise<void> {
  await page.locator('page-scorematch ion-button.take-over').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Take over' }).click();
  // The note goes once this phone holds the scoring, so the caller can score straight after.
  await expect(page.locator('page-scorematch .held-elsewhere')).toHaveCount(0);
}

test('a phone that was offline while the set closed elsewhere cannot add its late point to it', async ({ browser, velmora }) => {
  test.setTimeout(90_000);
  // One point short of the end: a point for team1 makes it 21 - 19 and the set can be closed,
  // while the late point for team2 would have made it 20 - 20.
  const match = await seedMatch(velmora, '-late-point', { currentSet: 'set1', set1: set(1, 20, 19) });
  const first = await phone(browser, velmora, 'scorer-a', match);
  const second = await phone(browser, velmora, 'scorer-b', match);
  // The second official scores for a while, then the first takes the match back while the
  // second phone is out of reach.
  await takeOver(second.page);

  await second.goOffline();
  await second.scorer.point(2, 'Block');
  await takeOver(first.page);
  // The offline phone still counts its own unsent point, 19 + 1, although the server has 19.
  await expect(countCell(second.page, 2, 1)).toHaveText('20');

  await first.scorer.point(1, 'Block');
  await first.scorer.completeSet('Set Completed', 'The Set was won by Amber Kites');
  await expect(first.page.locator('page-scorematch .set-head.current')).toHaveText('Set 2');

  second.goOnline();
  await expect(refusal(second.page)).toContainText('Set 1 is already closed — this point was not recorded', { timeout: 20_000 });
  // The notice carries the refusal's stable code, whatever its wording.
  await expect(refusal(second.page)).toHaveClass(/\brefused-set_closed\b/);
  // Rolled back, and the phone now scores set 2 like the other one.
  await expect(countCell(second.page, 2, 1)).toHaveText('19');
  await expect(second.page.locator('page-scorematch .set-head.current')).toHaveText('Set 2');
  await expect(second.page.locator('page-scorematch ion-button.complete')).toHaveCount(0);

  const stored = (await withTree(velmora.dataDir, (tree) => tree.get(match))) as Record<string, any>;
  expect(stored['currentSet']).toBe('set2');
  // The 20 seeded points and the first phone's one make 21; team2 still has its 19, so the refused
  // point left no trace in the closed set.
  expect([Object.keys(stored['set1']['team1']['points']).length, Object.keys(stored['set1']['team2']['points']).length]).toEqual([21, 19]);
  await first.context.close();
  await second.context.close();
});

test('a late "Complete Set" from a phone that missed the end of the match changes nothing', async ({ browser, velmora }) => {
  test.setTimeout(90_000);
  const match = await seedMatch(velmora, '-late-complete', { currentSet: 'set1', set1: set(1, 21, 19) });
  const first = await phone(browser, velmora, 'scorer-a', match);
  const second = await phone(browser, velmora, 'scorer-b', match);

  // The second phone, scoring by then, closes set 1 while offline: its change waits.
  await takeOver(second.page);
  await second.goOffline();
  await second.scorer.completeSet('Set Completed', 'The Set was won by Amber Kites');
  await takeOver(first.page);

  // Meanwhile the first phone plays the match to its end, 2 - 1 to Blue Owls.
  await first.scorer.completeSet('Set Completed', 'The Set was won by Amber Kites');
  // Writes the whole set at once instead of tapping 21 points. `update` touches only the named
  // field, so the closed set 1 and the match's other fields stay.
  await withTree(velmora.dataDir, (tree) => tree.update(match, { set2: set(2, 0, 21) }));
  await first.scorer.completeSet('Set Completed', 'The Set was won by Blue Owls');
  await withTree(velmora.dataDir, (tree) => tree.update(match, { set3: set(3, 12, 21) }));
  await first.scorer.completeSet('Match Completed', 'The Match was won by Blue Owls');

  second.goOnline();
  await expect(refusal(second.page)).toContainText('The match is already completed — its result was not changed', { timeout: 20_000 });
  await expect(second.page.locator('page-scorematch .result')).toHaveText('Won by Blue Owls, 2 - 1');
  await expect(second.page.locator('page-scorematch ion-button.complete')).toHaveCount(0);
  await expect(second.page.locator('page-scorematch .connection')).toHaveText('');

  const stored = (await withTree(velmora.dataDir, (tree) => tree.get(match))) as Record<string, any>;
  // The set count puts the winner first: Blue Owls are team2, yet their two sets lead.
  // `toMatchObject` ignores the other stored fields.
  expect(stored).toMatchObject({ status: 'completed', currentSet: 'set3', wonBy: 'Blue Owls', setCount: '2 - 1' });
  expect(Object.keys(stored['set3']['team2']['points'])).toHaveLength(21);
  await first.context.close();
  await second.context.close();
});

test('one scoring phone per match: the second administrator takes over, the first is told and keeps the match read-only', async ({
  browser,
  velmora,
}) => {
  test.setTimeout(90_000);
  const match = await seedMatch(velmora, '-take-over', { currentSet: 'set1', set1: set(1, 3, 2) });
  const first = await phone(browser, velmora, 'scorer-a', match);
  // Makes sure the first phone can score before the second one opens the match; without this wait,
  // which of them holds it could depend on timing.
  await expect(first.page.locator('page-scorematch .plus').first()).toBeEnabled();
  const second = await phone(browser, velmora, 'scorer-b', match);
  await expect(second.page.locator('page-scorematch .held-elsewhere')).toHaveText("Scored on Asha Rao's phone");
  await expect(second.page.locator('page-scorematch .plus').first()).toBeDisabled();

  // The hold outlives a cut in the first phone's connection and a reload.
  await first.goOffline();
  await first.scorer.point(1, 'Block');
  first.goOnline();
  // The reload waits for the connection to be back, as the point tapped offline has still to reach
  // the server. The second phone's count of 4, from the seeded 3, later proves that it did.
  await expect(first.page.locator('page-scorematch .connection')).toHaveText('', { timeout: 20_000 });
  await first.page.reload();
  await expect(first.page.locator('page-scorematch .plus').first()).toBeEnabled();
  await expect(second.page.locator('page-scorematch .held-elsewhere')).toHaveText("Scored on Asha Rao's phone");
  await expect(countCell(second.page, 1, 1)).toHaveText('4');

  // "Take over scoring" asks first; "Cancel" leaves everything as it was.
  await second.page.locator('page-scorematch ion-button.take-over').click();
  await expect(second.page.locator('ion-alert .alert-message')).toHaveText('Asha Rao is scoring this match. Take over scoring on this phone?');
  await second.page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  await expect(second.page.locator('page-scorematch .held-elsewhere')).toBeVisible();
  await takeOver(second.page);

  await expect(first.page.locator('ion-toast.scoring-taken-over')).toContainText('Scoring was taken over by Bharath N');
  await expect(first.page.locator('page-scorematch .held-elsewhere')).toHaveText("Scored on Bharath N's phone");
  await expect(first.page.locator('page-scorematch .plus').first()).toBeDisabled();
  await second.scorer.point(2, 'Block');
  // The phone that lost the scoring still follows the match live: the seeded 2 becomes 3 without a
  // tap there.
  await expect(countCell(first.page, 2, 1)).toHaveText('3');

  const stored = (await withTree(velmora.dataDir, (tree) => tree.get(match))) as Record<string, any>;
  expect(stored['scorer']).toMatchObject({ uid: 'scorer-b', name: 'Bharath N', takenFrom: 'scorer-a' });
  await first.context.close();
  await second.context.close();
});
