/*
 * Checks the rally correction page against an in-memory match with one rally recorded for each
 * side. `open` builds the database, configures TestBed with fakes and returns the page together
 * with functions that read the questions and the stored corrections afresh on each call. The tests
 * cover replacing and voiding a rally, its title, who may correct it and the change of language. A
 * test that calls `open` twice has to reset TestBed in between.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { FakeNavigation } from '../../app/testing/fake-navigation';
import { AppLanguage } from '../../i18n/app-language';
import { provideTranslations } from '../../i18n/transloco';
import { Auth } from '../../platform/auth';
import { Database, DbObject } from '../../../treedb/client/database';
import { FakeAuth } from '../../platform/testing/fake-auth';
import { FakeOverlays } from '../../platform/testing/fake-overlays';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { EditrallyPage } from './editrally.page';

const T = 'tournaments/orbel2018';
const M = `${T}/matches/m1`;

/**
 * `pointKey` and `side` pick the rally: p1 is team 1's strike by u1, p2 went to team 2 through
 * u1's foot fault. `earlier` becomes the set's corrections, and `match` is spread last, so its
 * fields override those of the sample match. Points refer to players by the `name` in a line-up
 * entry (u1), not by the entry's key (e1).
 */
function open(pointKey: string, side: 'team1' | 'team2', earlier: DbObject = {}, match: DbObject = {}) {
  const db = new MemoryDatabase({
    tournaments: {
      orbel2018: {
        team: { t1: { name: 'Blue Sharks' }, t2: { name: 'Red Kites' } },
        matches: {
          m1: {
            status: 'Live',
            currentSet: 'set1',
            team1Key: 't1',
            team2Key: 't2',
            team1Name: 'Blue Sharks',
            team2Name: 'Red Kites',
            team1: { e1: { name: 'u1', displayName: 'Arun' } },
            team2: { e2: { name: 'u3', displayName: 'Chen' } },
            set1: {
              number: 1,
              team1: { points: { p1: { wonMethod: 'Strike', wonBy: 'u1', assistBy: 'u1' } } },
              team2: { points: { p2: { wonMethod: 'Opponent Error', errorMethod: 'Foot Fault', errorBy: 'u1' } } },
              ...(Object.keys(earlier).length ? { corrections: earlier } : {}),
            },
            ...match,
          },
        },
      },
    },
  });
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideTranslations(),
      { provide: Database, useValue: db },
      { provide: Navigation, useValue: navigation },
      { provide: AlertController, useValue: new FakeOverlays() },
      { provide: Auth, useValue: new FakeAuth({ uid: 'admin1', displayName: 'A', photoURL: null, email: null }) },
      { provide: NavParams, useValue: new NavParams({ matchURL: M, tournamentName: T, set: 'set1', side, pointKey }) },
    ],
  });
  const fixture = TestBed.createComponent(EditrallyPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const questions = () => {
    // Renders first, so that a change made through the page's methods shows in the headings read
    // next.
    fixture.detectChanges();
    return Array.from(root.querySelectorAll('section.question h3')).map((h3) => h3.textContent?.trim());
  };
  // The set has no `corrections` until one is stored, so a missing node reads as an empty list.
  // The generated keys are dropped, and the tests compare contents only.
  const corrections = () => Object.values(((db.data()['tournaments'] as any).orbel2018.matches.m1.set1.corrections ?? {}) as DbObject[]);
  return { page: fixture.componentInstance, navigation, questions, corrections, root, fixture };
}

