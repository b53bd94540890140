import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Scorers and invitations" in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'ஸ்கோரர், அழைப்புகள்',
  whoRuns: 'இந்தப் போட்டித்தொடரை நடத்துபவர்களும் ஸ்கோர் செய்பவர்களும்',
  you: 'நீங்கள்',
  revoke: 'நீக்கு',
  nobody: 'நிர்வாகிகளைத் தவிர இன்னும் யாரும் இல்லை.',
  invite: 'அழை',
  role: { organiser: 'அமைப்பாளர்', scorer: 'ஸ்கோரர்' },
  labelOptional: 'பெயர் (விருப்பம்)',
  labelExample: 'மைதானம் 3',
  validDays: 'செல்லுபடி (நாட்கள்)',
  uses: 'பயன்படுத்தக்கூடியவர்கள்',
  create: 'அழைப்பை உருவாக்கு',
  needsNetwork: 'அழைப்பை உருவாக்க இணையம் தேவை.',
  invitations: 'அழைப்புகள்',
  printAll: 'திறந்தவற்றை அச்சிடு',
  roleInvitation: '{role, select, organiser {அமைப்பாளர் அழைப்பு} other {ஸ்கோரர் அழைப்பு}}',
  linkAndQr: 'இணைப்பு, QR',
  withdraw: 'திரும்பப் பெறு',
  noInvitations: 'இன்னும் அழைப்புகள் இல்லை.',
  revoked: '{name} இனி இந்தப் போட்டித்தொடரின் {role, select, organiser {அமைப்பாளர்} other {ஸ்கோரர்}} அல்ல.',
  notRevoked: 'பொறுப்பு நீக்கப்படவில்லை.',
  notWithdrawn: 'அழைப்பு திரும்பப் பெறப்படவில்லை.',
  giveDays: 'அழைப்பு எத்தனை நாட்கள் செல்லுபடியாகும் என்று கொடுக்கவும்.',
  giveUses: 'எத்தனை பேர் அழைப்பைப் பயன்படுத்தலாம் என்று கொடுக்கவும் (1 அல்லது அதிகம்).',
  status: {
    withdrawn: 'திரும்பப் பெறப்பட்டது',
    expired: 'காலாவதியானது',
    usedUp: 'முழுதும் பயன்படுத்தப்பட்டது ({max} இல் {uses})',
    open: 'திறந்துள்ளது · {max} இல் {uses} பயன்பட்டது · {until} வரை',
  },
};
