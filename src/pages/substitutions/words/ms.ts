import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that record a set's substitutions and timeouts in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  subsTitle: 'Set {number}: Pertukaran Pemain',
  timeoutsTitle: 'Set {number}: Masa Rehat',
  substitutions: 'Pertukaran Pemain',
  timeouts: 'Masa Rehat',
  in: 'MASUK: {player}',
  out: 'KELUAR: {player}',
  noneYet: 'Belum ada',
  playerOut: 'Pemain Keluar',
  playerIn: 'Pemain Masuk',
  choose: 'Pilih',
  makeSub: 'Tukar',
  timeout: 'Masa Rehat',
  substitutionLimit:
    '{limit, plural, =0 {Regu {team} tiada pertukaran pemain dalam set ini. Rekod juga?} one {Regu {team} sudah menggunakan pertukaran pemainnya dalam set ini. Rekod juga?} other {Regu {team} sudah menggunakan # pertukaran pemainnya dalam set ini. Rekod juga?}}',
  timeoutLimit:
    '{limit, plural, =0 {Regu {team} tiada masa rehat dalam set ini. Rekod juga?} one {Regu {team} sudah menggunakan masa rehatnya dalam set ini. Rekod juga?} other {Regu {team} sudah menggunakan # masa rehatnya dalam set ini. Rekod juga?}}',
  cancel: 'Batal',
  record: 'Rekod',
  ok: 'OK',
};
