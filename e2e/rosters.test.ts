/*
 * Follows team lists through a whole tournament in one long test: an organiser imports them as
 * CSV, exports them, scores a match with the imported players and shares a claim link, and a
 * player in a second browser context claims an entry. `TEAMS` is the source of both the CSV and
 * the expected texts. The steps build on each other, since the match is scored before the claim so
 * that the claim can be seen to change its commentary. Between page steps `withTree` reads or
 * writes the server's tree directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { quickTransitions, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

const KEY = 'halvortrophy2019';
const TOURNAMENT = `tournaments/${KEY}`;
const SHOTS = 'test-results/rosters';
const complete = { role: 'Player', city: 'Kuala Lumpur', aboutMe: 'Plays every weekend' };

/**
 * Each tuple holds name, jersey number, position and district, in the order of the CSV columns
 * after the team. The order of teams and players matters too, because later checks compare lists
 * in this order.
 */
const TEAMS: Record<string, [string, number, string, string][]> = {
  'Kuala Lumpur Tigers': [
    ['Vel Murugan', 1, 'Tekong', 'Brickfields'],
    ['Arif Hakim', 2, 'Feeder', 'Cheras'],
    ['Ben Tan', 3, 'Striker', 'Kepong'],
    ['Chong Wei', 4, 'Striker', 'Ampang'],
    ['Danial Aziz', 5, 'Feeder', 'Setapak'],
  ],
  'Penang Hawks': [
    ['Eng Lim', 6, 'Tekong', 'George Town'],
    ['Faiz Rahim', 7, 'Feeder', 'Bayan Lepas'],
    ['Gopal Nair', 8, 'Striker', 'Butterworth'],
    ['Hafiz Omar', 9, 'Striker', 'Jelutong'],
    ['Ismail Yusof', 10, 'Tekong', 'Air Itam'],
  ],
  'Johor Kings': [
    ['Jamal Idris', 1, 'Tekong', 'Muar'],
    ['Kamal Hassan', 2, 'Feeder', 'Batu Pahat'],
    ['Lee Chong', 3, 'Striker', 'Kluang'],
    ['Mohan Raj', 4, 'Striker', 'Segamat'],
    ['Nordin Ali', 5, 'Feeder', 'Pontian'],
  ],
  'Selangor Stars': [
    ['Omar Said', 1, 'Tekong', 'Klang'],
    ['Pravin Kumar', 2, 'Feeder', 'Shah Alam'],
    ['Qasim Noor', 3, 'Striker', 'Petaling'],
    ['Rizal Manan', 4, 'Striker', 'Rawang'],
    ['Sani Bakar', 5, 'Feeder', 'Kajang'],
  ],
};
/**
 * Builds 21 lines: the header and four teams of five. Values are joined without quoting, so a name
 * or district with a comma in it would shift the columns.
 */
const CSV = [
  'team,player,jersey number,position,district',
  ...Object.entries(TEAMS).flatMap(([team, players]) => players.map((player) => [team, ...player].join(','))),
].join('\n');

async function openTeams(page: Page): Promise<void> {
  await page.goto(`/#/teamlist?tournamentName=${encodeURIComponent(TOURNAMENT)}`);
  await expect(page.locator('page-teamlist ion-title')).toHaveText('Teams and Players');
}

