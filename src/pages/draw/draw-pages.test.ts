/*
 * Renders the standings and bracket pages over a generated draw held in an in-memory database,
 * first in English and then after a language switch. Each test builds its own database through the
 * shared helper, so data written by one does not reach another. The expectations cover both sides
 * of the translation: labels change with the language, while stored slots, references and typed
 * reasons stay as they are.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { renderPage } from '../../platform/testing/render-page';
import { BracketPage } from '../bracket/bracket.page';
import { defaultForm, generateDraw } from '../drawsetup/draw-setup';
import { StandingsPage } from '../standings/standings.page';

const T = 'tournaments/klopen';
const NAMES: Record<string, string> = {
  t1: 'Orbel Tigers',
  t2: 'Salem Rovers',
  t3: 'Vesk Hawks',
  t4: 'Erode Eagles',
  t5: 'Madurai Falcons',
  t6: 'Tiruchi Thunder',
};

/** Six teams in two pools whose top two meet in the semi-finals. */
async function drawn(): Promise<MemoryDatabase> {
  // The counter gives the generator predictable, distinct keys: k000, k001, k002 and so on.
  let n = 0;
  const draw = generateDraw(
    { ...defaultForm(), firstDay: '2027-01-04', entrants: Object.keys(NAMES) },
    (key) => NAMES[key] ?? key,
    () => `k${String(n++).padStart(3, '0')}`,
  );
  const db = new MemoryDatabase();
  // Teams, draw events and matches go in as siblings under the tournament path, with each team
  // name wrapped in a record under the same key the draw uses for its entrant.
  await db.update(T, {
    team: Object.fromEntries(Object.entries(NAMES).map(([key, name]) => [key, { name }])),
    draw: { events: draw.event },
    matches: draw.matches,
  } as never);
  return db;
}

describe('the draw pages in another language', () => {
  it('Standings: column heads, pools and what decided a place in Tamil; English as before', async () => {
    const world = await renderPage(StandingsPage, { db: await drawn(), params: { tournamentName: T } });
    await world.settle();
    expect(world.texts('section.pool h2')).toEqual(['Regu · Pool A', 'Regu · Pool B']);
    expect(world.texts('section.pool:first-child th')).toEqual(['#', 'Team', 'P', 'W', 'L', 'Sets', 'Pts', 'MP']);
    await TestBed.inject(AppLanguage).choose('ta');
    // The callback is retried until its expectation stops throwing, and it settles the page each
    // time so the new words can reach the DOM. The checks after it run only once.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('section.pool h2')).toEqual(['Regu · குழு A', 'Regu · குழு B']);
    });
    expect(world.element.querySelector('section.pool')!.getAttribute('aria-label')).toBe('Regu குழு A');
    expect(world.texts('section.pool:first-child th')).toEqual(['#', 'அணி', 'ஆ', 'வெ', 'தோ', 'செட்', 'புள்', 'போபு']);
    // The row explaining what decided a place is looked up only after this tap on a team's row.
    world.element.querySelector<HTMLElement>('tr.row')!.click();
    await world.settle();
    expect(world.texts('tr.decided')).toEqual([expect.stringMatching(/^இடத்தை முடிவு செய்தது: /)]);
    // Three Latin letters in a row would betray an untranslated label: "Head-to-head" would fail
    // here, whichever tie-break decided the place.
    expect(world.texts('tr.decided')[0]).not.toMatch(/[A-Za-z]{3}/);
  });

  it('Bracket: rounds and the places still to be won in Thai, the stored places unchanged', async () => {
    const db = await drawn();
    const world = await renderPage(BracketPage, { db, params: { tournamentName: T } });
    await world.settle();
    expect(world.texts('.round h3')).toEqual(['Semi-Final', 'Final', 'Hardline']);
    expect(world.texts('[data-slot="F"] .name')).toEqual(['Winner SF1', 'Winner SF2']);
    await TestBed.inject(AppLanguage).choose('th');
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title')).toEqual(['สายการแข่งขัน']);
      expect(world.texts('.round h3')[0]).toBe('รอบรองชนะเลิศ');
    });
    expect(world.texts('.bracket h2')).toEqual(['Regu · รอบแพ้คัดออก']);
    expect(world.texts('.round h3')).toEqual(['รอบรองชนะเลิศ', 'รอบชิงชนะเลิศ', 'ชิงอันดับสาม']);
    // Pool places such as A1 are references, not words, so they read the same in Thai. The winner
    // and loser places below translate the word and keep the slot name.
    expect(world.texts('[data-slot="SF1"] .name')).toEqual(['A1', 'B2']);
    expect(world.texts('[data-slot="F"] .name')).toEqual(['ผู้ชนะ SF1', 'ผู้ชนะ SF2']);
    expect(world.texts('[data-slot="3P"] .name')).toEqual(['ผู้แพ้ SF1', 'ผู้แพ้ SF2']);
    // Reads the matches back after the switch to show that translation happens only on display:
    // the final still stores W:SF1 although the page shows it in Thai.
    const stored = (await db.once(`${T}/matches`)) as unknown as Record<string, Record<string, unknown>>;
    const final = Object.values(stored).find((match) => match?.['slot'] === 'F')!;
    expect([final['team1From'], final['team2From']]).toEqual(['W:SF1', 'W:SF2']);
  });

  it('Bracket: a retirement recorded by the organiser in Thai, its reason as typed', async () => {
    const db = await drawn();
    const stored = (await db.once(`${T}/matches`)) as unknown as Record<string, Record<string, unknown>>;
    // Match keys are generated, so the semi-final is found by its slot.
    const [key] = Object.entries(stored).find(([, match]) => match?.['slot'] === 'SF1')!;
    // Builds n point records keyed p0 to p(n-1). With 9 and 4 of them in set 1, the note is
    // expected to read 9 - 4; no score is stored as a number.
    const points = (n: number) => ({ points: Object.fromEntries(Array.from({ length: n }, (_, i) => [`p${i}`, { wonMethod: 'Strike' }])) });
    await db.update(`${T}/matches/${key}`, {
      team1Name: 'Orbel Tigers',
      team2Name: 'Salem Rovers',
      status: 'completed',
      wonBy: 'Orbel Tigers',
      resultKind: 'retirement',
      resultReason: 'Injury',
      set1: { number: 1, team1: points(9), team2: points(4) },
    } as never);
    const world = await renderPage(BracketPage, { db, params: { tournamentName: T } });
    await world.settle();
    expect(world.texts('[data-slot="SF1"] .note')).toEqual(['Retired at 9 - 4 (set 1): Injury']);
    await TestBed.inject(AppLanguage).choose('th');
    await vi.waitFor(async () => {
      await world.settle();
      // Only the wording around the score is translated. The reason is free text from the
      // organiser, so "Injury" stays in English.
      expect(world.texts('[data-slot="SF1"] .note')).toEqual(['ถอนตัวขณะคะแนน 9 - 4 (เซต 1): Injury']);
    });
  });
});
