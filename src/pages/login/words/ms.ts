import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The sign-in page in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  appIcon: 'Velmora',
  welcome: 'Selamat datang ke Velmora!',
  signUpNow: 'Daftar Sekarang!',
  facebook: 'Facebook',
  orEmail: 'atau dengan alamat e-mel anda',
  email: 'Alamat E-mel',
  password: 'Kata Laluan',
  signIn: 'Log masuk',
  noAccount: 'Belum ada akaun?',
  register: 'Daftar dengan alamat e-mel anda',
  agreement: 'Dengan mendaftar, anda bersetuju dengan {policy} laman ini.',
  privacyPolicy: 'dasar privasi',
  pleaseSignIn: 'Sila log masuk untuk meneruskan',
  failed: 'Log masuk tidak berjaya. Sila log masuk untuk meneruskan',
  refused: 'Log masuk tidak berjaya.',
  refusedBecause: 'Log masuk tidak berjaya. {reason}',
};
