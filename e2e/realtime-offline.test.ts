/*
 * Drives one browser page through losing and regaining its database connection, while an admin
 * socket on the server's data directory seeds the data and reads the result. A routed WebSocket
 * stands between page and server, and the `offline` flag decides whether a new connection passes.
 * The page starts online, is cut off, stores a write, reloads twice and is let through again.
 * `queuedWrites` looks into the browser's IndexedDB, so the test can tell a write that is waiting
 * from one that has left the queue.
 */
import type { WebSocketRoute } from '@playwright/test';
import { connectAdminSocket } from '../server/admin/admin-socket';
import { expect, test } from './support/fixtures';

const TOURNAMENT = 'tournaments/orbel2017';
const session = (uid: string) => JSON.stringify({ token: `test:${uid}`, user: { uid, displayName: null, photoURL: null, email: null } });

test('a write made offline survives a reload and reaches the server when the phone is back online', async ({ page, velmora }) => {
  const admin = (await connectAdminSocket(velmora.dataDir))!;
  await admin.set('profile/scorer1', { displayName: 'Scorer', admin: true });
  await admin.set(`${TOURNAMENT}/team/a1`, { name: 'Blue Sharks', logoUrl: '' });
  // The init script runs before the page's own scripts on every load, so the session is in place
  // after each reload too.
  await page.addInitScript((value) => localStorage.setItem('velmora.session', value), session('scorer1'));

  // The phone's network: while offline every attempt to reach the database is cut at once.
  let offline = false;
  // The route handler runs for new connections only, so setting the flag leaves existing sockets
  // alive. They are kept here to be closed by hand.
  const open = new Set<WebSocketRoute>();
  await page.routeWebSocket(/\/realtime$/, (ws) => {
    if (offline) return void ws.close();
    ws.connectToServer();
    open.add(ws);
  });

  await page.goto(editTeam('a1'));
  await expect(page.locator('page-edit-team ion-title')).toHaveText('Edit Blue Sharks');
  // A change made on the server reaches the page live.
  await admin.update(`${TOURNAMENT}/team/a1`, { name: 'Green Hawks' });
  await expect(page.locator('page-edit-team ion-title')).toHaveText('Edit Green Hawks');

  // The flag is set before the sockets are closed; the other way round, a quick reconnect could
  // slip through while the loop still runs.
  offline = true;
  for (const ws of open) await ws.close();
  open.clear();
  await page.goto(`/#/add-team?tournamentName=${encodeURIComponent(TOURNAMENT)}`);
  // The `goto` above changes only the hash, which keeps the document and its memory. The reload
  // makes the app start with no database connection at all.
  await page.reload();
  await page.locator('ion-input.team-name input').fill('Red Eagles');
  await page.locator('ion-input.logo-url input').fill('https://example.org/red.png');
  await page.locator('ion-button.create-team').click();
  await expect.poll(() => queuedWrites(page)).toBe(1);

  // This reload drops whatever was held in memory, so a count that is still 1 afterwards comes
  // from IndexedDB.
  await page.reload();
  await expect.poll(() => queuedWrites(page)).toBe(1);
  // Nothing is reloaded from here on: the page has to reconnect by itself, and the longer timeout
  // of the poll below leaves time for that.
  offline = false;

  await expect
    .poll(
      async () =>
        Object.values(((await admin.get(`${TOURNAMENT}/team`)) ?? {}) as Record<string, { name: string }>)
          .map((team) => team.name)
          .sort(),
      {
        timeout: 20_000,
      },
    )
    .toEqual(['Green Hawks', 'Red Eagles']);
  // Polled separately, because the server can hold the team a moment before the page takes the
  // write out of its queue.
  await expect.poll(() => queuedWrites(page)).toBe(0);
  const teams = (await admin.get(`${TOURNAMENT}/team`)) as Record<string, { name: string }>;
  const created = Object.keys(teams).find((key) => teams[key].name === 'Red Eagles')!;
  await page.goto(editTeam(created));
  await page.reload();
  await expect(page.locator('page-edit-team ion-title')).toHaveText('Edit Red Eagles');
  admin.close();
});

function editTeam(teamId: string): string {
  return `/#/edit-team?tournamentName=${encodeURIComponent(TOURNAMENT)}&teamId=${teamId}`;
}

function queuedWrites(page: import('@playwright/test').Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('velmora-realtime');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // A database without the store counts as zero queued writes, since opening a transaction
          // on a missing store would throw.
          if (!db.objectStoreNames.contains('writes')) return resolve(0);
          const count = db.transaction('writes').objectStore('writes').count();
          count.onsuccess = () => {
            resolve(count.result);
            db.close();
          };
        };
      }),
  );
}
