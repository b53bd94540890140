/*
 * Checks that a renamed team reaches a match without points and leaves a match with a recorded
 * point alone. Both matches share the same two teams in one in-memory database, so a single rename
 * puts both to the test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Database } from '../../../treedb/client/database';
import { ErrorLog } from '../../app/error-log';
import { MemoryDatabase } from '../../platform/testing/memory-database';
import { MatchTeamNames } from './match-team-names';

const T = 'tournaments/orbel2017';

describe('the match copies of its team names', () => {
  function setUp() {
    const db = new MemoryDatabase({
      tournaments: {
        orbel2017: {
          team: { t1: { name: 'Blue' }, t2: { name: 'Red' } },
          matches: {
            fresh: { team1Key: 't1', team2Key: 't2', team1Name: 'Blue', team2Name: 'Red' },
            scored: {
              team1Key: 't1',
              team2Key: 't2',
              team1Name: 'Blue',
              team2Name: 'Red',
              set1: { team1: { points: { p1: { wonMethod: 'Strike' } } } },
            },
          },
        },
      },
    });
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), { provide: Database, useValue: db }, ErrorLog] });
    const names = TestBed.inject(MatchTeamNames);
    // Both matches are followed before the rename, so the new name has to arrive through the
    // running reads.
    for (const match of ['fresh', 'scored']) names.follow(`${T}/matches/${match}`, T, 't1', 't2');
    return db;
  }

  it('follow a team renamed before the first point, and stay as they are once one is recorded', async () => {
    const db = setUp();
    db.set(`${T}/team/t1/name`, 'Blue Hawks');
    // The copy is polled for rather than expected at once. Waiting for `fresh` first matters:
    // checked straight after the rename, `scored` would still read 'Blue' even if its copy were
    // merely late.
    await vi.waitFor(() => expect(db.data().tournaments).toHaveProperty('orbel2017.matches.fresh.team1Name', 'Blue Hawks'));
    expect(db.data().tournaments).toHaveProperty('orbel2017.matches.scored.team1Name', 'Blue');
    expect(db.errors()).toEqual([]);
  });
});
