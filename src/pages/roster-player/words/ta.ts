import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A player of a team's list in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  editTitle: 'வீரரைத் திருத்து',
  addTitle: 'வீரரைச் சேர்: {team}',
  name: 'பெயர்',
  jersey: 'ஜெர்சி எண்',
  position: 'நிலை',
  positionExample: 'டெகாங், ஃபீடர், ஸ்ட்ரைக்கர்',
  district: 'மாவட்டம்',
  changePicture: 'படத்தை மாற்று',
  addPicture: 'படம் சேர் (விருப்பம்)',
  save: 'வீரரைச் சேமி',
  add: 'வீரரைச் சேர்',
  pictureNotStored: 'படம் சேமிக்கப்படவில்லை: {reason}',
  notSaved: 'சேமிக்கப்படவில்லை: {reason}',
};
