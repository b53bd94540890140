import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A match's or a tournament's QR code for the venue wall in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Mã QR',
  print: 'In',
  match: 'Trận đấu',
  versus: '{team1} gặp {team2}',
  follow: 'Theo dõi trực tiếp mọi trận đấu',
  codeOf: 'Mã QR của {link}',
  scanOpen: 'Quét để theo dõi trực tiếp — không cần tài khoản',
  scan: 'Quét để theo dõi trực tiếp',
};
