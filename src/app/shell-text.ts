import { isLanguageCode } from '../i18n/languages';
import type { en } from './words/en';

export type ShellTextKey = keyof typeof en;

/**
 * One of the shell's texts in a language (the code of `AppLanguage`, or the page's `lang`), its
 * words fetched on first use: none of them is on the first screen. A code the app does not speak
 * reads English.
 */
export async function shellText(language: string, key: ShellTextKey): Promise<string> {
  const { SHELL_WORDS } = await import('./words');
  const words = isLanguageCode(language) && language !== 'en' ? await SHELL_WORDS.others[language]() : SHELL_WORDS.en;
  return words[key];
}
