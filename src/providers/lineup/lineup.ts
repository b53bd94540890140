import type { Keyed } from '../../../treedb/client/database';
import type { MatchPlayer } from '../../platform/records';
import { hasShownName, shownName } from '../../../rules-of-play/person-name.js';

/** The line-up size an event is played with. */
export function expectedLineupSize(eventType: string | undefined): number {
  return eventType === 'Doubles' || eventType === 'Doubles Plate' || eventType === 'School Doubles' ? 4 : 5;
}

/**
 * How a line-up entry is named: by its player's shown name when the page knows the player, else
 * by the name copied into the entry, else `unnamed` (the page's `player.unnamed`). Its `name` is a
 * key and is never shown.
 */
export function entryLabel(
  entry: Partial<MatchPlayer>,
  people: Readonly<Record<string, { name?: string; displayName?: string } | undefined>> | undefined,
  unnamed: string,
): string {
  const person = entry.name && people && Object.hasOwn(people, entry.name) ? people[entry.name] : undefined;
  if (hasShownName(person)) return shownName(person);
  return entry.displayName?.trim() || unnamed;
}

export function onCourt(entries: readonly Keyed<MatchPlayer>[]): Keyed<MatchPlayer>[] {
  return entries.filter((entry) => !entry.reserve);
}

export function reserves(entries: readonly Keyed<MatchPlayer>[]): Keyed<MatchPlayer>[] {
  return entries.filter((entry) => entry.reserve);
}

/** A jersey number as entered: its digits as a number; nothing for an empty field. */
export function jerseyValue(text: string | number | null | undefined): number | undefined {
  if (text === null || text === undefined || String(text).trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
