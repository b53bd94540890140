import { Component, computed, inject, input, signal, untracked, viewChildren } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { provideWords } from '../../i18n/provide-words';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { errorCards, matchCategories, scoringCards, type DoughnutCard } from '../../analysis/distribution';
import type { SetName, TeamSide as Side } from '../../analysis/point-entry';
import { Charts, type DrawnChart } from '../../platform/charts/charts';
import { Matchservice } from '../../providers/matchservice/matchservice';
import { NotFoundNotice } from './not-found-notice';
import { ChartArea, findArea } from './chart-area';
import { drawWhenLoaded } from './draw-when-loaded';
import { shownSets } from './open-match';
import { statisticsWords } from './statistics/statistics-words';
import { STATISTICS_WORDS } from './statistics/words';

/** The chart titles' font size on the distribution screens. */
const TITLE_FONT_SIZE = 16;

type CardSide = Side;

/**
 * The body of the scoring and error distribution screens: two doughnut cards per set, the first
 * for the series that arose first in the set. The page that holds it provides the match service
 * and the chart facility.
 */
@Component({
  selector: 'velmora-distribution-sets',
  // The page scrolls and holds nothing else to focus: this lets a keyboard reach and scroll it.
  host: { tabindex: '0', role: 'region', '[attr.aria-label]': "words.page('statistics.chartsOfEachSet')" },
  templateUrl: './distribution-sets.html',
  styleUrl: './distribution-sets.scss',
  providers: [provideWords(STATISTICS_WORDS)],
  imports: [IonCard, IonCardContent, IonSpinner, ChartArea, NotFoundNotice, TranslocoPipe],
})
export class DistributionSets {
  /** What the slices are: the methods points were won by, or the errors that gave them away. */
  readonly kind = input.required<'scoring' | 'error'>();

  private readonly charts = inject(Charts);
  protected readonly service = inject(Matchservice);
  protected readonly missing = this.service.live.missing;
  private readonly areas = viewChildren(ChartArea);
  protected readonly words = statisticsWords();
  private readonly drawn: DrawnChart[] = [];

  protected readonly cards = signal<Partial<Record<SetName, readonly [DoughnutCard, DoughnutCard]>>>({});
  protected readonly sides: readonly CardSide[] = ['team1', 'team2'];
  protected readonly sets = computed(() => shownSets(this.service));
  protected readonly loaded = drawWhenLoaded(this.service, {
    prepare: () => this.computeCards(),
    draw: () => this.drawCharts(),
    language: this.words.settled,
  });

  protected card(set: SetName, side: CardSide): DoughnutCard | undefined {
    return this.cards()[set]?.[side === 'team1' ? 0 : 1];
  }

  /** The drawing area of a set's first card ("team1") or second card (any other side). */
  getSetBarChartObj(set: SetName, side: string): HTMLCanvasElement | undefined {
    return findArea(this.areas(), `${side === 'team1' ? 'team1' : 'team2'}bar${set}Canvas`);
  }

  private computeCards(): void {
    const cards: Partial<Record<SetName, readonly [DoughnutCard, DoughnutCard]>> = {};
    const match = this.service.match;
    const sets = this.service.getNumberofSets();
    const words = untracked(this.words.analysis);
    // One colour per method through the whole match, so that sets can be compared at a glance.
    const order = matchCategories(
      sets.map((set) => this.service.getPointsBySet(set) ?? []),
      this.kind() === 'scoring' ? 'scoring' : 'error',
    );
    for (const set of sets) {
      const points = this.service.getPointsBySet(set) ?? [];
      cards[set] =
        this.kind() === 'scoring'
          ? scoringCards(points, set, order, words)
          : errorCards(points, set, match.team1Name ?? '', match.team2Name ?? '', order, words);
    }
    this.cards.set(cards);
  }

  private drawCharts(): void {
    // Drawn again in another language: each chart replaces the one on its canvas.
    for (const chart of this.drawn.splice(0)) this.charts.destroy(chart);
    const words = this.words.page;
    for (const set of this.service.getNumberofSets()) {
      for (const side of this.sides) {
        const card = this.card(set, side);
        const canvas = this.getSetBarChartObj(set, side);
        if (card?.kind !== 'chart' || !canvas) continue;
        const title = words('statistics.doughnutTitle', { team: card.team, number: set.slice(3) });
        this.drawn.push(
          this.charts.create(canvas, {
            kind: 'doughnut',
            labels: card.labels,
            data: card.data,
            colors: card.colors,
            amounts: card.amounts,
            title: { text: title, fontSize: TITLE_FONT_SIZE },
          }),
        );
      }
    }
  }
}
