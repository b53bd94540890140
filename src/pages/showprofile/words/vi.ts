import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A team's players in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  addPlayer: 'Thêm cầu thủ',
  claimLink: 'Liên kết nhận hồ sơ',
  claimHow: '{name} mở liên kết, đăng nhập và nhận mục này:',
  moreActions: 'Thao tác khác cho {name}',
  shareClaim: 'Chia sẻ liên kết nhận hồ sơ',
  edit: 'Sửa',
  delete: 'Xóa',
  cancel: 'Hủy',
  notDeleted: 'Chưa xóa: {reason}',
  shareText: '{name}: nhận mục cầu thủ của bạn',
  copied: 'Đã sao chép liên kết',
  shared: 'Đã chia sẻ liên kết',
  copyBelow: 'Sao chép liên kết bên dưới',
};
