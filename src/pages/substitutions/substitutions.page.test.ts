/*
 * Drives the substitutions and timeouts pages against an in-memory match and checks what they
 * show, store and ask. `setUp` seeds the database, swaps navigation and alerts for recording
 * fakes, creates one page and hands back helpers that read the drawn columns and the stored
 * entries. A test then calls the page's own methods and compares the database, the navigation
 * calls and the alerts shown. The seeded set stands at 2 - 2 while the page parameters say 7 and
 * 12, so a stored score tells which source was used. A test that calls `setUp` twice must reset
 * the testing module in between, because Angular refuses to configure a module already in use.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { FakeNavigation } from '../../app/testing/fake-navigation';
import { AppLanguage } from '../../i18n/app-language';
import { provideTranslations } from '../../i18n/transloco';
import { Auth } from '../../platform/auth';
import { FakeAuth } from '../../platform/testing/fake-auth';
import { Database, DbObject } from '../../../treedb/client/database';
import { AlertController } from '@ionic/angular/alert-controller';
import { INTERNATIONAL_2024_FORMAT } from '../../../rules-of-play/index.js';
import { FakeOverlays } from '../../platform/testing/fake-overlays';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { scoreText, setTitle } from '../../providers/set-entries/set-entries';
import { limitWarning } from './set-entries';
import { TimeoutsPage } from '../timeouts/timeouts.page';
import { SubstitutionsPage } from './substitutions.page';

/**
 * Carries the `tournaments/` prefix, as the path parameters do; the address object further down
 * takes the bare key `orbel2018` instead.
 */
const T = 'tournaments/orbel2018';
/**
 * Must name the same match and set that `setUp` seeds and that `stored` walks by hand, or writes
 * made through this path would not show up there.
 */
const SET = `${T}/matches/m1/set2`;

describe('score text', () => {
  // The score is written from the given side's view, its own points first: 7 and 12 read "7 - 12"
  // for team1 and "12 - 7" for team2. A count that is absent reads as 0.
  it.each([
    ['team1', { team1points: 7, team2points: 12 }, '7 - 12'],
    ['team2', { team1points: 7, team2points: 12 }, '12 - 7'],
    ['team2', {}, '0 - 0'],
    ['team1', { team2points: 3 }, '0 - 3'],
  ] as const)('%s at %j reads %s', (team, counts, text) => {
    expect(scoreText(team, counts)).toBe(text);
  });

  it('titles the set with a capital letter', () => {
    expect(setTitle('set1')).toBe('Set1');
  });

  // No words are passed, so `limitWarning` falls back to its English ones. The limit picks the
  // wording: 1 drops the number ("its timeout"), 2 states it ("its 2 timeouts"), and 0 says the
  // team has none.
  it.each([
    ['timeout', 1, 'Team Red Kites has already used its timeout in this set. Record anyway?'],
    ['substitution', 1, 'Team Red Kites has already used its substitution in this set. Record anyway?'],
    ['timeout', 2, 'Team Red Kites has already used its 2 timeouts in this set. Record anyway?'],
    ['substitution', 0, 'Team Red Kites has no substitutions in this set. Record anyway?'],
  ] as const)('words the question past the limit: %s, %i per set', (entry, limit, text) => {
    expect(limitWarning('Red Kites', entry, limit)).toBe(text);
  });
});

/**
 * Opens either page on match m1. The keys in `params` win over the defaults, even when their value
 * is undefined, which is how a test takes a default away.
 */
