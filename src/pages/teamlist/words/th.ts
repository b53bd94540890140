import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Teams and Players" in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'ทีมและผู้เล่น',
  addTeam: 'เพิ่มทีม',
  importLists: 'นำเข้ารายชื่อทีม (CSV)',
  exportLists: 'ส่งออก (CSV)',
  moreActions: 'การทำงานอื่นสำหรับ {team}',
  edit: 'แก้ไข',
  delete: 'ลบ',
  cancel: 'ยกเลิก',
  notDeleted: 'ไม่ได้ลบทีม',
};
