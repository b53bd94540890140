/*
 * Renders the not-found page and switches the app's language under it, checking that the title
 * changes both ways. The Tamil title is polled because its words arrive later, while the return to
 * English is checked after a single settle.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { renderPage } from '../../platform/testing/render-page';
import { NotFoundPage } from './not-found.page';

describe('NotFoundPage', () => {
  it("shows its own words at once in English and follows the app's language", async () => {
    const world = await renderPage(NotFoundPage, { params: { what: 'match' } });
    expect(world.texts('ion-title')).toEqual(['Not found']);
    await TestBed.inject(AppLanguage).choose('ta');
    // The page's Tamil is a chunk of its own, fetched once Tamil is chosen.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title')).toEqual(['கிடைக்கவில்லை']);
    });
    await TestBed.inject(AppLanguage).choose('en');
    await world.settle();
    expect(world.texts('ion-title')).toEqual(['Not found']);
  });
});
