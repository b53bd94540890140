/*
 * Corrects rallies that were already recorded and follows the result to the scorer, to followers
 * and into the stored data. Matches come from startedMatch, and rallies are entered through the
 * scorer's screens or seeded as points. The points are expected to stay as entered, with each
 * correction kept in a separate list from which the screens work out the corrected score. The main
 * test runs correct, expectCorrected and expectStored in that order, once online and once cut off;
 * the expected scores in them are worked out by hand from RALLIES, so they change together. Two
 * more tests cover a finished match that reopens and two phones of one official.
 */
import type { Page, WebSocketRoute } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { appCached } from './support/app-cached';
import { countCell, inKeyOrder, quickTransitions, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

/**
 * The last part, e2e-corrections, is repeated in startedMatch as the key that ties a player's
 * profile to a team, so the two must be changed together.
 */
const TOURNAMENT = 'tournaments/e2e-corrections';
const TEAMS = { '-TA': { name: 'Green Hawks', logoUrl: '' }, '-TB': { name: 'Salem Rovers', logoUrl: '' } };
/**
 * Each uid maps to a display name and a team key. Stored points hold the uid, while the screens
 * show the name.
 */
const PLAYERS = { 'p-arun': ['Arun Kumar', '-TA'], 'p-dev': ['Dev Anand', '-TB'] } as const;
/** Ten rallies: the side that won each; every one a block by the side's player. */
const RALLIES: (1 | 2)[] = [1, 1, 2, 1, 2, 1, 1, 2, 1, 1];
const BLOCKER = { 1: 'Arun Kumar', 2: 'Dev Anand' } as const;

/** A started match with its line-ups, for the scorer to score from its first rally. */
async function startedMatch(dataDir: string, key: string): Promise<string> {
  const matchURL = `${TOURNAMENT}/matches/${key}`;
  await withTree(dataDir, async (tree) => {
    // The two names differ on purpose for the checks: the corrections trail and the notice on a
    // second phone are expected to show "Kavya Scorer".
    await tree.set('profile/scorer-c', { displayName: 'Scorer C', name: 'Kavya Scorer', admin: true });
    await tree.set('profile/fan-c', { displayName: 'Fan C' });
    for (const [uid, [displayName, team]] of Object.entries(PLAYERS)) {
      await tree.set(`profile/${uid}`, { displayName, tournaments: { 'e2e-corrections': team } });
    }
    await tree.set(`${TOURNAMENT}/team`, TEAMS);
    // The profileKey is the uid of the official who holds the match for scoring, here the user the
    // tests sign in as.
    await tree.set(matchURL, {
      profileKey: 'scorer-c',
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
      team1: { e1: { name: 'p-arun', displayName: 'Arun Kumar', jerseyNumber: 4 } },
      team2: { e1: { name: 'p-dev', displayName: 'Dev Anand', jerseyNumber: 9 } },
    });
  });
  return matchURL;
}

/**
 * The extra part is appended as it stands, so it must bring its own "&", as in "&src=fromMatches".
 * The address has no host and relies on the base URL of the page's context.
 */
const address = (page: string, matchURL: string, extra = '') =>
  `/#/${page}?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(matchURL)}${extra}`;

/** Undo the last rally, give the 3rd to the other side, void the 5th: all from the scorer's screens. */
async function correct(page: Page): Promise<void> {
  // Expects the ten rallies at 7 - 3. Voiding the 10th gives 6 - 3, handing the 3rd to the first
  // side gives 7 - 2, and voiding the 5th gives 7 - 1. The order matters, because the titles and
  // counts checked on the way depend on the corrections already made.
  const scoring = page.locator('page-scorematch');
  await scoring.locator('ion-button.undo').click();
  await expect(page.locator('ion-toast')).toContainText('Rally at 7 - 3 undone');
  await expect(countCell(page, 1, 1)).toHaveText('6');

  await scoring.locator('ion-button.rallies').click();
  const rallies = page.locator('page-rallies');
  // A voided rally keeps its row, so the list stays at ten and positions do not shift: nth(9) is
  // rally 10 and nth(2) is rally 3 throughout.
  await expect(rallies.locator('.rally')).toHaveCount(10);
  await expect(rallies.locator('.rally').nth(9)).toContainText('voided');
  await rallies.locator('.rally').nth(2).click();
  const edit = page.locator('page-editrally');
  await expect(edit.locator('ion-title')).toHaveText('Set 1 · rally 3 · 2 - 1');
  await edit.locator('section[data-section="side"] ion-button', { hasText: 'Green Hawks' }).click();
  // The player has to be chosen again after the side, as Dev Anand, who won the rally before,
  // belongs to the other team.
  await edit.locator('section[data-section="wonBy"] ion-button', { hasText: 'Arun Kumar' }).click();
  await edit.locator('ion-button.add').click();
  // Waits for the edit page to leave, so the next click lands on the list and the second edit does
  // not meet the first one's page.
  await expect(edit).toHaveCount(0);
  await expect(rallies.locator('.rally').nth(2)).toContainText('GH point, Block by Arun Kumar');
  await expect(rallies.locator('.rally').nth(2)).toContainText('corrected');

  await rallies.locator('.rally').nth(4).click();
  // The title already reckons with the change to rally 3: the first five rallies now run 1 - 0, 2
  // - 0, 3 - 0, 4 - 0, 4 - 1. Before it, rally 5 stood at 3 - 2.
  await expect(edit.locator('ion-title')).toHaveText('Set 1 · rally 5 · 4 - 1');
  await edit.locator('ion-button.void').click();
  await expect(edit).toHaveCount(0);
  await expect(rallies.locator('.rally').nth(4)).toContainText('voided');
  await page.goBack();
  await expect(rallies).toHaveCount(0);
}

/** What every follower must see of the corrected match: 7 - 1 in eight rallies. */
async function expectCorrected(follower: Page, matchURL: string): Promise<void> {
  // The longer wait leaves time for corrections made offline, which set out only after the
  // scorer's phone has reconnected.
  await expect(countCell(follower, 1, 1)).toHaveText('7', { timeout: 20_000 });
  await expect(countCell(follower, 2, 1)).toHaveText('1');
  const commentary = follower.locator('page-matchcommentary');
  // What is left are rallies 1 to 4 and 6 to 9. Rally 3 now counts for GH, so the only SR point is
  // rally 8, at 6 - 1.
  const headings = [
    '1 - 0, GH point',
    '2 - 0, GH point',
    '3 - 0, GH point',
    '4 - 0, GH point',
    '5 - 0, GH point',
    '6 - 0, GH point',
    '6 - 1, SR point',
    '7 - 1, GH point',
  ];
  // A live match's commentary shows the newest rally first.
  await expect(commentary.locator('.point .heading')).toHaveText([...headings].reverse());
  // With the newest first, rally 3, at index 2 of eight headings, moves to 8 - 1 - 2 = 5, which is
  // the length minus 3.
  await expect(commentary.locator('.point').nth(headings.length - 3)).toContainText('corrected');
  // Only the replaced rally is marked. The voided ones are gone from the commentary, and later
  // rallies whose score merely shifted carry no mark.
  await expect(commentary.locator('.corrected')).toHaveCount(1);
  // A statistics screen, in another tab: its chart counts the corrected rallies.
  const stats = await follower.context().newPage();
  await stats.goto(address('matchstatsdetails', matchURL));
  await expect(stats.locator('page-matchstatsdetails .set-card-title')).toHaveText(['Set 1 (GH 7 - 1 SR)']);
  await stats.close();
  // The follower goes back to the match page, where the caller looks for the Corrections entry
  // next.
  await follower.locator('page-matchcommentary ion-back-button').click();
  await expect(commentary).toHaveCount(0);
}

/** The points stay exactly as entered; the three corrections are in the set's own list. */
async function expectStored(dataDir: string, matchURL: string): Promise<void> {
  const set1 = (await withTree(dataDir, (tree) => tree.get(`${matchURL}/set1`))) as Record<string, Record<string, unknown>>;
  // Points are stored under the side that won them, so the two lists are put together with their
  // side noted. Sorting by key then restores the order in which the rallies were played, which the
  // comparison with RALLIES needs.
  const points = [1, 2].flatMap((side) => inKeyOrder<object>(set1[`team${side}`]?.['points']).map(([key, point]) => ({ key, side, point })));
  points.sort((a, b) => (a.key < b.key ? -1 : 1));
  expect(points.map(({ side, point }) => [side, point])).toEqual(
    RALLIES.map((side) => [side, { wonMethod: 'Block', wonBy: side === 1 ? 'p-arun' : 'p-dev' }]),
  );
  const corrections = inKeyOrder<Record<string, unknown>>(set1['corrections']).map(([, correction]) => correction);
  // The list follows the order of correcting: rallies 10, 3 and 5. Undo is stored as a plain void.
  // The side and pointKey say where the original point lies, so rally 3 stays under team2 although
  // its replacement counts for team1. The time differs on each run, so any number is accepted for
  // it.
  expect(corrections).toEqual([
    { side: 'team1', pointKey: points[9]!.key, action: 'void', uid: 'scorer-c', at: expect.any(Number) },
    {
      side: 'team2',
      pointKey: points[2]!.key,
      action: 'replace',
      point: { side: 'team1', wonMethod: 'Block', wonBy: 'p-arun' },
      uid: 'scorer-c',
      at: expect.any(Number),
    },
    { side: 'team2', pointKey: points[4]!.key, action: 'void', uid: 'scorer-c', at: expect.any(Number) },
  ]);
}

for (const offline of [false, true]) {
  test(`a scorer corrects rallies${offline ? ' offline' : ''}: every follower sees the corrected match, the points stay as recorded`, async ({
    page,
    browser,
    velmora,
  }) => {
    test.setTimeout(120_000);
    const matchURL = await startedMatch(velmora.dataDir, offline ? 'm-offline' : 'm-online');
    let cut = false;
    const sockets = new Set<WebSocketRoute>();
    // Set up before the page opens, so that its first socket passes through here as well. The flag
    // is read when a socket is opened; raising it refuses new sockets but leaves open ones
    // running.
    await page.routeWebSocket(/\/realtime$/, (ws) => {
      if (cut) return void ws.close();
      ws.connectToServer();
      sockets.add(ws);
    });
    await quickTransitions(page);
    await signInAs(page, 'scorer-c');
    await page.goto(address('scorematch', matchURL));
    await expect(page.locator('page-scorematch ion-title')).toHaveText('GH Vs SR, Regu, Final');

    const followerContext = await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 } });
    const follower = await followerContext.newPage();
    await quickTransitions(follower);
    await signInAs(follower, 'fan-c');
    await follower.goto(address('scorematch', matchURL, '&src=fromMatches'));

    const scorer = scorerPages(page);
    for (const side of RALLIES) await scorer.point(side, 'Block', BLOCKER[side]);
    await expect(countCell(follower, 1, 1)).toHaveText('7');
    await expect(countCell(follower, 2, 1)).toHaveText('3');
    // The commentary is opened before any correction is made, so the changes have to reach a page
    // that is already on screen.
    await follower.locator('page-scorematch').getByText('Match Commentary').click();
    await expect(follower.locator('page-matchcommentary .point')).toHaveCount(10);

    const notice = page.locator('page-scorematch .connection');
    if (offline) {
      // An empty notice means no point is still waiting to be sent, so the count of 3 below stands
      // for the corrections alone.
      await expect(notice).toHaveText('');
      // The flag goes up before the sockets are closed. The other way round, a quick reconnection
      // could slip through and end the outage.
      cut = true;
      for (const ws of sockets) await ws.close();
      sockets.clear();
      await expect(notice).toContainText('Offline');
    }
    await correct(page);
    if (offline) {
      await expect(notice).toHaveText('Offline · 3 changes waiting');
      // Ten points still, so none of the corrections has reached the follower yet.
      await expect(follower.locator('page-matchcommentary .point')).toHaveCount(10);
      // Nothing reconnects the page from here; lowering the flag only lets its own next attempt
      // succeed.
      cut = false;
    }
    await expect(notice).toHaveText('', { timeout: 20_000 });
    await expectCorrected(follower, matchURL);
    await expectStored(velmora.dataDir, matchURL);

    // The trail, on the follower's match page.
    await expect(follower.locator('page-scorematch')).toBeVisible();
    await follower.locator('page-scorematch').getByText('Corrections').click();
    const trail = follower.locator('page-corrections .correction');
    await expect(trail).toHaveCount(3);
    // The trail is listed in the order the corrections were made, which is why rally 10 comes
    // before rally 3. It keeps the first undo as well, with the rally's old text and what became
    // of it.
    await expect(trail.nth(0)).toContainText('Kavya Scorer');
    await expect(trail.nth(0)).toContainText('Rally 10');
    await expect(trail.nth(0)).toContainText('GH point, Block by Arun Kumar → voided');
    await expect(trail.nth(1)).toContainText('Rally 3');
    await expect(trail.nth(1)).toContainText('SR point, Block by Dev Anand → GH point, Block by Arun Kumar');
    await expect(trail.nth(2)).toContainText('Rally 5');
    await followerContext.close();
  });
}

