/*
 * Switches the public flag of an existing tournament on or off. The key is checked and the
 * tournament must be stored before the update, which touches only that one field.
 */
import { keyProblem } from '../../../treedb/paths.js';
import { isObject } from '../../../treedb/values.js';
import { NotFound } from '../people.js';
import { UsageError, type AdminCommand } from '../command.js';

export const command: AdminCommand = {
  name: 'set-public',
  usage: '<tournamentKey> on|off',
  summary: 'let anyone follow a tournament without signing in (its matches, teams, news and players without e-mail addresses), or stop it',
  async run(args, { tree, out }) {
    const [tournamentKey, state, ...rest] = args;
    // Only the exact words are accepted, so "ON" or "true" is a usage error.
    if (!tournamentKey || (state !== 'on' && state !== 'off') || rest.length) throw new UsageError('Name the tournament key and "on" or "off".');
    const problem = keyProblem(tournamentKey);
    if (problem) throw new UsageError(`The tournament key "${tournamentKey}" is not a key: ${problem}.`);
    // The whole node is read because it serves both the check and the list of names in the error.
    const tournaments = await tree.get('tournaments');
    // A tournament counts only when its value is an object. An empty tree gets its own wording
    // instead of an empty list.
    if (!isObject(tournaments) || !isObject(tournaments[tournamentKey])) {
      const known = isObject(tournaments) ? Object.keys(tournaments) : [];
      throw new NotFound(`No tournament ${tournamentKey}. ${known.length ? `Tournaments: ${known.join(', ')}.` : 'There are no tournaments yet.'}`);
    }
    // Off removes the flag: a tournament without it is private, as every tournament was before.
    await tree.update(`tournaments/${tournamentKey}`, { public: state === 'on' ? true : null });
    out(
      state === 'on'
        ? `${tournamentKey} is public: anyone with its address may follow it.`
        : `${tournamentKey} is private: reading it needs a sign-in.`,
    );
  },
};
