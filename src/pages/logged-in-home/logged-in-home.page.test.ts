/*
 * Checks the home page with fake navigation and sign-in: the order of the tournament cards, what a
 * card opens, the sign-in page for a visitor without an account, and signing out. The helper
 * builds the page for a given sign-in state, and the tests read the recorded navigation calls.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../app/navigation';
import { FakeNavigation } from '../../app/testing/fake-navigation';
import { Auth } from '../../platform/auth';
import { FakeAuth } from '../../platform/testing/fake-auth';
import { LoggedInHomePage } from './logged-in-home.page';

function open(auth: FakeAuth) {
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: Navigation, useValue: navigation }, { provide: Auth, useValue: auth }],
  });
  const fixture = TestBed.createComponent(LoggedInHomePage);
  // The first rendering is needed here because the tests query the cards right away.
  fixture.detectChanges();
  return { navigation, fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

describe('LoggedInHomePage', () => {
  it('lists the six tournaments in order, each opening its tournament page', () => {
    const { root, navigation } = open(new FakeAuth({ uid: 'u1', displayName: 'A', photoURL: null, email: null }));
    const cards = Array.from(root.querySelectorAll<HTMLElement>('.tournament-card'));
    expect(cards.map((card) => card.querySelector('h2')?.textContent?.trim())).toEqual([
      '13th Halvor Trophy, 2019',
      '29th Kestrin Cup, Varrow, 2019',
      'Orbel League 4, 2018',
      'Vesk League 4, 2018',
      '12th Halvor Trophy, 2018',
      'Orbel League 3, 2017',
    ]);
    // Index 3 is the fourth card, Vesk League 4. Its key vesk2018 must arrive as a full path with
    // the tournaments prefix.
    cards[3].click();
    expect(navigation.last()).toEqual({ how: 'push', name: 'OrbelPage', params: { tournamentName: 'tournaments/vesk2018', pageTitle: 'VESK4' } });
  });

  it('opens the sign-in page on top when nobody is signed in', async () => {
    const { navigation } = open(new FakeAuth(null));
    // The push follows a promise, so it has not happened yet when the page is created; waitFor
    // repeats the check until it has.
    await vi.waitFor(() => expect(navigation.calls).toEqual([{ how: 'push', name: 'LoginPage', params: {} }]));
  });

  it('signs out and makes the sign-in page the root', async () => {
    const auth = new FakeAuth({ uid: 'u1', displayName: 'A', photoURL: null, email: null });
    const { navigation, page, fixture } = open(auth);
    // Gives the sign-in report time to arrive, so the empty list below shows that a signed-in user
    // is not sent to the sign-in page.
    await fixture.whenStable();
    expect(navigation.calls).toEqual([]);
    await page.logout();
    expect(auth.currentUser()).toBeNull();
    expect(navigation.last()).toEqual({ how: 'setRoot', name: 'LoginPage', params: {} });
  });
});
