import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The sign-in page in Vietnamese. Who may review: a Vietnamese-speaking referee or technical official of a provincial cầu mây federation. */
export const vi: WordsOf<typeof en> = {
  appIcon: 'Velmora',
  welcome: 'Chào mừng đến với Velmora!',
  signUpNow: 'Đăng ký ngay!',
  facebook: 'Facebook',
  orEmail: 'hoặc bằng địa chỉ e-mail của bạn',
  email: 'Địa chỉ e-mail',
  password: 'Mật khẩu',
  signIn: 'Đăng nhập',
  noAccount: 'Chưa có tài khoản?',
  register: 'Đăng ký bằng địa chỉ e-mail của bạn',
  agreement: 'Khi đăng ký, bạn đồng ý với {policy} của trang này.',
  privacyPolicy: 'chính sách quyền riêng tư',
  pleaseSignIn: 'Vui lòng đăng nhập để tiếp tục',
  failed: 'Đăng nhập không thành công. Vui lòng đăng nhập để tiếp tục',
  refused: 'Đăng nhập không thành công.',
  refusedBecause: 'Đăng nhập không thành công. {reason}',
};
