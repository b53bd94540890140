/**
 * Where a match and its parts live in the tree, as typed addresses: pages hand each other an
 * address and make its path here, and a path read back from an address bar (a reload, a shared
 * link) parses into one or into nothing, never into a path of another shape.
 *
 * `tournaments/<tournament>/matches/<match>/<set>/<side>/<list>`
 */
import { isEntryList, isSetName, isSide, type EntryList, type SetName, type Side } from './match-names.js';

export interface MatchAddress {
  /** The tournament's key ("orbel2017"), not its path. */
  readonly tournament: string;
  readonly match: string;
}

export interface SetAddress extends MatchAddress {
  readonly set: SetName;
}

/** One side's list in a set: its points, substitutions or timeouts. */
export interface EntryListAddress extends SetAddress {
  readonly side: Side;
  readonly list: EntryList;
}

/** `tournaments/<t>`, what pages call a tournament's name. */
export function tournamentPath(tournament: string): string {
  return `tournaments/${tournament}`;
}

export function matchPath(address: MatchAddress): string {
  return `${tournamentPath(address.tournament)}/matches/${address.match}`;
}

export function setPath(address: SetAddress): string {
  return `${matchPath(address)}/${address.set}`;
}

export function entryListPath(address: EntryListAddress): string {
  return `${setPath(address)}/${address.side}/${address.list}`;
}

/** A side's line-up in the match, `<match>/<side>`. */
export function lineUpPath(address: MatchAddress, side: Side): string {
  return `${matchPath(address)}/${side}`;
}

/** A tournament's key from its path (`tournaments/<t>`); null for any other text. */
export function parseTournamentPath(path: unknown): string | null {
  const keys = keysOf(path, 2);
  return keys && keys[0] === 'tournaments' ? keys[1]! : null;
}

export function parseMatchPath(path: unknown): MatchAddress | null {
  const keys = keysOf(path, 4);
  return keys && matchOf(keys);
}

export function parseSetPath(path: unknown): SetAddress | null {
  const keys = keysOf(path, 5);
  const match = keys && matchOf(keys);
  return match && isSetName(keys[4]) ? { ...match, set: keys[4] } : null;
}

export function parseEntryListPath(path: unknown): EntryListAddress | null {
  const keys = keysOf(path, 7);
  const set = keys && parseSetPath(keys.slice(0, 5).join('/'));
  return set && isSide(keys[5]) && isEntryList(keys[6]!) ? { ...set, side: keys[5], list: keys[6] } : null;
}

function keysOf(path: unknown, length: number): string[] | null {
  if (typeof path !== 'string') return null;
  const keys = path.split('/');
  return keys.length === length && keys.every((key) => key !== '') ? keys : null;
}

function matchOf(keys: readonly string[]): MatchAddress | null {
  return keys[0] === 'tournaments' && keys[2] === 'matches' ? { tournament: keys[1]!, match: keys[3]! } : null;
}

/**
 * A set's address handed over as a value (a page's parameter), checked as a path read back would
 * be: null for anything else, and for keys that would make a path of another shape.
 */
export function asSetAddress(value: unknown): SetAddress | null {
  if (typeof value !== 'object' || value === null) return null;
  const { tournament, match, set } = value as Partial<Record<keyof SetAddress, unknown>>;
  if (typeof tournament !== 'string' || typeof match !== 'string' || typeof set !== 'string') return null;
  return parseSetPath(setPath({ tournament, match, set: set as SetName }));
}

/** The same for one side's list in a set. */
export function asEntryListAddress(value: unknown): EntryListAddress | null {
  const set = asSetAddress(value);
  if (!set) return null;
  const { side, list } = value as Partial<Record<keyof EntryListAddress, unknown>>;
  return typeof side === 'string' && typeof list === 'string'
    ? parseEntryListPath(entryListPath({ ...set, side: side as Side, list: list as EntryList }))
    : null;
}
