import type { WordsOf } from '../i18n/page-words';
import { isLanguageCode, type LanguageCode } from '../i18n/languages';
import type { en } from './words/en';

export type ShellTextKey = keyof typeof en;

/**
 * Each language's file of the shell's texts, fetched on first use: none of them is on the first
 * screen. Each file is data alone, so the start page never preloads one (`words/index.ts` names
 * the same files for the key check).
 */
const FILES: Readonly<Record<LanguageCode, () => Promise<WordsOf<typeof en>>>> = {
  en: () => import('./words/en').then((file) => file.en),
  ta: () => import('./words/ta').then((file) => file.ta),
  ms: () => import('./words/ms').then((file) => file.ms),
  th: () => import('./words/th').then((file) => file.th),
  id: () => import('./words/id').then((file) => file.id),
  vi: () => import('./words/vi').then((file) => file.vi),
};

/** One of the shell's texts in a language (the code of `AppLanguage`, or the page's `lang`); a code the app does not speak reads English. */
export async function shellText(language: string, key: ShellTextKey): Promise<string> {
  const words = await FILES[isLanguageCode(language) ? language : 'en']();
  return words[key];
}