describe('EditrallyPage', () => {
  it('starts from the rally as it reads and stores a replacement on another side, players of that side only', async () => {
    const { page, navigation, questions, corrections } = open('p1', 'team1');
    expect(page.side()).toBe('team1');
    expect(page.point()).toEqual({ wonMethod: 'Strike', wonBy: 'u1', assistBy: 'u1' });
    expect(questions()).toEqual(['Who won the rally?', 'Who made the assist?']);

    page.chooseSide('team2');
    // u1 plays for team 1, so both player fields go with the change of side while the method
    // stays.
    expect(page.point()).toEqual({ wonMethod: 'Strike' });
    expect(questions()).toEqual(['Who won the rally?', 'Who won the point?']);
    // Bracket access reaches the protected method. The choices now come from team 2's line-up,
    // where Chen is the only entry.
    expect(page['choices']('wonBy').map((choice) => choice.label)).toEqual(['Chen', 'Player not known']);
    page.choose('wonBy', 'u3');
    await page.saveRally();
    // The outer `side` stays team1 because, with the key, it says where the point is recorded; the
    // side that now wins the rally is the `side` inside `point`.
    expect(corrections()).toEqual([
      {
        side: 'team1',
        pointKey: 'p1',
        action: 'replace',
        point: { side: 'team2', wonMethod: 'Strike', wonBy: 'u3' },
        uid: 'admin1',
        at: expect.any(Number),
      },
    ]);
    expect(navigation.last()).toEqual({ how: 'pop' });
  });

  it('voids a rally; a voided one offers Save to bring it back, not Void', async () => {
    const { page, corrections } = open('p2', 'team2');
    await page.voidRally();
    // `toMatchObject` leaves `uid` and `at` unchecked.
    expect(corrections()).toMatchObject([{ side: 'team2', pointKey: 'p2', action: 'void' }]);

    TestBed.resetTestingModule();
    // The void is in the data from the start, as if it had been made on an earlier visit.
    const again = open('p2', 'team2', { c1: { side: 'team2', pointKey: 'p2', action: 'void', uid: 'admin1', at: 1 } });
    again.fixture.detectChanges();
    expect(again.root.querySelector('ion-button.void')).toBeNull();
    expect(again.root.textContent).toContain('Voided');
  });

  it('names the rally by its set, number and score', () => {
    const { root, fixture } = open('p2', 'team2');
    fixture.detectChanges();
    // p1 makes it 1 - 0 and p2 makes it 1 - 1, so p2 is rally 2 although it is the only point
    // under its own side.
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Set 1 · rally 2 · 1 - 1');
  });

  // Each row overrides fields of the live match. In the second row the uid is that of the
  // signed-in user and only the device differs, so the same account alone does not give the right
  // to correct.
  it.each<[string, DbObject, boolean]>([
    ['held by another administrator', { scorer: { uid: 'admin2', device: 'B', name: 'Asha Rao', at: 1 } }, false],
    ["held by the same official's other phone", { scorer: { uid: 'admin1', device: 'another-phone', name: 'A', at: 1 } }, false],
    ['held by nobody', {}, true],
    ['finished, held by nobody', { status: 'completed' }, true],
  ])('a match %s: corrected here %s', async (_what, match, corrects) => {
    const { page, corrections, root, fixture } = open('p1', 'team1', {}, match);
    fixture.detectChanges();
    // Called on the page directly, so the refusal must come from the method itself and not from a
    // hidden button.
    await page.voidRally();
    expect(corrections().length).toBe(corrects ? 1 : 0);
    expect(root.textContent?.includes('Scored on')).toBe(!corrects);
  });

  it("speaks the scorer's language: the rally's set and number, whose phone holds it, the methods; team names as entered", async () => {
    const { root, fixture, page } = open('p2', 'team2', {}, { scorer: { uid: 'admin2', device: 'B', name: 'Asha Rao', at: 1 } });
    // The language changes after the page was first rendered, so the texts have to follow the
    // change while it is open.
    await TestBed.inject(AppLanguage).choose('ta');
    const text = (selector: string) => {
      fixture.detectChanges();
      return Array.from(root.querySelectorAll(selector)).map((node) => node.textContent?.trim());
    };
    // Polled until the title reads in Tamil; the checks below rely on the new words being there.
    await vi.waitFor(() => expect(text('ion-title')).toEqual(['செட் 1 · ரேலி 2 · 1 - 1']));
    expect(text('.read-only')).toEqual(['Asha Rao அவர்களின் தொலைபேசியில் ஸ்கோர் பதிவாகிறது — ரேலியைத் திருத்த ஸ்கோரிங்கை ஏற்றுக்கொள்ளுங்கள்.']);
    // Team 2 won this rally, so `errorBy` is looked up in the line-up of team 1, which turns u1
    // into Arun.
    expect(text('.summary')).toEqual(['எதிரணி தவறு · கால் தவறு · Arun']);
    expect(text('section.question h3')).toEqual(['ரேலியை வென்ற அணி எது?', 'தவறு செய்தவர் யார்?']);
    // Team names are data and stay as entered in any language.
    expect(text('[data-section=side] ion-button')).toEqual(['Blue Sharks', 'Red Kites']);
    expect(text('[data-section=errorBy] ion-button')).toEqual(['Arun', 'வீரர் தெரியவில்லை']);
    expect(text('.closing ion-button')).toEqual(['ரத்துசெய்', 'மீட்டமை', 'சேமி']);
    // Only the labels are translated; the point keeps the method names it is stored with.
    expect(page.point()).toEqual({ wonMethod: 'Opponent Error', errorMethod: 'Foot Fault', errorBy: 'u1' });
  });
});
