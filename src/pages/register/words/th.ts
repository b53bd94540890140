import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The registration page in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  logo: 'Orbel League',
  email: 'อีเมล',
  password: 'รหัสผ่าน',
  backToLogin: 'กลับไปหน้าเข้าสู่ระบบ',
  register: 'สมัคร',
  registered: 'คุณสมัครใช้งาน Velmora เรียบร้อยแล้ว',
  failed: 'การสมัครของคุณมีข้อผิดพลาด {reason}',
};
