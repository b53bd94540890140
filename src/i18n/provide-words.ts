import type { Provider } from '@angular/core';
import { provideTranslocoScope, type Translation, type TranslocoScope } from '@jsverse/transloco';
import { of } from 'rxjs';
import type { PageWords } from './page-words';

/** A page's words as the translation layer's scope: English at hand, each other language its own chunk. */
export function wordsScope(page: PageWords): TranslocoScope & { scope: string; loader: Record<string, () => Promise<Translation>> } {
  // English is in the page's chunk already: handed over in the same turn (the loader reads any
  // `then`), so the page's first frame has its words and a test reads them without waiting.
  const english = { then: (use: (words: Translation) => Translation) => of(use(page.en as Translation)) };
  const loader: Record<string, () => Promise<Translation>> = { en: () => english as unknown as Promise<Translation> };
  for (const [code, load] of Object.entries(page.others)) loader[code] = load as () => Promise<Translation>;
  return { scope: page.scope, alias: page.scope, loader };
}

/**
 * The providers a page lists so that its template's `transloco` pipe and its `TranslocoService`
 * calls know its words: `providers: [provideWords(ADD_POINT_WORDS)]`.
 */
export function provideWords(...words: readonly PageWords[]): Provider[] {
  return words.map((page) => provideTranslocoScope(wordsScope(page)));
}
