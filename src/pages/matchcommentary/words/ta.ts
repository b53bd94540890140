import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The commentary of a match in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: '{team1} எதிர் {team2}, {event}, {pool}',
  notFound: 'போட்டி கிடைக்கவில்லை',
  set1: 'செட் 1',
  set2: 'செட் 2',
  set3: 'செட் 3',
  live: 'நேரலை',
  newestFirst: 'புதிய ரேலி முதலில்',
  ended: 'போட்டி முடிந்தது · புதிய ரேலி முதலில்',
  rallies: 'இந்த செட்டின் ரேலிகள்',
  corrected: 'திருத்தப்பட்டது',
};
