/**
 * The names a match record is built from, in one place: its two sides, its sets, the entry lists
 * of a side in a set, and the fields that say how far it has got. App and server spell a match
 * with these, so a name changes in one place.
 */

/** One side of a match: its line-up, its lists in each set, the winner of a rally or a set. */
export type Side = 'team1' | 'team2';
export const SIDES: readonly Side[] = ['team1', 'team2'];

export function isSide(value: unknown): value is Side {
  return value === 'team1' || value === 'team2';
}

export function otherSide(side: Side): Side {
  return side === 'team1' ? 'team2' : 'team1';
}

/** "set1", "set2", …: a set's key below its match. */
export type SetName = `set${number}`;

/** The most sets any format can take (`MAX_SETS_TO_WIN` of two gives best of three); set names go up to one digit. */
const SET_NAME = /^set([1-9])$/;

/** Whether a key below a match names a set at all (whether the match's format has it is `hasSet`). */
export function isSetName(key: string): key is SetName {
  return SET_NAME.test(key);
}

/** 1 for "set1"; 0 for anything that does not name a set. */
export function setNumberOf(key: string): number {
  const match = SET_NAME.exec(key);
  return match ? Number(match[1]) : 0;
}

export function setNameOf(number: number): SetName {
  return `set${number}`;
}

/** Whether a key below a match looks like a set's ("set4", "set12"), whether or not a format could have it. */
export function looksLikeSetName(key: string): boolean {
  return /^set\d+$/.test(key);
}

/** The lists of a side in a set, each with what one of its entries is called in a scorer's words. */
export const ENTRY_LISTS = { points: 'point', subs: 'substitution', timeouts: 'timeout' } as const;
export type EntryList = keyof typeof ENTRY_LISTS;

export function isEntryList(key: string): key is EntryList {
  return Object.hasOwn(ENTRY_LISTS, key);
}

/** A set's own list of corrections, `<set>/corrections/<key>`. */
export const CORRECTIONS_LIST = 'corrections';

/** The fields that state how far a match has got; they move only as the sets' corrected scores allow. */
export const RESULT_FIELDS = ['currentSet', 'status', 'wonBy', 'setCount'] as const;
export type ResultField = (typeof RESULT_FIELDS)[number];

/** `status` of a finished match. */
export const COMPLETED = 'completed';

/**
 * Fields read into every recorded point and fixed once one is recorded: the format decides how
 * points read, the names say who won (a swap would flip the winner shown).
 */
export const TEAM_FIELDS = ['team1Name', 'team2Name', 'team1Key', 'team2Key'] as const;
export const nameField = (side: Side) => `${side}Name` as const;
export const keyField = (side: Side) => `${side}Key` as const;
