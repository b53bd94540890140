import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { playerStatsGraph } from '../shared/stats-menu';
import { StatsMenuList } from '../shared/stats-menu-list';
import { SignInButton } from '../shared/sign-in-button';
import { TournamentButton } from '../shared/tournament-button';
import { ConnectionNotice } from '../shared/connection-notice';

/** The player statistics of one completed match; no "Tekong Power" for a doubles match. */
@Component({
  selector: 'page-playerstatsindex',
  templateUrl: './playerstatsindex.page.html',
  styleUrl: './playerstatsindex.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, StatsMenuList, SignInButton, TournamentButton, ConnectionNotice],
})
export class PlayerstatsindexPage {
  private readonly params = inject(NavParams);
  protected readonly statsGraph = playerStatsGraph(this.params.get<boolean>('doubles'));
}
