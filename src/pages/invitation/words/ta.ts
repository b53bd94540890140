import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The invitation page in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'அழைப்பு',
  openTournament: 'போட்டித்தொடரைத் திற',
  offer: 'இந்தப் போட்டித்தொடரின் {role, select, organiser {அமைப்பாளராக} other {ஸ்கோரராக}} இருக்க நீங்கள் அழைக்கப்படுகிறீர்கள்.',
  offerNamed: 'இந்தப் போட்டித்தொடரின் {role, select, organiser {அமைப்பாளராக} other {ஸ்கோரராக}} ({label}) இருக்க நீங்கள் அழைக்கப்படுகிறீர்கள்.',
  accept: 'ஏற்றுக்கொள்',
  needsNetwork: 'ஏற்றுக்கொள்ள இணையம் தேவை.',
  tryAgain: 'மீண்டும் முயல்க',
  accepted: 'நீங்கள் இப்போது {tournament} இன் {role, select, organiser {அமைப்பாளர்} other {ஸ்கோரர்}}.',
};
