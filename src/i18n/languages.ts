/** The languages the app speaks; English is the source every other file is translated from. */
export const LANGUAGE_CODES = ['en', 'ta', 'ms', 'th', 'id', 'vi'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

export interface LanguageInfo {
  readonly code: LanguageCode;
  /** The language's name in itself: what its speakers look for in the list, whatever is shown now. */
  readonly autonym: string;
  /**
   * The self-hosted font bundle the language needs (`font-<script>.css`), for scripts that many
   * phones sold in the region lack or draw badly; none for Latin scripts.
   */
  readonly font?: 'tamil' | 'thai';
}

export const LANGUAGES: readonly LanguageInfo[] = [
  { code: 'en', autonym: 'English' },
  { code: 'ta', autonym: 'தமிழ்', font: 'tamil' },
  { code: 'ms', autonym: 'Bahasa Melayu' },
  { code: 'th', autonym: 'ไทย', font: 'thai' },
  { code: 'id', autonym: 'Bahasa Indonesia' },
  { code: 'vi', autonym: 'Tiếng Việt' },
];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/**
 * The first of the device's preferred languages that the app speaks ("ta-IN" is Tamil, "in" the
 * old code of Indonesian that some Android phones still report), else English.
 */
export function deviceLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    const code = primary === 'in' ? 'id' : primary === 'zsm' ? 'ms' : primary;
    if (isLanguageCode(code)) return code;
  }
  return DEFAULT_LANGUAGE;
}

/**
 * The locale `Intl` formats dates, times and numbers with. Thai users expect the Buddhist era
 * (2570 for 2027) with Western digits; every other language here writes Western digits too, so
 * no numbering system is forced (Tamil digits are not in everyday use).
 */
export function formattingLocale(code: LanguageCode): string {
  return code === 'th' ? 'th-TH-u-ca-buddhist-nu-latn' : code;
}
