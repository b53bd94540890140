import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The sign-in page in Thai. Who may review: a Thai-speaking referee of a provincial takraw association. */
export const th: WordsOf<typeof en> = {
  appIcon: 'Velmora',
  welcome: 'ยินดีต้อนรับสู่ Velmora!',
  signUpNow: 'สมัครเลย!',
  facebook: 'Facebook',
  orEmail: 'หรือใช้อีเมลของคุณ',
  email: 'อีเมล',
  password: 'รหัสผ่าน',
  signIn: 'เข้าสู่ระบบ',
  noAccount: 'ยังไม่มีบัญชี?',
  register: 'สมัครด้วยอีเมลของคุณ',
  agreement: 'การสมัครใช้งานถือว่าคุณยอมรับ{policy}ของเว็บไซต์นี้',
  privacyPolicy: 'นโยบายความเป็นส่วนตัว',
  pleaseSignIn: 'กรุณาเข้าสู่ระบบเพื่อดำเนินการต่อ',
  failed: 'เข้าสู่ระบบไม่สำเร็จ กรุณาเข้าสู่ระบบเพื่อดำเนินการต่อ',
  refused: 'เข้าสู่ระบบไม่สำเร็จ',
  refusedBecause: 'เข้าสู่ระบบไม่สำเร็จ {reason}',
};
