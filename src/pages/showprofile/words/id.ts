import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A team's players in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  addPlayer: 'Tambah pemain',
  claimLink: 'Tautan klaim',
  claimHow: '{name} membukanya, masuk, lalu mengklaim entri itu:',
  moreActions: 'Tindakan lain untuk {name}',
  shareClaim: 'Bagikan tautan klaim',
  edit: 'Ubah',
  delete: 'Hapus',
  cancel: 'Batal',
  notDeleted: 'Tidak dihapus: {reason}',
  shareText: '{name}: klaim entri pemain Anda',
  copied: 'Tautan disalin',
  shared: 'Tautan dibagikan',
  copyBelow: 'Salin tautan di bawah',
};
