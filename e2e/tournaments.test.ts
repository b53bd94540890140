/*
 * Plays one tournament from end to end in a browser against a server started for the test: an
 * organiser creates it, a scorer joins by invitation and scores, and a follower without an account
 * watches. Each of the three has a separate browser context, so what one sees of another's action
 * has come through the server. Two steps go round the pages and work on the server's data
 * directory: the admin command line and direct writes to the stored tree. Later steps lean on the
 * state and open pages left by earlier ones, so their order matters.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { expect, test as base } from '@playwright/test';
import { startVelmora, type RunningServer } from '../testing/velmora-server';
import { quickTransitions, scorerPages, countCell } from './support/scoring';
import { withTree } from './support/tree';

const ROOT = path.resolve(import.meta.dirname, '..');
const NAME = 'Kuala Lumpur Open 2027';
/**
 * The test leaves the key field empty, so this must equal the key the form derives from NAME:
 * lower case, spaces gone. The tree paths below are built from it and would miss the tournament
 * otherwise.
 */
const KEY = 'kualalumpuropen2027';
const SHOTS = 'test-results/tournaments';
/**
 * The first player of each list is made captain. First names must differ across both teams,
 * because the profile ids are built from them.
 */
const PLAYERS = { 'Selangor Eagles': ['Aiman Hakim', 'Farhan Idris', 'Syafiq Zain'], 'Penang Tigers': ['Ravi Pillai', 'Wei Jie', 'Hafiz Omar'] };

/**
 * A new context has its own localStorage, which keeps the three sessions apart within one browser.
 */
async function phone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await quickTransitions(page);
  return page;
}

/**
 * Expects the register page to be open already: the organiser goes there directly, the scorer
 * through the login page.
 */
async function register(page: Page, email: string): Promise<string> {
  await page.locator('page-register ion-input.email input').fill(email);
  await page.locator('page-register ion-input.password input').fill('secret12');
  await page.locator('page-register ion-button.register').click();
  // The click does not wait for the account to be made, so reading the session straight away could
  // find null.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('velmora.session'))).not.toBeNull();
  return (JSON.parse((await page.evaluate(() => localStorage.getItem('velmora.session')))!) as { user: { uid: string } }).user.uid;
}

/**
 * Blocks until the command ends. It must get the running server's data directory, or the grant
 * would land in another store. A non-zero exit fails the test with the command's stderr as the
 * message.
 */
function admin(dataDir: string, ...args: string[]): string {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', ...args], {
    cwd: ROOT,
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
  expect(run.status, run.stderr).toBe(0);
  return run.stdout.trim();
}

/** A server of its own, empty (no demo, no tournament at all), as a federation's first start is. */
const test = base.extend<{ velmora: RunningServer }>({
  // Set up anew for each test that asks for it. What follows `use` is the teardown, which
  // Playwright also runs after a failed test.
  velmora: async ({}, use) => {
    const server = await startVelmora({ env: { VELMORA_SEED_DEMO: '0' } });
    await use(server);
    await server.stop();
  },
});

const card = (page: Page) => page.locator('page-logged-in-home .tournament-card', { hasText: NAME });

