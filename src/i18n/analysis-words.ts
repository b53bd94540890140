import { Injectable, computed, inject } from '@angular/core';
import type { Words } from '../analysis/words';
import { AppLanguage } from './app-language';
import { wordsOf } from './format';
import { en } from './messages/en';

/**
 * The words the statistics and the commentary are built with, in the language shown now: a page
 * passes `words()` to the analysis functions inside a `computed`, and redraws when it changes.
 */
@Injectable({ providedIn: 'root' })
export class AnalysisWords {
  private readonly language = inject(AppLanguage);

  readonly words = computed<Words>(() => wordsOf(this.language.current(), this.language.messages(), en));
}
