import type { WordsOf } from '../../i18n/page-words';
import type { en } from './en';

/** The app shell's texts in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  newVersion: 'Versi baharu sudah sedia',
  cannotLoad: 'Versi aplikasi ini tidak dapat lagi memuatkan semua halamannya',
  reload: 'Muat semula',
  later: 'Nanti',
  noNotifications: 'Pelayar ini tidak dapat menunjukkan pemberitahuan.',
  notificationsBlocked: 'Pemberitahuan disekat untuk aplikasi ini; benarkannya dalam tetapan pelayar.',
  pushUnavailable:
    'Pelayar ini tidak dapat menerima pemberitahuan di sini (tetingkap peribadi tidak boleh); buka aplikasi dalam tetingkap biasa atau pasangnya.',
  cropPicture: 'Potong gambar anda',
  cropHow: 'Gerakkan dan ubah saiz bingkai, kemudian gunakan gambar.',
  cancel: 'Batal',
  usePicture: 'Guna Gambar',
  notAPicture: 'Fail yang dipilih bukan gambar',
  networkFailure: 'Pelayan tidak dapat dihubungi. Sila semak sambungan anda dan cuba lagi.',
  serverAnswered: 'Pelayan menjawab {status}.',
};
