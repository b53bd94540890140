import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's home that is not open yet in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  home: 'Laman {name}',
  comingSoon: 'Akan datang',
};
