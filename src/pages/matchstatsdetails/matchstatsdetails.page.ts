import { Component, computed, inject, viewChildren } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { finishingChartData } from '../../analysis/finishing';
import type { SetName } from '../../analysis/point-entry';
import { BackButton } from '../../app/back-button';
import { NavParams } from '../../app/nav-params';
import { Charts } from '../../platform/charts/charts';
import { provideCharts } from '../../platform/charts/chartjs-charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { ChartArea, findArea } from '../shared/chart-area';
import { drawWhenLoaded } from '../shared/draw-when-loaded';
import { openMatch, setHeader, shownSets, team1PointName } from '../shared/open-match';

/** "Finishing Index": per set and team, finishes, errors given away and other points, stacked. */
@Component({
  selector: 'page-matchstatsdetails',
  templateUrl: './matchstatsdetails.page.html',
  styleUrl: './matchstatsdetails.page.scss',
  providers: [Matchservice, provideCharts()],
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonSpinner, BackButton, ChartArea],
})
export class MatchstatsdetailsPage {
  private readonly params = inject(NavParams);
  private readonly charts = inject(Charts);
  protected readonly service = inject(Matchservice);
  private readonly areas = viewChildren(ChartArea);

  protected readonly sets = computed(() => shownSets(this.service));
  protected readonly loaded = drawWhenLoaded(this.service, { draw: () => this.drawCharts() });
  protected readonly header = (set: SetName) => setHeader(this.service, set);

  constructor() {
    openMatch(this.service, this.params);
  }

  private drawCharts(): void {
    for (const set of this.service.getNumberofSets()) {
      const canvas = findArea(this.areas(), `${set}Canvas`);
      if (!canvas) continue;
      const points = this.service.getPointsBySet(set) ?? [];
      const chart = finishingChartData(points, team1PointName(this.service), this.service.abbrTeam1, this.service.abbrTeam2);
      this.charts.create(canvas, { kind: 'horizontal-bar', ...chart, stacked: true });
    }
  }
}
