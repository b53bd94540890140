import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A side's line-up for a match in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'அணிப் பட்டியல்: {team}',
  add: 'சேர்',
  addLeft: 'சேர் ({count} மீதம்)',
  finish: 'முடிந்தது',
  onCourt: 'களத்தில் உள்ள வீரர்கள்',
  reserves: 'மாற்று வீரர்கள்',
  captain: '(த)',
  nobody: 'இன்னும் யாரும் இல்லை: சேர் என்பதைத் தட்டவும்.',
  noReserves: 'மாற்று வீரர்கள் இல்லை.',
  edit: 'திருத்து',
  delete: 'நீக்கு',
  cancel: 'ரத்து',
  notRemoved: 'வீரர் அணிவரிசையிலிருந்து நீக்கப்படவில்லை',
};
