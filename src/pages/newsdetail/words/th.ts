import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A news item opened in full in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'รายละเอียดข่าว',
  close: 'ปิด',
};
