import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Bracket" in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Carta',
  print: 'Cetak',
  heading: '{event} · {bracket}',
  label: '{event} {bracket}',
  live: 'Langsung · {score}',
  empty: 'Belum ada pusingan kalah mati dicabut.',
};
