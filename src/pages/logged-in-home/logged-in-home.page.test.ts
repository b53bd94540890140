/*
 * Runs the home page against an in-memory database and checks what it shows and where it
 * navigates. Each test seeds the list the page should read, tournamentList for a signed-in user or
 * publicTournaments for a guest, renders, and lets the page settle before looking, because the
 * cards appear only after the sign-in state is known. Navigation is checked through the calls the
 * test world records.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { DEMO_INFO } from '../../../server/demo/demo-info';
import { renderPage } from '../../platform/testing/render-page';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { LoggedInHomePage } from './logged-in-home.page';

/**
 * The uid is part of the path the admin test writes to, `profile/u1/admin`; change them together.
 */
const user = { uid: 'u1', displayName: 'A', photoURL: null, email: null };

/** The cards as the server keeps them for the demo: the Halvor Trophy's final is still being played. */
function demoList(): Record<string, object> {
  const list: Record<string, object> = {};
  // The spread comes first, so the flags added here win over the same fields in the demo data.
  // Only `halvortrophy2019` gets `live`, which is why it must head the list.
  for (const [key, info] of Object.entries(DEMO_INFO)) list[key] = { ...info, public: true, ...(key === 'halvortrophy2019' ? { live: true } : {}) };
  return list;
}

/**
 * Titles in document order, so comparing the array checks the order of the cards as well as their
 * presence.
 */
const captions = (root: HTMLElement) => Array.from(root.querySelectorAll('.tournament-card h2')).map((h2) => h2.textContent?.trim());

describe('LoggedInHomePage', () => {
  it('lists the demo tournaments from the data in the order their cards always had, each opening its tournament page', async () => {
    const db = new MemoryDatabase({ tournamentList: demoList() as never });
    const world = await renderPage(LoggedInHomePage, { db, user });
    await world.settle();
    expect(captions(world.element)).toEqual([
      '13th Halvor Trophy, 2019',
      '29th Kestrin Cup, Varrow, 2019',
      'Orbel League 4, 2018',
      'Vesk League 4, 2018',
      '12th Halvor Trophy, 2018',
      'Orbel League 3, 2017',
    ]);
    expect(world.element.querySelectorAll('img.round').length).toBe(1);
    // Index 3 is the fourth caption above, Vesk League 4; its list key `vesk2018` must arrive as
    // the path `tournaments/vesk2018`.
    world.element.querySelectorAll<HTMLElement>('.tournament-card')[3]!.click();
    expect(world.navigation.calls.at(-1)).toEqual({
      how: 'push',
      name: 'OrbelPage',
      params: { tournamentName: 'tournaments/vesk2018', pageTitle: 'VESK4' },
    });
  });

  it('offers "New tournament" to administrators, as soon as one is made one', async () => {
    const db = new MemoryDatabase({ tournamentList: { bare: { name: 'bare', shortTitle: 'bare' } } as never });
    const world = await renderPage(LoggedInHomePage, { db, user });
    await world.settle();
    // The entry carries no `public` flag, yet a signed-in user sees it.
    expect(captions(world.element)).toEqual(['bare']);
    expect(world.element.querySelector('.new-tournament')).toBeNull();
    // Written after the page is drawn: the button has to come from the page's listener, without
    // opening the page again.
    db.set('profile/u1/admin', true);
    await world.settle();
    expect(world.element.querySelector('.new-tournament')).not.toBeNull();
  });

  it('offers a search past ten tournaments', async () => {
    const list: Record<string, object> = {};
    // Eleven entries, one past ten. Only the seventh has "Kuala" in its name, and its short title
    // stays "Cup 7", so the hit below must come from the name, whatever its capitals.
    for (let n = 1; n <= 11; n++) list[`cup${n}`] = { name: n === 7 ? 'Kuala Lumpur Open 2027' : `Cup ${n}`, shortTitle: `Cup ${n}`, public: true };
    const world = await renderPage(LoggedInHomePage, { db: new MemoryDatabase({ tournamentList: list as never }), user });
    await world.settle();
    expect(world.element.querySelector('ion-searchbar')).not.toBeNull();
    // `search` is protected, hence the cast; setting it stands in for typing into the search bar.
    (world.page as unknown as { search: { set(text: string): void } }).search.set('kuala');
    await world.settle();
    expect(captions(world.element)).toEqual(['Kuala Lumpur Open 2027']);
  });

  it('shows one who has not signed in the public tournaments, without profile or log-out', async () => {
    // Only the public list is filled, so a page reading `tournamentList` for a guest would show
    // nothing.
    const db = new MemoryDatabase({ publicTournaments: { kl: { name: 'Kuala Lumpur Open 2027', shortTitle: 'KL', public: true } } as never });
    const world = await renderPage(LoggedInHomePage, { db, user: null });
    await world.settle();
    expect(captions(world.element)).toEqual(['Kuala Lumpur Open 2027']);
    expect(world.element.querySelector('[aria-label="Log out"]')).toBeNull();
    // A guest stays on this page: nothing sends them on to sign in.
    expect(world.navigation.calls).toEqual([]);
  });

  it('signs out and makes the sign-in page the root', async () => {
    const world = await renderPage(LoggedInHomePage, { user });
    await world.settle();
    await world.page.logout();
    expect(world.auth.currentUser()).toBeNull();
    expect(world.navigation.calls.at(-1)).toEqual({ how: 'setRoot', name: 'LoginPage', params: {} });
  });

  it("speaks the app's language around the tournaments' own titles", async () => {
    const db = new MemoryDatabase({ tournamentList: { kl: { name: 'Kuala Lumpur Open 2027', shortTitle: 'KL', live: true } } as never });
    const world = await renderPage(LoggedInHomePage, { db, user });
    await TestBed.inject(AppLanguage).choose('ta');
    // The Tamil words may arrive after the choice itself is done, so settling and comparing are
    // repeated until they match.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title, .intro, .live-mark')).toEqual(['Velmora முகப்பு', 'போட்டித்தொடர்கள்', 'நேரலை']);
    });
    // The title is data, not one of the page's words, and stays as it was entered.
    expect(captions(world.element)).toEqual(['Kuala Lumpur Open 2027']);
    expect(world.element.querySelector('[aria-label="வெளியேறு"]')).not.toBeNull();
    // The language is kept on the device: later tests read English.
    await TestBed.inject(AppLanguage).choose('en');
  });
});
