import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A player's card in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  close: 'ปิด',
};
