import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A team's players in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  addPlayer: 'வீரரைச் சேர்',
  claimLink: 'உரிமைகோரல் இணைப்பு',
  claimHow: '{name} இதைத் திறந்து, உள்நுழைந்து, பதிவைத் தனதாக்கிக்கொள்வார்:',
  moreActions: '{name} — மேலும் செயல்கள்',
  shareClaim: 'உரிமைகோரல் இணைப்பைப் பகிர்',
  edit: 'திருத்து',
  delete: 'நீக்கு',
  cancel: 'ரத்து',
  notDeleted: 'நீக்கப்படவில்லை: {reason}',
  shareText: '{name}: உங்கள் வீரர் பதிவைத் தனதாக்கிக்கொள்ளுங்கள்',
  copied: 'இணைப்பு நகலெடுக்கப்பட்டது',
  shared: 'இணைப்பு பகிரப்பட்டது',
  copyBelow: 'கீழே உள்ள இணைப்பை நகலெடுக்கவும்',
};
