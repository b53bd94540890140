/*
 * Checks that commentary, statistics and corrected rallies read properly in the reader's language,
 * while names, scores, order and colours stay as they are in English. It uses the real message
 * tables, so a changed translation of a tested phrase fails here. One shared set of rallies drives
 * the commentary in six languages; the other tests build small sets of their own and pass a
 * language's words to the function under test.
 */
import { describe, expect, it } from 'vitest';
import { wordsOf, type Words } from '../i18n/format';
import type { LanguageCode } from '../i18n/languages';
import { en } from '../i18n/messages/en';
import { id } from '../i18n/messages/id';
import { ms } from '../i18n/messages/ms';
import { ta } from '../i18n/messages/ta';
import { th } from '../i18n/messages/th';
import { vi } from '../i18n/messages/vi';
import { commentaryRows, NO_EXTRAS, type CommentaryContext } from './commentary';
import { errorCards, sliceAmounts } from './distribution';
import { impactChartData, KILLER_INSTINCT } from './impact';
import type { PointEntry } from './point-entry';
import { setCardHeader } from './point-entry';
import { rallyText } from './rally-text';
import { TEAM1, TEAM2, setOf } from './testing/point-fixtures';
import { methodLabel } from './words';

const MESSAGES = { en, ta, ms, th, id, vi };
const words = (code: LanguageCode): Words => wordsOf(code, MESSAGES[code], en);

/** One rally of each method, as the add-point page records them; Arun and Bala play for BS, Chen for RT. */
const RALLIES = setOf([
  ['t1', { wonMethod: 'Strike', wonBy: 'a', assistBy: 'b' }],
  ['t1', { wonMethod: 'Service', wonBy: 'a' }],
  ['t1', { wonMethod: 'Drop', wonBy: 'b', assistBy: 'a' }],
  // The match service has read "Placement Error" as the receiver's fault.
  ['t1', { wonMethod: 'Placement', wonBy: 'a', errorMethod: 'Receiving Error', errorBy: 'c' }],
  ['t1', { wonMethod: 'Block', wonBy: 'b' }],
  ['t1', { wonMethod: 'Opponent Error', errorMethod: 'Service Error', errorBy: 'c' }],
  ['t1', { wonMethod: 'Other', wonBy: 'a' }],
]);

/**
 * The names cover only a, b and c, so another key, such as zz below, stands for a player whose
 * name is not known.
 */
const context = (code: LanguageCode): CommentaryContext => ({
  team1Name: TEAM1,
  abbrTeam1: 'BS',
  abbrTeam2: 'RT',
  playerNames: new Map([
    ['a', 'Arun'],
    ['b', 'Bala'],
    ['c', 'Chen'],
  ]),
  words: words(code),
});

