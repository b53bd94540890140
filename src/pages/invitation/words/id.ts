import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The invitation page in Indonesian. Who may review: an Indonesian-speaking referee of a provincial sepak takraw association. */
export const id: WordsOf<typeof en> = {
  title: 'Undangan',
  openTournament: 'Buka turnamen',
  offer: 'Anda diundang menjadi {role, select, organiser {penyelenggara} other {pencatat skor}} turnamen ini.',
  offerNamed: 'Anda diundang menjadi {role, select, organiser {penyelenggara} other {pencatat skor}} turnamen ini ({label}).',
  accept: 'Terima',
  needsNetwork: 'Menerima memerlukan jaringan.',
  tryAgain: 'Coba lagi',
  accepted: 'Anda kini {role, select, organiser {penyelenggara} other {pencatat skor}} {tournament}.',
};
