/*
 * Renders the resources page against an in-memory database and checks what a reader sees and what
 * a click opens. Each test builds its own page; the calls recorded by the fake browser and
 * navigation tell a video from a story. The chosen language outlives a test, so the last one has
 * to restore English.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { choose, click, renderPage } from '../../platform/testing/render-page';
import { NewsPage } from './news.page';

const T = 'tournaments/halvortrophy2019';

/**
 * The keys are deliberately out of order, with r3 before r1, so the order on the page can be
 * checked. The categories Photos and Gallery belong to neither tab, and their titles must not
 * appear in either.
 */
const resources = () =>
  new MemoryDatabase({
    tournaments: {
      halvortrophy2019: {
        resources: {
          r3: { category: 'News', title: 'Final tonight', publishedDate: '12 Jan 2019', coverImgUrl: 'final.svg', paragraph1: 'p' },
          r1: { category: 'News', title: 'Highlights', publishedDate: '10 Jan 2019', contentType: 'Video', content: 'https://videos.test/h' },
          r2: { category: 'Videos', title: 'Semi-final', publishedDate: '11 Jan 2019', content: 'https://videos.test/s' },
          r4: { category: 'Photos', title: 'Never shown' },
          r5: { category: 'Gallery', title: 'Not here either' },
        },
      },
    },
  });

describe('the resources page', () => {
  it('shows the news first, in key order, each with its cover when present, and switches to the videos', async () => {
    const world = await renderPage(NewsPage, { params: { tournamentName: T }, db: resources() });
    expect(world.texts('.news-item .title')).toEqual(['Highlights', 'Final tonight']);
    expect(world.texts('.news-item .published')).toEqual(['Published on: 10 Jan 2019', 'Published on: 12 Jan 2019']);
    // The first news item, r1, has no coverImgUrl and so no picture element, which the mapping
    // turns into null; r3 gives its file name.
    expect(Array.from(world.element.querySelectorAll('.news-item')).map((box) => box.querySelector('.cover')?.getAttribute('src') ?? null)).toEqual([
      null,
      'final.svg',
    ]);
    expect(world.element.querySelectorAll('.video-item').length).toBe(0);

    choose(world.element.querySelector('ion-segment'), 'videos');
    await world.settle();
    expect(world.texts('.video-item .title')).toEqual(['Semi-final']);
    expect(world.element.querySelectorAll('.news-item').length).toBe(0);
    click(world.element.querySelector('.video-item'));
    expect(world.browser.opened).toEqual(['https://videos.test/s']);
  });

  // The two clicks are told apart by contentType: r1 is a Video and reaches the browser without
  // any navigation call, while r3 has no contentType and opens the modal with its whole record,
  // including its $key.
  it('a news item marked as video opens its content; any other opens its detail', async () => {
    const world = await renderPage(NewsPage, { params: { tournamentName: T }, db: resources() });
    const [video, story] = Array.from(world.element.querySelectorAll('.news-item'));
    click(video);
    expect(world.browser.opened).toEqual(['https://videos.test/h']);
    expect(world.navigation.calls).toEqual([]);
    click(story);
    expect(world.navigation.calls).toEqual([
      {
        how: 'openModal',
        name: 'NewsdetailPage',
        params: {
          news: { $key: 'r3', category: 'News', title: 'Final tonight', publishedDate: '12 Jan 2019', coverImgUrl: 'final.svg', paragraph1: 'p' },
        },
      },
    ]);
  });

  it("shows each tab's empty card for a tournament without resources,", async () => {
    // Another tournament is named and the seeded database is not passed, so both lists stay empty.
    const world = await renderPage(NewsPage, { params: { tournamentName: 'tournaments/orbel2017' } });
    expect(world.texts('.empty-news ion-card-title')).toEqual(['No News Yet. Stay Tuned!']);
    choose(world.element.querySelector('ion-segment'), 'videos');
    await world.settle();
    expect(world.texts('.empty-videos ion-card-title')).toEqual(['No Videos Yet. Stay Tuned!']);
    expect(world.element.querySelectorAll('.empty-news').length).toBe(0);
  });

  it("speaks the app's language, the items' titles as entered and their days as the language writes them", async () => {
    const world = await renderPage(NewsPage, { params: { tournamentName: T }, db: resources() });
    await TestBed.inject(AppLanguage).choose('th');
    // The new language may not show at once, so the check settles the page and compares again
    // until it matches. The year follows the Buddhist era: 2019 + 543 = 2562.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title, ion-segment-button, .news-item .published')).toEqual([
        'ข่าวและวิดีโอ',
        'ข่าว',
        'วิดีโอ',
        'เผยแพร่เมื่อ: 10 มกราคม 2562',
        'เผยแพร่เมื่อ: 12 มกราคม 2562',
      ]);
    });
    expect(world.texts('.news-item .title')).toEqual(['Highlights', 'Final tonight']);
    // The language is kept on the device: later tests read English.
    await TestBed.inject(AppLanguage).choose('en');
  });
});
