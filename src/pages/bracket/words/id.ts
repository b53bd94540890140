import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Bracket" in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Bagan',
  print: 'Cetak',
  heading: '{event} · {bracket}',
  label: '{event} {bracket}',
  live: 'Langsung · {score}',
  empty: 'Belum ada babak gugur yang diundi.',
};
