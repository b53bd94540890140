import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add and edit a team in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  addTitle: 'เพิ่มทีม',
  editTitle: 'แก้ไข {name}',
  name: 'ชื่อทีม',
  logoUrl: 'URL โลโก้',
  upload: 'อัปโหลด',
  create: 'สร้างทีม',
  update: 'อัปเดตทีม',
  nameMissing: 'กรุณาตั้งชื่อทีม',
  logoNotStored: 'ไม่ได้บันทึกโลโก้: {reason}',
  notCreated: 'ไม่ได้สร้างทีม',
  notUpdated: 'ไม่ได้อัปเดตทีม',
};
