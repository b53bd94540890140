import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's home that is not open yet in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  home: 'Trang {name}',
  comingSoon: 'Sắp ra mắt',
};
