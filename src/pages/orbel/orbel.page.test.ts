/*
 * Checks the tournament's home page in two ways: the wording functions are called with an English
 * lookup built straight from the word tables, and the page itself is created on an in-memory
 * database with a fake sign-in and fake navigation. The page tests start with open(), which seeds
 * the same four matches, and await text() before checking anything, because the official's key
 * arrives asynchronously. After a change to the database or the language, text() is called again
 * to render it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { FakeNavigation } from '../../app/testing/fake-navigation';
import { Auth, AuthUser } from '../../platform/auth';
import { Database, DbObject } from '../../../treedb/client/database';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { FakeAuth } from '../../platform/testing/fake-auth';
import { FakeOverlays } from '../../platform/testing/fake-screen';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { CLASSIC_FORMAT, INTERNATIONAL_2024_FORMAT, describeFormat, type MatchFormat } from '../../../rules-of-play/index.js';
import { AppLanguage } from '../../i18n/app-language';
import { provideTranslations } from '../../i18n/transloco';
import type { LiveWords } from '../../i18n/live-words';
import { formatSummary } from './format-summary';
import { ORBEL_WORDS } from './words';
import { formatMessage, messageAt } from '../../i18n/format';
import { MATCH_TERMS_WORDS } from '../startmatch/match-terms/words';
import { matchSummary } from '../../../rules-of-play/match-summary.js';
import { OrbelPage, pendingMatchSubtitleIn, pendingMatchTitleIn } from './orbel.page';

const T = 'tournaments/vesk2018';
const user = (uid: string): AuthUser => ({ uid, displayName: uid, photoURL: null, email: null });

/**
 * Of the seeded matches m1 and m4 are unfinished ones of u1, m2 is completed and m3 belongs to u2.
 * m4 has a first set but no teams, as a match has when it was created and its start form left.
 */
function open(signedIn: AuthUser | null, profiles: DbObject = {}) {
  const matches: DbObject = {
    m1: {
      profileKey: 'u1',
      status: 'Live',
      team1Name: 'Blue Sharks United',
      team2Name: 'Red Kites',
      matchType: 'Team',
      reguNumber: '2',
      pool: 'League (Pool A)',
    },
    m2: { profileKey: 'u1', status: 'completed', team1Name: 'Old', team2Name: 'Match' },
    m3: { profileKey: 'u2', status: 'Live', team1Name: 'Other', team2Name: 'Official' },
    m4: { profileKey: 'u1', status: 'Live', currentSet: 'set1', set1: { number: 1 } },
  };
  // The summaries the server keeps beside the matches, which the page reads instead of them.
  const summaries = Object.fromEntries(Object.entries(matches).map(([key, match]) => [key, matchSummary(match) as DbObject]));
  // The page and the test read and write the same tree. The summaries in it are computed once from
  // the seed, so a test that changes a match has to change its summary too.
  const db = new MemoryDatabase({ profile: profiles, tournaments: { vesk2018: { matches, summaries } } });
  const query = vi.spyOn(db, 'query');
  const navigation = new FakeNavigation();
  const sheets = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideTranslations(),
      { provide: Database, useValue: db },
      { provide: Navigation, useValue: navigation },
      { provide: Auth, useValue: new FakeAuth(signedIn) },
      { provide: NavParams, useValue: new NavParams({ tournamentName: T, pageTitle: 'VESK4' }) },
      { provide: ActionSheetController, useValue: sheets },
    ],
  });
  const fixture = TestBed.createComponent(OrbelPage);
  // userKey is protected on the page; the cast lets text() use it as the sign that the official
  // has been read.
  const page = fixture.componentInstance as unknown as { userKey(): string };
  /** The page's text once it has read the signed-in official (nobody signed in: at once). */
  const text = async () => {
    // The page sets the key and asks for the pending matches in one go, so once the key is there
    // the cards' query has been made.
    if (signedIn) await vi.waitFor(() => expect(page.userKey()).not.toBe(''));
    await fixture.whenStable();
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  };
  return { db, navigation, sheets, page: fixture.componentInstance, text, fixture, query };
}

describe('pending match cards', () => {
  // The regu number decides between the two subtitle phrases. In the last case nothing is entered,
  // and the fixed words stay around empty values: ' vs ' and ' Event, '.
  it.each([
    [
      { team1Name: 'Blue Sharks United', team2Name: 'Red Kites', matchType: 'Team', reguNumber: '1', pool: 'League (Pool A)' },
      'BSU vs RK',
      'Team Event, Regu-1, League (Pool A)',
    ],
    [{ team1Name: 'Blue Sharks', team2Name: 'Kites', matchType: 'Doubles', pool: 'League (Pool B)' }, 'BS vs K', 'Doubles Event, League (Pool B)'],
    [{}, ' vs ', ' Event, '],
  ])('%j reads %j / %j', (match, title, subtitle) => {
    // The page's keys are looked up without their orbel. prefix, as the two functions pass them;
    // the terms keep theirs, hence the table wrapped as matchTerms.
    const page: LiveWords = (key, params) => formatMessage('en', messageAt(ORBEL_WORDS.en, key)!, params);
    const terms: LiveWords = (key, params) => formatMessage('en', messageAt({ matchTerms: MATCH_TERMS_WORDS.en }, key)!, params);
    expect(pendingMatchTitleIn(match, page)).toBe(title);
    expect(pendingMatchSubtitleIn(match, page, terms)).toBe(subtitle);
  });
});

