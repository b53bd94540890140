/*
 * Runs the commands that change a tournament's content inside the test process, against a real
 * store in a fresh temporary directory for each test. A test puts its starting data straight into
 * the tree, calls a command through `run`, then checks both the tree and the lines the command
 * printed. The refusals matter as much as the successes: after many of them the tree is read
 * again, to show that nothing was stored on the way to the error.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CLASSIC_FORMAT, INTERNATIONAL_2024_FORMAT } from '../../../rules-of-play/index.js';
import { DEMO_INFO } from '../../demo/demo-info.js';
import { buildDemoTree } from '../../demo/demo-tree.js';
import { consoleLogger } from '../../log.js';
import { loadSettings } from '../../settings.js';
import { UsageError, type AdminCommand, type AdminContext } from '../command.js';
import { openAdminTree } from '../tree-access.js';
import { command as addResource } from './add-resource.js';
import { command as exportTree } from './export.js';
import { command as importTree } from './import.js';
import { command as setValue } from './set.js';
import { command as removeResource } from './remove-resource.js';
import { command as seedDemo } from './seed-demo.js';
import { command as setFormat } from './set-format.js';
import { command as setPublic } from './set-public.js';

/**
 * Set anew before each test, so no test sees another's tree or output. `run` and `file` read these
 * when called and work only inside a test or a hook.
 */
let dataDir: string;
let access: Awaited<ReturnType<typeof openAdminTree>>;
let lines: string[];

