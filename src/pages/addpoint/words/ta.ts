import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add a point and correct a recorded rally in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  addTitle: '{team} புள்ளியைச் சேர்',
  question: {
    wonMethod: 'இந்தப் புள்ளி எப்படிக் கிடைத்தது?',
    wonBy: 'புள்ளியை எடுத்தவர் யார்?',
    assistBy: 'உதவி செய்தவர் யார்?',
    errorMethod: 'என்ன தவறு?',
    errorBy: 'தவறு செய்தவர் யார்?',
    side: 'ரேலியை வென்ற அணி எது?',
  },
  stillToAnswer: {
    wonMethod: 'புள்ளி எப்படிக் கிடைத்தது எனத் தேர்ந்தெடுக்கவும்.',
    wonBy: 'புள்ளியை எடுத்தவரைத் தேர்ந்தெடுக்கவும், அல்லது "வீரர் தெரியவில்லை".',
    assistBy: 'உதவி செய்தவரைத் தேர்ந்தெடுக்கவும்.',
    errorMethod: 'என்ன தவறு எனத் தேர்ந்தெடுக்கவும்.',
    errorBy: 'தவறு செய்தவரைத் தேர்ந்தெடுக்கவும், அல்லது "வீரர் தெரியவில்லை".',
  },
  noPlayers: 'இந்த அணிவரிசையில் வீரர்கள் இல்லை.',
  notKnown: 'வீரர் தெரியவில்லை',
  nothingChosen: 'புள்ளி எப்படிக் கிடைத்தது எனத் தேர்ந்தெடுக்கவும்',
  editTitle: 'ரேலியைத் திருத்து',
  rallyTitle: '{set} · ரேலி {number} · {score}',
  voidedRallyTitle: '{set} · ரேலி {number} · ரத்து செய்யப்பட்டது',
  readOnly: '{name} அவர்களின் தொலைபேசியில் ஸ்கோர் பதிவாகிறது — ரேலியைத் திருத்த ஸ்கோரிங்கை ஏற்றுக்கொள்ளுங்கள்.',
  readOnlyElsewhere: 'வேறொரு தொலைபேசியில் ஸ்கோர் பதிவாகிறது — ரேலியைத் திருத்த ஸ்கோரிங்கை ஏற்றுக்கொள்ளுங்கள்.',
  voided: 'ரத்து செய்யப்பட்டது',
  reset: 'மீட்டமை',
  add: 'புள்ளி சேர்',
  voidRally: 'ரத்துசெய்',
  save: 'சேமி',
};
