import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Schedule" in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'அட்டவணை',
  byCourt: 'மைதானப்படி',
  byTeam: 'அணிப்படி',
  myCourt: 'என் மைதானம்',
  chooseCourt: 'மைதானத்தைத் தேர்வுசெய்க',
  nothingMoreOn: '{court} இல் இனி எதுவும் திட்டமிடப்படவில்லை.',
  noCourt: 'மைதானம் இல்லை',
  noFixtures: 'இன்னும் போட்டிகள் எதுவும் திட்டமிடப்படவில்லை.',
  team: 'அணி',
  chooseTeam: 'ஒரு அணியைத் தேர்வுசெய்க',
  follow: 'இந்த அணியைப் பின்தொடர்',
  stopFollowing: 'பின்தொடர்வதை நிறுத்து',
  followFailed: 'அணியைப் பின்தொடர முடியவில்லை; மீண்டும் முயலவும்.',
  live: 'நேரலை',
  next: 'அடுத்து',
  notStartableOne: 'இந்தப் போட்டியை இன்னும் தொடங்க முடியாது: முந்தைய போட்டிகள் முடிவான பிறகே {place} தெரியும்.',
  notStartableBoth: 'இந்தப் போட்டியை இன்னும் தொடங்க முடியாது: முந்தைய போட்டிகள் முடிவான பிறகே {place1}, {place2} தெரியும்.',
};
