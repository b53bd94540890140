/*
 * Scores a match in which the scorer's connection drops partway through set 1, and checks that the
 * points made offline arrive afterwards in the right place and order. A switchable WebSocket route
 * cuts the scorer off, while the follower's separate context stays connected and shows what the
 * server has. The running total in `count` links the phases: five points online, five offline,
 * eleven more to win the set. Winning set 2 as well must end the match at once, which is confirmed
 * in the stored tree.
 */
import type { WebSocketRoute } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { countCell, quickTransitions, rallies, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

const TOURNAMENT = 'tournaments/e2e-two-nil';
/**
 * Five different methods, none of them Block, so that each offline point can be recognised by its
 * position among the online ones.
 */
const OFFLINE_METHODS = ['Strike', 'Service', 'Drop', 'Placement', 'Other'];

test('scoring goes on offline, and a match won 2 - 0 ends without a third set', async ({ page, browser, velmora }) => {
  test.setTimeout(100_000);
  await withTree(velmora.dataDir, async (tree) => {
    await tree.set('profile/scorer-b', { displayName: 'Scorer B', admin: true });
    await tree.set('profile/fan-b', { displayName: 'Fan B' });
    await tree.set(`${TOURNAMENT}/team`, { '-TC': { name: 'Green Hawks', logoUrl: '' }, '-TD': { name: 'Salem Rovers', logoUrl: '' } });
  });

  // The scorer's network: while offline every connection to the database is cut at once.
  let offline = false;
  const sockets = new Set<WebSocketRoute>();
  // Installed before the first page load so that every database connection passes through it.
  // Sockets are remembered to be closed later, and those tried while offline are refused straight
  // away.
  await page.routeWebSocket(/\/realtime$/, (ws) => {
    if (offline) return void ws.close();
    ws.connectToServer();
    sockets.add(ws);
  });
  const scorer = scorerPages(page);
  await quickTransitions(page);
  await signInAs(page, 'scorer-b');
  await page.goto(`/#/orbel?tournamentName=${encodeURIComponent(TOURNAMENT)}&pageTitle=E2E`);
  await page.locator('page-orbel .picture-card', { hasText: 'Score a Match' }).click();

  // No position: the match is placed at the home venue. The line-ups are left with the back action.
  await scorer.select('page-startmatch', 'Event', 'Doubles');
  await scorer.chooseTeam(1, 'Green Hawks');
  await expect(page.locator('page-chooseplayers .add-button')).toHaveText('Add (4 left)');
  // With no player added there is no finish button, so going back is the way out. The teams stay
  // without line-ups, and the points below name no player.
  await expect(page.locator('page-chooseplayers .finish-button')).toBeHidden();
  await page.goBack();
  await scorer.chooseTeam(2, 'Salem Rovers');
  await page.goBack();
  await expect(page.locator('page-startmatch .location-text')).toHaveText('ZIDA, Chennai');
  await scorer.select('page-startmatch', 'Match Stage', 'Final');
  await page.locator('page-startmatch ion-button.start-button').click();
  await expect(page.locator('page-scorematch ion-title')).toHaveText('GH Vs SR, Doubles, Final');
  await expect(page).toHaveURL(/#\/scorematch\?.*matchURL=/);
  const matchPath = decodeURIComponent(new URL(page.url()).hash.match(/matchURL=([^&]+)/)![1]);

  const followerContext = await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 } });
  const follower = await followerContext.newPage();
  await quickTransitions(follower);
  await signInAs(follower, 'fan-b');
  await follower.goto(`/#/scorematch?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(matchPath)}&src=fromMatches`);
  await expect(follower.locator('page-scorematch ion-title')).toHaveText('GH Vs SR, Doubles, Final');

  // Shared by `scoreBlocks` and the offline loop, so the expected score carries on across the cut:
  // 5, then 10, then 21. It goes back to 0 for set 2, whose cell starts anew.
  let count = 0;
  const scoreBlocks = async (set: 1 | 2, times: number) => {
    for (let i = 0; i < times; i++) {
      await scorer.point(1, 'Block');
      count++;
      await expect(countCell(follower, 1, set)).toHaveText(String(count));
    }
  };
  await scoreBlocks(1, 5);
  // The follower can see a point before its own scorer has the server's answer: wait for that too.
  const notice = page.locator('page-scorematch .connection');
  // An empty notice means nothing is waiting. Cutting the line earlier could leave an online point
  // unconfirmed, and the count of waiting changes would then be 6 instead of 5.
  await expect(notice).toHaveText('');

  // The flag goes up before the sockets close, so an immediate reconnection is refused too.
  offline = true;
  for (const ws of sockets) await ws.close();
  sockets.clear();
  await expect(notice).toContainText('Offline');
  for (const method of OFFLINE_METHODS) {
    // A placement names the other side's error too.
    await scorer.point(1, method, ...(method === 'Placement' ? ['Player not known', 'Drop Error'] : []));
    await expect(countCell(page, 1, 1)).toHaveText(String(++count));
  }
  await expect(notice).toHaveText('Offline · 5 changes waiting');
  // The scorer's own screen reads 10 by now, while the follower still has the 5 points sent before
  // the cut.
  await expect(countCell(follower, 1, 1)).toHaveText('5');

  offline = false;
  // The app has to reconnect by itself and send its waiting points, hence the longer timeout. The
  // jump from 5 to 10 shows that none was lost or counted twice.
  await expect(countCell(follower, 1, 1)).toHaveText('10', { timeout: 20_000 });
  await expect(notice).toHaveText('');
  await scoreBlocks(1, 11);
  await scorer.completeSet('Set Completed', 'The Set was won by Green Hawks');
  count = 0;
  await scoreBlocks(2, 21);
  await scorer.completeSet('Match Completed', 'The Match was won by Green Hawks');
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');

  // The follower's commentary has the five offline points where they were scored, in order.
  await follower.locator('page-scorematch ion-item', { hasText: 'Match Commentary' }).click();
  const rows = follower.locator('page-matchcommentary .entry.point');
  await expect(rows).toHaveCount(21);
  // Rows 0 to 4 are the online blocks, so the offline points start at row 5 with the score 6 - 0.
  // Placement, at index 3, is row 8 and reads `9 - 0, GH point`.
  for (const [index, method] of OFFLINE_METHODS.entries()) {
    await expect(rows.nth(5 + index).locator('.heading')).toHaveText(`${6 + index} - 0, GH point`);
    // Scored without its player: the line says what is known, with no dangling "by".
    await expect(rows.nth(5 + index).locator('.line')).toHaveText(method === 'Placement' ? ['Placement point', 'Drop Error'] : [`${method} point`]);
  }

  const match = (await withTree(velmora.dataDir, (tree) => tree.get(matchPath))) as Record<string, Record<string, unknown>>;
  expect(match).toMatchObject({ status: 'completed', currentSet: 'set2', setCount: '2 - 0', wonBy: 'Green Hawks', location: 'ZIDA, Chennai' });
  // A completed match keeps no `profileKey`, and after 2 - 0 no third set may have been created.
  expect(match).not.toHaveProperty('profileKey');
  expect(match).not.toHaveProperty('set3');
  expect(match['set2']['number']).toBe(2);
  // 5 + 5 + 11 = 21 rallies in stored order, which shows that the offline points kept their place
  // between the two online runs.
  expect(rallies(match['set1']).map(({ side, point }) => `${side} ${point['wonMethod']}`)).toEqual([
    ...Array(5).fill('team1 Block'),
    ...OFFLINE_METHODS.map((method) => `team1 ${method}`),
    ...Array(11).fill('team1 Block'),
  ]);
  await followerContext.close();
});
