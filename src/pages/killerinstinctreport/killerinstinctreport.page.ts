/*
 * Describes one horizontal bar chart for a given set of the opened match. The constructor hands
 * the navigation parameters to openMatch, which works on the same Matchservice that chartFor later
 * reads. That service is listed in the component's own providers, so the page has an instance to
 * itself.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslocoPipe } from '@jsverse/transloco';
import { AnalysisWords } from '../../i18n/analysis-words';
import { provideWords } from '../../i18n/provide-words';
import { StatsToolbar } from '../shared/stats-toolbar';
import { STATISTICS_WORDS } from '../shared/statistics/words';
import { setTarget } from '../../../rules-of-play/index.js';
import { consistencyChartData } from '../../analysis/consistency';
import type { SetName } from '../../analysis/point-entry';
import { NavParams } from '../../app/nav-params';
import type { ChartDefinition } from '../../platform/charts/charts';
import { provideCharts } from '../../platform/charts/chartjs-charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { openMatch, team1PointName } from '../shared/open-match';
import { SetCharts } from '../shared/set-charts';

/** "Consistency Index": per set, each team's longest winning streak and biggest lead. */
@Component({
  selector: 'page-killerinstinctreport',
  templateUrl: './killerinstinctreport.page.html',
  styleUrl: './killerinstinctreport.page.scss',
  providers: [Matchservice, provideCharts(), provideWords(STATISTICS_WORDS)],
  imports: [IonHeader, StatsToolbar, IonContent, SetCharts, TranslocoPipe],
})
export class KillerinstinctreportPage {
  private readonly params = inject(NavParams);
  private readonly service = inject(Matchservice);
  /**
   * The function is kept, not its result: chartFor calls it each time, so a chart gets the words
   * current at that moment.
   */
  private readonly words = inject(AnalysisWords).words;

  /**
   * An arrow function in a field, so it keeps its `this` when passed on as a value. A set without
   * points counts as an empty list, and the points needed to win are looked up per set, as they
   * depend on the match format too. `stacked` comes after the spread and so overrides a value from
   * there.
   */
  protected readonly chartFor = (set: SetName): ChartDefinition => ({
    kind: 'horizontal-bar',
    ...consistencyChartData(
      this.service.getPointsBySet(set) ?? [],
      team1PointName(this.service),
      setTarget(this.service.format, set).pointsToWin,
      this.service.abbrTeam1,
      this.service.abbrTeam2,
      this.words(),
    ),
    stacked: false,
  });

  constructor() {
    openMatch(this.service, this.params);
  }
}
