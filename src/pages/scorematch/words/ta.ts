import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scoring screen in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  notFound: 'போட்டி கிடைக்கவில்லை',
  title: '{team1} எதிர் {team2}, {event}, {stage}',
  live: 'நேரலை',
  toss: 'டாஸ் வென்றது {team}, தேர்வு {choice}',
  result: '{team} வெற்றி, {sets}',
  score: 'புள்ளிகள்',
  set: 'செட் {number}',
  lastPoint: 'கடைசி புள்ளி',
  undo: 'கடைசி ரேலி ரத்து',
  rallies: 'ரேலிகள்',
  commentary: 'போட்டி வர்ணனை',
  scoreboard: 'ஸ்கோர்போர்டு',
  qrCode: 'QR குறியீடு',
  matchStatistics: 'போட்டி புள்ளிவிவரம்',
  playerStatistics: 'வீரர் புள்ளிவிவரம்',
  corrections: 'திருத்தங்கள்',
  setOver: 'செட் {number}: {team} வெற்றி',
  heldBy: '{name} அவர்களின் போனில் ஸ்கோர் செய்யப்படுகிறது',
  heldByAnother: 'வேறொருவரின் போனில் ஸ்கோர் செய்யப்படுகிறது',
  takeOver: 'ஸ்கோரிங்கை ஏற்கவும்',
  completeSet: 'செட்டை முடி',
  substitution: 'மாற்றம்',
  timeout: 'நேர இடைவேளை',
  setCompleted: 'செட் முடிந்தது',
  setWonBy: 'இந்த செட்டை {team} வென்றது',
  matchCompleted: 'போட்டி முடிந்தது',
  matchWonBy: 'இந்தப் போட்டியை {team} வென்றது',
  ok: 'சரி',
};
