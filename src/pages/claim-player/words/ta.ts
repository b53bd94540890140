import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** Claiming a player entry in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'உங்கள் வீரர் பதிவைக் கோருங்கள்',
  gone: 'இந்த வீரர் இனி அணிப் பட்டியலில் இல்லை.',
  done: 'முடிந்தது: {name} இப்போது நீங்கள். ஏற்கெனவே ஆடிய ஒவ்வொரு போட்டியின் புள்ளிவிவரங்களும் உங்கள் பெயரில் இருக்கும்.',
  seeTeam: 'அணியைப் பார்',
  claimedByOther: 'இந்த வீரரை ஏற்கெனவே வேறொரு கணக்கு கோரியுள்ளது.',
  explain: 'அமைப்பாளர் உங்களை இந்த அணியில் சேர்த்துள்ளார். இந்தப் பதிவை உங்கள் சுயவிவரத்துடன் இணைக்கக் கோருங்கள்: உங்கள் போட்டிகளும் புள்ளிவிவரங்களும் உங்களுடனேயே இருக்கும்.',
  claim: 'இது நான்தான்',
};
