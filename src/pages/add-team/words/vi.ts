import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add and edit a team in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  addTitle: 'Thêm đội',
  editTitle: 'Sửa {name}',
  name: 'Tên đội',
  logoUrl: 'URL logo',
  upload: 'Tải lên',
  create: 'Tạo đội',
  update: 'Cập nhật đội',
  nameMissing: 'Hãy đặt tên cho đội.',
  logoNotStored: 'Chưa lưu được logo: {reason}',
  notCreated: 'Chưa tạo được đội',
  notUpdated: 'Chưa cập nhật được đội',
};
