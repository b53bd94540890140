/*
 * Plays a whole two-pool event in a browser while writing most results directly into the stored
 * tree. The long test keeps an organiser's page and a separate follower's page open. Fixtures are
 * read from the tree as snapshots, results built from them are written back, and the follower's
 * tables, semi-finals and bracket are polled until they agree. Each stage rests on the one before:
 * pool results fill the semi-finals, a correction refills them, and those fill the final and
 * third-place match. The second test is independent and checks that a scorer can open a fixture's
 * start form.
 */
import type { Page } from '@playwright/test';
import { finishedSets, lastRallyKey } from '../rules-of-play/testing/finished-sets';
import { expect, test } from './support/fixtures';
import { quickTransitions, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

const T = 'tournaments/drawcup';
const TEAMS = [
  'Orbel Tigers',
  'Salem Rovers',
  'Vesk Hawks',
  'Halvor Kings',
  'Madurai Falcons',
  'Erode Eagles',
  'Tiruchi Thunder',
  'Chennai Strikers',
];
/**
 * Indexes count from 0 and team keys from 1, so index 0 gives 't1'. nameOf goes the other way:
 * 't3' is cut to '3', less one is index 2, 'Vesk Hawks'. The order of TEAMS is therefore also the
 * seed order, and moving a name changes the expected pools.
 */
const key = (index: number) => `t${index + 1}`;
const nameOf = (teamKey: string) => TEAMS[Number(teamKey.slice(1)) - 1]!;
/** The better seed wins every pool match: pool A (seeds 1, 4, 5, 8) finishes t1, t4, t5, t8; pool B t2, t3, t6, t7. */
const better = (a: string, b: string) => (Number(a.slice(1)) < Number(b.slice(1)) ? a : b);

type Match = Record<string, any> & { $key: string };

/**
 * Returns a snapshot keyed by drawId, with the tree key kept in $key because updates are addressed
 * by it. The snapshot does not follow later writes, so the test calls this again whenever teams
 * may have been filled in. An empty tree gives an empty map, not an error.
 */
async function fixtures(velmora: { dataDir: string }): Promise<Map<string, Match>> {
  const matches = (await withTree(velmora.dataDir, (tree) => tree.get(`${T}/matches`))) as Record<string, Record<string, any>>;
  return new Map(Object.entries(matches ?? {}).map(([k, match]) => [match['drawId'] as string, { ...match, $key: k }]));
}

/** A finished match written straight into the tree, as another scorer's phone would have left it. */
function finished(match: Match, winner: string, scores: [number, number][]): Record<string, unknown> {
  // Scores are passed in from the winner's side, but sets are stored as team 1 against team 2.
  // When the winner is team 2 the pairs are turned round: [21, 18] becomes [18, 21]. The set count
  // below stays winner first and presumes two sets won, so three sets give '2 - 1' and two give '2
  // - 0'.
  const oriented = match['team1Key'] === winner ? scores : scores.map(([a, b]) => [b, a] as [number, number]);
  return {
    ...finishedSets(oriented, match.$key),
    status: 'completed',
    currentSet: `set${scores.length}`,
    wonBy: nameOf(winner),
    setCount: `2 - ${scores.length - 2}`,
  };
}

/**
 * Reads the rows as they are at that moment, without waiting. Callers wrap it in expect.poll so
 * that the read is repeated until the live table has caught up.
 */
async function standingsOf(page: Page, pool: string): Promise<string[]> {
  return page.locator(`page-standings section[aria-label="Regu Pool ${pool}"] tr.row td.team`).allTextContents();
}

test('an event of eight teams in two pools: generated onto two courts, played, standings live, semi-finals filled, a correction changes who plays, the final won', async ({
  page,
  browser,
  velmora,
}) => {
  test.setTimeout(180_000);
  await withTree(velmora.dataDir, async (tree) => {
    await tree.set('profile/org-d', {
      displayName: 'Asha Organiser',
      name: 'Asha Organiser',
      admin: true,
      role: 'Referee',
      city: 'Chennai',
      aboutMe: 'Runs the cup',
    });
    // The keys t1 to t8 follow seed order, which better() and nameOf() depend on. The public flag
    // is what the follower without an account relies on further down.
    await tree.set(T, { public: true, team: Object.fromEntries(TEAMS.map((name, index) => [key(index), { name }])) });
  });
  await quickTransitions(page);
  await signInAs(page, 'org-d', { displayName: 'Asha Organiser' });
  await page.goto(`/#/orbel?tournamentName=${encodeURIComponent(T)}&pageTitle=Draw Cup`);
  await page.locator('page-orbel .picture-card', { hasText: 'Set up the Draw' }).click();

  // The organiser sets the event up: eight teams in seed order, two seeded pools, two go through, two courts, one day.
  const setup = page.locator('page-drawsetup');
  for (const name of TEAMS) await setup.getByLabel(name, { exact: true }).check();
  await setup.locator('input[name="days"]').fill('1');
  await setup.locator('input[name="dayStart"]').fill('08:00');
  await setup.locator('input[name="dayEnd"]').fill('20:00');
  await expect(setup.locator('.pool-line')).toHaveText([
    /Pool A:\s*Orbel Tigers,\s*Halvor Kings,\s*Madurai Falcons,\s*Chennai Strikers/,
    /Pool B:\s*Salem Rovers,\s*Vesk Hawks,\s*Erode Eagles,\s*Tiruchi Thunder/,
  ]);
  await setup.getByRole('button', { name: 'Generate fixtures' }).click();
  // Two pools of four play 6 matches each, which makes 12; two semi-finals, the final and the
  // third-place match bring it to 16. Waiting for this message also ensures the fixtures are
  // stored before they are read.
  await expect(setup.locator('.message')).toHaveText('16 fixtures generated.');

  let draw = await fixtures(velmora);
  expect([...draw.values()].map((m) => m['court']).sort()).toEqual([...Array(8).fill('Court 1'), ...Array(8).fill('Court 2')]);
  // Until the pools are decided a semi-final holds places, not teams: A1 is the first of pool A
  // and B2 the second of pool B. The missing team1Key shows that no team has been put in too
  // early.
  expect(draw.get('SF1')).toMatchObject({ status: 'Scheduled', pool: 'Semi-Final', team1From: 'A1', team2From: 'B2' });
  expect(draw.get('SF1')).not.toHaveProperty('team1Key');

  // A follower watches the tables, without an account: the tournament is public.
  const followerContext = await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 } });
  const follower = await followerContext.newPage();
  await follower.goto(`/#/standings?tournamentName=${encodeURIComponent(T)}`);
  // Both tables must be on screen before the first result is written. The page is not reloaded
  // while the pools are played, so later changes in it have to arrive live.
  await expect(follower.locator('page-standings section')).toHaveCount(2);

  const pool = [...draw.entries()].filter(([id]) => /^[AB]-/.test(id)).map(([, match]) => match);
  // Sorting the two keys before joining them finds the pairing whichever team was drawn as team 1:
  // 't4' and 't1' also give 't1,t4'.
  const decisive = pool.find((m) => [m['team1Key'], m['team2Key']].sort().join() === 't1,t4')!;
  const byPhone = [
    pool.find((m) => [m['team1Key'], m['team2Key']].sort().join() === 't5,t8')!,
    pool.find((m) => [m['team1Key'], m['team2Key']].sort().join() === 't6,t7')!,
  ];
  // The comparison is by object identity, which works because byPhone was picked from this same
  // array. Of the 12 pool matches, 10 remain to be written directly.
  const straight = pool.filter((m) => !byPhone.includes(m));

  // Most pool matches: finished straight into the tree. t1 beats t4 by the last rally of a third set at 25 - 24.
  let played = 0;
  for (const match of straight) {
    const winner = better(match['team1Key'], match['team2Key']);
    const scores: [number, number][] =
      match === decisive
        ? [
            [21, 15],
            [18, 21],
            [25, 24],
          ]
        : [
            [21, 12],
            [21, 17],
          ];
    await withTree(velmora.dataDir, (tree) => tree.update(`${T}/matches/${match.$key}`, finished(match, winner, scores)));
    played++;
    // After the first result at least one of the eight cells must stop being '0'. Checking this
    // once, early, shows that the open page follows the tree before the remaining results pile up.
    if (played === 1) await expect(follower.locator('page-standings tr.row td:nth-child(3)')).not.toHaveText(Array(8).fill('0'));
  }

  // Two through the phone: each started from the schedule with its form filled in, its sets completed there.
  const scorer = scorerPages(page);
  for (const match of byPhone) {
    const winner = better(match['team1Key'], match['team2Key']);
    const side = match['team1Key'] === winner ? 'team1' : 'team2';
    await page.goto(`/#/schedule?tournamentName=${encodeURIComponent(T)}`);
    await page.locator('page-schedule .fixture', { hasText: `${match['team1Name']} v ${match['team2Name']}` }).click();
    await expect(page.locator('page-startmatch ion-title')).toHaveText('Start New Match');
    await scorer.select('page-startmatch', 'Toss Won By', match['team1Name']);
    await scorer.select('page-startmatch', 'Chosen', 'Service');
    await page.locator('page-startmatch ion-button.start-button').click();
    await expect(page.locator('page-scorematch')).toBeVisible();
    for (const set of [1, 2]) {
      // The rallies come from the scorer's second device; the phone closes the sets.
      const sets = finishedSets([side === 'team1' ? [21, 9] : [9, 21]], `${match.$key}s${set}`) as Record<string, any>;
      // finishedSets was given a single set, so its rallies are under 'set1' even when they belong
      // in set 2. Just the points are copied; marking the set as complete is left to the phone,
      // which is the step under test.
      await withTree(velmora.dataDir, async (tree) => {
        for (const s of ['team1', 'team2']) await tree.update(`${T}/matches/${match.$key}/set${set}/${s}/points`, sets['set1'][s].points);
      });
      // The same side wins both sets 21 - 9, so the second one also ends the match. That is why
      // the expected dialog changes from 'Set Completed' to 'Match Completed'.
      await scorer.completeSet(set === 1 ? 'Set Completed' : 'Match Completed', `The ${set === 1 ? 'Set' : 'Match'} was won by ${nameOf(winner)}`);
    }
    await expect(page.locator('page-logged-in-home')).toBeVisible();
    // The new root winds the browser's history back to its first entry, and the home page shows
    // before the browser gets there: an address opened in between lands first and is then written
    // over by the rewind, so the next fixture's schedule would never open. Wait for the rewind.
    await expect(page).toHaveURL(/#\/logged-in-home$/);
  }

  // The tables as the results stand, and the semi-finals filled: A1 v B2, B1 v A2.
  await expect.poll(() => standingsOf(follower, 'A')).toEqual(['Orbel Tigers', 'Halvor Kings', 'Madurai Falcons', 'Chennai Strikers']);
  await expect.poll(() => standingsOf(follower, 'B')).toEqual(['Salem Rovers', 'Vesk Hawks', 'Erode Eagles', 'Tiruchi Thunder']);
  // The four names come from one snapshot, so a half-finished update cannot mix two states.
  // Optional chaining lets the poll go on while a semi-final has no names yet.
  await expect
    .poll(async () =>
      ((d) => [d.get('SF1')?.['team1Name'], d.get('SF1')?.['team2Name'], d.get('SF2')?.['team1Name'], d.get('SF2')?.['team2Name']])(
        await fixtures(velmora),
      ),
    )
    .toEqual(['Orbel Tigers', 'Vesk Hawks', 'Salem Rovers', 'Halvor Kings']);

  // A correction of the decisive match's last rally, before the semi-finals start: Halvor Kings now win pool A.
  draw = await fixtures(velmora);
  // The rally's key is found by building the same finished match again. The winner and scores here
  // must stay equal to those written for the decisive match above, or the correction would point
  // at a different rally.
  const last = lastRallyKey(
    finished(draw.get(decisive['drawId'])!, 't1', [
      [21, 15],
      [18, 21],
      [25, 24],
    ]),
    'set3',
  );
  // Giving the last rally to the other side turns 25 - 24 into 24 - 25, so t4 takes the third set
  // and the match. It then has three pool wins against two for t1. The test leaves wonBy and
  // setCount as they were, so the new order must follow from the correction.
  await withTree(velmora.dataDir, (tree) =>
    tree.push(`${T}/matches/${decisive.$key}/set3/corrections`, {
      side: last.side,
      pointKey: last.key,
      action: 'replace',
      point: { side: last.side === 'team1' ? 'team2' : 'team1' },
      uid: 'org-d',
      at: Date.now(),
    }),
  );
  await expect.poll(() => standingsOf(follower, 'A')).toEqual(['Halvor Kings', 'Orbel Tigers', 'Madurai Falcons', 'Chennai Strikers']);
  await follower.locator('page-standings section[aria-label="Regu Pool A"] tr.row').first().click();
  await expect(follower.locator('page-standings .decided')).toHaveText('Place decided by: Match points');
  await expect
    .poll(async () =>
      ((d) => [d.get('SF1')?.['team1Name'], d.get('SF1')?.['team2Name'], d.get('SF2')?.['team1Name'], d.get('SF2')?.['team2Name']])(
        await fixtures(velmora),
      ),
    )
    .toEqual(['Halvor Kings', 'Vesk Hawks', 'Salem Rovers', 'Orbel Tigers']);

  // The semi-finals and the final are played; the bracket shows who won it.
  draw = await fixtures(velmora);
  // The snapshot was taken again after the correction because finished() compares team1Key with
  // the winner. An older one would still have t1 in SF1, and the scores of t4 would be stored the
  // wrong way round.
  for (const [id, winner] of [
    ['SF1', 't4'],
    ['SF2', 't2'],
  ] as const) {
    await withTree(velmora.dataDir, (tree) =>
      tree.update(
        `${T}/matches/${draw.get(id)!.$key}`,
        finished(draw.get(id)!, winner, [
          [21, 18],
          [21, 19],
        ]),
      ),
    );
  }
  await expect
    .poll(async () => [(await fixtures(velmora)).get('F')?.['team1Key'], (await fixtures(velmora)).get('F')?.['team2Key']])
    .toEqual(['t4', 't2']);
  // The losers meet here: t3 lost SF1 to t4, and t1 lost SF2 to t2. The order of the keys follows
  // the order of the semi-finals, as it does in the final.
  await expect
    .poll(async () => [(await fixtures(velmora)).get('3P')?.['team1Key'], (await fixtures(velmora)).get('3P')?.['team2Key']])
    .toEqual(['t3', 't1']);
  draw = await fixtures(velmora);
  await withTree(velmora.dataDir, (tree) =>
    tree.update(
      `${T}/matches/${draw.get('F')!.$key}`,
      finished(draw.get('F')!, 't2', [
        [21, 23],
        [21, 16],
        [21, 19],
      ]),
    ),
  );
  await follower.goto(`/#/bracket?tournamentName=${encodeURIComponent(T)}`);
  const final = follower.locator('page-bracket .match[data-slot="F"]');
  // Salem Rovers are the second side of the final, so this also covers a winner who is not team 1.
  // The next check shows that winning does not move a team's place in the bracket.
  await expect(final.locator('.side.winner .name')).toHaveText('Salem Rovers');
  await expect(final.locator('.side .name')).toHaveText(['Halvor Kings', 'Salem Rovers']);
  await follower.screenshot({ path: test.info().outputPath('bracket.png') });
  await followerContext.close();
});

