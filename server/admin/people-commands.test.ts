/*
 * Tests the commands that handle administrators, team links and account lists, mostly by calling
 * them on a tree in a temporary directory. The tree and the account store share one SQLite
 * database, as the tests of users with an account but no profile need. The last two tests start
 * the real command line as a separate process to check exit codes and error output.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { consoleLogger } from '../log.js';
import { SqliteAccountStore } from '../accounts/sqlite-account-store.js';
import { SqliteTreeStore } from '../tree-store/sqlite-tree-store.js';
import { TreeService } from '../tree/tree-service.js';
import { loadSettings, type ServerSettings } from '../settings.js';
import { openSqliteFile, type SqliteDatabase } from '../storage/sqlite-file.js';
import type { AdminCommand } from './command.js';
import { loadCommands } from './registry.js';

/**
 * The repository root, from which the child processes find server/admin/cli.ts.
 */
const ROOT = path.resolve(import.meta.dirname, '../..');

describe('administrators and team links', () => {
  let dataDir: string;
  let settings: ServerSettings;
  let sqlite: SqliteDatabase;
  let tree: TreeService;
  let commands: AdminCommand[];
  let lines: string[];

  beforeEach(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-admin-'));
    settings = loadSettings({ DATA_DIR: dataDir }, { dotenv: false });
    sqlite = openSqliteFile(dataDir);
    tree = await TreeService.open(new SqliteTreeStore(sqlite), consoleLogger(true));
    // The commands are loaded through the registry, so the tests find them by name as the command
    // line does.
    commands = await loadCommands();
    lines = [];
    // Each profile sets up a case: u1 has mixed case in the address, u2 is an administrator
    // already, u3 and u4 share an address that differs only in case, and u5 has an earlier team
    // link.
    await tree.set('profile', {
      u1: { displayName: 'Asha R', email: 'Asha@Example.org' },
      u2: { name: 'Bala', displayName: 'bala.k', admin: true, email: 'bala@example.org' },
      u3: { displayName: 'Twin A', email: 'twin@example.org' },
      u4: { displayName: 'Twin B', email: 'TWIN@example.org' },
      u5: { name: 'Chen', teamKey: 'old', tournaments: { orbel2017: 'old' } },
    });
    await tree.set('tournaments/orbel2018', { team: { ta: { name: 'Blue Sharks' }, tb: { name: 'Red Kites' } } });
  });

  afterEach(async () => {
    // The tree is closed before the database beneath it.
    await tree.close();
    sqlite.close();
  });

  // Runs a command by name and returns its last printed line. The lines pile up over several
  // calls, so a test that looks at the first line empties the list beforehand.
  async function run(...args: string[]): Promise<string> {
    const [name, ...rest] = args;
    const command = commands.find((candidate) => candidate.name === name)!;
    await command.run(rest, { tree, live: false, settings, out: (line) => lines.push(line), commands });
    return lines.at(-1) ?? '';
  }

  // The stored address and the one typed differ in case on both sides of the @ sign.
  it('grants and revokes administrator rights by uid or e-mail address, whatever its case', async () => {
    expect(await run('grant-admin', 'asha@example.ORG')).toBe('Asha R (u1) is now an administrator.');
    expect(await tree.get('profile/u1/admin')).toBe(true);
    expect(await run('grant-admin', 'u1')).toBe('Asha R (u1) is an administrator already.');
    expect(await run('revoke-admin', 'u2')).toBe('Bala (u2) is no longer an administrator.');
    // Revoking removes the field: a leftover admin value of false would fail this comparison.
    expect(await tree.get('profile/u2')).toEqual({ name: 'Bala', displayName: 'bala.k', email: 'bala@example.org' });
    expect(await run('revoke-admin', 'u2')).toBe('Bala (u2) was not an administrator.');
  });

  it('finds a user who has an account but no profile yet', async () => {
    const account = await new SqliteAccountStore(sqlite).createPasswordAccount('new@example.org', 'hash', Date.now());
    // Creating an account can give a string instead of an account, so the type is narrowed before
    // the uid is read.
    const uid = typeof account === 'string' ? '' : account.uid;
    expect(await run('grant-admin', uid)).toBe(`${uid} is now an administrator.`);
    // The grant creates the profile with nothing but the flag.
    expect(await tree.get(`profile/${uid}`)).toEqual({ admin: true });
  });

  // Two kinds of account are set up: one with a password and no display name, and one from
  // Facebook with a display name. The first is found by address, while the address of the second
  // also belongs to the profile u1 and is therefore ambiguous.
  it('finds by e-mail address a user who registered and has no profile, and lists accounts', async () => {
    const accounts = new SqliteAccountStore(sqlite);
    const made = await accounts.createPasswordAccount('Organiser@Example.org', 'hash', 1);
    const uid = typeof made === 'string' ? '' : made.uid;
    await accounts.signInIdentity({ provider: 'facebook', subject: 'fb1', displayName: 'Asha R', email: 'asha@example.org', photoURL: null }, 2);
    expect(await run('grant-admin', 'organiser@example.ORG')).toBe(`${uid} is now an administrator.`);
    expect(await tree.get(`profile/${uid}`)).toEqual({ admin: true });
    // The profile u1 and the Facebook account carry the same address: which one is meant is for the host to say.
    await expect(run('grant-admin', 'asha@example.org')).rejects.toThrow(/2 users have the e-mail address asha@example.org/);

    // The roles column covers only tournaments in the tournament list, so this entry is needed for
    // the scorer role to appear.
    await tree.set('tournamentList/orbel2018', { name: 'Orbel League' });
    await tree.set(`tournaments/orbel2018/roles/${uid}`, { role: 'scorer', grantedBy: 'u2', grantedAt: 1 });
    lines = [];
    await run('users');
    expect(lines[0]).toMatch(/^uid +e-mail +name +roles$/);
    // The address keeps the case it was registered in. Only padding may stand between it and the
    // roles, which shows that the name column is blank.
    expect(lines[1]).toMatch(new RegExp(`^${uid} +Organiser@Example.org +administrator, scorer of orbel2018$`));
    // This account has no profile, so its address and name come from the account itself. It has no
    // roles, and the trimmed row ends with the name.
    expect(lines[2]).toMatch(/ asha@example.org +Asha R$/);
    lines = [];
    await run('users', 'ORGANISER');
    // The heading and one account: the search ignores case as well.
    expect(lines).toHaveLength(2);
    lines = [];
    // A pattern character is a letter to look for.
    expect(await run('users', '%')).toBe('No account has "%" in its uid, e-mail or name.');
  });

  // Covers unknown and ambiguous people, malformed names, missing tournaments and teams, and
  // missing arguments. The messages must also name the choices, such as the uids u3 and u4 or the
  // teams that do exist.
  it.each([
    [['grant-admin', 'nobody'], /No user with the uid nobody/],
    [['grant-admin', 'ghost@example.org'], /No user has the e-mail address ghost@example.org/],
    [['revoke-admin', 'twin@example.org'], /2 users have the e-mail address twin@example.org \(u3, u4\); name the uid/],
    [['grant-admin', 'a/b'], /neither a uid nor an e-mail address/],
    [['link-player', 'u1', 'orbel2099', 'ta'], /No tournament orbel2099\. Tournaments: orbel2018\./],
    [['link-player', 'u1', 'orbel2018', 'tz'], /No team tz in orbel2018\. Its teams: ta \(Blue Sharks\), tb \(Red Kites\)\./],
    [['link-player', 'nobody', 'orbel2018', 'ta'], /No user with the uid nobody/],
    [['link-player', 'u1', 'orbel2018'], /Name the user, the tournament key and the team key/],
    [['grant-admin'], /Name one user/],
  ])('%j fails with a clear message and changes nothing', async (args, message) => {
    // An empty path reads the whole tree, so a stray write anywhere would show up in the
    // comparison.
    const before = await tree.get('');
    await expect(run(...args)).rejects.toThrow(message);
    expect(await tree.get('')).toEqual(before);
  });

  // The user u1 has no team key and gets it together with the tournament link; u5 has one already.
  it('links a player to a team, setting the team of the impact charts only on a first link', async () => {
    expect(await run('link-player', 'u1', 'orbel2018', 'ta')).toBe('Asha R (u1) now plays for Blue Sharks in orbel2018.');
    expect(await tree.get('profile/u1')).toMatchObject({ tournaments: { orbel2018: 'ta' }, teamKey: 'ta' });
    await run('link-player', 'u5', 'orbel2018', 'tb');
    // The team key stays "old", the earlier tournament link survives, and the new link is added
    // beside it.
    expect(await tree.get('profile/u5')).toMatchObject({ teamKey: 'old', tournaments: { orbel2017: 'old', orbel2018: 'tb' } });
  });

  it('reports failures on the command line with exit code 1 and misuse with 2', async () => {
    // The child processes open the same data directory, so this process closes its own tree and
    // database first.
    await tree.close();
    sqlite.close();
    // Starts the command line with this Node.js program and the tsx loader, pointing DATA_DIR at
    // the test directory. The call waits for the process to end, so the runs follow one another.
    const cli = (...args: string[]) =>
      spawnSync(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', ...args], {
        cwd: ROOT,
        env: { ...process.env, DATA_DIR: dataDir },
        encoding: 'utf8',
      });
    // Well-formed arguments that name nobody are a failure, not misuse.
    const unknown = cli('grant-admin', 'nobody@example.org');
    expect(unknown.status).toBe(1);
    expect(unknown.stderr).toContain('grant-admin failed: No user has the e-mail address nobody@example.org');
    // Two arguments are missing, so the usage line of the command is printed as well.
    const misuse = cli('link-player', 'u1');
    expect(misuse.status).toBe(2);
    expect(misuse.stderr).toContain('Usage: npm run admin -- link-player <uid|email> <tournamentKey> <teamKey>');
    expect(unknown.stderr).toContain(`(searched the data directory ${dataDir})`);
    const granted = cli('grant-admin', 'u1');
    // Status and output are compared together, so a failing run shows both in the test report.
    expect([granted.status, granted.stdout.trim()]).toEqual([0, 'Asha R (u1) is now an administrator.']);
    // Opened again so that the cleanup after the test has a live tree and database to close.
    sqlite = openSqliteFile(dataDir);
    tree = await TreeService.open(new SqliteTreeStore(sqlite), consoleLogger(true));
  });

  it('refuses a command that reads data where there is no data directory, and makes none', () => {
    // A path below the test directory that is never created.
    const missing = path.join(dataDir, 'not-here');
    const cli = (...args: string[]) =>
      spawnSync(process.execPath, ['--import', 'tsx', 'server/admin/cli.ts', ...args], {
        cwd: ROOT,
        env: { ...process.env, DATA_DIR: missing },
        encoding: 'utf8',
      });
    // Three different commands must stop before doing any work, with the misuse code and a message
    // that names the directory.
    for (const args of [['grant-admin', 'someone@example.org'], ['users'], ['backup', path.join(dataDir, 'b.tar')]]) {
      const result = cli(...args);
      expect(result.status).toBe(2);
      expect(result.stderr).toContain(`There is no data directory at ${missing} (DATA_DIR is ${missing}); nothing was read and nothing was made.`);
    }
    // The help command declares that it needs no data, so it succeeds under the same setting.
    expect(cli('help').status).toBe(0);
    // Checked after all the runs, so it covers the successful one too.
    expect(existsSync(missing)).toBe(false);
  });
});
