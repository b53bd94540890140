import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** Claiming a player entry in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Nhận tên vận động viên của bạn',
  gone: 'Vận động viên này không còn trong danh sách đội.',
  done: 'Xong: {name} giờ là bạn. Mọi trận đã đấu vẫn giữ thống kê dưới tên bạn.',
  seeTeam: 'Xem đội',
  claimedByOther: 'Vận động viên này đã được một tài khoản khác nhận.',
  explain: 'Ban tổ chức đã ghi tên bạn vào đội này. Hãy nhận tên để gắn vào hồ sơ của bạn: các trận đấu và thống kê sẽ đi cùng bạn.',
  claim: 'Đây là tôi',
};
