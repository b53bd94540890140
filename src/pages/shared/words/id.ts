import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The components several pages share (buttons of the title bar, alerts, not-found notice) in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  matchAlert: {
    notifyMe: 'Beri tahu saya',
    stopNotifying: 'Berhenti memberi tahu',
    turnedOn: 'Anda akan diberi tahu saat pertandingan ini dimulai, setiap set berakhir, dan hasilnya.',
    failed: 'Pemberitahuan tidak dapat diubah; coba lagi.',
  },
  notFound: {
    page: 'Halaman ini tidak ditemukan',
    match: 'Pertandingan ini tidak ditemukan',
    team: 'Regu ini tidak ditemukan',
    player: 'Pemain ini tidak ditemukan',
    hint: 'Tautannya mungkin salah ketik, atau yang ditunjuknya sudah dihapus.',
    home: 'Beranda',
  },
  scoresheet: {
    title: 'Lembar skor (PDF)',
    preparing: 'Menyiapkan lembar…',
    description: 'Catatan untuk ditandatangani dan diarsipkan',
    failed: 'Lembar skor tidak dapat dibuat.',
    failedBecause: 'Lembar skor tidak dapat dibuat. {reason}',
  },
  share: {
    label: 'Bagikan',
    copied: 'Tautan disalin',
    copyThis: 'Salin tautan ini: {url}',
  },
  signIn: 'Masuk',
  tournamentMatches: 'Pertandingan turnamen',
  connection: {
    offline: 'Luring',
    offlineWaiting: '{count, plural, other {Luring · # perubahan menunggu}}',
    sending: '{count, plural, other {Mengirim · # perubahan menunggu}}',
  },
  ok: 'OK',
  resources: {
    edit: 'Ubah',
    delete: 'Hapus',
    cancel: 'Batal',
    notDeleted: 'Tidak dihapus: {reason}',
  },
};
