import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A match's trail of corrections in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Koreksi',
  empty: 'Belum ada reli pertandingan ini yang dikoreksi.',
  scorer: 'Pencatat skor',
};
