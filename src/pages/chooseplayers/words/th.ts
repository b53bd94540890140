import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A side's line-up for a match in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'รายชื่อทีม: {team}',
  add: 'เพิ่ม',
  addLeft: 'เพิ่ม (อีก {count})',
  finish: 'เสร็จสิ้น',
  onCourt: 'ผู้เล่นในสนาม',
  reserves: 'ผู้เล่นสำรอง',
  captain: '(กัปตัน)',
  nobody: 'ยังไม่มีผู้เล่น: แตะ เพิ่ม',
  noReserves: 'ไม่มีผู้เล่นสำรอง',
  edit: 'แก้ไข',
  delete: 'ลบ',
  cancel: 'ยกเลิก',
  notRemoved: 'ยังไม่ได้นำผู้เล่นออกจากรายชื่อ',
};
