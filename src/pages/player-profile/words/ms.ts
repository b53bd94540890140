import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A player's card in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  close: 'Tutup',
};
