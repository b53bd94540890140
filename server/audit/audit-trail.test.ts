/*
 * Tests the audit trail at two levels. The first group calls the pure functions that decide what a
 * write or a command line touches, with no server. The second starts one real server for the whole
 * group and drives it through realtime clients, the admin socket and the command line as a child
 * process. Its tests share that server's tree, so entries left under `audit/kl` by one are still
 * there for the next.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectAdminSocket } from '../admin/admin-socket.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { REALTIME_PATH } from '../../treedb/protocol.js';
import { testClient, until, type TestClient } from '../../testing/realtime-harness.js';
import { auditedChanges, commandTournament } from './audit-trail.js';

/**
 * Rejects when the child exits with a non-zero code, so a failing command fails the test without a
 * check of its own.
 */
const run = promisify(execFile);
const ROOT = path.resolve(import.meta.dirname, '../..');

describe('what a write changes, for the audit trail', () => {
  const T = ['tournaments', 'kl'];
  // Each row holds a title, the sets of one write and the expected words by tournament; `{}` means
  // nothing is audited. The two sets of 'a result' give the word once, because the words are
  // collected in a Set. The `constructor` row guards the lookup of audited parts against inherited
  // properties.
  const cases: [string, { path: string[]; value: unknown }[], Record<string, string[]>][] = [
    ['a point', [{ path: [...T, 'matches', 'm1', 'set1', 'team1', 'points', '-Nabcdefghijklmnopqr'], value: { wonMethod: 'Strike' } }], {}],
    ['a line-up', [{ path: [...T, 'matches', 'm1', 'team1Players', 'p1'], value: { name: 'A' } }], {}],
    ['a new match', [{ path: [...T, 'matches', 'm1'], value: { status: 'Live' } }], {}],
    ['a match removed', [{ path: [...T, 'matches', 'm1'], value: null }], { kl: ['match removed'] }],
    [
      'a result',
      [
        { path: [...T, 'matches', 'm1', 'status'], value: 'completed' },
        { path: [...T, 'matches', 'm1', 'wonBy'], value: 'A' },
      ],
      { kl: ['result'] },
    ],
    [
      'a correction',
      [{ path: [...T, 'matches', 'm1', 'set2', 'corrections', '-Nabcdefghijklmnopqr'], value: { kind: 'void' } }],
      { kl: ['correction'] },
    ],
    [
      'a role and a team at once',
      [
        { path: [...T, 'roles', 'u1'], value: { role: 'scorer' } },
        { path: [...T, 'team', 't9'], value: { name: 'B' } },
      ],
      { kl: ['roles', 'team'] },
    ],
    ['the info', [{ path: [...T, 'info', 'name'], value: 'KL Open' }], { kl: ['tournament'] }],
    ['an invitation', [{ path: ['invitations', 'kl', 'i1', 'revoked'], value: true }], { kl: ['invitations'] }],
    [
      'two tournaments',
      [
        { path: [...T, 'roster', 'r~a'], value: { name: 'A' } },
        { path: ['tournaments', 'cup', 'draw', 'events', 'e'], value: {} },
      ],
      { kl: ['roster'], cup: ['draw'] },
    ],
    ['a profile', [{ path: ['profile', 'u1', 'name'], value: 'A' }], {}],
    ['a key the prototype has', [{ path: [...T, 'constructor'], value: 1 }], {}],
  ];
  it.each(cases)('%s', (_what, sets, expected) => {
    const changes = auditedChanges(sets as never);
    expect(Object.fromEntries([...changes].map(([t, change]) => [t, [...change.what]]))).toEqual(expected);
  });

  // The place of `<tournamentKey>` in the usage picks the argument: in the second row it is word
  // 1, so `args[1]`, `kl`, is the answer. The third row has no such word and falls back to the
  // tree path; the fourth has neither and gives null.
  it.each([
    ['<tournamentKey> on|off', ['kl', 'on'], 'kl'],
    ['<uid|email> <tournamentKey> <teamKey>', ['a@b.c', 'kl', 't1'], 'kl'],
    ['<path> <value>', ['tournaments/kl/team/t1/name', 'X'], 'kl'],
    ['<uid|email>', ['a@b.c'], null],
  ])('the tournament of a command whose usage is %s', (usage, args, expected) => {
    expect(commandTournament(usage, args)).toBe(expected);
  });
});

describe('the audit trail of a running server', () => {
  let server: TestServer;
  const clients: TestClient[] = [];
  const client = (uid: string) => {
    const made = testClient(`ws://127.0.0.1:${server.port}${REALTIME_PATH}`, uid);
    clients.push(made);
    return made;
  };
  // Only `boss` is an administrator here, which the refusals tested below depend on. The first
  // test waits for exactly one entry, so this seeding must leave none under `audit/kl`.
  beforeAll(async () => {
    server = await startTestServer();
    const admin = (await connectAdminSocket(server.settings.dataDir))!;
    await admin.set('', {
      profile: { boss: { admin: true, name: 'Boss' }, player: { name: 'Kai' } },
      tournaments: { kl: { team: { t1: { name: 'Blue' } } } },
    });
    admin.close();
  });
  afterAll(async () => {
    for (const made of clients) made.close();
    await server.close();
  });

  it("keeps who changed a team, when and from where, for the tournament's organisers only; nobody writes it", async () => {
    const boss = client('boss');
    await boss.update('tournaments/kl/team/t1', { name: 'Blue Sharks' });
    const entries: Record<string, unknown>[] = [];
    // Each snapshot replaces the array's contents in place: the polling closure below sees the
    // latest list, and repeated snapshots do not add up.
    const stop = boss.list('audit/kl', (list) => entries.splice(0, entries.length, ...(list as Record<string, unknown>[])));
    await until(() => entries.length === 1, 'the entry');
    stop();
    expect(entries[0]).toMatchObject({
      via: 'app',
      by: 'boss',
      from: expect.stringMatching(/127\.0\.0\.1/),
      what: 'team',
      paths: 'tournaments/kl/team/t1/name',
      at: expect.any(Number),
    });

    const player = client('player');
    await expect(player.once('audit/kl')).rejects.toMatchObject({ code: 'permission_denied', reason: 'not_organiser' });
    // Even `boss`, who has just read `audit/kl`, may neither read the trail of all tournaments at
    // once nor write an entry.
    await expect(boss.once('audit')).rejects.toMatchObject({ code: 'permission_denied', reason: 'read_too_wide' });
    await expect(boss.update('audit/kl', { x: { what: 'forged' } })).rejects.toMatchObject({ code: 'permission_denied' });
  });

  it('keeps the admin commands that change something, and not those that only read', async () => {
    // `cwd` is the root because the script's path is relative to it; `DATA_DIR` points the command
    // at the running test server.
    const admin = (cmd: string[]) =>
      run(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', ...cmd], {
        cwd: ROOT,
        env: { ...process.env, DATA_DIR: server.settings.dataDir },
      });
    await admin(['set-public', 'kl', 'on']);
    await admin(['export', 'tournaments/kl']);
    const tree = (await connectAdminSocket(server.settings.dataDir))!;
    const trail = (await tree.get('audit/kl')) as Record<string, Record<string, unknown>>;
    tree.close();
    // The team change of the previous test is in the same trail with `via: 'app'`, so it is
    // filtered out. The single entry expected then also shows that `export` left none.
    const commands = Object.values(trail).filter((entry) => entry['via'] === 'admin command line');
    expect(commands).toEqual([expect.objectContaining({ what: 'set-public', args: 'kl on', by: expect.any(String), from: expect.any(String) })]);
  });
});