test("a tournament's scorer, no administrator, starts a fixture of the schedule from its form", async ({ page, velmora }) => {
  const cup = 'tournaments/scorercup';
  await withTree(velmora.dataDir, async (tree) => {
    // This profile has no admin flag. The scorer role is in the tournament's own roles entry,
    // under the same uid that signs in below, and the two must stay equal.
    await tree.set('profile/scorer-s', { displayName: 'Sana Scorer', name: 'Sana Scorer', role: 'Referee', city: 'Chennai', aboutMe: 'Court 2' });
    await tree.set(cup, {
      team: { t1: { name: 'Orbel Tigers' }, t2: { name: 'Salem Rovers' } },
      roles: { 'scorer-s': { role: 'scorer', grantedBy: 'server', grantedAt: 1 } },
      matches: {
        '-fix1': {
          status: 'Scheduled',
          drawId: 'A-1-1',
          matchType: 'Regu',
          pool: 'League (Pool A)',
          orderKey: '-fix1',
          currentSet: 'set1',
          set1: { number: 1 },
          team1Key: 't1',
          team1Name: 'Orbel Tigers',
          team2Key: 't2',
          team2Name: 'Salem Rovers',
          court: 'Court 2',
          scheduledAt: '2027-01-02T04:30:00.000Z',
          dateTime: '2027-01-02T04:30:00.000Z',
        },
      },
    });
  });
  await signInAs(page, 'scorer-s', { displayName: 'Sana Scorer' });
  await page.goto(`/#/schedule?tournamentName=${encodeURIComponent(cup)}`);
  await expect(page.locator('page-schedule .fixture.startable', { hasText: 'Orbel Tigers v Salem Rovers' })).toBeVisible();
  await page.locator('page-schedule .fixture', { hasText: 'Orbel Tigers v Salem Rovers' }).click();
  await expect(page.locator('page-startmatch ion-title')).toHaveText('Start New Match');
});
