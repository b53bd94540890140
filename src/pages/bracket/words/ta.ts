import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Bracket" in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'நாக்அவுட்',
  print: 'அச்சிடு',
  heading: '{event} · {bracket}',
  label: '{event} {bracket}',
  live: 'நேரலை · {score}',
  empty: 'இன்னும் நாக்அவுட் டிரா செய்யப்படவில்லை.',
};
