import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The sign-in page in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  appIcon: 'Velmora',
  welcome: 'Selamat datang di Velmora!',
  signUpNow: 'Daftar Sekarang!',
  facebook: 'Facebook',
  orEmail: 'atau dengan alamat email Anda',
  email: 'Alamat Email',
  password: 'Kata Sandi',
  signIn: 'Masuk',
  noAccount: 'Belum punya akun?',
  register: 'Daftar dengan alamat email Anda',
  agreement: 'Dengan mendaftar, Anda menyetujui {policy} situs ini.',
  privacyPolicy: 'kebijakan privasi',
  pleaseSignIn: 'Silakan masuk untuk melanjutkan',
  failed: 'Gagal masuk. Silakan masuk untuk melanjutkan',
  refused: 'Gagal masuk.',
  refusedBecause: 'Gagal masuk. {reason}',
};
