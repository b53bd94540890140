import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A player's card in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  close: 'Đóng',
};
