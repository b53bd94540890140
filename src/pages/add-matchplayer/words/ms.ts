import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add a player to a match's line-up and edit a line-up entry in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  addTitle: 'Tambah Pemain: {team}',
  editTitle: 'Sunting Pemain: {name}',
  playerName: 'Nama Pemain',
  choosePlayer: 'Pilih pemain',
  jersey: 'Nombor Jersi',
  captain: 'Kapten?',
  reserve: 'Simpanan?',
  add: 'Tambah Pemain',
  save: 'Simpan Butiran',
  notAdded: 'Pemain tidak ditambah ke barisan',
  notSaved: 'Butiran barisan tidak disimpan',
  cancel: 'Batal',
  ok: 'OK',
};
