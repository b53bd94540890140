import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Teams and Players" in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Tim dan Pemain',
  addTeam: 'Tambah tim',
  importLists: 'Impor daftar tim (CSV)',
  exportLists: 'Ekspor (CSV)',
  moreActions: 'Tindakan lain untuk {team}',
  edit: 'Ubah',
  delete: 'Hapus',
  cancel: 'Batal',
  notDeleted: 'Tim tidak dihapus',
};
