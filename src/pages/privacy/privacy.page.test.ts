/*
 * Checks the rendered policy modal: its title, its close button, and the fixed look of its text,
 * meaning heading colours, hidden quick links and the absence of links in the policy.
 */
import { click, renderPage } from '../../platform/testing/render-page';
import { PrivacyPage } from './privacy.page';

describe('the privacy policy', () => {
  it('closes itself with "Close"', async () => {
    const world = await renderPage(PrivacyPage);
    expect(world.texts('ion-title')).toEqual(['Privacy Policy']);
    click(world.element.querySelector('ion-button.close'));
    await world.settle();
    expect(world.navigation.calls).toEqual([{ how: 'closeModal', page: world.page }]);
  });

  it('keeps the quick links hidden, greys the first six headings and blues the last four', async () => {
    const world = await renderPage(PrivacyPage);
    expect((world.element.querySelector('.quick-links') as HTMLElement).hidden).toBe(true);
    const headings = Array.from(world.element.querySelectorAll('h2')).map((heading) => heading.className);
    // Order counts as well as number: a heading added, removed or moved across the grey and blue
    // groups fails here.
    expect(headings).toEqual(['grey', 'grey', 'grey', 'grey', 'grey', 'grey', 'blue', 'blue', 'blue', 'blue']);
    expect(world.element.querySelectorAll('.policy a').length).toBe(0);
  });
});
