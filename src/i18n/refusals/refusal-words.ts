import type { MessageParams } from '../format';
import { DEFAULT_LANGUAGE, isLanguageCode, type LanguageCode } from '../languages';

/**
 * The words of the server's refusals in the language the app speaks. No refusal is shown on the
 * first screen, so none of this is fetched for it: this file, the words and the ICU formatter they
 * need arrive after it (`AppLanguage`), or with the first refusal shown, whichever comes first. A refusal whose code
 * the app does not know (a newer server), or whose words have not arrived, or that lacks a value
 * its words name (an older server sent codes without them), reads as the server's own sentence.
 */

type Formatter = (code: LanguageCode, message: string, params?: MessageParams) => string;
type CodeWords = Readonly<Record<string, string>>;

/** Set where no page shows a language (a test); else the language the page is shown in. */
let chosen: LanguageCode | undefined;
let formatter: Formatter | undefined;
const loaded = new Map<LanguageCode, CodeWords>();
const loading = new Map<LanguageCode, Promise<void>>();

/** Words refusals in `code` whatever the page shows (for tests, where no page shows a language). */
export function wordRefusalsIn(code: LanguageCode): void {
  chosen = code;
}

/** The language the app shows now: `AppLanguage` keeps it as the page's `lang`. */
function language(): LanguageCode {
  if (chosen) return chosen;
  const shown = typeof document === 'undefined' ? undefined : document.documentElement.lang;
  return isLanguageCode(shown) ? shown : DEFAULT_LANGUAGE;
}

/** Fetches a language's words of refusals, once; a failure (offline before they were ever cached) leaves the server's sentences. */
export function loadRefusalWords(code: LanguageCode = language()): Promise<void> {
  let load = loading.get(code);
  if (!load) {
    load = Promise.all([import('./words/index'), import('../format')])
      .then(async ([{ REFUSAL_WORDS }, format]) => {
        const words = code === 'en' ? REFUSAL_WORDS.en : await REFUSAL_WORDS.others[code]();
        formatter = format.formatMessage;
        loaded.set(code, words.codes);
      })
      .catch(() => void loading.delete(code));
    loading.set(code, load);
  }
  return load;
}

/**
 * The words of refusal `code` with its values, in the language shown, its first letter a capital
 * as every notice starts; `fallback` (the server's sentence) where they cannot be had.
 */
export function refusalWording(code: string | undefined, params: MessageParams | undefined, fallback: string): string {
  const shown = language();
  const words = code === undefined ? undefined : loaded.get(shown);
  const message = words && Object.hasOwn(words, code!) ? words[code!] : undefined;
  if (message === undefined || !formatter) return fallback;
  try {
    return capitalised(formatter(shown, message, params ?? {}));
  } catch {
    return fallback;
  }
}

export function capitalised(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}
