import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The components several pages share (buttons of the title bar, alerts, not-found notice) in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  matchAlert: {
    notifyMe: 'แจ้งเตือนฉัน',
    stopNotifying: 'หยุดแจ้งเตือน',
    turnedOn: 'คุณจะได้รับแจ้งเมื่อแมตช์นี้เริ่ม เมื่อจบแต่ละเซต และผลการแข่งขัน',
    failed: 'เปลี่ยนการแจ้งเตือนไม่ได้ ลองอีกครั้ง',
  },
  notFound: {
    page: 'ไม่พบหน้านี้',
    match: 'ไม่พบแมตช์นี้',
    team: 'ไม่พบทีมนี้',
    player: 'ไม่พบผู้เล่นคนนี้',
    hint: 'ลิงก์อาจพิมพ์ผิด หรือสิ่งที่ลิงก์ชี้ถึงถูกลบไปแล้ว',
    home: 'หน้าแรก',
  },
  scoresheet: {
    title: 'ใบบันทึกคะแนน (PDF)',
    preparing: 'กำลังเตรียมใบบันทึก…',
    description: 'บันทึกสำหรับลงนามและเก็บเข้าแฟ้ม',
    failed: 'สร้างใบบันทึกคะแนนไม่ได้',
    failedBecause: 'สร้างใบบันทึกคะแนนไม่ได้ {reason}',
  },
  share: {
    label: 'แชร์',
    copied: 'คัดลอกลิงก์แล้ว',
    copyThis: 'คัดลอกลิงก์นี้: {url}',
  },
  signIn: 'เข้าสู่ระบบ',
  tournamentMatches: 'แมตช์ของรายการ',
  connection: {
    offline: 'ออฟไลน์',
    offlineWaiting: '{count, plural, other {ออฟไลน์ · รอส่ง # รายการ}}',
    sending: '{count, plural, other {กำลังส่ง · รอส่ง # รายการ}}',
  },
  ok: 'ตกลง',
  resources: {
    edit: 'แก้ไข',
    delete: 'ลบ',
    cancel: 'ยกเลิก',
    notDeleted: 'ไม่ได้ลบ: {reason}',
  },
};
