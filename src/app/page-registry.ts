/*
 * Ties each page's name to its address segment and to a function that fetches its class, so that
 * code can refer to a page without importing it. The entries sit in two lists, which are merged
 * when the module loads into one map by name and one by segment. A caller looks an entry up
 * through either map and then awaits its `load` to get the component class. Both lookups hand out
 * the same entry objects, so a page reached by name and the same page reached by address share one
 * set of settings.
 */
import type { Type } from '@angular/core';
// The first page every start shows comes with the app's own code: on a venue's network a chunk of
// its own would cost round trips before anything shows.
import { LoginPage } from '../pages/login/login.page';

/**
 * The closed set of names the compiler accepts wherever a page is named. It covers the entries of
 * both lists below. Nothing ties the union to those lists the other way round: a name added here
 * without an entry still compiles, and `pageEntry` throws when it is asked for. The order carries
 * no meaning; `TournamentRolesPage` stands before `AuditTrailPage` here and after it in the
 * registry.
 */
export type PageName =
  | 'AddTeamPage'
  | 'EditTeamPage'
  | 'ShowprofilePage'
  | 'TeamlistPage'
  | 'NewsPage'
  | 'AddMatchplayerPage'
  | 'AddpointPage'
  | 'ChooseplayersPage'
  | 'OrbelPage'
  | 'EditMatchplayerPage'
  | 'ErrormethodreportPage'
  | 'FeederimpactPage'
  | 'GalleryPage'
  | 'KillerinstinctreportPage'
  | 'LoggedInHomePage'
  | 'LoginPage'
  | 'MatchPage'
  | 'MatchcommentaryPage'
  | 'MatchstatsPage'
  | 'MatchstatsdetailsPage'
  | 'MatchstatsindexPage'
  | 'NewsdetailPage'
  | 'PlayerProfilePage'
  | 'PlayerimpactPage'
  | 'PlayerstatsindexPage'
  | 'PrivacyPage'
  | 'ProfilePage'
  | 'HalvortrophyPage'
  | 'RegisterPage'
  | 'ScorematchPage'
  | 'ScoremethodreportPage'
  | 'ServiceimpactPage'
  | 'StartmatchPage'
  | 'StrikeimpactPage'
  | 'SubstitutionsPage'
  | 'TimeoutsPage'
  | 'VeskPage'
  | 'RalliesPage'
  | 'EditrallyPage'
  | 'CorrectionsPage'
  | 'ScoreboardPage'
  | 'QrcodePage'
  | 'SchedulePage'
  | 'StandingsPage'
  | 'BracketPage'
  | 'DrawsetupPage'
  | 'ImportTeamsPage'
  | 'RosterPlayerPage'
  | 'ClaimPlayerPage'
  | 'EditResourcePage'
  | 'TournamentFormPage'
  | 'TournamentRolesPage'
  | 'AuditTrailPage'
  | 'InvitationCardsPage'
  | 'InvitationPage'
  | 'NotFoundPage';

/**
 * The `readonly` marks hold at compile time only. The objects are shared by every caller, so they
 * are to be treated as constants.
 */
export interface PageEntry {
  /**
   * Has to equal the name of the class that `load` yields; the registry test compares the two for
   * `PAGE_REGISTRY`.
   */
  readonly name: PageName;
  /** The page's address segment: `#/<segment>?<text parameters>`. */
  readonly segment: string;
  /** Every page is loaded when it is first opened, never in advance. */
  readonly priority: 'low';
  /** A page opened directly by its address gets no back history. */
  readonly defaultHistory: readonly PageName[];
  /**
   * Yields the component class, not an instance, and can be called again for each opening. For
   * most pages it starts a dynamic import, so it rejects when the code cannot be fetched, and the
   * caller has to deal with that. `LoginPage` is imported at the top of the module, so its `load`
   * merely wraps a class that is already there in a resolved promise, which keeps the signature
   * the same for all pages.
   */
  readonly load: () => Promise<Type<unknown>>;
  /** Hub pages play a short fade when they are left. */
  readonly fadeOnLeave?: boolean;
}

