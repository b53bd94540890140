/*
 * Holds the rows of the statistics menus as plain data and decides which of them are shown. The
 * match rows are a fixed list, while the player rows are built on each call because one of them
 * depends on the event. shownEntries then drops the hidden rows and keeps the order of the rest.
 */
import type { PageName } from '../../app/page-registry';

/** One row of a statistics menu. */
export interface StatsGraphEntry {
  readonly title: string;
  readonly description: string;
  /**
   * The empty string stands for no page: the menu list ignores a press on such a row.
   */
  readonly pageLink: PageName | '';
  /** When true, the entry is not shown. */
  readonly conditions?: boolean;
}

export const MATCH_STATS_GRAPH: readonly StatsGraphEntry[] = [
  { title: 'Point By Point Analysis', description: 'Turning Points - Visual Plot', pageLink: 'MatchstatsPage' },
  { title: 'Finishing Index', description: 'Finishing Skills Comparison', pageLink: 'MatchstatsdetailsPage' },
  { title: 'Consistency Index', description: 'Biggest streak and lead Comparison', pageLink: 'KillerinstinctreportPage' },
  { title: 'Scoring Areas', description: 'Distribution of scoring methods', pageLink: 'ScoremethodreportPage' },
  { title: 'Problem Areas', description: 'Distribution of errors', pageLink: 'ErrormethodreportPage' },
];

/** The player statistics; "Tekong Power" compares the centres, which a doubles pair does not have. */
export function playerStatsGraph(doubles: boolean | undefined): StatsGraphEntry[] {
  // Comparing with true keeps the row for undefined as well as false, so a menu opened without the
  // parameter lists all four rows.
  return [
    { title: 'Overall Player Impact', description: 'Player Finish vs Error Rates', pageLink: 'PlayerimpactPage' },
    { title: 'Tekong Power', description: 'Comparison of the centers', pageLink: 'ServiceimpactPage', conditions: doubles === true },
    { title: 'Killer Instinct', description: 'Comparison of the strikers', pageLink: 'StrikeimpactPage' },
    { title: 'Feeder Influence', description: 'Comparison of the suppliers', pageLink: 'FeederimpactPage' },
  ];
}

export function shownEntries(entries: readonly StatsGraphEntry[]): StatsGraphEntry[] {
  return entries.filter((entry) => !entry.conditions);
}
