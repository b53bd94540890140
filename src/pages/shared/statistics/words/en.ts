/**
 * The statistics pages of a match (their menus, titles and charts). The statistics' own words
 * (methods, series, set headers) are the app's, in `src/i18n/messages/`. Who may review: any
 * maintainer.
 */
export const en = {
  title: {
    pointByPoint: 'Point by Point Analysis',
    finishingIndex: 'Finishing Index',
    consistencyIndex: 'Consistency Index',
    scoringDistribution: 'Scoring Distribution',
    errorDistribution: 'Error Distribution',
    matchStatistics: 'Match Statistics',
    playerStatistics: 'Player Statistics',
  },
  menu: {
    pointByPoint: 'Point By Point Analysis',
    pointByPointText: 'Turning Points - Visual Plot',
    finishing: 'Finishing Index',
    finishingText: 'Finishing Skills Comparison',
    consistency: 'Consistency Index',
    consistencyText: 'Biggest streak and lead Comparison',
    scoringAreas: 'Scoring Areas',
    scoringAreasText: 'Distribution of scoring methods',
    problemAreas: 'Problem Areas',
    problemAreasText: 'Distribution of errors',
    playerImpact: 'Overall Player Impact',
    playerImpactText: 'Player Finish vs Error Rates',
    tekongPower: 'Tekong Power',
    tekongPowerText: 'Comparison of the centers',
    killerInstinct: 'Killer Instinct',
    killerInstinctText: 'Comparison of the strikers',
    feederInfluence: 'Feeder Influence',
    feederInfluenceText: 'Comparison of the suppliers',
  },
  /** What a screen reader names the scrolling list of set cards. */
  chartsOfEachSet: 'The charts of each set',
  /** A doughnut's place when the team has nothing to show in the set. */
  noData: 'No Data',
  /** A doughnut's title: the team's name as entered, and the set's number. */
  doughnutTitle: '{team} (set{number})',
};
