import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { MATCH_STATS_GRAPH } from '../shared/stats-menu';
import { ScoresheetButton } from '../shared/scoresheet-button';
import { StatsMenuList } from '../shared/stats-menu-list';
import { SignInButton } from '../shared/sign-in-button';
import { TournamentButton } from '../shared/tournament-button';
import { ConnectionNotice } from '../shared/connection-notice';

/** The team statistics of one completed match. */
@Component({
  selector: 'page-matchstatsindex',
  templateUrl: './matchstatsindex.page.html',
  styleUrl: './matchstatsindex.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    BackButton,
    StatsMenuList,
    ScoresheetButton,
    SignInButton,
    TournamentButton,
    ConnectionNotice,
  ],
})
export class MatchstatsindexPage {
  protected readonly statsGraph = MATCH_STATS_GRAPH;
  protected readonly matchURL = inject(NavParams).get<string>('matchURL') ?? '';
}
