/*
 * Pins the page registry to a written-out list and then loads each of its pages for real. The
 * first test compares names, segments and order without loading anything; the second follows each
 * `load` to its class and checks that class against the entry's name and segment.
 */
import { reflectComponentType } from '@angular/core';
import { PAGE_REGISTRY } from './page-registry';

/**
 * Pairs of name and segment, in the order `PAGE_REGISTRY` holds them. A page added, renamed or
 * moved there needs the same change at the same position here.
 */
const EXPECTED: [string, string][] = [
  ['AddTeamPage', 'add-team'],
  ['EditTeamPage', 'edit-team'],
  ['ShowprofilePage', 'showprofile'],
  ['TeamlistPage', 'teamlist'],
  ['NewsPage', 'news'],
  ['AddMatchplayerPage', 'add-matchplayer'],
  ['AddpointPage', 'addpoint'],
  ['ChooseplayersPage', 'chooseplayers'],
  ['OrbelPage', 'orbel'],
  ['EditMatchplayerPage', 'edit-matchplayer'],
  ['ErrormethodreportPage', 'errormethodreport'],
  ['FeederimpactPage', 'feederimpact'],
  ['GalleryPage', 'gallery'],
  ['KillerinstinctreportPage', 'killerinstinctreport'],
  ['LoggedInHomePage', 'logged-in-home'],
  ['LoginPage', 'login'],
  ['MatchPage', 'match'],
  ['MatchcommentaryPage', 'matchcommentary'],
  ['MatchstatsPage', 'matchstats'],
  ['MatchstatsdetailsPage', 'matchstatsdetails'],
  ['MatchstatsindexPage', 'matchstatsindex'],
  ['NewsdetailPage', 'newsdetail'],
  ['PlayerProfilePage', 'player-profile'],
  ['PlayerimpactPage', 'playerimpact'],
  ['PlayerstatsindexPage', 'playerstatsindex'],
  ['PrivacyPage', 'privacy'],
  ['ProfilePage', 'profile'],
  ['HalvortrophyPage', 'halvortrophy'],
  ['RegisterPage', 'register'],
  ['ScorematchPage', 'scorematch'],
  ['ScoremethodreportPage', 'scoremethodreport'],
  ['ServiceimpactPage', 'serviceimpact'],
  ['StartmatchPage', 'startmatch'],
  ['StrikeimpactPage', 'strikeimpact'],
  ['SubstitutionsPage', 'substitutions'],
  ['TimeoutsPage', 'timeouts'],
  ['VeskPage', 'vesk'],
  ['RalliesPage', 'rallies'],
  ['EditrallyPage', 'editrally'],
  ['CorrectionsPage', 'corrections'],
  ['ScoreboardPage', 'scoreboard'],
  ['QrcodePage', 'qrcode'],
  ['ImportTeamsPage', 'import-teams'],
  ['RosterPlayerPage', 'roster-player'],
  ['ClaimPlayerPage', 'claim-player'],
  ['EditResourcePage', 'edit-resource'],
  ['TournamentFormPage', 'tournament-form'],
  ['AuditTrailPage', 'audit-trail'],
  ['TournamentRolesPage', 'tournament-roles'],
  ['InvitationCardsPage', 'invitation-cards'],
  ['InvitationPage', 'invitation'],
];

describe('page registry', () => {
  it('holds every page in registry order with its segment, low priority and no default history', () => {
    // `toEqual` compares length and order too, so an extra entry fails just as a missing or
    // swapped one does.
    expect(PAGE_REGISTRY.map((entry) => [entry.name, entry.segment])).toEqual(EXPECTED);
    for (const entry of PAGE_REGISTRY) {
      expect(entry.priority).toBe('low');
      expect(entry.defaultHistory).toEqual([]);
    }
  });

  it('resolves every name to a standalone page class of that name, in the folder of its segment', async () => {
    for (const entry of PAGE_REGISTRY) {
      // Loads one page after another, so a failure stops at the first entry that is wrong.
      const page = await entry.load();
      // The build may prefix class names when it lowers decorators.
      expect(page.name.replace(/^_+/, '')).toBe(entry.name);
      // Gives null for a class that is not a component; the optional chaining then turns that into
      // a failed expectation instead of a TypeError. For the segment `news` the selector has to be
      // `page-news`.
      const meta = reflectComponentType(page);
      expect(meta?.isStandalone).toBe(true);
      expect(meta?.selector).toBe(`page-${entry.segment}`);
    }
    // Loading every page (with their Ionic pieces) takes seconds when the suite runs in parallel.
  }, 30_000);
});
