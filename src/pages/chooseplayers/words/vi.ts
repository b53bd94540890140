import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A side's line-up for a match in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  title: 'Danh sách đội: {team}',
  add: 'Thêm',
  addLeft: 'Thêm (còn {count})',
  finish: 'Xong',
  onCourt: 'CẦU THỦ TRÊN SÂN',
  reserves: 'DỰ BỊ',
  captain: '(ĐT)',
  nobody: 'Chưa có ai: nhấn Thêm.',
  noReserves: 'Không có dự bị.',
  edit: 'Sửa',
  delete: 'Xóa',
  cancel: 'Hủy',
  notRemoved: 'Chưa xóa cầu thủ khỏi đội hình',
};
