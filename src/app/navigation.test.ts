/*
 * Drives Navigation through its public methods, with pages loaded from the page registry, and
 * checks which pages stand open afterwards. Pages come and go through the page host that `attach`
 * hands to FakeStack, while FakeModals does the same for modals. When the stack changes, FakeStack
 * calls its listeners, and Navigation then writes the top page into the address without the caller
 * waiting for it. Expectations on `location` or `history.state` therefore wait first, with
 * `settle` or `vi.waitFor`. The fakes are new for each test, but the browser history is shared, so
 * `beforeEach` resets its current entry.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { NavParams, PageParams } from './nav-params';
import { MODAL_OPENER, ModalOpener, Navigation, NavStack } from './navigation';
import type { PageName } from './page-registry';
import type { PageHost } from './page-host';
import { Auth, FacebookLogin } from '../platform/auth';
import { Database } from '../../treedb/client/database';
import { Http } from '../platform/http';
import { Position } from '../platform/position';
import { Camera } from '../platform/camera';
import { FileStore } from '../platform/file-store';
import { FakeAuth, FakeFacebookLogin } from '../platform/testing/fake-auth';
import { FakeCamera, FakeFileStore } from '../platform/testing/fake-device';
import { FakeHttp } from '../platform/testing/fake-http';
import { FakePosition } from '../platform/testing/fake-position';
import { MemoryDatabase } from '../platform/testing/memory-database';
import { provideTranslations } from '../i18n/transloco';

/**
 * Carries what Navigation reads back through `getByIndex`: `component` leads to the registered
 * name, `params` go into `entries`, and `element` leads to the page instance that `removePage`
 * compares.
 */
interface FakeView {
  component: unknown;
  params: PageParams;
  element?: HTMLElement;
}

/** Stands in for ion-nav: keeps the views and lets the page host create and destroy the pages. */
class FakeStack implements NavStack {
  /**
   * Filled in by `Navigation.attach`. It has to be set before a page opens or closes, because
   * `create` and `destroy` use it without a check.
   */
  delegate?: PageHost;
  animation?: unknown;
  readonly views: FakeView[] = [];
  private readonly container = document.createElement('div');
  /**
   * Navigation adds one listener here in `attach`; it starts the update of the address and the
   * history.
   */
  private readonly listeners: (() => void)[] = [];

  /**
   * The page is created before its view joins the stack, so listeners find a finished page on top
   * when they ask for the entries.
   */
  async push(component: unknown, params: PageParams = {}) {
    this.views.push(await this.create(component, params));
    this.changed();
    return true;
  }
  async pop() {
    return this.removeIndex(this.views.length - 1, 1);
  }
  /**
   * Keeps index 0 and takes out the rest in one go: with three views this is `splice(1, 2)`, and
   * listeners hear of one change, not two.
   */
  async popToRoot() {
    return this.removeIndex(1, this.views.length - 1);
  }
  /**
   * The new page is created first, so the old views stay in place if that fails. Listeners run
   * once, after the new root stands; a call in between would show Navigation an empty stack.
   */
  async setRoot(component: unknown, params: PageParams = {}) {
    const created = await this.create(component, params);
    for (const view of this.views.splice(0)) await this.destroy(view);
    this.views.push(created);
    this.changed();
    return true;
  }
  /**
   * `splice` takes the views out of the list before their pages are destroyed, one after the
   * other. The single `changed` at the end makes the whole removal count as one step for the
   * address.
   */
  async removeIndex(start: number, count = 1) {
    for (const view of this.views.splice(start, count)) await this.destroy(view);
    this.changed();
    return true;
  }
  async getLength() {
    return this.views.length;
  }
  async getByIndex(index: number) {
    return this.views[index];
  }
  addEventListener(_type: 'ionNavDidChange', listener: () => void) {
    this.listeners.push(listener);
  }

