import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Standings" in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Klasemen',
  pool: '{event} · Pul {pool}',
  poolLabel: '{event} Pul {pool}',
  finalTable: 'Klasemen akhir',
  team: 'Tim',
  played: 'Main',
  playedTitle: 'Bermain',
  won: 'M',
  wonTitle: 'Menang',
  lost: 'K',
  lostTitle: 'Kalah',
  sets: 'Set',
  points: 'Poin',
  pointsTitle: 'Poin',
  matchPoints: 'Nilai',
  matchPointsTitle: 'Nilai pertandingan',
  decidedBy: 'Peringkat ditentukan oleh: {how}',
  noPools: 'Belum ada pul yang diundi.',
};
