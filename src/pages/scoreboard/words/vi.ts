import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The venue scoreboard in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  setsWon: 'Số hiệp thắng',
  sets: 'Hiệp',
  clock: 'Giờ tại nơi thi đấu',
  completed: 'Trận đấu đã kết thúc',
  result: '{team} thắng, {sets}',
  set: 'Hiệp {number}',
  setScore: 'Hiệp {number}: {team1} - {team2}',
};
