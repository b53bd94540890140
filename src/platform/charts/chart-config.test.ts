/*
 * Checks the plain configuration objects that chartConfig builds from chart definitions, without a
 * canvas or a drawn chart. The cases go through the three chart kinds, then what they share
 * (motion, legend position, responsiveness), then the text wrapping. Callbacks that the charting
 * library would call while drawing are called by hand here, with small objects offering just the
 * method the callback reads. The wrapping helpers are tested directly and again through the
 * configuration, so a helper that is right but no longer wired in also fails.
 */
import { chartConfig, DEFAULT_FILL, wrapBarLabel, wrapTitle } from './chart-config';
import type { ChartDefinition } from './charts';

/**
 * Each data array runs parallel to the chart's labels: with labels A and C, Finish Points gives 1
 * to A and 0 to C.
 */
const series = [
  { name: 'Finish Points', data: [1, 0], color: '#22cece' },
  { name: 'Finish Errors', data: [0, 1], color: '#FF3D67' },
];

describe('chartConfig', () => {
  it('draws stacked horizontal bars from zero with each series in its own colour', () => {
    const config = chartConfig({ kind: 'horizontal-bar', labels: ['A', 'C'], series, stacked: true });
    const options = config.options as any;
    expect(config.type).toBe('bar');
    // Chart.js draws horizontal bars as type 'bar' with the index axis on y, so x carries the
    // values and y the labels.
    expect(options.indexAxis).toBe('y');
    expect([options.scales.x.stacked, options.scales.y.stacked, options.scales.x.beginAtZero]).toEqual([true, true, true]);
    expect(config.data.datasets.map((dataset: any) => [dataset.label, dataset.backgroundColor, dataset.data])).toEqual([
      ['Finish Points', '#22cece', [1, 0]],
      ['Finish Errors', '#FF3D67', [0, 1]],
    ]);
  });

  it('groups bars when not stacked', () => {
    const options = chartConfig({ kind: 'horizontal-bar', labels: ['Winning Streak', 'Biggest Lead'], series, stacked: false }).options as any;
    // Both axes take the same flag; stacking needs it on the two of them together.
    expect([options.scales.x.stacked, options.scales.y.stacked]).toEqual([false, false]);
  });

  it('fixes the value axis of a line chart and draws unfilled, slightly curved lines', () => {
    const config = chartConfig({
      kind: 'line',
      labels: ['1', '2'],
      series: [{ name: 'BS', data: [1, 1], color: 'red' }],
      valueAxis: { min: 0, max: 25, step: 5 },
    });
    const options = config.options as any;
    expect([options.scales.y.display, options.scales.y.min, options.scales.y.max, options.scales.y.ticks.stepSize]).toEqual([true, 0, 25, 5]);
    expect(config.data.datasets[0]).toMatchObject({ borderColor: 'red', fill: false, tension: 0.1, pointRadius: 1, pointHoverRadius: 3 });
    // A score on the axis bounds (0, or 25 at the end of a 25 - 24 set) keeps its whole mark.
    const dataset = config.data.datasets[0] as any;
    // The hovered point reaches 3 px plus half the 2 px border, so 4 px beyond the chart area; the
    // configured clip of 5 covers it. Raising the radius or the border without the clip fails
    // here.
    expect(dataset.clip).toBeGreaterThanOrEqual(dataset.pointHoverRadius + dataset.borderWidth / 2);
  });

  it('fills doughnut slices and borders alike, the default fill where the palette ends', () => {
    const config = chartConfig({
      kind: 'doughnut',
      labels: ['a', 'b'],
      data: [3, 4],
      colors: ['#22cece', null],
      title: { text: 'Blue Sharks (set1)', fontSize: 16 },
    });
    const dataset = config.data.datasets[0] as any;
    // The null colour becomes the default fill, and fill and border receive the same list, so no
    // slice gets an outline of another colour.
    expect(dataset.backgroundColor).toEqual(['#22cece', DEFAULT_FILL]);
    expect(dataset.borderColor).toEqual(['#22cece', DEFAULT_FILL]);
    expect((config.options as any).plugins.title).toMatchObject({ display: true, text: 'Blue Sharks (set1)', font: { size: 16 } });
  });

  it('names each doughnut slice with its amount in the legend and on a tap', () => {
    const config = chartConfig({
      kind: 'doughnut',
      labels: ['Strike', 'Service'],
      data: [3, 1],
      colors: ['#22cece', '#FF3D67'],
      amounts: ['3 (75%)', '1 (25%)'],
      title: { text: 'Blue Sharks (set1)', fontSize: 16 },
    });
    const plugins = (config.options as any).plugins;
    // The generator asks the chart just for slice visibility. Index 0 counts as visible and index
    // 1 as hidden, hence the false and true below.
    const items = plugins.legend.labels.generateLabels({ getDataVisibility: (index: number) => index === 0 });
    expect(items.map((item: any) => [item.text, item.fillStyle, item.hidden])).toEqual([
      ['Strike 3 (75%)', '#22cece', false],
      ['Service 1 (25%)', '#FF3D67', true],
    ]);
    // The amount replaces the formatted value '1'; without amounts the tooltip would fall back to
    // that value.
    expect(plugins.tooltip.callbacks.label({ dataIndex: 1, label: 'Service', formattedValue: '1' })).toBe(' Service: 1 (25%)');
    expect(plugins.legend.position).toBe('bottom');
  });

  it('draws at once, without animation, when asked for less motion', () => {
    const definition: ChartDefinition = { kind: 'horizontal-bar', labels: [], series: [], stacked: true };
    expect((chartConfig(definition, false).options as any).animation).toBe(false);
    expect((chartConfig(definition).options as any).animation).toEqual({ duration: expect.any(Number) });
  });

  // Empty labels and data are valid input for all three kinds and must not throw.
  it.each<ChartDefinition>([
    { kind: 'horizontal-bar', labels: [], series: [], stacked: true },
    { kind: 'line', labels: [], series: [], valueAxis: { min: 0, max: 25, step: 5 } },
    { kind: 'doughnut', labels: [], data: [], colors: [], title: { text: '', fontSize: 16 } },
  ])('puts the legend below every $kind chart and follows the container', (definition) => {
    const options = chartConfig(definition).options as any;
    expect(options.plugins.legend.position).toBe('bottom');
    expect(options.responsive).toBe(true);
  });

  // A line holds 16 characters. 'Saravanan Pillai' is exactly 16 and stays a plain string. 'K. R.
  // Balasubramaniam Iyer' needs three lines, so the second is cut to 15 characters plus an
  // ellipsis to show that Iyer was dropped. The 28-character id has no space to wrap at, so it is
  // shortened and comes back as a string, not as a list of one.
  it.each<[string, string | string[]]>([
    ['Arun Kumar', 'Arun Kumar'],
    ['Saravanan Pillai', 'Saravanan Pillai'],
    ['Arunachalam Muthukumaraswamy', ['Arunachalam', 'Muthukumaraswamy']],
    ['K. R. Balasubramaniam Iyer', ['K. R.', 'Balasubramaniam…']],
    ['XutFJhD6cyFJXd0K95ED2OnU4F58', 'XutFJhD6cyFJXd0…'],
  ])('draws the bar label %j beside its bar as %j', (label, shown) => {
    expect(wrapBarLabel(label)).toEqual(shown);
  });

  // Titles have 30 characters a line: 'Tamil Nadu Police Sepak Takraw' fills that exactly, so
  // 'Club' starts the second line.
  it.each<[string, string | string[]]>([
    ['Blue Sharks United (set1)', 'Blue Sharks United (set1)'],
    ['Tamil Nadu Police Sepak Takraw Club (set2)', ['Tamil Nadu Police Sepak Takraw', 'Club (set2)']],
  ])('draws the doughnut title %j as %j', (title, shown) => {
    expect(wrapTitle(title)).toEqual(shown);
    const config = chartConfig({ kind: 'doughnut', labels: [], data: [], colors: [], title: { text: title, fontSize: 16 } });
    expect((config.options as any).plugins.title.text).toEqual(shown);
  });

  it('shortens the bar labels only where they are drawn, not in the data', () => {
    const labels = ['Arunachalam Muthukumaraswamy'];
    const config = chartConfig({ kind: 'horizontal-bar', labels, series, stacked: true });
    const ticks = (config.options as any).scales.y.ticks;
    // The tick callback reads the label through `this`, which Chart.js binds to the scale; an
    // arrow function in its place would lose that binding. The value 0 is the label's index, not
    // its text.
    expect(ticks.callback.call({ getLabelForValue: (index: number) => labels[index] }, 0)).toEqual(['Arunachalam', 'Muthukumaraswamy']);
    expect(config.data.labels).toEqual(labels);
  });
});
