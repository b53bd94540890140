import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The venue scoreboard in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  setsWon: 'เซตที่ชนะ',
  sets: 'เซต',
  clock: 'เวลา ณ สนามแข่งขัน',
  completed: 'จบการแข่งขันแล้ว',
  result: '{team} ชนะ, {sets}',
  set: 'เซตที่ {number}',
  setScore: 'เซตที่ {number}: {team1} - {team2}',
};
