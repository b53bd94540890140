/*
 * Checks how match summaries become the cards of the match list, first through `matchCards` alone
 * and then on the rendered `MatchPage`. Summaries are mostly made by `matchSummary` from a match,
 * or written out by hand where a special stored form matters. They go in ascending by `orderKey`
 * and come out reversed, so expected lists read from the last input to the first. The page tests
 * put the same kind of summaries into an in-memory tree, and also cover live updates, who may see
 * an unstarted match, and a change of language while the page is open.
 */
import { matchSummary } from '../../../rules-of-play/match-summary.js';
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { resultKindText } from '../../../rules-of-play/match-outcome.js';
import { wordsOf, type Words } from '../../i18n/format';
import { en as termsEn } from '../startmatch/match-terms/words/en';
import { th as termsTh } from '../startmatch/match-terms/words/th';
import { matchCards, type MatchListItem } from './match-list';
import { en as listEn } from './words/en';
import { th as listTh } from './words/th';
import { MatchPage } from './match.page';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { TOURNAMENT, openPage, texts } from '../shared/testing/stats-harness';

/** A summary as the tree holds it. */
const summaryOf = (match: object) => matchSummary(match) as unknown as Record<string, string>;

describe('matchCards', () => {
  it("shows a live match's set being played with its corrected score, a finished match's sets, its corrections and every match's date", () => {
    // Makes `n` rallies with the keys prefix0, prefix1 and so on. The prefix keeps the two sides'
    // keys apart, so a correction can name one rally by its key.
    const points = (prefix: string, n: number) => ({
      points: Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix}${i}`, { wonMethod: 'Strike' }])),
    });
    // Strikes out rally `b0` of team 2. In the third match below this turns 9 - 7 into 9 - 6 and
    // counts as one correction.
    const voided = { k1: { side: 'team2', pointKey: 'b0', action: 'void', uid: 'u1', at: 1 } };
    const summaries = [
      { status: 'Live', currentSet: 'set1', dateTime: 'not a date' },
      {
        status: 'completed',
        currentSet: 'set2',
        dateTime: '2019-01-19T10:30:00.000Z',
        set1: { team1: points('a', 18), team2: points('b', 21) },
        set2: { team1: points('c', 21), team2: points('d', 13) },
      },
      {
        status: 'Live',
        currentSet: 'set2',
        dateTime: '2019-01-20T10:30:00.000Z',
        set2: { team1: points('a', 9), team2: points('b', 7), corrections: voided },
      },
    ].map((match, index): MatchListItem => ({ $key: String(index), ...matchSummary(match) }));
    // The cards arrive reversed, so `none` is the third summary, `done` the second and `live` the
    // first.
    const [none, done, live] = matchCards(summaries);
    // No rally is stored for the current set, which still gives a score of 0 - 0 rather than
    // nothing.
    expect(live.liveScore).toBe('Set 1 · 0 - 0');
    // The text 'not a date' can't be parsed; the card then leaves the date out.
    expect(live.date).toBeUndefined();
    expect([live.sets, live.corrections]).toEqual([undefined, undefined]);
    // A finished match lists its sets in place of a live score; a live one does the opposite.
    expect(done.liveScore).toBeUndefined();
    expect(done.sets).toBe('Set 1: 18 - 21 · Set 2: 21 - 13');
    expect(done.date).toContain('2019');
    expect(none.date).toContain('2019');
    // The voided rally no longer counts.
    expect([none.liveScore, none.corrections]).toEqual(['Set 2 · 9 - 6', '1 correction']);
  });

  it("shows a match's time on the venue's clock, whatever the reader's device", () => {
    const match = { $key: 'a', status: 'Live', dateTime: '2027-01-02T02:00:00.000Z' } as MatchListItem;
    // Kuala Lumpur is eight hours ahead of UTC, so 02:00 becomes 10:00. The second argument is the
    // zone to show, which keeps the test independent of the machine's own clock settings.
    expect(matchCards([match], 'Asia/Kuala_Lumpur')[0]!.date).toBe('Jan 02, 2027 10:00');
    expect(matchCards([match], 'UTC')[0]!.date).toBe('Jan 02, 2027 02:00');
  });

  // Regus of one tie share type, pool and both team names; key, order key and number differ. The
  // number may be a text or a real number, so the cast lets both through the type.
  const tie = (key: string, orderKey: string, reguNumber: string | number): MatchListItem => ({
    $key: key,
    orderKey,
    reguNumber: reguNumber as string,
    matchType: 'Team',
    pool: 'Final',
    team1Name: 'Blue Sharks',
    team2Name: 'Red Kites',
    status: 'Live',
  });

  // Regu 1 has the highest suffix, `K_2`, and regu 3 the lowest, `K_0`. Reversing the ascending
  // list therefore puts L first, then regus 1, 2 and 3, and the match without an order key last.
  it('shows the query reversed: newest first, the regus of a tie as 1, 2, 3 under one header', () => {
    // Ascending by orderKey, as the query delivers them.
    const cards = matchCards([
      { $key: 'n1' },
      tie('r3', 'K_0', '3'),
      tie('r2', 'K_1', '2'),
      tie('K', 'K_2', 1),
      { $key: 'L', orderKey: 'L', matchType: 'Doubles', pool: 'League (Pool A)', status: 'completed', wonBy: 'Red Kites', setCount: '2 - 1' },
    ]);
    // Regus 2 and 3 carry no header because they stand under that of regu 1. A summary with no
    // names falls back to Team 1 and Team 2, and one with no type leaves the heading with a
    // leading blank.
    expect(cards.map((card) => [card.key, card.header, card.heading])).toEqual([
      ['L', 'Team 1 vs Team 2', 'Doubles Event'],
      ['K', 'Blue Sharks vs Red Kites', 'Team Event, Regu-1'],
      ['r2', undefined, 'Team Event, Regu-2'],
      ['r3', undefined, 'Team Event, Regu-3'],
      ['n1', 'Team 1 vs Team 2', ' Event'],
    ]);
  });

  it.each([
    ['Live', 'Live', true, undefined],
    ['completed', 'Completed', false, 'Red Kites, 2 - 0'],
  ])('shows the status %s as %s', (status, shown, live, result) => {
    // Winner and set count are added for the completed row alone, so the live row must yield no
    // result.
    const [card] = matchCards([{ $key: 'm', status, ...(status === 'completed' ? { wonBy: 'Red Kites', setCount: '2 - 0' } : {}) }]);
    expect([card.status, card.live, card.result]).toEqual([shown, live, result]);
  });

  // `W:` reads as the winner and `L:` as the loser of the named match, while a source without a
  // prefix, such as `A1`, is shown as it stands. A known name wins over the fallback, so one card
  // can mix both kinds.
  it('names a knockout place not yet filled by where it comes from, not as a numbered team', () => {
    const cards = matchCards([
      { $key: 'f', status: 'scheduled', team1Name: 'Tiruchi Thunder', team2From: 'W:SF2' } as MatchListItem,
      { $key: 'h', status: 'scheduled', team1From: 'L:SF1', team2From: 'L:SF2' } as MatchListItem,
      { $key: 'p', status: 'scheduled', team1From: 'A1', team2From: 'B2' } as MatchListItem,
    ]);
    expect(cards.map((card) => card.header)).toEqual(['A1 vs B2', 'Loser SF1 vs Loser SF2', 'Tiruchi Thunder vs Winner SF2']);
  });

  describe("a match not played out, worded from its summary's parts", () => {
    const points = (n: number) => ({ points: Object.fromEntries(Array.from({ length: n }, (_, i) => [`p${i}`, { wonMethod: 'Strike' }])) });
    const base = { status: 'completed', team1Name: 'Blue', team2Name: 'Red', wonBy: 'Red', setCount: '2 - 0' };
    // Stands in for the page's translator. The part of the key before the first dot picks the
    // table, `matchTerms` or the list's own words, and the rest is looked up there:
    // `matchTerms.a.b` becomes `a.b` in the terms.
    const thai: Words = (key, params) => {
      const [scope, ...rest] = key.split('.');
      const words = scope === 'matchTerms' ? wordsOf('th', termsTh, termsEn) : wordsOf('th', listTh, listEn);
      return words(rest.join('.'), params);
    };
    // Nine rallies against four in set 1 give the '9 - 4 (set 1)' of the retirement rows. Rows
    // without this score must drop the whole phrase, not show 0 - 0.
    const retiredAt = { set1: { team1: points(9), team2: points(4) } };
    // The columns are the case, the fields added to the base match, the English line and the Thai
    // line. A typed reason stays in its own language in both.
    it.each([
      ['a walkover', { resultKind: 'walkover' }, 'Walkover', 'ชนะบาย'],
      [
        'a walkover with its reason, as typed',
        { resultKind: 'walkover', resultReason: 'Blue did not arrive' },
        'Walkover: Blue did not arrive',
        'ชนะบาย: Blue did not arrive',
      ],
      ['a retirement with its score', { resultKind: 'retirement', ...retiredAt }, 'Retired at 9 - 4 (set 1)', 'ถอนตัวขณะคะแนน 9 - 4 (เซต 1)'],
      [
        'a retirement with its score and reason',
        { resultKind: 'retirement', resultReason: 'Injury', ...retiredAt },
        'Retired at 9 - 4 (set 1): Injury',
        'ถอนตัวขณะคะแนน 9 - 4 (เซต 1): Injury',
      ],
      ['a retirement before a rally', { resultKind: 'retirement' }, 'Retired', 'ถอนตัว'],
      ['a retirement before a rally, with its reason', { resultKind: 'retirement', resultReason: 'Injury' }, 'Retired: Injury', 'ถอนตัว: Injury'],
      ['a forfeit', { resultKind: 'forfeit' }, 'Forfeit', 'ปรับแพ้'],
      [
        'a forfeit with its reason',
        { resultKind: 'forfeit', resultReason: 'Ineligible player' },
        'Forfeit: Ineligible player',
        'ปรับแพ้: Ineligible player',
      ],
    ])('%s', (_what, how, english, inThai) => {
      const match = { ...base, ...how };
      const item: MatchListItem = { $key: 'm', ...matchSummary(match)! };
      // The English is the line the server stored before, and still stores.
      expect(resultKindText(match)).toBe(english);
      // `resultText` in the summary is English whatever the reader's language; the Thai card must
      // therefore be worded from the summary's parts.
      expect(item.resultText).toBe(english);
      expect(matchCards([item])[0].result).toBe(`Red, ${english}`);
      // Leaving the zone undefined skips it, so that the language options can be given as the
      // third argument.
      expect(matchCards([item], undefined, { words: thai, locale: 'th' })[0].result).toBe(`Red, ${inThai}`);
    });

    it('says the stored line of a summary written before its parts were kept, or whose parts do not read', () => {
      // Has the finished line but no `resultParts`, so there is nothing to translate from and even
      // a Thai reader gets the English text.
      const stored = { $key: 'm', ...base, resultText: 'Walkover: Blue did not arrive' };
      // The kind 'abandoned' is not one the list can word. The cast is needed to get such a value
      // past the type; the card must fall back to the stored line instead of failing.
      const broken = { ...stored, resultParts: { kind: 'abandoned' } } as unknown as MatchListItem;
      for (const item of [stored, broken]) {
        expect(matchCards([item])[0].result).toBe('Red, Walkover: Blue did not arrive');
        expect(matchCards([item], undefined, { words: thai, locale: 'th' })[0].result).toBe('Red, Walkover: Blue did not arrive');
      }
    });
  });

  // The header hangs on the regu being number 1, and a strict comparison with the number would
  // lose it for a stored text. The reversal test above covers the real number.
  it('counts the text "1" as regu 1', () => {
    expect(matchCards([tie('a', 'a_2', '1')])[0].header).toBe('Blue Sharks vs Red Kites');
  });
});

describe('MatchPage', () => {
  it('shows only the coming-soon card for a tournament without matches', async () => {
    const { element } = await openPage(MatchPage, new MemoryDatabase({}), { tournamentName: TOURNAMENT });
    expect(texts(element, '.coming-soon h2')).toEqual(['Coming Soon! Checkout the news and resources section for more details.']);
    expect(element.querySelectorAll('.match-card')).toHaveLength(0);
  });

  // The doubles match at 10:20 lies between regu 1 at 10:00 and regu 2 at 10:40, so sorting by
  // time would split the tie. By `orderKey` the ascending order is `-K1_0`, `-K1_1`, `-K1_2`,
  // `-L1`, which reversed gives the doubles match and then regus 1 to 3.
  it('orders by orderKey, not by when the matches were played: a tie stands together though a doubles match came between its regus', async () => {
    const match = (orderKey: string, dateTime: string, fields: object) => ({ orderKey, dateTime, status: 'completed', pool: 'Final', ...fields });
    const regu = (reguNumber: string) => ({ matchType: 'Team', reguNumber, team1Name: 'Blue Sharks', team2Name: 'Red Kites' });
    const db = new MemoryDatabase({
      tournaments: {
        orbel2017: {
          summaries: {
            '-K1': match('-K1_2', '2019-03-10T10:00:00.000Z', regu('1')),
            '-K2': match('-K1_1', '2019-03-10T10:40:00.000Z', regu('2')),
            '-K3': match('-K1_0', '2019-03-10T11:20:00.000Z', regu('3')),
            '-L1': match('-L1', '2019-03-10T10:20:00.000Z', { matchType: 'Doubles', team1Name: 'Green', team2Name: 'Gold' }),
          },
        },
      },
    });
    const { element } = await openPage(MatchPage, db, { tournamentName: TOURNAMENT });
    expect(texts(element, '.match-card h2')).toEqual(['Doubles Event', 'Team Event, Regu-1', 'Team Event, Regu-2', 'Team Event, Regu-3']);
    // Four cards but two headers: the three regus share theirs.
    expect(texts(element, '.tie-header')).toEqual(['Green vs Gold', 'Blue Sharks vs Red Kites']);
  });

  it('lists the matches live and opens one in viewing mode', async () => {
    const db = new MemoryDatabase({
      tournaments: {
        orbel2017: { summaries: { m1: { orderKey: 'm1', status: 'Live', matchType: 'Regu', pool: 'Final', team1Name: 'A', team2Name: 'B' } } },
      },
    });
    const { element, navigation, settle } = await openPage(MatchPage, db, { tournamentName: TOURNAMENT });
    expect(texts(element, '.tie-header')).toEqual(['A vs B']);
    // Looked up anew at each call, because the redraw after the update may replace the element.
    const badge = () => element.querySelector('ion-badge') as HTMLElement & { color?: string };
    expect([badge().textContent?.trim(), badge().color]).toEqual(['Live', 'danger']);
    // The update changes three fields and leaves names and order key alone. The open page must
    // follow without being reloaded.
    db.update(`${TOURNAMENT}/summaries/m1`, { status: 'completed', wonBy: 'A', setCount: '2 - 0' });
    await settle();
    expect(texts(element, '.result')).toEqual(['Won by A, 2 - 0']);
    expect([badge().textContent?.trim(), badge().color]).toEqual(['Completed', 'primary']);
    (element.querySelector('.view-details') as HTMLElement).click();
    // The list reads from `summaries`, but the page it opens gets the path under `matches`, with
    // the same key. `src` tells that page where the visitor came from.
    expect(navigation.pushed).toEqual([
      { name: 'ScorematchPage', params: { tournamentName: TOURNAMENT, matchURL: `${TOURNAMENT}/matches/m1`, src: 'fromMatches' } },
    ]);
  });

  it('shows a match never started to its scorer only', async () => {
    // Freshly created: the status is already Live, yet there are no teams and no rallies. Status
    // alone therefore can't decide who sees the match.
    const created = { profileKey: 'fan1', status: 'Live', currentSet: 'set1', set1: { number: 1 }, dateTime: '2027-01-02T09:00:00.000Z' };
    const db = new MemoryDatabase({
      tournaments: {
        orbel2017: {
          summaries: {
            m1: summaryOf({
              orderKey: 'm1',
              status: 'Live',
              matchType: 'Regu',
              pool: 'Final',
              team1Name: 'A',
              team2Name: 'B',
              team1Key: 'a',
              team2Key: 'b',
            }),
            m2: summaryOf(created),
            m3: summaryOf({ ...created, profileKey: 'scorer2' }),
          },
        },
      },
    });
    // This user created `m2`, so it appears beside the public `m1`, while `m3` of another scorer
    // stays hidden. Having no order key, `m2` sorts first and ends up last after the reversal.
    const own = await openPage(MatchPage, db, { tournamentName: TOURNAMENT }, { uid: 'fan1', displayName: null, photoURL: null, email: null });
    expect(texts(own.element, '.tie-header')).toEqual(['A vs B', 'Team 1 vs Team 2']);
    TestBed.resetTestingModule();
    // The same tree seen by somebody who created neither match: both unstarted ones are gone.
    const other = await openPage(MatchPage, db, { tournamentName: TOURNAMENT }, { uid: 'fan2', displayName: null, photoURL: null, email: null });
    expect(texts(other.element, '.tie-header')).toEqual(['A vs B']);
  });
});

describe('MatchPage in another language', () => {
  // The counts 3 and 1 call for plural and singular. `m2` has no match type, no first team and the
  // one date, so it exercises the fallbacks in translation.
  const summaries = {
    m1: { orderKey: 'm1', status: 'completed', matchType: 'Regu', pool: 'Final', team1Name: 'A', team2Name: 'B', wonBy: 'A', setCount: '2 - 0' },
    m2: { orderKey: 'm2', status: 'Live', currentSet: 'set2', team2From: 'W:SF2', dateTime: '2027-01-02T09:00:00.000Z', corrections: 3 },
    m3: { orderKey: 'm3', status: 'Live', currentSet: 'set1', matchType: 'Doubles', team1Name: 'C', team2Name: 'D', corrections: 1 },
  };

  it('says each card in the language: status, sides, result, live score, corrections counted, and the date in its calendar', async () => {
    const db = new MemoryDatabase({ tournaments: { orbel2017: { summaries } } });
    // Opened in English first, so the change of language has to reach cards that are already
    // drawn.
    const { element, settle } = await openPage(MatchPage, db, { tournamentName: TOURNAMENT });
    await TestBed.inject(AppLanguage).choose('th');
    // The page's Thai file comes when it comes (slowly on a busy machine).
    await vi.waitFor(() => expect(texts(element, 'ion-badge')[0]).toBe('สด'), { timeout: 10_000 });
    await settle();
    expect(texts(element, 'ion-title')).toEqual(['การแข่งขัน']);
    // The cards run `m3`, `m2`, `m1`, and so do the lists below.
    expect(texts(element, 'ion-badge')).toEqual(['สด', 'สด', 'จบแล้ว']);
    expect(texts(element, '.tie-header')).toEqual(['C พบ D', 'ทีม 1 พบ ผู้ชนะ SF2', 'A พบ B']);
    expect(texts(element, '.match-card h2')).toEqual(['ประเภท ทีมคู่', 'ประเภท', 'ประเภท ทีมเดี่ยว']);
    expect(texts(element, '.result')).toEqual(['ชนะ: A, 2 - 0']);
    expect(texts(element, '.live-score')).toEqual(['เซต 1 · 0 - 0', 'เซต 2 · 0 - 0']);
    expect(texts(element, '.corrections')).toEqual(['แก้ไข 1 ครั้ง', 'แก้ไข 3 ครั้ง']);
    // One date, from `m2`. Thai dates use the Buddhist calendar, 543 years ahead: 2027 is shown as
    // 2570.
    expect(texts(element, '.date')).toEqual([expect.stringMatching(/2570/)]);
    expect(texts(element, '.view-details')).toEqual(Array(3).fill('ดูรายละเอียด'));

    // A second switch on the same page. Tamil has separate forms for one and for several
    // corrections, where the Thai wording is the same for both.
    await TestBed.inject(AppLanguage).choose('ta');
    await vi.waitFor(() => expect(texts(element, 'ion-badge')[0]).toBe('நேரலை'), { timeout: 10_000 });
    await settle();
    expect(texts(element, '.corrections')).toEqual(['1 திருத்தம்', '3 திருத்தங்கள்']);
    expect(texts(element, '.result')).toEqual(['வென்றது: A, 2 - 0']);
  });
});
