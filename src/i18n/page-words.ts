import type { MessageTree } from './format';
import type { LanguageCode } from './languages';

type Shape<T> = { readonly [K in keyof T]: T[K] extends string ? string : Shape<T[K]> };

/** What a page's file of one language holds: English's keys, each with the language's own words. */
export type WordsOf<English> = Shape<English>;

/** Where each language other than English comes from: a file of its own, fetched when it is shown. */
export type OtherLanguages<English> = { readonly [code in Exclude<LanguageCode, 'en'>]: () => Promise<WordsOf<English>> };

/**
 * One page's (or one family of pages') words. English travels in the page's own chunk, so the
 * page opens with its words at once and an English visitor fetches nothing more; every other
 * language is a small chunk of its own. In templates a page's key reads `'<scope>.<key>'`.
 */
export interface PageWords<English extends MessageTree = MessageTree> {
  readonly scope: string;
  readonly en: English;
  readonly others: OtherLanguages<English>;
}

export function pageWords<English extends MessageTree>(scope: string, en: English, others: OtherLanguages<English>): PageWords<English> {
  if (!/^[a-z][A-Za-z0-9]*$/.test(scope)) throw new Error(`A page's words need a camelCase scope, not "${scope}"`);
  return { scope, en, others };
}
