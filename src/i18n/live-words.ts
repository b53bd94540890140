import { DestroyRef, inject, signal } from '@angular/core';
import { TRANSLOCO_TRANSPILER, TranslocoService, type Translation } from '@jsverse/transloco';
import { forkJoin, switchMap } from 'rxjs';
import type { MessageParams, MessageTree } from './format';
import { formatNow } from './icu-loader';
import type { PageWords } from './page-words';
import { wordsScope } from './provide-words';

/** A page's words read in code: `'<scope>.<key>'` with its parameters. */
export type LiveWords = (key: string, params?: MessageParams) => string;

/**
 * Words a page makes in code (titles, alerts, action sheets, aria-labels) that follow the
 * language: read inside a `computed`, they redraw when the language changes or the page's words
 * in it arrive. English is there at once, before its scope has loaded, so a title or an alert
 * never shows a key. A text shown once as a page opens, which must wait for the language shown,
 * comes from `wordsWhenReady` (`./words-when-ready`) instead.
 */
export function liveWords(...pages: readonly PageWords[]): LiveWords {
  // Without the translation layer (a test that sets up none) the words are the pages' English.
  if (!hasTranslations()) return (key, params) => englishOf(pages, key, params);
  const transloco = inject(TranslocoService);
  const arrived = signal(0);
  const loading = transloco.langChanges$
    .pipe(switchMap((lang) => forkJoin(pages.map((page) => transloco.load(`${page.scope}/${lang}`, { inlineLoader: loaderOf(page) })))))
    .subscribe(() => arrived.update((count) => count + 1));
  inject(DestroyRef).onDestroy(() => loading.unsubscribe());
  return (key, params) => {
    arrived();
    const shown = transloco.translate(key, params);
    // Not loaded yet: the page's own English, as its chunk carries it.
    return shown !== key ? shown : englishOf(pages, key, params);
  };
}

/** Whether the translation layer is set up (`provideTranslations()`); call it in an injection context. */
export function hasTranslations(): boolean {
  return inject(TRANSLOCO_TRANSPILER, { optional: true }) !== null;
}

function englishOf(pages: readonly PageWords[], key: string, params: MessageParams | undefined): string {
  const [scope, ...rest] = key.split('.');
  const english = pages.find((page) => page.scope === scope)?.en;
  const message = english ? englishAt(english, rest) : undefined;
  return message === undefined ? key : (formatNow('en', message, params) ?? '');
}

/** The message at a key's parts; the ICU formatter (of `./format`) is not pulled into the page's chunk for it. */
function englishAt(tree: MessageTree, parts: readonly string[]): string | undefined {
  let node: string | MessageTree | undefined = tree;
  for (const part of parts) node = typeof node === 'object' && Object.hasOwn(node, part) ? node[part] : undefined;
  return typeof node === 'string' ? node : undefined;
}

function loaderOf(page: PageWords): Record<string, () => Promise<Translation>> {
  // The same loaders as the page's scope: English in the same turn, the others fetched.
  const { scope, loader } = wordsScope(page);
  return Object.fromEntries(Object.entries(loader).map(([code, load]) => [`${scope}/${code}`, load]));
}
