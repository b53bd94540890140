import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import { Database } from '../../treedb/client/database';
import { ErrorLog } from '../app/error-log';
import { afterFirstScreen } from '../app/first-screen';
import { Auth } from '../platform/auth';
import { Backend } from '../platform/backend';
import type { Profile } from '../platform/records';
import { useFontOf } from './fonts';
import { loadIcu } from './icu-loader';
import { DEFAULT_LANGUAGE, LANGUAGES, deviceLanguage, formattingLocale, isLanguageCode, type LanguageCode } from './languages';
import { loadMessages } from './load-messages';
import type { Messages } from './messages/en';
import { en } from './messages/en';

/** Where the device keeps the language chosen on it. */
export const LANGUAGE_STORAGE_KEY = 'velmora.language';

/**
 * The language the app speaks: the device's own on the first start when the app speaks it, else
 * English; then what the user chose, kept on the device and, signed in, in the profile, so a
 * second phone starts in it. A change shows on the open page at once: every text bound through
 * the translation layer follows `current`.
 */
@Injectable({ providedIn: 'root' })
export class AppLanguage {
  private readonly transloco = inject(TranslocoService);
  private readonly document = inject(DOCUMENT);
  private readonly backend = inject(Backend);
  private readonly auth = inject(Auth);
  private readonly db = inject(Database);
  private readonly errors = inject(ErrorLog);

  private readonly currentCode = signal<LanguageCode>(DEFAULT_LANGUAGE);
  private readonly currentMessages = signal<Messages>(en);
  /** The latest choice: a slow file of an earlier one must not win over it. */
  private wanted: LanguageCode = DEFAULT_LANGUAGE;
  /** Set once the first screen has shown: from then on the words of the server's refusals follow the language. */
  private refusalWordsWanted = false;

  /** The language shown now (its words are loaded). */
  readonly current = this.currentCode.asReadonly();
  /** The messages of the language shown now (`AnalysisWords` makes the analysis functions' words of them). */
  readonly messages = this.currentMessages.asReadonly();

  /** Called once at start-up: the device's choice, or its language, and later the profile's. */
  start(): Promise<void> {
    const stored = readStored();
    const first = this.show(stored ?? deviceLanguage(navigatorLanguages()));
    // The profile is read once the first screen has shown: it must not hold up the sign-in page.
    void afterFirstScreen().then(() => {
      void this.adoptProfileLanguage(this.auth.currentUser()?.uid);
      // No refusal shows on the first screen; their words are ready before the first one shows later.
      this.refusalWordsWanted = true;
      preloadRefusalWords(this.currentCode());
      // Whatever asked for an ICU message meanwhile shows nothing yet: showing the language again redraws it.
      void loadIcu().then(() => this.transloco.setActiveLang(this.transloco.getActiveLang()));
    });
    this.backend.onSessionChange((session) => void this.adoptProfileLanguage(session?.user.uid));
    return first;
  }

  /** The user's choice: shown at once, kept on the device and in the profile of whoever is signed in. */
  async choose(code: LanguageCode): Promise<void> {
    store(code);
    const uid = this.auth.currentUser()?.uid;
    if (uid) {
      this.db.update(`profile/${uid}`, { language: code }).catch((error) => this.errors.log('Keeping the language in the profile failed', error));
    }
    await this.show(code);
  }

  /** Dates, times and numbers as the language's readers expect them. */
  locale(): string {
    return formattingLocale(this.currentCode());
  }

  private async adoptProfileLanguage(uid: string | undefined): Promise<void> {
    if (!uid) return;
    try {
      const profile = await this.db.once<Profile>(`profile/${uid}`);
      if (!isLanguageCode(profile.language) || profile.language === this.wanted) return;
      store(profile.language);
      await this.show(profile.language);
    } catch (error) {
      this.errors.log('Reading the language of the profile failed', error);
    }
  }

  private async show(code: LanguageCode): Promise<void> {
    this.wanted = code;
    const info = LANGUAGES.find((language) => language.code === code)!;
    // The font is asked for alongside the words: both arrive before the page changes language.
    useFontOf(info, this.document);
    try {
      const [messages] = await Promise.all([loadMessages(code), firstValueFrom(this.transloco.load(code)), code === 'en' ? null : loadIcu()]);
      if (this.wanted !== code) return;
      this.transloco.setActiveLang(code);
      this.document.documentElement.lang = code;
      this.currentMessages.set(messages);
      this.currentCode.set(code);
      if (this.refusalWordsWanted) preloadRefusalWords(code);
    } catch (error) {
      // Offline before the language's file was ever fetched: stay in the language shown.
      this.errors.log(`Loading the words of ${code} failed`, error);
    }
  }
}

/** The words of the server's refusals in a language, in chunks of their own that the first screen never waits for. */
function preloadRefusalWords(code: LanguageCode): void {
  void import('./refusals/refusal-words').then((words) => words.loadRefusalWords(code));
}

function navigatorLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
}

function readStored(): LanguageCode | undefined {
  try {
    const stored = localStorage.getItem(LANGUAGE_STORAGE_KEY);
    return isLanguageCode(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}

function store(code: LanguageCode): void {
  try {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // Private browsing may forbid storage; the choice then lasts as long as the page.
  }
}
