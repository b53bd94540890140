import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add and edit a team in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  addTitle: 'Tambah Tim',
  editTitle: 'Ubah {name}',
  name: 'Nama Tim',
  logoUrl: 'URL Logo',
  upload: 'Unggah',
  create: 'Buat Tim',
  update: 'Perbarui Tim',
  nameMissing: 'Beri nama tim.',
  logoNotStored: 'Logo tidak tersimpan: {reason}',
  notCreated: 'Tim tidak dibuat',
  notUpdated: 'Tim tidak diperbarui',
};
