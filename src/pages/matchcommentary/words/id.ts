import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The commentary of a match in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: '{team1} vs {team2}, {event}, {pool}',
  notFound: 'Pertandingan tidak ditemukan',
  set1: 'Set 1',
  set2: 'Set 2',
  set3: 'Set 3',
  live: 'Langsung',
  newestFirst: 'Reli terbaru di atas',
  ended: 'Pertandingan selesai · Reli terbaru di atas',
  rallies: 'Reli set ini',
  corrected: 'dikoreksi',
};
