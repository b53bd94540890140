import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A match's or a tournament's QR code for the venue wall in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Kode QR',
  print: 'Cetak',
  match: 'Pertandingan',
  versus: '{team1} vs {team2}',
  follow: 'Ikuti setiap pertandingan secara langsung',
  codeOf: 'Kode QR untuk {link}',
  scanOpen: 'Pindai untuk mengikuti langsung — tanpa akun',
  scan: 'Pindai untuk mengikuti langsung',
};
