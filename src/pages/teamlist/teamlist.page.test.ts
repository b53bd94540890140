/*
 * Renders the team list against an in-memory tournament and checks what different users see and
 * can do. Each test goes through renderPage, which takes parameters, database and signed-in user
 * and returns the element together with the recorded navigation calls and action sheets. Covered
 * are order and opening of teams, who gets the editing controls, editing and deleting, and the
 * initials that stand in for a logo.
 */
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { click, renderPage } from '../../platform/testing/render-page';
import { TeamlistPage } from './teamlist.page';

const T = 'tournaments/orbel2018';
const user = (uid: string) => ({ uid, displayName: uid, photoURL: null, email: null });

/**
 * admin is unknown so that a test can store a value of the wrong type. k2 is written before k1, so
 * a list in key order cannot come about by insertion order alone.
 */
function tournament(admin: unknown) {
  return new MemoryDatabase({
    profile: { boss: { admin: admin as boolean, displayName: 'Boss' } },
    tournaments: {
      orbel2018: { team: { k2: { name: 'Salem Rovers', logoUrl: 'salem.svg' }, k1: { name: 'Chennai Strikers', logoUrl: 'chennai.svg' } } },
    },
  });
}

describe('the team list', () => {
  it('lists the teams in key order with logo and name; a tap opens the team players', async () => {
    const world = await renderPage(TeamlistPage, { params: { tournamentName: T }, db: tournament(false), user: user('boss') });
    expect(world.texts('.team h2')).toEqual(['Chennai Strikers', 'Salem Rovers']);
    expect(world.element.querySelector<HTMLImageElement>('.team img')!.getAttribute('src')).toBe('chennai.svg');

    click(world.element.querySelector('.team'));
    expect(world.navigation.calls).toEqual([
      {
        how: 'push',
        name: 'ShowprofilePage',
        params: { tournamentName: T, teamName: 'Chennai Strikers', teamKey: 'k1', teamLogoUrl: 'chennai.svg' },
      },
    ]);
  });

  // The third value is the flag stored on the profile of boss, the fourth whether controls appear.
  // For the last two users the flag is true but belongs to someone else, so it must not help them.
  it.each([
    ['an administrator', user('boss'), true, true],
    // The server takes only true: a text flag would show controls whose every write is refused.
    ['a user whose admin flag is a text', user('boss'), 'yes', false],
    ['a non-administrator', user('boss'), false, false],
    ['a user without a profile', user('nobody'), true, false],
    ['nobody signed in', null, true, false],
  ])('shows the editing controls to %s: %s', async (_who, signedIn, admin, shown) => {
    const world = await renderPage(TeamlistPage, { params: { tournamentName: T }, db: tournament(admin), user: signedIn });
    expect(world.element.querySelectorAll('.add-team').length).toBe(shown ? 1 : 0);
    // One actions button for each of the two teams.
    expect(world.element.querySelectorAll('.team-actions').length).toBe(shown ? 2 : 0);
  });

  it('opens the actions of a team without opening its players; Edit and Delete act on that team', async () => {
    const world = await renderPage(TeamlistPage, { params: { tournamentName: T }, db: tournament(true), user: user('boss') });
    // The second button belongs to k2, Salem Rovers, because k1 sorts first.
    click(world.element.querySelectorAll('.team-actions')[1]);
    await world.settle();
    // The button sits within the team's entry, so its click must not also open the players.
    expect(world.navigation.calls).toEqual([]);
    expect(world.sheets.shown[0].options['header']).toBe('Salem Rovers');
    expect(world.sheets.lastButtons().map((b) => [b.text, b.role])).toEqual([
      ['Edit', undefined],
      ['Delete', 'destructive'],
      ['Cancel', 'cancel'],
    ]);

    world.sheets.lastButtons()[0].handler!();
    expect(world.navigation.calls).toEqual([{ how: 'push', name: 'EditTeamPage', params: { teamId: 'k2', tournamentName: T } }]);

    // Uses the same sheet again; the recorded navigation did not take the page away.
    world.sheets.lastButtons()[1].handler!();
    await world.settle();
    expect(world.texts('.team h2')).toEqual(['Chennai Strikers']);
    // Comparing the whole branch shows that k2 is gone and k1 untouched.
    expect(world.db.data()['tournaments']).toEqual({ orbel2018: { team: { k1: { name: 'Chennai Strikers', logoUrl: 'chennai.svg' } } } });
  });

  it('shows the initials of a team whose logo is missing or does not load', async () => {
    const db = new MemoryDatabase({
      tournaments: { orbel2018: { team: { k1: { name: 'Chennai Strikers', logoUrl: 'gone.svg' }, k2: { name: 'Karur cobras of the south' } } } },
    });
    const world = await renderPage(TeamlistPage, { params: { tournamentName: T }, db, user: null });
    const initials = Array.from(world.element.querySelectorAll('.team ion-avatar')).map((avatar) => avatar.getAttribute('data-initials'));
    // Initials are set even where a logo exists, ready if it fails. They stop at three letters and
    // are capitalised: "Karur cobras of the south" gives "KCO".
    expect(initials).toEqual(['CS', 'KCO']);
    expect(world.texts('.team')).toEqual(['Chennai Strikers', 'Karur cobras of the south']);
    const logo = world.element.querySelector<HTMLImageElement>('.team img')!;
    expect(world.element.querySelectorAll('.team img').length).toBe(1);
    // The failure is simulated by sending the error event by hand; the image must then hide
    // itself.
    logo.dispatchEvent(new Event('error'));
    expect(logo.hidden).toBe(true);
  });

  it('the add button opens the add page for the tournament', async () => {
    const world = await renderPage(TeamlistPage, { params: { tournamentName: T }, db: tournament(true), user: user('boss') });
    click(world.element.querySelector('.add-team'));
    expect(world.navigation.calls).toEqual([{ how: 'push', name: 'AddTeamPage', params: { tournamentName: T } }]);
  });
});
