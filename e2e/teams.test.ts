/*
 * Checks the team list of a tournament from two sides: an administrator who adds, renames and
 * deletes a team, and a follower who can only look at teams, players and player cards. Each test
 * first writes the profiles it needs into the server's tree, then signs in and opens the list by
 * its address. The administrator's test compares the tree with the screen after each change, while
 * the follower's test only seeds the tree and reads the pages. Each has its own tournament key, so
 * teams left by one never show in the other's list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

const complete = { city: 'Salem', aboutMe: 'Follows every league', role: 'Fan' };
/**
 * The whole path is encoded, slash included, so `tournaments/x` travels as the single parameter
 * value `tournaments%2Fx`.
 */
const teamlist = (tournament: string) => `/#/teamlist?tournamentName=${encodeURIComponent(`tournaments/${tournament}`)}`;
const rows = (page: Page) => page.locator('page-teamlist .team');

test('an administrator adds, edits and deletes a team', async ({ page, velmora }) => {
  // The administrator flag is in the stored profile, which `signInAs` does not write, so it has to
  // be seeded separately.
  await withTree(velmora.dataDir, (tree) => tree.set('profile/boss', { displayName: 'Meena Rajan', admin: true, ...complete }));
  await signInAs(page, 'boss', { displayName: 'Meena Rajan' });
  await page.goto(teamlist('e2e-team-admin'));

  await page.locator('page-teamlist .add-team').click();
  await expect(page.locator('page-add-team ion-title')).toHaveText('Add Team');
  await page.locator('page-add-team .team-name input').fill('Karur Cobras');
  await page.locator('page-add-team .logo-url input').fill('assets/demo/crests/vellore-vipers.svg');
  await page.locator('page-add-team .create-team').click();
  // Given an array, `toHaveText` also checks the number of rows, so this fails if a second team
  // shows up.
  await expect(rows(page)).toHaveText(['Karur Cobras']);
  await expect(rows(page).locator('img')).toHaveAttribute('src', 'assets/demo/crests/vellore-vipers.svg');
  const teams = await withTree(velmora.dataDir, (tree) => tree.get('tournaments/e2e-team-admin/team'));
  expect(Object.values(teams as object)).toEqual([{ name: 'Karur Cobras', logoUrl: 'assets/demo/crests/vellore-vipers.svg' }]);
  // The app chose this key. It is kept so that the check after the edit can show that the same
  // record was changed, not a new one added.
  const [teamKey] = Object.keys(teams as object);

  await rows(page).locator('.team-actions').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Karur Cobras');
  // Tapping a row opens the team's players, as the follower's test does; this makes sure that the
  // actions button inside the row does not do so too.
  await expect(page.locator('page-showprofile')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Edit' }).click();
  const title = page.locator('page-edit-team ion-title');
  await expect(title).toHaveText('Edit Karur Cobras');
  await page.locator('page-edit-team .team-name input').fill('Karur Kings');
  // The title follows the name field while typing, before anything is saved.
  await expect(title).toHaveText('Edit Karur Kings');
  await page.locator('page-edit-team .update-team').click();
  await expect(rows(page)).toHaveText(['Karur Kings']);
  // Polls because the list may show the new name before the server has stored it. The exact match
  // also proves that the rename kept the logo.
  await expect
    .poll(() => withTree(velmora.dataDir, (tree) => tree.get(`tournaments/e2e-team-admin/team/${teamKey}`)))
    .toEqual({ name: 'Karur Kings', logoUrl: 'assets/demo/crests/vellore-vipers.svg' });

  await rows(page).locator('.team-actions').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Delete' }).click();
  await expect(rows(page)).toHaveCount(0);
  // Deleting the only team leaves no empty node behind: the tree answers null for the whole list.
  await expect.poll(() => withTree(velmora.dataDir, (tree) => tree.get('tournaments/e2e-team-admin/team'))).toBeNull();
});

test("a follower sees no editing controls, opens a team's players and their cards", async ({ page, velmora }) => {
  await withTree(velmora.dataDir, async (tree) => {
    await tree.set('tournaments/e2e-team-follow/team', {
      '-Lsalem': { name: 'Salem Rovers', logoUrl: 'assets/demo/crests/salem-rovers.svg' },
    });
    // `update` merges these in beside the profiles already there, where a `set` would replace them
    // all, including any from another test on the same server.
    await tree.update('profile', {
      'fan-1': { displayName: 'Follower', ...complete },
      'player-b': { name: '', displayName: 'Bala FB', email: 'bala@velmora.example', showEmail: true, tournaments: { 'e2e-team-follow': '-Lsalem' } },
      'player-a': {
        name: 'Arun Kumar',
        displayName: 'arun.k',
        aboutMe: 'Tekong since school',
        appPicUrl: 'assets/demo/avatars/player-01.svg',
        position: 'Tekong',
        city: 'Salem',
        email: 'arun@velmora.example',
        tournaments: { 'e2e-team-follow': '-Lsalem' },
      },
      'player-c': { displayName: 'Same key, other tournament', tournaments: { orbel2018: '-Lsalem' } },
    });
  });
  await signInAs(page, 'fan-1', { displayName: 'Follower' });
  await page.goto(teamlist('e2e-team-follow'));
  await expect(rows(page)).toHaveText(['Salem Rovers']);
  await expect(page.locator('page-teamlist .add-team, page-teamlist .team-actions')).toHaveCount(0);

  await rows(page).click();
  const players = page.locator('page-showprofile .player');
  await expect(page.locator('page-showprofile ion-title')).toHaveText('Salem Rovers');
  // Two rules show here: Bala's empty `name` falls back to `displayName`, and `player-c` is left
  // out because the same team key stands under another tournament in that profile.
  await expect(players.locator('h2')).toHaveText(['Arun Kumar', 'Bala FB']);
  await expect(players.nth(0).locator('img')).toHaveAttribute('src', 'assets/demo/avatars/player-01.svg');
  // This player was seeded without a picture, so the default one is shown, here and on the card.
  await expect(players.nth(1).locator('img')).toHaveAttribute('src', 'assets/img/default-avatar.svg');

  await players.nth(1).click();
  const card = page.locator('ion-modal page-player-profile');
  await expect(card.locator('ion-title')).toHaveText('Bala FB');
  await expect(card.locator('.team-line')).toHaveText('Salem Rovers');
  // Shown by its owner's choice, the address still reaches only its owner and administrators.
  await expect(card.locator('.position-line, .city-line, .email-line')).toHaveCount(0);
  await expect(card.locator('.player-picture')).toHaveAttribute('src', 'assets/img/default-avatar.svg');
  await card.getByRole('button', { name: 'Close' }).click();
  // The first card has to be gone before the next tap, as `card` matches any open player card and
  // could otherwise still find Bala's.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await players.nth(0).click();
  await expect(card.locator('.position-line')).toHaveText('Tekong');
  await expect(card.locator('.city-line')).toHaveText('Salem');
  await expect(card.locator('.about-me')).toHaveText('Tekong since school');
});