  /**
   * Goes through the same page host that the app gives to `ion-nav`, so `host.instanceOf(element)`
   * finds the page instance behind a view's element.
   */
  private async create(component: unknown, params: PageParams): Promise<FakeView> {
    const element = await this.delegate!.attachViewToDom(this.container, component as never, params, ['ion-page']);
    return { component, params, element };
  }
  private async destroy(view: FakeView) {
    await this.delegate!.removeViewFromDom(this.container, view.element!);
  }
  /**
   * Listeners are called but not awaited, so a `push` may resolve while the address still names
   * the page before it.
   */
  private changed() {
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Keeps the open modals in order, the newest last. An entry leaves `open` when its element is
 * dismissed, so an empty list means that nothing is left over the stack.
 */
class FakeModals implements ModalOpener {
  readonly open: { component: unknown; componentProps: PageParams; element: HTMLIonModalElement }[] = [];
  async create(options: { component: unknown; componentProps: PageParams; delegate: unknown }) {
    const element = document.createElement('ion-modal') as HTMLIonModalElement;
    const host = options.delegate as PageHost;
    // Puts the page inside the `ion-modal` element, with the class `ion-page`. `closeModal`
    // depends on both: it searches for the page by that class and then climbs to the modal with
    // `closest`.
    await host.attachViewToDom(element, options.component as never, options.componentProps, ['ion-page']);
    const entry = { ...options, element };
    // Gives the element the two methods Navigation calls on a modal. `present` has to add it to
    // the document, because `closeModal` looks for the page there; `dismiss` takes out the very
    // entry object that was stored.
    Object.assign(element, {
      present: async () => void document.body.appendChild(element),
      dismiss: async () => {
        this.open.splice(this.open.indexOf(entry), 1);
        element.remove();
        return true;
      },
    });
    this.open.push(entry);
    return element;
  }
  /**
   * Closes the newest modal, for a `closeModal` call that names no page; false when none is open.
   */
  async dismiss() {
    const top = this.open.at(-1);
    return top ? top.element.dismiss() : false;
  }
}

/**
 * Waits for one timer turn, which lets promise steps already queued finish, among them the address
 * update that Navigation starts without awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigation by registered name', () => {
  let navigation: Navigation;
  let stack: FakeStack;
  let modals: FakeModals;

  // Reads the stack only, bottom to top; an open modal does not appear in it.
  const names = async () => (await navigation.entries()).map((entry) => entry.name);

  beforeEach(() => {
    // Clears the hash and the depth that an earlier test left in the shared history entry.
    history.replaceState(null, '', '/');
    modals = new FakeModals();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...provideTranslations(),
        { provide: MODAL_OPENER, useValue: modals },
        // Real pages are opened; the ones that read data get an empty tree and a signed-in user.
        { provide: Database, useValue: new MemoryDatabase() },
        { provide: Auth, useValue: new FakeAuth({ uid: 'u1', displayName: 'Asha', photoURL: null, email: null }) },
        { provide: FacebookLogin, useValue: new FakeFacebookLogin() },
        { provide: Position, useValue: new FakePosition() },
        { provide: Http, useValue: new FakeHttp() },
        { provide: Camera, useValue: new FakeCamera() },
        { provide: FileStore, useValue: new FakeFileStore() },
      ],
    });
    navigation = TestBed.inject(Navigation);
    stack = new FakeStack();
    // Has to come before any page is opened: without a stack, Navigation throws.
    navigation.attach(stack);
  });

  it('opens on top, closes the current page, makes a new root and takes a page out of the stack', async () => {
    await navigation.setRoot('LoggedInHomePage');
    await navigation.push('OrbelPage', { tournamentName: 'tournaments/orbel2017', pageTitle: 'ORBEL3' });
    await navigation.push('StartmatchPage', { tournamentName: 'tournaments/orbel2017', matchId: 'm1' });
    expect(await names()).toEqual(['LoggedInHomePage', 'OrbelPage', 'StartmatchPage']);

    // `host` is private, hence the cast. The instance is fetched now, while the page is on top at
    // index 2, because `removePage` takes the page itself, not its name or index.
    const startPage = (navigation as unknown as { host: PageHost }).host.instanceOf(stack.views[2].element);
    await navigation.push('ScorematchPage', { matchURL: 'tournaments/orbel2017/matches/m1' });
    // The page now lies beneath the scoring screen, so `pop` could not reach it; `removePage`
    // walks the stack from the bottom until the instance matches.
    await navigation.removePage(startPage as object);
    expect(await names()).toEqual(['LoggedInHomePage', 'OrbelPage', 'ScorematchPage']);

    await navigation.pop();
    expect(await names()).toEqual(['LoggedInHomePage', 'OrbelPage']);

    // A page that does nothing by itself when it opens (the sign-in page would pass a signed-in user on).
    await navigation.setRoot('VeskPage');
    expect(await names()).toEqual(['VeskPage']);

    // Closing the only page leaves it in place: there is nothing to go back to.
    await navigation.pop();
    expect(await names()).toEqual(['VeskPage']);
    // The first pages of the run load their chunks: seconds when the whole suite runs in parallel.
  }, 20_000);

  it('hands each page the parameters it was opened with, without copying them onto the page', async () => {
    const team = { $key: 't1', name: 'Blue Sharks' };
    await navigation.push('TimeoutsPage', { timeoutsUrl: 'm/set1', team1: team, team1points: 7 });
    const host = (navigation as unknown as { host: PageHost }).host;
    const page = host.instanceOf(stack.views[0].element) as Record<string, unknown>;
    expect(page['timeoutsUrl']).toBeUndefined();
    const params = (await navigation.entries())[0].params;
    expect(params).toEqual({ timeoutsUrl: 'm/set1', team1: team, team1points: 7 });
    // `toBe` asks for the same object: the parameters travel by reference from `push` to the page,
    // with no clone on the way.
    expect(new NavParams(params).get('team1')).toBe(team);
  });

  it('shows a modal over the stack that closes itself', async () => {
    await navigation.setRoot('ShowprofilePage', { teamName: 'Blue Sharks' });
    await navigation.openModal('PlayerProfilePage', { profile: { name: 'Asha' }, teamName: 'Blue Sharks' });
    expect(modals.open.map((modal) => modal.componentProps)).toEqual([{ profile: { name: 'Asha' }, teamName: 'Blue Sharks' }]);
    expect(await names()).toEqual(['ShowprofilePage']);

    const modalPage = (navigation as unknown as { host: PageHost }).host.instanceOf(modals.open[0].element.querySelector('.ion-page') as HTMLElement);
    // Given the page instance, `closeModal` finds its element in the document and dismisses the
    // modal around it, leaving the stack alone.
    await navigation.closeModal(modalPage as object);
    expect(modals.open).toEqual([]);
    expect(await names()).toEqual(['ShowprofilePage']);
  });

  it('reflects the top page in the address, one history entry per stack depth', async () => {
    await navigation.setRoot('LoggedInHomePage');
    await settle();
    expect(location.hash).toBe('#/logged-in-home');
    expect(history.state).toEqual({ velmoraDepth: 1 });

    await navigation.push('MatchPage', { tournamentName: 'tournaments/orbel2017' });
    await settle();
    expect(location.hash).toBe('#/match?tournamentName=tournaments%2Forbel2017');
    expect(history.state).toEqual({ velmoraDepth: 2 });

    // The browser's back closes the page on top.
    history.back();
    // `history.back()` returns before the browser has moved, and the page closes only after
    // Navigation hears of the move, so the stack is polled.
    await vi.waitFor(async () => expect(await names()).toEqual(['LoggedInHomePage']));
    await settle();
    expect(location.hash).toBe('#/logged-in-home');
  });

  it('opens the page an address names over the home page, so that Back leads home', async () => {
    await navigation.setRoot('VeskPage');
    const opened = await navigation.openAddress(
      '#/matchcommentary?tournamentName=tournaments%2Forbel2017&matchURL=tournaments%2Forbel2017%2Fmatches%2Fm9',
    );
    expect(opened).toBe(true);
    // The home page becomes the root first and the named page is pushed on it. The encoded
    // `tournaments%2Forbel2017` arrives as the plain `tournaments/orbel2017`.
    expect(await navigation.entries()).toEqual([
      { name: 'LoggedInHomePage', params: {} },
      {
        name: 'MatchcommentaryPage',
        params: { tournamentName: 'tournaments/orbel2017', matchURL: 'tournaments/orbel2017/matches/m9' },
      },
    ]);
    await navigation.pop();
    expect(await names()).toEqual(['LoggedInHomePage']);

    // The home page's own address and the sign-in pages stand alone.
    expect(await navigation.openAddress('#/logged-in-home')).toBe(true);
    expect(await names()).toEqual(['LoggedInHomePage']);
    expect(await navigation.openAddress('#/register')).toBe(true);
    expect(await names()).toEqual(['RegisterPage']);
    expect(await navigation.openAddress('not an address')).toBe(false);
  });

  it('answers an address that names no page with the not-found page over the home page, also after sign-in', async () => {
    expect(await navigation.openAddress('#/no-such-page')).toBe(true);
    expect(await navigation.entries()).toEqual([
      { name: 'LoggedInHomePage', params: {} },
      { name: 'NotFoundPage', params: { what: 'page' } },
    ]);
    // A function, so that each call reads the view that stands at index 1 at that moment.
    const text = () => stack.views[1].element?.textContent ?? '';
    expect(text()).toContain('This page could not be found');

    // "Home" goes back to the home page beneath.
    (stack.views[1].element?.querySelector('ion-button.go-home') as HTMLElement).click();
    await vi.waitFor(async () => expect(await names()).toEqual(['LoggedInHomePage']));
    await vi.waitFor(() => expect(history.state).toEqual({ velmoraDepth: 1 }));

    // The not-found page is not among those that open without sign-in, so it is kept and the
    // answer is false; the next home root puts it on top.
    expect(await navigation.openAddress('#/no-such-page?x=1', false)).toBe(false);
    await navigation.setRoot('LoggedInHomePage');
    expect(await names()).toEqual(['LoggedInHomePage', 'NotFoundPage']);
  });

  it("follows the browser's Back and Forward: Forward opens the page that Back closed, or does nothing", async () => {
    await navigation.setRoot('LoggedInHomePage');
    await navigation.push('OrbelPage', { tournamentName: 'tournaments/orbel2017', pageTitle: 'ORBEL3' });
    await navigation.push('MatchPage', { tournamentName: 'tournaments/orbel2017' });
    await settle();
    expect(history.state).toEqual({ velmoraDepth: 3 });

    // Going from three pages to two leaves an unchanged lower part, so the closed `MatchPage`
    // entry is remembered for Forward.
    history.back();
    await vi.waitFor(async () => expect(await names()).toEqual(['LoggedInHomePage', 'OrbelPage']));
    history.forward();
    await vi.waitFor(async () => expect(await names()).toEqual(['LoggedInHomePage', 'OrbelPage', 'MatchPage']));
    // Forward pushes the remembered entry with its original parameters object. Entries are
    // compared by that object's identity, which is how Navigation tells a reopened page from a new
    // one.
    expect((await navigation.entries())[2].params).toEqual({ tournamentName: 'tournaments/orbel2017' });
    await settle();
    expect(location.hash).toBe('#/match?tournamentName=tournaments%2Forbel2017');

    // The page's own back control closes it too; Forward brings it back.
    await navigation.pop();
    // The history must have stepped back to depth 2 first; until then the browser has no entry
    // ahead for `forward()` to move to.
    await vi.waitFor(() => expect(history.state).toEqual({ velmoraDepth: 2 }));
    history.forward();
    await vi.waitFor(async () => expect(await names()).toEqual(['LoggedInHomePage', 'OrbelPage', 'MatchPage']));

    // After going back and opening another page there is nothing to go forward to: the stack stays.
    history.back();
    await vi.waitFor(async () => expect(await names()).toEqual(['LoggedInHomePage', 'OrbelPage']));
    // `TeamlistPage` differs from the remembered `MatchPage`, so the remembered list is emptied.
    // The later `pop` then remembers `TeamlistPage` alone, and that is what Forward opens.
    await navigation.push('TeamlistPage', { tournamentName: 'tournaments/orbel2017' });
    await vi.waitFor(() => expect(history.state).toEqual({ velmoraDepth: 3 }));
    await navigation.pop();
    await vi.waitFor(() => expect(history.state).toEqual({ velmoraDepth: 2 }));
    history.forward();
    await vi.waitFor(async () => expect(await names()).toEqual(['LoggedInHomePage', 'OrbelPage', 'TeamlistPage']));
    expect(await names()).not.toContain('MatchPage');
  });

  // Each address points below a match, such as `tournaments/t1/matches/m9/set2`. The match is the
  // part before `/set2` and the tournament the part before `/matches`, and both become parameters
  // of the scoring screen.
  it.each([
    [
      'add-point',
      '#/addpoint?addPointURL=tournaments%2Ft1%2Fmatches%2Fm9%2Fset2%2Fteam1%2Fpoints&matchURL=tournaments%2Ft1%2Fmatches%2Fm9%2Fset2',
      'AddpointPage',
    ],
    ['timeouts', '#/timeouts?timeoutsUrl=tournaments%2Ft1%2Fmatches%2Fm9%2Fset2', 'TimeoutsPage'],
    ['substitutions', '#/substitutions?subsUrl=tournaments%2Ft1%2Fmatches%2Fm9%2Fset2', 'SubstitutionsPage'],
    [
      'add-point (a link with its points list alone)',
      '#/addpoint?addPointURL=tournaments%2Ft1%2Fmatches%2Fm9%2Fset2%2Fteam1%2Fpoints',
      'AddpointPage',
    ],
  ])('goes back from the %s page of a reloaded tab to the scoring screen of its match, over the home page', async (_what, address) => {
    expect(await navigation.openAddress(address)).toBe(true);
    expect(await navigation.entries()).toEqual([
      { name: 'LoggedInHomePage', params: {} },
      { name: 'ScorematchPage', params: { tournamentName: 'tournaments/t1', matchURL: 'tournaments/t1/matches/m9' } },
    ]);
  });

  it('opens the home page for a scoring page whose address names no match', async () => {
    // Without `timeoutsUrl` no match can be worked out, so the home page stands alone instead of a
    // scoring screen with nothing to score.
    expect(await navigation.openAddress('#/timeouts')).toBe(true);
    expect(await names()).toEqual(['LoggedInHomePage']);
  });

  it('keeps a shared address for somebody not signed in and opens it over the home page after sign-in', async () => {
    const shared = '#/matchcommentary?tournamentName=tournaments%2Forbel2017&matchURL=tournaments%2Forbel2017%2Fmatches%2Fm9';
    expect(await navigation.openAddress(shared, false)).toBe(false);
    // (The sign-in and profile pages would stand here.)
    await navigation.setRoot('VeskPage');
    // A root that is neither the home page nor the kept page leaves the kept address waiting.
    expect(await names()).toEqual(['VeskPage']);

    await navigation.setRoot('LoggedInHomePage');
    expect(await navigation.entries()).toEqual([
      { name: 'LoggedInHomePage', params: {} },
      { name: 'MatchcommentaryPage', params: { tournamentName: 'tournaments/orbel2017', matchURL: 'tournaments/orbel2017/matches/m9' } },
    ]);
    // Only once: the next time the home page becomes the root it stands alone.
    await navigation.setRoot('LoggedInHomePage');
    expect(await names()).toEqual(['LoggedInHomePage']);
  });

  it('opens the home page from its address without a sign-in: it lists the public tournaments to anyone', async () => {
    // The home page is answered before the check for sign-in; otherwise it would be kept for later
    // and the result would be false.
    expect(await navigation.openAddress('#/logged-in-home', false)).toBe(true);
    expect(await names()).toEqual(['LoggedInHomePage']);
  });

  it.each([
    ['the profile page', '#/profile', ['ProfilePage']],
    ['the profile page, completed before the home page', '#/profile', ['ProfilePage', 'LoggedInHomePage']],
  ])('opens a shared address of %s only once when sign-in leads there itself', async (_what, address, roots) => {
    expect(await navigation.openAddress(address, false)).toBe(false);
    // Plays the roots that sign-in passes through. Reaching the profile page drops the kept entry,
    // so a home page after it gets nothing pushed on top.
    for (const root of roots) await navigation.setRoot(root as PageName);
    expect(await names()).toEqual([roots.at(-1)]);
    await navigation.setRoot('LoggedInHomePage');
    expect(await names()).toEqual(['LoggedInHomePage']);
  });

  it('opens the privacy policy from its address as a modal over the first page, so that "Close" returns there', async () => {
    expect(await navigation.openAddress('#/privacy', false)).toBe(true);
    // Compares the class name of the modal's page, ignoring leading underscores.
    expect(modals.open.map((modal) => (modal.component as { name: string }).name.replace(/^_+/, ''))).toEqual(['PrivacyPage']);
    // Below it the sign-in page, which passes the signed-in user of this test on to the home page.
    expect(['LoginPage', 'LoggedInHomePage']).toContain((await names())[0]);
    await modals.open[0].element.dismiss();
    expect(modals.open).toEqual([]);
  });

  it.each([
    ['the commentary of a public match', '#/matchcommentary?tournamentName=tournaments%2Fopen&matchURL=tournaments%2Fopen%2Fmatches%2Fm9', true],
    ['a statistics screen of a public match, by its match alone', '#/scoremethodreport?matchURL=tournaments%2Fopen%2Fmatches%2Fm9', true],
    ['the match list of a public tournament', '#/match?tournamentName=tournaments%2Fopen', true],
    [
      'the commentary of a private match',
      '#/matchcommentary?tournamentName=tournaments%2Fclosed&matchURL=tournaments%2Fclosed%2Fmatches%2Fm9',
      false,
    ],
    ['a page no spectator opens, of a public tournament', '#/startmatch?tournamentName=tournaments%2Fopen&matchId=m9', false],
    ['a spectator page naming no tournament', '#/matchcommentary', false],
  ])('for somebody not signed in, opens %s: %s', async (_what, address, opens) => {
    const asked: string[] = [];
    // Answers for one public tournament. It is asked only when the page is one for spectators and
    // its parameters name a tournament, so `#/matchcommentary` alone is refused without a call.
    const mayFollow = async (tournamentName: string) => {
      asked.push(tournamentName);
      return tournamentName === 'tournaments/open';
    };
    expect(await navigation.openAddress(address, false, mayFollow)).toBe(opens);
    // A followed page is the only one on the stack, with no home page below. A refused one was
    // kept, so the next home root gives two entries.
    if (opens) expect(await names()).toHaveLength(1);
    else {
      // Kept for after sign-in, as any page that needs one.
      await navigation.setRoot('LoggedInHomePage');
      expect(await names()).toHaveLength(2);
    }
  });

  it('"Sign in" on a spectator page leads to the sign-in page and, once signed in, back to that page', async () => {
    await navigation.setRoot('MatchPage', { tournamentName: 'tournaments/open' });
    // Keeps the top page with its parameters before the sign-in page replaces the stack; the home
    // page that follows then opens it again.
    await navigation.signInAndReturn();
    // The sign-in page finds this test's user signed in and goes on to the home page by itself.
    await vi.waitFor(async () => expect(await names()).toEqual(['LoggedInHomePage', 'MatchPage']));
    expect(await navigation.entries()).toEqual([
      { name: 'LoggedInHomePage', params: {} },
      { name: 'MatchPage', params: { tournamentName: 'tournaments/open' } },
    ]);
  });

  it('opens the pages that need no sign-in from their address at once', async () => {
    expect(await navigation.openAddress('#/register', false)).toBe(true);
    expect(await names()).toEqual(['RegisterPage']);
  });
});
