import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The home page (the list of tournaments) in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Trang chủ Velmora',
  myProfile: 'Hồ sơ của tôi',
  logOut: 'Đăng xuất',
  tournaments: 'Giải đấu',
  newTournament: 'Giải đấu mới',
  search: 'Tìm giải đấu',
  live: 'Trực tiếp',
  noMatch: 'Không có giải đấu nào khớp với tìm kiếm.',
  none: 'Chưa có giải đấu nào.',
};
