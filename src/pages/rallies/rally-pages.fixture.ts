import { MemoryDatabase } from '../../platform/testing/memory-database';

export const T = 'tournaments/orbel2018';
export const M = `${T}/matches/m1`;
/** When the fixture's correction was made: 2 January 2027, 09:05:07 on the device's clock. */
export const CORRECTED_AT = new Date(2027, 0, 2, 9, 5, 7).getTime();

/** A match whose set 1 holds two rallies, the second voided by Meena Rajan, scored on another phone. */
export function correctedMatch(): MemoryDatabase {
  return new MemoryDatabase({
    profile: { u9: { displayName: 'Meena Rajan' } },
    tournaments: {
      orbel2018: {
        team: { t1: { name: 'Blue Sharks' }, t2: { name: 'Red Kites' } },
        matches: {
          m1: {
            status: 'Live',
            currentSet: 'set1',
            matchType: 'Regu',
            pool: 'Final',
            team1Key: 't1',
            team2Key: 't2',
            team1Name: 'Blue Sharks',
            team2Name: 'Red Kites',
            scorer: { uid: 'u2', name: 'Asha Rao', at: 1 },
            set1: {
              number: 1,
              team1: { points: { a1: { wonMethod: 'Strike' } } },
              team2: { points: { b1: { wonMethod: 'Block' } } },
              corrections: { c1: { side: 'team2', pointKey: 'b1', action: 'void', uid: 'u9', at: CORRECTED_AT } },
            },
          },
        },
      },
    },
  });
}
