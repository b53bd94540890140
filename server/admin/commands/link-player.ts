/*
 * Links a user to a team of a tournament by writing the team key into the user's profile. The keys
 * are checked, the person is found, and the tournament and team must both exist before the single
 * write. When one is missing, the error lists the known ones so the caller can choose again.
 */
import { keyProblem } from '../../../treedb/paths.js';
import type { TreeValue } from '../../../treedb/values.js';
import { UsageError, type AdminCommand } from '../command.js';
import { NotFound, findPerson, lazyAccounts, personLabel } from '../people.js';

/**
 * Turns null, text, numbers and booleans into an empty record, so the lookups below need no
 * separate check for a missing node.
 */
function children(value: TreeValue | null): Record<string, TreeValue> {
  return value && typeof value === 'object' ? (value as Record<string, TreeValue>) : {};
}

export const command: AdminCommand = {
  name: 'link-player',
  usage: '<uid|email> <tournamentKey> <teamKey>',
  summary: "make a user a player of a team in a tournament (the team's players, line-ups, substitutions)",
  async run(args, { tree, settings, out }) {
    const [who, tournamentKey, teamKey, ...rest] = args;
    if (!who || !tournamentKey || !teamKey || rest.length) throw new UsageError('Name the user, the tournament key and the team key.');
    for (const [what, key] of [
      ['tournament key', tournamentKey],
      ['team key', teamKey],
    ] as const) {
      // Both keys become parts of tree paths, so they are checked before any path is built from
      // them.
      const problem = keyProblem(key);
      if (problem) throw new UsageError(`The ${what} "${key}" is not a key: ${problem}.`);
    }
    const store = lazyAccounts(settings);
    try {
      const person = await findPerson(who, tree, store.accounts);
      const tournament = children(await tree.get(`tournaments/${tournamentKey}`));
      // A tournament without any children counts as absent.
      if (!Object.keys(tournament).length) {
        const known = Object.keys(children(await tree.get('tournaments')));
        throw new NotFound(`No tournament ${tournamentKey}. ${known.length ? `Tournaments: ${known.join(', ')}.` : 'There are no tournaments yet.'}`);
      }
      const teams = children(tournament['team'] ?? null);
      const team = children(teams[teamKey] ?? null);
      // The same holds for a team. The error shows each team with its name, as in "ta (Blue
      // Sharks)".
      if (!Object.keys(team).length) {
        const known = Object.entries(teams).map(([key, value]) => `${key} (${children(value)['name'] ?? 'no name'})`);
        throw new NotFound(`No team ${teamKey} in ${tournamentKey}. ${known.length ? `Its teams: ${known.join(', ')}.` : 'It has no teams yet.'}`);
      }
      // The impact charts group a player's picture by `teamKey`; a first link sets it too.
      const fields: Record<string, unknown> = { [`tournaments/${tournamentKey}`]: teamKey };
      // A team key already in the profile stays: a user with "old" who is linked to "tb" keeps
      // "old" here and gains only the tournament entry.
      if (!person.profile?.['teamKey']) fields['teamKey'] = teamKey;
      // The path-like field name reaches one nested entry, so links to other tournaments are kept.
      await tree.update(`profile/${person.uid}`, fields);
      out(`${personLabel(person)} now plays for ${team['name'] ?? teamKey} in ${tournamentKey}.`);
    } finally {
      store.close();
    }
  },
};
