/*
 * Runs the admin command line as a separate process through a shell, to check what only a whole
 * process shows: its exit status, what leaves each output stream, and where a relative file name
 * is looked for. One data directory is seeded with the demo before the tests and kept for all of
 * them, so a format set by one test is still there for the next.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Also the working folder of each run, since the command names `server/admin/cli.ts` relative to
 * it.
 */
const ROOT = path.resolve(import.meta.dirname, '../..');

/** The command line as a host runs it, from a folder of their own (npm names it in INIT_CWD). */
function cli(args: string[], callerDir: string, shellTail = '') {
  // The quotes keep each argument whole in the shell, so none may itself hold a single quote;
  // `shellTail` is added bare so that it can be a pipe. With a pipe, the status returned is that
  // of its last command, not of the admin command.
  const command = [process.execPath, '--import', 'tsx', 'server/admin/cli.ts', ...args].map((arg) => `'${arg}'`).join(' ');
  return spawnSync('sh', ['-c', `${command}${shellTail}`], {
    cwd: ROOT,
    env: { ...process.env, DATA_DIR: dataDir, INIT_CWD: callerDir },
    encoding: 'utf8',
  });
}

let dataDir: string;
let callerDir: string;
beforeAll(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-cli-data-'));
  callerDir = mkdtempSync(path.join(os.tmpdir(), 'velmora-cli-caller-'));
  expect(cli(['seed-demo'], callerDir).status).toBe(0);
});
afterAll(() => {
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(callerDir, { recursive: true, force: true });
});

describe('the command line and the files it is given', () => {
  it('writes all of a large export into a pipe that is read slowly, as much as into a file', () => {
    const toFile = cli(['export', 'tournaments', 'tournaments.json'], callerDir);
    expect(toFile.status).toBe(0);
    const size = statSync(path.join(callerDir, 'tournaments.json')).size;
    // A pipe commonly buffers 64 KB: a smaller export would fit in it whole, and the comparison
    // below would show nothing.
    expect(size).toBeGreaterThan(64 * 1024);
    // The reader starts only after the command has written (and, unfixed, exited).
    const piped = cli(['export', 'tournaments'], callerDir, ' | (sleep 1; wc -c)');
    expect(Number(piped.stdout.trim())).toBe(size);
  });

  it.each([
    ['a device that never ends', '/dev/zero', /"\/dev\/zero" is neither .* nor a readable JSON file: \/dev\/zero is not a regular file\./],
    ['a folder', '.', /is not a regular file\./],
    ['a file too large to be a format', 'large.json', /large\.json is larger than 16 KB\./],
    ['a missing file, named where it was looked for', 'nowhere.json', /there is no such file as \/.*velmora-cli-caller-.*\/nowhere\.json\./],
  ])('set-format refuses %s at once, naming the path', (_case, file, message) => {
    // 17 KB is 17408 bytes against a limit of 16384, so the size alone refuses the file, before
    // its text is parsed.
    writeFileSync(path.join(callerDir, 'large.json'), ' '.repeat(17 * 1024));
    const refused = cli(['set-format', 'orbel2018', file], callerDir);
    // 2 is the status of a misuse; a command that fails for another reason ends with 1.
    expect(refused.status).toBe(2);
    expect(refused.stderr).toMatch(message);
  });

  it('set-format reads a relative file from the folder the command was typed in', () => {
    const local = { name: 'Local league', pointsToWin: 21, lead: 2, cap: 25, setsToWin: 2, decidingSet: { pointsToWin: 15, cap: 17 } };
    writeFileSync(path.join(callerDir, 'local.json'), JSON.stringify(local));
    const set = cli(['set-format', 'orbel2018', 'local.json'], callerDir);
    // Compared together so that a failure shows the error text beside the status.
    expect([set.status, set.stderr]).toEqual([0, '']);
    expect(set.stdout).toContain('orbel2018 plays "Local league"');
  });
});

describe('the scoresheet command', () => {
  it('writes the sheet in the language named, and refuses a language it does not speak', () => {
    const tournaments = JSON.parse(cli(['export', 'tournaments'], callerDir).stdout) as Record<string, { matches?: Record<string, unknown> }>;
    const [matchKey] = Object.keys(tournaments['orbel2018']?.matches ?? {});
    expect(matchKey).toBeTruthy();
    const written = cli(['scoresheet', 'orbel2018', matchKey!, 'sheet-th.pdf', 'th'], callerDir);
    expect(written.status).toBe(0);
    // Needs `pdftotext` on the PATH; the last `-` sends the text to standard output.
    const text = spawnSync('pdftotext', ['-raw', path.join(callerDir, 'sheet-th.pdf'), '-'], { encoding: 'utf8' }).stdout;
    expect(text).toContain('ใบบันทึกคะแนนการแข่งขัน');
    const refused = cli(['scoresheet', 'orbel2018', matchKey!, 'sheet-xx.pdf', '../en'], callerDir);
    expect(refused.status).toBe(2);
    expect(refused.stderr).toContain('A scoresheet is written in en, ta, ms, th, id, vi, not "../en".');
  });
});
