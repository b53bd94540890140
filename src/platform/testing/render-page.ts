/*
 * Sets up a page in Angular's test bed with the app's services replaced by fakes, and gives tests
 * the means to act on it like a user. The fakes are built or taken from the options first, then
 * registered as providers, and only then is the page created, since it receives its services on
 * creation. The page has settled once before the test gets hold of it. After acting on the page, a
 * test calls `settle` again before reading the result.
 */
import { provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { NavParams, PageParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { Auth, AuthUser, FacebookLogin } from '../auth';
import { Camera } from '../camera';
import { Database } from '../../../treedb/client/database';
import { FileStore } from '../file-store';
import { InAppBrowser } from '../in-app-browser';
import { FakeAuth, FakeFacebookLogin } from './fake-auth';
import { FakeCamera, FakeFileStore, FakeInAppBrowser } from './fake-device';
import { FakeNavigation, FakeOverlays } from './fake-screen';
import { MemoryDatabase } from './memory-database';
import { provideTranslations } from '../../i18n/transloco';

/**
 * What a test holds of a rendered page. The fakes are the very instances the page was given, so
 * scripting an answer here changes what the page's next call gets.
 */
export interface PageWorld<T> {
  fixture: ComponentFixture<T>;
  page: T;
  element: HTMLElement;
  db: MemoryDatabase;
  auth: FakeAuth;
  facebook: FakeFacebookLogin;
  navigation: FakeNavigation;
  toasts: FakeOverlays;
  sheets: FakeOverlays;
  camera: FakeCamera;
  files: FakeFileStore;
  browser: FakeInAppBrowser;
  /** Lets pending promises and database deliveries run, then redraws. */
  settle(): Promise<void>;
  /** The trimmed texts of the elements a selector finds. */
  texts(selector: string): string[];
}

/** Creates a page as the navigation would, with its parameters and the app's fakes. */
export async function renderPage<T>(
  page: Type<T>,
  options: { params?: PageParams; db?: MemoryDatabase; user?: AuthUser | null; auth?: FakeAuth; navigation?: FakeNavigation } = {},
): Promise<PageWorld<T>> {
  // Whatever the page reads while it starts has to come in through the options: the other fakes
  // are handed out only after the first settling.
  const db = options.db ?? new MemoryDatabase();
  // A given `auth` wins, and `user` is then ignored.
  const auth = options.auth ?? new FakeAuth(options.user ?? null);
  const facebook = new FakeFacebookLogin();
  const navigation = options.navigation ?? new FakeNavigation();
  // Toasts and action sheets get separate recorders, so that `lastButtons` on the sheets is never
  // answered by a toast.
  const toasts = new FakeOverlays();
  const sheets = new FakeOverlays();
  const camera = new FakeCamera();
  const files = new FakeFileStore();
  const browser = new FakeInAppBrowser();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...provideTranslations(),
      { provide: NavParams, useValue: new NavParams(options.params ?? {}) },
      { provide: Database, useValue: db },
      { provide: Auth, useValue: auth },
      { provide: FacebookLogin, useValue: facebook },
      { provide: Navigation, useValue: navigation },
      { provide: ToastController, useValue: toasts },
      { provide: ActionSheetController, useValue: sheets },
      { provide: Camera, useValue: camera },
      { provide: FileStore, useValue: files },
      { provide: InAppBrowser, useValue: browser },
    ],
  });
  const fixture = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    // Each turn of the timer lets the promises pending by then run; several turns cover work that
    // starts further work. This relies on real timers: under faked ones that nobody advances it
    // would never finish.
    for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    db,
    auth,
    facebook,
    navigation,
    toasts,
    sheets,
    camera,
    files,
    browser,
    settle,
    // Reads the page as it stands at the call, so changes not yet drawn are missed.
    texts: (selector) => Array.from(element.querySelectorAll(selector)).map((node) => (node.textContent ?? '').trim()),
  };
}

/** Types into an Ionic text field the way the user does: the value changes, then `ionInput` fires. */
export function typeInto(element: Element | null, value: string): void {
  // Takes null so that a `querySelector` result can be passed straight in; a missing field then
  // fails here by name.
  if (!element) throw new Error('No field to type into');
  // Set before the events go out, for handlers that read the element rather than the event's
  // detail.
  (element as HTMLInputElement).value = value;
  // An Ionic field tells `ionInput`, a plain one `input`: either way the page hears it.
  element.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  element.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Chooses a value of an Ionic selection list. */
export function choose(element: Element | null, value: string): void {
  if (!element) throw new Error('No selection list');
  (element as HTMLInputElement).value = value;
  element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
}

/**
 * Returns before any asynchronous work the click starts has finished; await `settle` before
 * looking at the outcome.
 */
export function click(element: Element | null): void {
  if (!element) throw new Error('Nothing to click');
  (element as HTMLElement).click();
}