/** Every page of the app, in registry order. Pages open one another only by these names. */
export const PAGE_REGISTRY: readonly PageEntry[] = [
  {
    name: 'AddTeamPage',
    segment: 'add-team',
    priority: 'low',
    defaultHistory: [],
    // The path is written out as a literal in each entry because the bundler has to see it to give
    // the page a chunk of its own; a path put together from `segment` at run time would not be
    // resolved the same way. `pageEntry('AddTeamPage').load()` imports the module and then picks
    // the class `AddTeamPage` from its exports. Once a module has loaded, a further call gets the
    // same module and so the same class.
    load: () => import('../pages/add-team/add-team.page').then((m) => m.AddTeamPage),
    fadeOnLeave: true,
  },
  {
    name: 'EditTeamPage',
    segment: 'edit-team',
    priority: 'low',
    defaultHistory: [],
    // An entry without `fadeOnLeave` reads as undefined, which counts as false; only pages that
    // fade need to mention it.
    load: () => import('../pages/edit-team/edit-team.page').then((m) => m.EditTeamPage),
  },
  {
    name: 'ShowprofilePage',
    segment: 'showprofile',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/showprofile/showprofile.page').then((m) => m.ShowprofilePage),
    fadeOnLeave: true,
  },
  {
    name: 'TeamlistPage',
    segment: 'teamlist',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/teamlist/teamlist.page').then((m) => m.TeamlistPage),
    fadeOnLeave: true,
  },
  {
    name: 'NewsPage',
    segment: 'news',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/news/news.page').then((m) => m.NewsPage),
    fadeOnLeave: true,
  },
  {
    name: 'AddMatchplayerPage',
    segment: 'add-matchplayer',
    priority: 'low',
    defaultHistory: [],
    // The hyphen follows the capitals of the name: `AddMatchplayerPage` becomes `add-matchplayer`,
    // not `add-match-player`. The registry test expects the selector `page-add-matchplayer` to
    // match.
    load: () => import('../pages/add-matchplayer/add-matchplayer.page').then((m) => m.AddMatchplayerPage),
  },
  {
    name: 'AddpointPage',
    segment: 'addpoint',
    priority: 'low',
    defaultHistory: [],
    // This name is also a key of `SET_PATH_PARAM` in the scoring pages, as are `TimeoutsPage` and
    // `SubstitutionsPage`. Renaming one of them in `PageName` stops that table from compiling
    // until it follows.
    load: () => import('../pages/addpoint/addpoint.page').then((m) => m.AddpointPage),
  },
  {
    name: 'ChooseplayersPage',
    segment: 'chooseplayers',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/chooseplayers/chooseplayers.page').then((m) => m.ChooseplayersPage),
  },
  {
    name: 'OrbelPage',
    segment: 'orbel',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/orbel/orbel.page').then((m) => m.OrbelPage),
    fadeOnLeave: true,
  },
  {
    name: 'EditMatchplayerPage',
    segment: 'edit-matchplayer',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/edit-matchplayer/edit-matchplayer.page').then((m) => m.EditMatchplayerPage),
  },
  {
    name: 'ErrormethodreportPage',
    segment: 'errormethodreport',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/errormethodreport/errormethodreport.page').then((m) => m.ErrormethodreportPage),
  },
  {
    name: 'FeederimpactPage',
    segment: 'feederimpact',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/feederimpact/feederimpact.page').then((m) => m.FeederimpactPage),
  },
  {
    name: 'GalleryPage',
    segment: 'gallery',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/gallery/gallery.page').then((m) => m.GalleryPage),
    fadeOnLeave: true,
  },
  {
    name: 'KillerinstinctreportPage',
    segment: 'killerinstinctreport',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/killerinstinctreport/killerinstinctreport.page').then((m) => m.KillerinstinctreportPage),
  },
  {
    name: 'LoggedInHomePage',
    segment: 'logged-in-home',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/logged-in-home/logged-in-home.page').then((m) => m.LoggedInHomePage),
    fadeOnLeave: true,
  },
  { name: 'LoginPage', segment: 'login', priority: 'low', defaultHistory: [], load: () => Promise.resolve(LoginPage) },
  {
    name: 'MatchPage',
    segment: 'match',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/match/match.page').then((m) => m.MatchPage),
    fadeOnLeave: true,
  },
  {
    name: 'MatchcommentaryPage',
    segment: 'matchcommentary',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/matchcommentary/matchcommentary.page').then((m) => m.MatchcommentaryPage),
  },
  {
    name: 'MatchstatsPage',
    segment: 'matchstats',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/matchstats/matchstats.page').then((m) => m.MatchstatsPage),
  },
  {
    name: 'MatchstatsdetailsPage',
    segment: 'matchstatsdetails',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/matchstatsdetails/matchstatsdetails.page').then((m) => m.MatchstatsdetailsPage),
  },
  {
    name: 'MatchstatsindexPage',
    segment: 'matchstatsindex',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/matchstatsindex/matchstatsindex.page').then((m) => m.MatchstatsindexPage),
  },
  {
    name: 'NewsdetailPage',
    segment: 'newsdetail',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/newsdetail/newsdetail.page').then((m) => m.NewsdetailPage),
    fadeOnLeave: true,
  },
  {
    name: 'PlayerProfilePage',
    segment: 'player-profile',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/player-profile/player-profile.page').then((m) => m.PlayerProfilePage),
    fadeOnLeave: true,
  },
  {
    name: 'PlayerimpactPage',
    segment: 'playerimpact',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/playerimpact/playerimpact.page').then((m) => m.PlayerimpactPage),
  },
  {
    name: 'PlayerstatsindexPage',
    segment: 'playerstatsindex',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/playerstatsindex/playerstatsindex.page').then((m) => m.PlayerstatsindexPage),
  },
  {
    name: 'PrivacyPage',
    segment: 'privacy',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/privacy/privacy.page').then((m) => m.PrivacyPage),
  },
  {
    name: 'ProfilePage',
    segment: 'profile',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/profile/profile.page').then((m) => m.ProfilePage),
  },
  {
    name: 'HalvortrophyPage',
    segment: 'halvortrophy',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/halvortrophy/halvortrophy.page').then((m) => m.HalvortrophyPage),
  },
  {
    name: 'RegisterPage',
    segment: 'register',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/register/register.page').then((m) => m.RegisterPage),
  },
  {
    name: 'ScorematchPage',
    segment: 'scorematch',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/scorematch/scorematch.page').then((m) => m.ScorematchPage),
  },
  {
    name: 'ScoremethodreportPage',
    segment: 'scoremethodreport',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/scoremethodreport/scoremethodreport.page').then((m) => m.ScoremethodreportPage),
  },
  {
    name: 'ServiceimpactPage',
    segment: 'serviceimpact',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/serviceimpact/serviceimpact.page').then((m) => m.ServiceimpactPage),
  },
  {
    name: 'StartmatchPage',
    segment: 'startmatch',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/startmatch/startmatch.page').then((m) => m.StartmatchPage),
  },
  {
    name: 'StrikeimpactPage',
    segment: 'strikeimpact',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/strikeimpact/strikeimpact.page').then((m) => m.StrikeimpactPage),
  },
  {
    name: 'SubstitutionsPage',
    segment: 'substitutions',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/substitutions/substitutions.page').then((m) => m.SubstitutionsPage),
  },
  {
    name: 'TimeoutsPage',
    segment: 'timeouts',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/timeouts/timeouts.page').then((m) => m.TimeoutsPage),
  },
  { name: 'VeskPage', segment: 'vesk', priority: 'low', defaultHistory: [], load: () => import('../pages/vesk/vesk.page').then((m) => m.VeskPage) },
  {
    name: 'RalliesPage',
    segment: 'rallies',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/rallies/rallies.page').then((m) => m.RalliesPage),
  },
  {
    name: 'EditrallyPage',
    segment: 'editrally',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/editrally/editrally.page').then((m) => m.EditrallyPage),
  },
  {
    name: 'CorrectionsPage',
    segment: 'corrections',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/corrections/corrections.page').then((m) => m.CorrectionsPage),
  },
  {
    name: 'ScoreboardPage',
    segment: 'scoreboard',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/scoreboard/scoreboard.page').then((m) => m.ScoreboardPage),
  },
  {
    name: 'QrcodePage',
    segment: 'qrcode',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/qrcode/qrcode.page').then((m) => m.QrcodePage),
  },
  {
    name: 'ImportTeamsPage',
    segment: 'import-teams',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/import-teams/import-teams.page').then((m) => m.ImportTeamsPage),
  },
  {
    name: 'RosterPlayerPage',
    segment: 'roster-player',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/roster-player/roster-player.page').then((m) => m.RosterPlayerPage),
  },
  {
    name: 'ClaimPlayerPage',
    segment: 'claim-player',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/claim-player/claim-player.page').then((m) => m.ClaimPlayerPage),
  },
  {
    name: 'EditResourcePage',
    segment: 'edit-resource',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/edit-resource/edit-resource.page').then((m) => m.EditResourcePage),
  },
  {
    name: 'TournamentFormPage',
    segment: 'tournament-form',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/tournament-form/tournament-form.page').then((m) => m.TournamentFormPage),
  },
  {
    name: 'AuditTrailPage',
    segment: 'audit-trail',
    priority: 'low',
    defaultHistory: [],
    // Stands before `TournamentRolesPage` in the test's list as well, so swapping the two entries
    // fails the test.
    load: () => import('../pages/audit-trail/audit-trail.page').then((m) => m.AuditTrailPage),
  },
  {
    name: 'TournamentRolesPage',
    segment: 'tournament-roles',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/tournament-roles/tournament-roles.page').then((m) => m.TournamentRolesPage),
  },
  {
    name: 'InvitationCardsPage',
    segment: 'invitation-cards',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/invitation-cards/invitation-cards.page').then((m) => m.InvitationCardsPage),
  },
  {
    name: 'InvitationPage',
    segment: 'invitation',
    priority: 'low',
    defaultHistory: [],
    // A page added after this one needs three things together: its name in `PageName`, its entry
    // here and its pair at the end of the test's list.
    load: () => import('../pages/invitation/invitation.page').then((m) => m.InvitationPage),
  },
];

