/*
 * Checks that names in six languages survive being drawn into a scoresheet PDF and read back out.
 * One sheet is built from a match with the names dealt out to both teams and rendered once before
 * the tests, and `pdftotext` turns it into the shared text they search. A second group calls
 * `scriptRuns` directly and needs no PDF.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildScoresheet } from './scoresheet-data.js';
import { renderScoresheet } from './scoresheet-pdf.js';
import { scriptRuns } from './script-runs.js';

/** Where the rendered page is kept for a person to look at. */
const ARTEFACTS = path.resolve(import.meta.dirname, '../../test-results/scoresheet');

/** A name in each script a sheet prints, with the letters that went missing or out of order before. */
const NAMES = {
  'uid-vi': ['Vietnamese', 'Nguyễn Văn Đức'],
  'uid-ta': ['Tamil', 'ஸ்ரீ க்ஷேத்ரா'],
  'uid-th': ['Thai', 'สมชาย ใจดี'],
  'uid-lo': ['Lao', 'ສົມສັກ ພົມມະຈັນ'],
  'uid-my': ['Burmese', 'အောင် ကျော်ဝင်း'],
  'uid-km': ['Khmer', 'សេង ហេង'],
} as const;

describe('a scoresheet with a name in every script', () => {
  let text: string;
  beforeAll(async () => {
    const uids = Object.keys(NAMES) as (keyof typeof NAMES)[];
    // Deals the uids alternately: side 0 gets uid-vi, uid-th and uid-my, side 1 the other three.
    // The inner `index` counts within the filtered list, so jerseys run from 1 to 3 on both sides.
    const lineup = (side: number) =>
      Object.fromEntries(
        uids.filter((_, index) => index % 2 === side).map((uid, index) => [`-L${side}${index}`, { name: uid, jerseyNumber: index + 1 }]),
      );
    const match = {
      status: 'completed',
      wonBy: 'ທີມລາວ FC',
      setCount: '2 - 0',
      team1Name: 'ທີມລາວ FC',
      team2Name: 'ทีมไทย United',
      location: 'Sân vận động Mỹ Đình, Hà Nội',
      team1: lineup(0),
      team2: lineup(1),
      set1: { number: 1, team1: { points: { '-P1': { wonMethod: 'Strike', wonBy: 'uid-vi' } } } },
    };
    const profiles = Object.fromEntries(Object.entries(NAMES).map(([uid, [, name]]) => [uid, { name }]));
    const pdf = await renderScoresheet(
      buildScoresheet({ tournamentKey: 't', tournament: { title: 'Cúp Đông Nam Á' }, match: match as never, profiles }),
    );
    mkdirSync(ARTEFACTS, { recursive: true });
    const file = path.join(ARTEFACTS, 'every-script.pdf');
    writeFileSync(file, pdf);
    execFileSync('pdftoppm', ['-png', '-r', '110', '-f', '1', '-l', '1', '-singlefile', file, path.join(ARTEFACTS, 'every-script')]);
    // The `-` sends the text to standard output, and the encoding makes the result a string
    // instead of a Buffer. A failing command throws here, so the PDF tests fail with it.
    text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  });

  // `it.each` reads its table before `beforeAll` runs, so the cases come from `NAMES` and `text`
  // is used only inside the body.
  it.each(Object.values(NAMES))('reads back a %s name exactly from the text layer', (_script, name) => {
    expect(text).toContain(name);
  });

  it('reads back mixed lines and Vietnamese titles exactly', () => {
    for (const line of ['Cúp Đông Nam Á', 'Sân vận động Mỹ Đình, Hà Nội', 'ທີມລາວ FC', 'ทีมไทย United', 'Winner: ທີມລາວ FC.'])
      expect(text).toContain(line);
  });
});

describe('scriptRuns', () => {
  // Rows hold a title, the input and the expected [script, text] pairs. In the second row the
  // space joins the open Thai run and `U` then starts a Latin one.
  it.each([
    ['Latin only, Vietnamese letters included', 'Nguyễn Văn Đức', [['latin', 'Nguyễn Văn Đức']]],
    [
      'a space stays with the run before it',
      'มทร United',
      [
        ['thai', 'มทร '],
        ['latin', 'United'],
      ],
    ],
    ['leading spaces join the first run', '  ஸ்ரீ', [['tamil', '  ஸ்ரீ']]],
    ['a joiner stays beside its letter', 'က\u200dျ', [['myanmar', 'က\u200dျ']]],
    [
      'digits and punctuation are Latin',
      'សេង #7',
      [
        ['khmer', 'សេង '],
        ['latin', '#7'],
      ],
    ],
    [
      'Lao beside Thai',
      'ລາວไทย',
      [
        ['lao', 'ລາວ'],
        ['thai', 'ไทย'],
      ],
    ],
    ['nothing', '', []],
  ])('%s', (_case, text, runs) => {
    expect(scriptRuns(text).map((run) => [run.script, run.text])).toEqual(runs);
  });
});
