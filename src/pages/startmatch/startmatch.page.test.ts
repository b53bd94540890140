import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { FakeNavigation } from '../../app/testing/fake-navigation';
import { Database, DbObject } from '../../../treedb/client/database';
import { Http } from '../../platform/http';
import { Position } from '../../platform/position';
import { FakeHttp } from '../../platform/testing/fake-http';
import { FakeOverlays } from '../../platform/testing/fake-overlays';
import { FakePosition } from '../../platform/testing/fake-position';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { Auth } from '../../platform/auth';
import { FakeAuth } from '../../platform/testing/fake-auth';
import { CLASSIC_FORMAT, INTERNATIONAL_2024_FORMAT, describeFormat, type MatchFormat } from '../../../rules-of-play/index.js';
import { wordsOf } from '../../i18n/format';
import { formatSummaryIn } from './start-texts';
import { en as startWords } from './words/en';
import { AppLanguage } from '../../i18n/app-language';
import { StartmatchPage } from './startmatch.page';
import { provideTranslations } from '../../i18n/transloco';
import { MatchForm, displayDateTime, fieldsToWrite, formVisibility, fromPickerValue, orderKeyFor, toPickerValue } from './start-form';

/**
 * Must match the tree that `open()` seeds, since the same path is given to the page as its
 * tournament and used by the tests to write info, format, teams and matches.
 */
const T = 'tournaments/orbel2018';

