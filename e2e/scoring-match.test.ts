/*
 * Plays a complete three-set match through the scorer's screens, from the home page to the final
 * alert, while a second browser follows each point. `SETS` is the script and the expectation in
 * one: its steps say what to tap, and the same steps are later compared with what the tree holds.
 * The server under test is started with the address of a fake geocoder, so the match's location is
 * predictable and the queries sent can be inspected. Teams and players are seeded first, then the
 * match is started, scored set by set, and read back from the tree field by field.
 */
import { spawnSync } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { test as base, expect } from './support/fixtures';
import { countCell, inKeyOrder, quickTransitions, rallies, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';
import { addDemoCards } from './support/demo-cards';
import { startVelmora, type RunningServer } from '../testing/velmora-server';

const TOURNAMENT = 'tournaments/halvortrophy2019';
const PLACE = 'Court 2, Halvor Indoor Hall, Madurai';
const POSITION = { latitude: 9.9252, longitude: 78.1198 };

/**
 * `asked` is the same array the HTTP handler appends to, so a test sees the queries received so
 * far without asking the server for them.
 */
interface Geocoder {
  url: string;
  asked: URLSearchParams[];
}

/** The fake geocoding service, and a server that relays to it with a key of its own. */
const test = base.extend<object, { geocoder: Geocoder; velmora: RunningServer }>({
  geocoder: [
    async ({}, use) => {
      const asked: URLSearchParams[] = [];
      const server = http.createServer((req, res) => {
        // `req.url` holds just the path and query, so a base is needed to parse it; the host name
        // given here is never contacted.
        const url = new URL(req.url ?? '/', 'http://geocoder');
        asked.push(url.searchParams);
        // A wrong path or key still gets status 200, but with no results. The expected place can
        // therefore appear in the form only if the relaying server used the right path and the key
        // from its environment.
        const known = url.pathname === '/maps/api/geocode/json' && url.searchParams.get('key') === 'k-e2e';
        res.writeHead(200, { 'content-type': 'application/json' });
        // Two results are offered so that the choice between them shows: the form is expected to
        // display the first, more precise address.
        res.end(JSON.stringify({ results: known ? [{ formatted_address: PLACE }, { formatted_address: 'Madurai' }] : [] }));
      });
      // Port 0 lets the system pick a free port, which is known only once listening has begun.
      // That is why the address is read after this wait.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      await use({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, asked });
      await new Promise((resolve) => server.close(resolve));
    },
    { scope: 'worker' },
  ],
  velmora: [
    async ({ geocoder }, use) => {
      // Depending on `geocoder` fixes the order: the geocoder is listening before this server
      // learns its URL, and this server is stopped before the geocoder closes.
      const server = await startVelmora({ env: { GEOCODING_URL: geocoder.url, GEOCODING_API_KEY: 'k-e2e' } });
      await addDemoCards(server);
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
});

/**
 * The keys are what gets stored, as `wonBy` or `playerOut` for example, while the taps use the
 * display names. `team` is a key under the tournament's `team` node.
 */
const PLAYERS = {
  'p-arun': { displayName: 'Arun Kumar', team: '-TA' },
  'p-bala': { displayName: 'Bala Murugan', team: '-TA' },
  'p-chandru': { displayName: 'Chandru S', team: '-TA' },
  'p-dev': { displayName: 'Dev Anand', team: '-TB' },
  'p-elan': { displayName: 'Elan R', team: '-TB' },
  'p-farid': { displayName: 'Farid K', team: '-TB' },
};

/**
 * The three shapes are told apart by which property is present. `taps` are the choices made in
 * order after the plus button, and `stored` is the exact point entry they must produce. `out` and
 * `in` are display names.
 */
type Step = { point: 1 | 2; taps: string[]; stored: Record<string, string> } | { timeout: 1 | 2 } | { sub: 1 | 2; out: string; in: string };

/**
 * A point scored with no player named, so the stored entry has a method and no `wonBy`. It fills
 * up the sets cheaply.
 */
const block = (side: 1 | 2, times: number): Step[] =>
  Array.from({ length: times }, () => ({ point: side, taps: ['Block'], stored: { wonMethod: 'Block' } }));

/** Set 1 won by team 1 21 - 2 with every way of winning a point; set 2 lost 0 - 21; set 3 won 21 - 0. */
const SETS: Step[][] = [
  [
    { point: 1, taps: ['Strike', 'Arun Kumar', 'Bala Murugan'], stored: { wonMethod: 'Strike', wonBy: 'p-arun', assistBy: 'p-bala' } },
    {
      point: 2,
      taps: ['Opponent Error', 'Service Error', 'Arun Kumar'],
      stored: { wonMethod: 'Opponent Error', errorMethod: 'Service Error', errorBy: 'p-arun' },
    },
    { timeout: 1 },
    {
      point: 1,
      taps: ['Placement', 'Bala Murugan', 'Placement Error', 'Dev Anand'],
      stored: { wonMethod: 'Placement', wonBy: 'p-bala', errorMethod: 'Placement Error', errorBy: 'p-dev' },
    },
    { point: 1, taps: ['Drop', 'Arun Kumar', 'Bala Murugan'], stored: { wonMethod: 'Drop', wonBy: 'p-arun', assistBy: 'p-bala' } },
    { sub: 2, out: 'Elan R', in: 'Farid K' },
    { point: 2, taps: ['Service', 'Dev Anand'], stored: { wonMethod: 'Service', wonBy: 'p-dev' } },
    { point: 1, taps: ['Other', 'Chandru S'], stored: { wonMethod: 'Other', wonBy: 'p-chandru' } },
    { point: 1, taps: ['Block', 'Bala Murugan'], stored: { wonMethod: 'Block', wonBy: 'p-bala' } },
    { point: 1, taps: ['Strike', 'Arun Kumar'], stored: { wonMethod: 'Strike', wonBy: 'p-arun' } },
    ...block(1, 15),
  ],
  [{ timeout: 2 }, ...block(2, 21)],
  [...block(1, 3), { sub: 1, out: 'Bala Murugan', in: 'Chandru S' }, ...block(1, 18)],
];

// The granted position is what the start form looks up; the query is later compared with these
// same coordinates.
test.use({ geolocation: POSITION, permissions: ['geolocation'] });

test('an administrator scores a whole match while a follower watches every point live', async ({ page, browser, velmora, geocoder }) => {
  test.setTimeout(110_000);
  await withTree(velmora.dataDir, async (tree) => {
    await tree.set('profile/scorer-a', {
      displayName: 'Meena Rajan',
      name: 'Meena Rajan',
      admin: true,
      role: 'Referee',
      city: 'Madurai',
      aboutMe: 'Scorer',
    });
    await tree.set('profile/fan-a', { displayName: 'Follower', role: 'Fan', city: 'Salem', aboutMe: 'Watches' });
    await tree.set(`${TOURNAMENT}/team`, {
      '-TA': { name: 'Blue Sharks United', logoUrl: 'assets/demo/crests/chennai-strikers.svg' },
      '-TB': { name: 'Red Kites', logoUrl: 'assets/demo/crests/coimbatore-kites.svg' },
    });
    // Farid K is left out here because his membership has to come from the command below. Each of
    // the others is linked by a tournament entry holding the team's key.
    for (const [uid, player] of Object.entries(PLAYERS)) {
      if (uid !== 'p-farid') await tree.set(`profile/${uid}`, { displayName: player.displayName, tournaments: { halvortrophy2019: player.team } });
    }
  });
  // The last player joins through the command line, as tournaments maintain their teams.
  await withTree(velmora.dataDir, (tree) => tree.set('profile/p-farid', { displayName: 'Farid K' }));
  // The working directory is the project root, so that the relative path to the command resolves,
  // and `DATA_DIR` points it at the data of the server already running. The call blocks until the
  // command exits, so the link is made before the scorer opens any page. A failed command would
  // not print the expected sentence.
  const linked = spawnSync(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', 'link-player', 'p-farid', 'halvortrophy2019', '-TB'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: { ...process.env, DATA_DIR: velmora.dataDir },
    encoding: 'utf8',
  });
  expect(linked.stdout.trim()).toBe('Farid K (p-farid) now plays for Red Kites in halvortrophy2019.');

  // The scorer: from the home page to the start form.
  const scorer = scorerPages(page);
  await quickTransitions(page);
  await signInAs(page, 'scorer-a', { displayName: 'Meena Rajan' });
  await page.goto('/#/logged-in-home');
  await page.locator('page-logged-in-home .tournament-card', { hasText: '13th Halvor Trophy, 2019' }).click();
  await expect(page.locator('page-orbel ion-title')).toHaveText('13th Halvor Trophy Home');
  await page.locator('page-orbel .picture-card', { hasText: 'Score a Match' }).click();
  await expect(page.locator('page-startmatch ion-title')).toHaveText('Start New Match');

  await scorer.select('page-startmatch', 'Event', 'Regu');
  await scorer.chooseTeam(1, 'Blue Sharks United');
  await expect(page.locator('page-chooseplayers .add-button')).toHaveText('Add (5 left)');
  await scorer.addPlayer('Arun Kumar', 7, { captain: true });
  await scorer.addPlayer('Bala Murugan', 11);
  await scorer.addPlayer('Chandru S', 3, { reserve: true });
  // An array of texts must match in number and order, so this also proves that the reserve is
  // absent from the first list. He is expected alone in the second.
  await expect(page.locator('page-chooseplayers ion-list').first().locator('ion-item[button]')).toHaveText([
    /Arun Kumar \(C\)\s*7/,
    /Bala Murugan\s*11/,
  ]);
  await expect(page.locator('page-chooseplayers ion-list').nth(1).locator('ion-item[button]')).toHaveText([/Chandru S\s*3/]);
  await page.locator('page-chooseplayers .finish-button').click();
  await scorer.chooseTeam(2, 'Red Kites');
  await scorer.addPlayer('Dev Anand', 5);
  await scorer.addPlayer('Elan R', 9);
  await scorer.addPlayer('Farid K', 14);
  await page.locator('page-chooseplayers .finish-button').click();
  await expect(page.locator('page-startmatch .location-text')).toHaveText(PLACE);
  // The displayed address has already been awaited, so the lookup is finished by now. Comparing
  // the whole list shows that one query was made, with latitude before longitude.
  expect(geocoder.asked.map((query) => Object.fromEntries(query))).toEqual([
    { latlng: `${POSITION.latitude},${POSITION.longitude}`, sensor: 'true', key: 'k-e2e' },
  ]);
  await scorer.select('page-startmatch', 'Match Stage', 'Semi-Final');
  await page.locator('page-startmatch ion-input[label="Main Referee Name"] input').fill('Ravi Kumar');
  await page.locator('page-startmatch ion-input[label="Assistant Referee Name"] input').fill('Anand S');
  await scorer.select('page-startmatch', 'Toss Won By', 'Red Kites');
  await scorer.select('page-startmatch', 'Chosen', 'Service');
  await page.locator('page-startmatch ion-button.start-button').click();

  await expect(page.locator('page-scorematch ion-title')).toHaveText('BSU Vs RK, Regu, Semi-Final');
  // The form is gone from the page stack and there is no back button, so a scorer cannot step back
  // and start the same match twice.
  await expect(page.locator('page-startmatch')).toHaveCount(0);
  await expect(page.locator('page-scorematch ion-back-button')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/scorematch\?.*matchURL=/);
  // The address part is kept encoded because it goes unchanged into the follower's address. The
  // decoded form is the path in the tree, and its last segment is the match's own key, which
  // `orderKey` must equal.
  const matchURL = new URL(page.url()).hash.match(/matchURL=([^&]+)/)![1];
  const matchPath = decodeURIComponent(matchURL);
  const matchKey = matchPath.split('/').at(-1)!;

  // The follower, on another device, opens the match from the match list's address.
  const followerContext = await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 } });
  const follower = await followerContext.newPage();
  await signInAs(follower, 'fan-a', { displayName: 'Follower' });
  await follower.goto(`/#/scorematch?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${matchURL}&src=fromMatches`);
  await expect(follower.locator('page-scorematch ion-title')).toHaveText('BSU Vs RK, Regu, Semi-Final');
  await expect(follower.locator('page-scorematch .toss')).toHaveText('Toss won by RK, Chosen Service');
  // The follower sees the same page without any plus buttons.
  await expect(follower.locator('page-scorematch .plus')).toHaveCount(0);

  // One entry per set, in the order of `SETS`; the last set ends the match and so has a different
  // title.
  const alerts = [
    ['Set Completed', 'The Set was won by Blue Sharks United'],
    ['Set Completed', 'The Set was won by Red Kites'],
    ['Match Completed', 'The Match was won by Blue Sharks United'],
  ];
  for (const [index, steps] of SETS.entries()) {
    const set = (index + 1) as 1 | 2 | 3;
    // Expected points by side, starting afresh for each set because every set has its own cell.
    const counts = { 1: 0, 2: 0 };
    for (const step of steps) {
      if ('point' in step) {
        await scorer.point(step.point, ...step.taps);
        // Raised before the two comparisons, so it is the score each screen should now show.
        counts[step.point]++;
        // Every point reaches the follower before the next rally.
        await expect(countCell(follower, step.point, set)).toHaveText(String(counts[step.point]));
        await expect(countCell(page, step.point, set)).toHaveText(String(counts[step.point]));
      } else if ('timeout' in step) {
        await scorer.timeout(step.timeout);
      } else {
        await scorer.substitution(step.sub, step.out, step.in);
      }
    }
    // At 21 with a lead of at least two the set is decided: scoring and substitutions must be
    // unavailable until the set is completed.
    await expect(page.locator('page-scorematch .plus').first()).toBeHidden();
    await expect(page.locator('page-scorematch ion-button', { hasText: 'Substitution' })).toHaveCount(0);
    await scorer.completeSet(alerts[index][0], alerts[index][1]);
    if (set < 3) await expect(countCell(page, 1, (set + 1) as 2 | 3)).toHaveClass(/current/);
  }
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
  await expect(page).toHaveURL(/#\/logged-in-home$/);
  // Winning cells by side: team 1 took sets 1 and 3, team 2 took set 2.
  await expect(follower.locator('page-scorematch [data-side="team1"] .won')).toHaveText(['21', '21']);
  await expect(follower.locator('page-scorematch [data-side="team2"] .won')).toHaveText(['21']);

  // What the tree holds now is the match as every reader will see it.
  const match = (await withTree(velmora.dataDir, (tree) => tree.get(matchPath))) as Record<string, unknown>;
  // The parts named here are checked separately below. Everything else is compared as a whole, so
  // an unexpected leftover field, such as a `profileKey`, fails the test.
  const { team1, team2, set1, set2, set3, dateTime, ...fields } = match;
  expect(fields).toEqual({
    status: 'completed',
    currentSet: 'set3',
    matchType: 'Regu',
    team1Key: '-TA',
    team2Key: '-TB',
    team1Name: 'Blue Sharks United',
    team2Name: 'Red Kites',
    pool: 'Semi-Final',
    referee1Name: 'Ravi Kumar',
    referee2Name: 'Anand S',
    location: PLACE,
    toss: 'Red Kites',
    chosen: 'Service',
    orderKey: matchKey,
    wonBy: 'Blue Sharks United',
    setCount: '2 - 1',
    // The tournament has no default, so the match was started, and keeps, the classic rules.
    format: { name: 'Classic (21, cap 25)', pointsToWin: 21, lead: 2, cap: 25, setsToWin: 2 },
  });
  expect(dateTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // Line-ups are compared in the order the players were added. `captain` and `reserve` must be
  // missing, not false, where they do not apply.
  expect(inKeyOrder(team1).map(([, entry]) => entry)).toEqual([
    { name: 'p-arun', displayName: 'Arun Kumar', jerseyNumber: 7, captain: true },
    { name: 'p-bala', displayName: 'Bala Murugan', jerseyNumber: 11 },
    { name: 'p-chandru', displayName: 'Chandru S', jerseyNumber: 3, reserve: true },
  ]);
  expect(inKeyOrder(team2).map(([, entry]) => entry)).toEqual([
    { name: 'p-dev', displayName: 'Dev Anand', jerseyNumber: 5 },
    { name: 'p-elan', displayName: 'Elan R', jerseyNumber: 9 },
    { name: 'p-farid', displayName: 'Farid K', jerseyNumber: 14 },
  ]);
  const sets = [set1, set2, set3] as Record<string, Record<string, Record<string, unknown>>>[];
  sets.forEach((node, index) => {
    expect(node['number']).toBe(index + 1);
    // Timeouts and substitutions drop out, leaving the points of both sides in playing order. For
    // set 1 that is 6 + 15 points of team 1 and 2 of team 2, 23 rallies, the second being `team2`
    // with its service error.
    const planned = SETS[index].flatMap((step) => ('point' in step ? [{ side: `team${step.point}`, point: step.stored }] : []));
    expect(rallies(node)).toEqual(planned);
  });
  // A side or list that was never written counts as empty, which the last comparison of this group
  // relies on.
  const entries = (set: Record<string, Record<string, Record<string, unknown>>>, side: string, list: string) =>
    inKeyOrder(set[side]?.[list]).map(([, entry]) => entry);
  // Each entry records the score at that moment with the acting side's own points first. Team 1's
  // timeout came at one point each; team 2 substituted when it had 1 and team 1 had 3, hence `1 -
  // 3`.
  expect(entries(sets[0], 'team1', 'timeouts')).toEqual([{ point: '1 - 1' }]);
  expect(entries(sets[0], 'team2', 'subs')).toEqual([{ point: '1 - 3', playerOut: 'p-elan', playerIn: 'p-farid' }]);
  expect(entries(sets[1], 'team2', 'timeouts')).toEqual([{ point: '0 - 0' }]);
  expect(entries(sets[2], 'team1', 'subs')).toEqual([{ point: '3 - 0', playerOut: 'p-bala', playerIn: 'p-chandru' }]);
  expect([entries(sets[0], 'team2', 'timeouts'), entries(sets[0], 'team1', 'subs'), entries(sets[2], 'team2', 'subs')]).toEqual([[], [], []]);

  // The finished match has left the scorer's pending list.
  await page.locator('page-logged-in-home .tournament-card', { hasText: '13th Halvor Trophy, 2019' }).click();
  await expect(page.locator('page-orbel .picture-card', { hasText: 'Score a Match' })).toBeVisible();
  await expect(page.locator('page-orbel .pending')).toHaveCount(0);
  await followerContext.close();
});
