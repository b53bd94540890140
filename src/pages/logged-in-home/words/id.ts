import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The home page (the list of tournaments) in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Beranda Velmora',
  myProfile: 'Profil saya',
  logOut: 'Keluar',
  tournaments: 'Turnamen',
  newTournament: 'Turnamen baru',
  search: 'Cari turnamen',
  live: 'Langsung',
  noMatch: 'Tidak ada turnamen yang cocok dengan pencarian.',
  none: 'Belum ada turnamen.',
};
