import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add a point and correct a recorded rally in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  addTitle: 'Tambah Mata {team}',
  question: {
    wonMethod: 'Bagaimana mata ini dimenangi?',
    wonBy: 'Siapa yang memenangi mata?',
    assistBy: 'Siapa yang membantu?',
    errorMethod: 'Apakah kesalahannya?',
    errorBy: 'Siapa yang membuat kesalahan?',
    side: 'Siapa yang memenangi rali?',
  },
  stillToAnswer: {
    wonMethod: 'Pilih cara mata dimenangi.',
    wonBy: 'Pilih siapa yang memenangi mata, atau "Pemain tidak diketahui".',
    assistBy: 'Pilih siapa yang membantu.',
    errorMethod: 'Pilih kesalahan yang dibuat.',
    errorBy: 'Pilih siapa yang membuat kesalahan, atau "Pemain tidak diketahui".',
  },
  noPlayers: 'Tiada pemain dalam barisan ini.',
  notKnown: 'Pemain tidak diketahui',
  nothingChosen: 'Pilih cara mata dimenangi',
  editTitle: 'Sunting Rali',
  rallyTitle: '{set} · rali {number} · {score}',
  voidedRallyTitle: '{set} · rali {number} · dibatalkan',
  readOnly: 'Skor direkod pada telefon {name} — ambil alih penskoran untuk membetulkan rali.',
  readOnlyElsewhere: 'Skor direkod pada telefon lain — ambil alih penskoran untuk membetulkan rali.',
  voided: 'Dibatalkan',
  reset: 'Set Semula',
  add: 'Tambah Mata',
  voidRally: 'Batal Rali',
  save: 'Simpan',
};
