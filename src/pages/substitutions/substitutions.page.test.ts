import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '../../app/nav-params';
import { Navigation } from '../../app/navigation';
import { FakeNavigation } from '../../app/testing/fake-navigation';
import { Database, DbObject } from '../../platform/database';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { scoreText, setTitle } from '../../providers/set-entries/set-entries';
import { TimeoutsPage } from '../timeouts/timeouts.page';
import { SubstitutionsPage } from './substitutions.page';

const T = 'tournaments/orbel2018';
const SET = `${T}/matches/m1/set2`;

describe('score text', () => {
  it.each([
    ['team1', { team1points: 7, team2points: 12 }, '7 - 12'],
    ['team2', { team1points: 7, team2points: 12 }, '12 - 7'],
    ['team2', {}, '0 - 0'],
    ['team1', { team2points: 3 }, '0 - 3'],
  ] as const)('%s at %j reads %s', (team, counts, text) => {
    expect(scoreText(team, counts)).toBe(text);
  });

  it('titles the set with a capital letter', () => {
    expect(setTitle('set1')).toBe('Set1');
  });
});

function setUp(page: typeof SubstitutionsPage | typeof TimeoutsPage, params: Record<string, unknown>) {
  const db = new MemoryDatabase({
    profile: {
      u1: { name: 'Arun', tournaments: { orbel2018: 'ta' } },
      u2: { displayName: 'Bala', tournaments: { orbel2018: 'ta' } },
      u3: { name: 'Chen', tournaments: { orbel2018: 'tb' } },
    },
    tournaments: {
      orbel2018: {
        matches: {
          m1: {
            set2: {
              team1: { subs: { s1: { point: '3 - 4', playerIn: 'u1', playerOut: 'u9' } }, timeouts: { o1: { point: '5 - 5' } } },
            },
          },
        },
      },
    },
  });
  const navigation = new FakeNavigation();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Database, useValue: db },
      { provide: Navigation, useValue: navigation },
      {
        provide: NavParams,
        useValue: new NavParams({
          team1: { $key: 'ta', name: 'Blue Sharks' },
          team2: { $key: 'tb', name: 'Red Kites' },
          currentSet: 'set2',
          team1points: 7,
          team2points: 12,
          ...params,
        }),
      },
    ],
  });
  const fixture = TestBed.createComponent(page as typeof SubstitutionsPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const column = (side: string) => {
    fixture.detectChanges();
    return root.querySelector(`[data-side="${side}"]`) as HTMLElement;
  };
  const stored = (side: string, list: string) =>
    Object.values(((((((db.data()['tournaments'] as DbObject)['orbel2018'] as DbObject)['matches'] as DbObject)['m1'] as DbObject)['set2'] as DbObject)[side] as DbObject | undefined)?.[list] ?? {});
  return { db, navigation, fixture, root, column, stored, page: fixture.componentInstance as unknown };
}

describe('SubstitutionsPage', () => {
  const open = () => setUp(SubstitutionsPage, { subsUrl: SET, tournamentName: T });

  it('shows each team’s substitutions with names looked up among its players', () => {
    const { root, column } = open();
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Set2: Substitutions');
    expect(column('team1').querySelector('.card-header')?.textContent).toBe('BLUE SHARKS (1)');
    const lines = Array.from(column('team1').querySelectorAll('.entries li span')).map((line) => line.textContent?.trim());
    expect(lines).toEqual(['3 - 4', 'IN: Arun', 'OUT:']);
    expect(column('team2').querySelector('.card-header')?.textContent).toBe('RED KITES (0)');
    const options = Array.from(column('team1').querySelectorAll('ion-select-option')).map((option) => option.textContent?.trim());
    expect(options).toEqual(['Arun', 'Bala', 'Arun', 'Bala']);
  });

  it('offers "Make Sub" only to a team with both players chosen, and stores its score first', () => {
    const { page, column, stored, navigation } = open();
    const subs = page as SubstitutionsPage & { choose(side: string, field: string, key: string): void };
    subs.choose('team2', 'playerOut', 'u3');
    expect(column('team2').textContent).not.toContain('Make Sub');
    subs.choose('team2', 'playerIn', 'u3');
    expect(column('team2').textContent).toContain('Make Sub');
    expect(column('team1').textContent).not.toContain('Make Sub');
    subs.createSub('team2', subs.pending.team2());
    expect(stored('team2', 'subs')).toEqual([{ point: '12 - 7', playerOut: 'u3', playerIn: 'u3' }]);
    expect(navigation.last()).toEqual({ how: 'pop' });
  });

  it('follows entries made on another device', () => {
    const { db, column } = open();
    db.set(`${SET}/team2/subs/x1`, { point: '1 - 0', playerIn: 'u3', playerOut: 'u4' });
    expect(column('team2').querySelector('.card-header')?.textContent).toBe('RED KITES (1)');
  });
});

describe('TimeoutsPage', () => {
  it('shows the timeouts as badges and records one for the chosen team, before the first point too', () => {
    const { root, column, page, stored, navigation } = setUp(TimeoutsPage, { timeoutsUrl: SET, team1points: undefined, team2points: undefined });
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Set2: Timeouts');
    expect(column('team1').querySelector('.card-header')?.textContent).toBe('BLUE SHARKS (1)');
    expect(column('team1').querySelector('ion-badge')?.textContent).toBe('5 - 5');
    (page as TimeoutsPage).createTimeout('team2');
    expect(stored('team2', 'timeouts')).toEqual([{ point: '0 - 0' }]);
    expect(navigation.last()).toEqual({ how: 'pop' });
  });
});
