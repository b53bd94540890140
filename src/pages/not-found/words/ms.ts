import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The not-found page in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Tidak dijumpai',
};
