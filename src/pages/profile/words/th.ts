import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The user's own profile in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  title: 'โปรไฟล์ของคุณ',
  pictureAlt: 'รูปโปรไฟล์ของคุณ',
  takePhoto: 'ถ่ายรูปด้วยกล้อง',
  choosePhoto: 'เลือกรูปจากคลังภาพ',
  name: 'ชื่อ',
  chooseDistrict: 'เลือกอำเภอของคุณ',
  aboutMe: 'เกี่ยวกับฉัน',
  role: 'ฉันมาในฐานะ',
  chooseRole: 'เลือกบทบาทของคุณ',
  roles: {
    Player: 'ผู้เล่น',
    Formerplayer: 'อดีตผู้เล่น',
    Referee: 'ผู้ตัดสิน',
    Guest: 'ผู้ใช้ทั่วไป',
    Wellwisher: 'ผู้สนับสนุน',
    Fan: 'แฟน',
  },
  showEmail: 'แสดงอีเมลของฉันบนการ์ดผู้เล่น',
  save: 'บันทึกโปรไฟล์',
  agreement: {
    before: 'เมื่อแตะบันทึกโปรไฟล์ แสดงว่าคุณยอมรับ',
    link: 'นโยบายความเป็นส่วนตัว',
    after: 'ของเว็บไซต์นี้',
  },
  incomplete: 'กรุณากรอกข้อมูลให้ครบก่อนไปหน้าแรก',
  failed: 'เกิดข้อผิดพลาด กรุณาลองอีกครั้ง',
  pictureChanged: 'เปลี่ยนรูปโปรไฟล์แล้ว',
  pictureNotChanged: 'ไม่ได้เปลี่ยนรูปโปรไฟล์',
};
