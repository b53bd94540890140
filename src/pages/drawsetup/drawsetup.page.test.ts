/*
 * Renders the set-up page over an in-memory database and works it as an organiser would, by
 * ticking teams, typing and pressing the button. The first case guards the hand-over from proposed
 * to chosen format. The second follows a draw in Tamil from the first problem text to the stored
 * match.
 */
import { TestBed } from '@angular/core/testing';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { renderPage } from '../../platform/testing/render-page';
import { DrawsetupPage } from './drawsetup.page';

const T = 'tournaments/klopen';

async function setUp() {
  const db = new MemoryDatabase();
  await db.update(T, { team: { a: { name: 'Orbel Tigers' }, b: { name: 'Salem Rovers' }, c: { name: 'Vesk Hawks' } } });
  const world = await renderPage(DrawsetupPage, { db, params: { tournamentName: T } });
  // Finds the team's tick box by its accessible name and waits for the page to settle, so the next
  // line reads the updated form.
  const tick = async (name: string) => {
    world.element.querySelector<HTMLInputElement>(`.entrant input[aria-label="${name}"]`)!.click();
    await world.settle();
  };
  const poolCount = () => world.element.querySelector<HTMLInputElement>('input[name="poolCount"]')!.value;
  return { db, world, tick, poolCount };
}

describe('Set up the Draw', () => {
  it('proposes one pool for two teams, and keeps a number of pools the organiser chose', async () => {
    const { world, tick, poolCount } = await setUp();
    await tick('Orbel Tigers');
    await tick('Salem Rovers');
    expect(world.texts('.pool-line')).toEqual(['Pool A: Orbel Tigers, Salem Rovers']);
    expect(poolCount()).toBe('1');
    expect(world.texts('.problem')).toEqual([]);

    // Typing a number of pools marks the format as chosen. A third team would otherwise bring the
    // proposal back to one pool; the 0 must stay, and with no pools there are no pool lines.
    const pools = world.element.querySelector<HTMLInputElement>('input[name="poolCount"]')!;
    pools.value = '0';
    pools.dispatchEvent(new Event('input'));
    await tick('Vesk Hawks');
    expect(poolCount()).toBe('0');
    expect(world.texts('.pool-line')).toEqual([]);
  });

  it('speaks Tamil: its labels, a problem and the count of fixtures generated, one or more', async () => {
    const { db, world, tick } = await setUp();
    await TestBed.inject(AppLanguage).choose('ta');
    // The Tamil words may arrive after the choice is made, so the page is settled again and again
    // until its title changes.
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('ion-title')).toEqual(['டிரா அமைத்தல்']);
    });
    // The form already has a default name, so the first problem left is the missing teams.
    expect(world.texts('.problem')).toEqual(['குறைந்தது இரண்டு அணிகளைத் தேர்வுசெய்யவும்.']);
    await tick('Orbel Tigers');
    await tick('Salem Rovers');
    expect(world.texts('.pool-line')).toEqual(['குழு A: Orbel Tigers, Salem Rovers']);
    world.element.querySelector<HTMLButtonElement>('button.primary')!.click();
    await world.settle();
    // Two teams get one pool with nobody going through, so there is a single match and no final,
    // which also exercises the singular wording.
    expect(world.texts('.message')).toEqual(['1 போட்டி உருவாக்கப்பட்டது.']);
    const stored = (await db.once(`${T}/matches`)) as unknown as Record<string, Record<string, unknown>>;
    // The value read back carries its own $key beside the matches; it is taken out so that only
    // match records are compared.
    const { $key: _path, ...matches } = stored;
    // The stage is stored in English even while the page speaks Tamil.
    expect(Object.values(matches).map((match) => [match['pool'], match['team1Name'], match['team2Name']])).toEqual([
      ['League (Pool A)', 'Orbel Tigers', 'Salem Rovers'],
    ]);
    expect(world.texts('select[name="matchType"] option')).toContain('Regu');
  });
});
