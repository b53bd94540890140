import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A player of a team's list in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  editTitle: 'Sửa vận động viên',
  addTitle: 'Thêm vận động viên: {team}',
  name: 'Tên',
  jersey: 'Số áo',
  position: 'Vị trí',
  positionExample: 'Giao cầu, Chuyền cầu, Tấn công',
  district: 'Quận/huyện',
  changePicture: 'Đổi ảnh',
  addPicture: 'Thêm ảnh (tùy chọn)',
  save: 'Lưu vận động viên',
  add: 'Thêm vận động viên',
  pictureNotStored: 'Chưa lưu được ảnh: {reason}',
  notSaved: 'Chưa lưu: {reason}',
};