function setUp(page: typeof SubstitutionsPage | typeof TimeoutsPage, params: Record<string, unknown>) {
  // Players belong to a team through the `tournaments` map of their profile: Arun and Bala to
  // `ta`, Chen and Dev to `tb`. Bala has a `displayName` and no `name`, and `u9`, who went out in
  // `s1`, has no profile at all, so both name fallbacks get used.
  const db = new MemoryDatabase({
    profile: {
      u1: { name: 'Arun', tournaments: { orbel2018: 'ta' } },
      u2: { displayName: 'Bala', tournaments: { orbel2018: 'ta' } },
      u3: { name: 'Chen', tournaments: { orbel2018: 'tb' } },
      u4: { name: 'Dev', tournaments: { orbel2018: 'tb' } },
    },
    tournaments: {
      orbel2018: {
        matches: {
          m1: {
            team1Key: 'ta',
            team2Key: 'tb',
            team1Name: 'Blue Sharks',
            team2Name: 'Red Kites',
            set2: {
              team1: {
                subs: { s1: { point: '3 - 4', playerIn: 'u1', playerOut: 'u9' } },
                timeouts: { o1: { point: '5 - 5' } },
                points: { a1: { wonMethod: 'Strike' }, a3: { wonMethod: 'Block' } },
              },
              // One of the three is voided: the set stands at 2 - 2.
              team2: { points: { a2: { wonMethod: 'Drop' }, a4: { wonMethod: 'Drop' }, a5: { wonMethod: 'Drop' } } },
              corrections: { c1: { side: 'team2', pointKey: 'a5', action: 'void', uid: 'admin', at: 1 } },
            },
          },
        },
      },
    },
  });
  const navigation = new FakeNavigation();
  const alerts = new FakeOverlays();
  // The parameters are fixed before the page is created because `SetEntries` reads its address,
  // teams and title from them in its constructor.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideTranslations(),
      { provide: Auth, useValue: new FakeAuth() },
      { provide: Database, useValue: db },
      { provide: Navigation, useValue: navigation },
      { provide: AlertController, useValue: alerts },
      {
        provide: NavParams,
        useValue: new NavParams({
          team1: { $key: 'ta', name: 'Blue Sharks' },
          team2: { $key: 'tb', name: 'Red Kites' },
          currentSet: 'set2',
          team1points: 7,
          team2points: 12,
          ...params,
        }),
      },
    ],
  });
  // The cast gives `createComponent` a single class to infer from, whichever page was passed. The
  // instance is therefore returned as `unknown`, and each test casts it to the page it opened.
  const fixture = TestBed.createComponent(page as typeof SubstitutionsPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Redraws before looking, so that a choice or a database write made since the last call is
  // visible. Code that reads `root` directly gets no such redraw.
  const column = (side: string) => {
    fixture.detectChanges();
    return root.querySelector(`[data-side="${side}"]`) as HTMLElement;
  };
  // Reads the side's list under m1/set2 straight from the data, without the generated keys, so
  // entries can be compared by content. A side or list that does not exist gives an empty array.
  const stored = (side: string, list: string) =>
    Object.values(
      (
        (((((db.data()['tournaments'] as DbObject)['orbel2018'] as DbObject)['matches'] as DbObject)['m1'] as DbObject)['set2'] as DbObject)[side] as
          DbObject | undefined
      )?.[list] ?? {},
    );
  return { db, navigation, alerts, fixture, root, column, stored, page: fixture.componentInstance as unknown };
}

describe('SubstitutionsPage', () => {
  const open = () => setUp(SubstitutionsPage, { subsUrl: SET, tournamentName: T });

  it('shows each team’s substitutions with names looked up among its players', () => {
    const { root, column } = open();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Set2: Substitutions');
    expect(column('team1').querySelector('.card-header')?.textContent).toBe('BLUE SHARKS (1)');
    const lines = Array.from(column('team1').querySelectorAll('.entries li span')).map((line) => line.textContent?.trim());
    // `u9` has no profile to take a name from, so the line falls back to the plain word "Player".
    expect(lines).toEqual(['3 - 4', 'IN: Arun', 'OUT: Player']);
    expect(column('team2').querySelector('.card-header')?.textContent).toBe('RED KITES (0)');
    const options = Array.from(column('team1').querySelectorAll('ion-select-option')).map((option) => option.textContent?.trim());
    // Both names come twice because the column holds two selects, one for the player going out and
    // one for the player coming in.
    expect(options).toEqual(['Arun', 'Bala', 'Arun', 'Bala']);
  });

  it('offers "Make Sub" only to a team with both players chosen, and stores its score first', () => {
    const { page, column, stored, navigation } = open();
    const subs = page as SubstitutionsPage & { choose(side: string, field: string, key: string): void };
    subs.choose('team2', 'playerOut', 'u3');
    expect(column('team2').textContent).not.toContain('Make Sub');
    subs.choose('team2', 'playerIn', 'u4');
    expect(column('team2').textContent).toContain('Make Sub');
    expect(column('team1').textContent).not.toContain('Make Sub');
    // Not awaited: the match has no format, so no limit applies, and `record` reaches the write
    // and the pop without waiting for anything. Both can be checked at once.
    subs.createSub('team2', subs.pending.team2());
    // The score is the set's own, not what the scoring screen passed on (7 - 12).
    expect(stored('team2', 'subs')).toEqual([{ point: '2 - 2', playerOut: 'u3', playerIn: 'u4' }]);
    expect(navigation.last()).toEqual({ how: 'pop' });
  });

  it('never offers the player going out as "Player In"', () => {
    const { page, column } = open();
    const subs = page as SubstitutionsPage & { choose(side: string, field: string, key: string): void };
    // Finds the select by its English label, so it works while the page is drawn in English.
    const inOptions = () =>
      Array.from(column('team1').querySelectorAll('ion-select[label="Player In"] ion-select-option')).map((option) => option.textContent?.trim());
    // The order matters: the incoming player is chosen first, so that choosing the same one to go
    // out has an earlier choice to clear.
    subs.choose('team1', 'playerIn', 'u1');
    subs.choose('team1', 'playerOut', 'u1');
    expect(inOptions()).toEqual(['Bala']);
    // The player chosen in before was the one now going out: the choice goes, and so does "Make Sub".
    expect(subs.pending.team1()).toEqual({ playerOut: 'u1' });
    expect(column('team1').textContent).not.toContain('Make Sub');
  });

  it('follows entries made on another device', () => {
    const { db, column } = open();
    // Writes past the page, directly into the database; the header can go from 0 to 1 only through
    // the page's live reading of the set.
    db.set(`${SET}/team2/subs/x1`, { point: '1 - 0', playerIn: 'u3', playerOut: 'u4' });
    expect(column('team2').querySelector('.card-header')?.textContent).toBe('RED KITES (1)');
  });
});

