import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { appCached } from './support/app-cached';
import { countCell, quickTransitions, rallies, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';
import { startVelmora } from '../testing/velmora-server';

const TOURNAMENT = 'tournaments/e2e-offline-shell';
const MATCH = `${TOURNAMENT}/matches/-M1`;
test('a phone that opened the app once scores with the network and the server gone, also after a reload', async ({ browser }) => {
  test.setTimeout(150_000);
  // A data directory of the test's own: the server is stopped and started again on it.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-e2e-shell-'));
  let server = await startVelmora({ dataDir });
  try {
    await withTree(dataDir, async (tree) => {
      await tree.set('profile/scorer-o', { displayName: 'Scorer O', admin: true });
      for (const [key, name, team] of [
        ['p-ana', 'Ana Lee', '-TA'],
        ['p-ben', 'Ben Ray', '-TA'],
        ['p-cai', 'Cai Tan', '-TA'],
        ['p-dan', 'Dan Oh', '-TB'],
        ['p-eli', 'Eli Noor', '-TB'],
      ])
        await tree.set(`profile/${key}`, { displayName: name, tournaments: { 'e2e-offline-shell': team } });
      await tree.set(`${TOURNAMENT}/team`, { '-TA': { name: 'Amber Kites', logoUrl: '' }, '-TB': { name: 'Blue Owls', logoUrl: '' } });
      await tree.set(MATCH, {
        profileKey: 'scorer-o',
        status: 'Live',
        currentSet: 'set1',
        set1: { number: 1 },
        dateTime: new Date().toISOString(),
        matchType: 'Regu',
        pool: 'Final',
        team1Key: '-TA',
        team2Key: '-TB',
        team1Name: 'Amber Kites',
        team2Name: 'Blue Owls',
        toss: 'Amber Kites',
        chosen: 'Service',
        team1: {
          '-a': { name: 'p-ana', displayName: 'Ana Lee', jerseyNumber: 1 },
          '-b': { name: 'p-ben', displayName: 'Ben Ray', jerseyNumber: 2 },
          '-c': { name: 'p-cai', displayName: 'Cai Tan', jerseyNumber: 3, reserve: true },
        },
        team2: { '-d': { name: 'p-dan', displayName: 'Dan Oh', jerseyNumber: 4 }, '-e': { name: 'p-eli', displayName: 'Eli Noor', jerseyNumber: 5 } },
      });
    });

    // A phone with nothing cached opens the scoring screen once, with the network there.
    const phone = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await phone.newPage();
    // The worker runs under the server's security policy (worker-src 'self'): nothing of it may be refused.
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await quickTransitions(page);
    await signInAs(page, 'scorer-o');
    const address = `/#/scorematch?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(MATCH)}`;
    await page.goto(address);
    await expect(page.locator('page-scorematch ion-title')).toHaveText('AK Vs BO, Regu, Final');
    await appCached(page);
    expect((await page.request.get('/push-worker.js')).headers()['content-security-policy']).toContain("worker-src 'self'");
    expect(violations).toEqual([]);

    // Then the network goes, and the server with it: nothing at all answers.
    await phone.setOffline(true);
    await server.stop();
    const scorer = scorerPages(page);
    await scorer.point(1, 'Strike', 'Ana Lee');
    await expect(countCell(page, 1, 1)).toHaveText('1');
    await scorer.timeout(2);
    await scorer.substitution(1, 'Ben Ray', 'Cai Tan');
    await expect(page.locator('page-scorematch .connection')).toContainText('Offline');

    // A reload (the browser's, or the phone's own for a background tab) opens the app from the phone,
    // with what it showed and the three entries still waiting to be sent; and scoring goes on.
    await page.reload();
    await expect(page.locator('page-scorematch ion-title')).toHaveText('AK Vs BO, Regu, Final');
    await expect(page.locator('page-scorematch .connection')).toHaveText('Offline · 3 changes waiting');
    await expect(countCell(page, 1, 1)).toHaveText('1');
    await scorer.point(2, 'Service', 'Dan Oh');
    await expect(countCell(page, 2, 1)).toHaveText('1');
    await scorer.timeout(1);

    // The rest of the set with no network: every tap takes, and the set closes on this phone.
    for (let count = 2; count <= 21; count++) {
      await scorer.point(1, 'Block');
      await expect(countCell(page, 1, 1)).toHaveText(String(count));
    }
    await scorer.completeSet('Set Completed', 'The Set was won by Amber Kites');
    await expect(page.locator('page-scorematch .connection')).toHaveText('Offline · 26 changes waiting');

    // Back online (the server again on its address), everything reaches the server in order.
    server = await startVelmora({ dataDir, env: { PORT: new URL(server.url).port } });
    await phone.setOffline(false);
    await expect(page.locator('page-scorematch .connection')).toHaveText('', { timeout: 30_000 });
    const match = (await withTree(dataDir, (tree) => tree.get(MATCH))) as Record<string, Record<string, Record<string, Record<string, object>>>>;
    expect(rallies(match['set1']).map(({ side, point }) => `${side} ${point['wonMethod']} ${point['wonBy']}`)).toEqual([
      'team1 Strike p-ana',
      'team2 Service p-dan',
      ...Array(20).fill('team1 Block undefined'),
    ]);
    expect(match['currentSet']).toBe('set2');
    expect(Object.values(match['set1']['team2']['timeouts'])).toEqual([{ point: '0 - 1' }]);
    expect(Object.values(match['set1']['team1']['timeouts'])).toEqual([{ point: '1 - 1' }]);
    expect(Object.values(match['set1']['team1']['subs'])).toEqual([{ point: '1 - 0', playerOut: 'p-ben', playerIn: 'p-cai' }]);
    await phone.close();
  } finally {
    // Whatever failed, the test's servers go with it.
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
