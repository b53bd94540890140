import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Changes made" in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'செய்யப்பட்ட மாற்றங்கள்',
  empty: 'இன்னும் மாற்றங்கள் எதுவும் பதிவாகவில்லை.',
  line: '{who} · {what}',
  host: 'சேவையக இயந்திரம் ({user})',
  unknownUser: 'அறியப்படாத பயனர்',
  onHost: '{host} இல்',
  theServer: 'சேவையகம்',
  inApp: 'செயலியில்',
  inAppFrom: 'செயலியில், {from} இலிருந்து',
  what: {
    tournament: 'போட்டித்தொடர்',
    roles: 'பொறுப்புகள்',
    team: 'அணி',
    roster: 'அணிப் பட்டியல்',
    resources: 'செய்திகள், வீடியோக்கள், படங்கள்',
    draw: 'டிரா',
    invitations: 'அழைப்புகள்',
    matchRemoved: 'போட்டி நீக்கப்பட்டது',
    result: 'முடிவு',
    correction: 'திருத்தம்',
    tournamentMade: 'போட்டித்தொடர் உருவாக்கப்பட்டது',
    invitationMade: 'அழைப்பு உருவாக்கப்பட்டது ({role, select, organiser {அமைப்பாளர்} scorer {ஸ்கோரர்} other {{role}}})',
    invitationMadeNamed: 'அழைப்பு உருவாக்கப்பட்டது ({role, select, organiser {அமைப்பாளர்} scorer {ஸ்கோரர்} other {{role}}}, {label})',
    invitationAccepted: 'அழைப்பு ஏற்கப்பட்டது ({role, select, organiser {அமைப்பாளர்} scorer {ஸ்கோரர்} other {{role}}})',
  },
};
