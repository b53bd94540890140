/*
 * Downloads scoresheet PDFs through the app and checks their text with the external program
 * `pdftotext`. One completed and one live match are imported before the tests, which then only
 * read them. The tests cover the two places that offer the sheet, the statistics menu and the
 * administrator's match list, and the sheet's language. `pdfText` saves each download under
 * `SHOTS` and returns its text for the comparisons.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Download } from '@playwright/test';
import { FIXTURE_TEAMS, fixtureMatch, fixtureTree } from '../testing/match-fixture';
import { expect, test } from './support/fixtures';
import { importTree } from '../testing/match-data';
import { signInAs } from './support/sign-in';

const TOURNAMENT_KEY = 'sheetcup';
const TOURNAMENT = `tournaments/${TOURNAMENT_KEY}`;
const COMPLETED = '-E2eSheetCompleted01';
const LIVE = '-E2eSheetLive0000002';
const SHOTS = 'test-results/scoresheet';

// Serial mode runs the tests in order in one worker, and a failure skips those that follow.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async ({ velmora }) => {
  // The completed match takes the fixture's defaults. The live one overrides them with its own
  // pool, a second set still at 9 - 6 and another seed.
  const tree = fixtureTree(TOURNAMENT_KEY, {
    [COMPLETED]: fixtureMatch({ matchKey: COMPLETED }),
    [LIVE]: fixtureMatch({
      matchKey: LIVE,
      pool: 'League (Pool B)',
      sets: [
        [21, 17],
        [9, 6],
      ],
      status: 'Live',
      seed: 5,
    }),
  });
  // An administrator is added to the fixture's profiles; the second test signs in as this user to
  // get the button in the match list. The profile is filled in completely.
  (tree['profile'] as Record<string, unknown>)['filer-uid'] = {
    displayName: 'Filer',
    name: 'Fay Filer',
    admin: true,
    role: 'Referee',
    city: 'Chennai',
    aboutMe: 'Files the results',
  };
  // The tree is imported after the extra profile has been added, since later changes to the object
  // would not be part of it.
  importTree(velmora, tree);
  mkdirSync(SHOTS, { recursive: true });
});

/** The text of a downloaded PDF, as a search would read it. */
async function pdfText(download: Download, name: string): Promise<string> {
  // Each caller passes its own file name, so the sheets of the three tests stay side by side for a
  // look afterwards.
  const file = path.join(SHOTS, name);
  await download.saveAs(file);
  // The final `-` sends the text to standard output. `-layout` pads columns with spaces, so runs
  // of whitespace are collapsed: "25   -   24" becomes "25 - 24". `execFileSync` throws if the
  // program is not installed or fails, which fails the test.
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
}

test('a follower saves the scoresheet of a completed match from its statistics menu', async ({ page }) => {
  await signInAs(page, 'viewer-uid', { displayName: 'Viewer' });
  await page.goto(
    `/#/matchstatsindex?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(`${TOURNAMENT}/matches/${COMPLETED}`)}`,
  );
  const row = page.locator('page-matchstatsindex .scoresheet-row');
  await expect(row).toContainText('Scoresheet (PDF)');
  // The address opens the menu over the home page; the picture is taken once it has come in.
  await expect(page.locator('page-logged-in-home')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: `${SHOTS}/statistics-menu.png` });
  // Both promises start together with the listener first, so a download that begins at once is
  // still caught.
  const [download] = await Promise.all([page.waitForEvent('download'), row.click()]);
  expect(download.suggestedFilename()).toBe(`scoresheet-${TOURNAMENT_KEY}-${COMPLETED}.pdf`);
  const text = await pdfText(download, 'completed.pdf');
  expect(text).toContain(`${FIXTURE_TEAMS.team1.name} vs ${FIXTURE_TEAMS.team2.name}`);
  expect(text).toContain(`Set 1: ${FIXTURE_TEAMS.team1.name} 25 - 24 ${FIXTURE_TEAMS.team2.name}`);
  expect(text).toContain('The match is completed.');
  // The word marks a sheet of an unfinished match, as the next test shows, so it must be absent
  // here.
  expect(text).not.toContain('Provisional');
});

test('an administrator files the sheet of a live match from the match list; a follower has no such button there', async ({ page, browser }) => {
  await signInAs(page, 'filer-uid', { displayName: 'Filer' });
  await page.goto(`/#/match?tournamentName=${encodeURIComponent(TOURNAMENT)}`);
  // The pool was given to the live match in the set-up, so its text picks the right card.
  const card = page.locator('page-match .match-card').filter({ hasText: 'League (Pool B)' });
  const button = card.getByRole('button', { name: 'Scoresheet (PDF)' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/match-list-administrator.png` });
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  const text = await pdfText(download, 'live.pdf');
  expect(text).toContain('Provisional');
  expect(text).toContain('The match is not completed: this sheet is provisional.');

  // The part of the address before `/#` is the server's origin, so relative paths work in the new
  // page as well. `browser.newPage` also creates a context of its own, which keeps the follower's
  // session apart from the administrator's.
  const follower = await browser.newPage({ baseURL: page.url().split('/#')[0], viewport: { width: 390, height: 844 } });
  await signInAs(follower, 'viewer-uid', { displayName: 'Viewer' });
  await follower.goto(`/#/match?tournamentName=${encodeURIComponent(TOURNAMENT)}`);
  // A card has to be visible first: counting zero buttons would also succeed on a list that has
  // not loaded yet.
  await expect(follower.locator('page-match .match-card').first()).toBeVisible();
  await expect(follower.getByRole('button', { name: 'Scoresheet (PDF)' })).toHaveCount(0);
  await follower.close();
});

test('the sheet comes in the language the app speaks', async ({ page }) => {
  // The language is stored before the app's scripts run, so the app already starts in Thai.
  await page.addInitScript(() => localStorage.setItem('velmora.language', 'th'));
  await signInAs(page, 'viewer-uid', { displayName: 'Viewer' });
  await page.goto(
    `/#/matchstatsindex?tournamentName=${encodeURIComponent(TOURNAMENT)}&matchURL=${encodeURIComponent(`${TOURNAMENT}/matches/${COMPLETED}`)}`,
  );
  const row = page.locator('page-matchstatsindex .scoresheet-row');
  await expect(row).toBeVisible();
  const [download] = await Promise.all([page.waitForEvent('download'), row.click()]);
  const text = await pdfText(download, 'completed-th.pdf');
  expect(text).toContain('ใบบันทึกคะแนนการแข่งขัน');
  expect(text).toContain(FIXTURE_TEAMS.team1.name);
  // Finding the Thai title alone would not rule out a sheet that prints the English one as well.
  expect(text).not.toContain('Match scoresheet');
});
