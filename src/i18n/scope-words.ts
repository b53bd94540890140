import { DestroyRef, computed, inject, signal, type Signal } from '@angular/core';
import { TranslocoService, type Translation } from '@jsverse/transloco';
import { forkJoin, from, map, of, switchMap } from 'rxjs';
import type { MessageParams, MessageTree, Words } from './format';
import { formatNow, loadIcu } from './icu-loader';
import type { PageWords } from './page-words';

/** Words, and the language they are in. */
export type LanguageWords = Words & { readonly lang: string };

/**
 * A page's words for the texts it builds in code (chart titles, card lines, a title shared from
 * code), as a signal: it changes when the language does, once the page's file of that language
 * and the ICU formatter are in, so a `computed` that reads it rebuilds its texts (and a chart
 * drawn from it can be drawn again). Keys read `'<scope>.<key>'`, as in the template. Until the
 * translation layer first answers, English from the page's own chunk: the page opens with its
 * words.
 */
export function scopeWords(page: PageWords): Signal<LanguageWords> {
  const transloco = inject(TranslocoService);
  // Keyed as the layer keys a scope's files: "<scope>/<language>".
  const inlineLoader: Record<string, () => Promise<Translation>> = { [`${page.scope}/en`]: () => Promise.resolve(page.en as Translation) };
  for (const [code, load] of Object.entries(page.others)) inlineLoader[`${page.scope}/${code}`] = load as () => Promise<Translation>;
  const english = englishWords(page);
  // A new object at each answer: the same language shown again (once the ICU formatter is in) redraws too.
  const shown = signal<{ lang: string } | null>(null);
  const subscription = transloco.langChanges$
    .pipe(
      switchMap((lang) =>
        forkJoin([transloco.load(`${page.scope}/${lang}`, { inlineLoader }), lang === 'en' ? of(null) : from(loadIcu())]).pipe(map(() => ({ lang }))),
      ),
    )
    .subscribe((answer) => shown.set(answer));
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  return computed<LanguageWords>(() => {
    const answer = shown();
    if (!answer) return english;
    return Object.assign(
      (key: string, params?: MessageParams) => transloco.translate<string>(key, params as Record<string, unknown> | undefined, answer.lang),
      {
        lang: answer.lang,
      },
    );
  });
}

/**
 * A page's English straight from its own chunk, without the ICU formatter (a third of the
 * translation layer, which a page shown in English does not wait for): a message with plurals
 * reads empty until the formatter is in.
 */
export function englishWords(page: PageWords): LanguageWords {
  const prefix = `${page.scope}.`;
  return Object.assign(
    (key: string, params?: MessageParams) => {
      const message = key.startsWith(prefix) ? messageIn(page.en, key.slice(prefix.length)) : undefined;
      return message === undefined ? key : (formatNow('en', message, params) ?? '');
    },
    { lang: 'en' },
  );
}

/** The message at a dotted key ("status.live"), or undefined. */
function messageIn(tree: MessageTree, key: string): string | undefined {
  let node: string | MessageTree | undefined = tree;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || !Object.hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}
