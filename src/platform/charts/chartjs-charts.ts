import { Injectable, OnDestroy } from '@angular/core';
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Legend,
  LineController,
  LineElement,
  LinearScale,
  PointElement,
  Title,
  Tooltip,
} from 'chart.js';
import { chartConfig } from './chart-config';
import { Charts, type ChartDefinition, type DrawnChart } from './charts';

// Only what the statistics screens draw; the rest of the library stays out of their chunks.
Chart.register(
  BarController,
  LineController,
  DoughnutController,
  BarElement,
  LineElement,
  PointElement,
  ArcElement,
  CategoryScale,
  LinearScale,
  Legend,
  Title,
  Tooltip,
);

interface Drawn extends DrawnChart {
  readonly chart: Chart;
}

/**
 * Charts drawn with Chart.js. Provided per page (`provideCharts()`), so that every chart a page
 * drew is destroyed with the page.
 */
@Injectable()
export class ChartjsCharts extends Charts implements OnDestroy {
  private readonly drawn = new Set<Drawn>();

  override create(canvas: HTMLCanvasElement, definition: ChartDefinition): DrawnChart {
    // A canvas holds one chart; drawing again on it replaces the earlier one.
    for (const existing of this.drawn) if (existing.canvas === canvas) this.destroy(existing);
    const drawn: Drawn = { canvas, chart: new Chart(canvas, chartConfig(definition, !prefersReducedMotion(), pageFont(canvas))) };
    this.drawn.add(drawn);
    describe(drawn);
    // A font still on its way (Thai, Tamil) would leave the canvas with the glyphs of another.
    const fonts = canvas.ownerDocument.fonts;
    if (fonts && fonts.status !== 'loaded') {
      void fonts.ready.then(() => {
        if (this.drawn.has(drawn)) drawn.chart.update('none');
      });
    }
    return drawn;
  }

  override setLabels(chart: DrawnChart, labels: readonly string[]): void {
    const drawn = chart as Drawn;
    if (!this.drawn.has(drawn)) return;
    drawn.chart.data.labels = [...labels];
    drawn.chart.update();
    describe(drawn);
  }

  override destroy(chart: DrawnChart): void {
    const drawn = chart as Drawn;
    if (!this.drawn.delete(drawn)) return;
    drawn.chart.destroy();
  }

  ngOnDestroy(): void {
    for (const drawn of [...this.drawn]) this.destroy(drawn);
  }
}

/** The font family the page shows its text in around the canvas (the language's, where it has one). */
function pageFont(canvas: HTMLCanvasElement): string | undefined {
  const family = canvas.ownerDocument.defaultView?.getComputedStyle(canvas).fontFamily;
  return family || undefined;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Marks a canvas with what it shows, as the legend reads, so that the chart can be told apart
 * from an empty canvas by a screen reader and by the browser tests.
 */
function describe({ canvas, chart }: Drawn): void {
  const legend = chart.legend?.legendItems?.map((item) => item.text) ?? [];
  canvas.dataset['drawn'] = (chart.config as { type?: string }).type ?? '';
  canvas.dataset['legend'] = legend.join('|');
  canvas.setAttribute('aria-label', legend.join(', '));
  // A line chart's value axis is fixed by the rules of the match: its drawn ticks, as read.
  const valueAxis = chart.scales['y'];
  if ((chart.config as { type?: string }).type === 'line' && valueAxis) {
    canvas.dataset['valueAxis'] = valueAxis.ticks.map((tick) => tick.value).join(' ');
  }
}

/** For a statistics page's `providers`: its own chart facility, ended with the page. */
export function provideCharts() {
  return [ChartjsCharts, { provide: Charts, useExisting: ChartjsCharts }];
}
