import { inject, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { asapScheduler, filter, merge, observeOn, scan } from 'rxjs';

/**
 * Ticks whenever the language changes or a file of words arrives, so that a `computed` which
 * builds texts in code with `translate` reads it and redraws once a page's words are in.
 */
export function wordsShown(): Signal<number> {
  const transloco = inject(TranslocoService);
  const changes = merge(transloco.langChanges$, transloco.events$.pipe(filter((event) => event.type === 'translationLoadSuccess')));
  // Words arrive while a template renders (its pipe asks for them), when no signal may be written: the tick follows just after.
  return toSignal(
    changes.pipe(
      observeOn(asapScheduler),
      scan((count) => count + 1, 0),
    ),
    { initialValue: 0 },
  );
}
