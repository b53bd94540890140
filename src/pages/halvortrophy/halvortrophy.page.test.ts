/*
 * Renders two tournament homes through one table-driven test and compares title and banner, first
 * in English and then after a switch to Thai.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { renderPage } from '../../platform/testing/render-page';
import { VeskPage } from '../vesk/vesk.page';
import { HalvortrophyPage } from './halvortrophy.page';

describe('the tournament homes not open yet', () => {
  it.each([
    ['Halvor Trophy', HalvortrophyPage, 'Halvor Trophy Home', 'หน้าหลัก Halvor Trophy'],
    ['VESK', VeskPage, 'VESK Home', 'หน้าหลัก VESK'],
  ])("%s says it is coming soon in the app's language, its name as it is", async (_name, page, english, thai) => {
    const world = await renderPage(page as typeof HalvortrophyPage);
    expect(world.texts('ion-title, .banner')).toEqual([english, 'Coming soon']);
    await TestBed.inject(AppLanguage).choose('th');
    // The Thai words come from a file imported on demand and may arrive after the choice resolves,
    // so settling and checking repeat until they match.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title, .banner')).toEqual([thai, 'เร็ว ๆ นี้']);
    });
    // The language is kept on the device: later tests read English.
    await TestBed.inject(AppLanguage).choose('en');
  });
});