describe('the start form', () => {
  // Each row gives a form and the names of the controls it shows, in the key order of the object
  // `formVisibility` returns; moving a key there breaks these strings. The last two rows differ
  // only in the event: a regu number hides event, teams and stage for a Team tie, but changes
  // nothing for a plain Regu match.
  it.each<[MatchForm, string]>([
    [{}, 'event'],
    [{ matchType: 'Regu' }, 'event teams'],
    [{ matchType: 'Regu', team1Key: 'a' }, 'event teams'],
    [{ matchType: 'Regu', team1Key: 'a', team2Key: 'b' }, 'event teams stage details'],
    [{ matchType: 'Team', team1Key: 'a', team2Key: 'b' }, 'event teams stage details'],
    [{ matchType: 'Team', team1Key: 'a', team2Key: 'b', pool: 'Final' }, 'event teams stage regu details'],
    [{ matchType: 'Team', team1Key: 'a', team2Key: 'b', pool: 'Final', reguNumber: '2' }, 'regu details'],
    [{ matchType: 'Regu', team1Key: 'a', team2Key: 'b', pool: 'Final', reguNumber: '2' }, 'event teams stage details'],
  ])('%j shows %s', (form, shown) => {
    const visible = formVisibility(form);
    expect(
      Object.entries(visible)
        .filter(([, on]) => on)
        .map(([name]) => name)
        .join(' '),
    ).toBe(shown);
  });

  // Each entry tests one condition of the search for the tie's first regu. For teams a and b at
  // the Final, k0 has another team, k1 another stage and k2 another regu number. k3 fits with the
  // sides swapped, and k4 fits too but comes later, so k3 wins as the first hit.
  const ties = [
    { $key: 'k0', matchType: 'Team', team1Key: 'x', team2Key: 'b', pool: 'Final', reguNumber: '1' },
    { $key: 'k1', matchType: 'Team', team1Key: 'b', team2Key: 'a', pool: 'Semi-Final', reguNumber: '1' },
    { $key: 'k2', matchType: 'Team', team1Key: 'b', team2Key: 'a', pool: 'Final', reguNumber: '2' },
    { $key: 'k3', matchType: 'Team', team1Key: 'b', team2Key: 'a', pool: 'Final', reguNumber: '1' },
    { $key: 'k4', matchType: 'Team', team1Key: 'a', team2Key: 'b', pool: 'Final', reguNumber: '1' },
  ];
  // Regu 1 takes its own key without looking at the ties. The others append 3 % regu to the key
  // found: 3 % 2 gives "_1" and 3 % 3 gives "_0". No tie is listed at the Hardline stage, so the
  // result there is undefined and the caller keeps its current key.
  it.each([
    ['1', 'Final', 'own_2'],
    ['2', 'Final', 'k3_1'],
    ['3', 'Final', 'k3_0'],
    ['2', 'Semi-Final', 'k1_1'],
    ['3', 'Hardline', undefined],
  ])('regu %s at the stage %s gets the order key %s', (regu, pool, key) => {
    expect(orderKeyFor(regu, { team1Key: 'a', team2Key: 'b', pool }, 'own', ties)).toBe(key);
  });

  // The empty location and the undefined toss are dropped, so a start does not overwrite stored
  // values with blanks. `set1` and `team1` are left out because other pages write them, and the
  // form's copy may be older than the record.
  it('writes the plain fields it holds, never line-ups or sets', () => {
    const form = {
      matchType: 'Regu',
      location: '',
      toss: undefined,
      pool: 'Final',
      profileKey: 'u1',
      set1: { number: 1 },
      team1: { e1: { name: 'u1' } },
      orderKey: 'm1',
    } as MatchForm;
    expect(fieldsToWrite(form)).toEqual({ matchType: 'Regu', pool: 'Final', profileKey: 'u1', orderKey: 'm1' });
  });

  // The two handmade formats reach branches of the summary: a lead of 1 gives the target without
  // lead and cap, one set to win gives 1 * 2 - 1 = 1 set and so the single-set wording, and three
  // sets to win give "best of 5" with a separate target for the deciding set.
  it.each<[string, MatchFormat]>([
    ['classic', CLASSIC_FORMAT],
    ['international', INTERNATIONAL_2024_FORMAT],
    ['one set with two of each', { name: 'x', pointsToWin: 21, lead: 1, cap: 21, setsToWin: 1, timeoutsPerSet: 2, substitutionsPerSet: 2 }],
    ['a deciding set and timeouts only', { ...CLASSIC_FORMAT, setsToWin: 3, decidingSet: { pointsToWin: 15, cap: 17 }, timeoutsPerSet: 1 }],
  ])('words the %s format from its messages as the rules name it in English', (_what, format) => {
    // Ties the translatable messages to the English text of the rules: a change of wording in one
    // place must be made in the other too.
    expect(formatSummaryIn(wordsOf('en', { startMatch: startWords }, {}), format)).toBe(describeFormat(format));
  });

  // The date is built from local parts (month 2 is March) and no zone is passed, so the expected
  // texts hold whatever zone the machine runs in. Seconds and milliseconds are lost on the way to
  // the picker, which works in whole minutes.
  it('shows and picks the date and time in local time, storing UTC', () => {
    const iso = new Date(2018, 2, 10, 14, 5, 9, 123).toISOString();
    expect(displayDateTime(iso)).toBe('Mar 10, 2018 14:05');
    expect(toPickerValue(iso)).toBe('2018-03-10T14:05');
    expect(fromPickerValue('2018-03-10T19:35')).toBe(new Date(2018, 2, 10, 19, 35).toISOString());
    expect(displayDateTime(undefined)).toBe('');
  });
});

/** A geocoding service that answers only when released, so the page can be seen while it waits. */
class HeldHttp extends FakeHttp {
  /**
   * Has to be declared before `gate`. Fields are set in order and the promise's executor runs at
   * once, so `gate` replaces this placeholder with its resolver; the other way round, the
   * placeholder would overwrite the resolver and requests would wait forever.
   */
  release: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));

  /**
   * Holds a request until `release()` is called, then answers as the plain fake does. A resolved
   * gate stays open, so requests made after the release no longer wait for it.
   */
  override async getJson<T>(url: string): Promise<T> {
    await this.gate;
    return super.getJson<T>(url);
  }
}

