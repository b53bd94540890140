import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add a player to a match's line-up and edit a line-up entry in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  addTitle: 'Tambah Pemain: {team}',
  editTitle: 'Ubah Pemain: {name}',
  playerName: 'Nama Pemain',
  choosePlayer: 'Pilih pemain',
  jersey: 'Nomor Punggung',
  captain: 'Kapten?',
  reserve: 'Cadangan?',
  add: 'Tambah Pemain',
  save: 'Simpan Data',
  notAdded: 'Pemain tidak ditambahkan ke susunan pemain',
  notSaved: 'Data susunan pemain tidak tersimpan',
  cancel: 'Batal',
  ok: 'OK',
};
