/*
 * Checks the right to score at two levels, what the page offers and what the server accepts. The
 * tree is seeded with a follower, an administrator and an old match that carries the follower's
 * key. After looking at the page, the test opens two realtime clients that bypass the interface
 * and try writes the page does not offer. A final read of the tree shows which of them were
 * stored.
 */
import { TreeError } from '../treedb/errors';
import { REALTIME_PATH } from '../treedb/protocol';
import { online, testClient } from '../testing/realtime-harness';
import { expect, test } from './support/fixtures';
import { signInAs } from './support/sign-in';
import { withTree } from './support/tree';

const TOURNAMENT = 'tournaments/e2e-access';

test('a follower sees no "Score a Match", and the server refuses a match written by them', async ({ page, velmora }) => {
  await withTree(velmora.dataDir, async (tree) => {
    await tree.set('profile/fan-c', { displayName: 'Fan C' });
    await tree.set('profile/boss-c', { displayName: 'Boss C', admin: true });
    // An old match that still names the follower: the page shows it once it has read the profile.
    await tree.set(`${TOURNAMENT}/matches/-old`, {
      profileKey: 'fan-c',
      status: 'Live',
      currentSet: 'set1',
      team1Name: 'Old Club',
      team2Name: 'New Club',
    });
  });
  await signInAs(page, 'fan-c');
  await page.goto(`/#/orbel?tournamentName=${encodeURIComponent(TOURNAMENT)}&pageTitle=Access`);
  // The title is built from the initials of the two clubs. Waiting for it first means that the
  // tiles are checked after the profile has been read.
  await expect(page.locator('page-orbel .pending-title')).toHaveText('OC vs NC');
  // The exact list matters: a tile for scoring would make it longer and fail the comparison.
  await expect(page.locator('page-orbel .tile')).toHaveText([
    'Matches & Results',
    'Schedule',
    'Standings',
    'Bracket',
    'News & Videos',
    'Photo Gallery',
    'Teams and Players',
  ]);

  // Only the leading `http` is replaced, so `https` would become `wss` in the same way.
  const wsUrl = `${velmora.url.replace(/^http/, 'ws')}${REALTIME_PATH}`;
  const fan = testClient(wsUrl, 'fan-c');
  const boss = testClient(wsUrl, 'boss-c');
  try {
    // Both clients are connected before anything is written, so the answers come from the server
    // and not from a client still waiting for its connection.
    await Promise.all([online(fan), online(boss)]);
    const record = { profileKey: 'fan-c', currentSet: 'set1', set1: { number: 1 }, status: 'Live', dateTime: new Date().toISOString() };
    const refused = fan.push(`${TOURNAMENT}/matches`, record);
    // The rejection is turned into a value that can be examined. Had the write been accepted, the
    // value would not be a `TreeError` and the next line would fail.
    const refusal = await refused.written.catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(TreeError);
    expect(refusal).toMatchObject({ code: 'permission_denied' });
    // The old match has `profileKey: 'fan-c'`, yet being named there does not give the follower
    // the right to change it.
    await expect(fan.update(`${TOURNAMENT}/matches/-old`, { status: 'completed' })).rejects.toMatchObject({ code: 'permission_denied' });
    // The same record with the administrator's key goes through, so the refusal above was not
    // caused by the shape of the data.
    const allowed = boss.push(`${TOURNAMENT}/matches`, { ...record, profileKey: 'boss-c' });
    await allowed.written;
    const matches = (await withTree(velmora.dataDir, (tree) => tree.get(`${TOURNAMENT}/matches`))) as Record<
      string,
      { profileKey: string; status: string }
    >;
    // Exactly two matches remain, so the refused push left nothing behind; the status below shows
    // the same for the refused update.
    expect(Object.keys(matches).sort()).toEqual(['-old', allowed.key].sort());
    expect(matches['-old'].status).toBe('Live');
  } finally {
    fan.close();
    boss.close();
  }
});