describe('TimeoutsPage', () => {
  it('shows the timeouts as badges and records one for the chosen team, before the first point too', () => {
    const { root, column, page, stored, navigation, db } = setUp(TimeoutsPage, { timeoutsUrl: SET, team1points: undefined, team2points: undefined });
    // With both sides' points gone, the correction `c1` still names the removed point `a5`. The
    // stored score is 0 - 0 all the same, so a leftover void does not push a count below zero.
    db.set(`${SET}/team1/points`, null);
    db.set(`${SET}/team2/points`, null);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Set2: Timeouts');
    expect(column('team1').querySelector('.card-header')?.textContent).toBe('BLUE SHARKS (1)');
    expect(column('team1').querySelector('ion-badge')?.textContent).toBe('5 - 5');
    (page as TimeoutsPage).createTimeout('team2');
    expect(stored('team2', 'timeouts')).toEqual([{ point: '0 - 0' }]);
    expect(navigation.last()).toEqual({ how: 'pop' });
  });
});

describe('the set the pages are handed as an address', () => {
  const address = { tournament: 'orbel2018', match: 'm1', set: 'set2' };

  it('write where the address says, with no path beside it, and before a path of another set', async () => {
    const timeouts = setUp(TimeoutsPage, { address });
    await (timeouts.page as TimeoutsPage).createTimeout('team2');
    expect(timeouts.stored('team2', 'timeouts')).toEqual([{ point: '2 - 2' }]);
    TestBed.resetTestingModule();
    // The path names set1 and the address set2. The entry turns up in set2 at that set's score, so
    // the address takes precedence when both are given.
    const subs = setUp(SubstitutionsPage, { address, subsUrl: `${T}/matches/m1/set1`, tournamentName: T });
    await (subs.page as SubstitutionsPage).createSub('team2', { playerOut: 'u3', playerIn: 'u3' });
    expect(subs.stored('team2', 'subs')).toEqual([{ point: '2 - 2', playerOut: 'u3', playerIn: 'u3' }]);
  });

  it('store nothing for an address whose keys would make a path of another shape', async () => {
    // The slash inside the match key would turn one key into two path steps and point the write at
    // a different level of the tree.
    const { page, navigation, db } = setUp(TimeoutsPage, { address: { ...address, match: 'm1/set2' } });
    // A snapshot of the whole database, so a write landing anywhere is noticed, not just one under
    // the set.
    const before = JSON.stringify(db.data());
    await (page as TimeoutsPage).createTimeout('team1');
    expect(navigation.calls).toEqual([]);
    expect(JSON.stringify(db.data())).toBe(before);
  });
});

