import { addressFor, parseAddress } from '../../app/address';
import type { PageName } from '../../app/page-registry';
import type { Database } from '../../../treedb/client/database';

/**
 * The pages somebody who has not signed in may open on a public tournament: following a match
 * (its scoring screen as a viewer, the commentary, the statistics, the scoreboard, its QR code, the
 * trail of its corrections),
 * the match list and the teams with their players. Every other page needs a sign-in.
 */
export const SPECTATOR_PAGES: readonly PageName[] = [
  'ScorematchPage',
  'MatchcommentaryPage',
  'MatchstatsindexPage',
  'PlayerstatsindexPage',
  'PlayerimpactPage',
  'ServiceimpactPage',
  'StrikeimpactPage',
  'FeederimpactPage',
  'ScoremethodreportPage',
  'ErrormethodreportPage',
  'KillerinstinctreportPage',
  'MatchstatsPage',
  'MatchstatsdetailsPage',
  'MatchPage',
  'TeamlistPage',
  'ShowprofilePage',
  'ScoreboardPage',
  'QrcodePage',
  'CorrectionsPage',
  'SchedulePage',
  'StandingsPage',
  'BracketPage',
];

/** A public tournament that does not answer this fast is taken for a private one: the sign-in page shows instead. */
export const PUBLIC_CHECK_TIMEOUT_MS = 5_000;

const TOURNAMENT_PATH = /^tournaments\/[^/]+/;

/** The tournament path (`tournaments/<key>`) a page's parameters are about, or null. */
export function tournamentOf(params: Record<string, unknown>): string | null {
  for (const name of ['tournamentName', 'matchURL']) {
    const value = params[name];
    const found = typeof value === 'string' ? TOURNAMENT_PATH.exec(value) : null;
    if (found) return found[0];
  }
  return null;
}

/**
 * Where a tournament's players are read: the profiles, for somebody signed in; otherwise the
 * public players the server keeps from them (no e-mail addresses), found by the same query.
 */
export function teamPlayersPath(tournamentName: string, signedIn: boolean): string {
  return signedIn ? 'profile' : `players/${tournamentName.replace(/^tournaments\//, '')}`;
}

/**
 * Whether somebody not signed in may follow the tournament: the server lets such a reader read
 * its flag only when it is public, and refuses it otherwise.
 */
export async function isPublicTournament(db: Database, tournamentName: string, timeoutMs = PUBLIC_CHECK_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), timeoutMs)));
  // The flag alone: the tournament's whole subtree holds every rally of every match.
  const read = db.once<{ $value: unknown }>(`${tournamentName}/public`).then(
    (flag) => flag.$value === true,
    () => false,
  );
  try {
    return await Promise.race([read, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The address that opens a match for anyone: its scoring screen as a viewer. `base` is the app's own address without a hash. */
export function matchAddress(base: string, tournamentName: string, matchURL: string): string {
  return base + addressFor('scorematch', { tournamentName, matchURL, src: 'fromMatches' });
}

/** The address that opens a tournament for anyone: its match list. */
export function tournamentAddress(base: string, tournamentName: string): string {
  return base + addressFor('match', { tournamentName });
}

const MATCH_PATH = /^tournaments\/[^/]+\/matches\/[^/]+$/;
const TOURNAMENT_ONLY = /^tournaments\/[^/]+$/;

/**
 * Starts reading what the page of a shared link shows (a match with the tournament's teams and
 * details, or a tournament's list of matches) while the app checks the tournament and loads the
 * page's code, instead of after: the page's own reads then find it held. A read the server refuses
 * (a private tournament) costs nothing more.
 */
export function prefetchLinkedPage(db: Database, hash: string): void {
  const address = parseAddress(hash);
  const matchURL = address?.params['matchURL'];
  const tournamentName = address?.params['tournamentName'];
  let paths: string[] = [];
  if (matchURL && MATCH_PATH.test(matchURL)) {
    const tournament = tournamentOf({ matchURL })!;
    paths = [matchURL, `${tournament}/team`, `${tournament}/info`];
  } else if (address?.segment === 'match' && tournamentName && TOURNAMENT_ONLY.test(tournamentName)) {
    paths = [`${tournamentName}/summaries`, `${tournamentName}/info`];
  }
  // The public flag first: the app opens the page once it is known, and the larger reads asked
  // before it would hold its answer back on the socket.
  const tournament = paths.length ? tournamentOf({ tournamentName, matchURL }) : null;
  for (const path of tournament ? [`${tournament}/public`, ...paths] : []) db.once(path).catch(() => undefined);
}
