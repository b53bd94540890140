import type { PageName } from '../../app/page-registry';

/** One row of a statistics menu; its title and description are keys of the statistics pages' words. */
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
  { title: 'statistics.menu.pointByPoint', description: 'statistics.menu.pointByPointText', pageLink: 'MatchstatsPage' },
  { title: 'statistics.menu.finishing', description: 'statistics.menu.finishingText', pageLink: 'MatchstatsdetailsPage' },
  { title: 'statistics.menu.consistency', description: 'statistics.menu.consistencyText', pageLink: 'KillerinstinctreportPage' },
  { title: 'statistics.menu.scoringAreas', description: 'statistics.menu.scoringAreasText', pageLink: 'ScoremethodreportPage' },
  { title: 'statistics.menu.problemAreas', description: 'statistics.menu.problemAreasText', pageLink: 'ErrormethodreportPage' },
];

/** The player statistics; "Tekong Power" compares the centres, which a doubles pair does not have. */
export function playerStatsGraph(doubles: boolean | undefined): StatsGraphEntry[] {
  return [
    { title: 'statistics.menu.playerImpact', description: 'statistics.menu.playerImpactText', pageLink: 'PlayerimpactPage' },
    {
      title: 'statistics.menu.tekongPower',
      description: 'statistics.menu.tekongPowerText',
      pageLink: 'ServiceimpactPage',
      conditions: doubles === true,
    },
    { title: 'statistics.menu.killerInstinct', description: 'statistics.menu.killerInstinctText', pageLink: 'StrikeimpactPage' },
    { title: 'statistics.menu.feederInfluence', description: 'statistics.menu.feederInfluenceText', pageLink: 'FeederimpactPage' },
  ];
}

export function shownEntries(entries: readonly StatsGraphEntry[]): StatsGraphEntry[] {
  return entries.filter((entry) => !entry.conditions);
}
