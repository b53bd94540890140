import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The registration page in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  logo: 'Orbel League',
  email: 'Alamat Email',
  password: 'Kata Sandi',
  backToLogin: 'Kembali ke Masuk',
  register: 'Daftar',
  registered: 'Anda berhasil mendaftar di Velmora.',
  failed: 'Terjadi kesalahan pada pendaftaran Anda. {reason}',
};