test('an organiser imports team lists, scores with a roster player, and the player claims the entry and keeps the statistics', async ({
  page,
  browser,
  velmora,
}) => {
  // The whole story runs as one test with two browser contexts, so it gets two minutes.
  test.setTimeout(120_000);
  await withTree(velmora.dataDir, async (tree) => {
    await tree.set('profile/org-1', { name: 'Lena Joseph', admin: true, ...complete });
    await tree.set('profile/kai', { displayName: 'Kai Rahman', email: 'kai@example.org', ...complete });
  });
  await quickTransitions(page);
  await signInAs(page, 'org-1', { displayName: 'Lena Joseph' });
  await openTeams(page);

  // A list with a bad line is named by its line, and nothing of it is stored.
  await page.locator('page-teamlist .import-lists').click();
  const importer = page.locator('page-import-teams');
  await importer.locator('ion-textarea textarea').fill('team,player,jersey number,position,district\nPenang Hawks,Eng Lim,6,,\nPenang Hawks,,x,,');
  await expect(importer.locator('.problems .problem')).toHaveText([
    `Line 3: the player's name is missing; the jersey number "x" is not a whole number from 0 to 999`,
  ]);
  // With a problem in the list the import button is absent, so the good row cannot be stored on
  // its own.
  await expect(importer.locator('ion-button.import')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/import-problems.png` });
  // The tree gives null for a path that holds nothing, so not even the valid row's team was
  // created.
  expect(await withTree(velmora.dataDir, (tree) => tree.get(`${TOURNAMENT}/team`))).toBeNull();

  // The real list: a preview of four teams of five, then one write.
  await importer.locator('ion-textarea textarea').fill('');
  await importer.locator('input[type="file"]').setInputFiles({ name: 'kl-open-2027.csv', mimeType: 'text/csv', buffer: Buffer.from(CSV) });
  // The preview keeps the order of the file and adds the player count, as in "Penang Hawks (5)".
  await expect(importer.locator('.preview-team ion-list-header')).toHaveText(Object.keys(TEAMS).map((team) => `${team} (5)`));
  await page.screenshot({ path: `${SHOTS}/import-preview.png`, fullPage: true });
  await importer.locator('ion-button.import').click();
  await expect(importer.locator('.stored')).toHaveText(
    'Imported 20 players: 20 added, 0 updated; new teams: Kuala Lumpur Tigers, Penang Hawks, Johor Kings, Selangor Stars.',
  );
  await importer.locator('ion-button.done').click();
  await expect(page.locator('page-teamlist .team')).toHaveText(Object.keys(TEAMS));

  // A player who registered with e-mail and gave a name, linked to the team on the server.
  const teams = (await withTree(velmora.dataDir, (tree) => tree.get(`${TOURNAMENT}/team`))) as Record<string, { name: string }>;
  // Team keys are created during the import, so they are looked up by name. `teams` is a snapshot
  // read once after the import, which is enough because no team is added later.
  const teamKey = (name: string) => Object.keys(teams).find((key) => teams[key]!.name === name)!;
  // Nila has no roster entry. Her profile belongs to the team through `tournaments`, which maps
  // the tournament's key to the key of the team.
  await withTree(velmora.dataDir, (tree) =>
    tree.set('profile/nila', { name: 'Nila Devi', email: 'nila@example.org', tournaments: { [KEY]: teamKey('Kuala Lumpur Tigers') }, ...complete }),
  );

  // The export reads as the import: every roster player, and the linked profile with its team.
  await openTeams(page);
  // The wait starts before the click and is awaited after it, so a fast download is not missed.
  const download = page.waitForEvent('download');
  await page.locator('page-teamlist .export-lists').click();
  const exported = await (await download).createReadStream().then(async (stream) => {
    // The chunks are joined before decoding, because a multi-byte character may be split between
    // two of them.
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks).toString('utf8');
  });
  const exportedLines = exported.split('\r\n');
  expect(exportedLines[0]).toBe('team,player,jersey number,position,district');
  // One header, 20 roster players and Nila make 22. Splitting on CRLF would give a 23rd, empty
  // entry if the file ended with a line break.
  expect(exportedLines).toHaveLength(22);
  expect(exportedLines).toContain('Kuala Lumpur Tigers,Vel Murugan,1,Tekong,Brickfields');
  // A linked profile has no jersey number or position here, so those columns stay empty; the
  // district column carries the profile's city.
  expect(exportedLines).toContain('Kuala Lumpur Tigers,Nila Devi,,,Kuala Lumpur');

  // A match with the roster player and the e-mail player in the line-up.
  const scorer = scorerPages(page);
  await page.goto('/#/logged-in-home');
  await page.locator('page-logged-in-home .tournament-card', { hasText: '13th Halvor Trophy, 2019' }).click();
  await page.locator('page-orbel .picture-card', { hasText: 'Score a Match' }).click();
  await scorer.select('page-startmatch', 'Event', 'Regu');
  await scorer.chooseTeam(1, 'Kuala Lumpur Tigers');
  // Roster players get the jersey numbers of the imported list, while Nila's 12 is given only
  // here, for this match.
  await scorer.addPlayer('Vel Murugan', 1, { captain: true });
  await scorer.addPlayer('Nila Devi', 12);
  await scorer.addPlayer('Arif Hakim', 2);
  await scorer.addPlayer('Ben Tan', 3, { reserve: true });
  // Ben Tan was added as a reserve and is not in this first list; the captain is marked with
  // "(C)".
  await expect(page.locator('page-chooseplayers ion-list').first().locator('ion-item[button]')).toHaveText([
    /Vel Murugan \(C\)\s*1/,
    /Nila Devi\s*12/,
    /Arif Hakim\s*2/,
  ]);
  await page.screenshot({ path: `${SHOTS}/line-up.png` });
  await page.locator('page-chooseplayers .finish-button').click();
  await scorer.chooseTeam(2, 'Penang Hawks');
  // The first three entries are Eng Lim, Faiz Rahim and Gopal Nair, with jerseys 6, 7 and 8.
  for (const [name, jersey] of TEAMS['Penang Hawks']!.slice(0, 3)) await scorer.addPlayer(name, jersey);
  await page.locator('page-chooseplayers .finish-button').click();
  await scorer.select('page-startmatch', 'Match Stage', 'Final');
  await page.locator('page-startmatch ion-button.start-button').click();
  await expect(page.locator('page-scorematch ion-title')).toHaveText('KLT Vs PH, Regu, Final');
  await expect(page).toHaveURL(/#\/scorematch\?.*matchURL=/);
  // The value stays percent-encoded as it stands in the address, so it can go into the commentary
  // link unchanged.
  const matchURL = new URL(page.url()).hash.match(/matchURL=([^&]+)/)![1]!;

  await scorer.point(1, 'Strike', 'Vel Murugan');
  await scorer.point(1, 'Service', 'Nila Devi');
  // Ben Tan, the reserve of the line-up, replaces the captain. This gives the commentary an "Out"
  // line for Vel Murugan to check again after the claim.
  await scorer.substitution(1, 'Vel Murugan', 'Ben Tan');
  // The point goes to side 2, but the player named is from side 1, because he made the service
  // error.
  await scorer.point(2, 'Opponent Error', 'Service Error', 'Arif Hakim');
  await expect(page.locator('page-scorematch .last-point')).toContainText('Service Error by Arif Hakim');

  const commentary = `/#/matchcommentary?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${matchURL}`;
  await page.goto(commentary);
  const lines = page.locator('page-matchcommentary');
  await expect(lines).toContainText('Strike point by Vel Murugan');
  await expect(lines).toContainText('Service point by Nila Devi');
  await expect(lines).toContainText('Vel Murugan Out');
  await expect(lines).toContainText('Ben Tan In');
  await page.screenshot({ path: `${SHOTS}/commentary.png`, fullPage: true });

  // The organiser shares Vel's claim link.
  await openTeams(page);
  await page.locator('page-teamlist .team', { hasText: 'Kuala Lumpur Tigers' }).click();
  const team = page.locator('page-showprofile');
  // The linked profile comes first, followed by the roster entries in the order of the import.
  await expect(team.locator('.player h2')).toHaveText(['Nila Devi', 'Vel Murugan', 'Arif Hakim', 'Ben Tan', 'Chong Wei', 'Danial Aziz']);
  await team.locator('.player', { hasText: 'Vel Murugan' }).locator('.player-actions').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Share claim link' }).click();
  const link = (await team.locator('.claim-url').textContent())!.trim();
  // The roster key contains a tilde, which may appear in an address either as it is or as `%7E`,
  // so both are accepted.
  expect(link).toMatch(/#\/claim-player\?tournamentName=.*&rosterKey=r(~|%7E).*&secret=/);
  await page.screenshot({ path: `${SHOTS}/claim-link.png` });
  // Only a hash of the link's secret is kept.
  const secret = new URL(link.replace('#/claim-player', 'claim')).searchParams.get('secret')!;
  // The tournament's whole subtree is searched as text, so the secret would be found under
  // whatever key it was stored.
  expect(JSON.stringify(await withTree(velmora.dataDir, (tree) => tree.get(TOURNAMENT)))).not.toContain(secret);

  // The player opens it on their own phone, signed in, and claims the entry.
  const playerContext = await browser.newContext({ baseURL: velmora.url, viewport: { width: 390, height: 844 } });
  const player = await playerContext.newPage();
  await signInAs(player, 'kai', { displayName: 'Kai Rahman', email: 'kai@example.org' });
  await player.goto(link);
  await expect(player.locator('page-claim-player .entry-name')).toHaveText('Vel Murugan');
  await player.locator('page-claim-player ion-button.claim').click();
  await expect(player.locator('page-claim-player .claimed')).toContainText('Vel Murugan is you now');
  await player.screenshot({ path: `${SHOTS}/claimed.png` });
  // The key is decoded before it becomes part of a tree path, because the link may carry its tilde
  // as `%7E`.
  const rosterKey = decodeURIComponent(link.match(/rosterKey=([^&]+)/)![1]!);
  expect(await withTree(velmora.dataDir, (tree) => tree.get(`${TOURNAMENT}/roster/${rosterKey}/claimedBy`))).toBe('kai');
  // The claim gives Kai's profile the same kind of team link that was written by hand for Nila.
  expect(await withTree(velmora.dataDir, (tree) => tree.get(`profile/kai/tournaments/${KEY}`))).toBe(teamKey('Kuala Lumpur Tigers'));

  // The match played before the claim is theirs: its commentary names them, and the team lists them once.
  await player.goto(commentary);
  // This is the same match address that named Vel Murugan before; no scoring took place in
  // between.
  await expect(player.locator('page-matchcommentary')).toContainText('Strike point by Kai Rahman');
  await expect(player.locator('page-matchcommentary')).toContainText('Kai Rahman Out');
  await player.goto(
    `/#/showprofile?tournamentName=${encodeURIComponent(TOURNAMENT)}&teamName=Kuala%20Lumpur%20Tigers&teamKey=${teamKey('Kuala Lumpur Tigers')}`,
  );
  // There are still six names. Kai now stands among the linked profiles at the top, and Vel's
  // roster entry no longer appears beside him.
  await expect(player.locator('page-showprofile .player h2')).toHaveText([
    'Kai Rahman',
    'Nila Devi',
    'Arif Hakim',
    'Ben Tan',
    'Chong Wei',
    'Danial Aziz',
  ]);
  await playerContext.close();
});