describe('the rules of play in one line', () => {
  const english: LiveWords = (key, params) => formatMessage('en', messageAt(ORBEL_WORDS.en, key)!, params);
  const custom = (changes: Partial<MatchFormat>): MatchFormat => ({ ...CLASSIC_FORMAT, name: 'Ours', ...changes });
  // Together the cases reach both target phrases, the deciding set, and no limit, one limit and
  // both. The limit of 0 guards against a plain truth test, which would drop it from the line.
  it.each([
    ['classic', CLASSIC_FORMAT],
    ['international', INTERNATIONAL_2024_FORMAT],
    ['one set to 15 without a lead', custom({ pointsToWin: 15, cap: 15, setsToWin: 1 })],
    ['a deciding set and timeouts only', custom({ decidingSet: { pointsToWin: 15, cap: 17 }, timeoutsPerSet: 2 })],
    ['substitutions only, none of them', custom({ substitutionsPerSet: 0 })],
    ['best of five', custom({ setsToWin: 3, timeoutsPerSet: 1, substitutionsPerSet: 3 })],
  ])('%s reads in English as it always has', (_what, format) => {
    // describeFormat in the rules of play is the yardstick: the English templates must give the
    // same text, so a change of wording has to be made in both places.
    expect(formatSummary(format, english)).toBe(describeFormat(format));
  });
});

