import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** What a tournament's calls to the server say when the network is missing in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  offline: {
    tournament: 'போட்டித்தொடரை உருவாக்க இணையம் தேவை: இணைத்துவிட்டு மீண்டும் முயலவும்.',
    invitation: 'அழைப்பை உருவாக்க இணையம் தேவை: இணைத்துவிட்டு மீண்டும் முயலவும்.',
    opening: 'அழைப்பைத் திறக்க இணையம் தேவை: இணைத்துவிட்டு மீண்டும் முயலவும்.',
    accepting: 'அழைப்பை ஏற்க இணையம் தேவை: இணைத்துவிட்டு மீண்டும் முயலவும்.',
  },
  unreachable: {
    tournament: 'போட்டித்தொடரை உருவாக்க இணையம் தேவை: சேவையகத்தை அணுக முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
    invitation: 'அழைப்பை உருவாக்க இணையம் தேவை: சேவையகத்தை அணுக முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
    opening: 'அழைப்பைத் திறக்க இணையம் தேவை: சேவையகத்தை அணுக முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
    accepting: 'அழைப்பை ஏற்க இணையம் தேவை: சேவையகத்தை அணுக முடியவில்லை. இணைப்பைச் சரிபார்த்து மீண்டும் முயலவும்.',
  },
};