test('voiding the rally that won a finished match asks first, then reopens the match for every follower', async ({ page, browser, velmora }) => {
  const matchURL = `${TOURNAMENT}/matches/m-finished`;
  // Builds a run of points under keys such as -A1000 to -A1020. The padding keeps the order of the
  // keys as text equal to the order of play; without it, 10 would sort before 2.
  const blocks = (prefix: string, count: number) =>
    Object.fromEntries(Array.from({ length: count }, (_, i) => [`${prefix}${String(i).padStart(3, '0')}`, { wonMethod: 'Block', wonBy: 'p-arun' }]));
  await startedMatch(velmora.dataDir, 'm-finished');
  await withTree(velmora.dataDir, async (tree) => {
    // Turns the live match into one won by two sets, 21 - 0 and 21 - 19. The key -Z sorts after
    // the -A2 and -B2 keys, which makes it the last rally of set 2 and so the one that undo takes
    // back. The match has no holder at this point.
    await tree.update(matchURL, {
      status: 'completed',
      currentSet: 'set2',
      wonBy: 'Green Hawks',
      setCount: '2 - 0',
      profileKey: null,
      set1: { number: 1, team1: { points: blocks('-A1', 21) } },
      // Set 2 at 20 - 19, then the winning rally.
      set2: {
        number: 2,
        team1: { points: { ...blocks('-A2', 20), '-Z': { wonMethod: 'Block', wonBy: 'p-arun' } } },
        team2: { points: blocks('-B2', 19) },
      },
    });
  });
  await quickTransitions(page);
  await signInAs(page, 'scorer-c');
  await page.goto(address('scorematch', matchURL, '&src=fromMatches'));
  const follower = await (await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 } })).newPage();
  await signInAs(follower, 'fan-c');
  await follower.goto(address('scorematch', matchURL, '&src=fromMatches'));
  await expect(follower.locator('page-scorematch .result')).toHaveText('Won by Green Hawks, 2 - 0');

  const alert = page.locator('ion-alert');
  // Without its last rally set 2 stands at 20 - 19 and is no longer won, so the app has to ask
  // before it goes ahead.
  await page.locator('page-scorematch ion-button.undo').click();
  await expect(alert.locator('.alert-message')).toHaveText('This changes the result of set 2. Correct anyway?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  // Cancel must leave the score alone, with the last rally still counted.
  await expect(countCell(page, 1, 2)).toHaveText('21');

  await page.locator('page-scorematch ion-button.undo').click();
  await alert.getByRole('button', { name: 'Correct' }).click();
  // Read on the follower's page, so the correction has been through the server before the stored
  // match is examined below.
  await expect(countCell(follower, 1, 2)).toHaveText('20');
  await expect(follower.locator('page-scorematch .result')).toHaveCount(0);
  const stored = (await withTree(velmora.dataDir, (tree) => tree.get(matchURL))) as Record<string, unknown>;
  // The correction also makes the scorer the holder again, so scoring can go on from 20 - 19.
  expect(stored).toMatchObject({ status: 'Live', currentSet: 'set2', profileKey: 'scorer-c' });
  // Checked separately, because toMatchObject passes over properties it was not given and would
  // not notice a leftover winner or set count.
  expect(stored).not.toHaveProperty('wonBy');
  expect(stored).not.toHaveProperty('setCount');
  await follower.context().close();
});

