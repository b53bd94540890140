import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** Posting news, videos and pictures in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: {
    postNews: 'செய்தியை வெளியிடு',
    editNews: 'செய்தியைத் திருத்து',
    postVideos: 'வீடியோவை வெளியிடு',
    editVideos: 'வீடியோவைத் திருத்து',
    postGallery: 'படத்தை வெளியிடு',
    editGallery: 'படத்தைத் திருத்து',
  },
  field: {
    title: 'தலைப்பு',
    publishedDate: 'வெளியான நாள்',
    paragraph1: 'உரை',
    paragraph2: 'மேலும் உரை',
    imageUrl: 'படம்',
    coverImgUrl: 'முகப்புப் படம்',
    cta: 'இறுதியில் இணைப்பு',
    content: 'வீடியோ முகவரி',
  },
  upload: 'பதிவேற்று',
  save: 'சேமி',
  post: 'வெளியிடு',
  missing: '{field} இல்லை',
  notAddress: '{field} ஒரு http(s) முகவரியாக இருக்க வேண்டும்',
  pictureNotStored: 'படம் சேமிக்கப்படவில்லை: {reason}',
  notSaved: 'சேமிக்கப்படவில்லை: {reason}',
};
