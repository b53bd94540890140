import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A player of a team's list in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  editTitle: 'แก้ไขผู้เล่น',
  addTitle: 'เพิ่มผู้เล่น: {team}',
  name: 'ชื่อ',
  jersey: 'หมายเลขเสื้อ',
  position: 'ตำแหน่ง',
  positionExample: 'ตัวเสิร์ฟ, ตัวชง, ตัวฟาด',
  district: 'อำเภอ',
  changePicture: 'เปลี่ยนรูป',
  addPicture: 'เพิ่มรูป (ไม่บังคับ)',
  save: 'บันทึกผู้เล่น',
  add: 'เพิ่มผู้เล่น',
  pictureNotStored: 'ไม่ได้บันทึกรูป: {reason}',
  notSaved: 'ไม่ได้บันทึก: {reason}',
};
