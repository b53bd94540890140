/*
 * Tests the line-up pages together: the list of chosen players, the page that adds one and the
 * page that edits one. They share one in-memory database, in which a match's line-up sits beside
 * the profiles of three players. Navigation and action sheets are fakes, so a test queues the
 * user's answer beforehand and then reads which page was pushed or popped. Writes are checked in
 * the stored data, not only on the screen.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { FakeNavigation } from '../../app/testing/fake-navigation';
import { Database, DbObject } from '../../../treedb/client/database';
import { FakeOverlays } from '../../platform/testing/fake-overlays';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { expectedLineupSize } from '../../providers/lineup/lineup';
import { AddMatchplayerPage } from '../add-matchplayer/add-matchplayer.page';
import { EditMatchplayerPage } from '../edit-matchplayer/edit-matchplayer.page';
import { ChooseplayersPage } from './chooseplayers.page';
import { provideTranslations } from '../../i18n/transloco';
import { AppLanguage } from '../../i18n/app-language';
import { Auth } from '../../platform/auth';
import { FakeAuth } from '../../platform/testing/fake-auth';

const T = 'tournaments/orbel2018';
/**
 * The one line-up the tests work on; setUp stores its entries under this same path, so the two
 * must stay in step.
 */
const LINEUP = `${T}/matches/m1/team1`;

/**
 * Builds the database around the given line-up and registers the fakes. It must run before a page
 * is created, because the page takes its database and parameters from these providers. Arun and
 * Bala belong to team ta, Chen to team tb.
 */
function setUp(lineup: DbObject, params: Record<string, unknown>) {
  const db = new MemoryDatabase({
    profile: {
      u1: { displayName: 'Arun K', name: 'Arun', tournaments: { orbel2018: 'ta' } },
      u2: { displayName: 'Bala', tournaments: { orbel2018: 'ta' } },
      u3: { displayName: 'Chen', tournaments: { orbel2018: 'tb' } },
    },
    tournaments: { orbel2018: { matches: { m1: { team1: lineup } } } },
  });
  const navigation = new FakeNavigation();
  const sheets = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideTranslations(),
      { provide: Auth, useValue: new FakeAuth(null) },
      { provide: Database, useValue: db },
      { provide: Navigation, useValue: navigation },
      { provide: ActionSheetController, useValue: sheets },
      { provide: NavParams, useValue: new NavParams(params) },
    ],
  });
  // Reads the stored line-up afresh at each call. A match or team that is not there reads as an
  // empty object, so an empty line-up can be compared with {}.
  const lineupNow = () =>
    (((((db.data()['tournaments'] as DbObject)['orbel2018'] as DbObject)['matches'] as DbObject)['m1'] as DbObject | undefined)?.['team1'] ??
      {}) as DbObject;
  return { db, navigation, sheets, lineupNow };
}

describe('line-up size', () => {
  // The doubles events expect 4 players, whatever else their name holds; the other events, and a
  // missing event, expect 5.
  it.each([
    ['Doubles', 4],
    ['School Doubles', 4],
    ['Doubles Plate', 4],
    ['Regu', 5],
    ['Team', 5],
    [undefined, 5],
  ])('a %s line-up has %i players', (event, size) => {
    expect(expectedLineupSize(event)).toBe(size);
  });
});

