import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The components several pages share (buttons of the title bar, alerts, not-found notice, statistics menus) in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  matchAlert: {
    notifyMe: 'எனக்கு அறிவி',
    stopNotifying: 'அறிவிப்பை நிறுத்து',
    turnedOn: 'இந்தப் போட்டியின் தொடக்கம், ஒவ்வொரு செட்டின் முடிவு, இறுதி முடிவு ஆகியவை உங்களுக்குத் தெரிவிக்கப்படும்.',
    failed: 'அறிவிப்புகளை மாற்ற முடியவில்லை; மீண்டும் முயலவும்.',
  },
  notFound: {
    page: 'இந்தப் பக்கம் கிடைக்கவில்லை',
    match: 'இந்தப் போட்டி கிடைக்கவில்லை',
    team: 'இந்த அணி கிடைக்கவில்லை',
    player: 'இந்த வீரர் கிடைக்கவில்லை',
    hint: 'இணைப்பில் எழுத்துப்பிழை இருக்கலாம், அல்லது அது குறித்தது நீக்கப்பட்டிருக்கலாம்.',
    home: 'முகப்பு',
  },
  scoresheet: {
    title: 'புள்ளித்தாள் (PDF)',
    preparing: 'தாள் தயாராகிறது…',
    description: 'கையொப்பமிட்டுப் பதிவு செய்ய வேண்டிய ஆவணம்',
    failed: 'புள்ளித்தாளை உருவாக்க முடியவில்லை.',
    failedBecause: 'புள்ளித்தாளை உருவாக்க முடியவில்லை. {reason}',
  },
  share: {
    label: 'பகிர்',
    copied: 'இணைப்பு நகலெடுக்கப்பட்டது',
    copyThis: 'இந்த இணைப்பை நகலெடுக்கவும்: {url}',
  },
  signIn: 'உள்நுழை',
  tournamentMatches: 'போட்டித்தொடரின் ஆட்டங்கள்',
  connection: {
    offline: 'இணைப்பில்லை',
    offlineWaiting: '{count, plural, one {இணைப்பில்லை · # மாற்றம் காத்திருக்கிறது} other {இணைப்பில்லை · # மாற்றங்கள் காத்திருக்கின்றன}}',
    sending: '{count, plural, one {அனுப்புகிறது · # மாற்றம் காத்திருக்கிறது} other {அனுப்புகிறது · # மாற்றங்கள் காத்திருக்கின்றன}}',
  },
  ok: 'சரி',
  resources: {
    edit: 'திருத்து',
    delete: 'நீக்கு',
    cancel: 'ரத்து',
    notDeleted: 'நீக்கப்படவில்லை: {reason}',
  },
  charts: 'ஒவ்வொரு செட்டின் வரைபடங்கள்',
  menu: {
    MatchstatsPage: {
      title: 'புள்ளிவாரி பகுப்பாய்வு',
      description: 'திருப்புமுனைகள் - வரைபடம்',
    },
    MatchstatsdetailsPage: {
      title: 'முடிப்புக் குறியீடு',
      description: 'முடிக்கும் திறன் ஒப்பீடு',
    },
    KillerinstinctreportPage: {
      title: 'நிலைத்தன்மைக் குறியீடு',
      description: 'நீண்ட தொடர் வெற்றி, பெரிய முன்னிலை ஒப்பீடு',
    },
    ScoremethodreportPage: {
      title: 'புள்ளி பெறும் வழிகள்',
      description: 'புள்ளி முறைகளின் பரவல்',
    },
    ErrormethodreportPage: {
      title: 'பலவீனப் பகுதிகள்',
      description: 'தவறுகளின் பரவல்',
    },
    PlayerimpactPage: {
      title: 'மொத்த வீரர் தாக்கம்',
      description: 'வீரரின் முடிப்பு, தவறு விகிதங்கள்',
    },
    ServiceimpactPage: {
      title: 'டெகாங் சக்தி',
      description: 'டெகாங்குகளின் ஒப்பீடு',
    },
    StrikeimpactPage: {
      title: 'முடிக்கும் திறன்',
      description: 'ஸ்ட்ரைக்கர்களின் ஒப்பீடு',
    },
    FeederimpactPage: {
      title: 'ஃபீடர் பங்களிப்பு',
      description: 'ஃபீடர்களின் ஒப்பீடு',
    },
  },
};
