/*
 * Renders the QR code page over an in-memory match, first in English and then in Malay after a
 * language switch on the same page. The page's own words and the match terms must change, while
 * team and tournament names stay exactly as stored.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { renderPage } from '../../platform/testing/render-page';
import { QrcodePage } from './qrcode.page';

const T = 'tournaments/orbel2018';

describe('QrcodePage', () => {
  it("heads a match's code in Malay, its event and stage translated and its names as entered", async () => {
    const db = new MemoryDatabase({
      tournaments: {
        orbel2018: {
          info: { name: 'Orbel Open 2018', shortTitle: 'Orbel Open' },
          matches: { m1: { matchType: 'Doubles', pool: 'Semi-Final', team1Name: 'Blue Sharks', team2Name: 'Red Kites' } },
        },
      },
    });
    const world = await renderPage(QrcodePage, { params: { tournamentName: T, matchURL: `${T}/matches/m1` }, db });
    // A function rather than a value, so each call reads the page afresh after the language
    // change.
    const shown = () => [...world.texts('ion-title'), ...world.texts('.heading'), ...world.texts('.subheading'), ...world.texts('.hint')];
    expect(shown()).toEqual(['QR code', 'Blue Sharks Vs Red Kites', 'Doubles · Semi-Final · Orbel Open 2018', 'Scan to follow live']);
    await TestBed.inject(AppLanguage).choose('ms');
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title')).toEqual(['Kod QR']);
    });
    expect(shown()).toEqual([
      'Kod QR',
      'Blue Sharks lwn Red Kites',
      'Berganda · Separuh Akhir · Orbel Open 2018',
      'Imbas untuk mengikuti secara langsung',
    ]);
    // Only the start is matched, since the rest of the link is built from the address the test
    // runs at.
    expect(world.element.querySelector('canvas')?.getAttribute('aria-label')).toMatch(/^Kod QR bagi http/);
  });
});
