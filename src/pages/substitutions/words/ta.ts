import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that record a set's substitutions and timeouts in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  subsTitle: 'செட் {number}: மாற்றங்கள்',
  timeoutsTitle: 'செட் {number}: நேர இடைவேளைகள்',
  substitutions: 'மாற்றங்கள்',
  timeouts: 'நேர இடைவேளைகள்',
  in: 'உள்ளே: {player}',
  out: 'வெளியே: {player}',
  noneYet: 'இன்னும் இல்லை',
  playerOut: 'வெளியேறும் வீரர்',
  playerIn: 'உள்ளே வரும் வீரர்',
  choose: 'தேர்ந்தெடு',
  makeSub: 'மாற்று',
  timeout: 'நேர இடைவேளை',
  substitutionLimit:
    '{limit, plural, =0 {{team} அணிக்கு இந்த செட்டில் மாற்றங்கள் இல்லை. இருந்தாலும் பதிவு செய்யவா?} one {{team} அணி இந்த செட்டில் தன் மாற்றத்தை ஏற்கெனவே பயன்படுத்திவிட்டது. இருந்தாலும் பதிவு செய்யவா?} other {{team} அணி இந்த செட்டில் தன் # மாற்றங்களையும் ஏற்கெனவே பயன்படுத்திவிட்டது. இருந்தாலும் பதிவு செய்யவா?}}',
  timeoutLimit:
    '{limit, plural, =0 {{team} அணிக்கு இந்த செட்டில் நேர இடைவேளைகள் இல்லை. இருந்தாலும் பதிவு செய்யவா?} one {{team} அணி இந்த செட்டில் தன் நேர இடைவேளையை ஏற்கெனவே பயன்படுத்திவிட்டது. இருந்தாலும் பதிவு செய்யவா?} other {{team} அணி இந்த செட்டில் தன் # நேர இடைவேளைகளையும் ஏற்கெனவே பயன்படுத்திவிட்டது. இருந்தாலும் பதிவு செய்யவா?}}',
  cancel: 'ரத்து',
  record: 'பதிவு செய்',
  ok: 'சரி',
};
