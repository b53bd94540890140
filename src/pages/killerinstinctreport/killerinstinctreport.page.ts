import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { setTarget } from '../../../rules-of-play/index.js';
import { consistencyChartData } from '../../analysis/consistency';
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

/** "Consistency Index": per set, each team's longest winning streak and biggest lead. */
@Component({
  selector: 'page-killerinstinctreport',
  templateUrl: './killerinstinctreport.page.html',
  styleUrl: './killerinstinctreport.page.scss',
  providers: [Matchservice, provideCharts()],
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, SetCharts, SignInButton, TournamentButton, ConnectionNotice],
})
export class KillerinstinctreportPage {
  private readonly params = inject(NavParams);
  private readonly service = inject(Matchservice);

  protected readonly chartFor = (set: SetName): ChartDefinition => ({
    kind: 'horizontal-bar',
    ...consistencyChartData(
      this.service.getPointsBySet(set) ?? [],
      team1PointName(this.service),
      setTarget(this.service.format, set).pointsToWin,
      this.service.abbrTeam1,
      this.service.abbrTeam2,
    ),
    stacked: false,
  });

  constructor() {
    openMatch(this.service, this.params);
  }
}
