/*
 * Takes one organiser from registration to a scored match in a single long test. Three ways of
 * acting on the same server alternate: the organiser's page, the admin command line run on the
 * server's data directory, and direct reads and writes of the stored tree through `withTree`. Each
 * stage builds on the one before: the rights are granted before the teams are made, the team keys
 * are needed to link the players, and the line-ups supply the names offered while scoring. The
 * rights are revoked at the very end, because the earlier team writes need them.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { chooseOnceTaken, scorerPages } from './support/scoring';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

/**
 * The folder above this one. The admin command runs with it as working directory, so its relative
 * script path resolves wherever the tests are started from.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const SHOTS = 'test-results/organiser-first-hour';
const KEY = 'halvortrophy2018';
const TOURNAMENT = `tournaments/${KEY}`;
const toast = (page: Page) => page.locator('ion-toast .toast-message');

/** `npm run admin -- ...` on the test server's data directory, as its host runs it. */
function admin(dataDir: string, ...args: string[]) {
  // Blocks until the command has exited, so the next step sees its result. A failing command does
  // not throw: callers must look at `status`, `stderr` or `stdout` themselves. `DATA_DIR` comes
  // after the spread so that it wins over an inherited value, and the encoding makes the outputs
  // strings instead of buffers.
  return spawnSync(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
}

/**
 * Enters through the home page and the tournament's card, so the tournament must already be listed
 * there. It returns once the home page is hidden: Ionic keeps the page being left in the DOM
 * during the transition, and a click made too early could land in the middle of it.
 */
async function openTournament(page: Page): Promise<void> {
  await page.goto('/#/logged-in-home');
  await page.locator('page-logged-in-home .tournament-card', { hasText: '12th Halvor Trophy, 2018' }).click();
  await expect(page.locator('page-orbel ion-title')).toHaveText('12th Halvor Trophy Home');
  await expect(page.locator('page-logged-in-home')).toBeHidden();
}

test('a new organiser registers, becomes administrator by e-mail, sets up two teams and scores a match', async ({ page, velmora, browser }) => {
  // Registration with an e-mail address: an account and no profile yet.
  await page.goto('/#/register');
  await page.locator('ion-input.email input').fill('organiser@example.org');
  await page.locator('ion-input.password input').fill('secret1');
  await page.locator('ion-button.register').click();
  await expect(page.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');

  // The address is written in another case than at registration, so the grant also shows that the
  // lookup ignores case. Status and error output are compared as a pair so that a failure prints
  // the command's own message.
  const granted = admin(velmora.dataDir, 'grant-admin', 'Organiser@Example.org');
  expect([granted.status, granted.stderr]).toEqual([0, '']);
  expect(granted.stdout.trim()).toMatch(/^\S+ is now an administrator\.$/);
  const listed = admin(velmora.dataDir, 'users', 'organiser@');
  expect(listed.stdout).toMatch(/organiser@example\.org +administrator/);

  // Two players register with e-mail and give their names.
  const players: Record<string, string> = {};
  for (const [email, name] of [
    ['nila@example.org', 'Nila Devi'],
    ['arif@example.org', 'Arif Hakim'],
  ] as const) {
    // Registering over HTTP leaves the organiser's page signed in and where it was. The returned
    // uid is the key of the player's profile, and is kept by name because Nila signs in with it
    // later.
    const answer = await page.request.post('/api/auth/register', { data: { email, password: 'secret1' } });
    expect(answer.status()).toBe(200);
    const { user } = (await answer.json()) as { user: { uid: string } };
    players[name] = user.uid;
    await withTree(velmora.dataDir, (tree) =>
      tree.update(`profile/${user.uid}`, { name, email, city: 'Kuala Lumpur', aboutMe: 'Tekong', role: 'Player' }),
    );
  }

  // A team with its logo field untouched, and one with an uploaded logo.
  await openTournament(page);
  await page.locator('page-orbel .picture-card', { hasText: 'Teams and Players' }).click();
  await page.locator('page-teamlist .add-team').click();
  await page.locator('page-add-team .team-name input').fill('Kuala Lumpur Tigers');
  await page.locator('page-add-team .create-team').click();
  // Given an array, `toHaveText` checks the number and order of the elements too, so a team listed
  // twice would fail here.
  await expect(page.locator('page-teamlist .team')).toHaveText(['Kuala Lumpur Tigers']);

  await page.locator('page-teamlist .add-team').click();
  await page.locator('page-add-team .team-name input').fill('Penang Hawks');
  // A clip of the current page serves as a real PNG, 120 by 120, with no picture file to keep
  // beside the tests.
  const logo = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: 120, height: 120 } });
  // The wait has to begin before the click. Started afterwards, it could miss the event and hang
  // until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('page-add-team .upload-logo').click();
  await (await chooser).setFiles({ name: 'hawks.png', mimeType: 'image/png', buffer: logo });
  // The form is submitted only after the preview shows a stored address, so the upload has
  // finished by then. The name already ends in .jpg although a PNG was chosen.
  await expect(page.locator('page-add-team .logo-preview')).toHaveAttribute('src', /\/files\/tournaments\/halvortrophy2018\/pictures\/.+\.jpg/);
  await page.screenshot({ path: `${SHOTS}/add-team-logo.png` });
  await page.locator('page-add-team .create-team').click();
  await expect(page.locator('page-teamlist .team')).toHaveText(['Kuala Lumpur Tigers', 'Penang Hawks']);
  const teams = (await withTree(velmora.dataDir, (tree) => tree.get(`${TOURNAMENT}/team`))) as Record<string, { name: string; logoUrl?: string }>;
  // The keys are made when the teams are created, so they are looked up by name. A name that is
  // not there gives undefined in spite of the assertion, and of two equal names the first would
  // win.
  const teamKey = (name: string) => Object.keys(teams).find((key) => teams[key]!.name === name)!;
  // An untouched logo field must store no `logoUrl` at all: with `toEqual`, even an empty string
  // there would fail.
  expect(teams[teamKey('Kuala Lumpur Tigers')]).toEqual({ name: 'Kuala Lumpur Tigers' });
  const logoUrl = teams[teamKey('Penang Hawks')]!.logoUrl!;
  expect((await page.request.get(logoUrl)).headers()['content-type']).toBe('image/jpeg');

  // The host links the two e-mail players by their addresses.
  for (const [email, team] of [
    ['nila@example.org', 'Kuala Lumpur Tigers'],
    ['arif@example.org', 'Penang Hawks'],
  ] as const) {
    // The command takes the player's address, the bare tournament key without its "tournaments/"
    // prefix, and the team's key, not its name.
    const linked = admin(velmora.dataDir, 'link-player', email, KEY, teamKey(team));
    expect(linked.stdout.trim()).toMatch(/now plays for/);
  }

  // A regu plays three: the rest of each side are listed players without accounts.
  await withTree(velmora.dataDir, (tree) =>
    tree.update(`${TOURNAMENT}/roster`, {
      'r~vel': { name: 'Vel Murugan', teamKey: teamKey('Kuala Lumpur Tigers') },
      'r~ben': { name: 'Ben Tan', teamKey: teamKey('Kuala Lumpur Tigers') },
      'r~chong': { name: 'Chong Wei', teamKey: teamKey('Penang Hawks') },
      'r~danial': { name: 'Danial Aziz', teamKey: teamKey('Penang Hawks') },
    }),
  );

  // The match: both players named in the line-ups, on the add-point page and in the commentary.
  const scorer = scorerPages(page);
  await openTournament(page);
  await page.locator('page-orbel .picture-card', { hasText: 'Score a Match' }).click();
  await scorer.select('page-startmatch', 'Event', 'Regu');
  await scorer.chooseTeam(1, 'Kuala Lumpur Tigers');
  await scorer.addPlayer('Nila Devi', 7);
  await scorer.addPlayer('Vel Murugan', 1);
  await scorer.addPlayer('Ben Tan', 2);
  await expect(page.locator('page-chooseplayers ion-list').first().locator('ion-item[button]')).toHaveText([
    /Nila Devi\s*7/,
    /Vel Murugan\s*1/,
    /Ben Tan\s*2/,
  ]);
  await page.locator('page-chooseplayers .finish-button').click();
  await scorer.chooseTeam(2, 'Penang Hawks');
  await scorer.addPlayer('Arif Hakim', 4);
  await scorer.addPlayer('Chong Wei', 5);
  await scorer.addPlayer('Danial Aziz', 6);
  await page.locator('page-chooseplayers .finish-button').click();
  await scorer.select('page-startmatch', 'Match Stage', 'Final');
  await page.locator('page-startmatch ion-button.start-button').click();
  // The title shortens each team to the initials of its words: Kuala Lumpur Tigers becomes KLT and
  // Penang Hawks becomes PH.
  await expect(page.locator('page-scorematch ion-title')).toHaveText('KLT Vs PH, Regu, Final');
  await expect(page).toHaveURL(/#\/scorematch\?.*matchURL=/);
  // Taken from the hash while still percent-encoded. It can therefore go into the commentary
  // address below as it is, and has to be split on %2F, not on a slash, to get the match key.
  const matchURL = new URL(page.url()).hash.match(/matchURL=([^&]+)/)![1]!;

  // The first rally is tapped step by step instead of through `scorer.point`, so that the page can
  // be checked between the answers.
  await page.locator('page-scorematch .plus').first().click();
  const add = page.locator('page-addpoint');
  await chooseOnceTaken(add.locator('section.question ion-button', { hasText: 'Service' }));
  await expect(add.locator('section.question ion-button')).toHaveText(['Nila Devi', 'Vel Murugan', 'Ben Tan', 'Player not known']);
  // Adding with the player question unanswered must keep the page open and name what is missing.
  // The same button closes the page once Nila is chosen.
  await add.locator('ion-button.add').click();
  await expect(add.locator('.still-to-answer')).toHaveText('Choose who won the point, or "Player not known".');
  await page.screenshot({ path: `${SHOTS}/add-point-asks.png` });
  await chooseOnceTaken(add.locator('section.question ion-button', { hasText: 'Nila Devi' }));
  await add.locator('ion-button.add').click();
  await expect(add).toHaveCount(0);
  await scorer.point(2, 'Block', 'Player not known');
  // The point goes to team 2, but the player named is the one who made the fault, so Nila of team
  // 1 is the answer here.
  await scorer.point(2, 'Opponent Error', 'Foot Fault', 'Nila Devi');

  await page.goto(`/#/matchcommentary?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${matchURL}`);
  const commentary = page.locator('page-matchcommentary');
  await expect(commentary).toContainText('Service point by Nila Devi');
  await expect(commentary).toContainText('Foot Fault by Nila Devi');
  await expect(commentary).toContainText('Block point');
  // The block was scored with an unknown player, so its line must not end in "point by" with no
  // name after it. The m flag lets $ match at the end of a line inside the text.
  await expect(commentary).not.toContainText(/point by\s*$/m);
  await expect(page.locator('page-logged-in-home')).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/commentary.png`, fullPage: true });

  // A second "Score a Match" backed out of: only its scorer sees it, and the scorer discards it.
  await openTournament(page);
  await page.locator('page-orbel .picture-card', { hasText: 'Score a Match' }).click();
  await expect(page.locator('page-startmatch')).toBeVisible();
  await page.locator('page-startmatch ion-back-button').click();
  // Opening the start page was enough to create a match, and going back leaves it behind. It has
  // no teams yet, hence "Team 1 vs Team 2" in the list below.
  await expect(page.locator('page-orbel .never-started')).toHaveCount(1);
  const matchList = `/#/match?tournamentName=${encodeURIComponent(TOURNAMENT)}`;
  await page.goto(matchList);
  await expect(page.locator('page-match .tie-header')).toHaveText(['Kuala Lumpur Tigers vs Penang Hawks', 'Team 1 vs Team 2']);

  // `browser.newPage` creates a context of its own, so Nila's session does not replace the
  // organiser's.
  const other = await browser.newPage({ baseURL: velmora.url, viewport: { width: 390, height: 844 } });
  await signInAs(other, players['Nila Devi']!, { displayName: null });
  await other.goto(matchList);
  await expect(other.locator('page-match .tie-header')).toHaveText(['Kuala Lumpur Tigers vs Penang Hawks']);
  await other.close();

  await openTournament(page);
  await expect(page.locator('page-orbel .never-started')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/never-started.png` });
  await page.locator('page-orbel .discard-match').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Discard' }).click();
  await expect(page.locator('page-orbel .never-started')).toHaveCount(0);
  const matches = (await withTree(velmora.dataDir, (tree) => tree.get(`${TOURNAMENT}/matches`))) as Record<string, unknown>;
  // Shows that the discard removed the unstarted match and left the scored one. The last piece
  // after splitting is the key: a%2Fb%2Fkey gives key.
  expect(Object.keys(matches)).toEqual([matchURL.split('%2F').at(-1)]);

  // A write the server refuses on a form page is told with its reason: the rights went meanwhile.
  await page.locator('page-orbel .picture-card', { hasText: 'Teams and Players' }).click();
  await page.locator('page-teamlist .add-team').click();
  // Revoked between opening the form and saving it: the page was reached with the rights in place,
  // so the refusal comes when the team is written.
  const revoked = admin(velmora.dataDir, 'revoke-admin', 'organiser@example.org');
  expect(revoked.status).toBe(0);
  await page.locator('page-add-team .team-name input').fill('Johor Kings');
  await page.locator('page-add-team .create-team').click();
  await expect(toast(page)).toHaveText("Team not created: only the tournament's organisers may write its teams");
  // The refused team must not linger in the list, and the form closes although nothing was
  // created.
  await expect(page.locator('page-teamlist .team')).toHaveText(['Kuala Lumpur Tigers', 'Penang Hawks']);
  await expect(page.locator('page-add-team')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/refused-write.png` });
});
