import type { Provider } from '@angular/core';
import { provideTranslocoScope, type Translation } from '@jsverse/transloco';
import type { PageWords } from './page-words';

/**
 * The providers a page lists so that its template's `transloco` pipe and its `TranslocoService`
 * calls know its words: `providers: [provideWords(ADD_POINT_WORDS)]`.
 */
export function provideWords(...words: readonly PageWords[]): Provider[] {
  return words.map((page) => {
    const loader: Record<string, () => Promise<Translation>> = { en: () => Promise.resolve(page.en as Translation) };
    for (const [code, load] of Object.entries(page.others)) loader[code] = load as () => Promise<Translation>;
    return provideTranslocoScope({ scope: page.scope, alias: page.scope, loader });
  });
}
