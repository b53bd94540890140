import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The scoring phone's questions and notices: taking over scoring, correcting and undoing a rally in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  takeOverHeader: 'ஸ்கோரிங்கை ஏற்கவும்',
  takeOverMine: 'இந்தப் போட்டி உங்கள் மற்றொரு போனில் ஸ்கோர் செய்யப்படுகிறது. இந்தப் போனில் ஸ்கோரிங்கை ஏற்கவா?',
  takeOverOther: '{name} இந்தப் போட்டியை ஸ்கோர் செய்கிறார். இந்தப் போனில் ஸ்கோரிங்கை ஏற்கவா?',
  takeOverUnknown: 'வேறொரு ஸ்கோரர் இந்தப் போட்டியை ஸ்கோர் செய்கிறார். இந்தப் போனில் ஸ்கோரிங்கை ஏற்கவா?',
  cancel: 'ரத்து',
  takeOver: 'ஏற்கவும்',
  takenOverBy: 'ஸ்கோரிங்கை {name} ஏற்றுக்கொண்டார்',
  takenOverUnknown: 'ஸ்கோரிங்கை வேறொரு ஸ்கோரர் ஏற்றுக்கொண்டார்',
  correctHeader: 'ரேலியைத் திருத்து',
  correct: 'திருத்து',
  changesResult: 'இது {sets} முடிவை மாற்றும். இருந்தாலும் திருத்தவா?',
  setName: 'செட் {number}',
  undone: '{score} இல் ரேலி ரத்து செய்யப்பட்டது',
  redo: 'மீட்டமை',
};
