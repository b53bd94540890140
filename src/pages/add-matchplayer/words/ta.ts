import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** The pages that add a player to a match's line-up and edit a line-up entry in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  addTitle: 'வீரரைச் சேர்: {team}',
  editTitle: 'வீரரைத் திருத்து: {name}',
  playerName: 'வீரரின் பெயர்',
  choosePlayer: 'ஒரு வீரரைத் தேர்ந்தெடுக்கவும்',
  jersey: 'ஜெர்சி எண்',
  captain: 'அணித் தலைவரா?',
  reserve: 'மாற்று வீரரா?',
  add: 'வீரரைச் சேர்',
  save: 'விவரங்களைச் சேமி',
  notAdded: 'வீரர் அணிவரிசையில் சேர்க்கப்படவில்லை',
  notSaved: 'அணிவரிசைப் பதிவு சேமிக்கப்படவில்லை',
  cancel: 'ரத்து',
  ok: 'சரி',
};