describe('the commentary in every language, a rally of each method', () => {
  // A row holds the language, the heading of the first rally and the lines of the seven rallies in
  // order. The heading takes the abbreviation BS, since team 1 wins the first rally. An "Opponent
  // Error" rally has just the error line, whereas the Placement rally has a point line and then
  // the receiver's error.
  it.each<[LanguageCode, string, string[][]]>([
    [
      'en',
      '1 - 0, BS point',
      [
        ['Strike point by Arun', 'Assisted by Bala'],
        ['Service point by Arun'],
        ['Drop point by Bala', 'Assisted by Arun'],
        ['Placement point by Arun', 'Receiving Error by Chen'],
        ['Block point by Bala'],
        ['Service Error by Chen'],
        ['Other point by Arun'],
      ],
    ],
    [
      'ta',
      '1 - 0, BS புள்ளி',
      [
        ['Arun ஸ்ட்ரைக் மூலம் புள்ளி', 'Bala உதவியுடன்'],
        ['Arun சர்வீஸ் மூலம் புள்ளி'],
        ['Bala டிராப் மூலம் புள்ளி', 'Arun உதவியுடன்'],
        ['Arun பிளேஸ்மென்ட் மூலம் புள்ளி', 'Chen செய்த ரிசீவிங் தவறு'],
        ['Bala பிளாக் மூலம் புள்ளி'],
        ['Chen செய்த சர்வீஸ் தவறு'],
        ['Arun மற்றவை மூலம் புள்ளி'],
      ],
    ],
    [
      'ms',
      '1 - 0, mata BS',
      [
        ['Mata Rejam oleh Arun', 'Dibantu oleh Bala'],
        ['Mata Servis oleh Arun'],
        ['Mata Jatuhan oleh Bala', 'Dibantu oleh Arun'],
        ['Mata Letakan oleh Arun', 'Kesalahan Menerima oleh Chen'],
        ['Mata Sekat oleh Bala'],
        ['Kesalahan Servis oleh Chen'],
        ['Mata Lain-lain oleh Arun'],
      ],
    ],
    [
      'th',
      '1 - 0, แต้มของ BS',
      [
        ['Arun ได้แต้มจากการฟาด', 'ชงโดย Bala'],
        ['Arun ได้แต้มจากการเสิร์ฟ'],
        ['Bala ได้แต้มจากการหยอด', 'ชงโดย Arun'],
        ['Arun ได้แต้มจากการวางลูก', 'Chen รับเสีย'],
        ['Bala ได้แต้มจากการบล็อก'],
        ['Chen เสิร์ฟเสีย'],
        ['Arun ได้แต้มจากการอื่นๆ'],
      ],
    ],
    [
      'id',
      '1 - 0, poin BS',
      [
        ['Poin Smes oleh Arun', 'Diumpan oleh Bala'],
        ['Poin Servis oleh Arun'],
        ['Poin Jatuhan oleh Bala', 'Diumpan oleh Arun'],
        ['Poin Penempatan oleh Arun', 'Kesalahan Penerimaan oleh Chen'],
        ['Poin Blok oleh Bala'],
        ['Kesalahan Servis oleh Chen'],
        ['Poin Lainnya oleh Arun'],
      ],
    ],
    [
      'vi',
      '1 - 0, điểm cho BS',
      [
        ['Điểm Tấn công của Arun', 'Kiến tạo: Bala'],
        ['Điểm Giao cầu của Arun'],
        ['Điểm Bỏ nhỏ của Bala', 'Kiến tạo: Arun'],
        ['Điểm Đặt cầu của Arun', 'Lỗi đỡ cầu của Chen'],
        ['Điểm Chắn của Bala'],
        ['Lỗi giao cầu của Chen'],
        ['Điểm Khác của Arun'],
      ],
    ],
  ])('%s', (code, firstHeading, lines) => {
    const rows = commentaryRows(RALLIES, NO_EXTRAS, context(code));
    expect(rows[0]!.heading).toBe(firstHeading);
    // A timeout row has no `lines`, so the kind is checked before they are read. An unexpected
    // timeout would show up as an extra empty list and fail the comparison.
    expect(rows.map((row) => (row.kind === 'timeout' ? [] : row.lines))).toEqual(lines);
  });

  it('keeps names as entered and gives an unnamed player the language’s word', () => {
    const points: PointEntry[] = setOf([['t2', { wonMethod: 'Strike', wonBy: 'zz' }]]);
    const rows = commentaryRows(points, { ...NO_EXTRAS, team1subs: [{ $key: 's', point: '0 - 0', playerOut: 'a', playerIn: 'zz' }] }, context('th'));
    expect(rows.map((row) => [row.heading, ...(row.kind === 'timeout' ? [] : row.lines)])).toEqual([
      ['BS เปลี่ยนตัว', 'Arun ออก', 'ผู้เล่น เข้า'],
      ['0 - 1, แต้มของ RT', 'ผู้เล่น ได้แต้มจากการฟาด'],
    ]);
  });
});