describe('OrbelPage', () => {
  it('shows the official their own unfinished matches and, for an administrator, "Score a Match"', async () => {
    const { text, fixture, query } = open(user('u1'), { u1: { admin: true } });
    const shown = await text();
    // No whole match (every rally) is read for the cards.
    expect(query.mock.calls.map(([path, options]) => [path, options])).toContainEqual([
      `${T}/summaries`,
      { orderByChild: 'profileKey', equalTo: 'u1' },
    ]);
    // The page also queries the matches by status for the courts, so only the queries by official
    // are compared: there must be exactly one, on the summaries.
    expect(query.mock.calls.filter(([, options]) => options.orderByChild === 'profileKey').map(([path]) => path)).toEqual([`${T}/summaries`]);
    expect(shown).toContain('VESK4 Home');
    const cards = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.pending')).map((card) => [
      card.querySelector('.pending-title')?.textContent,
      card.querySelector('.pending-subtitle')?.textContent,
    ]);
    // m1 and m4 are left: m2 is filtered out as completed, and m3 is not matched by the query for
    // u1. The second card is m4's, which has no names to show.
    expect(cards).toEqual([
      ['BSU vs RK', 'Team Event, Regu-2, League (Pool A)'],
      [' vs ', ' Event, '],
    ]);
    expect(shown).not.toContain('Old');
    expect(shown).not.toContain('Official');
    expect(shown).toMatch(/Matches & Results.*News & Videos.*Photo Gallery.*Teams and Players.*Score a Match/);
  });

  it.each([
    ['a user without the admin flag', user('u1'), { u1: { name: 'A' } }],
    // The server takes only true for an administrator: any other value would show refused controls.
    ['a user whose admin flag is a text', user('u1'), { u1: { admin: 'true' } }],
    ['a user whose admin flag is a number', user('u1'), { u1: { admin: 1 } }],
    ['a user without a profile', user('u1'), {}],
    ['nobody', null, {}],
  ])('shows %s no "Score a Match"', async (_who, signedIn, profiles) => {
    const { text } = open(signedIn, profiles);
    const shown = await text();
    // A tile shown without any access proves that the page has rendered, so the missing button
    // below is not just an empty page.
    expect(shown).toContain('Teams and Players');
    expect(shown).not.toContain('Score a Match');
    // Without a profile record the official's own matches are still found by the uid.
    if (signedIn) expect(shown).toContain('BSU vs RK');
    else expect(shown).not.toContain('vs');
  });

  it("shows the tournament's rules of play, classic without a stored default, and follows a change", async () => {
    const { text, db, fixture } = open(user('u1'), { u1: {} });
    const card = async () => {
      await text();
      const element = fixture.nativeElement as HTMLElement;
      return [element.querySelector('.format-name')?.textContent, element.querySelector('.format-summary')?.textContent];
    };
    expect(await card()).toEqual(['Classic (21, cap 25)', 'Sets to 21 (lead of 2, 25 wins), best of 3']);
    // Written while the page is open: the page watches this path, so the next render shows the new
    // rules without a reload.
    db.set(`${T}/format`, { ...INTERNATIONAL_2024_FORMAT });
    expect(await card()).toEqual([
      'International 2024 (15, cap 17)',
      'Sets to 15 (lead of 2, 17 wins), best of 3; 1 timeout and 1 substitution per side and set',
    ]);
  });

  it('creates a match with its five fields and opens the start form at once', async () => {
    const { page, navigation, db, text } = open(user('u1'), { u1: { admin: true } });
    await text();
    page.startNewMatch();
    const matches = ((db.data()['tournaments'] as DbObject)['vesk2018'] as DbObject)['matches'] as DbObject;
    // The new key is generated, so the match is found as the one that is not among the four
    // seeded.
    const [key, record] = Object.entries(matches).find(([key]) => !['m1', 'm2', 'm3', 'm4'].includes(key))!;
    // The list of fields is exact: an extra one fails here, while toMatchObject below would let it
    // pass.
    expect(Object.keys(record as DbObject).sort()).toEqual(['currentSet', 'dateTime', 'profileKey', 'set1', 'status']);
    expect(record).toMatchObject({ profileKey: 'u1', currentSet: 'set1', set1: { number: 1 }, status: 'Live' });
    expect((record as DbObject)['dateTime']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Nothing is awaited since startNewMatch, so this also shows that the form opens without
    // waiting for the write to finish.
    expect(navigation.last()).toEqual({ how: 'push', name: 'StartmatchPage', params: { tournamentName: T, matchId: key } });
  });

  it('opens a pending match on the scoring screen and a tile with the tournament alone', async () => {
    const { page, navigation, db, text } = open(user('u1'), { u1: {} });
    await text();
    page.openLiveMatch({ ...(await db.once(`${T}/summaries/m4`)), $key: 'm4' });
    // The summary gives only the key and the name of the current set, set1; both addresses lead to
    // the whole match under matches, not to the summary.
    expect(navigation.last()?.params).toEqual({ tournamentName: T, currentSetURL: `${T}/matches/m4/set1`, matchURL: `${T}/matches/m4` });
    (page as unknown as { routeToPage(name: string): void }).routeToPage('TeamlistPage');
    expect(navigation.last()).toEqual({ how: 'push', name: 'TeamlistPage', params: { tournamentName: T } });
  });

  it('lets the scorer discard a match never started, once confirmed, and no other', async () => {
    const { db, sheets, text, fixture } = open(user('u1'), { u1: { admin: true } });
    expect(await text()).toContain('Never startedDiscard');
    // u1 has two cards, yet one button is expected: that of m4, the match without teams.
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('.discard-match');
    expect(buttons).toHaveLength(1);
    (buttons[0] as HTMLElement).click();
    await vi.waitFor(() => expect(sheets.lastButtons().map((button) => button.text)).toEqual(['Discard', 'Cancel']));
    // Opening the sheet must leave the data alone: m4 is still stored until the first button,
    // Discard, is pressed.
    expect(await db.once(`${T}/matches/m4`)).toMatchObject({ profileKey: 'u1' });
    sheets.lastButtons()[0]!.handler!();
    // The handler returns nothing to await, so the remaining keys are polled. $key is filtered out
    // because it names the record read and is not a match.
    await vi.waitFor(async () =>
      expect(
        Object.keys(await db.once(`${T}/matches`))
          .filter((key) => key !== '$key')
          .sort(),
      ).toEqual(['m1', 'm2', 'm3']),
    );
    // The server takes the summary away with its match.
    await db.remove(`${T}/summaries/m4`);
    expect(await text()).not.toContain('Never started');
  });

  it("speaks the app's language, the tournament's title and the teams as entered", async () => {
    const { text, db } = open(user('u1'), { u1: { admin: true } });
    await text();
    db.set(`${T}/format`, { ...INTERNATIONAL_2024_FORMAT });
    await TestBed.inject(AppLanguage).choose('th');
    // The Thai words can arrive after the choice is made, so the text is polled until the title
    // has changed; the checks below then share one render.
    await vi.waitFor(async () => expect(await text()).toContain('หน้าหลัก VESK4'));
    const shown = await text();
    expect(shown).toContain('นานาชาติ 2024 (15, สูงสุด 17)');
    // The event and the stage as stored, named in the language.
    expect(shown).toContain('ประเภททีมชุด, ทีมที่ 2, รอบแบ่งกลุ่ม (สาย A)');
    expect(shown).toContain('เซตละ ถึง 15 (นำ 2 แต้ม, 17 ชนะ), สูงสุด 3 เซต; ขอเวลานอก 1 ครั้ง และเปลี่ยนตัว 1 ครั้ง ต่อฝ่ายต่อเซต');
    expect(shown).toContain('BSU พบ RK');
    expect(shown).toMatch(/แมตช์และผลการแข่งขัน.*ทีมและผู้เล่น.*บันทึกคะแนนแมตช์/);
    // The page's own English must be gone, while the abbreviations BSU and RK, made from the names
    // as entered, stay the same in Thai.
    expect(shown).not.toMatch(/Score a Match|Never started|Home/);
    // The language is kept on the device: later tests read English.
    await TestBed.inject(AppLanguage).choose('en');
  });
});
