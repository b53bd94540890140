/**
 * The app's files whose English does not yet go through the translation layer (paths below
 * `src/`). Translating a file takes it off this list; nothing is ever added to it.
 */
export const UNTRANSLATED_FILES: readonly string[] = [
  'index.html',
  'pages/add-matchplayer/add-matchplayer.page.html',
  'pages/add-team/add-team.page.html',
  'pages/addpoint/addpoint.page.html',
  'pages/addpoint/addpoint.page.ts',
  'pages/edit-matchplayer/edit-matchplayer.page.html',
  'pages/edit-team/edit-team.page.html',
  'pages/editrally/editrally.page.html',
  'pages/errormethodreport/errormethodreport.page.html',
  'pages/feederimpact/feederimpact.page.html',
  'pages/killerinstinctreport/killerinstinctreport.page.html',
  'pages/match/match.page.html',
  'pages/matchcommentary/matchcommentary.page.html',
  'pages/matchstats/matchstats.page.html',
  'pages/matchstatsdetails/matchstatsdetails.page.html',
  'pages/matchstatsindex/matchstatsindex.page.html',
  'pages/playerimpact/playerimpact.page.html',
  'pages/playerstatsindex/playerstatsindex.page.html',
  'pages/scoremethodreport/scoremethodreport.page.html',
  'pages/serviceimpact/serviceimpact.page.html',
  'pages/shared/distribution-sets.html',
  'pages/strikeimpact/strikeimpact.page.html',
  'pages/substitutions/substitutions.page.html',
  'pages/timeouts/timeouts.page.html',
];
