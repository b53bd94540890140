import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** A match's or a tournament's QR code for the venue wall in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'QR குறியீடு',
  print: 'அச்சிடு',
  match: 'போட்டி',
  versus: '{team1} எதிர் {team2}',
  follow: 'ஒவ்வொரு போட்டியையும் நேரலையில் பின்தொடருங்கள்',
  codeOf: '{link} இன் QR குறியீடு',
  scanOpen: 'நேரலையில் பின்தொடர ஸ்கேன் செய்யுங்கள் — கணக்கு தேவையில்லை',
  scan: 'நேரலையில் பின்தொடர ஸ்கேன் செய்யுங்கள்',
};
