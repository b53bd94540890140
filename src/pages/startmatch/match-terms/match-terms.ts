import { CLASSIC_FORMAT, INTERNATIONAL_2024_FORMAT } from '../../../../rules-of-play/index.js';
import type { ResultParts } from '../../../../rules-of-play/match-outcome.js';
import type { LiveWords } from '../../../i18n/live-words';

/** Stored values (English, as the start form writes them) and the keys of their names. */
const TERM_KEYS = {
  event: {
    Regu: 'regu',
    Doubles: 'doubles',
    Team: 'team',
    'Doubles Plate': 'doublesPlate',
    'School Regu': 'schoolRegu',
    'School Doubles': 'schoolDoubles',
  },
  stage: {
    'League (Pool A)': 'leaguePoolA',
    'League (Pool B)': 'leaguePoolB',
    'League (Pool C)': 'leaguePoolC',
    'League (Pool D)': 'leaguePoolD',
    'Quarter-Final': 'quarterFinal',
    'Semi-Final': 'semiFinal',
    'Semi-League': 'semiLeague',
    Hardline: 'hardline',
    Final: 'final',
    'Plate-Semi-Final': 'plateSemiFinal',
    'Plate-Hardline': 'plateHardline',
    'Plate-Final': 'plateFinal',
    'Plate-League': 'plateLeague',
  },
  choice: { Side: 'side', Service: 'service' },
  formatName: { [CLASSIC_FORMAT.name]: 'classic', [INTERNATIONAL_2024_FORMAT.name]: 'international2024' },
} as const satisfies Record<string, Record<string, string>>;

export type TermKind = keyof typeof TERM_KEYS;

/**
 * A stored event, stage, toss choice or built-in format name in the reader's language. A value the
 * app never offered (a draw's own stage, an organiser's format) is shown as stored.
 */
export function termLabel(words: LiveWords, kind: TermKind, value: string | undefined): string {
  if (!value) return '';
  const keys: Readonly<Record<string, string>> = TERM_KEYS[kind];
  return Object.hasOwn(keys, value) ? words(`matchTerms.${kind}.${keys[value]}`) : value;
}

/**
 * How a match not played out ended, in the reader's language: "Walkover: Rovers did not arrive",
 * "Retired at 9 - 4 (set 2)". The organiser's reason is shown as typed.
 */
export function resultLabel(words: LiveWords, parts: ResultParts): string {
  const at = parts.kind === 'retirement' ? parts.at : undefined;
  const base = parts.kind === 'retirement' ? (at ? 'retiredAt' : 'retired') : parts.kind;
  const params = {
    ...(parts.reason ? { reason: parts.reason } : {}),
    ...(at ? { team1: String(at.team1), team2: String(at.team2), set: String(at.set) } : {}),
  };
  return words(`matchTerms.result.${base}${parts.reason ? 'For' : ''}`, params);
}
