import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The registration page in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  logo: 'Orbel League',
  email: 'Alamat E-mel',
  password: 'Kata Laluan',
  backToLogin: 'Kembali ke Log Masuk',
  register: 'Daftar',
  registered: 'Anda telah berjaya mendaftar dengan Velmora.',
  failed: 'Terdapat ralat dalam pendaftaran anda. {reason}',
};
