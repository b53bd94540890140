import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Teams and Players" in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Đội và vận động viên',
  addTeam: 'Thêm đội',
  importLists: 'Nhập danh sách đội (CSV)',
  exportLists: 'Xuất (CSV)',
  moreActions: 'Thao tác khác cho {team}',
  edit: 'Sửa',
  delete: 'Xóa',
  cancel: 'Hủy',
  notDeleted: 'Chưa xóa được đội',
};
