import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/back-button';
import { MATCH_STATS_GRAPH } from '../shared/stats-menu';
import { StatsMenuList } from '../shared/stats-menu-list';

/** The team statistics of one completed match. */
@Component({
  selector: 'page-matchstatsindex',
  templateUrl: './matchstatsindex.page.html',
  styleUrl: './matchstatsindex.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, BackButton, StatsMenuList],
})
export class MatchstatsindexPage {
  protected readonly statsGraph = MATCH_STATS_GRAPH;
}
