/*
 * Renders the scoreboard against an in-memory match and checks the texts it shows, first while set
 * 2 is being played, then after the same match is stored as completed. One test takes a single
 * page through both states and a switch from English to Vietnamese, so each step starts from what
 * the one before left on screen.
 */
import { TestBed } from '@angular/core/testing';
import type { DbObject } from '../../../treedb/client/database';
import { AppLanguage } from '../../i18n/app-language';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { renderPage } from '../../platform/testing/render-page';
import { ScoreboardPage } from './scoreboard.page';

const T = 'tournaments/orbel2018';
const M = `${T}/matches/m1`;

/**
 * The index is padded to three digits so that text order follows the order of the rallies:
 * points('d', 5, last) gives d000 to d004, with last stored at d004.
 */
function points(prefix: string, count: number, last: DbObject = { wonMethod: 'Strike' }): DbObject {
  const list: DbObject = {};
  for (let i = 0; i < count; i++) list[`${prefix}${String(i).padStart(3, '0')}`] = i === count - 1 ? last : { wonMethod: 'Strike' };
  return { points: list };
}

function board(match: DbObject): MemoryDatabase {
  return new MemoryDatabase({
    tournaments: {
      orbel2018: {
        team: { t1: { name: 'Blue Sharks' }, t2: { name: 'Red Kites' } },
        matches: {
          m1: { matchType: 'Regu', pool: 'Final', team1Key: 't1', team2Key: 't2', team1Name: 'Blue Sharks', team2Name: 'Red Kites', ...match },
        },
      },
    },
  });
}

describe('ScoreboardPage', () => {
  it('shows a match being played and a finished one in Vietnamese: sets, scores, the last rally and the result', async () => {
    const playing = board({
      status: 'Live',
      currentSet: 'set2',
      set1: { number: 1, team1: points('a', 21), team2: points('b', 15) },
      set2: { number: 2, team1: points('c', 3), team2: points('d', 5, { wonMethod: 'Opponent Error', errorMethod: 'Service Error' }) },
    });
    const world = await renderPage(ScoreboardPage, { params: { matchURL: M, tournamentName: T }, db: playing });
    expect(world.texts('.status')).toEqual(['Set 2']);
    expect(world.texts('.previous-set')).toEqual(['Set 1: 21 - 15']);
    await TestBed.inject(AppLanguage).choose('vi');
    await vi.waitFor(async () => {
      await world.settle();
      expect(world.texts('.status')).toEqual(['Hiệp 2']);
    });
    expect(world.texts('.sets-won span')).toEqual(['Hiệp', 'Hiệp']);
    expect(world.texts('.previous-set')).toEqual(['Hiệp 1: 21 - 15']);
    // The stored error names no errorBy, so the text is the method label alone, without a player.
    expect(world.texts('.rally')).toEqual(['Red Kites Lỗi giao cầu']);

    // The match as stored is spread in first, so that set1, the team names and currentSet are
    // still there beside the new result.
    world.db.set(M, {
      ...(world.db.data() as never as { tournaments: { orbel2018: { matches: { m1: DbObject } } } }).tournaments.orbel2018.matches.m1,
      status: 'completed',
      wonBy: 'Blue Sharks',
      setCount: '2 - 0',
      set2: { number: 2, team1: points('c', 21), team2: points('d', 19) },
    });
    await world.settle();
    expect(world.texts('.status.done')).toEqual(['Trận đấu đã kết thúc']);
    expect(world.texts('.result')).toEqual(['Blue Sharks thắng, 2 - 0']);
    expect(world.texts('.one-set')).toEqual(['Hiệp 1: 21 - 15', 'Hiệp 2: 21 - 19']);
  });
});
