import type { WordsOf } from '../../i18n/page-words';
import type { en } from './en';

/** The app shell's texts in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  newVersion: 'Versi baru sudah siap',
  cannotLoad: 'Versi aplikasi ini tidak dapat lagi memuat semua halamannya',
  reload: 'Muat ulang',
  later: 'Nanti',
  noNotifications: 'Browser ini tidak dapat menampilkan notifikasi.',
  notificationsBlocked: 'Notifikasi diblokir untuk aplikasi ini; izinkan di pengaturan browser.',
  pushUnavailable:
    'Browser ini tidak dapat menerima notifikasi di sini (jendela pribadi tidak bisa); buka aplikasi di jendela biasa atau pasang aplikasinya.',
  cropPicture: 'Pangkas gambar Anda',
  cropHow: 'Geser dan ubah ukuran bingkai, lalu gunakan gambar.',
  cancel: 'Batal',
  usePicture: 'Gunakan Gambar',
  notAPicture: 'File yang dipilih bukan gambar',
  networkFailure: 'Server tidak dapat dihubungi. Periksa koneksi Anda dan coba lagi.',
  serverAnswered: 'Server menjawab {status}.',
};
