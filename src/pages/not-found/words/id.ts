import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The not-found page in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Tidak ditemukan',
};
