import { ApplicationRef, EnvironmentInjector, Injectable, InjectionToken, Type, inject } from '@angular/core';
import { AddressSync } from './address-sync';
import type { PageParams } from './nav-params';
import { PageEntry, PageName, pageBySegment, pageEntry } from './page-registry';
import { PageHost } from './page-host';
import { scoringScreenBelow } from './scoring-pages';
import { SPECTATOR_PAGES, tournamentOf } from '../providers/spectator/spectator';

/** What the navigation needs of `ion-nav`; a narrow view so that tests can stand in for it. */
export interface NavStack {
  delegate?: unknown;
  animation?: unknown;
  push(component: unknown, params?: PageParams, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  popToRoot(opts?: object): Promise<boolean>;
  setRoot(component: unknown, params?: PageParams, opts?: object): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: object): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement; component?: unknown; params?: PageParams } | undefined>;
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
}

/** What the navigation needs of the modal controller. */
export interface ModalOpener {
  create(options: { component: unknown; componentProps: PageParams; delegate: unknown; leaveAnimation?: unknown }): Promise<HTMLIonModalElement>;
  dismiss(data?: unknown): Promise<boolean>;
}

export const MODAL_OPENER = new InjectionToken<ModalOpener>('modal opener', {
  providedIn: 'root',
  factory: (): ModalOpener => ({
    async create(options) {
      const { createModal } = await import('./modal-opener');
      return createModal(options as Parameters<typeof createModal>[0]);
    },
    async dismiss(data) {
      const { dismissTopModal } = await import('./modal-opener');
      return dismissTopModal(data);
    },
  }),
});

/** Pages that work for somebody who is not signed in; every other page reads signed-in data. */
const PAGES_WITHOUT_SIGN_IN: readonly PageName[] = ['LoginPage', 'RegisterPage', 'PrivacyPage'];
/** Where sign-in leads: the page a shared address named opens on top of it. */
const HOME_PAGE: PageName = 'LoggedInHomePage';
/** What an address that names no page of the app shows, over the home page. */
const NOT_FOUND: StackEntry = { name: 'NotFoundPage', params: { what: 'page' } };
/**
 * Pages that only ever show as a modal and close themselves as one. Their address opens them over
 * the first page, so that their close button has something to return to.
 */
const MODAL_PAGES: readonly PageName[] = ['PrivacyPage'];
/** The first page of the app, under a modal page opened by its address. */
const FIRST_PAGE: PageName = 'LoginPage';

export interface StackEntry {
  name: PageName;
  params: PageParams;
}

