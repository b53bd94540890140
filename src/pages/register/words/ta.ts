import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The registration page in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  logo: 'Orbel League',
  email: 'மின்னஞ்சல் முகவரி',
  password: 'கடவுச்சொல்',
  backToLogin: 'உள்நுழைவுக்குத் திரும்பு',
  register: 'பதிவு செய்',
  registered: 'Velmora-வில் வெற்றிகரமாகப் பதிவு செய்துவிட்டீர்கள்.',
  failed: 'உங்கள் பதிவில் பிழை ஏற்பட்டது. {reason}',
};
