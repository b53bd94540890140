import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scorer's list of a set's rallies in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Reli',
  readOnly: 'Dicatat di ponsel {name} — ambil alih pencatatan untuk mengoreksi reli.',
  readOnlyAnother: 'Dicatat di ponsel orang lain — ambil alih pencatatan untuk mengoreksi reli.',
  voided: 'dibatalkan',
  corrected: 'dikoreksi',
  empty: 'Belum ada reli di set ini.',
};
