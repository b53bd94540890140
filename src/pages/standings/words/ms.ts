import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Standings" in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Kedudukan',
  pool: '{event} · Kumpulan {pool}',
  poolLabel: '{event} Kumpulan {pool}',
  finalTable: 'Kedudukan akhir',
  team: 'Pasukan',
  played: 'Main',
  playedTitle: 'Bermain',
  won: 'M',
  wonTitle: 'Menang',
  lost: 'K',
  lostTitle: 'Kalah',
  sets: 'Set',
  points: 'Mata',
  pointsTitle: 'Mata',
  matchPoints: 'MP',
  matchPointsTitle: 'Mata perlawanan',
  decidedBy: 'Kedudukan ditentukan oleh: {how}',
  noPools: 'Belum ada kumpulan dicabut.',
};
