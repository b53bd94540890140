import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finishingChartData } from '../../analysis/finishing';
import type { SetName } from '../../analysis/point-entry';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import type { ChartDefinition } from '../../platform/charts/charts';
import { provideCharts } from '../../platform/charts/chartjs-charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { openMatch, team1PointName } from '../shared/open-match';
import { SetCharts } from '../shared/set-charts';
import { SignInButton } from '../shared/sign-in-button';
import { TournamentButton } from '../shared/tournament-button';
import { ConnectionNotice } from '../shared/connection-notice';

/** "Finishing Index": per set and team, finishes, errors given away and other points, stacked. */
@Component({
  selector: 'page-matchstatsdetails',
  templateUrl: './matchstatsdetails.page.html',
  styleUrl: './matchstatsdetails.page.scss',
  providers: [Matchservice, provideCharts()],
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, SetCharts, SignInButton, TournamentButton, ConnectionNotice],
})
export class MatchstatsdetailsPage {
  private readonly params = inject(NavParams);
  private readonly service = inject(Matchservice);

  protected readonly chartFor = (set: SetName): ChartDefinition => ({
    kind: 'horizontal-bar',
    ...finishingChartData(this.service.getPointsBySet(set) ?? [], team1PointName(this.service), this.service.abbrTeam1, this.service.abbrTeam2),
    stacked: true,
  });

  constructor() {
    openMatch(this.service, this.params);
  }
}
