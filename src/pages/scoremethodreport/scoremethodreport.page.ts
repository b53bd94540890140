/*
 * Hosts the scoring distribution screen and itself does no more than open the match. Matchservice
 * is provided on the page, so the page and the DistributionSets in its imports work on one
 * instance: what is opened here is what that component waits for and then draws through the chart
 * facility provided beside it.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { StatsToolbar } from '../shared/stats-toolbar';
import { STATISTICS_WORDS } from '../shared/statistics/words';
import { NavParams } from '../../app/nav-params';
import { provideCharts } from '../../platform/charts/chartjs-charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { DistributionSets } from '../shared/distribution-sets';
import { openMatch } from '../shared/open-match';

/** "Scoring Distribution": per set and team, how each team won its points, by method. */
@Component({
  selector: 'page-scoremethodreport',
  templateUrl: './scoremethodreport.page.html',
  styleUrl: './scoremethodreport.page.scss',
  providers: [Matchservice, provideCharts(), provideWords(STATISTICS_WORDS)],
  imports: [IonHeader, StatsToolbar, IonContent, DistributionSets, TranslocoPipe],
})
export class ScoremethodreportPage {
  private readonly params = inject(NavParams);
  private readonly service = inject(Matchservice);

  constructor() {
    // Called from the constructor because the page is built before the components in its template,
    // so the match is already being opened when they read the shared service.
    openMatch(this.service, this.params);
  }
}
