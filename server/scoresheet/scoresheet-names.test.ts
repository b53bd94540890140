/*
 * Checks which name a player gets on a sheet, first with profiles handed straight to
 * `buildScoresheet`, then through `readScoresheet` over a small in-memory tree. In both, a lineup
 * entry's `name` holds a player's key, and the sheet must show the name found through it.
 */
import { describe, expect, it } from 'vitest';
import { buildScoresheet } from './scoresheet-data.js';

describe('the names on a scoresheet', () => {
  it('names every player by name, else displayName, else "Player" — never by a key', () => {
    const match = {
      team1Name: 'Blue',
      team2Name: 'Red',
      team1: {
        e1: { name: 'uidNamed', displayName: 'old copy', jerseyNumber: 1 },
        e2: { name: 'uidSocial', jerseyNumber: 2 },
        e3: { name: 'uidMailOnly', jerseyNumber: 3 },
        e4: { name: 'r~listed', displayName: 'Vel', jerseyNumber: 4 },
        e5: { name: 'uidMissing', jerseyNumber: 5 },
      },
      set1: { number: 1, team1: { subs: { s1: { point: '1 - 0', playerOut: 'uidMailOnly', playerIn: 'r~listed' } } } },
    };
    const sheet = buildScoresheet({
      tournamentKey: 't',
      tournament: null,
      match,
      profiles: {
        uidNamed: { name: 'Asha Rao', displayName: 'asha' },
        uidSocial: { displayName: 'Kai Social' },
        uidMailOnly: { email: 'mail@example.org' },
        'r~listed': { name: 'Vel Murugan', teamKey: 'blue' },
      },
    });
    // `uidMailOnly` has a profile with only an email and `uidMissing` has none, so both become
    // "Player". For `uidNamed` the profile's `name` wins over both display names.
    expect(sheet.teams[0].players.map((player) => player.name)).toEqual(['Asha Rao', 'Kai Social', 'Player', 'Vel Murugan', 'Player']);
    // Substitutions store keys too and follow the same fallback.
    expect(sheet.sets[0]!.substitutions).toEqual([{ side: 0, out: 'Player', in: 'Vel Murugan', score: '1 - 0' }]);
  });
});

describe('the roster players on a scoresheet', () => {
  it("names a roster player as listed, and a claimed one by its player's profile", async () => {
    const { readScoresheet } = await import('./read-scoresheet.js');
    const { valueAt } = await import('../../treedb/values.js');
    // `r~old` is claimed by `kai`, so "Kai Rahman" must replace "Listed name", though both the
    // roster and the lineup carry it.
    const root = {
      profile: { kai: { name: 'Kai Rahman' } },
      tournaments: {
        cup: {
          roster: { 'r~vel': { name: 'Vel Murugan', teamKey: 'blue' }, 'r~old': { name: 'Listed name', teamKey: 'blue', claimedBy: 'kai' } },
          matches: {
            m1: { team1Name: 'Blue', team2Name: 'Red', team1: { e1: { name: 'r~vel' }, e2: { name: 'r~old', displayName: 'Listed name' } } },
          },
        },
      },
    };
    // Only `get` is provided, answering each slash-separated path from `root`.
    const tree = { get: async (path: string) => valueAt(root as never, path.split('/')) } as never;
    const sheet = await readScoresheet(tree, 'cup', 'm1', 'UTC');
    expect(sheet!.teams[0].players.map((player) => player.name)).toEqual(['Vel Murugan', 'Kai Rahman']);
  });
});
