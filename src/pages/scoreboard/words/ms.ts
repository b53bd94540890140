import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The venue scoreboard in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  setsWon: 'Set dimenangi',
  sets: 'Set',
  clock: 'Waktu di tempat pertandingan',
  completed: 'Perlawanan tamat',
  result: 'Dimenangi {team}, {sets}',
  set: 'Set {number}',
  setScore: 'Set {number}: {team1} - {team2}',
};
