import type { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import type { PageWords } from './page-words';
import { wordsScope } from './provide-words';

/**
 * One of a page's texts once its words in the language shown have come in: for a toast or an
 * alert made as the page opens, before its template has fetched another language's chunk.
 * `key` is `'<scope>.<key>'`, as in the template.
 */
export function translateWhenReady(transloco: TranslocoService, words: PageWords, key: string, params?: Record<string, unknown>): Promise<string> {
  const own = key.startsWith(`${words.scope}.`) ? key.slice(words.scope.length + 1) : key;
  return firstValueFrom(transloco.selectTranslate<string>(own, params, wordsScope(words)));
}
