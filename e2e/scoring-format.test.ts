/*
 * Plays a match under the rules of a tournament set to the international format and follows them
 * from the command line to the charts. The tournament is imported, the server's command sets its
 * format, and a scorer then plays two sets through the app. The first set is taken slowly to find
 * the exact score at which it can be completed, the second is run straight through. The stored
 * match is read from the tree, and a follower in a second context opens the chart drawn from it.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { expect, test } from './support/fixtures';
import { importTree } from '../testing/match-data';
import { countCell, quickTransitions, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';
import { DEMO_INFO } from '../server/demo/demo-info';

const KEY = '29kestrin2019';
const TOURNAMENT = `tournaments/${KEY}`;
const SHOTS = 'test-results/scoring-format';
/**
 * Each tuple is a profile key, a display name and the key of the player's team. The same list
 * feeds the imported profiles and the choice of line-ups below.
 */
const PLAYERS = [
  ['k-anil', 'Anil Varma', '-KA'],
  ['k-bharat', 'Bharat N', '-KA'],
  ['k-chitra', 'Chitran M', '-KA'],
  ['k-dinesh', 'Dinesh P', '-KB'],
  ['k-eswar', 'Eswar T', '-KB'],
  ['k-fazil', 'Fazil R', '-KB'],
] as const;

