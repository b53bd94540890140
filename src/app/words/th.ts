import type { WordsOf } from '../../i18n/page-words';
import type { en } from './en';

/** The app shell's texts in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  newVersion: 'มีเวอร์ชันใหม่พร้อมแล้ว',
  cannotLoad: 'แอปเวอร์ชันนี้โหลดหน้าทั้งหมดไม่ได้อีกแล้ว',
  reload: 'โหลดใหม่',
  later: 'ภายหลัง',
  noNotifications: 'เบราว์เซอร์นี้แสดงการแจ้งเตือนไม่ได้',
  notificationsBlocked: 'การแจ้งเตือนของแอปนี้ถูกบล็อก กรุณาอนุญาตในการตั้งค่าเบราว์เซอร์',
  pushUnavailable: 'เบราว์เซอร์นี้รับการแจ้งเตือนที่นี่ไม่ได้ (หน้าต่างส่วนตัวรับไม่ได้) เปิดแอปในหน้าต่างปกติหรือติดตั้งแอป',
  cropPicture: 'ครอบตัดรูปภาพ',
  cropHow: 'เลื่อนและปรับขนาดกรอบ แล้วใช้รูปภาพ',
  cancel: 'ยกเลิก',
  usePicture: 'ใช้รูปนี้',
  notAPicture: 'ไฟล์ที่เลือกไม่ใช่รูปภาพ',
  networkFailure: 'ติดต่อเซิร์ฟเวอร์ไม่ได้ กรุณาตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
  serverAnswered: 'เซิร์ฟเวอร์ตอบกลับ {status}',
};
