import { matchPath, parseSetPath, tournamentPath } from '../../rules-of-play/match-address.js';
import type { PageParams } from './nav-params';
import type { PageName } from './page-registry';

/** The parameter of each scoring-screen page that holds its set's path, `<match>/<set>`. */
const SET_PATH_PARAM: Partial<Record<PageName, string>> = {
  AddpointPage: 'matchURL',
  TimeoutsPage: 'timeoutsUrl',
  SubstitutionsPage: 'subsUrl',
};

/**
 * The scoring screen that a page of it opened from its address alone (a reload, a tab the phone
 * reopened) goes back to: that of its match. Undefined for any other page; null when the address
 * does not say which match.
 */
export function scoringScreenBelow(name: PageName, params: PageParams): PageParams | null | undefined {
  const param = SET_PATH_PARAM[name];
  if (!param) return undefined;
  const set = parseSetPath(params[param]);
  if (!set) return null;
  return { tournamentName: tournamentPath(set.tournament), matchURL: matchPath(set) };
}
