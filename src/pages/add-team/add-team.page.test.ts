/*
 * Drives the add-team page through its rendered form, with an in-memory database and recorded
 * navigation. Both tests follow the same path: type, click create, let the page settle, then look
 * at the stored data, the navigation calls and the fields.
 */
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { click, renderPage, typeInto } from '../../platform/testing/render-page';
import { AddTeamPage } from './add-team.page';

const T = 'tournaments/vesk2018';

describe('adding a team', () => {
  it('appends exactly the name and logo as entered, clears the form and goes back', async () => {
    const world = await renderPage(AddTeamPage, { params: { tournamentName: T } });
    typeInto(world.element.querySelector('.team-name'), 'Madurai Falcons');
    typeInto(world.element.querySelector('.logo-url'), 'assets/demo/crests/madurai.svg');
    await world.settle();
    click(world.element.querySelector('.create-team'));
    await world.settle();

    const teams = (world.db.data()['tournaments'] as any).vesk2018.team;
    // Comparing values alone leaves out the key each team is stored under; toEqual also fails if a
    // second team was written.
    expect(Object.values(teams)).toEqual([{ name: 'Madurai Falcons', logoUrl: 'assets/demo/crests/madurai.svg' }]);
    expect(world.navigation.calls).toEqual([{ how: 'pop' }]);
    expect(world.element.querySelector<HTMLInputElement>('.team-name')!.value).toBe('');
  });

  it('writes nothing and stays while a field was never typed into; an emptied field counts as typed', async () => {
    const world = await renderPage(AddTeamPage, { params: { tournamentName: T } });
    // Only the name is typed here, so the logo field remains untouched and the click must have no
    // effect.
    typeInto(world.element.querySelector('.team-name'), 'Erode Eagles');
    click(world.element.querySelector('.create-team'));
    await world.settle();
    expect(world.db.data()).toEqual({});
    expect(world.navigation.calls).toEqual([]);
    expect(world.element.querySelector<HTMLInputElement>('.team-name')!.value).toBe('Erode Eagles');

    // Typing and then clearing makes the field count as entered, though it ends up empty.
    typeInto(world.element.querySelector('.logo-url'), 'x');
    typeInto(world.element.querySelector('.logo-url'), '');
    click(world.element.querySelector('.create-team'));
    await world.settle();
    const teams = (world.db.data()['tournaments'] as any).vesk2018.team;
    // A missing logoUrl is read as an empty string, so the check holds whether the database keeps
    // the empty value or drops it.
    expect(Object.values(teams).map((team: any) => [team.name, team.logoUrl ?? ''])).toEqual([['Erode Eagles', '']]);
    expect(world.navigation.calls).toEqual([{ how: 'pop' }]);
  });
});