describe('the limits of the match format', () => {
  // Reaches the page as its `format` parameter, which `SetEntries.format` prefers to the match's
  // stored format. It allows one timeout and one substitution per side and set.
  const international = { format: { ...INTERNATIONAL_2024_FORMAT } };

  it('asks before a second timeout of a side in the set, records on "Record", and never asks a side still within it', async () => {
    const { page, stored, navigation, alerts } = setUp(TimeoutsPage, { timeoutsUrl: SET, ...international });
    const timeouts = page as TimeoutsPage;
    // The answers are used up in order, the first alert being cancelled and the second confirmed.
    alerts.answers.push({ role: 'cancel' }, { role: 'confirm' });
    // Team1 already has the seeded timeout `o1`, so one is used of the one allowed, and this call
    // has to ask.
    await timeouts.createTimeout('team1');
    expect(alerts.shown[0]).toMatchObject({ message: 'Team Blue Sharks has already used its timeout in this set. Record anyway?' });
    expect((alerts.shown[0].buttons as { text: string }[]).map((button) => button.text)).toEqual(['Cancel', 'Record']);
    expect(stored('team1', 'timeouts')).toEqual([{ point: '5 - 5' }]);
    expect(navigation.calls).toEqual([]);

    // The same page instance is tried again. This works because `record` clears its `recorded`
    // flag on "Cancel"; if the flag stayed set, this call would return without asking.
    await timeouts.createTimeout('team1');
    expect(stored('team1', 'timeouts')).toEqual([{ point: '5 - 5' }, { point: '2 - 2' }]);
    expect(navigation.last()).toEqual({ how: 'pop' });
    expect(alerts.shown).toHaveLength(2);
  });

  it('records the first timeout of a side, and any timeout of a classic match, without asking', async () => {
    const first = setUp(TimeoutsPage, { timeoutsUrl: SET, ...international });
    await (first.page as TimeoutsPage).createTimeout('team2');
    expect([first.stored('team2', 'timeouts'), first.alerts.shown]).toEqual([[{ point: '2 - 2' }], []]);
    TestBed.resetTestingModule();
    // Neither the parameters nor the seeded match name a format, so the match counts as classic
    // and team1's second timeout goes through unasked.
    const classic = setUp(TimeoutsPage, { timeoutsUrl: SET });
    await (classic.page as TimeoutsPage).createTimeout('team1');
    expect([classic.stored('team1', 'timeouts'), classic.alerts.shown]).toEqual([[{ point: '5 - 5' }, { point: '2 - 2' }], []]);
  });

  it('asks before a substitution past the limit, and stores nothing on "Cancel"', async () => {
    const { page, stored, alerts, navigation } = setUp(SubstitutionsPage, { subsUrl: SET, tournamentName: T, ...international });
    const subs = page as SubstitutionsPage;
    // No answer is queued here. `confirmPastLimit` accepts nothing but the `confirm` role, so any
    // other way of closing the alert stores nothing.
    await subs.createSub('team1', { playerOut: 'u1', playerIn: 'u2' });
    expect(alerts.shown.map((alert) => alert.message)).toEqual(['Team Blue Sharks has already used its substitution in this set. Record anyway?']);
    expect(stored('team1', 'subs')).toHaveLength(1);
    expect(navigation.calls).toEqual([]);
    // Team2 has no substitution yet, so it is within the limit: the entry is stored and the number
    // of alerts stays at one.
    await subs.createSub('team2', { playerOut: 'u3', playerIn: 'u3' });
    expect(stored('team2', 'subs')).toEqual([{ point: '2 - 2', playerOut: 'u3', playerIn: 'u3' }]);
    expect(alerts.shown).toHaveLength(1);
  });
});

