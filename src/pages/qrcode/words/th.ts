import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A match's or a tournament's QR code for the venue wall in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'คิวอาร์โค้ด',
  print: 'พิมพ์',
  match: 'การแข่งขัน',
  versus: '{team1} พบ {team2}',
  follow: 'ติดตามทุกการแข่งขันแบบสด',
  codeOf: 'คิวอาร์โค้ดของ {link}',
  scanOpen: 'สแกนเพื่อติดตามแบบสด — ไม่ต้องมีบัญชี',
  scan: 'สแกนเพื่อติดตามแบบสด',
};
