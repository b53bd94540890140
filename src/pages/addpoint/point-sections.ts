import type { Keyed } from '../../../treedb/client/database';
import type { MatchPlayer, SetPoint } from '../../platform/records';
import { entryLabel } from '../../providers/lineup/lineup';
import { ENGLISH_WORDS, ERROR_METHOD_CHOICES, WON_METHOD_CHOICES, methodLabel, type Words } from '../../analysis/words';

/** The methods offered, in order: one list with the words they are shown in. */
export const WON_METHODS = WON_METHOD_CHOICES.map((choice) => choice.value);
export const ERROR_METHODS = ERROR_METHOD_CHOICES.map((choice) => choice.value);

export type Section = 'wonMethod' | 'wonBy' | 'assistBy' | 'errorMethod' | 'errorBy';

/** One button of a section: what it says and what it stores. */
export interface Choice {
  label: string;
  value: string;
}

/**
 * The answer "Player not known" to a question for a player. It is never stored (a point without
 * its player reads as such); `#` can be no key, so it is never taken for a player's.
 */
export const PLAYER_NOT_KNOWN = '#not-known';
/** Its label here is English; the buttons show it in the scorer's language by its value. */
const NOT_KNOWN_CHOICE: Choice = { label: 'Player not known', value: PLAYER_NOT_KNOWN };

type People = Readonly<Record<string, { name?: string; displayName?: string } | undefined>>;

/** A line-up entry by its name (see `entryLabel`); one without a name is "Player" in the reader's language. */
export function lineupName(entry: Partial<MatchPlayer>, people?: People, words: Words = ENGLISH_WORDS): string {
  return entryLabel(entry, people, words('player.unnamed'));
}

/**
 * The buttons of a section: the methods, or the players of the winning side (the losing one for
 * the error), the winner and the erring player with "Player not known" as well. The assist is
 * never the point's own scorer.
 */
export function sectionChoices(
  section: Section,
  winners: readonly Keyed<MatchPlayer>[],
  losers: readonly Keyed<MatchPlayer>[],
  people?: People,
  /** The scorer's language for the methods' labels (English when not given); the stored value stays English. */
  words: Words = ENGLISH_WORDS,
  point: SetPoint = {},
): Choice[] {
  const players = (entries: readonly Keyed<MatchPlayer>[]) =>
    entries.map((entry) => ({ label: lineupName(entry, people, words), value: entry.name ?? '' }));
  switch (section) {
    case 'wonMethod':
      return WON_METHODS.map((method) => ({ label: methodLabel(method, words), value: method }));
    case 'errorMethod':
      return ERROR_METHODS.map((method) => ({ label: methodLabel(method, words), value: method }));
    case 'errorBy':
      return [...players(losers), NOT_KNOWN_CHOICE];
    case 'assistBy':
      return players(winners.filter((entry) => !point.wonBy || entry.name !== point.wonBy));
    default:
      return [...players(winners), NOT_KNOWN_CHOICE];
  }
}

/** A point's choices so far in one line ("Strike · Arun"), "Player not known" in the reader's words. */
export function summaryText(parts: readonly string[], notKnown: string): string {
  return parts.map((part) => (part === PLAYER_NOT_KNOWN ? notKnown : part)).join(' · ');
}

/** The questions a point cannot go without once its method is chosen: the players it names, and the error that names one. */
const REQUIRED: ReadonlySet<Section> = new Set(['wonBy', 'errorMethod', 'errorBy']);

/** The question shown and still unanswered that the point needs before it is added, or null. */
export function unansweredQuestion(point: SetPoint): Section | null {
  if (!point.wonMethod) return null;
  return visibleSections(point).find((section) => REQUIRED.has(section) && !point[section]) ?? null;
}

/** Methods whose winner question closes once answered, because another question follows. */
const WINNER_THEN_MORE = new Set(['Strike', 'Drop', 'Placement']);

/** The sections shown for the choices made so far. */
export function visibleSections(point: SetPoint): Section[] {
  const method = point.wonMethod;
  const shown: Section[] = [];
  if (!method) shown.push('wonMethod');
  if (method && method !== 'Opponent Error' && (!point.wonBy || !WINNER_THEN_MORE.has(method))) shown.push('wonBy');
  if (point.wonBy && (method === 'Strike' || method === 'Drop')) shown.push('assistBy');
  if (!point.errorMethod && (method === 'Opponent Error' || (method === 'Placement' && point.wonBy))) shown.push('errorMethod');
  if (point.errorMethod && (method === 'Opponent Error' || method === 'Placement')) shown.push('errorBy');
  return shown;
}

/** The point as stored: only the fields that were chosen, a player not known left out, and no assist by the scorer. */
export function pointToStore(point: SetPoint): SetPoint {
  const stored: SetPoint = {};
  for (const field of ['wonMethod', 'wonBy', 'assistBy', 'errorMethod', 'errorBy'] as const) {
    if (point[field] && point[field] !== PLAYER_NOT_KNOWN) stored[field] = point[field];
  }
  if (stored.assistBy && stored.assistBy === stored.wonBy) delete stored.assistBy;
  return stored;
}
