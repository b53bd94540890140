import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add a player to a match's line-up and edit a line-up entry in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  addTitle: 'Thêm cầu thủ: {team}',
  editTitle: 'Sửa cầu thủ: {name}',
  playerName: 'Tên cầu thủ',
  choosePlayer: 'Chọn cầu thủ',
  jersey: 'Số áo',
  captain: 'Đội trưởng?',
  reserve: 'Dự bị?',
  add: 'Thêm cầu thủ',
  save: 'Lưu thông tin',
  notAdded: 'Chưa thêm được cầu thủ vào đội hình',
  notSaved: 'Chưa lưu được thông tin đội hình',
  cancel: 'Hủy',
  ok: 'OK',
};
