import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { KILLER_INSTINCT } from '../../analysis/impact';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { provideCharts } from '../../platform/charts/chartjs-charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { ImpactSets } from '../shared/impact-sets';
import { openMatch } from '../shared/open-match';
import { SignInButton } from '../shared/sign-in-button';
import { TournamentButton } from '../shared/tournament-button';
import { ConnectionNotice } from '../shared/connection-notice';

/** "Killer Instinct": the players of one match compared set by set on finishing: strikes, blocks and drops, and the strike and drop errors that gave points away. */
@Component({
  selector: 'page-strikeimpact',
  templateUrl: './strikeimpact.page.html',
  styleUrl: './strikeimpact.page.scss',
  providers: [Matchservice, provideCharts()],
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, ImpactSets, SignInButton, TournamentButton, ConnectionNotice],
})
export class StrikeimpactPage {
  private readonly params = inject(NavParams);
  private readonly service = inject(Matchservice);
  protected readonly family = KILLER_INSTINCT;

  constructor() {
    openMatch(this.service, this.params);
  }
}
