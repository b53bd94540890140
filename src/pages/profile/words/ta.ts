import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The user's own profile in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'உங்கள் சுயவிவரம்',
  pictureAlt: 'உங்கள் சுயவிவரப் படம்',
  takePhoto: 'கேமராவால் படம் எடு',
  choosePhoto: 'படத்தொகுப்பிலிருந்து படம் தேர்ந்தெடு',
  name: 'பெயர்',
  chooseDistrict: 'உங்கள் மாவட்டத்தைத் தேர்ந்தெடுக்கவும்',
  aboutMe: 'என்னைப் பற்றி',
  role: 'நான் இங்கே இருப்பது',
  chooseRole: 'உங்கள் பங்கைத் தேர்ந்தெடுக்கவும்',
  roles: {
    Player: 'வீரர்',
    Formerplayer: 'முன்னாள் வீரர்',
    Referee: 'நடுவர்',
    Guest: 'விருந்தினர்',
    Wellwisher: 'நலம் விரும்பி',
    Fan: 'ரசிகர்',
  },
  showEmail: 'என் வீரர் அட்டையில் என் மின்னஞ்சல் முகவரியைக் காட்டு',
  save: 'சுயவிவரத்தைச் சேமி',
  agreement: {
    before: '"சுயவிவரத்தைச் சேமி" என்பதைத் தட்டுவதன் மூலம், இந்தத் தளத்தின்',
    link: 'தனியுரிமைக் கொள்கையை',
    after: 'ஏற்கிறீர்கள்.',
  },
  incomplete: 'முகப்புக்குச் செல்லும் முன் எல்லாத் தகவல்களையும் நிரப்பவும்',
  failed: 'பிழை ஏற்பட்டது. மீண்டும் முயலவும்.',
  pictureChanged: 'சுயவிவரப் படம் மாற்றப்பட்டது',
  pictureNotChanged: 'சுயவிவரப் படம் மாற்றப்படவில்லை',
};
