import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A player of a team's list in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  editTitle: 'Sunting pemain',
  addTitle: 'Tambah pemain: {team}',
  name: 'Nama',
  jersey: 'Nombor Jersi',
  position: 'Posisi',
  positionExample: 'Tekong, Apit, Penyerang',
  district: 'Daerah',
  changePicture: 'Tukar gambar',
  addPicture: 'Tambah gambar (pilihan)',
  save: 'Simpan pemain',
  add: 'Tambah pemain',
  pictureNotStored: 'Gambar tidak disimpan: {reason}',
  notSaved: 'Tidak disimpan: {reason}',
};
