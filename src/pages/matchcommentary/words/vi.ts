import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The commentary of a match in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: '{team1} gặp {team2}, {event}, {pool}',
  notFound: 'Không tìm thấy trận đấu',
  set1: 'Hiệp 1',
  set2: 'Hiệp 2',
  set3: 'Hiệp 3',
  live: 'Trực tiếp',
  newestFirst: 'Pha cầu mới nhất ở trên',
  ended: 'Trận đấu đã kết thúc · Pha cầu mới nhất ở trên',
  rallies: 'Các pha cầu của hiệp',
  corrected: 'đã sửa',
};
