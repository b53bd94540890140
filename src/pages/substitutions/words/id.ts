import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that record a set's substitutions and timeouts in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  subsTitle: 'Set {number}: Pergantian Pemain',
  timeoutsTitle: 'Set {number}: Time-out',
  substitutions: 'Pergantian Pemain',
  timeouts: 'Time-out',
  in: 'MASUK: {player}',
  out: 'KELUAR: {player}',
  noneYet: 'Belum ada',
  playerOut: 'Pemain Keluar',
  playerIn: 'Pemain Masuk',
  choose: 'Pilih',
  makeSub: 'Ganti',
  timeout: 'Time-out',
  substitutionLimit:
    '{limit, plural, =0 {Regu {team} tidak punya jatah pergantian pemain di set ini. Tetap catat?} one {Regu {team} sudah memakai jatah pergantian pemainnya di set ini. Tetap catat?} other {Regu {team} sudah memakai # jatah pergantian pemainnya di set ini. Tetap catat?}}',
  timeoutLimit:
    '{limit, plural, =0 {Regu {team} tidak punya jatah time-out di set ini. Tetap catat?} one {Regu {team} sudah memakai jatah time-out-nya di set ini. Tetap catat?} other {Regu {team} sudah memakai # jatah time-out-nya di set ini. Tetap catat?}}',
  cancel: 'Batal',
  record: 'Catat',
  ok: 'OK',
};
