import type { PageParams } from './nav-params';
import type { PageName } from './page-registry';

/** The parameter of each scoring-screen page that holds its set's path, `<match>/<set>`. */
const SET_PATH_PARAM: Partial<Record<PageName, string>> = {
  AddpointPage: 'matchURL',
  TimeoutsPage: 'timeoutsUrl',
  SubstitutionsPage: 'subsUrl',
};

/** `tournaments/<t>/matches/<m>`: four keys. */
const MATCH_DEPTH = 4;

/**
 * The scoring screen that a page of it opened from its address alone (a reload, a tab the phone
 * reopened) goes back to: that of its match. Undefined for any other page; null when the address
 * does not say which match.
 */
export function scoringScreenBelow(name: PageName, params: PageParams): PageParams | null | undefined {
  const param = SET_PATH_PARAM[name];
  if (!param) return undefined;
  const setPath = params[param];
  const keys = typeof setPath === 'string' ? setPath.split('/') : [];
  if (keys.length !== MATCH_DEPTH + 1 || keys[0] !== 'tournaments' || keys[2] !== 'matches' || keys.some((key) => !key)) return null;
  return { tournamentName: keys.slice(0, 2).join('/'), matchURL: keys.slice(0, MATCH_DEPTH).join('/') };
}
