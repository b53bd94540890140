import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Teams and Players" in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'அணிகளும் வீரர்களும்',
  addTeam: 'அணியைச் சேர்',
  importLists: 'அணிப் பட்டியல்களை இறக்கு (CSV)',
  exportLists: 'ஏற்றுமதி (CSV)',
  moreActions: '{team} க்கு மேலும் செயல்கள்',
  edit: 'திருத்து',
  delete: 'நீக்கு',
  cancel: 'ரத்து',
  notDeleted: 'அணி நீக்கப்படவில்லை',
};
