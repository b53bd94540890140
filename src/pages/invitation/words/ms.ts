import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The invitation page in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: 'Jemputan',
  openTournament: 'Buka kejohanan',
  offer: 'Anda dijemput menjadi {role, select, organiser {penganjur} other {pencatat mata}} kejohanan ini.',
  offerNamed: 'Anda dijemput menjadi {role, select, organiser {penganjur} other {pencatat mata}} kejohanan ini ({label}).',
  accept: 'Terima',
  needsNetwork: 'Menerima memerlukan rangkaian.',
  tryAgain: 'Cuba lagi',
  accepted: 'Anda kini {role, select, organiser {penganjur} other {pencatat mata}} {tournament}.',
};
