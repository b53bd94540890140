import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { EditTeamPage } from '../edit-team/edit-team.page';
import { click, renderPage, typeInto } from '../../platform/testing/render-page';
import { AddTeamPage } from './add-team.page';

const T = 'tournaments/vesk2018';
const teamsOf = (db: MemoryDatabase) => Object.values(((db.data()['tournaments'] as any)?.vesk2018?.team ?? {}) as object);

/** A language's own files come in the first time it is chosen, after more than a settle's turns. */
async function shown(world: Awaited<ReturnType<typeof renderPage>>, selector: string, texts: string[]): Promise<void> {
  await vi.waitFor(() => {
    world.fixture.detectChanges();
    expect(world.texts(selector)).toEqual(texts);
  });
}

describe('adding a team', () => {
  it('appends exactly the name and logo as entered, clears the form and goes back', async () => {
    const world = await renderPage(AddTeamPage, { params: { tournamentName: T } });
    typeInto(world.element.querySelector('.team-name'), 'Madurai Falcons');
    typeInto(world.element.querySelector('.logo-url'), 'assets/demo/crests/madurai.svg');
    await world.settle();
    click(world.element.querySelector('.create-team'));
    await world.settle();

    expect(teamsOf(world.db)).toEqual([{ name: 'Madurai Falcons', logoUrl: 'assets/demo/crests/madurai.svg' }]);
    expect(world.navigation.calls).toEqual([{ how: 'pop' }]);
    expect(world.element.querySelector<HTMLInputElement>('.team-name')!.value).toBe('');
  });

  it('creates a team whose logo field was never touched, without a logo', async () => {
    const world = await renderPage(AddTeamPage, { params: { tournamentName: T } });
    typeInto(world.element.querySelector('.team-name'), '  Erode Eagles ');
    click(world.element.querySelector('.create-team'));
    await world.settle();
    expect(teamsOf(world.db)).toEqual([{ name: 'Erode Eagles' }]);
    expect(world.navigation.calls).toEqual([{ how: 'pop' }]);
    expect(world.toasts.messages()).toEqual([]);
  });

  it('asks for a name instead of storing a team without one', async () => {
    const world = await renderPage(AddTeamPage, { params: { tournamentName: T } });
    click(world.element.querySelector('.create-team'));
    await world.settle();
    expect(world.texts('.form-problem')).toEqual(['Give the team a name.']);
    expect(world.db.data()).toEqual({});
    expect(world.navigation.calls).toEqual([]);
  });

  it('uploads a logo to the tournament pictures and stores its address', async () => {
    const world = await renderPage(AddTeamPage, { params: { tournamentName: T } });
    typeInto(world.element.querySelector('.team-name'), 'Salem Suns');
    click(world.element.querySelector('.upload-logo'));
    await world.settle();
    expect(world.camera.asked).toMatchObject([{ source: 'library', width: 256, height: 256 }]);
    const [path] = [...world.files.stored.keys()];
    expect(path).toMatch(/^tournaments\/vesk2018\/pictures\/[A-Za-z0-9_-]+\.jpg$/);
    expect(world.element.querySelector('.logo-preview')?.getAttribute('src')).toBe(`https://files.test/${path}?v=1`);
    click(world.element.querySelector('.create-team'));
    await world.settle();
    expect(teamsOf(world.db)).toEqual([{ name: 'Salem Suns', logoUrl: `https://files.test/${path}?v=1` }]);
  });

  it('tells the organiser why the server refused the team, after the page has closed', async () => {
    const world = await renderPage(AddTeamPage, { params: { tournamentName: T } });
    world.db.refuseWritesUnder(`${T}/team`, "only the tournament's organisers may write its teams");
    typeInto(world.element.querySelector('.team-name'), 'Karur Kites');
    click(world.element.querySelector('.create-team'));
    await vi.waitFor(() =>
      expect(world.toasts.shown.map((toast) => toast.options['message'])).toEqual([
        "Team not created: only the tournament's organisers may write its teams",
      ]),
    );
    expect(teamsOf(world.db)).toEqual([]);
  });

  it("speaks the app's language on both team pages; the team's name stays as entered", async () => {
    const world = await renderPage(AddTeamPage, { params: { tournamentName: T } });
    await TestBed.inject(AppLanguage).choose('th');
    await shown(world, 'ion-title', ['เพิ่มทีม']);
    expect(world.element.querySelector('.team-name')?.getAttribute('label')).toBe('ชื่อทีม');
    expect(world.texts('.create-team')).toEqual(['สร้างทีม']);
    click(world.element.querySelector('.create-team'));
    await world.settle();
    expect(world.texts('.form-problem')).toEqual(['กรุณาตั้งชื่อทีม']);

    TestBed.resetTestingModule();
    const db = new MemoryDatabase({ tournaments: { vesk2018: { team: { k1: { name: 'Karur Cobras' } } } } });
    const edit = await renderPage(EditTeamPage, { params: { tournamentName: T, teamId: 'k1' }, db });
    await TestBed.inject(AppLanguage).choose('ta');
    await shown(edit, 'ion-title', ['திருத்து: Karur Cobras']);
    expect(edit.texts('.update-team, .upload-logo')).toEqual(['பதிவேற்று', 'அணியைப் புதுப்பி']);
  });
});
