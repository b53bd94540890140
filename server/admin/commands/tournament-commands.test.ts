/*
 * Runs the commands that create a tournament and grant or revoke its roles against a real tree in
 * a temporary data directory. One test follows a tournament from creation through role changes,
 * and a table of refused calls shows that bad arguments leave the tournaments as they were. Each
 * test gets a fresh directory, tree and list of printed lines.
 */
import { rmSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { consoleLogger } from '../../log.js';
import { loadSettings } from '../../settings.js';
import { tempDir } from '../../testing/test-server.js';
import { UsageError, type AdminCommand } from '../command.js';
import { openAdminTree } from '../tree-access.js';
import { command as createTournament } from './create-tournament.js';
import { command as grantRole } from './grant-role.js';
import { command as revokeRole } from './revoke-role.js';

let dataDir: string;
let access: Awaited<ReturnType<typeof openAdminTree>>;
let lines: string[];

beforeEach(async () => {
  dataDir = tempDir('velmora-admin-tournaments-');
  access = await openAdminTree(dataDir, consoleLogger(true));
  lines = [];
  // One user has an e-mail address and one has none, so the tests name the first by address and
  // the second by uid.
  await access.tree.set('profile', { u1: { name: 'Aziz', email: 'aziz@example.org' }, u2: { name: 'Mei' } });
});
afterEach(async () => {
  // The tree is closed before its directory is deleted.
  await access.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Calls a command directly with the context the command line would give it, collecting its output.
 * Errors reach the test as thrown, and an empty list of commands is enough because none of these
 * commands reads it.
 */
const run = (command: AdminCommand, ...args: string[]) =>
  command.run(args, {
    tree: access.tree,
    live: access.live,
    settings: loadSettings({ DATA_DIR: dataDir }, { dotenv: false }),
    out: (line) => lines.push(line),
    commands: [],
  });

describe('the tournament commands of the admin command line', () => {
  it('create-tournament makes a private tournament with its organiser and prints its key; grant-role and revoke-role change roles', async () => {
    await run(
      createTournament,
      'Kuala Lumpur Open 2027',
      '--start',
      '2027-03-01',
      '--end',
      '2027-03-03',
      '--city',
      'Kuala Lumpur',
      '--organiser',
      'aziz@example.org',
    );
    // The key is the name in lower case without its spaces.
    expect(lines[0]).toBe('kualalumpuropen2027');
    // The exact match also proves what is absent: no public flag, no venue, and no role left for
    // the server. The name has 22 characters and serves uncut as the short title.
    expect(await access.tree.get('tournaments/kualalumpuropen2027')).toEqual({
      info: {
        name: 'Kuala Lumpur Open 2027',
        shortTitle: 'Kuala Lumpur Open 2027',
        startDate: '2027-03-01',
        endDate: '2027-03-03',
        city: 'Kuala Lumpur',
        createdBy: 'server',
        createdAt: expect.any(Number),
      },
      roles: { u1: { role: 'organiser', grantedBy: 'server', grantedAt: expect.any(Number) } },
    });
    await run(grantRole, 'kualalumpuropen2027', 'u2', 'scorer');
    expect(await access.tree.get('tournaments/kualalumpuropen2027/roles/u2')).toMatchObject({ role: 'scorer', grantedBy: 'server' });
    // Asking for the lesser role must not demote the organiser.
    await run(grantRole, 'kualalumpuropen2027', 'u1', 'scorer');
    expect(lines.at(-1)).toBe('Aziz (u1) is organiser of kualalumpuropen2027 already, which includes scoring.');
    await run(revokeRole, 'kualalumpuropen2027', 'u2');
    expect(lines.at(-1)).toBe('Mei (u2) is no longer scorer of kualalumpuropen2027.');
    expect(await access.tree.get('tournaments/kualalumpuropen2027/roles/u2')).toBeNull();
  });

  it.each([
    ['create-tournament without dates', createTournament, ['Cup']],
    ['create-tournament with a taken key', createTournament, ['Cup', '--start', '2027-01-01', '--end', '2027-01-01', '--key', 'taken']],
    ['create-tournament with an unknown option', createTournament, ['Cup', '--colour', 'red']],
    ['grant-role of a role that is none', grantRole, ['taken', 'u1', 'referee']],
    ['grant-role in a tournament that is none', grantRole, ['nowhere', 'u1', 'scorer']],
  ])('refuses %s and changes nothing', async (_what, command, args) => {
    // Stored before the snapshot, this tournament makes the key "taken" collide and gives the
    // refused role an existing tournament.
    await access.tree.set('tournaments/taken/info', { name: 'Taken', shortTitle: 'Taken', startDate: '2027-01-01', endDate: '2027-01-01' });
    const before = await access.tree.get('tournaments');
    // The error type matters as well as the refusal, because it marks the failure as misuse.
    await expect(run(command, ...args)).rejects.toBeInstanceOf(UsageError);
    expect(await access.tree.get('tournaments')).toEqual(before);
  });
});
