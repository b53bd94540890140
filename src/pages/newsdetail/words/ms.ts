import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A news item opened in full in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Butiran Berita',
  close: 'Tutup',
};
