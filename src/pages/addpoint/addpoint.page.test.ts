import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { FakeNavigation } from '../../app/testing/fake-navigation';
import { AppLanguage } from '../../i18n/app-language';
import { provideTranslations } from '../../i18n/transloco';
import { Database, DbObject } from '../../../treedb/client/database';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { FakeOverlays } from '../../platform/testing/fake-overlays';
import { Auth } from '../../platform/auth';
import { FakeAuth } from '../../platform/testing/fake-auth';
import { ToastController } from '@ionic/angular/toast-controller';
import { AddpointPage } from './addpoint.page';
import { Section } from './point-sections';

/**
 * Has to agree with the nesting of the data seeded in `open` and with the keys `stored` walks
 * down, or the page would read and write somewhere the tests don't look.
 */
const M = 'tournaments/orbel2018/matches/m1';

/** `match` adds fields to the match record; `profile`, the profiles of its players. */
function open({ match = {}, profile = {} }: { match?: DbObject; profile?: DbObject } = {}) {
  const db = new MemoryDatabase({
    profile,
    tournaments: {
      orbel2018: {
        matches: {
          m1: {
            ...match,
            team1: { e1: { name: 'u1', displayName: 'Arun' }, e2: { name: 'u2', displayName: 'Bala' }, e3: { jerseyNumber: 9 } },
            team2: { e4: { name: 'u3' } },
          },
        },
      },
    },
  });
  const navigation = new FakeNavigation();
  const toasts = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideTranslations(),
      { provide: Auth, useValue: new FakeAuth() },
      { provide: ToastController, useValue: toasts },
      { provide: Database, useValue: db },
      { provide: Navigation, useValue: navigation },
      {
        provide: NavParams,
        useValue: new NavParams({
          addPointURL: `${M}/set1/team1/points`,
          winningTeamUrl: `${M}/team1`,
          losingTeamUrl: `${M}/team2`,
          teamName: 'Blue Sharks',
          teamLogoUrl: 'b.png',
        }),
      },
    ],
  });
  const fixture = TestBed.createComponent(AddpointPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // The scorer's taps come a second apart unless a test says otherwise.
  const clock = { now: Date.now() + 10_000, gap: 1_000 };
  page.now = () => clock.now;
  /** The shown questions with their buttons, as the scorer sees them. */
  const screen = () => {
    fixture.detectChanges();
    return Array.from(root.querySelectorAll('section.question')).map((section) => ({
      question: section.querySelector('h3')?.textContent?.trim(),
      buttons: Array.from(section.querySelectorAll('ion-button')).map((button) => button.textContent?.trim()),
      chosen: Array.from(section.querySelectorAll<HTMLIonButtonElement>('ion-button'))
        .filter((button) => button.fill === 'solid')
        .map((button) => button.textContent?.trim()),
    }));
  };
  const tap = (label: string) => {
    const button = Array.from(root.querySelectorAll<HTMLElement>('section.question ion-button')).find(
      (element) => element.textContent?.trim() === label,
    );
    if (!button) throw new Error(`No button "${label}" on screen: ${JSON.stringify(screen())}`);
    clock.now += clock.gap;
    button.click();
    fixture.detectChanges();
  };
  const stored = () => {
    const set = (((db.data()['tournaments'] as DbObject)['orbel2018'] as DbObject)['matches'] as DbObject)['m1'] as DbObject;
    const points = ((set['set1'] as DbObject | undefined)?.['team1'] as DbObject | undefined)?.['points'] as DbObject | undefined;
    return Object.values(points ?? {});
  };
  return { page, navigation, screen, tap, stored, root, clock, toasts };
}

const questions = (screen: { question?: string }[]) => screen.map((section) => section.question);