/**
 * Opens pages by their registered name, in the five ways pages open one another: on top, as the
 * new root, closing the current page, taking a given page out of the stack, and as a modal.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly host = new PageHost(inject(EnvironmentInjector), inject(ApplicationRef));
  private readonly address = inject(AddressSync);
  private readonly modals = inject(MODAL_OPENER);
  private readonly loaded = new Map<PageName, Type<unknown>>();
  private readonly entryOfComponent = new Map<unknown, PageEntry>();
  private stack?: NavStack;
  /** The page a shared address named while nobody was signed in; it opens once sign-in is done. */
  private afterSignIn?: StackEntry;
  /** Set when the server ended the session, until the home page shows again. */
  private sessionEnded = false;
  /** The stack as the address bar last showed it. */
  private shown: StackEntry[] = [];
  /** Pages closed by going back, nearest first: the browser's Forward opens them again. */
  private forward: StackEntry[] = [];
  /** Stack changes are written into the history one at a time, in the order they happened. */
  private reflecting: Promise<void> = Promise.resolve();
  private moving: Promise<void> = Promise.resolve();
  private holdingAddress = 0;

  attach(stack: NavStack): void {
    this.stack = stack;
    stack.delegate = this.host;
    // The transitions load after the first page; until then the stack plays its own.
    void import('./transitions').then(({ stackTransition }) => {
      stack.animation = stackTransition((element) => this.entryOfElement(element)?.fadeOnLeave === true);
    });
    stack.addEventListener('ionNavDidChange', () => void this.reflectAddress());
    // One move at a time: a quick Back after Forward waits for the page that Forward opens.
    this.address.onHistoryMove((moved) => {
      this.moving = this.moving.then(() => this.followHistory(moved)).catch(() => undefined);
    });
  }

  /** Lets the app open an address entered into the running tab. */
  onNewAddress(handler: (hash: string) => void): void {
    this.address.onNewAddress(handler);
  }

  /** Opens the page on top of the current one; the back control returns. */
  async push(name: PageName, params: PageParams = {}): Promise<void> {
    const component = await this.load(name);
    await this.requireStack().push(component, params);
  }

  /** Makes the page the only page of the stack. */
  async setRoot(name: PageName, params: PageParams = {}): Promise<void> {
    const component = await this.load(name);
    await this.requireStack().setRoot(component, params);
    const waiting = this.afterSignIn;
    if (name === HOME_PAGE) this.sessionEnded = false;
    // The page the address named is showing now (the home page itself, or the profile page that
    // sign-in leads to): nothing is left to open.
    if (waiting?.name === name) this.afterSignIn = undefined;
    else if (name === HOME_PAGE && waiting) {
      this.afterSignIn = undefined;
      await this.push(waiting.name, waiting.params);
    }
  }

  /** Closes the current page, back to the one below. */
  async pop(): Promise<void> {
    const stack = this.requireStack();
    if ((await stack.getLength()) > 1) await stack.pop();
  }

  /** Back to the home page: the one at the bottom of the stack when there is one, else a new root. */
  async goHome(): Promise<void> {
    const entries = await this.entries();
    if (entries[0]?.name === HOME_PAGE) {
      if (entries.length > 1) await this.requireStack().popToRoot();
    } else {
      await this.setRoot(HOME_PAGE);
    }
  }

  /** Takes a page out of the stack wherever it stands; `page` is the page instance. */
  async removePage(page: object): Promise<void> {
    const stack = this.requireStack();
    const length = await stack.getLength();
    for (let index = 0; index < length; index++) {
      const view = await stack.getByIndex(index);
      if (this.host.instanceOf(view?.element) === page) {
        await stack.removeIndex(index, 1);
        return;
      }
    }
  }

  /** Shows the page as a modal over the stack; the modal page closes itself with `closeModal`. */
  async openModal(name: PageName, params: PageParams = {}): Promise<HTMLIonModalElement> {
    const component = await this.load(name);
    const { fadeModalLeave } = await import('./transitions');
    const modal = await this.modals.create({
      component,
      componentProps: params,
      delegate: this.host,
      leaveAnimation: pageEntry(name).fadeOnLeave ? fadeModalLeave : undefined,
    });
    await modal.present();
    return modal;
  }

  /** Closes the modal that holds the given page instance, or the top modal. */
  async closeModal(page?: object, data?: unknown): Promise<void> {
    const element = page ? this.elementOf(page) : undefined;
    const modal = element?.closest('ion-modal');
    if (modal) await modal.dismiss(data);
    // A modal page opened from its address stands on the stack: closing it goes back.
    else if (element) await this.pop();
    else await this.modals.dismiss(data);
  }

  /** The stack from bottom to top, as registered names with the parameters each page got. */
  async entries(): Promise<StackEntry[]> {
    const stack = this.requireStack();
    const length = await stack.getLength();
    const result: StackEntry[] = [];
    for (let index = 0; index < length; index++) {
      const view = await stack.getByIndex(index);
      const entry = view ? this.entryOfComponent.get(view.component) : undefined;
      if (entry) result.push({ name: entry.name, params: view?.params ?? {} });
    }
    return result;
  }

  /**
   * Opens the page that an address names, with its text parameters, over the home page (so that
   * Back leads home); an address that names no page opens the not-found page there. False when
   * the text is no address of the app. For somebody not signed in, a page that needs sign-in is
   * kept for later (false): it opens over the home page as soon as sign-in reaches it; a
   * spectator's page of a tournament that `mayFollow` says is public opens alone without sign-in.
   * A modal page opens as a modal over the first page; the pages for signing in open alone.
   * A page of the scoring screen (add point, timeouts, substitutions) opens the scoring screen of
   * its match instead, where the scorer taps again with the score as it stands (or, when the
   * address does not name a match, the home page): a half-made entry does not survive a reload.
   */
  async openAddress(hash: string, signedIn = true, mayFollow?: (tournamentName: string) => Promise<boolean>): Promise<boolean> {
    const target = this.address.pageAt(hash);
    if (!target) return false;
    const entry = pageBySegment(target.segment);
    const wanted: StackEntry = entry ? { name: entry.name, params: target.params } : NOT_FOUND;
    // The home page lists the public tournaments to anyone.
    if (!signedIn && wanted.name === HOME_PAGE) {
      await this.setRoot(HOME_PAGE);
      return true;
    }
    if (!signedIn && !PAGES_WITHOUT_SIGN_IN.includes(wanted.name)) {
      if (await this.followable(wanted.name, wanted.params, mayFollow)) {
        await this.setRoot(wanted.name, wanted.params);
        return true;
      }
      this.afterSignIn = wanted;
      return false;
    }
    if (MODAL_PAGES.includes(wanted.name)) {
      await this.setRoot(FIRST_PAGE);
      await this.openModal(wanted.name, wanted.params);
      return true;
    }
    const below = scoringScreenBelow(wanted.name, wanted.params);
    if (below === null) {
      await this.setRoot(HOME_PAGE);
      return true;
    }
    const shown: StackEntry = below ? { name: 'ScorematchPage', params: below } : wanted;
    if (shown.name === HOME_PAGE || PAGES_WITHOUT_SIGN_IN.includes(shown.name)) {
      await this.setRoot(shown.name, shown.params);
      return true;
    }
    this.afterSignIn = undefined;
    // The address bar keeps the address opened until its page stands over the home page: a reload
    // in between opens the same page again, not the home page.
    this.holdingAddress++;
    try {
      await this.setRoot(HOME_PAGE);
      await this.push(shown.name, shown.params);
    } finally {
      this.holdingAddress--;
    }
    await this.reflectAddress();
    return true;
  }

  /**
   * Whether the visitor has done something that needs an account: asked for a page that waits for
   * sign-in (a shared address, a tap), or had a session the server ended.
   */
  signInAwaited(): boolean {
    return this.afterSignIn !== undefined || this.sessionEnded;
  }

  /** The server no longer knows the session: the sign-in page says why it shows. */
  noteSessionEnded(): void {
    this.sessionEnded = true;
  }

  /**
   * Opens the sign-in page; once signed in, the page showing now opens again over the home page
   * (a spectator who decides to sign in comes back to the match).
   */
  async signInAndReturn(): Promise<void> {
    const top = (await this.entries()).at(-1);
    if (top && top.name !== FIRST_PAGE) this.afterSignIn = top;
    await this.setRoot(FIRST_PAGE);
  }

  private async followable(name: PageName, params: PageParams, mayFollow?: (tournamentName: string) => Promise<boolean>): Promise<boolean> {
    const tournament = tournamentOf(params);
    return SPECTATOR_PAGES.includes(name) && tournament !== null && mayFollow !== undefined && (await mayFollow(tournament));
  }

  /**
   * The browser moved in its history: back closes the page on top; forward opens again the page
   * that going back closed, and otherwise stays where it is. One page per move: a move the
   * browser made while the history was a page behind the stack may count more entries than the
   * person pressed for, and the history is brought in line with the stack afterwards anyway.
   */
  private async followHistory(moved: number): Promise<void> {
    const stack = this.requireStack();
    if (moved < 0) {
      if ((await stack.getLength()) > 1) await stack.pop();
      else await this.reflectAddress();
      return;
    }
    if (moved === 0) return;
    const next = this.forward[0];
    if (next) await this.push(next.name, next.params);
    // Nothing known to open: the history goes back to the page that shows.
    else await this.reflectAddress();
  }

  private async load(name: PageName): Promise<Type<unknown>> {
    const known = this.loaded.get(name);
    if (known) return known;
    const entry = pageEntry(name);
    const component = await entry.load();
    this.loaded.set(name, component);
    this.entryOfComponent.set(component, entry);
    return component;
  }

  private entryOfElement(element: HTMLElement): PageEntry | undefined {
    const instance = this.host.instanceOf(element) as object | undefined;
    return instance ? this.entryOfComponent.get(instance.constructor) : undefined;
  }

  private elementOf(page: object): HTMLElement | undefined {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('.ion-page'))) {
      if (this.host.instanceOf(element) === page) return element;
    }
    return undefined;
  }

  private reflectAddress(): Promise<void> {
    this.reflecting = this.reflecting.then(async () => {
      if (this.holdingAddress) return;
      const entries = await this.entries();
      this.rememberForward(entries);
      this.shown = entries;
      const top = entries[entries.length - 1];
      if (top) this.address.reflect(pageEntry(top.name).segment, top.params, entries.length);
    });
    return this.reflecting;
  }

  /**
   * Pages closed from the top of an unchanged stack can come back with Forward; a page opened
   * anew, or a new root, ends that (the browser drops its forward entries then too).
   */
  private rememberForward(entries: StackEntry[]): void {
    const before = this.shown;
    const common = entries.findIndex((entry, index) => !sameEntry(entry, before[index]));
    const kept = common === -1 ? Math.min(entries.length, before.length) : common;
    if (kept === entries.length && entries.length < before.length) {
      this.forward = [...before.slice(entries.length), ...this.forward];
    } else if (kept === before.length && entries.length > before.length) {
      const opened = entries.slice(before.length);
      const reopened = opened.every((entry, index) => sameEntry(entry, this.forward[index]));
      this.forward = reopened ? this.forward.slice(opened.length) : [];
    } else if (kept !== entries.length || kept !== before.length) {
      this.forward = [];
    }
  }

  private requireStack(): NavStack {
    if (!this.stack) throw new Error('The navigation stack is not attached yet');
    return this.stack;
  }
}

function sameEntry(a: StackEntry | undefined, b: StackEntry | undefined): boolean {
  return !!a && !!b && a.name === b.name && a.params === b.params;
}
