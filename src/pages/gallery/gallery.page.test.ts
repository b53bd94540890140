/*
 * Renders the gallery page against an in-memory database and checks which pictures it lists, in
 * what order, which address a click opens, and what appears when there are none.
 */
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { click, renderPage } from '../../platform/testing/render-page';
import { GalleryPage } from './gallery.page';

describe('the gallery', () => {
  it('shows the pictures of the tournament and opens the full picture', async () => {
    // Trophy is stored ahead of Court although its key and date come later, so the expected order
    // shows that the list is sorted. The News entry must be left out.
    const db = new MemoryDatabase({
      tournaments: {
        vesk2018: {
          resources: {
            g2: { category: 'Gallery', title: 'Trophy', publishedDate: '2 Mar 2018', coverImgUrl: 'trophy-small.svg', imageUrl: 'trophy.svg' },
            g1: { category: 'Gallery', title: 'Court', publishedDate: '1 Mar 2018', coverImgUrl: 'court-small.svg', imageUrl: 'court.svg' },
            n1: { category: 'News', title: 'Not a picture' },
          },
        },
      },
    });
    const world = await renderPage(GalleryPage, { params: { tournamentName: 'tournaments/vesk2018' }, db });
    expect(world.texts('.picture-box .title')).toEqual(['Court', 'Trophy']);
    expect(world.texts('.picture-box .published')).toEqual(['Published on: 1 Mar 2018', 'Published on: 2 Mar 2018']);
    // Index 1 is Trophy; the click must open its imageUrl, not the smaller cover picture.
    click(world.element.querySelectorAll('.picture-box')[1]);
    expect(world.browser.opened).toEqual(['trophy.svg']);
  });

  it('shows its empty card for a tournament without pictures', async () => {
    const world = await renderPage(GalleryPage, { params: { tournamentName: 'tournaments/vesk2018' } });
    expect(world.texts('.empty-gallery ion-card-title')).toEqual(['No Photos Yet. Stay Tuned!']);
  });
});
