import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's photo gallery in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'படத்தொகுப்பு',
  postPicture: 'படம் இடு',
  manage: '{title} — திருத்து அல்லது நீக்கு',
  empty: 'இன்னும் படங்கள் இல்லை. காத்திருங்கள்!',
  published: 'வெளியிடப்பட்டது: {date}',
};
