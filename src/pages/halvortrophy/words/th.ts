import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's home that is not open yet in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  home: 'หน้าหลัก {name}',
  comingSoon: 'เร็ว ๆ นี้',
};