test('a match of an international-format tournament: "Complete Set" at 15 - 13, a timeout past the limit asked, the charts on 0 to 17', async ({
  page,
  browser,
  velmora,
}) => {
  // Dozens of rallies are tapped one by one, so the test needs more than the usual time.
  test.setTimeout(150_000);
  importTree(velmora, {
    profile: {
      'scorer-k': { displayName: 'Meena Rajan', name: 'Meena Rajan', admin: true, role: 'Referee', city: 'Varrow', aboutMe: 'Scorer' },
      'fan-k': { displayName: 'Follower', role: 'Fan', city: 'Varrow', aboutMe: 'Watches' },
      ...Object.fromEntries(PLAYERS.map(([uid, displayName, team]) => [uid, { displayName, tournaments: { [KEY]: team } }])),
    },
    tournaments: {
      [KEY]: {
        info: DEMO_INFO[KEY]!,
        team: {
          '-KA': { name: 'Varrow Falcons', logoUrl: 'assets/demo/crests/chennai-strikers.svg' },
          '-KB': { name: 'Salem Rovers', logoUrl: 'assets/demo/crests/coimbatore-kites.svg' },
        },
      },
    },
  });
  // The tournament's rules, as its administrator sets them on the server.
  const setFormat = spawnSync(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', 'set-format', KEY, 'international-2024'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: { ...process.env, DATA_DIR: velmora.dataDir },
    encoding: 'utf8',
  });
  // `spawnSync` does not throw when the command exits with an error, so this line is what notices
  // that the format was not set. It blocks until the command has ended, so the page opens on the
  // new rules.
  expect(setFormat.stdout).toContain(`${KEY} plays "International 2024 (15, cap 17)"`);

  const scorer = scorerPages(page);
  await quickTransitions(page);
  await signInAs(page, 'scorer-k', { displayName: 'Meena Rajan' });
  await page.goto('/#/logged-in-home');
  await page.locator('page-logged-in-home .tournament-card', { hasText: '29th Kestrin Cup' }).click();
  await expect(page.locator('page-orbel .format-name')).toHaveText('International 2024 (15, cap 17)');
  await page.screenshot({ path: `${SHOTS}/tournament-page.png` });
  await page.locator('page-orbel .picture-card', { hasText: 'Score a Match' }).click();

  await scorer.select('page-startmatch', 'Event', 'Regu');
  for (const [side, team] of [
    [1, '-KA'],
    [2, '-KB'],
  ] as const) {
    await scorer.chooseTeam(side, side === 1 ? 'Varrow Falcons' : 'Salem Rovers');
    // `entries()` counts within the filtered team, so both sides get jerseys 3, 4 and 5.
    for (const [index, [, name]] of PLAYERS.filter((player) => player[2] === team).entries()) await scorer.addPlayer(name, index + 3);
    await page.locator('page-chooseplayers .finish-button').click();
  }
  await scorer.select('page-startmatch', 'Match Stage', 'Final');
  const formatChoice = page.locator('page-startmatch ion-select.format-choice');
  // The scorer chooses nothing here: the form already carries the tournament's format.
  await expect(formatChoice).toHaveJSProperty('value', 'International 2024 (15, cap 17)');
  await expect(page.locator('page-startmatch .format-summary')).toHaveText(
    'Sets to 15 (lead of 2, 17 wins), best of 3; 1 timeout and 1 substitution per side and set',
  );
  await page.screenshot({ path: `${SHOTS}/start-form.png`, fullPage: true });
  await page.locator('page-startmatch ion-button.start-button').click();
  await expect(page.locator('page-scorematch ion-title')).toHaveText('VF Vs SR, Regu, Final');
  await expect(page.locator('page-scorematch .format')).toHaveText('International 2024 (15, cap 17)');
  await expect(page).toHaveURL(/#\/scorematch\?.*matchURL=/);
  // The match path is kept in two forms: encoded as the address has it, and decoded for reading
  // the tree.
  const matchURL = new URL(page.url()).hash.match(/matchURL=([^&]+)/)![1];
  const matchPath = decodeURIComponent(matchURL);

  const completeSet = page.locator('page-scorematch ion-button.complete');
  const plus = page.locator('page-scorematch .plus').first();
  const score = { 1: 0, 2: 0 };
  // Waiting for the new count after each tap keeps the next tap from racing the update. The cell
  // is fixed to set 1, so this helper fits the first set only.
  const point = async (side: 1 | 2) => {
    await scorer.point(side, 'Block');
    score[side]++;
    await expect(countCell(page, side, 1)).toHaveText(String(score[side]));
  };
  // Level to 13 - 13, then team 1 pulls away: under the classic rules "+1" would stay up to 21.
  for (let rally = 0; rally < 13; rally++) {
    // The sides score in turn, 1 - 0, 1 - 1 and so on to 13 - 13. At none of the level scores may
    // the set be offered for completion.
    await point(1);
    await point(2);
    await expect(completeSet).toHaveCount(0);
  }
  // This is the one timeout the format allows side 2 in a set, so it is recorded without a
  // question.
  await scorer.timeout(2);
  // The second timeout of the same side in the set asks first; "Record" stores it anyway.
  await page.locator('page-scorematch ion-button', { hasText: 'Timeout' }).click();
  // `nth(1)` is the second button, which belongs to team 2, the side that has used its timeout.
  await page.locator('page-timeouts ion-button.timeout').nth(1).click();
  const question = page.locator('ion-alert');
  await expect(question.locator('.alert-message')).toHaveText('Team Salem Rovers has already used its timeout in this set. Record anyway?');
  await expect(question.locator('button')).toHaveText(['Cancel', 'Record']);
  await page.screenshot({ path: `${SHOTS}/timeout-question.png` });
  await question.getByRole('button', { name: 'Record' }).click();
  await expect(page.locator('page-timeouts')).toHaveCount(0);

  // At 14 - 13 team 1 has neither 15 points nor a lead of two, so the set goes on and the plus
  // buttons stay.
  await point(1);
  await expect(countCell(page, 1, 1)).toHaveText('14');
  await expect(completeSet).toHaveCount(0);
  await expect(plus).toBeVisible();
  // 15 - 13 reaches 15 with a lead of exactly two. Completion is offered, and both plus buttons
  // disappear so that no further point can be added.
  await point(1);
  await expect(completeSet).toBeVisible();
  await expect(page.locator('page-scorematch .plus').first()).toBeHidden();
  await expect(page.locator('page-scorematch .plus').nth(1)).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/complete-set-at-15-13.png` });
  await scorer.completeSet('Set Completed', 'The Set was won by Varrow Falcons');

  // `scorer.point` is called directly because the helper above watches the count of set 1. The
  // cell of set 2 is checked once, after the last point.
  for (let rally = 0; rally < 15; rally++) await scorer.point(1, 'Block');
  await expect(countCell(page, 1, 2)).toHaveText('15');
  // This is the second set won in a best of three, so the same button now ends the match and not
  // just the set.
  await scorer.completeSet('Match Completed', 'The Match was won by Varrow Falcons');
  const stored = (await withTree(velmora.dataDir, (tree) => tree.get(matchPath))) as Record<string, unknown>;
  // The match holds its format as an object of its own, with the cap of 17, beside the result.
  expect(stored).toMatchObject({
    status: 'completed',
    setCount: '2 - 0',
    wonBy: 'Varrow Falcons',
    format: { name: 'International 2024 (15, cap 17)', cap: 17 },
  });
  // Two timeouts are stored for team 2: the allowed one and the one recorded after the question.
  expect(Object.keys((stored['set1'] as Record<string, Record<string, object>>)['team2']['timeouts'])).toHaveLength(2);

  // A follower finds the finished match in the list and opens its point-by-point chart.
  const followerContext = await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
  const follower = await followerContext.newPage();
  await signInAs(follower, 'fan-k', { displayName: 'Follower' });
  await follower.goto(`/#/match?tournamentName=${encodeURIComponent(TOURNAMENT)}`);
  await follower.locator('page-match .match-card', { hasText: 'Won by Varrow Falcons, 2 - 0' }).getByText('View Details').click();
  await follower.locator('page-scorematch').getByText('Match Statistics').click();
  await follower.locator('page-matchstatsindex .menu-row', { hasText: 'Point By Point Analysis' }).click();
  const chart = follower.locator('page-matchstats');
  await expect(chart.locator('.set-card-title')).toHaveText(['Set 1 (VF 15 - 13 SR)', 'Set 2 (VF 15 - 0 SR)']);
  const canvases = chart.locator('canvas[data-drawn="line"]');
  // `all()` does not wait for elements, so the count is awaited first; otherwise the loop could
  // run over an empty list and check nothing.
  await expect(canvases).toHaveCount(2);
  // The axis runs in steps of five and ends at the cap, 0 to 17, although neither set went past
  // 15.
  for (const canvas of await canvases.all()) await expect(canvas).toHaveAttribute('data-value-axis', '0 5 10 15 17');
  // The menu page has to be hidden before the picture is taken, or the transition could still show
  // in it.
  await expect(follower.locator('page-matchstatsindex')).toHaveClass(/ion-page-hidden/);
  await follower.screenshot({ path: `${SHOTS}/point-by-point.png`, fullPage: true });
  await followerContext.close();
});
