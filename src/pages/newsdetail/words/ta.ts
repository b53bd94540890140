import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A news item opened in full in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'செய்தி விவரம்',
  close: 'மூடு',
};
