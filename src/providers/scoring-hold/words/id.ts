import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scoring phone's questions and notices: taking over scoring, correcting and undoing a rally in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  takeOverHeader: 'Ambil alih pencatatan',
  takeOverMine: 'Pertandingan ini sedang dicatat di ponsel Anda yang lain. Ambil alih pencatatan di ponsel ini?',
  takeOverOther: '{name} sedang mencatat pertandingan ini. Ambil alih pencatatan di ponsel ini?',
  takeOverUnknown: 'Pencatat lain sedang mencatat pertandingan ini. Ambil alih pencatatan di ponsel ini?',
  cancel: 'Batal',
  takeOver: 'Ambil alih',
  takenOverBy: 'Pencatatan diambil alih oleh {name}',
  takenOverUnknown: 'Pencatatan diambil alih oleh pencatat lain',
  correctHeader: 'Koreksi reli',
  correct: 'Koreksi',
  changesResult: 'Ini mengubah hasil {sets}. Tetap koreksi?',
  setName: 'set {number}',
  undone: 'Reli pada {score} dibatalkan',
  redo: 'Kembalikan',
};
