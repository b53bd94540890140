import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The invitation page in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Lời mời',
  openTournament: 'Mở giải đấu',
  offer: 'Bạn được mời làm {role, select, organiser {thành viên ban tổ chức} other {người ghi điểm}} của giải này.',
  offerNamed: 'Bạn được mời làm {role, select, organiser {thành viên ban tổ chức} other {người ghi điểm}} của giải này ({label}).',
  accept: 'Chấp nhận',
  needsNetwork: 'Cần kết nối mạng để chấp nhận.',
  tryAgain: 'Thử lại',
  accepted: 'Bạn giờ là {role, select, organiser {thành viên ban tổ chức} other {người ghi điểm}} của {tournament}.',
};
