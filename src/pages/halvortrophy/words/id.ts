import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's home that is not open yet in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  home: 'Beranda {name}',
  comingSoon: 'Segera hadir',
};
