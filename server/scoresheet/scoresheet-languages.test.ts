/*
 * Checks that a scoresheet comes out in the language asked for, from the words on the page to the
 * HTTP answer. One made-up match feeds the tests: it is built into sheet data, rendered to PDF and
 * read back as text, or stored in a test server's tree and fetched. Separate tests cover the
 * glyphs of each language, the choice of language and the keeping of finished sheets per language.
 * The PDF tests need the `pdftoppm` and `pdftotext` commands on the machine and leave their files
 * in the artefacts directory.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RealtimeModule } from '../realtime/realtime-module.js';
import { startTestServer, type TestServer } from '../testing/test-server.js';
import { buildScoresheet, type ScoresheetSource } from './scoresheet-data.js';
import { renderScoresheet } from './scoresheet-pdf.js';
import { ScoresheetMaker } from './scoresheet-maker.js';
import { missingGlyphs } from './sheet-fonts.js';
import { SHEET_LANGUAGES, SHEET_WORDS, sheetLanguage, type SheetLanguage } from './sheet-words.js';

/** Where the rendered first pages are kept for a person to look at. */
const ARTEFACTS = path.resolve(import.meta.dirname, '../../test-results/scoresheet');

/** A match played in Thailand or Tamil Nadu, its names typed in the players' own script, one rally corrected. */
function match(status: 'completed' | 'Live') {
  // The zero-padded index keeps the keys in order when sorted as text, and all `-Pteam1…` keys
  // sort before `-Pteam2…`. In set 1 that makes rallies 1 to 21 team1's and rally 22 the first of
  // team2, `-Pteam2000`, which is the one the correction voids.
  const points = (side: 'team1' | 'team2', count: number, method: string, by: string) =>
    Object.fromEntries(Array.from({ length: count }, (_, index) => [`-P${side}${String(index).padStart(3, '0')}`, { wonMethod: method, wonBy: by }]));
  // Both forms hold the same sets, with set 2 standing at 4 - 0. The completed one adds `wonBy`
  // and `setCount`, from which the sheet takes the winner and the sets won.
  return {
    status,
    currentSet: 'set2',
    dateTime: '2019-01-20T13:00:00.000Z',
    matchType: 'Regu',
    pool: 'Final',
    team1Name: 'ทีมไทย United',
    team2Name: 'மதுரை Kings',
    referee1Name: 'สมศักดิ์ ทองดี',
    referee2Name: 'அருள் செல்வன்',
    location: 'Halvor Indoor Hall',
    toss: 'ทีมไทย United',
    chosen: 'Service',
    team1: { '-L1': { name: 'uid-th', jerseyNumber: 7, captain: true }, '-L2': { name: 'uid-th2', jerseyNumber: 9, reserve: true } },
    team2: { '-L3': { name: 'uid-ta', jerseyNumber: 3, captain: true } },
    set1: {
      number: 1,
      team1: { points: points('team1', 21, 'Strike', 'uid-th') },
      team2: { points: points('team2', 15, 'Block', 'uid-ta'), timeouts: { '-T1': { point: '10 - 8' } } },
      corrections: { '-C1': { side: 'team2', pointKey: '-Pteam2000', action: 'void', uid: 'uid-th2', at: Date.UTC(2019, 0, 20, 13, 20) } },
    },
    set2: { number: 2, team1: { points: points('team1', 4, 'Service', 'uid-th') }, team2: {} },
    ...(status === 'completed' ? { wonBy: 'ทีมไทย United', setCount: '2 - 0' } : {}),
  };
}

/**
 * Keyed by the uids the match uses in its line-ups, points and correction. The same profiles are
 * handed to the builder directly and stored in the tree for the HTTP tests.
 */
const PROFILES = { 'uid-th': { name: 'สมชาย ใจดี' }, 'uid-th2': { name: 'ประยุทธ์ แสงทอง' }, 'uid-ta': { name: 'ஸ்ரீ க்ஷேத்ரா' } };

/**
 * Bangkok is seven hours ahead of UTC, so the match stored at 13:00 prints as 20:00 and the
 * correction made at 13:20 as 20:20.
 */
const source = (status: 'completed' | 'Live'): ScoresheetSource => ({
  tournamentKey: 'yala2019',
  tournament: { info: { name: 'ยะลา Cup 2019' } },
  match: match(status) as never,
  profiles: PROFILES as never,
  timeZone: 'Asia/Bangkok',
});

/**
 * Saves the PDF under the given name, overwriting an earlier file of that name, and returns its
 * text. Runs of white space become one space, so an expected phrase still matches where the sheet
 * breaks the line.
 */
