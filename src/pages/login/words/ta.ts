import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The sign-in page in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  appIcon: 'Velmora',
  welcome: 'Velmora-க்கு வரவேற்கிறோம்!',
  signUpNow: 'இப்போதே பதிவு செய்யுங்கள்!',
  facebook: 'Facebook',
  orEmail: 'அல்லது உங்கள் மின்னஞ்சல் முகவரியுடன்',
  email: 'மின்னஞ்சல் முகவரி',
  password: 'கடவுச்சொல்',
  signIn: 'உள்நுழை',
  noAccount: 'இன்னும் கணக்கு இல்லையா?',
  register: 'மின்னஞ்சல் முகவரியுடன் பதிவு செய்யுங்கள்',
  agreement: 'பதிவு செய்வதன் மூலம், இந்தத் தளத்தின் {policy} ஏற்கிறீர்கள்.',
  privacyPolicy: 'தனியுரிமைக் கொள்கையை',
  pleaseSignIn: 'தொடர உள்நுழையவும்',
  failed: 'உள்நுழைவு தோல்வியடைந்தது. தொடர உள்நுழையவும்',
  refused: 'உள்நுழைவு தோல்வியடைந்தது.',
  refusedBecause: 'உள்நுழைவு தோல்வியடைந்தது. {reason}',
};
