import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Bracket" in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'สายการแข่งขัน',
  print: 'พิมพ์',
  heading: '{event} · {bracket}',
  label: '{event} {bracket}',
  live: 'สด · {score}',
  empty: 'ยังไม่ได้จับสลากรอบแพ้คัดออก',
};
