import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The components several pages share (buttons of the title bar, alerts, not-found notice) in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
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
};
