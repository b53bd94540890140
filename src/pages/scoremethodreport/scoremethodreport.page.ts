import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { provideCharts } from '../../platform/charts/chartjs-charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { DistributionSets } from '../shared/distribution-sets';
import { openMatch } from '../shared/open-match';
import { SignInButton } from '../shared/sign-in-button';
import { TournamentButton } from '../shared/tournament-button';
import { ConnectionNotice } from '../shared/connection-notice';

/** "Scoring Distribution": per set and team, how each team won its points, by method. */
@Component({
  selector: 'page-scoremethodreport',
  templateUrl: './scoremethodreport.page.html',
  styleUrl: './scoremethodreport.page.scss',
  providers: [Matchservice, provideCharts()],
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, DistributionSets, SignInButton, TournamentButton, ConnectionNotice],
})
export class ScoremethodreportPage {
  private readonly params = inject(NavParams);
  private readonly service = inject(Matchservice);

  constructor() {
    openMatch(this.service, this.params);
  }
}
