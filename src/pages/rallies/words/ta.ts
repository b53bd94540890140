import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scorer's list of a set's rallies in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'ரேலிகள்',
  readOnly: '{name} அவர்களின் போனில் ஸ்கோர் செய்யப்படுகிறது — ஒரு ரேலியைத் திருத்த ஸ்கோரிங்கை ஏற்கவும்.',
  readOnlyAnother: 'வேறொருவரின் போனில் ஸ்கோர் செய்யப்படுகிறது — ஒரு ரேலியைத் திருத்த ஸ்கோரிங்கை ஏற்கவும்.',
  voided: 'ரத்தானது',
  corrected: 'திருத்தப்பட்டது',
  empty: 'இந்த செட்டில் இன்னும் ரேலிகள் இல்லை.',
};
