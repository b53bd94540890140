import type { ChartConfiguration, ChartDataset } from 'chart.js';
import type { ChartDefinition, SeriesDefinition } from './charts';

/** The library's own default fill, written out so that no colour is left to chance. */
export const DEFAULT_FILL = 'rgba(0, 0, 0, 0.1)';

/** Text and grid colours of the statistics screens. */
const THEME = {
  text: '#3b4250',
  grid: 'rgba(0, 0, 0, 0.08)',
  font: "'Roboto', 'Helvetica Neue', sans-serif",
  /** The theme's own faces, ahead of the page's fonts where those are given. */
  lead: "'Roboto', 'Helvetica Neue'",
} as const;

/**
 * How far a line may be drawn beyond its chart area: a score on the fixed axis's bounds (0, or the
 * cap at the end of a set won there, 25 - 24 or 17 - 16) would otherwise lose half its line and
 * its point mark.
 */
const LINE_CLIP_PX = 5;

/**
 * A phone's card is about 350 px wide. A longer bar label would squeeze the bars or be cut at the
 * card's edge, and a longer doughnut title would run off the canvas; so a text wraps at its
 * spaces onto two lines, and what still does not fit ends in an ellipsis (the hover text and the
 * data keep the whole text).
 */
const BAR_LABEL_LINE_CHARS = 16;
const TITLE_LINE_CHARS = 30;
const WRAPPED_LINES = 2;

/** A bar label as drawn beside its bar: as it is when short, else up to two shortened lines. */
export function wrapBarLabel(label: string): string | string[] {
  return wrapText(label, BAR_LABEL_LINE_CHARS);
}

/** A doughnut's title as drawn above it. */
export function wrapTitle(title: string): string | string[] {
  return wrapText(title, TITLE_LINE_CHARS);
}

function wrapText(text: string, lineChars: number): string | string[] {
  if (text.length <= lineChars) return text;
  const lines: string[] = [];
  for (const word of text.split(' ').filter(Boolean)) {
    const last = lines.length - 1;
    if (last >= 0 && `${lines[last]} ${word}`.length <= lineChars) lines[last] = `${lines[last]} ${word}`;
    else lines.push(word);
  }
  const shown = lines.slice(0, WRAPPED_LINES).map((line) => (line.length > lineChars ? ellipsis(line, lineChars) : line));
  if (lines.length > WRAPPED_LINES) shown[WRAPPED_LINES - 1] = ellipsis(shown[WRAPPED_LINES - 1], lineChars);
  return shown.length === 1 ? shown[0] : shown;
}

function ellipsis(line: string, lineChars: number): string {
  return `${line.slice(0, lineChars - 1).trimEnd()}…`;
}

/** Long enough to see the bars grow, short enough not to hold up a slow phone. */
const ANIMATION_MS = 400;

const common = (animate: boolean, font: string) =>
  ({
    responsive: true,
    maintainAspectRatio: false,
    animation: animate ? { duration: ANIMATION_MS } : false,
    color: THEME.text,
    font: { family: font },
  }) as const;

const legendOf = (font: string) =>
  ({
    position: 'bottom',
    labels: { color: THEME.text, boxWidth: 14, font: { family: font, size: 12 } },
  }) as const;

/**
 * A doughnut's legend names each slice with what it amounts to ("Strike 5 (42%)"), so the counts
 * read without a tap; a slice hidden by a tap on its legend entry is struck through as usual.
 */
function doughnutLegend(labels: readonly string[], colors: readonly string[], amounts: readonly string[] | undefined, font: string) {
  const legend = legendOf(font);
  if (!amounts) return legend;
  return {
    ...legend,
    labels: {
      ...legend.labels,
      generateLabels: (chart: { getDataVisibility(index: number): boolean }) =>
        labels.map((label, index) => ({
          text: `${label} ${amounts[index] ?? ''}`.trim(),
          fillStyle: colors[index],
          strokeStyle: colors[index],
          fontColor: THEME.text,
          lineWidth: 1,
          hidden: !chart.getDataVisibility(index),
          index,
        })),
    },
  };
}

