import { computed, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { AnalysisWords } from '../../../i18n/analysis-words';
import { AppLanguage } from '../../../i18n/app-language';
import { liveWords } from '../../../i18n/live-words';
import { STATISTICS_WORDS } from './words';

/** A key every language of the statistics pages has: once it is in, the whole file is. */
const PROBE_KEY = 'statistics.noData';

/**
 * What a statistics body builds its texts with: the analysis' words (methods, series, set
 * headers) and the statistics pages' own (titles, "No Data"); and the language once both are in
 * it, null between, so that its charts are drawn again once per change of language.
 */
export function statisticsWords() {
  const analysis = inject(AnalysisWords).words;
  const page = liveWords(STATISTICS_WORDS);
  const current = inject(AppLanguage).current;
  const transloco = inject(TranslocoService);
  return {
    analysis,
    page,
    settled: computed(() => {
      // Read to follow the arrival of the page's words.
      page(PROBE_KEY);
      const lang = current();
      return lang === 'en' || Object.hasOwn(transloco.getTranslation(lang), PROBE_KEY) ? lang : null;
    }),
  };
}
