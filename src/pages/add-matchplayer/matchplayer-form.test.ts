import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { renderPage } from '../../platform/testing/render-page';
import { EditMatchplayerPage } from '../edit-matchplayer/edit-matchplayer.page';
import { AddMatchplayerPage } from './add-matchplayer.page';

const T = 'tournaments/orbel2018';
const LINEUP = `${T}/matches/m1/team1`;
const db = () =>
  new MemoryDatabase({
    profile: { u1: { name: 'Arun', tournaments: { orbel2018: 'ta' } }, u2: { tournaments: { orbel2018: 'ta' } } },
    tournaments: { orbel2018: { matches: { m1: { team1: { e1: { name: 'u9', jerseyNumber: 4 } } } } } },
  });
const labels = (root: HTMLElement, selector: string) => Array.from(root.querySelectorAll(selector)).map((field) => field.getAttribute('label'));

/** A language's own files come in the first time it is chosen, after more than a settle's turns. */
async function shown(world: Awaited<ReturnType<typeof renderPage>>, selector: string, texts: string[]): Promise<void> {
  await vi.waitFor(() => {
    world.fixture.detectChanges();
    expect(world.texts(selector)).toEqual(texts);
  });
}

describe('the line-up player pages in another language', () => {
  it('name their fields and buttons in it; names stay as entered, a player without one is named in the language', async () => {
    const add = await renderPage(AddMatchplayerPage, {
      params: { matchTeamUri: LINEUP, teamKey: 'ta', teamName: 'Blue Sharks', tournamentName: T },
      db: db(),
    });
    await TestBed.inject(AppLanguage).choose('th');
    await shown(add, 'ion-title', ['เพิ่มผู้เล่น: Blue Sharks']);
    expect(labels(add.element, 'ion-select, ion-input')).toEqual(['ชื่อผู้เล่น', 'หมายเลขเสื้อ']);
    expect(add.texts('ion-checkbox')).toEqual(['กัปตันทีม?', 'ตัวสำรอง?']);
    expect(add.texts('ion-select-option')).toEqual(['Arun', 'ผู้เล่น']);
    expect(add.texts('.submit')).toEqual(['เพิ่มผู้เล่น']);

    TestBed.resetTestingModule();
    const edit = await renderPage(EditMatchplayerPage, { params: { teamUri: LINEUP, matchplayerId: 'e1' }, db: db() });
    await TestBed.inject(AppLanguage).choose('ta');
    await shown(edit, 'ion-title', ['வீரரைத் திருத்து: வீரர்']);
    expect(edit.texts('.submit')).toEqual(['விவரங்களைச் சேமி']);
  });
});