describe('ChooseplayersPage', () => {
  // Opens the list for team ta in a Regu event, so 5 players are expected in the counts below.
  function open(lineup: DbObject) {
    const made = setUp(lineup, { teamUri: LINEUP, teamKey: 'ta', teamName: 'Blue Sharks', eventType: 'Regu', tournamentName: T });
    const fixture = TestBed.createComponent(ChooseplayersPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Finds the first list containing the header and gives each of its button items as "label
    // #jersey". The badge text is cut out of the item's text first, or the number would appear
    // twice. A header that is not found gives an empty array.
    const list = (header: string) => {
      fixture.detectChanges();
      const section = Array.from(root.querySelectorAll('ion-list')).find((element) => element.textContent?.includes(header));
      return Array.from(section?.querySelectorAll('ion-item[button]') ?? []).map((item) => {
        const badge = item.querySelector('ion-badge')?.textContent ?? '';
        return `${item.textContent?.replace(badge, '').trim()} #${badge.trim()}`;
      });
    };
    // The button is hidden by a class and not removed, so the class is what tells whether it is
    // offered.
    const finishShown = () => {
      fixture.detectChanges();
      return !root.querySelector('.finish-button')?.classList.contains('hidden');
    };
    /** The page's words arrive a moment after it opens, as in the app. */
    const shown = () =>
      vi.waitFor(() => {
        fixture.detectChanges();
        expect(root.querySelector('ion-title')?.textContent?.trim()).not.toBe('');
      });
    return { ...made, page: fixture.componentInstance, root, list, finishShown, fixture, shown };
  }

  // The entry stores "Arun K", yet the list shows "Arun": the name in the profile takes precedence
  // over the copy kept in the entry.
  it('lists players on court and reserves with captain mark and jersey number', async () => {
    const { list, root, shown, fixture } = open({
      e1: { name: 'u1', displayName: 'Arun K', jerseyNumber: 7, captain: true },
      e2: { name: 'u2', displayName: 'Bala', jerseyNumber: 3, reserve: true },
    });
    await shown();
    fixture.detectChanges();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Team List: Blue Sharks');
    expect(root.querySelector('ion-back-button')).toBeNull();
    expect(list('PLAYERS ON COURT')).toEqual(['Arun (C) #7']);
    expect(list('RESERVES')).toEqual(['Bala #3']);
    // Reserves count towards the size as well: 5 expected less 2 entries leaves 3.
    expect(root.querySelector('.add-button')?.textContent?.trim()).toBe('Add (3 left)');
  });

  it('offers "Finish" from the third entry on', () => {
    const { finishShown, db } = open({ e1: { name: 'u1' }, e2: { name: 'u2' } });
    expect(finishShown()).toBe(false);
    // The write reaches the open page through its subscription, so two entries become three
    // without reopening it.
    db.set(`${LINEUP}/e3`, { name: 'u3' });
    expect(finishShown()).toBe(true);
  });

  it('edits or deletes an entry from its action sheet', async () => {
    const { page, sheets, navigation, lineupNow, db } = open({ e1: { name: 'u1', displayName: 'Arun K' }, e2: { name: 'u2' } });
    // Answers are used up in order: the first sheet is answered with edit, the second with delete.
    sheets.answers.push({ data: 'edit' }, { role: 'destructive', data: 'delete' });
    // Adds $key to the stored entries, as the database's list does, because the page addresses an
    // entry by that key.
    const entries = () => [
      { ...(lineupNow()['e1'] as DbObject), $key: 'e1' },
      { ...(lineupNow()['e2'] as DbObject), $key: 'e2' },
    ];
    await page.selectMatchplayer(entries()[0]);
    expect(sheets.shown[0]).toMatchObject({ header: 'Arun' });
    expect((sheets.shown[0].buttons as { text: string }[]).map((button) => button.text)).toEqual(['Edit', 'Delete', 'Cancel']);
    expect(navigation.last()).toEqual({ how: 'push', name: 'EditMatchplayerPage', params: { matchplayerId: 'e1', teamKey: 'ta', teamUri: LINEUP } });
    await page.selectMatchplayer(entries()[1]);
    // This entry stores no display name, so "Bala" can only come from the team's players.
    expect(sheets.shown[1]).toMatchObject({ header: 'Bala' });
    // Only the deleted entry is gone; choosing edit for e1 left the stored line-up alone.
    expect(Object.keys(lineupNow())).toEqual(['e1']);
    void db;
  });

  it('speaks Tamil: title, count left, lists and the action sheet; names as entered', async () => {
    const { page, sheets, root, fixture, list } = open({ e1: { name: 'u1', displayName: 'Arun K', jerseyNumber: 7, captain: true } });
    await TestBed.inject(AppLanguage).choose('ta');
    // The Tamil words are awaited through the title; the checks after this rely on them being
    // there.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('அணிப் பட்டியல்: Blue Sharks');
    });
    expect(root.querySelector('.add-button')?.textContent?.trim()).toBe('சேர் (4 மீதம்)');
    // The captain mark is translated, while the player's name stays as it was entered.
    expect(list('களத்தில் உள்ள வீரர்கள்')).toEqual(['Arun (த) #7']);
    expect(root.querySelector('.empty')?.textContent).toBe('மாற்று வீரர்கள் இல்லை.');
    sheets.answers.push({ role: 'cancel' });
    // The key and the player's id are enough here: the header is looked up from the id, and
    // cancelling neither opens a page nor writes.
    await page.selectMatchplayer({ $key: 'e1', name: 'u1' } as never);
    expect((sheets.shown[0].buttons as { text: string }[]).map((button) => button.text)).toEqual(['திருத்து', 'நீக்கு', 'ரத்து']);
  });
});

