import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A match's trail of corrections in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'การแก้ไข',
  empty: 'ยังไม่มีการแก้ไขลูกใดในการแข่งขันนี้',
  scorer: 'ผู้บันทึกคะแนน',
};