describe('StartmatchPage', () => {
  // Gives each test its own database and fakes, so nothing carries over. `m1` is a bare record
  // without event, teams, order key or place; `f1` is a fixture with those teams and its event
  // already filled in. Without `info` the tournament has no such node at all, which lets a test
  // add it later as a late read.
  function open(options: { position?: FakePosition; http?: FakeHttp; matchId?: string; info?: DbObject } = {}) {
    const db = new MemoryDatabase({
      tournaments: {
        orbel2018: {
          ...(options.info ? { info: options.info } : {}),
          team: { ta: { name: 'Blue Sharks' }, tb: { name: 'Red Kites' }, tc: { name: 'Green Hawks' } },
          matches: {
            m1: { profileKey: 'u1', currentSet: 'set1', status: 'Live', dateTime: '2018-03-10T14:05:09.123Z', set1: { number: 1 } },
            f1: {
              status: 'Scheduled',
              eventKey: 'ev',
              drawId: 'A-1-1',
              matchType: 'Regu',
              pool: 'League (Pool A)',
              team1Key: 'ta',
              team2Key: 'tb',
              team1Name: 'Blue Sharks',
              team2Name: 'Red Kites',
              court: 'Court 2',
              scheduledAt: '2018-03-10T15:00:00.000Z',
              dateTime: '2018-03-10T15:00:00.000Z',
              orderKey: 'f1',
              currentSet: 'set1',
              set1: { number: 1 },
            },
          },
        },
      },
    });
    const navigation = new FakeNavigation();
    const alerts = new FakeOverlays();
    const position = options.position ?? new FakePosition();
    const http = options.http ?? new FakeHttp();
    // The providers have to be in place before the component is created, because the page gets its
    // database, position and navigation parameters by injection at that moment.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideTranslations(),
        { provide: Database, useValue: db },
        { provide: Navigation, useValue: navigation },
        { provide: AlertController, useValue: alerts },
        { provide: Position, useValue: position },
        { provide: Http, useValue: http },
        { provide: Auth, useValue: new FakeAuth({ uid: 'u7', displayName: 'Scorer', photoURL: null, email: null }) },
        { provide: NavParams, useValue: new NavParams({ tournamentName: T, matchId: options.matchId ?? 'm1' }) },
      ],
    });
    const fixture = TestBed.createComponent(StartmatchPage);
    fixture.detectChanges();
    // A function rather than a value, so each call reads `m1` as it stands after the writes made
    // so far. It knows only that match; the test of the fixture reads `f1` by its own path.
    const stored = () => (((db.data()['tournaments'] as DbObject)['orbel2018'] as DbObject)['matches'] as DbObject)['m1'] as DbObject;
    return { db, navigation, alerts, http, page: fixture.componentInstance, fixture, stored };
  }

  // A zero timeout fires after the promise callbacks already queued, and after those they queue in
  // turn, so one call is enough to let the chain of position, request and form update finish when
  // the fakes answer by promises alone.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Kuala Lumpur is eight hours ahead of UTC: the stored 14:05Z reads 22:05, and a picked 10:00 is
  // stored as 02:00Z. The zone arrives after the page has opened, so the texts must follow the
  // tournament's info as it changes.
  it("shows and picks the date on the venue's clock once the tournament names its zone", async () => {
    const { page, db } = open();
    // The cast spells out these members by hand, so the compiler does not compare them with the
    // page; after a rename there, this fails when the test runs, not when it is built.
    const form = page as unknown as { dateText(): string; zoneText(): string };
    db.set(`${T}/info`, { title: 'Cup', timeZone: 'Asia/Kuala_Lumpur' });
    await settle();
    // The date row shows once both teams are chosen; what it would show is what counts.
    expect([form.dateText(), form.zoneText()]).toEqual(['Mar 10, 2018 22:05', 'Kuala Lumpur time']);
    (page as unknown as { setDate(value: string): void }).setDate('2018-03-11T10:00');
    expect(page.form().dateTime).toBe('2018-03-11T02:00:00.000Z');
  });

  // The record holds no order key, so the form fills in the match's own key. It is read right
  // after opening, without `settle()`, so the first copy must arrive during setup.
  it('copies the record into the form with its own key as order key', () => {
    const { page } = open();
    expect(page.form()).toMatchObject({ status: 'Live', dateTime: '2018-03-10T14:05:09.123Z', orderKey: 'm1' });
  });

  // With no position there is nothing to look up, so the default place is used and no request goes
  // out.
  it('places a match without a position at the home venue', async () => {
    const { page, http } = open();
    await settle();
    expect(page.form().location).toBe('ZIDA, Chennai');
    expect(http.asked).toEqual([]);
  });

  // The columns are the tournament's info, the device's position, the service's answer (an Error
  // stands for a failed request) and the expected place. A venue of one space is trimmed away,
  // leaving the city alone. The last row fixes the order of preference: a place found for the
  // position wins over the tournament's venue.
  it.each<[string, DbObject, FakePosition, unknown, string | undefined]>([
    ['without a position', { venue: 'Halvor Indoor Hall', city: 'Madurai' }, new FakePosition(), undefined, 'Halvor Indoor Hall, Madurai'],
    ['without a position, a city alone', { venue: ' ', city: 'Madurai' }, new FakePosition(), undefined, 'Madurai'],
    [
      'without a place for the position',
      { venue: 'Kestrin Arena', city: 'Varrow' },
      new FakePosition({ latitude: 1, longitude: 2 }),
      { results: [] },
      'Kestrin Arena, Varrow',
    ],
    ['after a failed request', { venue: 'Kestrin Arena' }, new FakePosition({ latitude: 1, longitude: 2 }), new Error('offline'), 'Kestrin Arena'],
    [
      'never over the place of the position',
      { venue: 'Kestrin Arena' },
      new FakePosition({ latitude: 1, longitude: 2 }),
      { results: [{ formatted_address: 'Court 3, Varrow' }] },
      'Court 3, Varrow',
    ],
  ])("offers the tournament's venue %s", async (_when, info, position, answer, place) => {
    const http = new FakeHttp();
    http.answer = answer;
    const { page } = open({ info: { name: 'Cup', shortTitle: 'Cup', ...info }, position, http });
    await settle();
    expect(page.form().location).toBe(place);
  });

  // The home venue is a provisional value: it gives way when the tournament's info turns up later,
  // and the start stores whatever the form holds by then.
  it("takes the tournament's venue read after the position failed, and stores it at the start", async () => {
    const { page, db, stored } = open();
    await settle();
    expect(page.form().location).toBe('ZIDA, Chennai');
    db.set(`${T}/info`, { name: 'Cup', shortTitle: 'Cup', venue: 'Orbel Sports Complex', city: 'Chennai' });
    await settle();
    expect(page.form().location).toBe('Orbel Sports Complex, Chennai');
    await page.startMatch(page.form());
    expect(stored()).toMatchObject({ location: 'Orbel Sports Complex, Chennai' });
  });

  it('speaks Tamil and Thai: its fields, the event list, the format with its counts, and dates in the Buddhist era', async () => {
    const { page, db, fixture } = open();
    db.set(`${T}/info`, { name: 'Cup', shortTitle: 'Cup', timeZone: 'Asia/Kuala_Lumpur' });
    db.set(`${T}/format`, { ...INTERNATIONAL_2024_FORMAT });
    // The date, format and start button belong to the details, which stay hidden until an event
    // and both teams are chosen.
    page.form.update((form) => ({ ...form, matchType: 'Regu', team1Key: 'ta', team2Key: 'tb' }));
    const root = fixture.nativeElement as HTMLElement;
    // A language is loaded asynchronously, so the title is polled until it appears in the wanted
    // language, with a render on every try. Waiting for the title first keeps the checks that
    // follow from reading texts of the previous language.
    const seen = async (wanted: string) =>
      vi.waitFor(async () => {
        await settle();
        fixture.detectChanges();
        expect(root.querySelector('ion-title')?.textContent).toBe(wanted);
      });
    await TestBed.inject(AppLanguage).choose('ta');
    await seen('புதிய போட்டி');
    expect(root.querySelector('.format-summary')?.textContent).toBe(
      'செட்கள் 15 வரை (2 முன்னிலை, 17 இல் வெற்றி), 3 செட்களில் சிறந்தது; ஒவ்வொரு அணிக்கும் ஒவ்வொரு செட்டிலும் 1 நேர இடைவேளை மற்றும் 1 மாற்றம்',
    );
    await TestBed.inject(AppLanguage).choose('th');
    await seen('เริ่มการแข่งขันใหม่');
    // The Thai locale counts years in the Buddhist era, 543 ahead: 2018 + 543 = 2561. The clock
    // time is still the venue's, 14:05Z plus eight hours.
    expect(root.querySelector('.date-text')?.textContent).toContain('2561');
    expect(root.querySelector('.date-text')?.textContent).toContain('22:05');
    expect(root.querySelector('.zone-text')?.textContent).toBe('เวลา Kuala Lumpur');
    expect(root.querySelector('.start-button')?.textContent?.trim()).toBe('เริ่มการแข่งขัน');
    expect(root.querySelector('ion-select')?.getAttribute('label')).toBe('ประเภท');
    expect(
      Array.from(root.querySelectorAll('ion-select-option'))
        .slice(0, 2)
        .map((option) => option.textContent),
    ).toEqual(['ทีมเดี่ยว', 'ทีมคู่']);
    // The stored values stay English.
    expect(
      Array.from(root.querySelectorAll('ion-select-option'))
        .slice(0, 2)
        .map((option) => (option as unknown as { value: string }).value),
    ).toEqual(['Regu', 'Doubles']);
    await TestBed.inject(AppLanguage).choose('en');
    await seen('Start New Match');
    expect(root.querySelector('.date-text')?.textContent).toBe('Mar 10, 2018 22:05');
    expect(root.querySelector('.format-summary')?.textContent).toBe(describeFormat(INTERNATIONAL_2024_FORMAT));
  });

  // Latitude goes before longitude in the query, and the address comes from the first result; the
  // second, broader one is ignored.
  it('asks the geocoding service for the position and takes the first result', async () => {
    const http = new FakeHttp();
    http.answer = { results: [{ formatted_address: 'Court 3, Varrow' }, { formatted_address: 'Varrow' }] };
    const { page } = open({ position: new FakePosition({ latitude: 13.0827, longitude: 80.2707 }), http });
    await settle();
    expect(http.asked).toEqual([`${location.origin}/maps/api/geocode/json?latlng=13.0827,80.2707&sensor=true`]);
    expect(page.form().location).toBe('Court 3, Varrow');
  });

  // A position that yields no place is not treated like a missing position: with no venue in the
  // tournament's info the location stays undefined instead of becoming the home venue.
  it.each([
    ['a failed request', new Error('offline')],
    ['no results', { results: [] }],
  ])('leaves the place empty after %s, and says so', async (_what, answer) => {
    const http = new HeldHttp();
    http.answer = answer;
    const { page, fixture } = open({ position: new FakePosition({ latitude: 1, longitude: 2 }), http });
    page.form.update((form) => ({ ...form, matchType: 'Regu', team1Key: 'ta', team2Key: 'tb' }));
    const place = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).querySelector('.location-text')?.textContent?.trim();
    };
    // The request is now waiting at the gate, which makes the searching text visible; with the
    // plain fake the answer would already be in.
    await settle();
    expect(place()).toBe('Finding the place…');
    http.release();
    await settle();
    expect(page.form().location).toBeUndefined();
    expect(place()).toBe('No place found');
  });

  // Two answers are queued because the chooser opens twice. `tb` plays on the other side and so is
  // missing from the list. Choosing `ta` again leaves the form as it was, yet must still open the
  // line-up, so navigation cannot depend on the key changing.
  it('never offers the team chosen for the other side, and opens the line-up on every choice', async () => {
    const { page, alerts, navigation } = open();
    page.form.update((form) => ({ ...form, matchType: 'Doubles', team2Key: 'tb' }));
    alerts.answers.push({ role: 'confirm', data: { values: 'ta' } }, { role: 'confirm', data: { values: 'ta' } });
    await (page as unknown as { chooseTeam(side: string): Promise<void> }).chooseTeam('team1');
    expect((alerts.shown[0].inputs as { value: string }[]).map((input) => input.value)).toEqual(['ta', 'tc']);
    expect(navigation.last()).toEqual({
      how: 'push',
      name: 'ChooseplayersPage',
      params: { tournamentName: T, teamUri: `${T}/matches/m1/team1`, teamKey: 'ta', teamName: 'Blue Sharks', eventType: 'Doubles' },
    });
    await (page as unknown as { chooseTeam(side: string): Promise<void> }).chooseTeam('team1');
    expect(navigation.calls.filter((call) => call.name === 'ChooseplayersPage')).toHaveLength(2);
    expect(page.form().team1Key).toBe('ta');
  });

  // Until a line-up is opened, changes to the record flow into the form. `changeTeam` ends that,
  // so the later write of "Late" does not replace what the form holds. No waiting is needed, as
  // the in-memory database tells its listeners within `set`.
  it('stops following the record once a line-up page has been opened', () => {
    const { page, db } = open();
    db.set(`${T}/matches/m1/referee1Name`, 'Early');
    expect(page.form().referee1Name).toBe('Early');
    page.changeTeam('team1', 'ta', 'Blue Sharks', 'Regu');
    db.set(`${T}/matches/m1/referee1Name`, 'Late');
    expect(page.form().referee1Name).toBe('Early');
  });

  it('starts the match: form and names stored, scoring screen opened, form removed', async () => {
    const { page, navigation, stored, db } = open();
    await settle();
    page.form.update((form) => ({
      ...form,
      matchType: 'Regu',
      team1Key: 'ta',
      team2Key: 'tb',
      pool: 'Final',
      referee1Name: 'R One',
      toss: 'Red Kites',
      chosen: 'Side',
    }));
    page.changeTeam('team1', 'ta', 'Blue Sharks', 'Regu');
    // Stands for a line-up saved by the other page while the form is open. The form has no copy of
    // it, so it survives only if the start merges into the record rather than replacing it.
    db.set(`${T}/matches/m1/team1/e1`, { name: 'u9', displayName: 'Nine' });
    await page.startMatch(page.form());
    expect(stored()).toEqual({
      profileKey: 'u1',
      currentSet: 'set1',
      status: 'Live',
      dateTime: '2018-03-10T14:05:09.123Z',
      set1: { number: 1 },
      matchType: 'Regu',
      team1Key: 'ta',
      team2Key: 'tb',
      pool: 'Final',
      referee1Name: 'R One',
      toss: 'Red Kites',
      chosen: 'Side',
      location: 'ZIDA, Chennai',
      orderKey: 'm1',
      team1Name: 'Blue Sharks',
      team2Name: 'Red Kites',
      team1: { e1: { name: 'u9', displayName: 'Nine' } },
      // A tournament without a default plays the classic rules, and the match says so itself.
      format: CLASSIC_FORMAT,
    });
    // Only the last two calls count, since `changeTeam` has already opened a line-up page. The
    // scoring screen is pushed before the form is removed, so going back from scoring does not
    // lead to the form.
    expect(navigation.calls.slice(-2)).toEqual([
      { how: 'push', name: 'ScorematchPage', params: { tournamentName: T, matchURL: `${T}/matches/m1`, currentSetURL: `${T}/matches/m1/set1` } },
      { how: 'removePage', page },
    ]);
    // The copies follow later renames of the teams; a team removed later leaves its name.
    db.set(`${T}/team/tb/name`, 'Red Kites United');
    expect(stored()['team2Name']).toBe('Red Kites United');
    await db.remove(`${T}/team/ta`);
    expect(stored()['team1Name']).toBe('Blue Sharks');
  });

  // The fixture has no scorer, so the start adds the signed-in user's id `u7` and turns Scheduled
  // into Live, while the court and draw position stay as planned.
  it("opens a scheduled fixture filled in, and starting it makes it the scorer's live match", async () => {
    const { page, db } = open({ matchId: 'f1' });
    await settle();
    expect(page.form()).toMatchObject({
      matchType: 'Regu',
      team1Key: 'ta',
      team2Key: 'tb',
      pool: 'League (Pool A)',
      dateTime: '2018-03-10T15:00:00.000Z',
    });
    expect(formVisibility(page.form()).details).toBe(true);
    // The start works from the form it is given, so the toss can be passed in a changed copy
    // without updating the page's own form.
    await page.startMatch({ ...page.form(), toss: 'Blue Sharks', chosen: 'Service' });
    const stored = (((db.data()['tournaments'] as DbObject)['orbel2018'] as DbObject)['matches'] as DbObject)['f1'] as DbObject;
    expect(stored).toMatchObject({
      status: 'Live',
      profileKey: 'u7',
      court: 'Court 2',
      drawId: 'A-1-1',
      toss: 'Blue Sharks',
      team1Name: 'Blue Sharks',
    });
  });

  // The tournament's default moves to the front and is listed once, not repeated among the
  // built-in formats. The match stores a copy of the rules, so changing the tournament's default
  // afterwards leaves a started match alone.
  it("offers the tournament's format first and copies the chosen one into the match, which keeps it", async () => {
    const { page, db, stored, fixture } = open();
    db.set(`${T}/format`, { ...INTERNATIONAL_2024_FORMAT });
    page.form.update((form) => ({ ...form, matchType: 'Regu', team1Key: 'ta', team2Key: 'tb' }));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const select = element.querySelector('ion-select.format-choice') as HTMLElement & { value?: string };
    expect(select.value).toBe('International 2024 (15, cap 17)');
    expect(Array.from(select.querySelectorAll('ion-select-option')).map((option) => option.textContent?.trim())).toEqual([
      'International 2024 (15, cap 17)',
      'Classic (21, cap 25)',
    ]);
    expect(element.querySelector('.format-summary')?.textContent).toContain('Sets to 15 (lead of 2, 17 wins), best of 3');
    await page.startMatch(page.form());
    expect(stored()['format']).toEqual(INTERNATIONAL_2024_FORMAT);
    db.set(`${T}/format`, { ...CLASSIC_FORMAT });
    expect(stored()['format']).toEqual(INTERNATIONAL_2024_FORMAT);
  });

  // A format with zero points to win is rejected, so the choice falls back to classic. The
  // scorer's pick is made by name, which therefore has to identify one format in the list.
  it('copies the format the scorer chose instead of the default; a default that is not sound is not offered', async () => {
    const { page, db, stored } = open();
    db.set(`${T}/format`, { name: 'Broken', pointsToWin: 0 });
    expect(page.chosenFormat()).toEqual(CLASSIC_FORMAT);
    (page as unknown as { chooseFormat(name: string): void }).chooseFormat('International 2024 (15, cap 17)');
    await page.startMatch(page.form());
    expect(stored()['format']).toEqual(INTERNATIONAL_2024_FORMAT);
  });

  // Setting the regu number also locks event, teams and stage, because the tie is then fixed; the
  // regu choice itself stays open to correction.
  it('gives regu 1 of a tie its own key with "_2"', () => {
    const { page } = open();
    page.form.update((form) => ({ ...form, matchType: 'Team', team1Key: 'ta', team2Key: 'tb', pool: 'Final' }));
    page.setOrderKey('1');
    expect(page.form()).toMatchObject({ reguNumber: '1', orderKey: 'm1_2' });
    expect(page.visible()).toMatchObject({ event: false, teams: false, stage: false, regu: true });
  });

  // `answer` is assigned only when the page sends its request, so the first `settle()` must come
  // before it is called. The match starts while the lookup is still open and is stored without a
  // place; the late result must not be written into a running match.
  it('does not store a place found after the start', async () => {
    let answer!: (value: unknown) => void;
    const http = new FakeHttp();
    http.getJson = <T>() => new Promise<T>((resolve) => (answer = resolve as (value: unknown) => void));
    const { page, stored } = open({ position: new FakePosition({ latitude: 1, longitude: 2 }), http });
    await settle();
    await page.startMatch(page.form());
    answer({ results: [{ formatted_address: 'Too late' }] });
    await settle();
    expect(stored()).not.toHaveProperty('location');
  });
});