function pdfText(pdf: Buffer, name: string): string {
  mkdirSync(ARTEFACTS, { recursive: true });
  const file = path.join(ARTEFACTS, `${name}.pdf`);
  writeFileSync(file, pdf);
  // Draws page 1 alone as a PNG at 110 dpi; no test compares the picture. A missing or failing
  // command throws here and fails the test.
  execFileSync('pdftoppm', ['-png', '-r', '110', '-f', '1', '-l', '1', '-singlefile', file, path.join(ARTEFACTS, `${name}-first-page`)]);
  // In the order drawn: a line of Thai or Tamil carries its own text, which a reader joins by that order.
  return execFileSync('pdftotext', ['-raw', file, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
}

describe('a scoresheet in Thai and in Tamil', () => {
  // Filled once before the cases run, since each PDF is costly to render and read. It is partial
  // because this suite renders just two of the languages.
  const texts: Partial<Record<SheetLanguage, { completed: string; live: string }>> = {};
  beforeAll(async () => {
    for (const language of ['th', 'ta'] as const) {
      texts[language] = {
        completed: pdfText(await renderScoresheet(buildScoresheet(source('completed'), language)), `${language}-completed`),
        live: pdfText(await renderScoresheet(buildScoresheet(source('Live'), language)), `${language}-live`),
      };
    }
  });

  // Each row gives a language, the phrases of the completed sheet and those of the live one. Set 1
  // reads 21 - 14, although 15 points are stored for team2, because the voided rally no longer
  // counts. The year 2562 is 2019 plus 543.
  it.each([
    [
      'th',
      [
        'ใบบันทึกคะแนนการแข่งขัน',
        'รายการแข่งขัน: ยะลา Cup 2019',
        'ประเภท: ทีมเดี่ยว',
        'ผู้ตัดสิน: สมศักดิ์ ทองดี',
        'ผู้ชนะการเสี่ยง: ทีมไทย United เลือกเสิร์ฟ',
        // The venue's clock, in the Buddhist era with Western digits.
        '20 มกราคม 2562 20:00 UTC+07:00',
        'รายชื่อผู้เล่น',
        '#7 สมชาย ใจดี (กัปตัน)',
        'ผู้เล่นสำรอง #9 ประยุทธ์ แสงทอง',
        'เซตที่ 1: ทีมไทย United 21 - 14 மதுரை Kings',
        'ขอเวลานอก மதுரை Kings: ที่คะแนน 10 - 8',
        'ผลการแข่งขัน',
        'ผู้ชนะ: ทีมไทย United การแข่งขันจบแล้ว',
        'วิธีได้แต้มของแต่ละแรลลี่:',
        'ST ฟาด',
        'ลายมือชื่อ',
        'กัปตันทีม ทีมไทย United: สมชาย ใจดี',
        'การแก้ไขแรลลี่ที่บันทึกไว้',
        'เซตที่ 1: แรลลี่ที่ 22: แต้มของ மதுரை Kings, บล็อก โดย ஸ்ரீ க்ஷேத்ரா → ยกเลิกแล้ว (ประยุทธ์ แสงทอง, 20/01/2562 20:20 UTC+07:00)',
        'หน้า 1 จาก 2',
      ],
      ['ชั่วคราว', 'การแข่งขันยังไม่จบ: ใบบันทึกนี้เป็นผลชั่วคราว'],
    ],
    [
      'ta',
      [
        'போட்டி மதிப்பெண் தாள்',
        'போட்டித் தொடர்: ยะลา Cup 2019',
        'நடுவர்: สมศักดิ์ ทองดี',
        'உதவி நடுவர்: அருள் செல்வன்',
        'அணி வீரர்கள்',
        '#3 ஸ்ரீ க்ஷேத்ரா (கேப்டன்)',
        'மாற்று வீரர்கள்',
        'செட் 1: ทีมไทย United 21 - 14 மதுரை Kings',
        'நேர இடைவேளை, மதுரை Kings: 10 - 8 நிலையில்',
        'வெற்றி: ทีมไทย United. போட்டி முடிந்தது.',
        'ஒவ்வொரு ரேலியும் வென்ற விதம்:',
        'கையொப்பங்கள்',
        'கேப்டன், மதுரை Kings: ஸ்ரீ க்ஷேத்ரா',
        'பதிவான ரேலிகளில் செய்த திருத்தங்கள்',
      ],
      ['தற்காலிகம்', 'போட்டி முடியவில்லை: இந்தத் தாள் தற்காலிகமானது.'],
    ],
  ] as const)('%s: its own words and the names as entered read back from the text layer', (language, completed, live) => {
    // `beforeAll` has filled both languages of the table, hence the assertion.
    const text = texts[language]!;
    for (const expected of completed) expect(text.completed).toContain(expected);
    for (const expected of live) expect(text.live).toContain(expected);
    // Catches a label that fell back to English. The names in the match contain Latin words too,
    // such as United and Kings, so the pattern lists label words instead of banning Latin letters.
    expect(text.completed).not.toMatch(/Referee|Result|Signatures|Winner|Provisional/);
  });

  // Covers every language in the list, including those no PDF is rendered for above. It tests the
  // sheet's own words; names typed by users are not part of this check.
  it.each(SHEET_LANGUAGES)("%s: every letter of the sheet's own words has a glyph in the sheet's fonts (no empty boxes)", (language) => {
    const words = Object.values(SHEET_WORDS[language]).join(' ');
    expect(missingGlyphs(words)).toEqual([]);
  });

  // The score comes from the last set with a point in it, here set 2 at 4 - 0. The second call
  // leaves the language out and gets the English default, while the Thai reason stays as typed.
  it('says how a match not played out ended in the language, the typed reason as entered', () => {
    const retired = { ...match('completed'), resultKind: 'retirement', resultReason: 'บาดเจ็บ' };
    expect(buildScoresheet({ ...source('completed'), match: retired as never }, 'th').howEnded).toBe('ถอนตัวที่คะแนน 4 - 0 (เซตที่ 2): บาดเจ็บ');
    expect(buildScoresheet({ ...source('completed'), match: retired as never }).howEnded).toBe('Retired at 4 - 0 (set 2): บาดเจ็บ');
  });
});

describe('the language a sheet is asked in', () => {
  // Each row gives the `lang` value, the Accept-Language header and the expected result. A
  // supported `lang` wins over the header; an array or object is not taken as a language. In
  // `fr-FR, de;q=0.8, th;q=0.5, ta;q=0.7` the first two are not supported, and Tamil at 0.7 beats
  // Thai at 0.5. A weight of 0 rules a language out, and the old code `in` is read as `id`.
  it.each([
    ['th', undefined, 'th'],
    ['vi', 'ta-IN,ta;q=0.9', 'vi'],
    // Anything but one of the six codes is no language: the header decides, else English.
    ['fr', 'ta-IN,ta;q=0.9', 'ta'],
    ['../../etc/passwd', undefined, 'en'],
    ['__proto__', undefined, 'en'],
    ['constructor', 'constructor', 'en'],
    [['th', 'ta'], 'ms', 'ms'],
    [{ th: '1' }, undefined, 'en'],
    [undefined, 'fr-FR, de;q=0.8, th;q=0.5, ta;q=0.7', 'ta'],
    [undefined, 'ta;q=0, en;q=0.1', 'en'],
    [undefined, 'in-ID', 'id'],
    [undefined, 'vi_VN', 'vi'],
    [undefined, 'fr-FR', 'en'],
    [undefined, '', 'en'],
    // Only the first languages of a long header are read.
    [undefined, `${'xx,'.repeat(20)}th`, 'en'],
  ] as [unknown, string | undefined, SheetLanguage][])('lang %j, Accept-Language %s', (asked, header, language) => {
    expect(sheetLanguage(asked, header)).toBe(language);
  });

  // The same key and match are used throughout, so the language alone can tell the sheets apart.
  // After the English sheet is made, the Thai lookup must still find nothing.
  it("keeps a finished match's sheet apart for each language", async () => {
    const maker = new ScoresheetMaker();
    try {
      const english = await maker.make('t/m', source('completed'), true, 'en');
      expect(maker.cached('t/m', source('completed'), 'th')).toBeUndefined();
      const thai = await maker.make('t/m', source('completed'), true, 'th');
      // `toBe` compares identity: the lookup must return the very object `make` gave, not an equal
      // one rendered again.
      expect(maker.cached('t/m', source('completed'), 'en')).toBe(english);
      expect(maker.cached('t/m', source('completed'), 'th')).toBe(thai);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the maker open.
      await maker.close();
    }
  });
});

// Goes through the whole route: the match and profiles are read from the tree, the language is
// taken from the request, and the answer is checked by its header and by the text of its PDF.
describe('GET /api/scoresheet/<tournament>/<match> in a language', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    // The realtime module's own tree is written to directly, so the seed needs no client
    // connection.
    const tree = (server.modules.find((module) => module.name === 'realtime') as RealtimeModule).tree;
    await tree.set('tournaments/yala2019', { public: true, info: { name: 'ยะลา Cup 2019' }, matches: { '-Mdone': match('completed') } });
    // Stored under `profile/<uid>`, where the scoresheet reader looks up the uids named by the
    // match.
    for (const [uid, profile] of Object.entries(PROFILES)) await tree.set(`profile/${uid}`, profile);
  });
  // `server` is still undefined if starting it failed; the optional call keeps the teardown from
  // throwing a second error over the first.
  afterAll(() => server?.close());

  // The order matters: the second Thai row comes after Tamil and English sheets of the same match,
  // so a sheet kept without regard to language would show up as the wrong word.
  it.each([
    ['?lang=th', {}, 'th', 'ผลการแข่งขัน'],
    ['', { 'accept-language': 'ta-IN,ta;q=0.9,en;q=0.8' }, 'ta', 'முடிவு'],
    ['?lang=..%2F..%2Fpackage.json', { 'accept-language': 'fr' }, 'en', 'Result'],
    // Asked again: the kept sheet of each language, never another's.
    ['?lang=th', {}, 'th', 'ผลการแข่งขัน'],
    ['', {}, 'en', 'Result'],
  ])('%s %j: %s', async (query, headers, language, word) => {
    const response = await fetch(`${server.url}/api/scoresheet/yala2019/-Mdone${query}`, { headers });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-language')).toBe(language);
    // The repeated Thai and English rows reuse a file name, so the later answer replaces the
    // earlier file.
    const text = pdfText(Buffer.from(await response.arrayBuffer()), `http-${language}`);
    expect(text).toContain(word);
    // The player's name is expected in its Thai script whatever the language of the sheet.
    expect(text).toContain('สมชาย ใจดี');
  });
});
