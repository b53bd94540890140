import { inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { firstValueFrom } from 'rxjs';
import type { MessageParams } from './format';
import type { PageWords } from './page-words';
import { wordsScope } from './provide-words';

/**
 * The companion of `liveWords` (`./live-words`) for a text shown once (a toast, an alert) as a
 * page opens: its promise waits for the pages' words in the language shown, so that it does not
 * show English while another language's chunk is on its way. A key of no page listed
 * (`'player.unnamed'`) waits for the app's own words. Call it in an injection context.
 *
 * A module of its own: the sign-in page is on the first screen, and `liveWords` must not come
 * with it.
 */
export function wordsWhenReady(...pages: readonly PageWords[]): (key: string, params?: MessageParams) => Promise<string> {
  const transloco = inject(TranslocoService);
  return (key, params) => {
    const dot = key.indexOf('.');
    const page = pages.find((candidate) => candidate.scope === key.slice(0, dot));
    return firstValueFrom(transloco.selectTranslate<string>(page ? key.slice(dot + 1) : key, params, page && wordsScope(page)));
  };
}