/** Every way of winning a point: the taps made, the questions shown after each tap, then the stored point. */
const METHOD_CASES: { method: string; taps: string[]; shown: Section[][]; stored: DbObject }[] = [
  {
    method: 'Strike',
    taps: ['Strike', 'Arun', 'Bala'],
    shown: [['wonBy'], ['assistBy'], ['assistBy']],
    stored: { wonMethod: 'Strike', wonBy: 'u1', assistBy: 'u2' },
  },
  { method: 'Strike without assist', taps: ['Strike', 'Arun'], shown: [['wonBy'], ['assistBy']], stored: { wonMethod: 'Strike', wonBy: 'u1' } },
  {
    method: 'Drop, the winner not known, any player assisting',
    taps: ['Drop', 'Player not known', 'Bala'],
    shown: [['wonBy'], ['assistBy'], ['assistBy']],
    stored: { wonMethod: 'Drop', assistBy: 'u2' },
  },
  {
    method: 'Placement',
    taps: ['Placement', 'Arun', 'Placement Error', 'Player'],
    shown: [['wonBy'], ['errorMethod'], ['errorBy'], ['errorBy']],
    stored: { wonMethod: 'Placement', wonBy: 'u1', errorMethod: 'Placement Error', errorBy: 'u3' },
  },
  {
    method: 'Service, winner changed',
    taps: ['Service', 'Arun', 'Bala'],
    shown: [['wonBy'], ['wonBy'], ['wonBy']],
    stored: { wonMethod: 'Service', wonBy: 'u2' },
  },
  { method: 'Block', taps: ['Block', 'Arun'], shown: [['wonBy'], ['wonBy']], stored: { wonMethod: 'Block', wonBy: 'u1' } },
  { method: 'Other, the player not known', taps: ['Other', 'Player not known'], shown: [['wonBy'], ['wonBy']], stored: { wonMethod: 'Other' } },
  {
    method: 'Opponent Error, the erring player not known',
    taps: ['Opponent Error', 'Service Error', 'Player not known'],
    shown: [['errorMethod'], ['errorBy'], ['errorBy']],
    stored: { wonMethod: 'Opponent Error', errorMethod: 'Service Error' },
  },
  {
    method: 'Opponent Error',
    taps: ['Opponent Error', 'Foot Fault', 'Player'],
    shown: [['errorMethod'], ['errorBy'], ['errorBy']],
    stored: { wonMethod: 'Opponent Error', errorMethod: 'Foot Fault', errorBy: 'u3' },
  },
];

describe('AddpointPage', () => {
  it('is titled for the winning team and asks how the point was won first', () => {
    const { root, screen } = open();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Add Blue Sharks Point');
    expect(screen()).toEqual([
      {
        question: 'How was this point won?',
        buttons: ['Strike', 'Service', 'Drop', 'Placement', 'Block', 'Opponent Error', 'Other'],
        chosen: [],
      },
    ]);
  });

  // Each row: the taps made, the questions shown after each tap, then the stored point.
  it.each(METHOD_CASES)('$method: $taps', ({ taps, shown, stored: expected }) => {
    const { page, tap, stored, navigation } = open();
    taps.forEach((label, index) => {
      tap(label);
      // `shown` has one row per tap, so each intermediate state is checked and not just the last
      // one.
      expect(page.sections()).toEqual(shown[index]);
    });
    page.createPoint();
    expect(stored()).toEqual([expected]);
    // Exactly one pop and no other navigation is expected for a saved point.
    expect(navigation.calls).toEqual([{ how: 'pop' }]);
  });

  it('draws the chosen button filled and labels an entry without a display name "Player", never by its key', () => {
    const { tap, screen } = open();
    tap('Opponent Error');
    tap('Net Cross/ Touch');
    expect(screen()).toEqual([{ question: 'Who made the error?', buttons: ['Player', 'Player not known'], chosen: [] }]);
    tap('Player');
    expect(screen()[0].chosen).toEqual(['Player']);
  });

  it("names an entry stored without a name by its player's profile: an e-mail player of an older line-up", () => {
    const { tap, screen } = open({
      match: { team1Key: 'ta', team2Key: 'tb' },
      profile: { u3: { name: 'Chen Wei', email: 'chen@example.org', tournaments: { orbel2018: 'tb' } } },
    });
    tap('Opponent Error');
    tap('Foot Fault');
    expect(screen()[0]).toMatchObject({ question: 'Who made the error?', buttons: ['Chen Wei', 'Player not known'] });
  });

  it('never offers the winner as assistant, and offers "Player not known" for the winner', () => {
    const { tap, screen } = open();
    tap('Strike');
    expect(screen()[0]).toMatchObject({ question: 'Who won the point?', buttons: ['Arun', 'Bala', 'Player', 'Player not known'] });
    tap('Arun');
    expect(screen()[0]).toMatchObject({ question: 'Who made the assist?', buttons: ['Bala', 'Player'] });
  });

  it.each([
    [['Service'], 'Choose who won the point, or "Player not known".'],
    [['Opponent Error'], 'Choose what the error was.'],
    [['Placement', 'Arun', 'Drop Error'], 'Choose who made the error, or "Player not known".'],
  ])('asks for the player a method names before adding the point: %j', (taps, asked) => {
    const { tap, page, stored, navigation, root, screen } = open();
    taps.forEach(tap);
    page.createPoint();
    screen();
    expect(stored()).toEqual([]);
    expect(navigation.calls).toEqual([]);
    expect(root.querySelector('.still-to-answer')?.textContent?.trim()).toBe(asked);
    tap(asked.includes('error was') ? 'Foot Fault' : 'Player not known');
    expect(root.querySelector('.still-to-answer')).toBeNull();
  });

  it('starts over on "Reset"', () => {
    const { tap, page, screen } = open();
    tap('Block');
    page.resetPoint();
    expect(questions(screen())).toEqual(['How was this point won?']);
    expect(page.point()).toEqual({});
  });

  it('stays open on "Add Point" with nothing chosen, saying why, and stores nothing', async () => {
    const { page, stored, navigation, toasts } = open();
    page.createPoint();
    await toasts.until(1);
    expect(toasts.shown[0]).toMatchObject({ message: 'Choose how the point was won' });
    expect(stored()).toEqual([]);
    expect(navigation.calls).toEqual([]);
  });
});

