import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The home page (the list of tournaments) in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Laman Utama Velmora',
  myProfile: 'Profil saya',
  logOut: 'Log keluar',
  tournaments: 'Kejohanan',
  newTournament: 'Kejohanan baharu',
  search: 'Cari kejohanan',
  live: 'Langsung',
  noMatch: 'Tiada kejohanan yang sepadan dengan carian.',
  none: 'Belum ada kejohanan.',
};
