import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's photo gallery in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Thư viện ảnh',
  postPicture: 'Đăng ảnh',
  manage: 'Sửa hoặc xóa {title}',
  empty: 'Chưa có ảnh. Hãy đón chờ!',
  published: 'Đăng ngày: {date}',
};
