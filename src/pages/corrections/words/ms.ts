import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A match's trail of corrections in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Pembetulan',
  empty: 'Tiada rali perlawanan ini yang dibetulkan.',
  scorer: 'Pencatat',
};