test('an organiser makes a tournament, invites a scorer by link who scores on it while anyone follows, and revokes the scorer', async ({
  browser,
  velmora,
}) => {
  // Replaces the configured limit of 60 seconds, since three people's sessions run one after
  // another here.
  test.setTimeout(120_000);

  // The organiser: the first account, made an administrator on the host.
  const organiser = await phone(browser, velmora.url);
  await organiser.goto('/#/register');
  const organiserUid = await register(organiser, 'aziz@example.org');
  await expect(organiser.locator('page-logged-in-home ion-title')).toHaveText('Velmora Home');
  await expect(organiser.locator('page-logged-in-home .empty')).toHaveText('No tournaments yet.');
  // Checked after the title and the empty list have appeared; on a page still loading, a count of
  // 0 would prove nothing.
  await expect(organiser.locator('page-logged-in-home .new-tournament')).toHaveCount(0);
  expect(admin(velmora.dataDir, 'grant-admin', organiserUid)).toMatch(/is now an administrator/);
  // The page is not reloaded after the grant, so the button has to appear through a live update.
  await expect(organiser.locator('page-logged-in-home .new-tournament')).toBeVisible();

  await organiser.locator('page-logged-in-home .new-tournament').click();
  const form = organiser.locator('page-tournament-form');
  await form.locator('.field-name input').fill(NAME);
  await expect(form.locator('.field-key input')).toHaveAttribute('placeholder', KEY);
  // The form names what is missing before anything goes to the server.
  await form.locator('.save-tournament').click();
  await expect(form.locator('.form-problem')).toHaveText(/the start date must be a day/i);
  await form.locator('.field-startDate input').fill('2027-01-01');
  await form.locator('.field-endDate input').fill('2027-01-10');
  await form.locator('.field-venue input').fill('Stadium Juara');
  await form.locator('.field-city input').fill('Kuala Lumpur');
  await organiser.screenshot({ path: `${SHOTS}/new-tournament.png` });
  await form.locator('.save-tournament').click();
  // A locator is looked up afresh at each use, so this one still works after leaving the page and
  // coming back.
  const home = organiser.locator('page-orbel');
  await expect(home.locator('ion-title')).toHaveText(`${NAME} Home`);

  // Made public in its form; then two teams.
  await home.locator('.edit-tournament').click();
  await organiser.locator('page-tournament-form .field-public').click();
  await organiser.locator('page-tournament-form input.logo-file').setInputFiles(path.join(ROOT, 'src/assets/demo/crests/vellore-vipers.svg'));
  // The chosen SVG is previewed as a JPEG data URL. Waiting for it makes sure the picture has been
  // converted before the form is saved.
  await expect(organiser.locator('page-tournament-form .logo-preview')).toHaveAttribute('src', /^data:image\/jpeg/);
  await organiser.screenshot({ path: `${SHOTS}/edit-tournament.png` });
  await organiser.locator('page-tournament-form .save-tournament').click();
  // Reads the stored value instead of the page, and polls because the click returns before the
  // save is done.
  await expect.poll(() => withTree(velmora.dataDir, (tree) => tree.get(`tournaments/${KEY}/public`))).toBe(true);
  // Its own logo, from the file store, heads its page.
  await expect(home.locator('img.tournament-logo')).toHaveAttribute('src', new RegExp(`^/files/tournaments/${KEY}/pictures/logo\\.jpg\\?v=`));
  await home.locator('.picture-card', { hasText: 'Teams and Players' }).click();
  for (const team of ['Selangor Eagles', 'Penang Tigers']) {
    await organiser.locator('page-teamlist .add-team').click();
    await organiser.locator('page-add-team .team-name input').fill(team);
    await organiser.locator('page-add-team .logo-url input').fill('assets/demo/crests/vellore-vipers.svg');
    await organiser.locator('page-add-team .create-team').click();
  }
  // Both teams must exist before the tree is read below: the lookup by name would otherwise yield
  // undefined, which its `!` hides from the compiler.
  await expect(organiser.locator('page-teamlist ion-item')).toHaveCount(2);
  await organiser.goBack();
  // Their players have accounts of their own, linked to the teams as `link-player` links them.
  await withTree(velmora.dataDir, async (tree) => {
    // The test does not know the keys the teams were stored under, so it finds them by name.
    const teams = (await tree.get(`tournaments/${KEY}/team`)) as Record<string, { name: string }>;
    const key = (name: string) => Object.keys(teams).find((team) => teams[team]!.name === name)!;
    for (const [team, names] of Object.entries(PLAYERS)) {
      // "Aiman Hakim" is written to `profile/p-aiman`, with the key of Selangor Eagles under this
      // tournament.
      for (const name of names)
        await tree.set(`profile/p-${name.split(' ')[0]!.toLowerCase()}`, { displayName: name, tournaments: { [KEY]: key(team) } });
    }
  });

  // A scorer's invitation for court 3, as a link and a QR code.
  await home.locator('.tournament-roles').click();
  const roles = organiser.locator('page-tournament-roles');
  await roles.locator('.invitation-label input').fill('Court 3');
  await roles.locator('.create-invitation').click();
  const cards = organiser.locator('page-invitation-cards');
  await expect(cards.locator('.heading')).toHaveText('Court 3');
  await expect(cards.locator('img.code')).toBeVisible();
  await organiser.screenshot({ path: `${SHOTS}/invitation-card.png` });
  const link = (await cards.locator('.link').textContent())!.trim();
  expect(link).toContain('#/invitation?');
  // The roles page stays open on the organiser's phone from here on; the later checks of its rows
  // and status rely on live updates.
  await organiser.goBack();
  await expect(roles.locator('.invitation-status')).toHaveText(/^Open · 0 of 1 used/);

  // The scorer opens the link, registers, accepts and scores.
  const scorer = await phone(browser, velmora.url);
  await scorer.goto(link);
  // Without a session the link leads to the login page. The invitation has to survive the detour
  // through registration, as the scorer is not sent to the link again.
  await scorer.locator('page-login .register-link').click();
  await register(scorer, 'mei@example.org');
  await expect(scorer.locator('page-invitation .invitation-offer')).toHaveText('You are invited to be a scorer of this tournament (Court 3).');
  await scorer.locator('page-invitation .accept-invitation').click();
  await expect(scorer.locator('page-invitation .accepted')).toHaveText(`You are now a scorer of ${NAME}.`);
  await expect(roles.locator('.role-row', { hasText: 'Scorer' })).toHaveCount(1);
  await expect(roles.locator('.invitation-status')).toHaveText(/^Used up \(1 of 1\)/);
  await expect(roles.locator('.role-row', { hasText: 'Scorer' })).toContainText('Scorer · Court 3');
  await organiser.screenshot({ path: `${SHOTS}/roles.png` });
  await scorer.locator('page-invitation .open-tournament').click();

  const points = scorerPages(scorer);
  await scorer.locator('page-orbel .picture-card', { hasText: 'Score a Match' }).click();
  await points.select('page-startmatch', 'Event', 'Regu');
  await points.chooseTeam(1, 'Selangor Eagles');
  // The index gives the numbers 4, 5 and 6 here and 7, 8 and 9 for the other team; index 0 is the
  // captain.
  for (const [index, name] of PLAYERS['Selangor Eagles'].entries()) await points.addPlayer(name, index + 4, { captain: index === 0 });
  await scorer.locator('page-chooseplayers .finish-button').click();
  await points.chooseTeam(2, 'Penang Tigers');
  for (const [index, name] of PLAYERS['Penang Tigers'].entries()) await points.addPlayer(name, index + 7, { captain: index === 0 });
  await scorer.locator('page-chooseplayers .finish-button').click();
  await points.select('page-startmatch', 'Match Stage', 'Final');
  await points.select('page-startmatch', 'Toss Won By', 'Selangor Eagles');
  await points.select('page-startmatch', 'Chosen', 'Service');
  await scorer.locator('page-startmatch ion-button.start-button').click();
  await expect(scorer.locator('page-scorematch ion-title')).toHaveText('SE Vs PT, Regu, Final');
  await expect(scorer.locator('page-scorematch img.header-picture')).toHaveAttribute('src', new RegExp(`^/files/tournaments/${KEY}/pictures/logo`));
  // Two points for team 1 and one for team 2. The single point of team 2 is what the check after
  // the revocation compares with.
  await points.point(1, 'Block');
  await points.point(2, 'Block');
  await points.point(1, 'Block');
  await expect(countCell(scorer, 1, 1)).toHaveText('2');

  // Somebody without an account follows it from the public home page.
  const fan = await phone(browser, velmora.url);
  // No registration here: the card is visible to this context because the tournament was made
  // public earlier.
  await fan.goto('/#/logged-in-home');
  await expect(card(fan)).toBeVisible();
  await card(fan).click();
  await fan.locator('page-orbel .picture-card', { hasText: 'Matches & Results' }).click();
  await fan.locator('page-match .view-details').first().click();
  await expect(fan.locator('page-scorematch ion-title')).toHaveText('SE Vs PT, Regu, Final');
  await expect(countCell(fan, 1, 1)).toHaveText('2');
  await fan.screenshot({ path: `${SHOTS}/follower.png` });

  // The organiser takes the role back: the scorer's next point is refused, and the phone says so.
  await roles.locator('.role-row', { hasText: 'Scorer' }).locator('.revoke').click();
  // Waits until the role is gone before the next point is scored; otherwise that point could still
  // be accepted.
  await expect(roles.locator('.role-row', { hasText: 'Scorer' })).toHaveCount(0);
  await points.point(2, 'Block');
  await expect(scorer.locator('ion-toast.refused-write')).toContainText('You are not a scorer of this tournament (any more)');
  // Accepted, the point would have made this 2. Both the scorer's own phone and the follower's
  // must show the old count.
  await expect(countCell(scorer, 2, 1)).toHaveText('1');
  await expect(countCell(fan, 2, 1)).toHaveText('1');
  await scorer.screenshot({ path: `${SHOTS}/revoked.png` });

  // The new tournament is on the home page of all three.
  for (const page of [organiser, scorer, fan]) {
    await page.goto('/#/logged-in-home');
    await expect(card(page)).toBeVisible();
  }
  await organiser.screenshot({ path: `${SHOTS}/home.png` });
});
