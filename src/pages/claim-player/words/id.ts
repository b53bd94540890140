import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** Claiming a player entry in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Klaim entri pemain Anda',
  gone: 'Pemain ini sudah tidak ada di daftar tim.',
  done: 'Selesai: {name} kini adalah Anda. Setiap pertandingan yang sudah dimainkan tetap menyimpan statistiknya atas nama Anda.',
  seeTeam: 'Lihat tim',
  claimedByOther: 'Pemain ini sudah diklaim oleh akun lain.',
  explain:
    'Penyelenggara mendaftarkan Anda di tim ini. Klaim entri ini untuk menghubungkannya ke profil Anda: pertandingan dan statistik Anda tetap bersama Anda.',
  claim: 'Ini saya',
};
