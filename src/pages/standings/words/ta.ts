import type { WordsOf } from '../../../i18n/page-words';
import type { en } from './en';

/** "Standings" in Tamil. Who may review: a Tamil-speaking referee or scorer of a Tamil Nadu district association. */
export const ta: WordsOf<typeof en> = {
  title: 'புள்ளிப் பட்டியல்',
  pool: '{event} · குழு {pool}',
  poolLabel: '{event} குழு {pool}',
  finalTable: 'இறுதிப் பட்டியல்',
  team: 'அணி',
  played: 'ஆ',
  playedTitle: 'ஆடியவை',
  won: 'வெ',
  wonTitle: 'வென்றவை',
  lost: 'தோ',
  lostTitle: 'தோற்றவை',
  sets: 'செட்',
  points: 'புள்',
  pointsTitle: 'புள்ளிகள்',
  matchPoints: 'போபு',
  matchPointsTitle: 'போட்டிப் புள்ளிகள்',
  decidedBy: 'இடத்தை முடிவு செய்தது: {how}',
  noPools: 'இன்னும் குழுக்கள் பிரிக்கப்படவில்லை.',
};
