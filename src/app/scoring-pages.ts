import {
  asEntryListAddress,
  asSetAddress,
  entryListPath,
  matchPath,
  parseEntryListPath,
  parseSetPath,
  setPath,
  tournamentPath,
  type EntryListAddress,
  type SetAddress,
} from '../../rules-of-play/match-address.js';
import type { Side } from '../../rules-of-play/match-names.js';
import type { PageParams } from './nav-params';
import type { PageName } from './page-registry';

/**
 * The pages of the scoring screen are handed their set as a typed `address`. A link holds text
 * only, so each also carries its set's path under the name older links used (`<match>/<set>`),
 * which a reload, a tab the phone reopened or an old link is read back from.
 */
const SET_PATH_PARAM = {
  AddpointPage: 'matchURL',
  TimeoutsPage: 'timeoutsUrl',
  SubstitutionsPage: 'subsUrl',
} as const satisfies Partial<Record<PageName, string>>;

type ScoringPage = keyof typeof SET_PATH_PARAM;

const isScoringPage = (name: PageName): name is ScoringPage => Object.hasOwn(SET_PATH_PARAM, name);

/** What opens `page` at `address`: the address itself, and its path for the link. */
export function setAddressParams(page: Exclude<ScoringPage, 'AddpointPage'>, address: SetAddress): PageParams {
  return { address, [SET_PATH_PARAM[page]]: setPath(address) };
}

/** What opens the add-point page for a rally won by `side`: the points list's address, and the paths of older links. */
export function pointsAddressParams(set: SetAddress, side: Side): { address: EntryListAddress; addPointURL: string; matchURL: string } {
  const address: EntryListAddress = { tournament: set.tournament, match: set.match, set: set.set, side, list: 'points' };
  return { address, addPointURL: entryListPath(address), matchURL: setPath(address) };
}

/** The set a page of the scoring screen writes to: the address it was handed, else the one its link names; null when neither says. */
export function scoringSetAddress(name: PageName, params: PageParams): SetAddress | null {
  if (!isScoringPage(name)) return null;
  const handed = asSetAddress(params['address']);
  if (handed) return { tournament: handed.tournament, match: handed.match, set: handed.set };
  return parseSetPath(params[SET_PATH_PARAM[name]]) ?? (name === 'AddpointPage' ? pointsAddress(params) : null);
}

/** The points list the add-point page writes to, from its address or the path of an older link. */
export function pointsAddress(params: PageParams): EntryListAddress | null {
  const address = asEntryListAddress(params['address']) ?? parseEntryListPath(params['addPointURL']);
  return address?.list === 'points' ? address : null;
}

/**
 * The scoring screen that a page of it opened from its address alone (a reload, a tab the phone
 * reopened) goes back to: that of its match. Undefined for any other page; null when the address
 * does not say which match.
 */
export function scoringScreenBelow(name: PageName, params: PageParams): PageParams | null | undefined {
  if (!isScoringPage(name)) return undefined;
  const set = scoringSetAddress(name, params);
  if (!set) return null;
  return { tournamentName: tournamentPath(set.tournament), matchURL: matchPath(set) };
}