beforeEach(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-admin-content-'));
  access = await openAdminTree(dataDir, consoleLogger(true));
  lines = [];
});
afterEach(async () => {
  // Closed before its directory is removed, because the store still has its files there until
  // then.
  await access.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Calls the command without the `main` of the command line: an error arrives as a rejected promise
 * instead of an exit status, and no audit record is written after a success.
 */
function run(command: AdminCommand, ...args: string[]): Promise<void> {
  const context: AdminContext = {
    tree: access.tree,
    live: access.live,
    settings: loadSettings({ DATA_DIR: dataDir }, { dotenv: false }),
    out: (line) => lines.push(line),
    commands: [],
  };
  return command.run(args, context);
}

/**
 * A string is written as it stands, so a test can supply CSV or broken JSON; anything else is
 * serialised. The path returned is absolute, so a command finds the file whatever folder it takes
 * relative names from.
 */
function file(name: string, content: unknown): string {
  const where = path.join(dataDir, name);
  writeFileSync(where, typeof content === 'string' ? content : JSON.stringify(content));
  return where;
}

/**
 * An entry that passes the resource check. The tests for bad entries copy it and change or add one
 * field, so that a refusal can come only from that field.
 */
const news = { category: 'News', title: 'Final tonight', publishedDate: '20 January 2019', paragraph1: 'Come early.' };
const picture = {
  category: 'Gallery',
  title: 'Court',
  publishedDate: '18 January 2019',
  coverImgUrl: 'assets/demo/gallery/crowd.svg',
  imageUrl: 'assets/demo/gallery/crowd.svg',
};

describe('the content commands of the admin command line', () => {
  it('seed-demo writes the demo, and writing it again changes nothing', async () => {
    // A team of the host's own, stored before the demo is written, which must still be there
    // afterwards.
    await access.tree.set('tournaments/orbel2017/team/-Kmine', { name: 'Our own team' });
    await run(seedDemo);
    const demo = buildDemoTree();
    expect(await access.tree.get('tournaments/vesk2018')).toEqual(demo.tournaments.vesk2018);
    expect(await access.tree.get('tournaments/orbel2017/team/-Kmine')).toEqual({ name: 'Our own team' });
    // The empty path is the root, so the comparison after the second run covers the whole tree and
    // would catch an entry that was added twice.
    const once = await access.tree.get('');
    await run(seedDemo);
    expect(await access.tree.get('')).toEqual(once);
    expect(lines.at(-1)).toMatch(/^Demo written: 42 teams, 41 people, 21 matches, \d+ news, videos and pictures/);
  });

  it('add-resource appends each resource of a file under its own push key', async () => {
    await access.tree.set('tournaments/halvortrophy2019/info', DEMO_INFO.halvortrophy2019);
    await run(addResource, 'halvortrophy2019', file('two.json', [news, picture]));
    const stored = (await access.tree.get('tournaments/halvortrophy2019/resources')) as Record<string, unknown>;
    // The keys are generated, so they cannot be written into the test. It relies on them sorting
    // in the order they were made: the first belongs to the news item, the second to the picture.
    const keys = Object.keys(stored).sort();
    expect(keys.map((key) => stored[key])).toEqual([news, picture]);
    expect(lines).toEqual(
      keys.map((key, i) => `Added ${[news, picture][i].category} "${[news, picture][i].title}" as tournaments/halvortrophy2019/resources/${key}`),
    );
  });

  // The arguments are functions because the table is built while the tests are being collected,
  // before `beforeEach` has made the directory that `file` writes into. Entries are counted from 1
  // in the message, so the bad second one is "resource 2".
  it.each([
    [
      'a file with one bad resource',
      () => ['orbel2018', file('bad.json', [news, { ...news, category: 'Photos' }])],
      /nothing added, .* has problems:\n {2}resource 2: category must be one of News, Videos, Gallery/,
    ],
    ['a file that is not JSON', () => ['orbel2018', file('bad.json', '{ "category": ')], /is not a readable JSON file/],
    ['a missing file', () => ['orbel2018', path.join(os.tmpdir(), 'no-such-velmora-file.json')], /is not a readable JSON file/],
  ])('add-resource adds nothing from %s', async (_case, args, message) => {
    await expect(run(addResource, ...args())).rejects.toThrow(message);
    // Null means nothing at all is stored under the tournament, so the good first entry of the bad
    // file was not added either.
    expect(await access.tree.get('tournaments/orbel2018')).toBeNull();
  });

  it('add-resource refuses a key that is no tournament key and notes one the home page does not show', async () => {
    await expect(run(addResource, '../profile', file('one.json', news))).rejects.toBeInstanceOf(UsageError);
    await expect(run(addResource, 'orbel2018')).rejects.toBeInstanceOf(UsageError);
    // An unknown but well-formed key is only noted, not refused. The note is the first line
    // because the key is looked up before anything is added.
    await run(addResource, 'orbel2016', file('one.json', news));
    expect(lines[0]).toMatch(/^Note: the home page shows no tournament "orbel2016"/);
  });

  it('remove-resource removes one resource and says so; an unknown key changes nothing', async () => {
    await access.tree.set('tournaments/vesk2018/resources', { r1: news, r2: picture });
    await run(removeResource, 'vesk2018', 'r1');
    expect(await access.tree.get('tournaments/vesk2018/resources')).toEqual({ r2: picture });
    expect(lines).toEqual(['Removed News "Final tonight" from tournaments/vesk2018/resources/r1']);
    await expect(run(removeResource, 'vesk2018', 'r9')).rejects.toThrow('there is no resource at tournaments/vesk2018/resources/r9');
    // A key holding slashes would name a place other than one resource, so it is refused as a
    // misuse, unlike the plain unknown key above. The resource `r2` must survive both.
    await expect(run(removeResource, 'vesk2018', 'r2/../..')).rejects.toBeInstanceOf(UsageError);
    expect(await access.tree.get('tournaments/vesk2018/resources')).toEqual({ r2: picture });
  });

  it('set-public makes a tournament public and private again; unknown tournaments and states are refused', async () => {
    await access.tree.set('tournaments/vesk2018/team/-Kred', { name: 'Red' });
    await run(setPublic, 'vesk2018', 'on');
    expect(await access.tree.get('tournaments/vesk2018/public')).toBe(true);
    await run(setPublic, 'vesk2018', 'off');
    // Private is the absence of the flag, as for every tournament written before there was one.
    expect(await access.tree.get('tournaments/vesk2018')).toEqual({ team: { '-Kred': { name: 'Red' } } });
    expect(lines).toEqual(['vesk2018 is public: anyone with its address may follow it.', 'vesk2018 is private: reading it needs a sign-in.']);
    // The refusal lists the tournaments that exist, here the one stored at the start of this test.
    await expect(run(setPublic, 'nowhere2026', 'on')).rejects.toThrow('No tournament nowhere2026. Tournaments: vesk2018.');
    await expect(run(setPublic, 'vesk2018', 'yes')).rejects.toBeInstanceOf(UsageError);
    await expect(run(setPublic, '../profile', 'on')).rejects.toBeInstanceOf(UsageError);
  });

  it('set-format stores a built-in or a checked custom format as the tournament default, and refuses what is not one', async () => {
    await access.tree.set('tournaments/vesk2018/team/-Kred', { name: 'Red' });
    // The match carries its own copy of the format, which is what lets the tournament's default
    // change without touching it.
    await access.tree.set('tournaments/vesk2018/matches/m1', { status: 'completed', format: { ...CLASSIC_FORMAT } });
    await run(setFormat, 'vesk2018', 'international-2024');
    expect(await access.tree.get('tournaments/vesk2018/format')).toEqual(INTERNATIONAL_2024_FORMAT);
    expect(lines.at(-1)).toBe(
      'vesk2018 plays "International 2024 (15, cap 17)": Sets to 15 (lead of 2, 17 wins), best of 3; 1 timeout and 1 substitution per side and set. Matches already started keep their own format.',
    );
    // A match already played keeps the format it started with.
    expect(await access.tree.get('tournaments/vesk2018/matches/m1/format')).toEqual(CLASSIC_FORMAT);

    const local = { name: 'Local league', pointsToWin: 21, lead: 2, cap: 25, setsToWin: 2, decidingSet: { pointsToWin: 15, cap: 17 } };
    await run(setFormat, 'vesk2018', file('local.json', local));
    expect(await access.tree.get('tournaments/vesk2018/format')).toEqual(local);

    // Two faults in one file, both expected in a single message: the field `extra`, and a cap of
    // 19 below the 21 points to win.
    await expect(run(setFormat, 'vesk2018', file('bad.json', { ...local, cap: 19, extra: 1 }))).rejects.toThrow(
      /bad\.json is not a valid format: unknown field "extra"; "cap" cannot be below "pointsToWin"\./,
    );
    await expect(run(setFormat, 'vesk2018', file('broken.json', '{ "name": '))).rejects.toThrow(
      /is neither classic nor international-2024 nor a readable JSON file/,
    );
    // Not the name of a built-in format, so it is tried as a file. The expected path is resolved
    // from the working folder, which agrees with `callerFile` when `INIT_CWD` is unset or names
    // that same folder.
    await expect(run(setFormat, 'vesk2018', 'worldcup')).rejects.toThrow(
      `"worldcup" is neither classic nor international-2024 nor a readable JSON file: there is no such file as ${path.resolve('worldcup')}.`,
    );
    await expect(run(setFormat, 'nowhere2026', 'classic')).rejects.toThrow('No tournament nowhere2026. Tournaments: vesk2018.');
    // A tournament of the home page gets its rules before its first team.
    await access.tree.set('tournamentList/orbel2017', { name: 'Orbel League 3, 2017', shortTitle: 'ORBEL3' });
    // The entry in `tournamentList` is enough for the tournament to count as known, though nothing
    // is stored under `tournaments/orbel2017` yet.
    await run(setFormat, 'orbel2017', 'classic');
    expect(await access.tree.get('tournaments/orbel2017')).toEqual({ format: CLASSIC_FORMAT });
    await expect(run(setFormat, 'vesk2018')).rejects.toBeInstanceOf(UsageError);
    // Still the last format accepted: none of the refused calls since then has replaced it.
    expect(await access.tree.get('tournaments/vesk2018/format')).toEqual(local);
  });

  // A copy of the good news item with one field replaced; the name of the field is computed from
  // the argument.
  const evil = (field: string, address: string) => ({ ...news, [field]: address });

  // The same resource `r1` is reached from four depths: the tournament, the root, the resource
  // itself and the list of resources. The check has to find it wherever the import starts, so one
  // expected message, with the full path of `r1`, serves all the rows.
  it.each([
    [
      'a javascript: link, imported at the tournament',
      'tournaments/orbel2018',
      () => ({ resources: { r1: evil('cta', 'javascript:alert(document.cookie)') } }),
    ],
    [
      'a data: link, imported at the whole tree',
      '',
      () => ({ tournaments: { orbel2018: { resources: { r1: evil('imageUrl', 'data:text/html,<script>alert(1)</script>') } } } }),
    ],
    ['a javascript: link, imported as one resource', 'tournaments/orbel2018/resources/r1', () => evil('content', 'JavaScript:alert(1)')],
    ['an unknown field, imported at the resources', 'tournaments/orbel2018/resources', () => ({ r1: { ...news, onclick: 'x' } })],
  ])('import refuses %s with the check of add-resource, and imports nothing', async (_case, at, content) => {
    await expect(run(importTree, at, file('evil.json', content()))).rejects.toThrow(
      /nothing imported, .* has problems:\n {2}tournaments\/orbel2018\/resources\/r1: /,
    );
    // Merging must not be a way round the check, so each row is tried a second time with it.
    await expect(run(importTree, at, file('evil.json', content()), '--merge')).rejects.toThrow(/nothing imported/);
    expect(await access.tree.get('tournaments/orbel2018')).toBeNull();
  });

  it('import and set refuse a bad link written into a resource that is there already', async () => {
    await access.tree.set('tournaments/vesk2018/resources/r1', news);
    // The merged file holds only the field to change, `cta`, and no category or title. The refusal
    // is expected to be about the link.
    await expect(run(importTree, 'tournaments/vesk2018/resources/r1', file('f.json', { cta: 'data:text/html,x' }), '--merge')).rejects.toThrow(
      /cta must be an http\(s\) address/,
    );
    // The path ends at a single field, yet the message names the resource and then the field: a
    // value set inside a resource is judged as part of it.
    await expect(run(setValue, 'tournaments/vesk2018/resources/r1/cta', 'javascript:alert(1)')).rejects.toThrow(
      /nothing set:\n {2}tournaments\/vesk2018\/resources\/r1: cta must be/,
    );
    // Neither the merge nor the set has left its link behind; the stored item equals the original,
    // which has no `cta`.
    expect(await access.tree.get('tournaments/vesk2018/resources/r1')).toEqual(news);
    await run(setValue, 'tournaments/vesk2018/resources/r1/cta', 'https://example.org/tickets');
    expect(await access.tree.get('tournaments/vesk2018/resources/r1/cta')).toBe('https://example.org/tickets');
  });

  it('import takes back what export gave, the demo with its resources included', async () => {
    await run(seedDemo);
    const whole = await access.tree.get('');
    const exported = path.join(dataDir, 'all.json');
    await run(exportTree, '', exported);
    // Empties the whole tree, so whatever is compared below can have come only from the exported
    // file.
    await access.tree.remove('');
    await run(importTree, '', exported);
    expect(await access.tree.get('')).toEqual(whole);
  });
});

describe('import-roster', () => {
  it('puts the teams and players of a file into a tournament, and a second run updates them instead of adding', async () => {
    const { command: importRoster } = await import('./import-roster.js');
    await access.tree.set('tournaments/cup/team/-Kblue', { name: 'Blue Sharks' });
    // "blue sharks" has to match the stored "Blue Sharks" despite the capitals, so its player gets
    // the existing key `-Kblue`. Vel's position and district are empty, and the expected record
    // leaves those fields out instead of storing empty text.
    const csv = file('teams.csv', 'team,player,jersey number,position,district\nblue sharks,Asha Rao,7,Tekong,Chennai\nRed Kites,Vel,1,,\n');
    await run(importRoster, 'cup', csv);
    const tournament = (await access.tree.get('tournaments/cup')) as { team: Record<string, { name: string }>; roster: Record<string, object> };
    // Red Kites is a new team under a generated key, so the key is found by the team's name.
    const red = Object.keys(tournament.team).find((key) => tournament.team[key]!.name === 'Red Kites')!;
    expect(Object.values(tournament.roster)).toEqual([
      { name: 'Asha Rao', teamKey: '-Kblue', jerseyNumber: 7, position: 'Tekong', city: 'Chennai' },
      { name: 'Vel', teamKey: red, jerseyNumber: 1 },
    ]);
    expect(Object.keys(tournament.roster).every((key) => key.startsWith('r~'))).toBe(true);
    expect(lines.at(-1)).toBe('Imported 2 players into cup: 2 added, 0 updated; new teams Red Kites.');
    // The same player in other capitals, with number 9 instead of 7 and another position, counts
    // as an update: the roster still has two entries. Vel is not in this file and is not removed.
    await run(importRoster, 'cup', file('again.csv', 'team,player,jersey number,position,district\nBlue Sharks,asha rao,9,Feeder,\n'));
    expect(lines.at(-1)).toBe('Imported 1 player into cup: 0 added, 1 updated.');
    expect(Object.keys((await access.tree.get('tournaments/cup/roster')) as object)).toHaveLength(2);
  });

  it('stores nothing from a file with a bad line, and names the line', async () => {
    const { command: importRoster } = await import('./import-roster.js');
    const csv = file('bad.csv', 'team,player,jersey number,position,district\nBlue,Asha,7,,\nBlue,,8,,\n');
    await expect(run(importRoster, 'cup', csv)).rejects.toThrow(/nothing stored, .* has problems:\n {2}Line 3: the player's name is missing/);
    // Nothing under the tournament at all: neither the good row's player nor the team Blue was
    // created before the bad line was refused.
    expect(await access.tree.get('tournaments/cup')).toBeNull();
  });
});