describe('the timeouts and substitutions pages reopened from their address (a reload)', () => {
  // Spread into `params`, these undefined values blank the defaults and leave the page just its
  // path, so teams, set and score have to come from the database.
  const reloaded = {
    team1: undefined,
    team2: undefined,
    currentSet: undefined,
    team1points: undefined,
    team2points: undefined,
    tournamentName: undefined,
  };

  it('take the teams, the players and the real score from the match', () => {
    const { page, column, stored } = setUp(SubstitutionsPage, { ...reloaded, subsUrl: SET });
    expect(column('team2').querySelector('.card-header')?.textContent).toBe('RED KITES (0)');
    const options = Array.from(column('team1').querySelectorAll('ion-select-option')).map((option) => option.textContent?.trim());
    expect(options).toEqual(['Arun', 'Bala', 'Arun', 'Bala']);
    const subs = page as SubstitutionsPage & { choose(side: string, field: string, key: string): void };
    subs.choose('team1', 'playerOut', 'u1');
    subs.choose('team1', 'playerIn', 'u2');
    subs.createSub('team1', subs.pending.team1());
    // Team1 also holds the seeded `s1`, hence a check for containing the new entry, not for
    // equality.
    expect(stored('team1', 'subs')).toContainEqual({ point: '2 - 2', playerOut: 'u1', playerIn: 'u2' });
  });

  it('store nothing before the match has been read, rather than a score that was not the real one', () => {
    // Match m2 is not in the seeded data, so the page opens without a match to read and is not
    // ready to record.
    const { page, navigation, db, root, fixture } = setUp(TimeoutsPage, { ...reloaded, timeoutsUrl: `${T}/matches/m2/set1` });
    (page as TimeoutsPage).createTimeout('team1');
    expect(navigation.calls).toEqual([]);
    db.set(`${T}/matches/m2`, {
      currentSet: 'set1',
      team1Key: 'ta',
      team1Name: 'Blue Sharks',
      set1: { team2: { points: { p: { wonMethod: 'Strike' } } } },
    });
    fixture.detectChanges();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Set1: Timeouts');
    // The earlier call did not use up the page: `record` checks `ready` before setting its flag,
    // so the same instance can record once the match has arrived.
    (page as TimeoutsPage).createTimeout('team1');
    expect(navigation.last()).toEqual({ how: 'pop' });
    // `stored` looks at m1/set2 alone, so this match is reached by hand. Team2 has the one point,
    // which from team1's side reads 0 - 1.
    const m2 = (((db.data()['tournaments'] as DbObject)['orbel2018'] as DbObject)['matches'] as DbObject)['m2'] as DbObject;
    expect(Object.values(((m2['set1'] as DbObject)['team1'] as DbObject)['timeouts'] as DbObject)).toEqual([{ point: '0 - 1' }]);
  });
});

describe('the substitutions and timeouts pages in another language', () => {
  it('title, list and ask in it, with the count of a limit as the language counts; names and scores as entered', async () => {
    const subs = setUp(SubstitutionsPage, { subsUrl: SET, tournamentName: T });
    await TestBed.inject(AppLanguage).choose('th');
    const title = () => {
      subs.fixture.detectChanges();
      return subs.root.querySelector('ion-title')?.textContent?.trim();
    };
    // The Thai words arrive asynchronously, so the title is polled, and each try redraws the page
    // first.
    await vi.waitFor(() => expect(title()).toBe('เซตที่ 2: เปลี่ยนตัว'));
    const lines = Array.from(subs.column('team1').querySelectorAll('.entries li span')).map((line) => line.textContent?.trim());
    expect(lines).toEqual(['3 - 4', 'เข้า: Arun', 'ออก: ผู้เล่น']);
    expect(subs.column('team2').querySelector('.none')?.textContent?.trim()).toBe('ยังไม่มี');
    expect(subs.column('team1').querySelector('.card-header')?.textContent).toBe('BLUE SHARKS (1)');

    TestBed.resetTestingModule();
    const { page, db, alerts } = setUp(TimeoutsPage, { timeoutsUrl: SET, format: { ...INTERNATIONAL_2024_FORMAT, timeoutsPerSet: 2 } });
    await TestBed.inject(AppLanguage).choose('th');
    // Brings team1 to two timeouts, the limit set here. With just the seeded one the entry would
    // be within it and no question would appear.
    db.set(`${SET}/team1/timeouts/o2`, { point: '6 - 5' });
    alerts.answers.push({ role: 'cancel' });
    // Has to be awaited: past the limit, `record` first waits for the ICU formatter and the page's
    // words in Thai, and only then opens the alert.
    await (page as TimeoutsPage).createTimeout('team1');
    expect(alerts.shown[0]).toMatchObject({ message: 'ทีม Blue Sharks ใช้สิทธิ์ขอเวลานอกครบ 2 ครั้งของเซตนี้แล้ว จะบันทึกต่อหรือไม่?' });
    expect((alerts.shown[0].buttons as { text: string }[]).map((button) => button.text)).toEqual(['ยกเลิก', 'บันทึก']);
  });
});
