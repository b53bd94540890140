/*
 * Holds each language's messages to the English ones: the app's, the match alerts', the
 * scoresheet's and those of the pages, where English is the baseline and `keyDifferences` must
 * come back with three empty lists. Most tables are built from `LANGUAGE_CODES`, so a new code is
 * tested as soon as it is listed there. The folders of page words are found by walking the disk
 * while the module loads, because `it.each` needs its rows before a test runs. The last groups
 * check which language a device starts in, how dates and numbers are formatted, and that the
 * message files match the list of codes.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALERT_TEXTS } from '../../server/push/alert-texts';
import { SHEET_WORDS } from '../../server/scoresheet/sheet-words';
import type { MessageTree } from './format';
import { keyDifferences } from './key-check';
import { LANGUAGE_CODES, deviceLanguage, formattingLocale } from './languages';
import { loadMessages } from './load-messages';
import type { PageWords } from './page-words';
import { en } from './messages/en';

const HERE = import.meta.dirname;
const OTHERS = LANGUAGE_CODES.filter((code) => code !== 'en');

describe('every language has exactly the keys English has', () => {
  it.each(OTHERS)('the app: %s', async (code) => {
    expect(keyDifferences(en, (await loadMessages(code)) as MessageTree)).toEqual({ missing: [], extra: [], mismatched: [] });
  });

  it.each(OTHERS)('match alerts: %s', (code) => {
    expect(keyDifferences(ALERT_TEXTS.en, ALERT_TEXTS[code])).toEqual({ missing: [], extra: [], mismatched: [] });
  });

  it.each(OTHERS)('the scoresheet: %s, naming who may review it', (code) => {
    expect(keyDifferences(SHEET_WORDS.en, SHEET_WORDS[code])).toEqual({ missing: [], extra: [], mismatched: [] });
    // Read as text, not imported, so the line may stand in a comment. The `\S` makes a label with
    // nothing after it fail.
    expect(readFileSync(path.join(HERE, '../../server/scoresheet/words', `${code}.ts`), 'utf8')).toMatch(/Who may review: \S/);
  });

  it('finds a missing key, an extra key, a renamed placeholder and a message that does not parse', () => {
    // `d` is only in the English tree, so it is missing; `e` is only in the other, so it is extra.
    // `a.b` has another placeholder, and `a.c` breaks off before its closing braces. For `a.c`
    // only the key at the start is compared, which leaves the wording of the parse error free.
    const english = { a: { b: 'Set {number}', c: '{count, plural, one {# point} other {# points}}' }, d: 'Hi' };
    const other = { a: { b: 'Set {nombor}', c: '{count, plural, one {# point' }, e: 'Extra' };
    const differences = keyDifferences(english, other);
    expect([differences.missing, differences.extra]).toEqual([['d'], ['e']]);
    expect(differences.mismatched).toEqual(['a.b: {nombor} instead of {number}', expect.stringMatching(/^a\.c: /)]);
  });

  it.each(LANGUAGE_CODES)('%s names who may review it and keeps a glossary of the sport beside it', (code) => {
    expect(readFileSync(path.join(HERE, 'messages', `${code}.ts`), 'utf8')).toMatch(/Who may review: \S/);
    if (code !== 'en') expect(existsSync(path.join(HERE, 'messages', `${code}.glossary.md`))).toBe(true);
  });
});

/** Every page's words: a `words/index.ts` under `src/` exporting what `pageWords` made. */
function pageWordFolders(dir: string): string[] {
  // A `words` folder with an `index.ts` is taken and not searched further; any other folder is
  // descended into, including a `words` without an index. Plain files and `node_modules` give
  // nothing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (!entry.isDirectory() || entry.name === 'node_modules') return [];
    return entry.name === 'words' && existsSync(path.join(full, 'index.ts')) ? [full] : pageWordFolders(full);
  });
}

const SRC = path.resolve(HERE, '..');
/**
 * Forward slashes on every system, so the test names read the same on Windows.
 */
const PAGE_WORDS = pageWordFolders(SRC).map((folder) => path.relative(SRC, folder).split(path.sep).join('/'));

