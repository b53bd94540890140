import { computed, inject } from '@angular/core';
import { AnalysisWords } from '../../../i18n/analysis-words';
import { AppLanguage } from '../../../i18n/app-language';
import { scopeWords } from '../../../i18n/scope-words';
import { STATISTICS_WORDS } from './words';

/**
 * What a statistics body builds its texts with: the analysis' words (methods, series, set
 * headers) and the statistics pages' own (titles, "No Data"); and the language once both are in
 * it, null between, so that its charts are drawn again once per change of language.
 */
export function statisticsWords() {
  const analysis = inject(AnalysisWords).words;
  const page = scopeWords(STATISTICS_WORDS);
  const current = inject(AppLanguage).current;
  return {
    analysis,
    page,
    settled: computed(() => (page().lang === current() ? current() : null)),
  };
}
