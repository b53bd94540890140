import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The not-found page in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Không tìm thấy',
};
