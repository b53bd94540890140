import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The draw's words in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  teams: '{team1} vs {team2}',
  winnerOf: 'Pemenang {slot}',
  loserOf: 'Kalah {slot}',
  toBeDecided: 'Belum ditentukan',
  stage: {
    league: 'Liga (Pul {pool})',
    roundOf: 'Babak {count} besar',
    quarterFinal: 'Perempat Final',
    semiFinal: 'Semifinal',
    final: 'Final',
    hardline: 'Perebutan Tempat Ketiga',
    plate: 'Plate-{stage}',
    withRegu: '{stage}, Regu-{regu}',
  },
  live: 'Set {set} · {team1} - {team2}',
  wonBy: 'Dimenangkan {team}, {how}',
  kind: {
    walkover: 'WO',
    retirement: 'Mundur',
    forfeit: 'Didiskualifikasi',
  },
  conflict: 'Hasil kini memberi {teams}, tetapi pertandingan ini sudah dimulai: penyelenggara yang memutuskan.',
  tieBreak: {
    matchPoints: 'Poin pertandingan',
    wins: 'Kemenangan',
    headToHead: 'Head-to-head',
    reguDifference: 'Selisih regu',
    reguRatio: 'Rasio regu',
    setDifference: 'Selisih set',
    setRatio: 'Rasio set',
    pointDifference: 'Selisih poin',
    pointRatio: 'Rasio poin',
    level: 'Sama di semua penentu (menurut urutan undian)',
  },
  knockout: 'Sistem gugur',
  plate: 'Plate',
};
