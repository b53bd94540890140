/*
 * Renders the player card from its navigation parameters and reads its lines back by CSS class, a
 * line left out counting as null, so each case says what must be absent as well as what is shown.
 * The language cases then check that the place is translated while the team and the position stay
 * as entered.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { SETTINGS } from '../../app/settings';
import { click, renderPage } from '../../platform/testing/render-page';
import { PlayerProfilePage } from './player-profile.page';

/**
 * The expected lists below follow this order by position.
 */
const LINES = ['.team-line', '.position-line', '.city-line', '.email-line'];

describe('the player card', () => {
  // The cases walk through the fallbacks: displayName for a missing or emptied name, the default
  // avatar for a missing or emptied picture. An e-mail address appears only where showEmail is
  // true; no choice hides it just as false does.
  it.each([
    [
      'a complete profile',
      {
        name: 'Arun Kumar',
        displayName: 'arun',
        aboutMe: 'Tekong',
        appPicUrl: 'arun.jpg',
        position: 'Tekong',
        city: 'Salem',
        email: 'a@x.in',
        showEmail: true,
      },
      'Arun Kumar',
      'arun.jpg',
      ['Salem Rovers', 'Tekong', 'Salem', 'a@x.in'],
    ],
    [
      'a profile never completed, its e-mail address not chosen to be shown',
      { displayName: 'Bala FB', email: 'bala@x.in' },
      'Bala FB',
      SETTINGS.pictures.defaultAvatar,
      ['Salem Rovers', null, null, null],
    ],
    [
      'an e-mail address its owner chose to hide',
      { name: 'Devi', email: 'devi@x.in', showEmail: false },
      'Devi',
      SETTINGS.pictures.defaultAvatar,
      ['Salem Rovers', null, null, null],
    ],
    [
      'an emptied name and picture',
      { name: '', displayName: 'Chitra', appPicUrl: '', city: 'Erode' },
      'Chitra',
      SETTINGS.pictures.defaultAvatar,
      ['Salem Rovers', null, 'Erode', null],
    ],
  ])('shows only the lines present: %s', async (_case, profile, name, picture, lines) => {
    const world = await renderPage(PlayerProfilePage, { params: { profile, teamName: 'Salem Rovers', teamLogoUrl: 'salem.svg' } });
    expect(world.texts('ion-title')).toEqual([name]);
    expect(world.texts('.player-name')).toEqual([name]);
    expect(world.element.querySelector('.player-picture')!.getAttribute('src')).toBe(picture);
    expect(world.element.querySelector('.team-logo')!.getAttribute('src')).toBe('salem.svg');
    expect(LINES.map((line) => world.texts(line)[0] ?? null)).toEqual(lines);
  });

  it('closes itself', async () => {
    // An empty profile is enough here; what counts is that the page closes its own instance.
    const world = await renderPage(PlayerProfilePage, { params: { profile: {}, teamName: 'T', teamLogoUrl: '' } });
    click(world.element.querySelector('.close'));
    expect(world.navigation.calls).toEqual([{ how: 'closeModal', page: world.page }]);
  });

  // Salem without a country is still translated as a Tamil Nadu district, while Perth under the
  // country 'other' stays as typed.
  it.each([
    ['a Tamil Nadu district stored before countries', 'ta', { city: 'Salem' }, 'சேலம்', 'மூடு'],
    ['a Thai province', 'th', { country: 'TH', region: 'Yala', city: 'Yala' }, 'ยะลา', 'ปิด'],
    ['a place typed for another country', 'ta', { country: 'other', region: '', city: 'Perth' }, 'Perth', 'மூடு'],
  ] as const)("names the place in the reader's language, the rest as entered: %s", async (_case, language, place, shown, close) => {
    const profile = { name: 'Arun Kumar', position: 'Tekong', ...place };
    const world = await renderPage(PlayerProfilePage, { params: { profile, teamName: 'Salem Rovers', teamLogoUrl: '' } });
    await TestBed.inject(AppLanguage).choose(language);
    // The word on the close button shows that the language has arrived; only then are the lines
    // compared, once.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('.close')).toEqual([close]);
    });
    expect(LINES.map((line) => world.texts(line)[0] ?? null)).toEqual(['Salem Rovers', 'Tekong', shown, null]);
    // The language is kept on the device: later tests read English.
    await TestBed.inject(AppLanguage).choose('en');
  });
});
