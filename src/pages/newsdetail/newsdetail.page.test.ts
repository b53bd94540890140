/*
 * Checks the news detail with a full item and with a short one, looking at the elements shown, the
 * link that opens in the browser and the request to close.
 */
import { click, renderPage } from '../../platform/testing/render-page';
import { NewsdetailPage } from './newsdetail.page';

describe('the news detail', () => {
  it('shows the whole item and opens its link in the in-app browser', async () => {
    const news = { title: 'Final', imageUrl: 'final.svg', paragraph1: 'One.', paragraph2: 'Two.', cta: 'https://tickets.test/final' };
    const world = await renderPage(NewsdetailPage, { params: { news } });
    expect(world.texts('ion-title')).toEqual(['News Detail']);
    // One query over four classes checks the texts and also their order on the page.
    expect(world.texts('.title, .paragraph1, .paragraph2, .cta')).toEqual(['Final', 'One.', 'Two.', 'https://tickets.test/final']);
    expect(world.element.querySelector('.picture')!.getAttribute('src')).toBe('final.svg');
    click(world.element.querySelector('.cta a'));
    expect(world.browser.opened).toEqual(['https://tickets.test/final']);
    click(world.element.querySelector('.close'));
    // The page passes itself to closeModal, so the recorded call must hold this very instance.
    expect(world.navigation.calls).toEqual([{ how: 'closeModal', page: world.page }]);
  });

  it('leaves out the second paragraph, the picture and the link when the item has none', async () => {
    // Only title and first paragraph are given; the optional elements must be absent, not merely
    // empty.
    const world = await renderPage(NewsdetailPage, { params: { news: { title: 'Short', paragraph1: 'Only this.' } } });
    expect(world.element.querySelectorAll('.picture, .paragraph2, .cta').length).toBe(0);
    expect(world.texts('.paragraph1')).toEqual(['Only this.']);
  });
});
