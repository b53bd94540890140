import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The registration page in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  logo: 'Orbel League',
  email: 'Địa chỉ e-mail',
  password: 'Mật khẩu',
  backToLogin: 'Quay lại đăng nhập',
  register: 'Đăng ký',
  registered: 'Bạn đã đăng ký Velmora thành công.',
  failed: 'Đăng ký của bạn gặp lỗi. {reason}',
};
