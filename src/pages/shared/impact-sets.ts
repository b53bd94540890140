import { Component, computed, inject, input, signal, untracked, viewChildren } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { impactChartData, impactLabels, impactPictures, type ImpactChartData, type ImpactFamily } from '../../analysis/impact';
import type { SetName, TeamSide } from '../../analysis/point-entry';
import { Charts, type DrawnChart } from '../../platform/charts/charts';
import { NavParams } from '../../app/nav-params';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { NotFoundNotice } from './not-found-notice';
import { ChartArea, findArea } from './chart-area';
import { drawWhenLoaded } from './draw-when-loaded';
import { setHeader, shownSets } from './open-match';
import { statisticsWords } from './statistics/statistics-words';

/** Room for one player's bar, and for the axis and legend under the bars. */
const BAR_ROW_PX = 34;
const CHART_FRAME_PX = 84;

/**
 * The body of the four player impact screens: per set, the players' pictures by team and one
 * stacked horizontal bar per player. The page that holds it provides the match service and the
 * chart facility.
 */
@Component({
  selector: 'velmora-impact-sets',
  // The page scrolls and holds nothing else to focus: this lets a keyboard reach and scroll it.
  host: { tabindex: '0', role: 'region', '[attr.aria-label]': "words.page('statistics.chartsOfEachSet')" },
  templateUrl: './impact-sets.html',
  styleUrl: './impact-sets.scss',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonSpinner, ChartArea, NotFoundNotice],
})
export class ImpactSets {
  readonly family = input.required<ImpactFamily>();

  private readonly charts = inject(Charts);
  protected readonly service = inject(Matchservice);
  protected readonly missing = this.service.live.missing;
  private readonly areas = viewChildren(ChartArea);
  protected readonly words = statisticsWords();

  /** Each set's chart data, computed once. */
  protected readonly chartData = signal<Partial<Record<SetName, ImpactChartData>>>({});
  private readonly barCharts: Partial<Record<SetName, DrawnChart>> = {};
  /** Per set, the picture addresses by team key. */
  protected readonly playerPictures = signal<Partial<Record<SetName, ReadonlyMap<string, string[]>>>>({});

  protected readonly sets = computed(() => shownSets(this.service));
  protected readonly loaded = drawWhenLoaded(this.service, {
    prepare: () => this.computeCharts(),
    draw: () => this.drawCharts(),
    language: this.words.settled,
  });
  protected readonly header = (set: SetName) => setHeader(this.service, set, this.words.analysis());

  /** The key of the match's tournament, under which each profile names its team there. */
  private readonly tournamentKey = (inject(NavParams).get<string>('tournamentName') ?? '').replace(/^tournaments\//, '') || undefined;

  constructor() {
    this.service.profiledata.subscribe(() => this.applyProfiles());
  }

  protected chartHeight(set: SetName): number {
    return (this.chartData()[set]?.players.length ?? 0) * BAR_ROW_PX + CHART_FRAME_PX;
  }

  protected pictures(set: SetName, side: TeamSide): string[] {
    const teamKey = this.service[side].$key;
    return (teamKey && this.playerPictures()[set]?.get(teamKey)) || [];
  }

  /** The drawing area of a set: `barset1Canvas`, `barset2Canvas` or `barset3Canvas`. */
  getSetBarChartObj(set: SetName): HTMLCanvasElement | undefined {
    return findArea(this.areas(), `bar${set}Canvas`);
  }

  createChart(set: SetName, data: ImpactChartData): DrawnChart | undefined {
    const canvas = this.getSetBarChartObj(set);
    if (!canvas) return undefined;
    return this.charts.create(canvas, {
      kind: 'horizontal-bar',
      labels: impactLabels(data.players, this.service.playerProfiles, untracked(this.words.analysis)),
      series: data.series,
      stacked: true,
    });
  }

  private computeCharts(): void {
    const data: Partial<Record<SetName, ImpactChartData>> = {};
    const words = untracked(this.words.analysis);
    for (const set of this.service.getNumberofSets()) data[set] = impactChartData(this.service.getPointsBySet(set) ?? [], this.family(), words);
    this.chartData.set(data);
  }

  private drawCharts(): void {
    // Drawn again in another language: each chart replaces the one on its canvas.
    for (const chart of Object.values(this.barCharts)) this.charts.destroy(chart);
    for (const set of this.service.getNumberofSets()) {
      const data = this.chartData()[set];
      const chart = data && this.createChart(set, data);
      if (chart) this.barCharts[set] = chart;
    }
    // Profiles that were already held when the charts were drawn name the bars at once; their
    // pictures are collected here, as no later notification would bring them.
    this.applyProfiles();
  }

  /** Names the players whose profiles are known and shows their pictures, by team. */
  private applyProfiles(): void {
    const profiles = this.service.playerProfiles;
    const pictures = { ...this.playerPictures() };
    for (const set of this.service.getNumberofSets()) {
      const chart = this.barCharts[set];
      const data = this.chartData()[set];
      if (!chart || !data || !this.service.isSetPartofMatch(set)) continue;
      this.charts.setLabels(chart, impactLabels(data.players, profiles, untracked(this.words.analysis)));
      pictures[set] = impactPictures(data.players, profiles, this.tournamentKey);
    }
    this.playerPictures.set(pictures);
  }
}
