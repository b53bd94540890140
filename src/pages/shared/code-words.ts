import { inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService, type Translation } from '@jsverse/transloco';
import type { MessageParams } from '../../i18n/format';
import { map, switchMap } from 'rxjs';
import type { PageWords } from '../../i18n/page-words';
import { wordsScope } from '../../i18n/provide-words';

/** A scope's words read in code, without `scope.` before each key. */
export type CodeWords = (key: string, params?: MessageParams) => string;

/**
 * Words for texts made in code (summaries, action sheets, refusals), also by something without a
 * template of its own to load them: the scope's file of the language shown is fetched as the
 * language changes. The words read a signal, so a `computed` or template built of them redraws
 * once the file is in; until then they stay in the language shown before, never a bare key.
 * Call it in an injection context.
 */
export function codeWords(words: PageWords): CodeWords {
  const transloco = inject(TranslocoService);
  const inlineLoader: Record<string, () => Promise<Translation>> = {};
  for (const [code, load] of Object.entries(wordsScope(words).loader)) inlineLoader[`${words.scope}/${code}`] = load;
  const loaded = signal<string | undefined>(undefined);
  transloco.langChanges$
    .pipe(
      switchMap((lang) => transloco.load(`${words.scope}/${lang}`, { inlineLoader }).pipe(map(() => lang))),
      takeUntilDestroyed(),
    )
    .subscribe((lang) => loaded.set(lang));
  return (key, params) => transloco.translate(`${words.scope}.${key}`, params, loaded());
}