/**
 * Pages the app opens by itself rather than at another page's request: what an address, a link or
 * a tap that leads nowhere shows instead of an empty screen.
 */
export const APP_PAGES: readonly PageEntry[] = [
  {
    name: 'SchedulePage',
    segment: 'schedule',
    priority: 'low',
    defaultHistory: [],
    // The registry test walks `PAGE_REGISTRY` alone, so moving an entry from this list to that one
    // also means adding its pair to the test.
    load: () => import('../pages/schedule/schedule.page').then((m) => m.SchedulePage),
    fadeOnLeave: true,
  },
  {
    name: 'StandingsPage',
    segment: 'standings',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/standings/standings.page').then((m) => m.StandingsPage),
    fadeOnLeave: true,
  },
  {
    name: 'BracketPage',
    segment: 'bracket',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/bracket/bracket.page').then((m) => m.BracketPage),
    fadeOnLeave: true,
  },
  {
    name: 'DrawsetupPage',
    segment: 'drawsetup',
    priority: 'low',
    defaultHistory: [],
    load: () => import('../pages/drawsetup/drawsetup.page').then((m) => m.DrawsetupPage),
  },
  {
    name: 'NotFoundPage',
    segment: 'not-found',
    priority: 'low',
    defaultHistory: [],
    // The lookups below do not fall back to this entry. An unknown segment gives undefined, and it
    // is for the caller to choose this page. It has a segment like the others, so `not-found`
    // resolves to it directly.
    load: () => import('../pages/not-found/not-found.page').then((m) => m.NotFoundPage),
  },
];

