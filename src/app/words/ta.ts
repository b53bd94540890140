import type { WordsOf } from '../../i18n/page-words';
import type { en } from './en';

/** The app shell's texts in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  newVersion: 'புதிய பதிப்பு தயார்',
  cannotLoad: 'இந்தப் பதிப்பால் அதன் எல்லாப் பக்கங்களையும் இனி ஏற்ற முடியாது',
  reload: 'மீண்டும் ஏற்று',
  later: 'பிறகு',
  noNotifications: 'இந்த உலாவியால் அறிவிப்புகளைக் காட்ட முடியாது.',
  notificationsBlocked: 'இந்தச் செயலிக்கு அறிவிப்புகள் தடுக்கப்பட்டுள்ளன; உலாவி அமைப்புகளில் அனுமதிக்கவும்.',
  pushUnavailable: 'இந்த உலாவியால் இங்கே அறிவிப்புகளைப் பெற முடியாது (தனிப்பட்ட சாளரத்தால் முடியாது); சாதாரண சாளரத்தில் திறக்கவும் அல்லது செயலியை நிறுவவும்.',
  cropPicture: 'படத்தைச் செதுக்கவும்',
  cropHow: 'சட்டத்தை நகர்த்தி அளவை மாற்றி, பின் படத்தைப் பயன்படுத்துங்கள்.',
  cancel: 'ரத்து',
  usePicture: 'படத்தைப் பயன்படுத்து',
  notAPicture: 'தேர்ந்தெடுத்த கோப்பு படம் அல்ல',
  networkFailure: 'சேவையகத்தை அணுக முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
  serverAnswered: 'சேவையகம் {status} என்று பதிலளித்தது.',
};
