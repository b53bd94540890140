/*
 * Renders the team editing page over an in-memory database and checks the form, the title, the
 * stored record, the navigation and the refusal message. The sample team has a `motto` that these
 * tests never type into, so comparing the whole record shows whether a save keeps the other
 * fields. The last test renders the page three times on one database, so each step starts from
 * what the step before it stored.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { click, renderPage, typeInto } from '../../platform/testing/render-page';
import { EditTeamPage } from './edit-team.page';

const T = 'tournaments/orbel2017';
const params = { tournamentName: T, teamId: 'k1' };
/**
 * A function, so that each test gets a database of its own and no edit reaches the next test.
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
    // Typing changes the form and the title only; the record keeps its name until the button is
    // pressed.
    expect(stored(world).name).toBe('Karur Cobras');
  });

  it("writes the form with the record's other fields, without its key, and goes back at once", async () => {
    const world = await renderPage(EditTeamPage, { params, db: team() });
    typeInto(world.element.querySelector('.team-name'), 'Karur Kings');
    click(world.element.querySelector('.update-team'));
    // Checked before `settle`, so the page has to go back within the click itself and not after
    // the write is answered.
    expect(world.navigation.calls).toEqual([{ how: 'pop' }]);
    await world.settle();
    expect(stored(world)).toEqual({ name: 'Karur Kings', logoUrl: 'karur.svg', motto: 'Strike first' });
  });

  it('a change from another device replaces unsaved entries; leaving without the button writes nothing', async () => {
    const world = await renderPage(EditTeamPage, { params, db: team() });
    typeInto(world.element.querySelector('.team-name'), 'unsaved');
    // Written straight to the database, as another device would do it. The delivery replaces the
    // whole form, and "unsaved" is lost.
    world.db.set(`${T}/team/k1/name`, 'Karur Cobras FC');
    await world.settle();
    expect(world.texts('ion-title')).toEqual(['Edit Karur Cobras FC']);
    expect(world.element.querySelector<HTMLInputElement>('.team-name')!.value).toBe('Karur Cobras FC');

    typeInto(world.element.querySelector('.team-name'), 'never saved');
    world.fixture.destroy();
    // A write after the page is gone: the name typed last must not appear beside the new logo.
    world.db.set(`${T}/team/k1/logoUrl`, 'new.svg');
    expect(stored(world)).toEqual({ name: 'Karur Cobras FC', logoUrl: 'new.svg', motto: 'Strike first' });
  });

  it('removes an emptied logo, uploads a new one, and tells a refusal', async () => {
    const world = await renderPage(EditTeamPage, { params, db: team() });
    typeInto(world.element.querySelector('.logo-url'), '');
    click(world.element.querySelector('.update-team'));
    await world.settle();
    // The logo's field has to be gone; an empty string left in its place would fail the
    // comparison.
    expect(stored(world)).toEqual({ name: 'Karur Cobras', motto: 'Strike first' });

    // TestBed can't be configured anew once it has created a component, so it is reset before each
    // further render. The database is handed on, and this page opens on the team without a logo.
    TestBed.resetTestingModule();
    const again = await renderPage(EditTeamPage, { params, db: world.db });
    click(again.element.querySelector('.upload-logo'));
    await again.settle();
    click(again.element.querySelector('.update-team'));
    await again.settle();
    expect(stored(again).logoUrl).toMatch(/^https:\/\/files\.test\/tournaments\/orbel2017\/pictures\/.+\.jpg\?v=1$/);

    TestBed.resetTestingModule();
    world.db.refuseWritesUnder(`${T}/team`, "only the tournament's organisers may write its teams");
    const refused = await renderPage(EditTeamPage, { params, db: world.db });
    typeInto(refused.element.querySelector('.team-name'), 'Karur Kings');
    click(refused.element.querySelector('.update-team'));
    // Polled, because the message appears only once the refused write has been answered.
    await vi.waitFor(() =>
      expect(refused.toasts.shown.map((toast) => toast.options['message'])).toEqual([
        "Team not updated: only the tournament's organisers may write its teams",
      ]),
    );
    expect(stored(refused).name).toBe('Karur Cobras');
  });
});
