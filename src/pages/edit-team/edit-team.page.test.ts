/*
 * Runs the team edit page against an in-memory database holding one team, and checks what typing,
 * saving and outside changes do to the title, the inputs and the stored record. The tests render
 * the page, act on its elements and then compare the database content.
 */
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { click, renderPage, typeInto } from '../../platform/testing/render-page';
import { EditTeamPage } from './edit-team.page';

const T = 'tournaments/orbel2017';
const params = { tournamentName: T, teamId: 'k1' };
/**
 * Builds a new database per call, so a write in one test cannot reach the next.
 */
const team = () =>
  new MemoryDatabase({ tournaments: { orbel2017: { team: { k1: { name: 'Karur Cobras', logoUrl: 'karur.svg', motto: 'Strike first' } } } } });
const stored = (world: { db: MemoryDatabase }) => (world.db.data()['tournaments'] as any).orbel2017.team.k1;

describe('editing a team', () => {
  it('shows the record, and the title follows the typing', async () => {
    const world = await renderPage(EditTeamPage, { params, db: team() });
    expect(world.texts('ion-title')).toEqual(['Edit Karur Cobras']);
    expect(world.element.querySelector<HTMLInputElement>('.logo-url')!.value).toBe('karur.svg');

    typeInto(world.element.querySelector('.team-name'), 'Karur Kings');
    await world.settle();
    expect(world.texts('ion-title')).toEqual(['Edit Karur Kings']);
    // Typing changes the form alone; the stored name stays until the button is pressed.
    expect(stored(world).name).toBe('Karur Cobras');
  });

  it('writes the form with the record\'s other fields, without its key, and goes back at once', async () => {
    const world = await renderPage(EditTeamPage, { params, db: team() });
    typeInto(world.element.querySelector('.team-name'), 'Karur Kings');
    click(world.element.querySelector('.update-team'));
    // Checked before settling, so the page must go back without waiting for the write.
    expect(world.navigation.calls).toEqual([{ how: 'pop' }]);
    await world.settle();
    // The motto was not edited yet must survive, and toEqual would fail on a stored $key.
    expect(stored(world)).toEqual({ name: 'Karur Kings', logoUrl: 'karur.svg', motto: 'Strike first' });
  });

  it('a change from another device replaces unsaved entries; leaving without the button writes nothing', async () => {
    const world = await renderPage(EditTeamPage, { params, db: team() });
    typeInto(world.element.querySelector('.team-name'), 'unsaved');
    world.db.set(`${T}/team/k1/name`, 'Karur Cobras FC');
    await world.settle();
    expect(world.texts('ion-title')).toEqual(['Edit Karur Cobras FC']);
    expect(world.element.querySelector<HTMLInputElement>('.team-name')!.value).toBe('Karur Cobras FC');

    typeInto(world.element.querySelector('.team-name'), 'never saved');
    world.fixture.destroy();
    // The page is gone by now: this outside write changes the logo, and the name typed last must
    // not have been stored.
    world.db.set(`${T}/team/k1/logoUrl`, 'new.svg');
    expect(stored(world)).toEqual({ name: 'Karur Cobras FC', logoUrl: 'new.svg', motto: 'Strike first' });
  });
});
