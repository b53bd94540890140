import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's home that is not open yet in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  home: '{name} முகப்பு',
  comingSoon: 'விரைவில் வருகிறது',
};
