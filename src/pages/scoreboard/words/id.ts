import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The venue scoreboard in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  setsWon: 'Set dimenangkan',
  sets: 'Set',
  clock: 'Waktu di tempat pertandingan',
  completed: 'Pertandingan selesai',
  result: 'Dimenangkan {team}, {sets}',
  set: 'Set {number}',
  setScore: 'Set {number}: {team1} - {team2}',
};
