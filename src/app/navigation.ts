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
  setRoot(component: unknown, params?: PageParams, opts?: object): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: object): Promise<boolean>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<{ element?: HTMLElement; component?: unknown; params?: PageParams } | undefined>;
  addEventListener(type: 'ionNavDidChange', listener: () => void): void;
}

/** What the navigation needs of the modal controller. */
export interface ModalOpener {
  create(options: {
    component: unknown;
    componentProps: PageParams;
    delegate: unknown;
    leaveAnimation?: unknown;
  }): Promise<HTMLIonModalElement>;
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

  attach(stack: NavStack): void {
    this.stack = stack;
    stack.delegate = this.host;
    // The transitions load after the first page; until then the stack plays its own.
    void import('./transitions').then(({ stackTransition }) => {
      stack.animation = stackTransition((element) => this.entryOfElement(element)?.fadeOnLeave === true);
    });
    stack.addEventListener('ionNavDidChange', () => void this.reflectAddress());
    this.address.onBack(() => void this.pop());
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
   * Opens the page that an address names, alone and with its text parameters; false when the
   * address names no page. For somebody not signed in, a page that needs sign-in is kept for
   * later (false): it opens over the home page as soon as sign-in reaches it. A spectator's page
   * of a tournament that `mayFollow` says is public opens without sign-in. A modal page opens as
   * a modal over the first page. A page of the scoring screen (add point, timeouts, substitutions)
   * opens the scoring screen of its match instead, where the scorer taps again with the score as it
   * stands (or, when the address does not name a match, the home page): alone it would have no way
   * back, and a half-made entry does not survive a reload anyway.
   */
  async openAddress(hash: string, signedIn = true, mayFollow?: (tournamentName: string) => Promise<boolean>): Promise<boolean> {
    const target = this.address.pageAt(hash);
    if (!target) return false;
    const entry = pageBySegment(target.segment);
    if (!entry) return false;
    if (!signedIn && !PAGES_WITHOUT_SIGN_IN.includes(entry.name) && !(await this.followable(entry.name, target.params, mayFollow))) {
      this.afterSignIn = { name: entry.name, params: target.params };
      return false;
    }
    if (MODAL_PAGES.includes(entry.name)) {
      await this.setRoot(FIRST_PAGE);
      await this.openModal(entry.name, target.params);
      return true;
    }
    const below = scoringScreenBelow(entry.name, target.params);
    if (below === null) {
      await this.setRoot(HOME_PAGE);
      return true;
    }
    if (below) {
      await this.setRoot('ScorematchPage', below);
      return true;
    }
    await this.setRoot(entry.name, target.params);
    return true;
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

  private async reflectAddress(): Promise<void> {
    const entries = await this.entries();
    const top = entries[entries.length - 1];
    if (top) this.address.reflect(pageEntry(top.name).segment, top.params, entries.length);
  }

  private requireStack(): NavStack {
    if (!this.stack) throw new Error('The navigation stack is not attached yet');
    return this.stack;
  }
}