test("the official's second phone takes over and corrects the rally the first corrected offline: both end with the correction made last", async ({
  page,
  browser,
  velmora,
}) => {
  const matchURL = await startedMatch(velmora.dataDir, 'm-two-phones');
  let cut = false;
  await page.routeWebSocket(/\/realtime$/, (ws) => (cut ? ws.close() : ws.connectToServer()));
  await quickTransitions(page);
  await signInAs(page, 'scorer-c');
  await page.goto(address('scorematch', matchURL));
  const scorer = scorerPages(page);
  // Brings the score to 1 - 0, 2 - 0 and 2 - 1. Rally 2 is the one both phones will correct.
  for (const side of [1, 1, 2] as const) await scorer.point(side, 'Block', BLOCKER[side]);

  const other = await (await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 } })).newPage();
  await quickTransitions(other);
  // The same user in a separate context: the uid matches the holder, so only something kept on the
  // device can tell the two phones apart.
  await signInAs(other, 'scorer-c');
  // The hold is the first phone's: the same official's second phone reads the match.
  await other.goto(address('scorematch', matchURL));
  await expect(other.locator('page-scorematch .held-elsewhere')).toHaveText("Scored on Kavya Scorer's phone");
  await expect(other.locator('page-scorematch ion-button.undo')).toHaveCount(0);

  // The first phone, offline, voids rally 2; a moment later the second takes over and gives it to the other side.
  // Its pages open without the network once the app's files are kept, as on a phone that has had the app a while.
  await appCached(page);
  cut = true;
  await page.context().setOffline(true);
  await page.locator('page-scorematch ion-button.rallies').click();
  await page.locator('page-rallies .rally').nth(1).click();
  await page.locator('page-editrally ion-button.void').click();
  // The void shows on the first phone at once, from its own unsent change.
  await expect(page.locator('page-rallies .rally').nth(1)).toContainText('voided');

  await other.locator('page-scorematch ion-button.take-over').click();
  await expect(other.locator('ion-alert .alert-message')).toHaveText(
    'This match is being scored on another phone of yours. Take over scoring on this phone?',
  );
  await other.locator('ion-alert').getByRole('button', { name: 'Take over' }).click();
  await other.locator('page-scorematch ion-button.rallies').click();
  // The first phone's void is still unsent, so the second one corrects rally 2 without knowing of
  // it.
  await expect(other.locator('page-rallies .rally')).toHaveCount(3);

  await other.locator('page-rallies .rally').nth(1).click();
  const edit = other.locator('page-editrally');
  await edit.locator('section[data-section="side"] ion-button', { hasText: 'Salem Rovers' }).click();
  await edit.locator('section[data-section="wonBy"] ion-button', { hasText: 'Dev Anand' }).click();
  await edit.locator('ion-button.add').click();
  await expect(other.locator('page-rallies .rally').nth(1)).toContainText('SR point, Block by Dev Anand');

  // Back online, the first phone's void reaches the server last, yet it was made first.
  cut = false;
  // The flag is lowered before the browser goes online, so that its first attempt to reconnect is
  // not refused.
  await page.context().setOffline(false);
  for (const phone of [page, other]) {
    await expect(phone.locator('page-rallies .rally').nth(1)).toContainText('SR point, Block by Dev Anand', { timeout: 20_000 });
    // With rally 2 given to the other side the score runs 1 - 0, 1 - 1, 1 - 2. Had the void
    // counted instead, rally 3 would stand at 1 - 1. Both phones are checked, as each must settle
    // on the correction made later and not on the one that arrived later.
    await expect(phone.locator('page-rallies .rally .score')).toHaveText(['1 - 0', '1 - 1', '1 - 2']);
  }
  await other.context().close();
});
