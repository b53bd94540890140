import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A match's trail of corrections in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'திருத்தங்கள்',
  empty: 'இந்தப் போட்டியின் எந்த ரேலியும் திருத்தப்படவில்லை.',
  scorer: 'ஸ்கோரர்',
};
