import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A news item opened in full in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Detail Berita',
  close: 'Tutup',
};
