import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The home page (the list of tournaments) in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'Velmora முகப்பு',
  myProfile: 'என் சுயவிவரம்',
  logOut: 'வெளியேறு',
  tournaments: 'போட்டித்தொடர்கள்',
  newTournament: 'புதிய தொடர்',
  search: 'போட்டித்தொடர்களைத் தேடு',
  live: 'நேரலை',
  noMatch: 'தேடலுக்குப் பொருந்தும் போட்டித்தொடர் இல்லை.',
  none: 'இன்னும் போட்டித்தொடர்கள் இல்லை.',
};
