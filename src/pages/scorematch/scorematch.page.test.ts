/*
 * Runs the scoring page over an in-memory database with fake sign-in, navigation, alerts and
 * toasts, and checks both what the page shows and what it writes. A test hands open the fields in
 * which its match differs from the default one, then calls the page's methods or writes to the
 * database as another phone would. Answers to alerts and toasts are queued before the action that
 * brings them up. Language, database and hold changes reach the page a moment later, which is why
 * many checks wait or repeat.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { NavParams } from '../../app/nav-params';
import { Auth, type AuthUser } from '../../platform/auth';
import { FakeAuth } from '../../platform/testing/fake-auth';
import { Navigation } from '../../app/navigation';
import { FakeNavigation } from '../../app/testing/fake-navigation';
import { Database, DbObject } from '../../../treedb/client/database';
import { FakeOverlays } from '../../platform/testing/fake-overlays';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { SETTINGS } from '../../app/settings';
import { INTERNATIONAL_2024_FORMAT } from '../../../rules-of-play/index.js';
import { ScorematchPage } from './scorematch.page';
import { provideTranslations } from '../../i18n/transloco';
import { AppLanguage } from '../../i18n/app-language';

/**
 * Both paths must name the same tournament and match keys as the tree built in matchTree, or the
 * page finds no match.
 */
const T = 'tournaments/halvortrophy2019';
const M = `${T}/matches/m1`;

/**
 * Builds n plain rallies for one side with padded keys: side('b', 2) gives b000 and b001. The
 * prefix matters where a test needs to know which rally is the last, since the b keys sort after
 * the a keys.
 */
