import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scorer's list of a set's rallies in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Rali',
  readOnly: 'Dicatat pada telefon {name} — ambil alih pencatatan untuk membetulkan rali.',
  readOnlyAnother: 'Dicatat pada telefon orang lain — ambil alih pencatatan untuk membetulkan rali.',
  voided: 'dibatalkan',
  corrected: 'dibetulkan',
  empty: 'Belum ada rali dalam set ini.',
};
