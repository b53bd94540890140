import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add and edit a team in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  addTitle: 'அணியைச் சேர்',
  editTitle: 'திருத்து: {name}',
  name: 'அணியின் பெயர்',
  logoUrl: 'லோகோ URL',
  upload: 'பதிவேற்று',
  create: 'அணியை உருவாக்கு',
  update: 'அணியைப் புதுப்பி',
  nameMissing: 'அணிக்கு ஒரு பெயர் கொடுங்கள்.',
  logoNotStored: 'லோகோ சேமிக்கப்படவில்லை: {reason}',
  notCreated: 'அணி உருவாக்கப்படவில்லை',
  notUpdated: 'அணி புதுப்பிக்கப்படவில்லை',
};
