import { refusalParams } from '../../../treedb/errors';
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
interface LanguageWords {
  readonly codes: CodeWords;
  readonly problems: CodeWords;
}

/** A refusal names a record's problems one by one; a list longer than this is no record anyone typed, and shows as the server wrote it. */
const MAX_PROBLEMS_WORDED = 40;

/** Set where no page shows a language (a test); else the language the page is shown in. */
let chosen: LanguageCode | undefined;
let formatter: Formatter | undefined;
const loaded = new Map<LanguageCode, LanguageWords>();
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
        loaded.set(code, { codes: words.codes, problems: words.problems });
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
  const message = words && Object.hasOwn(words.codes, code!) ? words.codes[code!] : undefined;
  if (message === undefined || !formatter) return fallback;
  try {
    const problem = problemsWording(shown, words!.problems, params?.['problems']);
    return capitalised(formatter(shown, message, problem === undefined ? (params ?? {}) : { ...params, problem }));
  } catch {
    return fallback;
  }
}

export function capitalised(text: string): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/**
 * The problems a refusal names (its `problems` param: a JSON list of codes and values) in the
 * language shown, joined as the server joins them; undefined, so that the server's English
 * `problem` stands, when the list is not one, names a problem this app has no words for, or lacks
 * a value the words of one name.
 */
function problemsWording(shown: LanguageCode, words: CodeWords, sent: unknown): string | undefined {
  if (typeof sent !== 'string' || !formatter) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(sent);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || !list.length || list.length > MAX_PROBLEMS_WORDED) return undefined;
  const worded: string[] = [];
  for (const item of list) {
    const code = (item as { code?: unknown } | null)?.code;
    if (typeof code !== 'string' || !Object.hasOwn(words, code)) return undefined;
    try {
      worded.push(formatter(shown, words[code]!, refusalParams((item as { params?: unknown }).params) ?? {}));
    } catch {
      // Sent without a value its words name.
      return undefined;
    }
  }
  return worded.join('; ');
}