async function wordsIn(folder: string): Promise<PageWords[]> {
  // The path is known only at run time, so Vite is told not to analyse the import. An index may
  // export other things too; an object counts as page words when it has both `scope` and `others`.
  const module = (await import(/* @vite-ignore */ path.join(SRC, folder, 'index.ts'))) as Record<string, unknown>;
  return Object.values(module).filter(
    (value): value is PageWords => typeof value === 'object' && value !== null && 'scope' in value && 'others' in value,
  );
}

describe("every page's words", () => {
  it.each(PAGE_WORDS)('%s: each language has exactly the keys English has, and names who may review it', async (folder) => {
    const all = await wordsIn(folder);
    // Without this an index with no page words would pass, since the loops below would have
    // nothing to check.
    expect(all.length).toBeGreaterThan(0);
    for (const words of all) {
      for (const code of OTHERS) {
        // One test covers all the languages of a folder, so the scope and code are given as the
        // message to tell which one failed.
        expect(keyDifferences(words.en, (await words.others[code as Exclude<typeof code, 'en'>]()) as MessageTree), `${words.scope} ${code}`).toEqual(
          {
            missing: [],
            extra: [],
            mismatched: [],
          },
        );
      }
    }
    // The English file is included here, unlike in the key comparison above.
    for (const file of readdirSync(path.join(SRC, folder)).filter((name) => name !== 'index.ts' && name.endsWith('.ts'))) {
      expect(readFileSync(path.join(SRC, folder, file), 'utf8'), file).toMatch(/Who may review: \S/);
    }
  });

  it('are in scopes of their own', async () => {
    const scopes = (await Promise.all(PAGE_WORDS.map(wordsIn))).flat().map((words) => words.scope);
    // Keeps the later occurrences of a repeated scope: for `a, b, a` the last `a` has index 2 but
    // `indexOf` gives 0, so the list is `['a']`. Scopes must differ because files and keys are
    // addressed by them (`<scope>/<language>`, `<scope>.<key>`).
    expect(scopes.filter((scope, index) => scopes.indexOf(scope) !== index)).toEqual([]);
  });
});

describe('the language a device starts in', () => {
  // The first preference the app has wins, so `en-MY` beats the `ms` after it, and `fr-FR` is
  // passed over for `th-TH`. `in` is the old code for Indonesian, `vi_VN` has an underscore, and a
  // list with no match or no entries falls back to English.
  it.each([
    [['ta-IN', 'en-IN'], 'ta'],
    [['en-MY', 'ms'], 'en'],
    [['fr-FR', 'th-TH'], 'th'],
    [['in-ID'], 'id'],
    [['vi_VN'], 'vi'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
  ])('%j: %s', (preferred, code) => {
    expect(deviceLanguage(preferred)).toBe(code);
  });

  it('formats Thai dates in the Buddhist era with Western digits, and the others as their readers expect', () => {
    // Noon in UTC, and formatted in UTC, so the time zone of the machine cannot move the day.
    const day = new Date(Date.UTC(2027, 0, 2, 12));
    const date = (code: (typeof LANGUAGE_CODES)[number]) =>
      new Intl.DateTimeFormat(formattingLocale(code), { dateStyle: 'medium', timeZone: 'UTC' }).format(day);
    // The Buddhist era runs 543 years ahead: 2027 + 543 = 2570.
    expect(date('th')).toMatch(/2570/);
    expect(date('th')).not.toMatch(/[๐-๙]/);
    expect(date('en')).toBe('Jan 2, 2027');
    expect(date('vi')).toMatch(/2027/);
    expect(new Intl.NumberFormat(formattingLocale('ta')).format(1234.5)).toBe('1,234.5');
  });
});

describe('the files of the translation layer', () => {
  it('are one per language', () => {
    const files = readdirSync(path.join(HERE, 'messages')).filter((file) => file.endsWith('.ts'));
    // Equality in both directions: a code without a file fails, and so does a file without a code.
    // The glossaries beside them end in `.md` and are filtered out.
    expect(files.map((file) => file.replace('.ts', '')).sort()).toEqual([...LANGUAGE_CODES].sort());
  });
});