describe('the statistics in the reader’s language', () => {
  it('names stored methods in the language and shows a value it never offered as stored', () => {
    // "Others" and "Other" are separate stored values with separate translations, so they must not
    // be merged. "Scissor Kick" has no translation and comes back unchanged, and an empty method
    // stays empty.
    expect(['Strike', 'Net Cross/ Touch', 'Others', 'Other', 'Scissor Kick', ''].map((value) => methodLabel(value, words('ms')))).toEqual([
      'Rejam',
      'Lintas/ Sentuh Jaring',
      'Kesalahan Lain',
      'Lain-lain',
      'Scissor Kick',
      '',
    ]);
  });

  it('labels the slices and series in the language, in the same order and colours as in English', () => {
    // Player c commits two errors, one on service and one on a strike, and wins one point by
    // Strike. The error card therefore has two slices of 1 out of 2, or 50% each. Killer Instinct
    // ignores the service error and counts one finish point and one finish error.
    const points = setOf([
      ['t1', { wonMethod: 'Opponent Error', errorMethod: 'Service Error', errorBy: 'c' }],
      ['t2', { wonMethod: 'Strike', wonBy: 'c' }],
      ['t1', { wonMethod: 'Opponent Error', errorMethod: 'Strike Error', errorBy: 'c' }],
    ]);
    const [english] = errorCards(points, 'set1', TEAM1, TEAM2);
    // The `undefined` fills the fifth argument so that the words arrive as the sixth.
    const [thai] = errorCards(points, 'set1', TEAM1, TEAM2, undefined, words('th'));
    expect(thai.kind === 'chart' && [thai.labels, thai.amounts]).toEqual([
      ['เสิร์ฟเสีย', 'ฟาดเสีย'],
      ['1 (50%)', '1 (50%)'],
    ]);
    expect(thai.kind === 'chart' && english.kind === 'chart' && thai.colors).toEqual(english.kind === 'chart' && english.colors);
    // The series are sorted by their English names before they are translated, so finish points
    // come first in Tamil as in English.
    const series = (code: LanguageCode) => impactChartData(points, KILLER_INSTINCT, words(code)).series.map((entry) => [entry.name, entry.data]);
    expect(series('ta')).toEqual([
      ['முடிப்பு புள்ளிகள்', [1]],
      ['முடிப்பு தவறுகள்', [1]],
    ]);
    expect(series('en')).toEqual([
      ['Finish Points', [1]],
      ['Finish Errors', [1]],
    ]);
  });

  it.each<[LanguageCode, string, string]>([
    ['en', 'Set 2 (BS 21 - 19 RT)', '42%'],
    ['th', 'เซตที่ 2 (BS 21 - 19 RT)', '42%'],
    ['vi', 'Hiệp 2 (BS 21 - 19 RT)', '42%'],
    ['ta', 'செட் 2 (BS 21 - 19 RT)', '42%'],
  ])('%s: card headers keep Western digits, shares follow the language', (code, header, share) => {
    expect(setCardHeader('set2', 'BS', 21, 19, 'RT', words(code))).toBe(header);
    // The first share is 5 of 12, about 41.7%, which rounds to 42%. Only the percentage is looked
    // for, so the rest of the label may differ between languages.
    expect(sliceAmounts([5, 7], words(code))[0]).toContain(share);
  });

  it('reads a corrected rally in the language', () => {
    // The point goes to team 2 although the player named is the one who erred: the team comes from
    // the side, the player from `errorBy`. The reading gives the fault itself, not "Opponent
    // Error".
    const text = rallyText(
      'team2',
      { wonMethod: 'Opponent Error', errorMethod: 'Foot Fault', errorBy: 'a' },
      {
        abbr: { team1: 'BS', team2: 'RT' },
        nameOf: (key) => (key === 'a' ? 'Arun' : ''),
        words: words('id'),
      },
    );
    expect(text).toBe('Poin RT, Kesalahan Kaki oleh Arun');
  });
});
