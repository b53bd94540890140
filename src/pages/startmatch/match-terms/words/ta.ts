import type { WordsOf } from '../../../../i18n/page-words';
import type { en } from './en';

/** The names of a match's events, stages, toss choices and built-in formats in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  event: {
    regu: 'ரெகு',
    doubles: 'இரட்டையர்',
    team: 'அணி',
    doublesPlate: 'இரட்டையர் பிளேட்',
    schoolRegu: 'பள்ளி ரெகு',
    schoolDoubles: 'பள்ளி இரட்டையர்',
  },
  stage: {
    leaguePoolA: 'லீக் (பிரிவு A)',
    leaguePoolB: 'லீக் (பிரிவு B)',
    leaguePoolC: 'லீக் (பிரிவு C)',
    leaguePoolD: 'லீக் (பிரிவு D)',
    quarterFinal: 'கால் இறுதி',
    semiFinal: 'அரை இறுதி',
    semiLeague: 'அரை லீக்',
    hardline: 'ஹார்ட்லைன்',
    final: 'இறுதி',
    plateSemiFinal: 'பிளேட் அரை இறுதி',
    plateHardline: 'பிளேட் ஹார்ட்லைன்',
    plateFinal: 'பிளேட் இறுதி',
    plateLeague: 'பிளேட் லீக்',
  },
  choice: {
    side: 'பக்கம்',
    service: 'சர்வீஸ்',
  },
  formatName: {
    classic: 'கிளாசிக் (21, அதிகபட்சம் 25)',
    international2024: 'சர்வதேசம் 2024 (15, அதிகபட்சம் 17)',
  },
  result: {
    walkover: 'வாக்ஓவர்',
    walkoverFor: 'வாக்ஓவர்: {reason}',
    retired: 'விலகல்',
    retiredFor: 'விலகல்: {reason}',
    retiredAt: '{team1} - {team2} என்ற நிலையில் விலகல் (செட் {set})',
    retiredAtFor: '{team1} - {team2} என்ற நிலையில் விலகல் (செட் {set}): {reason}',
    forfeit: 'ஆட்ட இழப்பு',
    forfeitFor: 'ஆட்ட இழப்பு: {reason}',
  },
};