function side(prefix: string, n: number): DbObject {
  return { points: Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix}${String(i).padStart(3, '0')}`, { wonMethod: 'Strike' }])) };
}

/**
 * The test's own fields are spread last and replace a default whole, not field by field: a test
 * that passes set1 without a number has a set 1 without a number.
 */
function matchTree(match: DbObject): DbObject {
  return {
    tournaments: {
      halvortrophy2019: {
        team: { t1: { name: 'Blue Sharks', logoUrl: 'b.png' }, t2: { name: 'Red Kites', logoUrl: 'r.png' } },
        matches: {
          m1: {
            profileKey: 'u1',
            status: 'Live',
            currentSet: 'set1',
            matchType: 'Regu',
            pool: 'Final',
            team1Key: 't1',
            team2Key: 't2',
            team1Name: 'Blue Sharks',
            team2Name: 'Red Kites',
            toss: 'Red Kites',
            chosen: 'Service',
            set1: { number: 1 },
            ...match,
          },
        },
      },
    },
  };
}

/**
 * The uid equals the default match's profileKey, so this user is the match's own scorer.
 */
const SCORER: AuthUser = { uid: 'u1', displayName: 'Scorer', photoURL: null, email: null };

/**
 * Params given by a test win over the default addresses, and a null user opens the page signed
 * out. TestBed cannot be configured again once a component exists, so a test that opens a second
 * match calls resetTestingModule in between.
 */
function open(match: DbObject, params: Record<string, unknown> = {}, user: AuthUser | null = SCORER) {
  const db = new MemoryDatabase(matchTree(match));
  const navigation = new FakeNavigation();
  const alerts = new FakeOverlays();
  const toasts = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideTranslations(),
      { provide: Database, useValue: db },
      { provide: Navigation, useValue: navigation },
      { provide: Auth, useValue: new FakeAuth(user) },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: NavParams, useValue: new NavParams({ tournamentName: T, matchURL: M, ...params }) },
    ],
  });
  const fixture = TestBed.createComponent(ScorematchPage);
  fixture.detectChanges();
  // Runs of white space become one space, so that text spread over several template lines can be
  // compared with a plain sentence.
  const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  // Controls inside a .hidden element are left out, so one that is in the page but hidden counts
  // as not offered. The text helper above makes no such difference.
  const buttons = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button, ion-button, ion-item'))
      .filter((element) => !element.closest('.hidden'))
      .map((element) => element.textContent?.trim());
  /** The page's words arrive a moment after it opens, as in the app. */
  const shown = async () => {
    // A zero timeout lets promises that are already settled run their callbacks before the page is
    // drawn again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  return { db, navigation, alerts, toasts, fixture, page: fixture.componentInstance, text, buttons, shown };
}

/**
 * Gives the node holding the matches, not a single match, hence the ['m1'] in the tests. It reads
 * the database at each call, so call it again after a write.
 */
const match = (db: MemoryDatabase) => ((db.data()['tournaments'] as DbObject)['halvortrophy2019'] as DbObject)['matches'] as DbObject;

describe('ScorematchPage', () => {
  it('shows the title, toss and live counts of every set', async () => {
    const { text, db, fixture, shown } = open({ set1: { number: 1, ...{ team1: side('a', 3), team2: side('b', 1) } } });
    await shown();
    expect(text()).toContain('BS Vs RK, Regu, Final');
    expect(text()).toContain('Toss won by RK, Chosen Service');
    expect(text()).not.toContain('Won by');
    const cells = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.cell')).map((cell) => cell.textContent?.trim());
    // The cells come row by row: team 1's three sets, then team 2's. The fourth cell is therefore
    // team 2's count in set 1, the one that goes from 1 to 2 below.
    expect(cells()).toEqual(['3', '0', '0', '1', '0', '0']);
    // Written straight to the database, as another phone would do it, to show that the counts
    // follow without any call on the page.
    db.set(`${M}/set1/team2/points/zz`, { wonMethod: 'Block' });
    fixture.detectChanges();
    expect(cells()).toEqual(['3', '0', '0', '2', '0', '0']);
  });

  // The rows pin the default rule at its edges: 21 - 20 goes on because the lead is one, 22 - 20
  // ends the set with a lead of two, and at 25 a lead of one is enough.
  it.each([
    [20, 20, false],
    [21, 20, false],
    [22, 20, true],
    [25, 24, true],
  ])('at %i - %i the set is complete: %s', async (a, b, complete) => {
    const { buttons, page, shown: words } = open({ set1: { team1: side('a', a), team2: side('b', b) } });
    await words();
    expect(page.setComplete()).toBe(complete);
    // Recording and closing exclude each other: while the set runs the scorer can add points,
    // substitutions and timeouts, and once it is complete only "Complete Set" is offered.
    const shown = buttons();
    expect(shown.includes('+1')).toBe(!complete);
    expect(shown.includes('Substitution')).toBe(!complete);
    expect(shown.includes('Timeout')).toBe(!complete);
    expect(shown.includes('Complete Set')).toBe(complete);
  });

  // The same edges for the international format: 15 - 13 ends the set, 15 - 14 does not, 16 - 16
  // is still open, and 17 - 16 ends it at the cap although the lead is only one.
  it.each([
    [14, 13, false],
    [15, 14, false],
    [15, 13, true],
    [16, 16, false],
    [17, 16, true],
  ])('in an international match at %i - %i the set is complete: %s', async (a, b, complete) => {
    // The format is stored in the match itself, and the page takes both the set rule and the
    // format's displayed name from there.
    const { buttons, text, shown } = open({ format: { ...INTERNATIONAL_2024_FORMAT }, set1: { team1: side('a', a), team2: side('b', b) } });
    await shown();
    expect(buttons().includes('+1')).toBe(!complete);
    expect(buttons().includes('Complete Set')).toBe(complete);
    expect(text()).toContain('International 2024 (15, cap 17)');
  });

  it('ends an international match 2 - 0 at 16 - 14 in set 2, and a one-set match after set 1', async () => {
    // Team 2 takes set 1 by 15 - 12 and set 2 by 16 - 14, a lead of two below the cap, so no third
    // set is needed.
    const international = open({
      format: { ...INTERNATIONAL_2024_FORMAT },
      currentSet: 'set2',
      set1: { number: 1, team1: side('a', 12), team2: side('b', 15) },
      set2: { number: 2, team1: side('c', 14), team2: side('d', 16) },
    });
    international.page.completeSet('set2');
    await international.alerts.until(1);
    // The set count puts the winner's sets first: it reads 2 - 0 although team 2 won, unlike the
    // rally scores, which put team 1 first. No answer was queued, so the result is stored without
    // waiting for "Ok".
    expect(match(international.db)['m1']).toMatchObject({ status: 'completed', wonBy: 'Red Kites', setCount: '2 - 0' });
    TestBed.resetTestingModule();

    // With setsToWin at 1 the first set won decides the match. currentSet stays at set1, as no
    // further set is opened.
    const oneSet = open({ format: { ...INTERNATIONAL_2024_FORMAT, setsToWin: 1 }, set1: { number: 1, team1: side('a', 15), team2: side('b', 9) } });
    oneSet.page.completeSet('set1');
    await oneSet.alerts.until(1);
    expect(match(oneSet.db)['m1']).toMatchObject({ status: 'completed', wonBy: 'Blue Sharks', setCount: '1 - 0', currentSet: 'set1' });
    expect(oneSet.alerts.shown[0].header).toBe('Match Completed');
    // The score card has a column for the one set only.
    oneSet.fixture.detectChanges();
    // The number of headings and the --sets style property must agree, since both describe the
    // columns of the same card.
    const card = (oneSet.fixture.nativeElement as HTMLElement).querySelector('.score-card') as HTMLElement;
    expect(Array.from(card.querySelectorAll('.set-head')).map((head) => head.textContent?.trim())).toEqual(['Set 1']);
    expect(card.style.getPropertyValue('--sets')).toBe('1');
  });

  it('opens the add-point page for the side that won the rally', async () => {
    const { page, navigation } = open({ currentSet: 'set2', set2: { number: 2 } });
    // The winning team's key comes first, the losing team's second. Here team 2 wins the rally, so
    // the address and the URLs must point to the team2 side of set 2.
    await page.addPoint('t2', 't1');
    // toEqual compares the params as a whole, so a parameter added to the page has to be added
    // here too. scoreAfter is 0 - 1 because set 2 has no points yet and team 1 is written first
    // even when team 2 wins the rally.
    expect(navigation.last()).toEqual({
      how: 'push',
      name: 'AddpointPage',
      params: {
        address: { tournament: 'halvortrophy2019', match: 'm1', set: 'set2', side: 'team2', list: 'points' },
        addPointURL: `${M}/set2/team2/points`,
        matchURL: `${M}/set2`,
        teamLogoUrl: 'r.png',
        teamName: 'Red Kites',
        winningTeamKey: 't2',
        losingTeamKey: 't1',
        tournamentName: T,
        winningTeamUrl: `${M}/team2`,
        losingTeamUrl: `${M}/team1`,
        scoreAfter: '0 - 1',
      },
    });
  });

  it('records nothing without a match: there is no set to put it in, and the page says the match is not there', async () => {
    // The database still holds m1, but the address names a key that is not in the tree, as an old
    // or mistyped link would.
    const { page, navigation, fixture, text } = open({}, { matchURL: `${T}/matches/not-here` });
    await page.addPoint('t1', 't2');
    await page.routeToSubsPage();
    await page.routeToTimeoutsPage();
    // None of the three calls may open a page, since each page would be handed an address with no
    // match behind it.
    expect(navigation.calls).toEqual([]);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('button.plus, ion-button.side-action')).toHaveLength(0);
    expect(text()).toContain('This match could not be found');
    expect(text()).not.toContain('Toss won by');
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Match not found');
    // The way back stays, so that the reader is not stuck on the notice.
    expect(root.querySelector('ion-back-button')).not.toBeNull();
  });

  it('hands the current counts and teams to the substitution and timeout pages', async () => {
    const { page, navigation } = open({ set1: { team1: side('a', 7), team2: side('b', 12) } });
    await page.routeToSubsPage();
    expect(navigation.last()?.params).toMatchObject({
      subsUrl: `${M}/set1`,
      currentSet: 'set1',
      team1points: 7,
      team2points: 12,
      tournamentName: T,
      team1: { $key: 't1', name: 'Blue Sharks' },
      team2: { $key: 't2', name: 'Red Kites' },
    });
    await page.routeToTimeoutsPage();
    expect(navigation.last()?.params).toMatchObject({ timeoutsUrl: `${M}/set1`, team1points: 7, team2points: 12 });
    // toMatchObject ignores extra params, so the absence of tournamentName, which only the
    // substitutions page is handed, needs a check of its own.
    expect(navigation.last()?.params).not.toHaveProperty('tournamentName');
  });

  it('speaks Thai: title, toss, sets, last point, buttons and the set alert, names and stored values as entered', async () => {
    // Team 2 has 20 ordinary rallies, and the key zz sorts after them, so the service error is
    // both the last rally and the 21st point. At 19 - 21 the set is over, which brings up the
    // set-over line and the button to close it.
    const { page, alerts, fixture, text, buttons, shown } = open({
      set1: {
        number: 1,
        team1: side('a', 19),
        team2: { points: { ...(side('b', 20)['points'] as DbObject), zz: { wonMethod: 'Opponent Error', errorMethod: 'Service Error' } } },
      },
    });
    await TestBed.inject(AppLanguage).choose('th');
    // Choosing a language does not change the page at once, so it is drawn and checked again until
    // the title is in Thai. The checks after this one can then read the page directly.
    await vi.waitFor(async () => {
      await shown();
      expect(text()).toContain('BS พบ RK, ทีมเดี่ยว, รอบชิงชนะเลิศ');
    });
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.toss')?.textContent).toBe('ชนะเสี่ยงทาย RK, เลือกเสิร์ฟ');
    expect(Array.from(root.querySelectorAll('.set-head')).map((head) => head.textContent)).toEqual(['เซตที่ 1', 'เซตที่ 2', 'เซตที่ 3']);
    // No player is stored with the error, so only the team's abbreviation stands before the
    // translated method.
    expect(root.querySelector('.last-point .how')?.textContent).toBe('RK เสิร์ฟเสีย');
    expect(root.querySelector('.set-over')?.textContent).toBe('เซตที่ 1: Red Kites ชนะ');
    expect(buttons()).toContain('จบเซต');
    alerts.answers.push({ role: 'ok' });
    page.completeSet('set1');
    await alerts.until(1);
    expect(alerts.shown[0]).toMatchObject({ header: 'จบเซตแล้ว', message: 'Red Kites ชนะเซตนี้', buttons: [{ text: 'ตกลง', role: 'ok' }] });
    // Going back to English on the page already open shows that its texts follow the language and
    // are not fixed when the page is created.
    await TestBed.inject(AppLanguage).choose('en');
    await vi.waitFor(async () => {
      await shown();
      expect(text()).toContain('BS Vs RK, Regu, Final');
    });
  });

  it('closes set 1 won by team2 and moves on to set 2 after "Ok"', async () => {
    const { page, alerts, db, fixture, buttons } = open({ set1: { number: 1, team1: side('a', 19), team2: side('b', 21) } });
    // The answer has to be in the queue before completeSet runs, because the alert takes it when
    // it is shown.
    alerts.answers.push({ role: 'ok' });
    page.completeSet('set1');
    await alerts.until(1);
    expect(alerts.shown[0]).toMatchObject({ header: 'Set Completed', message: 'The Set was won by Red Kites', backdropDismiss: false });
    // Set 2 is written only after the answer, some time after the alert is up, so this check is
    // repeated until the write is there.
    await vi.waitFor(() => expect(match(db)['m1']).toMatchObject({ currentSet: 'set2', set2: { number: 2 } }));
    fixture.detectChanges();
    expect(page.currentSet()).toBe('set2');
    expect(buttons()).toContain('+1');
    const won = (fixture.nativeElement as HTMLElement).querySelector('[data-side="team2"] .won');
    expect(won?.textContent?.trim()).toBe('21');
  });

  it('follows another scorer closing the set: the stale set is not offered, and its late "Complete Set" writes nothing', async () => {
    const { page, alerts, db, fixture } = open({ set1: { number: 1, team1: side('a', 21), team2: side('b', 3) } });
    expect(page.completable()).toBe(true);
    // Another phone closes set 1 and records two rallies in set 2 while this page still offers to
    // complete set 1.
    void db.update(M, { currentSet: 'set2', set2: { number: 2, team2: side('c', 2) } });
    await vi.waitFor(() => expect(page.currentSet()).toBe('set2'));
    expect(page.completable()).toBe(false);
    alerts.answers.push({ role: 'ok' });
    // The tap names set1, but the match has moved on to set2. If the late call went through, it
    // would open set 2 afresh and could wipe the two rallies in it.
    page.completeSet('set1');
    // There is no alert to wait for, so one turn of the event loop gives a wrong one the time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alerts.shown).toEqual([]);
    expect(match(db)['m1']).toMatchObject({ currentSet: 'set2', set2: { number: 2, team2: side('c', 2) } });
    fixture.detectChanges();
    const cell = (fixture.nativeElement as HTMLElement).querySelector('[data-side="team2"] [data-set="set2"]');
    expect(cell?.textContent?.trim()).toBe('2');
  });

  it('offers nothing to record for a completed match, live or opened later', async () => {
    const { page, fixture, db } = open({ set1: { number: 1, team1: side('a', 21), team2: side('b', 3) } });
    // The result comes in while the page is open, so the controls must go without the page being
    // reopened.
    void db.update(M, { status: 'completed', wonBy: 'Blue', setCount: '2 - 0' });
    await vi.waitFor(() => expect(page.completed()).toBe(true));
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-button.complete')).toBeNull();
    expect(root.querySelectorAll('ion-button.side-action')).toHaveLength(0);
    // The plus buttons may stay on the card but must be disabled, while the complete and side
    // buttons are removed altogether.
    expect([...root.querySelectorAll<HTMLButtonElement>('button.plus')].every((button) => button.disabled)).toBe(true);
  });

  it('writes nothing when the set alert is dismissed without "Ok"', async () => {
    const { page, alerts, db } = open({ set1: { team1: side('a', 21), team2: side('b', 3) } });
    // No answer is queued, so the alert closes without the "ok" role. A set that does not end the
    // match is closed only after "Ok", so set1 stays current and set2 is not created.
    page.completeSet('set1');
    await alerts.until(1);
    await Promise.resolve();
    expect(match(db)['m1']).toMatchObject({ currentSet: 'set1' });
    expect(match(db)['m1']).not.toHaveProperty('set2');
  });

  it('shows one alert for a double tap on "Complete Set", and again once it was closed', async () => {
    const { page, alerts } = open({ set1: { team1: side('a', 21), team2: side('b', 3) } });
    page.completeSet('set1');
    // The second call comes before the first has had a chance to show its alert, so the page must
    // note that it is busy at once and not after waiting for something.
    page.completeSet('set1');
    await alerts.until(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alerts.shown).toHaveLength(1);
    // Closing the alert without "Ok" must clear that note again, or the set could not be completed
    // any more on this page.
    page.completeSet('set1');
    await alerts.until(2);
    expect(alerts.shown).toHaveLength(2);
  });

  it('ends a 2 - 0 match at once, with no set 3, and goes home after "Ok"', async () => {
    // Team 1 wins set 1 by 21 - 10 and set 2 by 25 - 24, which gives it the two sets a best of
    // three asks for.
    const { page, alerts, db, navigation } = open({
      currentSet: 'set2',
      set1: { number: 1, team1: side('a', 21), team2: side('b', 10) },
      set2: { number: 2, team1: side('c', 25), team2: side('d', 24) },
    });
    alerts.answers.push({ role: 'ok' });
    page.completeSet('set2');
    await alerts.until(1);
    const stored = match(db)['m1'] as DbObject;
    expect(stored).toMatchObject({ status: 'completed', wonBy: 'Blue Sharks', setCount: '2 - 0', currentSet: 'set2' });
    // Completing the match removes profileKey. A correction that reopens the match has to put it
    // back, as the test on closed sets checks.
    expect(stored).not.toHaveProperty('profileKey');
    expect(stored).not.toHaveProperty('set3');
    expect(alerts.shown[0]).toMatchObject({ header: 'Match Completed', message: 'The Match was won by Blue Sharks', backdropDismiss: false });
    await vi.waitFor(() => expect(navigation.last()).toMatchObject({ how: 'setRoot', name: 'LoggedInHomePage' }));
  });

  it("names the winner by the match's own copy of its name when its team has been removed since", async () => {
    // No team is stored under the key "gone", so the winner's name can only come from team1Name in
    // the match.
    const { page, alerts, db } = open({
      team1Key: 'gone',
      currentSet: 'set2',
      set1: { number: 1, team1: side('a', 21), team2: side('b', 10) },
      set2: { number: 2, team1: side('c', 21), team2: side('d', 4) },
    });
    alerts.answers.push({ role: 'ok' });
    page.completeSet('set2');
    await alerts.until(1);
    expect(match(db)['m1']).toMatchObject({ status: 'completed', wonBy: 'Blue Sharks', setCount: '2 - 0' });
  });

  it('opens set 3 after split sets and ends the match 2 - 1', async () => {
    const { page, alerts, db } = open({
      currentSet: 'set2',
      set1: { number: 1, team1: side('a', 21), team2: side('b', 10) },
      set2: { number: 2, team1: side('c', 15), team2: side('d', 21) },
    });
    alerts.answers.push({ role: 'ok' });
    page.completeSet('set2');
    await alerts.until(1);
    await vi.waitFor(() => expect(match(db)['m1']).toMatchObject({ currentSet: 'set3', set3: { number: 3 } }));
    // Set 3 has just been opened without points, so the page must judge that set and no longer the
    // finished set 2.
    expect(page.setComplete()).toBe(false);

    // Team 2 wins set 3 by 21 - 0 and with it the match, having won set 2 as well. The count reads
    // 2 - 1 with the winner first, and the second alert needs no answer for the result to be
    // stored.
    db.set(`${M}/set3/team2`, side('e', 21));
    page.completeSet('set3');
    await alerts.until(2);
    expect(match(db)['m1']).toMatchObject({ status: 'completed', wonBy: 'Red Kites', setCount: '2 - 1' });
    expect(alerts.shown[1].message).toBe('The Match was won by Red Kites');
  });

  it('undoes the last rally at one tap and redoes it from the toast, never touching the point', async () => {
    const { page, toasts, db, fixture } = open({ set1: { number: 1, team1: side('a', 3), team2: side('b', 2) } });
    const cells = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.cell')).map((cell) => cell.textContent?.trim());
    toasts.answers.push({ role: 'redo' });
    // The promise is not awaited yet, because it also covers the redo. That leaves a moment in
    // which the toast is up and the undone score, 3 - 1, can be read from the card.
    const undo = page.undoLastRally();
    await toasts.until(1);
    // The message names the score before the undo, 3 - 2, so the scorer can tell which rally was
    // taken back.
    expect(toasts.shown[0]).toMatchObject({ message: 'Rally at 3 - 2 undone', buttons: [{ text: 'Redo' }] });
    fixture.detectChanges();
    expect(cells()).toEqual(['3', '0', '0', '1', '0', '0']);
    await undo;
    fixture.detectChanges();
    expect(cells()).toEqual(['3', '0', '0', '2', '0', '0']);
    const set1 = (match(db)['m1'] as DbObject)['set1'] as DbObject;
    // Undo and redo are two entries added to the set's corrections, void and then replace, both
    // naming the point b001. The counts on the card come from the points and these corrections
    // together.
    expect(Object.values(set1['corrections'] as DbObject)).toEqual([
      { side: 'team2', pointKey: 'b001', action: 'void', uid: 'u1', at: expect.any(Number) },
      { side: 'team2', pointKey: 'b001', action: 'replace', point: { side: 'team2', wonMethod: 'Strike' }, uid: 'u1', at: expect.any(Number) },
    ]);
    // The stored points are the same two as at the start: neither the undo nor the redo rewrote
    // them.
    expect(set1['team2']).toEqual(side('b', 2));
  });

  it('takes back one rally for a double tap on "Undo last rally"', async () => {
    const { page, db } = open({ set1: { number: 1, team1: side('a', 3), team2: side('b', 2) } });
    // Both calls start before either has finished. If each went through, two rallies would be
    // taken back where the scorer meant one.
    await Promise.all([page.undoLastRally(), page.undoLastRally()]);
    const set1 = (match(db)['m1'] as DbObject)['set1'] as DbObject;
    expect(Object.values(set1['corrections'] as DbObject)).toHaveLength(1);
  });

  it('asks before a correction changes a closed set, then reopens it and takes the result back', async () => {
    const done = { status: 'completed', currentSet: 'set2', wonBy: 'Blue Sharks', setCount: '2 - 0' };
    // The prefixes in set 2 are chosen so that team 1's e020 is the last rally. Taking it back
    // turns 21 - 19 into 20 - 19, which no longer ends the set and so undoes the result of the
    // match.
    const sets = { set1: { number: 1, team1: side('a', 21), team2: side('b', 5) }, set2: { number: 2, team1: side('e', 21), team2: side('d', 19) } };
    const { page, alerts, toasts, db } = open({ ...done, ...sets }, { src: 'fromMatches' });
    // A completed match has no profileKey, so the default one from matchTree is removed to start
    // from that state.
    db.set(`${M}/profileKey`, null);
    // One answer for each undo: the first is called off and must write nothing, the second goes
    // ahead.
    alerts.answers.push({ role: 'cancel' }, { role: 'ok' });
    await page.undoLastRally();
    expect(alerts.shown[0]).toMatchObject({ message: 'This changes the result of set 2. Correct anyway?' });
    expect((match(db)['m1'] as DbObject)['set2']).not.toHaveProperty('corrections');
    // The toast runs out without "Redo", so the correction stands.
    toasts.answers.push({ role: 'timeout' });
    await page.undoLastRally();
    await vi.waitFor(() =>
      expect(match(db)['m1']).toMatchObject({ status: 'Live', currentSet: 'set2', profileKey: 'u1', set2: { corrections: expect.any(Object) } }),
    );
    // The old winner and set count must be gone, not merely outdated, since the match is live
    // again and has no result.
    expect(match(db)['m1']).not.toHaveProperty('wonBy');
    expect(match(db)['m1']).not.toHaveProperty('setCount');
  });

  it('in viewer mode shows no scoring controls and offers statistics only for a finished match', async () => {
    // The src value "fromMatches" is the viewer mark: the user is still the match's scorer, yet
    // gets no scoring controls.
    const live = open({}, { src: 'fromMatches' });
    await live.shown();
    expect(live.buttons()).not.toContain('+1');
    expect(live.text()).not.toContain('Substitution');
    expect(live.text()).toContain('Match Commentary');
    expect(live.text()).not.toContain('Match Statistics');
    TestBed.resetTestingModule();

    const done = open({ status: 'completed', wonBy: 'Red Kites', setCount: '2 - 1' }, { src: 'fromMatches' });
    await done.shown();
    expect(done.text()).toContain('Won by Red Kites, 2 - 1');
    expect(done.text()).toContain('Match Statistics');
    expect(done.text()).toContain('Player Statistics');
    // A finished match has no set being played.
    expect((done.fixture.nativeElement as HTMLElement).querySelectorAll('.current')).toHaveLength(0);
  });

  it('opened by somebody not signed in, is always a viewer, even from an address without the viewer mark', async () => {
    // Here the address carries no viewer mark, so being signed out is the only thing that makes
    // the page a viewer.
    const spectator = open({}, {}, null);
    await spectator.shown();
    expect(spectator.page.viewer).toBe(true);
    expect(spectator.buttons()).not.toContain('+1');
    expect(spectator.text()).toContain('Match Commentary');
    expect(spectator.text()).toContain('Scoreboard');
    expect(spectator.text()).toContain('QR code');
    expect(spectator.text()).toContain('Sign in');
  });

  // Only the exact type "Doubles" counts as doubles. Types that merely contain the word do not, so
  // a search for it inside the text would fail the last two rows.
  it.each([
    ['Doubles', true],
    ['Doubles Plate', false],
    ['School Doubles', false],
  ])('hands a %s match on with doubles %s', (matchType, doubles) => {
    const { page, navigation } = open({ matchType, status: 'completed' }, { src: 'fromMatches' });
    page.routeToMatchDetailPage('MatchstatsindexPage');
    expect(navigation.last()).toEqual({
      how: 'push',
      name: 'MatchstatsindexPage',
      params: { tournamentName: T, matchURL: M, doubles, src: 'fromMatches' },
    });
  });

  it.each([
    ['tournaments/orbel2017', SETTINGS.pictures.headerOrbel],
    ['tournaments/orbel2018', SETTINGS.pictures.headerHalvor],
    ['tournaments/vesk2018', SETTINGS.pictures.headerHalvor],
    ['tournaments/halvortrophy2019', SETTINGS.pictures.headerHalvor],
  ])('heads %s with its series picture', (tournamentName, picture) => {
    // Only the tournament name changes. The match is still read from the default address, so the
    // picture must be picked by the name alone.
    const { fixture } = open({}, { tournamentName });
    expect((fixture.nativeElement as HTMLElement).querySelector('.header-picture')?.getAttribute('src')).toBe(picture);
  });

  describe('one scoring phone per match', () => {
    // The holder u2 is somebody other than the signed-in u1, so a page opened on this match finds
    // it held elsewhere.
    const held = { scorer: { uid: 'u2', name: 'Asha Rao', at: 1 } };

    it('holds a match nobody holds as soon as it opens in scorer mode', async () => {
      const { db, page } = open({});
      // The hold is written by the page itself on opening, with the name taken from the signed-in
      // user, and arrives a moment later.
      await vi.waitFor(() => expect(match(db)['m1']).toMatchObject({ scorer: { uid: 'u1', name: 'Scorer' } }));
      expect(page.scoring()).toBe(true);
    });

    it('says in Tamil whose phone holds the match, and asks in Tamil before taking it over', async () => {
      const { page, fixture, alerts, shown } = open(held);
      await TestBed.inject(AppLanguage).choose('ta');
      const root = fixture.nativeElement as HTMLElement;
      await vi.waitFor(async () => {
        await shown();
        expect(root.querySelector('.held-elsewhere')?.textContent).toBe('Asha Rao அவர்களின் போனில் ஸ்கோர் செய்யப்படுகிறது');
      });
      expect(root.querySelector('.take-over')?.textContent).toBe('ஸ்கோரிங்கை ஏற்கவும்');
      alerts.answers.push({ role: 'cancel' });
      // Answered with "cancel", so this call only brings up the question, whose texts are checked
      // next.
      await page.hold.takeOver();
      expect(alerts.shown[0]).toMatchObject({
        header: 'ஸ்கோரிங்கை ஏற்கவும்',
        message: 'Asha Rao இந்தப் போட்டியை ஸ்கோர் செய்கிறார். இந்தப் போனில் ஸ்கோரிங்கை ஏற்கவா?',
        buttons: [{ text: 'ரத்து' }, { text: 'ஏற்கவும்' }],
      });
    });

    it('shows a match another phone holds read-only, and "Take over scoring" asks, then moves the hold', async () => {
      const { db, page, fixture, alerts, buttons, shown } = open(held);
      await shown();
      expect(page.scoring()).toBe(false);
      expect(page.heldElsewhere()).toBe(true);
      expect((fixture.nativeElement as HTMLElement).querySelector('.held-elsewhere')?.textContent).toBe("Scored on Asha Rao's phone");
      expect(buttons()).toContain('Take over scoring');
      // Opening the page must not take the hold by itself: u2 still has it until the scorer agrees
      // to take over.
      expect(match(db)['m1']).toMatchObject(held);

      // Two answers for two attempts: the first leaves the hold with u2, the second moves it.
      alerts.answers.push({ role: 'cancel' }, { role: 'confirm' });
      await page.hold.takeOver();
      expect(match(db)['m1']).toMatchObject(held);
      await page.hold.takeOver();
      expect(alerts.shown.map((alert) => alert.header)).toEqual(['Take over scoring', 'Take over scoring']);
      // The new hold keeps the uid of the phone it was taken from in takenFrom.
      await vi.waitFor(() => expect(match(db)['m1']).toMatchObject({ scorer: { uid: 'u1', name: 'Scorer', takenFrom: 'u2' } }));
      expect(page.scoring()).toBe(true);
    });

    it('tells the holding phone when another takes over, and leaves it read-only', async () => {
      const { db, page, toasts, fixture } = open({});
      // Waits until this phone holds the match. Otherwise the write below could look like a match
      // that was held elsewhere from the start, and not like a takeover.
      await vi.waitFor(() => expect(page.scoring()).toBe(true));
      db.set(`${M}/scorer`, { uid: 'u2', name: 'Asha Rao', at: 2, takenFrom: 'u1' });
      fixture.detectChanges();
      await vi.waitFor(() => expect(toasts.shown.map((toast) => toast.message)).toContain('Scoring was taken over by Asha Rao'));
      // The page ends up in the same read-only state as one opened on a match that another phone
      // already holds.
      expect([page.scoring(), page.heldElsewhere()]).toEqual([false, true]);
    });
  });
});
