import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The draw's words in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  teams: '{team1} எதிர் {team2}',
  winnerOf: '{slot} வெற்றியாளர்',
  loserOf: '{slot} தோல்வியாளர்',
  toBeDecided: 'முடிவாகவில்லை',
  stage: {
    league: 'லீக் (குழு {pool})',
    roundOf: 'கடைசி {count} சுற்று',
    quarterFinal: 'கால் இறுதி',
    semiFinal: 'அரை இறுதி',
    final: 'இறுதி',
    hardline: 'மூன்றாம் இடப் போட்டி',
    plate: 'பிளேட்-{stage}',
    withRegu: '{stage}, அணி-{regu}',
  },
  live: 'செட் {set} · {team1} - {team2}',
  wonBy: '{team} வென்றது, {how}',
  kind: {
    walkover: 'வாக்ஓவர்',
    retirement: 'விலகல்',
    forfeit: 'ஆட்ட இழப்பு',
  },
  conflict: 'முடிவுகளின்படி இப்போது {teams}, ஆனால் இந்தப் போட்டி ஏற்கெனவே தொடங்கிவிட்டது: அமைப்பாளர் முடிவு செய்வார்.',
  tieBreak: {
    matchPoints: 'போட்டிப் புள்ளிகள்',
    wins: 'வெற்றிகள்',
    headToHead: 'நேருக்கு நேர்',
    reguDifference: 'அணி வித்தியாசம்',
    reguRatio: 'அணி விகிதம்',
    setDifference: 'செட் வித்தியாசம்',
    setRatio: 'செட் விகிதம்',
    pointDifference: 'புள்ளி வித்தியாசம்',
    pointRatio: 'புள்ளி விகிதம்',
    level: 'எல்லா சமநிலை முறிப்பிலும் சமம் (டிரா வரிசைப்படி)',
  },
  knockout: 'நாக்அவுட்',
  plate: 'பிளேட்',
};
