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
    expect(sheet.teams[0].players.map((player) => player.name)).toEqual(['Asha Rao', 'Kai Social', 'Player', 'Vel Murugan', 'Player']);
    expect(sheet.sets[0]!.substitutions).toEqual([{ side: 0, out: 'Player', in: 'Vel Murugan', score: '1 - 0' }]);
  });
});
