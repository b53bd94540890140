import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Teams and Players" in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Pasukan dan Pemain',
  addTeam: 'Tambah pasukan',
  importLists: 'Import senarai pasukan (CSV)',
  exportLists: 'Eksport (CSV)',
  moreActions: 'Tindakan lain untuk {team}',
  edit: 'Sunting',
  delete: 'Padam',
  cancel: 'Batal',
  notDeleted: 'Pasukan tidak dipadam',
};
