/*
 * Checks how linked profiles and roster entries are merged into one team, using plain records and
 * no database. The records all belong to team blue of tournament t: two profiles, one unclaimed
 * entry, and one entry claimed by the first profile.
 */
import { teamPlayers } from './team-players';

describe('teamPlayers', () => {
  const asha = { $key: 'uidAsha', name: 'Asha Rao', tournaments: { t: 'blue' } };
  const mailOnly = { $key: 'uidMail', email: 'kai@example.org', tournaments: { t: 'blue' } };
  const listed = { $key: 'r~2', name: 'Vel', teamKey: 'blue', jerseyNumber: 9, position: 'Feeder', city: 'Salem' };
  const claimed = { $key: 'r~1', name: 'Asha as listed', teamKey: 'blue', jerseyNumber: 4, claimedBy: 'uidAsha' };

  it('lists profiles, then unclaimed roster entries; a claimed entry is its player, under both keys', () => {
    // Sorting by jersey handles the claimed entry (4) before the listed one (9). It replaces
    // Asha's profile in place, so it adds no row of its own.
    const { players, byKey } = teamPlayers('t', [asha, mailOnly], [listed, claimed]);
    expect(players.map((player) => [player.$key, player.name, player.jerseyNumber])).toEqual([
      ['uidAsha', 'Asha Rao', 4],
      ['uidMail', undefined, undefined],
      ['r~2', 'Vel', 9],
    ]);
    expect(byKey['r~1']).toBe(byKey['uidAsha']);
    expect(byKey['r~2']).toEqual({
      $key: 'r~2',
      rosterKey: 'r~2',
      name: 'Vel',
      teamKey: 'blue',
      jerseyNumber: 9,
      position: 'Feeder',
      city: 'Salem',
      tournaments: { t: 'blue' },
    });
  });

  it('shows a claimed entry as it was listed while its player is not among the profiles read', () => {
    // With no profiles read, uidAsha is not found in byKey, so the entry goes through rosterPlayer
    // and keeps its own name.
    const { players, byKey } = teamPlayers('t', [], [claimed]);
    expect(players.map((player) => player.name)).toEqual(['Asha as listed']);
    expect(byKey['r~1']?.name).toBe('Asha as listed');
  });
});
