/*
 * Renders the players page against an in-memory database and checks the texts, pictures and
 * navigation calls that result. A test renders first, then may write to the database or tap a row,
 * and reads the page again. The tests share one set of page parameters, while the seed is built
 * anew for each render, so a write in one test cannot reach another.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { SETTINGS } from '../../app/settings';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { click, renderPage } from '../../platform/testing/render-page';
import { SIGNED_IN_FAN } from '../../platform/testing/fake-auth';
import { ShowprofilePage } from './showprofile.page';

const params = { tournamentName: 'tournaments/orbel2018', teamName: 'Salem Rovers', teamKey: 'k1', teamLogoUrl: 'salem.svg' };

/**
 * A profile belongs to the team when its entry for orbel2018 is k1, which holds for u1 and u3. The
 * others each miss in one way: u2 has another team, u4 the same key in another tournament, u5 no
 * link. u3 is written before u1 so that uid order differs from the order of writing.
 */
const people = () =>
  new MemoryDatabase({
    tournaments: { orbel2018: { team: { k1: { name: 'Salem Rovers' } } } },
    profile: {
      u3: { name: 'Arun Kumar', displayName: 'arun.k', aboutMe: 'Tekong since 2012', appPicUrl: 'arun.jpg', tournaments: { orbel2018: 'k1' } },
      u1: { name: '', displayName: 'Bala FB', tournaments: { orbel2018: 'k1' } },
      u2: { displayName: 'Other team', tournaments: { orbel2018: 'k2' } },
      u4: { displayName: 'Same key, other tournament', tournaments: { orbel2017: 'k1' } },
      u5: { displayName: 'No team' },
    },
  });

describe("a team's players", () => {
  it.each([
    ['a team key the tournament does not have', { ...params, teamKey: 'gone' }],
    ['no team key at all', { tournamentName: 'tournaments/orbel2018' }],
  ])('says the team could not be found for %s, with a way home', async (_what, shown) => {
    const world = await renderPage(ShowprofilePage, { params: shown, db: people() });
    expect(world.texts('.not-found-text')).toEqual(['This team could not be found']);
    expect(world.element.querySelector('ion-button.go-home')).not.toBeNull();
    expect(world.element.querySelectorAll('.player')).toHaveLength(0);
  });

  it('lists the linked profiles in uid order by name or displayName, with picture or default avatar', async () => {
    const world = await renderPage(ShowprofilePage, { params, db: people(), user: SIGNED_IN_FAN });
    expect(world.texts('ion-title')).toEqual(['Salem Rovers']);
    // u1 comes first and, its name being empty, shows its displayName; u3 shows its name although
    // it has a displayName too. Sorting by the shown name would reverse the two.
    expect(world.texts('.player h2')).toEqual(['Bala FB', 'Arun Kumar']);
    // Of the two only u3 has an aboutMe, so u1 must not leave an empty paragraph.
    expect(world.texts('.player p')).toEqual(['Tekong since 2012']);
    const pictures = Array.from(world.element.querySelectorAll('.player img')).map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([SETTINGS.pictures.defaultAvatar, 'arun.jpg']);
  });

  it('follows profiles that gain or lose the link', async () => {
    const world = await renderPage(ShowprofilePage, { params, db: people(), user: SIGNED_IN_FAN });
    // u2 moves from k2 to k1 and u3 loses its link, so u1 and u2 remain.
    world.db.set('profile/u2/tournaments/orbel2018', 'k1');
    world.db.set('profile/u3/tournaments/orbel2018', null);
    await world.settle();
    expect(world.texts('.player h2')).toEqual(['Bala FB', 'Other team']);
  });

  it("opens the tapped player's card as a modal with the whole profile and the team", async () => {
    const world = await renderPage(ShowprofilePage, { params, db: people(), user: SIGNED_IN_FAN });
    // Index 1 is u3, since the rows stand in uid order.
    click(world.element.querySelectorAll('.player')[1]);
    expect(world.navigation.calls).toEqual([
      {
        how: 'openModal',
        name: 'PlayerProfilePage',
        params: {
          profile: {
            $key: 'u3',
            name: 'Arun Kumar',
            displayName: 'arun.k',
            aboutMe: 'Tekong since 2012',
            appPicUrl: 'arun.jpg',
            tournaments: { orbel2018: 'k1' },
          },
          teamName: 'Salem Rovers',
          teamLogoUrl: 'salem.svg',
        },
      },
    ]);
  });

  it('shows an empty page for a team without players', async () => {
    const world = await renderPage(ShowprofilePage, {
      params: { ...params, teamKey: 'k9', teamName: 'New Team' },
      db: people(),
      user: SIGNED_IN_FAN,
    });
    // The seed has no team k9, so this title can only come from the page parameters.
    expect(world.texts('ion-title')).toEqual(['New Team']);
    expect(world.element.querySelectorAll('.player').length).toBe(0);
  });

  it("speaks the app's language around the players' names, and so does the notice of a missing team", async () => {
    const world = await renderPage(ShowprofilePage, { params: { ...params, teamKey: 'gone' }, db: people() });
    await TestBed.inject(AppLanguage).choose('th');
    // The notice comes once the team is known missing, and fetches its Thai words then.
    await vi.waitFor(async () => {
      // Settling inside the callback renders afresh on each retry; settling once before it could
      // miss words that arrive later.
      await world.settle();
      expect(world.texts('.not-found-text, .go-home')).toEqual(['ไม่พบทีมนี้', 'หน้าแรก']);
    });
    // The language is kept on the device: later tests read English.
    await TestBed.inject(AppLanguage).choose('en');
  });
});
