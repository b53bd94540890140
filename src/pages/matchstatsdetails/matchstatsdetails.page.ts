/*
 * Draws one horizontal bar chart per set, with the points of the page's own Matchservice sorted
 * into stacked parts by finishingChartData. The constructor opens the match into that service;
 * chartFor then combines its points and team names with the analysis words.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslocoPipe } from '@jsverse/transloco';
import { AnalysisWords } from '../../i18n/analysis-words';
import { provideWords } from '../../i18n/provide-words';
import { StatsToolbar } from '../shared/stats-toolbar';
import { STATISTICS_WORDS } from '../shared/statistics/words';
import { finishingChartData } from '../../analysis/finishing';
import type { SetName } from '../../analysis/point-entry';
import { NavParams } from '../../app/nav-params';
import type { ChartDefinition } from '../../platform/charts/charts';
import { provideCharts } from '../../platform/charts/chartjs-charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { openMatch, team1PointName } from '../shared/open-match';
import { SetCharts } from '../shared/set-charts';

/** "Finishing Index": per set and team, finishes, errors given away and other points, stacked. */
@Component({
  selector: 'page-matchstatsdetails',
  templateUrl: './matchstatsdetails.page.html',
  styleUrl: './matchstatsdetails.page.scss',
  providers: [Matchservice, provideCharts(), provideWords(STATISTICS_WORDS)],
  imports: [IonHeader, StatsToolbar, IonContent, SetCharts, TranslocoPipe],
})
export class MatchstatsdetailsPage {
  private readonly params = inject(NavParams);
  private readonly service = inject(Matchservice);
  private readonly words = inject(AnalysisWords).words;

  /**
   * The points, team names and words are all read at call time, so a chart built after a language
   * change takes the words then current. Team 1 is passed twice, as its point name and as its
   * short name. A set without points passes an empty list.
   */
  protected readonly chartFor = (set: SetName): ChartDefinition => ({
    kind: 'horizontal-bar',
    ...finishingChartData(
      this.service.getPointsBySet(set) ?? [],
      team1PointName(this.service),
      this.service.abbrTeam1,
      this.service.abbrTeam2,
      this.words(),
    ),
    stacked: true,
  });

  constructor() {
    openMatch(this.service, this.params);
  }
}
