import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's news and videos in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'செய்திகளும் காணொளிகளும்',
  postNews: 'செய்தி இடு',
  postVideo: 'காணொளி இடு',
  tabNews: 'செய்திகள்',
  tabVideos: 'காணொளிகள்',
  manage: '{title} — திருத்து அல்லது நீக்கு',
  emptyNews: 'இன்னும் செய்திகள் இல்லை. காத்திருங்கள்!',
  emptyVideos: 'இன்னும் காணொளிகள் இல்லை. காத்திருங்கள்!',
  published: 'வெளியிடப்பட்டது: {date}',
};
