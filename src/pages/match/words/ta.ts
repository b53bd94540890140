import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A tournament's match list in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'போட்டிகள்',
  qrCode: 'QR குறியீடு',
  viewDetails: 'விவரங்கள்',
  teams: 'அணிகளும் வீரர்களும்',
  result: '{team}, {how}',
  wonBy: 'வென்றது: {result}',
  comingSoon: 'விரைவில்! மேலும் விவரங்களுக்கு செய்திகள் மற்றும் வளங்கள் பகுதியைப் பாருங்கள்.',
  status: {
    live: 'நேரலை',
    completed: 'முடிந்தது',
    scheduled: 'திட்டமிடப்பட்டது',
  },
  versus: '{team1} எதிர் {team2}',
  team: 'அணி {number}',
  event: '{event} பிரிவு',
  eventRegu: '{event} பிரிவு, அணி-{regu}',
  liveScore: 'செட் {number} · {team1} - {team2}',
  setScore: 'செட் {number}: {team1} - {team2}',
  corrections: '{count, plural, one {# திருத்தம்} other {# திருத்தங்கள்}}',
  winner: '{slot} வெற்றியாளர்',
  loser: '{slot} தோல்வியாளர்',
};
