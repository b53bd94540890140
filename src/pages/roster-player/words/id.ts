import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A player of a team's list in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  editTitle: 'Ubah pemain',
  addTitle: 'Tambah pemain: {team}',
  name: 'Nama',
  jersey: 'Nomor Punggung',
  position: 'Posisi',
  positionExample: 'Tekong, Pengumpan, Penyerang',
  district: 'Daerah',
  changePicture: 'Ganti foto',
  addPicture: 'Tambah foto (opsional)',
  save: 'Simpan pemain',
  add: 'Tambah pemain',
  pictureNotStored: 'Foto tidak disimpan: {reason}',
  notSaved: 'Tidak disimpan: {reason}',
};
