import { Component, computed, inject, input, viewChildren } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { SetName } from '../../analysis/point-entry';
import { Charts, type ChartDefinition, type DrawnChart } from '../../platform/charts/charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { NotFoundNotice } from './not-found-notice';
import { ChartArea, findArea } from './chart-area';
import { drawWhenLoaded } from './draw-when-loaded';
import { setHeader, shownSets } from './open-match';
import { statisticsWords } from './statistics/statistics-words';

/**
 * The body of the screens with one chart per set (point by point, finishing, consistency): a
 * card per set headed by its score, its chart drawn once the match is loaded. The page that holds
 * it provides the match service and the chart facility, and says what each set's chart shows
 * (in the language shown: the charts are drawn again when it changes).
 */
@Component({
  selector: 'velmora-set-charts',
  templateUrl: './set-charts.html',
  styleUrl: './set-charts.scss',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonSpinner, ChartArea, NotFoundNotice],
})
export class SetCharts {
  /** The chart of one set, from the loaded match service. */
  readonly chart = input.required<(set: SetName) => ChartDefinition>();
  /** The height of each chart, in pixels. */
  readonly height = input.required<number>();

  private readonly charts = inject(Charts);
  private readonly service = inject(Matchservice);
  protected readonly missing = this.service.live.missing;
  private readonly areas = viewChildren(ChartArea);
  private readonly words = statisticsWords();
  private readonly drawn: DrawnChart[] = [];

  protected readonly sets = computed(() => shownSets(this.service));
  protected readonly loaded = drawWhenLoaded(this.service, { draw: () => this.drawCharts(), language: this.words.settled });
  protected readonly header = (set: SetName) => setHeader(this.service, set, this.words.analysis());

  private drawCharts(): void {
    for (const chart of this.drawn.splice(0)) this.charts.destroy(chart);
    for (const set of this.service.getNumberofSets()) {
      const canvas = findArea(this.areas(), `${set}Canvas`);
      if (canvas) this.drawn.push(this.charts.create(canvas, this.chart()(set)));
    }
  }
}