describe('AddMatchplayerPage', () => {
  // This page takes the line-up's path as matchTeamUri, where the list and the edit page call it
  // teamUri.
  function open(lineup: DbObject) {
    const made = setUp(lineup, { matchTeamUri: LINEUP, teamKey: 'ta', teamName: 'Blue Sharks', tournamentName: T });
    const fixture = TestBed.createComponent(AddMatchplayerPage);
    fixture.detectChanges();
    const options = () => {
      fixture.detectChanges();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')).map((option) => option.textContent?.trim());
    };
    return { ...made, page: fixture.componentInstance, options };
  }

  // Chen is never offered, being in another team, and Bala is left out while an entry carries his
  // id.
  it('offers the team’s players not yet in the line-up, by their stored display name', () => {
    const { options, db } = open({ e1: { name: 'u2', displayName: 'Bala' } });
    expect(options()).toEqual(['Arun']);
    // Setting an entry to null removes it, which makes Bala available again on the open page.
    db.set(`${LINEUP}/e1`, null);
    expect(options()).toEqual(['Arun', 'Bala']);
  });

  it('appends the entry with the fields set and closes', () => {
    const { page, lineupNow, navigation } = open({});
    // Despite its name, the method takes the player's id; the entry then gets both that id and the
    // name found for it.
    page.setDisplayName('u1');
    // The setters are not public, hence the casts. The jersey number goes in as text and is stored
    // as the number 12.
    (page as unknown as { setJersey(text: string): void }).setJersey('12');
    (page as unknown as { setMark(field: string, on: boolean): void }).setMark('reserve', true);
    page.addMatchplayer();
    // The new entry's key is generated, so only the values are compared. The captain mark was not
    // set and is therefore absent, not false.
    expect(Object.values(lineupNow())).toEqual([{ name: 'u1', displayName: 'Arun', jerseyNumber: 12, reserve: true }]);
    expect(navigation.last()).toEqual({ how: 'pop' });
  });

  // Closing without any input still pops the page, but must leave no empty entry behind.
  it('appends nothing when nothing was set', () => {
    const { page, lineupNow, navigation } = open({});
    page.addMatchplayer();
    expect(lineupNow()).toEqual({});
    expect(navigation.last()).toEqual({ how: 'pop' });
  });
});

describe('EditMatchplayerPage', () => {
  it('shows the entry, follows its changes and saves the edits', () => {
    const made = setUp({ e1: { name: 'u1', displayName: 'Arun K', jerseyNumber: 7, reserve: true } }, { teamUri: LINEUP, matchplayerId: 'e1' });
    const fixture = TestBed.createComponent(EditMatchplayerPage);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-title')?.textContent?.trim()).toBe('Edit Player: Arun K');
    // A change made elsewhere while the form is open has to show in it, or saving would put the
    // old number 7 back.
    made.db.set(`${LINEUP}/e1/jerseyNumber`, 8);
    const page = fixture.componentInstance;
    expect(page.form().jerseyNumber).toBe(8);
    (page as unknown as { setMark(field: string, on: boolean): void }).setMark('reserve', false);
    (page as unknown as { setMark(field: string, on: boolean): void }).setMark('captain', true);
    page.editMatchplayer();
    // A mark that is switched off is stored as false and not removed; the number 8 from the
    // outside change survives the save.
    expect(made.lineupNow()['e1']).toEqual({ name: 'u1', displayName: 'Arun K', jerseyNumber: 8, reserve: false, captain: true });
    expect(made.navigation.last()).toEqual({ how: 'pop' });
  });
});
