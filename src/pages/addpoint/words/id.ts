import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add a point and correct a recorded rally in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  addTitle: 'Tambah Poin {team}',
  question: {
    wonMethod: 'Bagaimana poin ini didapat?',
    wonBy: 'Siapa yang mencetak poin?',
    assistBy: 'Siapa yang memberi umpan?',
    errorMethod: 'Apa kesalahannya?',
    errorBy: 'Siapa yang melakukan kesalahan?',
    side: 'Siapa yang memenangi reli?',
  },
  stillToAnswer: {
    wonMethod: 'Pilih cara poin didapat.',
    wonBy: 'Pilih siapa yang mencetak poin, atau "Pemain tidak diketahui".',
    assistBy: 'Pilih siapa yang memberi umpan.',
    errorMethod: 'Pilih jenis kesalahannya.',
    errorBy: 'Pilih siapa yang melakukan kesalahan, atau "Pemain tidak diketahui".',
  },
  noPlayers: 'Tidak ada pemain dalam susunan ini.',
  notKnown: 'Pemain tidak diketahui',
  nothingChosen: 'Pilih cara poin didapat',
  editTitle: 'Ubah Reli',
  rallyTitle: '{set} · reli {number} · {score}',
  voidedRallyTitle: '{set} · reli {number} · dibatalkan',
  readOnly: 'Skor dicatat di ponsel {name} — ambil alih pencatatan skor untuk mengoreksi reli.',
  readOnlyElsewhere: 'Skor dicatat di ponsel lain — ambil alih pencatatan skor untuk mengoreksi reli.',
  voided: 'Dibatalkan',
  reset: 'Atur Ulang',
  add: 'Tambah Poin',
  voidRally: 'Batalkan Reli',
  save: 'Simpan',
};
