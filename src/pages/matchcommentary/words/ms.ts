import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The commentary of a match in Malay. Who may review: a Malay-speaking referee or technical official of a Malaysian state association. */
export const ms: WordsOf<typeof en> = {
  title: '{team1} lwn {team2}, {event}, {pool}',
  notFound: 'Perlawanan tidak dijumpai',
  set1: 'Set 1',
  set2: 'Set 2',
  set3: 'Set 3',
  live: 'Langsung',
  newestFirst: 'Rali terbaharu di atas',
  ended: 'Perlawanan tamat · Rali terbaharu di atas',
  rallies: 'Rali set ini',
  corrected: 'dibetulkan',
};