describe('the add-point page in another language', () => {
  it('asks, offers and sums up in it; the stored point stays English and the names as entered', async () => {
    const { page, tap, screen, stored, root, toasts } = open();
    await TestBed.inject(AppLanguage).choose('th');
    await vi.waitFor(() => expect(screen()[0]?.question).toBe('ได้แต้มนี้อย่างไร?'));
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('เพิ่มแต้ม Blue Sharks');
    expect(screen()[0]!.buttons).toEqual(['ฟาด', 'เสิร์ฟ', 'หยอด', 'วางลูก', 'บล็อก', 'คู่แข่งทำเสีย', 'อื่นๆ']);
    expect(Array.from(root.querySelectorAll('.closing ion-button')).map((button) => button.textContent?.trim())).toEqual(['ล้าง', 'เพิ่มแต้ม']);

    page.createPoint();
    await toasts.until(1);
    expect(toasts.shown[0]).toMatchObject({ message: 'เลือกว่าได้แต้มอย่างไร' });

    tap('วางลูก');
    expect(screen()[0]).toMatchObject({ question: 'ใครทำแต้ม?', buttons: ['Arun', 'Bala', 'ผู้เล่น', 'ไม่ทราบผู้เล่น'] });
    tap('ไม่ทราบผู้เล่น');
    tap('วางลูกเสีย');
    expect(root.querySelector('.summary')?.textContent?.trim()).toBe('วางลูก · ไม่ทราบผู้เล่น · วางลูกเสีย');
    page.createPoint();
    screen();
    expect(root.querySelector('.still-to-answer')?.textContent?.trim()).toBe('เลือกผู้ทำเสีย หรือ "ไม่ทราบผู้เล่น"');
    expect(screen()[0]).toMatchObject({ question: 'ใครทำเสีย?', buttons: ['ผู้เล่น', 'ไม่ทราบผู้เล่น'] });
    tap('ผู้เล่น');
    page.createPoint();
    expect(stored()).toEqual([{ wonMethod: 'Placement', errorMethod: 'Placement Error', errorBy: 'u3' }]);
  });
});

describe('a double tap on the add-point page', () => {
  // The second tap of a double tap lands where the first did: on the same button when its question
  // stays, else on what came up there, the first button of the question that replaced it.
  it.each(METHOD_CASES.flatMap((row) => [120, 250].map((gap) => ({ ...row, gap }))))(
    'answers nothing more: $method at $gap ms',
    ({ taps, stored: expected, gap }) => {
      const { page, tap, stored, root, clock } = open();
      for (const label of taps) {
        const sectionsBefore = page.sections();
        tap(label);
        // A new choice makes `sections` build a new array, so the contents are compared, not the
        // references.
        const stayed = sectionsBefore.join() === page.sections().join();
        const buttons = Array.from(root.querySelectorAll<HTMLElement>('section.question ion-button'));
        // After "Strike" the list goes from `wonMethod` to `wonBy`, so the second click lands on
        // "Arun". After "Arun" and then "Bala" as assistant the assist question stays, so it lands
        // on "Bala" again.
        const underFinger = stayed ? buttons.find((button) => button.textContent?.trim() === label) : buttons[0];
        if (!underFinger) continue;
        const before = page.point();
        // Only the short gap is added, and the button is clicked directly, because `tap` would
        // move the clock on by a full second.
        clock.now += gap;
        underFinger.click();
        // Compared by content: a repeat on a question that stayed is accepted and builds a new
        // object with the same values, while a click on a question that just came up is dropped.
        expect(page.point()).toEqual(before);
      }
      page.createPoint();
      expect(stored()).toEqual([expected]);
    },
  );

  it('takes a first choice tapped as soon as the page opens, and closes on the stored point', () => {
    const { page, stored, navigation, root, tap, screen } = open();
    root.querySelector<HTMLElement>('section.question ion-button')!.click();
    expect(page.point()).toEqual({ wonMethod: 'Strike' });
    screen();
    tap('Player not known');
    page.createPoint();
    expect(stored()).toEqual([{ wonMethod: 'Strike' }]);
    expect(navigation.calls).toEqual([{ how: 'pop' }]);
  });

  // Pins the edge of the guard, which refuses ages below 400 ms: at exactly 400 the click on the
  // first button, "Arun", is taken and stores `u1`.
  it('takes a choice that has been showing for 400 ms', () => {
    const { page, tap, clock, root } = open();
    tap('Strike');
    clock.now += 400;
    root.querySelector<HTMLElement>('section.question ion-button')!.click();
    expect(page.point()).toEqual({ wonMethod: 'Strike', wonBy: 'u1' });
  });
});