const axis = (stacked: boolean, font: string) => ({
  stacked,
  beginAtZero: true,
  ticks: { color: THEME.text, precision: 0, font: { family: font } },
  grid: { color: THEME.grid },
  border: { color: THEME.grid },
});

function barDataset(series: SeriesDefinition): ChartDataset<'bar'> {
  return {
    label: series.name,
    data: [...series.data],
    backgroundColor: series.color,
    borderColor: series.color,
    hoverBackgroundColor: series.color,
    borderWidth: 0,
    maxBarThickness: 28,
  };
}

function lineDataset(series: SeriesDefinition): ChartDataset<'line'> {
  return {
    label: series.name,
    data: [...series.data],
    borderColor: series.color,
    backgroundColor: series.color,
    pointBackgroundColor: series.color,
    pointBorderColor: series.color,
    fill: false,
    tension: 0.1,
    pointRadius: 1,
    pointHoverRadius: 3,
    borderWidth: 2,
    clip: LINE_CLIP_PX,
  };
}

/**
 * The charting library's configuration for a chart of the facility. `animate` is false for users
 * who asked their device for less motion: the chart then appears at once. `pageFont` is the font
 * family of the page around the chart, after the theme's faces: a canvas finds a glyph the theme's
 * faces lack (Tamil, Thai) only in a family it is given, here the language's Noto font.
 */
export function chartConfig(definition: ChartDefinition, animate = true, pageFont?: string): ChartConfiguration {
  const font = pageFont ? `${THEME.lead}, ${pageFont}` : THEME.font;
  const legend = legendOf(font);
  switch (definition.kind) {
    case 'horizontal-bar':
      return {
        type: 'bar',
        data: { labels: [...definition.labels], datasets: definition.series.map(barDataset) },
        options: {
          ...common(animate, font),
          indexAxis: 'y',
          scales: {
            x: axis(definition.stacked, font),
            y: {
              ...axis(definition.stacked, font),
              ticks: {
                ...axis(definition.stacked, font).ticks,
                callback(this: { getLabelForValue(value: number): string }, value: string | number) {
                  return wrapBarLabel(this.getLabelForValue(Number(value)));
                },
              },
            },
          },
          plugins: { legend, tooltip: { enabled: true } },
        },
      };
    case 'line':
      return {
        type: 'line',
        data: { labels: [...definition.labels], datasets: definition.series.map(lineDataset) },
        options: {
          ...common(animate, font),
          scales: {
            x: { ticks: { color: THEME.text, autoSkip: true, maxRotation: 0 }, grid: { color: THEME.grid } },
            y: {
              display: true,
              min: definition.valueAxis.min,
              max: definition.valueAxis.max,
              ticks: { stepSize: definition.valueAxis.step, color: THEME.text },
              grid: { color: THEME.grid },
            },
          },
          plugins: { legend, tooltip: { enabled: true, mode: 'index', intersect: false } },
        },
      };
    case 'doughnut': {
      const colors = definition.colors.map((color) => color ?? DEFAULT_FILL);
      return {
        type: 'doughnut',
        data: {
          labels: [...definition.labels],
          datasets: [{ data: [...definition.data], backgroundColor: colors, borderColor: colors, hoverBackgroundColor: colors, borderWidth: 1 }],
        },
        options: {
          ...common(animate, font),
          plugins: {
            legend: doughnutLegend(definition.labels, colors, definition.amounts, font),
            title: {
              display: true,
              text: wrapTitle(definition.title.text),
              color: THEME.text,
              font: { size: definition.title.fontSize, family: font },
            },
            tooltip: {
              enabled: true,
              callbacks: {
                label: (item: { dataIndex: number; label: string; formattedValue: string }) =>
                  ` ${item.label}: ${definition.amounts?.[item.dataIndex] ?? item.formattedValue}`,
              },
            },
          },
        },
      };
    }
  }
}
