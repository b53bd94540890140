/*
 * Opens four statistics pages through the shared harness, switches the app's language while they
 * are open, and checks the texts and charts that result. The harness keeps destroyed charts in
 * `drawn`, so its length counts every drawing since the page opened, and `onScreen` picks out
 * those still showing. Words arrive asynchronously, so each test first waits for a visible sign of
 * the new language and only then compares the rest.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { KillerinstinctreportPage } from '../killerinstinctreport/killerinstinctreport.page';
import { PlayerimpactPage } from '../playerimpact/playerimpact.page';
import { PlayerstatsindexPage } from '../playerstatsindex/playerstatsindex.page';
import { ScoremethodreportPage } from '../scoremethodreport/scoremethodreport.page';
import { GatedDatabase, matchDatabase, matchTree, openPage, texts } from './testing/stats-harness';

/** A language's files arrive when they arrive (slowly on a busy machine): each test waits for the page to show it. */
const WAIT = { timeout: 10_000 };
/**
 * Uses the injector of the page under test, so each test calls it after `openPage`.
 */
const choose = (code: 'en' | 'ta' | 'th') => TestBed.inject(AppLanguage).choose(code);
/** The charts drawn last, one per canvas, as the reader sees them. */
const onScreen = <T extends { canvas: HTMLCanvasElement; destroyed: boolean }>(drawn: readonly T[]) => drawn.filter((chart) => !chart.destroyed);

describe('statistics pages in another language', () => {
  // The running total shows the redraws: 3 charts in English, 6 after Thai, 9 after English again.
  // A change that drew twice would overshoot these numbers.
  it("draw their titles, set headers and charts again in the reader's language, once per change, and back in English", async () => {
    const { element, charts, settle } = await openPage(KillerinstinctreportPage, matchDatabase());
    expect(charts.drawn).toHaveLength(3);
    await choose('th');
    await vi.waitFor(() => expect(charts.drawn).toHaveLength(6), WAIT);
    await settle();
    expect(texts(element, 'ion-title')).toEqual(['ดัชนีความต่อเนื่อง']);
    expect(texts(element, '.set-card-title')[0]).toBe('เซตที่ 1 (BSU 25 - 24 RK)');
    // Each set's chart is drawn once more, in Thai, and the English one is gone.
    expect(charts.drawn).toHaveLength(6);
    expect(onScreen(charts.drawn)).toHaveLength(3);
    expect(onScreen(charts.drawn).map((chart) => chart.definition.labels)).toEqual(Array(3).fill(['แต้มติดต่อกัน', 'นำมากที่สุด']));
    await choose('en');
    await vi.waitFor(() => expect(charts.drawn).toHaveLength(9), WAIT);
    expect(texts(element, 'ion-title')).toEqual(['Consistency Index']);
    expect(onScreen(charts.drawn)[0].definition.labels).toEqual(['Winning Streak', 'Biggest Lead']);
  });

  it('title the doughnuts, name the methods and count the slices in the language', async () => {
    const tree = matchTree({
      sets: [
        [21, 15],
        [21, 18],
      ],
    });
    const { element, charts, settle } = await openPage(ScoremethodreportPage, new GatedDatabase(tree, []));
    await choose('ta');
    // Looked up afresh on each call, because a redraw replaces the chart object. With no chart on
    // screen it gives undefined, which fails the match and makes `waitFor` try again.
    const firstOnScreen = () => onScreen(charts.drawn)[0]?.definition;
    await vi.waitFor(
      () => expect(firstOnScreen()).toMatchObject({ title: { text: expect.stringMatching(/^(Blue Sharks United|Red Kites) \(செட் 1\)$/) } }),
      WAIT,
    );
    await settle();
    const first = firstOnScreen()!;
    // Narrows the definition's type for the checks below, and fails the test if another kind of
    // chart was drawn.
    if (first.kind !== 'doughnut') throw new Error('not a doughnut');
    expect(first.labels).toEqual(expect.arrayContaining(['ஸ்ட்ரைக்']));
    // Accepts a whole count and a whole percentage, such as "12 (57%)", but not "12 (57.1%)". If
    // `amounts` is absent the result is undefined, which is not `true`, so the test fails.
    expect(first.amounts?.every((amount) => /^\d+ \(\d+%\)$/.test(amount))).toBe(true);
    // Waited for separately, since the title need not change at the same moment as the charts.
    await vi.waitFor(() => expect(texts(element, 'ion-title')).toEqual(['புள்ளிப் பரவல்']), WAIT);
    expect(element.querySelector('velmora-distribution-sets')?.getAttribute('aria-label')).toBe('ஒவ்வொரு செட்டின் வரைபடங்கள்');
  });

  it('name the impact series, and a player whose profile has not come, in the language', async () => {
    // Holds back the profiles, so the players' labels must fall back to the general word for a
    // player, which the last check expects in Thai.
    const { charts, element, settle } = await openPage(PlayerimpactPage, new GatedDatabase(matchTree(), ['profile']));
    expect(charts.drawn).toHaveLength(3);
    await choose('th');
    await vi.waitFor(() => expect(charts.drawn).toHaveLength(6), WAIT);
    await settle();
    expect(texts(element, 'ion-title')).toEqual(['บทบาทผู้เล่น']);
    const [set1] = onScreen(charts.drawn);
    if (set1.definition.kind !== 'horizontal-bar') throw new Error('not a bar chart');
    expect(set1.definition.series.map((series) => series.name)).toEqual(['แต้ม', 'เสีย']);
    // `labels` holds a list for each time labels were set, and the last one is what the chart
    // ended with.
    expect(set1.labels.at(-1)!.every((label) => label === 'ผู้เล่น')).toBe(true);
  });

  it('list the menu rows in the language', async () => {
    const { element, settle } = await openPage(PlayerstatsindexPage, matchDatabase(), { doubles: true });
    await choose('th');
    await vi.waitFor(() => expect(texts(element, '.menu-title')[0]).toBe('บทบาทผู้เล่นโดยรวม'), WAIT);
    await settle();
    expect(texts(element, 'ion-title')).toEqual(['สถิติผู้เล่น']);
    // The comparison is exact, so order counts, and a fourth row, such as the `tekongPower` one,
    // would fail this doubles match.
    expect(texts(element, '.menu-title')).toEqual(['บทบาทผู้เล่นโดยรวม', 'สัญชาตญาณนักฆ่า', 'อิทธิพลตัวชง']);
    expect(texts(element, '.menu-description')[0]).toBe('อัตราการจบเทียบกับการเสียของผู้เล่น');
  });
});
