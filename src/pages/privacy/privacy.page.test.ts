/*
 * Renders the privacy page and checks its closing, its heading colours and its translation. Each
 * test renders its own page, but the chosen language outlives a test, so the one that switches to
 * Thai has to switch back at its end.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { click, renderPage } from '../../platform/testing/render-page';
import { PrivacyPage } from './privacy.page';

describe('the privacy policy', () => {
  it('closes itself with "Close"', async () => {
    const world = await renderPage(PrivacyPage);
    expect(world.texts('ion-title')).toEqual(['Privacy Policy']);
    click(world.element.querySelector('ion-button.close'));
    await world.settle();
    // Compares the whole list, so a second close request or a different page instance would fail
    // too.
    expect(world.navigation.calls).toEqual([{ how: 'closeModal', page: world.page }]);
  });

  it('keeps the quick links hidden, greys the first six headings and blues the last four', async () => {
    const world = await renderPage(PrivacyPage);
    expect((world.element.querySelector('.quick-links') as HTMLElement).hidden).toBe(true);
    const headings = Array.from(world.element.querySelectorAll('h2')).map((heading) => heading.className);
    // Whole class strings in page order: ten headings, six grey then four blue. An added, moved or
    // doubly classed heading fails here.
    expect(headings).toEqual(['grey', 'grey', 'grey', 'grey', 'grey', 'grey', 'blue', 'blue', 'blue', 'blue']);
    expect(world.element.querySelectorAll('.policy a').length).toBe(0);
  });

  it('reads in full in the chosen language, the addresses it names as they are', async () => {
    const world = await renderPage(PrivacyPage);
    await TestBed.inject(AppLanguage).choose('th');
    // The Thai words may not be on the page yet when `choose` resolves, so each try settles the
    // view again before it compares.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title, .close')).toEqual(['นโยบายความเป็นส่วนตัว', 'ปิด']);
    });
    const policy = world.element.querySelector('.policy')!.textContent ?? '';
    expect(policy).toContain('oag.ca.gov/privacy/privacy-laws');
    expect(policy).toContain('7 วันทำการ');
    // No English sentence is left: only the app's name, the addresses and the law's initials are Latin.
    expect(
      policy.match(/[A-Za-z]{4,}/g)?.filter((word) => !/^(Velmora|privacy|laws|business|guidance|security|childrens)$/.test(word)) ?? [],
    ).toEqual([]);
    // The language is kept on the device: later tests read English.
    await TestBed.inject(AppLanguage).choose('en');
  });
});