/**
 * Built once, when the module loads, so an entry added to either list afterwards would not be
 * found. The line has to stay below both lists, since reading a `const` before its declaration has
 * run throws.
 */
const byName = new Map([...PAGE_REGISTRY, ...APP_PAGES].map((entry) => [entry.name, entry]));
/**
 * Segments have to be unique across both lists, not just within one. A map keeps the last value
 * set for a key and `APP_PAGES` is spread last, so a second `news` there would silently take the
 * address away from `NewsPage`, while both pages could still be opened by name.
 */
const bySegment = new Map([...PAGE_REGISTRY, ...APP_PAGES].map((entry) => [entry.segment, entry]));

/**
 * For names written in code: the result is never undefined, so callers need no check of their own.
 */
export function pageEntry(name: PageName): PageEntry {
  const entry = byName.get(name);
  // Reached when a name is in `PageName` but in neither list, or when a cast let some other string
  // through.
  if (!entry) throw new Error(`No page is registered under the name ${name}`);
  return entry;
}

/**
 * For text taken from an address, where an unknown value is an ordinary case: it returns undefined
 * instead of throwing. The match is exact and case-sensitive, so `news` finds `NewsPage` while
 * `News` or `news?id=1` finds nothing; the caller has to cut off the `#/` and the parameters
 * first.
 */
export function pageBySegment(segment: string): PageEntry | undefined {
  return bySegment.get(segment);
}
