import { compiledWords } from '../compiled-words.js';
import { en, type SheetWordKey, type SheetWordsOf } from './words/en.js';
import { id } from './words/id.js';
import { ms } from './words/ms.js';
import { ta } from './words/ta.js';
import { th } from './words/th.js';
import { vi } from './words/vi.js';

/** The scoresheet's words in each language the app speaks (English the source). */
export const SHEET_WORDS: Readonly<Record<'en' | 'ta' | 'ms' | 'th' | 'id' | 'vi', SheetWordsOf>> = { en, ta, ms, th, id, vi };

export type SheetLanguage = keyof typeof SHEET_WORDS;
export const SHEET_LANGUAGES = Object.keys(SHEET_WORDS) as SheetLanguage[];
export const DEFAULT_SHEET_LANGUAGE: SheetLanguage = 'en';

/** Languages of an `Accept-Language` read: a browser names a handful; the rest of a long header is not looked at. */
const MAX_ACCEPTED_LANGUAGES = 16;

export function isSheetLanguage(value: unknown): value is SheetLanguage {
  return typeof value === 'string' && Object.hasOwn(SHEET_WORDS, value);
}

/**
 * The language a sheet is asked in: `lang` when it is one of the app's languages, else the first
 * of `Accept-Language` (by weight) that is, else English. Nothing else is ever used as a key.
 */
export function sheetLanguage(asked: unknown, acceptLanguage: unknown): SheetLanguage {
  if (isSheetLanguage(asked)) return asked;
  if (typeof acceptLanguage !== 'string') return DEFAULT_SHEET_LANGUAGE;
  const ranges = acceptLanguage
    .split(',', MAX_ACCEPTED_LANGUAGES)
    .map((part, order) => {
      const [tag = '', ...parameters] = part.split(';');
      const weight = parameters.map((parameter) => /^\s*q=([01](?:\.\d{0,3})?)\s*$/.exec(parameter)?.[1]).find(Boolean);
      const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
      // Some Android phones still report Indonesian by its old code.
      return { code: primary === 'in' ? 'id' : primary, weight: weight === undefined ? 1 : Number(weight), order };
    })
    .filter((range) => range.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  return (ranges.find((range) => isSheetLanguage(range.code))?.code as SheetLanguage | undefined) ?? DEFAULT_SHEET_LANGUAGE;
}

/**
 * The locale dates and times are written in: Thai readers count years in the Buddhist era; every
 * language here writes Western digits.
 */
export function sheetLocale(language: SheetLanguage): string {
  return language === 'th' ? 'th-TH-u-ca-buddhist-nu-latn' : language;
}

export type SheetParams = Readonly<Record<string, string | number>>;
/** One of the sheet's texts in its language, its placeholders filled in. */
export type SheetWords = (key: SheetWordKey, params?: SheetParams) => string;

const wordOf = compiledWords(SHEET_WORDS, sheetLocale);

export function sheetWords(language: SheetLanguage): SheetWords {
  const code = isSheetLanguage(language) ? language : DEFAULT_SHEET_LANGUAGE;
  return (key, params) => wordOf(code, key, params);
}

/** A stored English value's label in the language, looked up; a value the app never offered stays as stored. */
export function storedValueLabel(words: SheetWords, value: string, labels: Readonly<Record<string, SheetWordKey>>): string {
  return Object.hasOwn(labels, value) ? words(labels[value]!) : value;
}
