import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A match's or a tournament's QR code for the venue wall in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Kod QR',
  print: 'Cetak',
  match: 'Perlawanan',
  versus: '{team1} lwn {team2}',
  follow: 'Ikuti setiap perlawanan secara langsung',
  codeOf: 'Kod QR bagi {link}',
  scanOpen: 'Imbas untuk mengikuti secara langsung — tanpa akaun',
  scan: 'Imbas untuk mengikuti secara langsung',
};
