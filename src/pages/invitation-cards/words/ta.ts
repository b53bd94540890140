import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The invitation cards in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'அழைப்புகள்',
  print: 'அச்சிடு',
  roleInvitation: '{role, select, organiser {அமைப்பாளர் அழைப்பு} other {ஸ்கோரர் அழைப்பு}}',
  howTo: '{role, select, organiser {அமைப்பாளர்} other {ஸ்கோரர்}} · ஸ்கேன் செய்து, உள்நுழைந்து அல்லது பதிவுசெய்து, ஏற்றுக்கொள்ளவும்',
  qrOf: '{link} இன் QR குறியீடு',
  validUntil: '{until} வரை செல்லுபடியாகும்',
  noLongerOpen: 'இந்த அழைப்பு இனி திறந்திருக்கவில்லை.',
  codesFailed: 'QR குறியீடுகளை வரைய முடியவில்லை; கீழே உள்ள இணைப்புகள் அப்படியே வேலை செய்யும்.',
};
