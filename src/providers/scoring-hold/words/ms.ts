import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scoring phone's questions and notices: taking over scoring, correcting and undoing a rally in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  takeOverHeader: 'Ambil alih pencatatan',
  takeOverMine: 'Perlawanan ini sedang dicatat pada telefon anda yang lain. Ambil alih pencatatan pada telefon ini?',
  takeOverOther: '{name} sedang mencatat perlawanan ini. Ambil alih pencatatan pada telefon ini?',
  takeOverUnknown: 'Pencatat lain sedang mencatat perlawanan ini. Ambil alih pencatatan pada telefon ini?',
  cancel: 'Batal',
  takeOver: 'Ambil alih',
  takenOverBy: 'Pencatatan telah diambil alih oleh {name}',
  takenOverUnknown: 'Pencatatan telah diambil alih oleh pencatat lain',
  correctHeader: 'Betulkan rali',
  correct: 'Betulkan',
  changesResult: 'Ini mengubah keputusan {sets}. Betulkan juga?',
  setName: 'set {number}',
  undone: 'Rali pada {score} dibatalkan',
  redo: 'Kembalikan',
};
