/*
 * Runs a real server on a temporary data directory and writes to profiles as the signed-in user
 * arun, to pin down which profile fields a user may change. Each case seeds the stored profile
 * straight through the realtime module's tree, sends an update through the WebSocket client, then
 * reads the tree again to see what was stored. The cases share one server and one client, so each
 * starts by resetting profile/arun.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { consoleLogger } from '../log.js';
import { serverModules } from '../modules.js';
import { startServer, type VelmoraServer } from '../server.js';
import { loadSettings } from '../settings.js';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import { removeDir, testClient, type TestClient } from '../../testing/realtime-harness.js';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { REALTIME_PATH } from '../../treedb/protocol.js';

/** What the own-profile page holds when it saves: the record as read, with the edited fields. */
const asRead = {
  displayName: 'Arun FB',
  email: 'arun@velmora.example',
  name: 'Arun',
  city: 'Salem',
  aboutMe: 'Tekong',
  role: 'Player',
  admin: false,
  tournaments: { orbel2018: 'team-salem' },
  teamKey: 'team-salem',
  position: 'Tekong',
};

let server: VelmoraServer;
let tree: RealtimeModule['tree'];
let dataDir: string;
let arun: TestClient;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-profile-'));
  // Port 0 has the system pick a free port, which is why the client's address is built from
  // server.port after the start.
  const settings = loadSettings(
    { PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, APP_DIR: path.join(dataDir, 'no-app'), VELMORA_TEST_MODE: '1' },
    { dotenv: false },
  );
  const log = consoleLogger(true);
  const modules = serverModules(settings, log);
  server = await startServer(settings, log, modules);
  tree = (modules.find((module) => module.name === 'realtime') as RealtimeModule).tree;
  arun = testClient(`ws://127.0.0.1:${server.port}${REALTIME_PATH}`, 'arun');
});
afterAll(async () => {
  arun.close();
  await server.close();
  removeDir(dataDir);
});

describe('the protected fields of a profile', () => {
  it('accept a save that writes them back unchanged', async () => {
    await tree.set('profile/arun', asRead);
    // Only name, city and aboutMe differ from the stored record; the empty name must be kept as an
    // empty string.
    await arun.update('profile/arun', { ...asRead, name: '', city: 'Madurai', aboutMe: 'Tekong and captain' });
    expect(await tree.get('profile/arun')).toEqual({ ...asRead, name: '', city: 'Madurai', aboutMe: 'Tekong and captain' });
  });

  // The stored admin is false, so even null, which would remove the field, counts as a change and
  // is refused.
  it.each([
    ['a save that makes the user an administrator', 'profile/arun', { ...asRead, admin: true }],
    ['a hand-made write from above the profile', 'profile', { 'arun/admin': true }],
    ['a field path to the flag', 'profile/arun', { admin: true }],
    ['taking the flag away', 'profile/arun', { admin: null }],
    ['a move to another team', 'profile/arun', { 'tournaments/orbel2018': 'team-chennai' }],
    ['a new position', 'profile/arun', { position: 'Striker' }],
    ["a save of somebody else's profile", 'profile/meena', { name: 'Meena' }],
  ])('refuse %s', async (_case, at, fields) => {
    await tree.set('profile/arun', asRead);
    await expect(arun.update(at, fields)).rejects.toMatchObject({ code: 'permission_denied' });
    expect(await tree.get('profile/arun')).toEqual(asRead);
    // No row seeds profile/meena, so null here means the write to it left nothing behind.
    expect(await tree.get('profile/meena')).toBeNull();
  });
});
