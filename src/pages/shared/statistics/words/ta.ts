import type { WordsOf } from '../../../../i18n/page-words';
import type { en } from './en';

/** The statistics pages in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: {
    pointByPoint: 'புள்ளி வாரியான பகுப்பாய்வு',
    finishingIndex: 'முடிப்பு குறியீடு',
    consistencyIndex: 'நிலைத்தன்மை குறியீடு',
    scoringDistribution: 'புள்ளிப் பரவல்',
    errorDistribution: 'தவறுகளின் பரவல்',
    matchStatistics: 'போட்டி புள்ளிவிவரம்',
    playerStatistics: 'வீரர் புள்ளிவிவரம்',
  },
  menu: {
    pointByPoint: 'புள்ளி வாரியான பகுப்பாய்வு',
    pointByPointText: 'திருப்புமுனைகள் - வரைபடம்',
    finishing: 'முடிப்பு குறியீடு',
    finishingText: 'முடிப்புத் திறன் ஒப்பீடு',
    consistency: 'நிலைத்தன்மை குறியீடு',
    consistencyText: 'நீண்ட தொடர் மற்றும் அதிக முன்னிலை ஒப்பீடு',
    scoringAreas: 'புள்ளி பெறும் வழிகள்',
    scoringAreasText: 'புள்ளி பெற்ற முறைகளின் பரவல்',
    problemAreas: 'பலவீனங்கள்',
    problemAreasText: 'தவறுகளின் பரவல்',
    playerImpact: 'வீரர்களின் ஒட்டுமொத்த தாக்கம்',
    playerImpactText: 'வீரர்களின் முடிப்பு மற்றும் தவறு விகிதம்',
    tekongPower: 'டெகாங் சக்தி',
    tekongPowerText: 'டெகாங் வீரர்களின் ஒப்பீடு',
    killerInstinct: 'முடிக்கும் திறன்',
    killerInstinctText: 'ஸ்ட்ரைக்கர்களின் ஒப்பீடு',
    feederInfluence: 'ஃபீடர் பங்களிப்பு',
    feederInfluenceText: 'ஃபீடர்களின் ஒப்பீடு',
  },
  chartsOfEachSet: 'ஒவ்வொரு செட்டின் வரைபடங்கள்',
  noData: 'தரவு இல்லை',
  doughnutTitle: '{team} (செட் {number})',
};
