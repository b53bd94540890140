import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add a player to a match's line-up and edit a line-up entry in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  addTitle: 'เพิ่มผู้เล่น: {team}',
  editTitle: 'แก้ไขผู้เล่น: {name}',
  playerName: 'ชื่อผู้เล่น',
  choosePlayer: 'เลือกผู้เล่น',
  jersey: 'หมายเลขเสื้อ',
  captain: 'กัปตันทีม?',
  reserve: 'ตัวสำรอง?',
  add: 'เพิ่มผู้เล่น',
  save: 'บันทึก',
  notAdded: 'ไม่ได้เพิ่มผู้เล่นในรายชื่อลงแข่ง',
  notSaved: 'ไม่ได้บันทึกรายชื่อลงแข่ง',
  cancel: 'ยกเลิก',
  ok: 'ตกลง',
};
