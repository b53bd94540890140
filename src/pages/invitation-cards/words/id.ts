import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The invitation cards in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Undangan',
  print: 'Cetak',
  roleInvitation: '{role, select, organiser {Undangan penyelenggara} other {Undangan pencatat skor}}',
  howTo: '{role, select, organiser {Penyelenggara} other {Pencatat skor}} · pindai, masuk atau daftar, lalu terima',
  qrOf: 'Kode QR untuk {link}',
  validUntil: 'Berlaku sampai {until}',
  noLongerOpen: 'Undangan ini sudah tidak terbuka.',
  codesFailed: 'Kode QR tidak dapat digambar; tautan di bawah tetap berfungsi.',
};
