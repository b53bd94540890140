import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The invitation cards in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'คำเชิญ',
  print: 'พิมพ์',
  roleInvitation: '{role, select, organiser {คำเชิญผู้จัด} other {คำเชิญผู้บันทึกคะแนน}}',
  howTo: '{role, select, organiser {ผู้จัด} other {ผู้บันทึกคะแนน}} · สแกน เข้าสู่ระบบหรือลงทะเบียน แล้วตอบรับ',
  qrOf: 'คิวอาร์โค้ดของ {link}',
  validUntil: 'ใช้ได้ถึง {until}',
  noLongerOpen: 'คำเชิญนี้ปิดแล้ว',
  codesFailed: 'วาดคิวอาร์โค้ดไม่สำเร็จ ลิงก์ด้านล่างยังใช้ได้ตามปกติ',
};
