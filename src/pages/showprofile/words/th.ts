import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A team's players in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  addPlayer: 'เพิ่มผู้เล่น',
  claimLink: 'ลิงก์ยืนยันตัวตน',
  claimHow: '{name} เปิดลิงก์นี้ เข้าสู่ระบบ แล้วรับรายชื่อนี้เป็นของตน:',
  moreActions: 'การทำงานอื่นสำหรับ {name}',
  shareClaim: 'แชร์ลิงก์ยืนยันตัวตน',
  edit: 'แก้ไข',
  delete: 'ลบ',
  cancel: 'ยกเลิก',
  notDeleted: 'ไม่ได้ลบ: {reason}',
  shareText: '{name}: รับรายชื่อผู้เล่นของคุณ',
  copied: 'คัดลอกลิงก์แล้ว',
  shared: 'แชร์ลิงก์แล้ว',
  copyBelow: 'คัดลอกลิงก์ด้านล่าง',
};
