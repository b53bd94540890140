/*
 * Draws one line chart per set from the points held by the page's own Matchservice. The
 * constructor hands that service and the navigation parameters to openMatch, and chartFor later
 * reads the service whenever a chart is asked for.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { StatsToolbar } from '../shared/stats-toolbar';
import { STATISTICS_WORDS } from '../shared/statistics/words';
import { setTarget } from '../../../rules-of-play/index.js';
import { pointByPoint, scoreAxis } from '../../analysis/point-by-point';
import type { SetName } from '../../analysis/point-entry';
import { NavParams } from '../../app/nav-params';
import type { ChartDefinition } from '../../platform/charts/charts';
import { provideCharts } from '../../platform/charts/chartjs-charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { openMatch } from '../shared/open-match';
import { SetCharts } from '../shared/set-charts';

/** "Point by Point Analysis": each set's two running scores, point after point. */
@Component({
  selector: 'page-matchstats',
  templateUrl: './matchstats.page.html',
  styleUrl: './matchstats.page.scss',
  providers: [Matchservice, provideCharts(), provideWords(STATISTICS_WORDS)],
  imports: [IonHeader, StatsToolbar, IonContent, SetCharts, TranslocoPipe],
})
export class MatchstatsPage {
  private readonly params = inject(NavParams);
  private readonly service = inject(Matchservice);

  /**
   * The points are read on every call, so a later call can include points recorded since; a set
   * without points gives pointByPoint an empty list. The value axis is built from the cap that
   * setTarget gives for the match format and this set, not from the scores reached.
   */
  protected readonly chartFor = (set: SetName): ChartDefinition => ({
    kind: 'line',
    ...pointByPoint(this.service.getPointsBySet(set) ?? [], this.service.abbrTeam1, this.service.abbrTeam2),
    valueAxis: scoreAxis(setTarget(this.service.format, set).cap),
  });

  constructor() {
    openMatch(this.service, this.params);
  }
}
