/**
 * The names a match record is built from, in one place: its two sides, its sets, the entry lists
 * of a side in a set, and the fields that say how far it has got. App and server spell a match
 * with these, so a name changes in one place.
 */
/**
 * The match record holds three set nodes, so a match is at most best of three. Here, not with the
 * format's checks, so that what only names a match's parts (the app's start) needs none of them.
 */
export const MAX_SETS_TO_WIN = 2;

/** One side of a match: its line-up, its lists in each set, the winner of a rally or a set. */
export type Side = 'team1' | 'team2';
export const SIDES: readonly Side[] = ['team1', 'team2'];

export function isSide(value: unknown): value is Side {
  return value === 'team1' || value === 'team2';
}

export function otherSide(side: Side): Side {
  return side === 'team1' ? 'team2' : 'team1';
}

/**
 * "set1", "set2", "set3": a set's key below its match. No format plays more than three sets
 * (`MAX_SETS_TO_WIN`); which of them a match has is its format's (`MatchView.hasSet`).
 */
export type SetName = 'set1' | 'set2' | 'set3';
export const SET_NAMES: readonly SetName[] = Array.from({ length: MAX_SETS_TO_WIN * 2 - 1 }, (_, index) => `set${index + 1}` as SetName);

/** Whether a key below a match names a set any format can have. */
export function isSetName(key: unknown): key is SetName {
  return typeof key === 'string' && (SET_NAMES as readonly string[]).includes(key);
}

/** 1 for "set1"; 0 for anything that does not name a set. */
export function setNumberOf(key: string): number {
  return SET_NAMES.indexOf(key as SetName) + 1;
}

export function setNameOf(number: number): SetName {
  return `set${number}` as SetName;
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
