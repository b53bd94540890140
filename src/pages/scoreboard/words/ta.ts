import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The venue scoreboard in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  setsWon: 'வென்ற செட்கள்',
  sets: 'செட்கள்',
  clock: 'அரங்கில் நேரம்',
  completed: 'போட்டி முடிந்தது',
  result: '{team} வெற்றி, {sets}',
  set: 'செட் {number}',
  setScore: 'செட் {number}: {team1} - {team2}',
};
